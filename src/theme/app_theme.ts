import type { Theme } from '@mui/material/styles';

import './shape';
import type { TextDirection } from '../dyrene/themes/app_theme';
import { DyAppTheme, DyAppThemeType } from '../dyrene/themes/app_theme';
import { DyTextStyle, ibmPlexSans, KIT_FONT_WEIGHTS } from '../dyrene/themes/text_style';
import type { CustomTheme } from './custom_theme';
import { darkCustomTheme, lightCustomTheme } from './custom_theme';
import { buildTheme } from './theme_builder';
import { ThemeType } from './theme_type';
import { darkThemeValues, lightThemeValues } from './theme_values';

let light: Theme | undefined;
let dark: Theme | undefined;

/**
 * Which theme the application is in, its extra colours and its text direction. Process-wide: the
 * root reads `theme` at every build, screens copy it when they are created.
 */
export class AppTheme {
  /** The light theme, built at its first read. */
  static get lightTheme(): Theme {
    return (light ??= buildTheme(lightThemeValues));
  }
  /** The dark theme, built at its first read. */
  static get darkTheme(): Theme {
    return (dark ??= buildTheme(darkThemeValues));
  }
  static themeType: ThemeType = ThemeType.light;
  /**
   * Left to right until the language is applied at start. Held by the kit's theme holder, so that
   * the application and the kit never disagree on it.
   */
  static get textDirection(): TextDirection {
    return DyAppTheme.textDirection;
  }
  static set textDirection(direction: TextDirection) {
    DyAppTheme.setTextDirection(direction);
  }
  private static currentTheme: Theme | undefined;
  private static currentCustomTheme: CustomTheme | undefined;

  /** The current theme; at its first read, the theme of the `themeType` of that moment. */
  static get theme(): Theme {
    return (AppTheme.currentTheme ??= AppTheme.getTheme());
  }
  static set theme(theme: Theme) {
    AppTheme.currentTheme = theme;
  }
  /** The current extra colours; at the first read, those of the `themeType` of that moment. */
  static get customTheme(): CustomTheme {
    return (AppTheme.currentCustomTheme ??= AppTheme.getCustomTheme());
  }
  static set customTheme(customTheme: CustomTheme) {
    AppTheme.currentCustomTheme = customTheme;
  }

  /** The theme of `themeType`, or of the current type when none is given. */
  static getTheme(themeType: ThemeType = AppTheme.themeType): Theme {
    return themeType === ThemeType.light ? AppTheme.lightTheme : AppTheme.darkTheme;
  }
  /** The extra colours of `themeType`, or of the current type when none is given. */
  static getCustomTheme(themeType: ThemeType = AppTheme.themeType): CustomTheme {
    return themeType === ThemeType.light ? lightCustomTheme : darkCustomTheme;
  }
  /** Brings the kit's theme type in line with `themeType`. */
  static changeDyTheme(themeType: ThemeType): void {
    DyAppTheme.defaultThemeType =
      themeType === ThemeType.light ? DyAppThemeType.light : DyAppThemeType.dark;
  }
  /** Gives the kit's type scale the IBM Plex Sans family and the weight map (400 draws as 300). */
  static resetFont(): void {
    DyTextStyle.changeFontFamily(ibmPlexSans);
    DyTextStyle.defaultFontWeight = KIT_FONT_WEIGHTS;
  }
  /**
   * Run once before anything is shown: font settings, then both themes for the kit. Each theme is
   * built at its first read, so a start shows its first screen without building the other one.
   */
  static init(): void {
    AppTheme.resetFont();
    DyAppTheme.themeOf = (type) =>
      type === DyAppThemeType.light ? AppTheme.lightTheme : AppTheme.darkTheme;
  }
}
