import type { Theme } from '@mui/material/styles';
import '../../platform/theme_record';

/** The kit's two theme kinds. */
export const DyAppThemeType = { light: 'light', dark: 'dark' } as const;
export type DyAppThemeType = (typeof DyAppThemeType)[keyof typeof DyAppThemeType];

export type TextDirection = 'ltr' | 'rtl';

/**
 * The kit-wide theme holder. The application fills both theme slots at start and keeps the theme
 * type and the text direction in step; kit components read them at draw time.
 */
export class DyAppTheme {
  /** Filled once by the application at start, like `darkTheme`. */
  static lightTheme: Theme;
  static darkTheme: Theme;
  static defaultThemeType: DyAppThemeType = DyAppThemeType.light;
  private static direction: TextDirection = 'ltr';

  /** The light theme for the light type, the dark theme otherwise. */
  static getThemeFromThemeMode(): Theme {
    const theme =
      DyAppTheme.defaultThemeType === DyAppThemeType.light
        ? DyAppTheme.lightTheme
        : DyAppTheme.darkTheme;
    // Start-up fills both slots before anything is drawn; a kit component drawn earlier is a
    // programming error that should say so rather than fail on an undefined colour later.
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
