import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { argb } from '../platform/color';
import '../platform/theme_record';
import type { ThemeRecordValues } from '../platform/theme_record';
import type { TextDirection } from '../dyrene/themes/app_theme';
import { DyAppTheme, DyAppThemeType } from '../dyrene/themes/app_theme';
import { DyTextStyle, ibmPlexSans, KIT_FONT_WEIGHTS } from '../dyrene/themes/text_style';
import type { CustomTheme } from './custom_theme';
import { darkCustomTheme, lightCustomTheme } from './custom_theme';
import { ThemeType } from './theme_type';

// Provisional values; the full tables with component overrides live in the theme builder.
const lightValues: ThemeRecordValues = {
  brightness: 'light',
  colorScheme: {
    primary: argb(0xff3c4ec5),
    onPrimary: argb(0xffeeeeee),
    primaryVariant: argb(0xff3c4ec5),
    secondary: argb(0xff3c4ec5),
    onSecondary: argb(0xffeeeeee),
    secondaryVariant: argb(0xffeeeeee),
    background: argb(0xffeeeeee),
    onBackground: argb(0xff495057),
    surface: argb(0xffeeeeee),
    onSurface: argb(0xff000000),
    error: argb(0xffb00020),
    onError: argb(0xffffffff),
  },
  primaryColor: argb(0xff3c4ec5),
  backgroundColor: argb(0xffffffff),
  scaffoldBackgroundColor: argb(0xffffffff),
  canvasColor: argb(0x00000000),
  cardColor: undefined,
  dividerColor: argb(0xffe8e8e8),
  splashColor: argb(0x64ffffff),
  highlightColor: argb(0xffeeeeee),
  indicatorColor: argb(0xffeeeeee),
  errorColor: argb(0xfff0323c),
  disabledColor: undefined,
  cardStyleColor: argb(0xfff6f6f6),
  appBar: {
    background: argb(0xffffffff),
    iconColor: argb(0xff495057),
    actionIconColor: argb(0xff495057),
  },
  bottomBar: { color: argb(0xffeeeeee), elevation: 2 },
  tabBar: {
    indicatorColor: argb(0xff3d63ff),
    selectedLabelColor: argb(0xff3d63ff),
    unselectedLabelColor: argb(0xff495057),
  },
  floatingButton: { foreground: argb(0xffeeeeee), background: argb(0xff3c4ec5) },
  bodyTextColor: argb(0xdd000000),
};

const darkValues: ThemeRecordValues = {
  brightness: 'dark',
  colorScheme: {
    primary: argb(0xff069def),
    onPrimary: argb(0xffffffff),
    primaryVariant: argb(0xff069def),
    secondary: argb(0xff069def),
    onSecondary: argb(0xffffffff),
    secondaryVariant: argb(0xffffffff),
    background: argb(0xff161616),
    onBackground: argb(0xfff3f3f3),
    surface: argb(0xff585e63),
    onSurface: argb(0xffffffff),
    error: argb(0xffcf6679),
    onError: argb(0xff000000),
  },
  primaryColor: argb(0xff069def),
  backgroundColor: argb(0xff161616),
  scaffoldBackgroundColor: argb(0xff161616),
  canvasColor: argb(0x00000000),
  cardColor: argb(0xff282a2b),
  dividerColor: argb(0xff363636),
  splashColor: argb(0x38ffffff),
  highlightColor: argb(0x1cffffff),
  indicatorColor: argb(0xffffffff),
  errorColor: argb(0xffff9800),
  disabledColor: argb(0xffa3a3a3),
  cardStyleColor: argb(0xff222327),
  appBar: { background: argb(0xff161616), iconColor: undefined, actionIconColor: undefined },
  bottomBar: { color: argb(0xff464c52), elevation: 2 },
  tabBar: {
    indicatorColor: argb(0xff069def),
    selectedLabelColor: argb(0xff069def),
    unselectedLabelColor: argb(0xff495057),
  },
  floatingButton: { foreground: argb(0xffffffff), background: argb(0xff069def) },
  bodyTextColor: argb(0xffffffff),
};

function buildTheme(values: ThemeRecordValues): Theme {
  return createTheme({
    ...values,
    palette: {
      mode: values.brightness,
      primary: { main: values.colorScheme.primary, contrastText: values.colorScheme.onPrimary },
      background: { default: values.scaffoldBackgroundColor, paper: values.backgroundColor },
      divider: values.dividerColor,
      text: { primary: values.bodyTextColor },
    },
  });
}

let light: Theme | undefined;
let dark: Theme | undefined;

/** Which theme the application is in, its extra colours and its text direction. */
export class AppTheme {
  static get lightTheme(): Theme {
    return (light ??= buildTheme(lightValues));
  }
  static get darkTheme(): Theme {
    return (dark ??= buildTheme(darkValues));
  }
  static themeType: ThemeType = ThemeType.light;
  private static currentTheme: Theme | undefined;
  private static currentCustomTheme: CustomTheme | undefined;
  static textDirection: TextDirection = 'ltr';

  static get theme(): Theme {
    return (AppTheme.currentTheme ??= AppTheme.getTheme());
  }
  static set theme(theme: Theme) {
    AppTheme.currentTheme = theme;
  }
  static get customTheme(): CustomTheme {
    return (AppTheme.currentCustomTheme ??= AppTheme.getCustomTheme());
  }
  static set customTheme(customTheme: CustomTheme) {
    AppTheme.currentCustomTheme = customTheme;
  }

  static getTheme(themeType: ThemeType = AppTheme.themeType): Theme {
    return themeType === ThemeType.light ? AppTheme.lightTheme : AppTheme.darkTheme;
  }
  static getCustomTheme(themeType: ThemeType = AppTheme.themeType): CustomTheme {
    return themeType === ThemeType.light ? lightCustomTheme : darkCustomTheme;
  }
  static changeDyTheme(themeType: ThemeType): void {
    DyAppTheme.defaultThemeType =
      themeType === ThemeType.light ? DyAppThemeType.light : DyAppThemeType.dark;
  }
  static resetFont(): void {
    DyTextStyle.changeFontFamily(ibmPlexSans);
    DyTextStyle.defaultFontWeight = { ...KIT_FONT_WEIGHTS };
  }
  static init(): void {
    AppTheme.resetFont();
    DyAppTheme.lightTheme = AppTheme.lightTheme;
    DyAppTheme.darkTheme = AppTheme.darkTheme;
  }
}
