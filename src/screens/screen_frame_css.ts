import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/**
 * A screen's body text: the theme's body2 size and weight in the body colour, inherited by every text below that does not
 * set its own. Layers in a portal (sheets, drawers, dialogs) stand outside the screen and set it
 * again.
 */
export function bodyTextCss(theme: Theme): CSSProperties {
  const { fontSize, fontWeight } = theme.typography.body2;
  return { fontSize, fontWeight, color: theme.bodyTextColor };
}

/**
 * What fills a screen: the scaffold colour (most screens), the theme's background colour, or
 * nothing (a tab inside a screen that is filled already).
 */
export type ScreenFill = 'scaffold' | 'background' | 'none';

/** A screen's fill and body text, for a frame that is not a plain `div` (a `main`, a portal). */
export function screenFrameCss(theme: Theme, fill: ScreenFill = 'scaffold'): CSSProperties {
  const backgroundColor =
    fill === 'scaffold'
      ? theme.scaffoldBackgroundColor
      : fill === 'background'
        ? theme.backgroundColor
        : undefined;
  return { backgroundColor, ...bodyTextCss(theme) };
}
