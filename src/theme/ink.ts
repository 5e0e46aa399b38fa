import type { Theme } from '@mui/material/styles';

import { argb, withAlpha } from './shape';

const WHITE = argb(0xffffffff);

/** The dim behind a modal layer (sheet, drawer, dialog): black at alpha 138, in either theme. */
export const SCRIM = withAlpha(argb(0xff000000), 0x8a);

/**
 * A fixed black text colour (black at some alpha) as drawn in a theme: unchanged in the light
 * theme, white at the same alpha in the dark one, where black text on the dark page would vanish.
 */
export function blackInk(theme: Theme, alpha = 255): string {
  return theme.brightness === 'dark' ? withAlpha(WHITE, alpha) : withAlpha(argb(0xff000000), alpha);
}

/**
 * The page around the phone column on a wide window: a light grey around the light theme, black
 * around the dark one, so that no bright band frames a dark screen.
 */
export function surroundColor(theme: Theme): string {
  return theme.brightness === 'dark' ? argb(0xff000000) : argb(0xffd9d9d9);
}
