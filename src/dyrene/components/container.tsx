import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsets } from '../../platform/edge_insets';
import { marginCss, paddingCss } from '../../platform/edge_insets';
import { DyAppTheme } from '../themes/app_theme';

export interface DyBorder {
  width: number;
  color: string;
}

export type DyClipBehavior = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

export interface DyContainerProps {
  children?: ReactNode;
  width?: number | string;
  padding?: EdgeInsets;
  paddingAll?: number;
  margin?: EdgeInsets;
  marginAll?: number;
  color?: string;
  borderRadiusAll?: number;
  bordered?: boolean;
  border?: DyBorder;
  clipBehavior?: DyClipBehavior;
  onTap?: () => void;
  /** Accessible name of a tappable container. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/** A rounded panel filled with the kit theme's card colour, optionally bordered and tappable. */
export function DyContainer({
  children,
  width,
  padding,
  paddingAll = 16,
  margin,
  marginAll = 0,
  color,
  borderRadiusAll = 8,
  bordered = false,
  border,
  clipBehavior = 'none',
  onTap,
  label,
  style,
  className,
}: DyContainerProps) {
  const theme = DyAppTheme.theme;
  const edge = bordered ? (border ?? { width: 1, color: theme.dividerColor }) : undefined;
  const panel: CSSProperties = {
    boxSizing: 'border-box',
    width,
    backgroundColor: color ?? theme.cardStyleColor,
    borderRadius: borderRadiusAll,
    border: edge ? `${edge.width}px solid ${edge.color}` : undefined,
    overflow: clipBehavior === 'none' ? undefined : 'hidden',
    ...paddingCss(
      padding ?? { left: paddingAll, top: paddingAll, right: paddingAll, bottom: paddingAll },
    ),
    ...style,
  };
  const outer = marginCss(
    margin ?? { left: marginAll, top: marginAll, right: marginAll, bottom: marginAll },
  );
  if (!onTap) {
    return (
      <div className={className} style={{ ...outer, ...panel }}>
        {children}
      </div>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
      style={{
        ...outer,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        outline: 'none',
        borderRadius: borderRadiusAll,
      }}
    >
      <div className={className} style={panel}>
        {children}
      </div>
    </div>
  );
}
