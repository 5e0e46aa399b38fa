import type { Theme } from '@mui/material/styles';
import '#/theme/shape';

/** The kit's two theme kinds. */
export const DyAppThemeType = { light: 'light', dark: 'dark' } as const;
export type DyAppThemeType = (typeof DyAppThemeType)[keyof typeof DyAppThemeType];

export type TextDirection = 'ltr' | 'rtl';

/**
 * The kit-wide theme holder. The application hands over, at start, how to get the theme of each
 * type, and keeps the theme type and the text direction in step; kit components read them at draw
 * time, so a theme that is never drawn need never be built.
 */
export class DyAppTheme {
  /** The application's theme of a type; handed over once at start. */
  static themeOf: ((type: DyAppThemeType) => Theme) | undefined;
  static defaultThemeType: DyAppThemeType = DyAppThemeType.light;
  private static direction: TextDirection = 'ltr';

  /** The theme of the current type. */
  static getThemeFromThemeMode(): Theme {
    const theme = DyAppTheme.themeOf?.(DyAppTheme.defaultThemeType);
    // Start-up hands the themes over before anything is drawn; a kit component drawn earlier is
    // a programming error that should say so rather than fail on an undefined colour later.
    if (theme === undefined)
      throw new Error('DyAppTheme: the application has not handed over its themes yet');
    return theme;
  }

  static get theme(): Theme {
    return DyAppTheme.getThemeFromThemeMode();
  }

  static get textDirection(): TextDirection {
    return DyAppTheme.direction;
  }

  /** Written by the application's direction change only. */
  static setTextDirection(direction: TextDirection): void {
    DyAppTheme.direction = direction;
  }
}
