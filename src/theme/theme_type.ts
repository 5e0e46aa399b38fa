/** The application's two theme kinds. */
export const ThemeType = { light: 'light', dark: 'dark' } as const;
export type ThemeType = (typeof ThemeType)[keyof typeof ThemeType];

/** The text form of a theme type: "ThemeType.light" or "ThemeType.dark". */
export const themeTypeToString = (type: ThemeType) => `ThemeType.${type}`;
