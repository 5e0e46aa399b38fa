import type { Theme } from '@mui/material/styles';

import { argb, withAlpha } from './shape';

/** The plain colours the screens name by value, each named once here. */
export const WHITE = argb(0xffffffff);
export const BLACK = argb(0xff000000);
/** The toolkit's grey 500: the address form's hints, the order steps not yet reached. */
export const GREY = argb(0xff9e9e9e);

/** The dim behind a modal layer (sheet, drawer, dialog): black at alpha 138, in either theme. */
export const SCRIM = withAlpha(BLACK, 0x8a);

/**
 * A fixed black text colour (black at some alpha) as drawn in a theme: unchanged in the light
 * theme, white at the same alpha in the dark one, where black text on the dark page would vanish.
 */
export function blackInk(theme: Theme, alpha = 255): string {
  return theme.brightness === 'dark' ? withAlpha(WHITE, alpha) : withAlpha(BLACK, alpha);
}

/**
 * The page around the phone column on a wide window: a light grey around the light theme, black
 * around the dark one, so that no bright band frames a dark screen.
 */
export function surroundColor(theme: Theme): string {
  return theme.brightness === 'dark' ? argb(0xff000000) : argb(0xffd9d9d9);
}
