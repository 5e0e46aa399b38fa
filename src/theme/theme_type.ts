/** The application's two theme kinds. */
export const ThemeType = { light: 'light', dark: 'dark' } as const;
export type ThemeType = (typeof ThemeType)[keyof typeof ThemeType];

/** A text as a theme type: exactly "dark" gives dark; every other text, "null" included, light. */
export function toThemeType(text: string): ThemeType {
  return text === 'dark' ? ThemeType.dark : ThemeType.light;
}

/** The text form of a theme type: "ThemeType.light" or "ThemeType.dark". */
export const themeTypeToString = (type: ThemeType) => `ThemeType.${type}`;
