import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { withAlpha } from '../../platform/color';
import type { EdgeInsets } from '../../platform/edge_insets';
import { paddingCss } from '../../platform/edge_insets';

/** The two looks of a kit button. */
export const DyButtonType = { elevated: 'elevated', text: 'text' } as const;
export type DyButtonType = (typeof DyButtonType)[keyof typeof DyButtonType];

export interface DyButtonProps {
  children: ReactNode;
  /** Unset draws the button disabled. */
  onPressed?: () => void;
  buttonType?: DyButtonType;
  padding?: EdgeInsets;
  borderRadiusAll?: number;
  /** Unset: the primaryColor of the theme in effect where the button stands. */
  backgroundColor?: string;
  elevation?: number;
  block?: boolean;
  label?: string;
  className?: string;
}

const shadow = (depth: number, color: string) =>
  depth <= 0 ? 'none' : `0 ${depth / 2}px ${depth}px ${withAlpha(color, 90)}`;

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
  className,
}: DyButtonProps) {
  const theme = useTheme();
  const fill = backgroundColor ?? theme.primaryColor;
  const overlay = withAlpha(fill, 40);
  const elevated = buttonType === DyButtonType.elevated;
  const button = (
    <Button
      disableElevation
      variant={elevated ? 'contained' : 'text'}
      disabled={!onPressed}
      onClick={onPressed}
      aria-label={label}
      className={className}
      sx={{
        minWidth: 0,
        textTransform: 'none',
        borderRadius: `${borderRadiusAll}px`,
        fontSize: 14,
        fontWeight: 500,
        letterSpacing: 'normal',
        ...(padding ? paddingCss(padding) : {}),
        ...(elevated
          ? {
              backgroundColor: fill,
              color: theme.colorScheme.onPrimary,
              boxShadow: shadow(elevation, fill),
              backgroundImage: 'none',
              '&:hover': {
                backgroundColor: fill,
                backgroundImage: `linear-gradient(${overlay}, ${overlay})`,
                boxShadow: shadow(elevation * 1.5, fill),
              },
              '&:active': { boxShadow: shadow(elevation * 2, fill) },
              '&.Mui-disabled': {
                backgroundColor: withAlpha(fill, 100),
                color: theme.colorScheme.onPrimary,
                boxShadow: 'none',
              },
            }
          : {
              color: theme.colorScheme.primary,
              minHeight: 0,
              '&:hover': { backgroundColor: overlay },
            }),
        width: block ? '100%' : undefined,
      }}
    >
      {children}
    </Button>
  );
  return block ? <div style={{ display: 'flex', width: '100%' }}>{button}</div> : button;
}

export type DyButtonBlockProps = Omit<
  DyButtonProps,
  'buttonType' | 'borderRadiusAll' | 'block' | 'elevation'
>;
export type DyButtonTextProps = Pick<
  DyButtonProps,
  'children' | 'onPressed' | 'label' | 'className'
>;

/**
 * The kit's action button: plain (filled, flat, radius 0 unless given), `DyButton.block`
 * (filled, full width, radius 4) and `DyButton.text` (flat text button, padding 24 by 16).
 */
export const DyButton = Object.assign(
  function DyButton(props: Omit<DyButtonProps, 'buttonType' | 'block' | 'elevation'>) {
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
