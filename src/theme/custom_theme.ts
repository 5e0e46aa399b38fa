import { darkThemeValues, lightThemeValues } from './theme_values';

/** Extra colours beside the theme: the colour of raised surfaces such as the shell's bottom bar. */
export interface CustomTheme {
  readonly cardBackground: string;
}

// A raised surface has the kit's card colour of the same theme.
export const lightCustomTheme: CustomTheme = Object.freeze({
  cardBackground: lightThemeValues.record.cardStyleColor,
});
export const darkCustomTheme: CustomTheme = Object.freeze({
  cardBackground: darkThemeValues.record.cardStyleColor,
});
