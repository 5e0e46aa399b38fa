import { argb } from '../platform/color';

/** Extra colours beside the theme: the colour of raised surfaces such as the shell's bottom bar. */
export interface CustomTheme {
  readonly cardBackground: string;
}

export const lightCustomTheme: CustomTheme = Object.freeze({ cardBackground: argb(0xfff6f6f6) });
export const darkCustomTheme: CustomTheme = Object.freeze({ cardBackground: argb(0xff222327) });
