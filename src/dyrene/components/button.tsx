import Button from '@mui/material/Button';
import type { ButtonProps } from '@mui/material/Button';
import { styled, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

import type { EdgeInsets } from '#/theme/shape';
import { withAlpha, paddingCss } from '#/theme/shape';

import { elevationFor, DyButtonType } from './button_look';

/**
 * What the kit sets on the MUI button itself: the look comes from `buttonType`, the disabled
 * state from `onPressed`, the accessible name from `label`.
 */
type KitControlled =
  | 'children'
  | 'variant'
  | 'color'
  | 'disabled'
  | 'onClick'
  | 'disableElevation'
  | 'disableFocusRipple'
  | 'aria-label';

/**
 * A kit button takes every prop of MUI's `Button` it does not set itself (`ref`, `type`, `id`,
 * `aria-*`, `data-*`, `style` ...) and passes them on to it.
 */
export interface DyButtonProps extends Omit<ButtonProps, KitControlled> {
  children: ReactNode;
  /** Unset draws the button disabled. */
  onPressed?: () => void;
  buttonType?: DyButtonType;
  /** Unset leaves the toolkit's padding for that look. */
  padding?: EdgeInsets;
  borderRadiusAll?: number;
  /** Unset: the primaryColor of the theme in effect where the button stands. */
  backgroundColor?: string;
  elevation?: number;
  /** Stretches the button over the full width of its row. */
  block?: boolean;
  /** Accessible name, for a button whose child is not a text. */
  label?: string;
}

const shadow = (depth: number, color: string) =>
  depth <= 0 ? 'none' : `0 ${depth / 2}px ${depth}px ${withAlpha(color, 90)}`;

const ZERO: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

// The text look's compact visual density takes 8 off the top and bottom padding (never below 0)
// and 8 off the toolkit's minimum size of 64 by 36; no side is enlarged for touch.
const COMPACT = { vertical: -8, minWidth: 56, minHeight: 28 };

function compact(padding: EdgeInsets): EdgeInsets {
  return {
    left: padding.left,
    right: padding.right,
    top: Math.max(0, padding.top + COMPACT.vertical),
    bottom: Math.max(0, padding.bottom + COMPACT.vertical),
  };
}

/** What a kit button's look is drawn from, besides the theme where it stands. */
interface ButtonLook {
  /** The fill of the filled look; also its ripple, focus ring and shadow colour. */
  dyFill: string;
  dyRadius: number;
  dyElevation: number;
}

const LOOK_PROPS: ReadonlySet<string> = new Set(['dyFill', 'dyRadius', 'dyElevation']);
const notLookProp = (prop: string) => !LOOK_PROPS.has(prop);

/** The parts both looks share: corners, the ripple in the fill at alpha 40, the focus ring. */
function sharedLook({ dyFill, dyRadius }: ButtonLook) {
  return {
    textTransform: 'none',
    borderRadius: `${dyRadius}px`,
    backgroundImage: 'none',
    '& .MuiTouchRipple-child': { backgroundColor: withAlpha(dyFill, 40) },
    '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
    // Keyboard focus only; a tap never shows it.
    '&.Mui-focusVisible': { outline: `2px solid ${dyFill}`, outlineOffset: 2 },
  } as const;
}

/** The filled look: its shadow deepens when hovered and pressed and goes when disabled. */
const FilledButton = styled(Button, { shouldForwardProp: notLookProp })<ButtonLook>(({
  theme,
  ...look
}) => {
  const { dyFill: fill, dyElevation: elevation } = look;
  const overlay = withAlpha(fill, 40);
  return {
    ...sharedLook(look),
    backgroundColor: fill,
    color: theme.colorScheme.onPrimary,
    boxShadow: shadow(elevationFor(elevation, {}), fill),
    '@media (hover: hover)': {
      '&:hover': {
        backgroundColor: fill,
        backgroundImage: `linear-gradient(${overlay}, ${overlay})`,
        boxShadow: shadow(elevationFor(elevation, { hovered: true }), fill),
      },
    },
    '@media (hover: none)': { '&:hover': { backgroundColor: fill } },
    '&:active': {
      boxShadow: shadow(elevationFor(elevation, { pressed: true }), fill),
    },
    '&.Mui-disabled': {
      backgroundColor: withAlpha(fill, 100),
      color: disabledForeground(theme),
      boxShadow: shadow(elevationFor(elevation, { disabled: true }), fill),
    },
  };
});

/** The text look: no fill, the primary colour, the overlay on hover. */
const TextButton = styled(Button, { shouldForwardProp: notLookProp })<ButtonLook>(
  ({ theme, ...look }) => ({
    ...sharedLook(look),
    backgroundColor: 'transparent',
    color: theme.colorScheme.primary,
    minWidth: COMPACT.minWidth,
    minHeight: COMPACT.minHeight,
    '@media (hover: hover)': { '&:hover': { backgroundColor: withAlpha(look.dyFill, 40) } },
    '@media (hover: none)': { '&:hover': { backgroundColor: 'transparent' } },
    '&.Mui-disabled': { color: disabledForeground(theme) },
  }),
);

/** The toolkit's foreground for a disabled button of either look. */
function disabledForeground(theme: Theme): string {
  return withAlpha(theme.colorScheme.onSurface, 97);
}

function DyButtonBase({
  children,
  onPressed,
  buttonType = DyButtonType.elevated,
  padding,
  borderRadiusAll = 0,
  backgroundColor,
  elevation = 0,
  block = false,
  label,
  style,
  ...rest
}: DyButtonProps) {
  const theme = useTheme();
  const elevated = buttonType === DyButtonType.elevated;
  const Look = elevated ? FilledButton : TextButton;
  // Paddings are physical; inline so the right-to-left style pass leaves them as they are.
  const inline: CSSProperties = {
    ...(elevated ? padding && paddingCss(padding) : paddingCss(compact(padding ?? ZERO))),
    ...(block ? { width: '100%', flex: '1 1 auto' } : {}),
    ...style,
  };
  const button = (
    <Look
      {...rest}
      disableElevation
      disableFocusRipple
      variant={elevated ? 'contained' : 'text'}
      disabled={!onPressed}
      onClick={onPressed}
      aria-label={label}
      style={inline}
      dyFill={backgroundColor ?? theme.primaryColor}
      dyRadius={borderRadiusAll}
      dyElevation={elevation}
    >
      {children}
    </Look>
  );
  return block ? <div style={{ display: 'flex', width: '100%' }}>{button}</div> : button;
}

export type DyButtonPlainProps = Omit<DyButtonProps, 'buttonType' | 'block' | 'elevation'>;
/** The block form always names its padding. */
export type DyButtonBlockProps = Omit<
  DyButtonProps,
  'buttonType' | 'borderRadiusAll' | 'block' | 'elevation' | 'padding'
> & { padding: EdgeInsets };
export type DyButtonTextProps = Omit<
  DyButtonProps,
  'buttonType' | 'borderRadiusAll' | 'block' | 'elevation' | 'padding' | 'backgroundColor'
>;

/**
 * The kit's action button: plain (filled, flat, radius 0 unless given), `DyButton.block`
 * (filled, full width, radius 4) and `DyButton.text` (flat text button, padding 24 by 16).
 */
export const DyButton = Object.assign(
  function DyButton(props: DyButtonPlainProps) {
    return <DyButtonBase {...props} buttonType="elevated" elevation={0} block={false} />;
  },
  {
    block: function DyButtonBlock(props: DyButtonBlockProps) {
      return (
        <DyButtonBase {...props} buttonType="elevated" borderRadiusAll={4} elevation={0} block />
      );
    },
    text: function DyButtonText(props: DyButtonTextProps) {
      return (
        <DyButtonBase
          {...props}
          buttonType="text"
          borderRadiusAll={0}
          elevation={4}
          padding={{ left: 24, top: 16, right: 24, bottom: 16 }}
        />
      );
    },
  },
);
