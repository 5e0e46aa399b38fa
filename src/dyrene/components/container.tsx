import type { ComponentPropsWithRef, CSSProperties, KeyboardEvent, ReactNode } from 'react';

import type { EdgeInsets } from '#/theme/shape';
import { marginCss, paddingCss } from '#/theme/shape';

import './container.css';
import { containerLook } from './container_look';

/** A solid border of one width and colour on all four sides. */
export interface DyBorder {
  width: number;
  color: string;
}

/** How the child is clipped at the rounded corners; every kind but `none` clips. */
export type DyClipBehavior = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

/**
 * A container takes the props of the `<div>` it draws (`ref`, `id`, `role`, `aria-*`, `data-*`,
 * event handlers ...) and passes them on to its outermost element: the panel, or the tap area
 * around it when `onTap` is set. `className` and `style` always go to the panel.
 */
export interface DyContainerProps extends Omit<
  ComponentPropsWithRef<'div'>,
  'color' | 'onClick' | 'onKeyDown'
> {
  children?: ReactNode;
  /** Unset takes the child's width (or what the parent's layout gives). */
  width?: number | string;
  /** Inner space; unset is `paddingAll` on all four sides. */
  padding?: EdgeInsets;
  paddingAll?: number;
  /** Outer space; unset is `marginAll` on all four sides. */
  margin?: EdgeInsets;
  marginAll?: number;
  /** Unset: the card colour of the kit theme. */
  color?: string;
  borderRadiusAll?: number;
  bordered?: boolean;
  /** Only drawn when `bordered`; unset draws 1 pixel in the kit theme's divider colour. */
  border?: DyBorder;
  clipBehavior?: DyClipBehavior;
  /** Makes the whole container, margin included, one tap area that shows no highlight. */
  onTap?: () => void;
  /** Accessible name of a tappable container. */
  label?: string;
}

/** The props that set the panel itself, which `containerLook` reads. */
const LOOK_KEYS = [
  'padding',
  'paddingAll',
  'margin',
  'marginAll',
  'color',
  'borderRadiusAll',
  'bordered',
  'border',
  'clipBehavior',
] as const satisfies ReadonlyArray<keyof DyContainerProps>;

type LookKey = (typeof LOOK_KEYS)[number];

const isLookKey = (key: string) => (LOOK_KEYS as readonly string[]).includes(key);

/** What goes on to the element: every prop but the panel's own settings. */
function withoutLook<P extends object>(props: P): Omit<P, LookKey> {
  return Object.fromEntries(Object.entries(props).filter(([key]) => !isLookKey(key))) as Omit<
    P,
    LookKey
  >;
}

/**
 * A rounded panel filled with the kit theme's card colour (padding 16, radius 8 unless given),
 * optionally bordered, clipping and tappable.
 */
export function DyContainer(props: DyContainerProps) {
  const { children, width, onTap, label, style, className, ...rest } = props;
  const look = containerLook(props);
  const passed = withoutLook(rest);
  // Insets are physical (left stays left), as the paddings of DySpacing are.
  const panel: CSSProperties = {
    display: 'block',
    boxSizing: 'border-box',
    backgroundColor: look.color,
    borderRadius: look.radius,
    border: look.border ? `${look.border.width}px solid ${look.border.color}` : undefined,
    overflow: look.clips ? 'hidden' : undefined,
    // A clipping panel gets its own layer so that the rounded clip is anti-aliased in one pass.
    isolation: look.clips ? 'isolate' : undefined,
    ...paddingCss(look.padding),
  };
  if (!onTap) {
    return (
      <div
        {...passed}
        className={className}
        style={{ ...panel, width, ...marginCss(look.margin), ...style }}
      >
        {children}
      </div>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  // The margin belongs to the tap area, so it is the wrapper's padding here.
  return (
    <div
      role="button"
      tabIndex={0}
      {...passed}
      aria-label={label}
      data-dy-tap=""
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        display: 'block',
        boxSizing: 'content-box',
        width,
        ...paddingCss(look.margin),
        borderRadius: look.radius,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
      }}
    >
      <div
        className={className}
        style={{ ...panel, width: width === undefined ? undefined : '100%', ...style }}
      >
        {children}
      </div>
    </div>
  );
}
