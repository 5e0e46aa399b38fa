import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';

/**
 * MUI's default light theme, for roots given no theme (body text 14 px, black at 87 %). Its touch
 * ripples clip what is larger than their control: hidden overflow would let a focus or a script
 * scroll a ripple still fading out of a control tapped a moment ago, shifting it sideways.
 */
export const defaultLightTheme: Theme = createTheme({
  components: { MuiTouchRipple: { styleOverrides: { root: { overflow: 'clip' } } } },
});
