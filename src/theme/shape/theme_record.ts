/**
 * The theme record: an MUI theme carrying the colour roles and theme-wide colours that screens
 * name. Colours are CSS strings (see color.ts). Both application themes and the kit read this shape.
 */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryVariant: string;
  secondary: string;
  onSecondary: string;
  secondaryVariant: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  error: string;
  onError: string;
}

export interface ThemeRecordValues {
  brightness: 'light' | 'dark';
  colorScheme: ColorScheme;
  /** Main brand colour. */
  primaryColor: string;
  /** Background that screens paint explicitly. */
  backgroundColor: string;
  /** Default background of a screen page. */
  scaffoldBackgroundColor: string;
  /** Background of sheets, drawers and menus. */
  canvasColor: string;
  /** Theme-wide card surface colour; undefined where the toolkit's standard applies. */
  cardColor: string | undefined;
  dividerColor: string;
  splashColor: string;
  highlightColor: string;
  indicatorColor: string;
  errorColor: string;
  disabledColor: string | undefined;
  /** Colour of the card style: the kit container's default fill. */
  cardStyleColor: string;
  appBar: {
    background: string;
    iconColor: string | undefined;
    actionIconColor: string | undefined;
  };
  bottomBar: { color: string; elevation: number };
  tabBar: { indicatorColor: string; selectedLabelColor: string; unselectedLabelColor: string };
  floatingButton: { foreground: string; background: string };
  /** Default body text colour of a screen. */
  bodyTextColor: string;
}

declare module '@mui/material/styles' {
  // Read as theme.colorScheme.primary, theme.primaryColor, theme.dividerColor, ...
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Theme extends ThemeRecordValues {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ThemeOptions extends Partial<ThemeRecordValues> {}
}

export {};
