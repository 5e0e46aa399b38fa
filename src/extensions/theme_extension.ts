import { ThemeType } from '../theme/theme_type';

/** A text as a theme type: exactly "dark" gives dark; every other text, "null" included, light. */
export function toThemeType(text: string): ThemeType {
  return text === 'dark' ? ThemeType.dark : ThemeType.light;
}
