/*
 * Fills in the settings a container was not given and returns the values its panel is drawn from.
 * Explicit insets win over the single-number forms.
 */
import type { EdgeInsets } from '#/theme/shape';

import { DyAppTheme } from '../themes/app_theme';
import type { DyContainerProps, DyBorder } from './container';

const all = (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v });

/** Resolved panel settings: the defaults of a container for what it was given. */
export function containerLook({
  padding,
  paddingAll = 16,
  margin,
  marginAll = 0,
  color,
  borderRadiusAll = 8,
  bordered = false,
  border,
  clipBehavior = 'none',
}: DyContainerProps): {
  padding: EdgeInsets;
  margin: EdgeInsets;
  color: string;
  radius: number;
  /**
   * Undefined unless `bordered` is set, even when a border was passed in.
   */
  border: DyBorder | undefined;
  clips: boolean;
} {
  // Read on each call, so the fallback colours are those of the theme current at that moment.
  const theme = DyAppTheme.theme;
  return {
    padding: padding ?? all(paddingAll),
    margin: margin ?? all(marginAll),
    color: color ?? theme.cardStyleColor,
    radius: borderRadiusAll,
    border: bordered ? (border ?? { width: 1, color: theme.dividerColor }) : undefined,
    clips: clipBehavior !== 'none',
  };
}
