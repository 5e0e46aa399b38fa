import { argb } from './shape';
import type { ThemeRecordValues } from './shape';

/** Colours of one toggle kind (check box, radio) that apply in every state. */
export interface ToggleColors {
  fill: string;
  /** The check mark inside a filled box. */
  checkMark?: string;
}

/** Component styles of one theme beside its shared record; undefined leaves MUI's standard look. */
export interface ComponentValues {
  floatingButton: {
    focusColor: string;
    hoverColor: string;
    splashColor: string;
    elevation: number;
    highlightElevation: number;
  };
  checkbox: ToggleColors | undefined;
  radio: ToggleColors | undefined;
  /** Thumb and track colours while the switch is pressed, hovered, focused or on. */
  switchActive: { thumb: string; track: string };
  slider: {
    trackHeight: number;
    activeTrack: string;
    inactiveTrack: string;
    inactiveTickMark: string;
    thumb: string;
    valueIndicatorText: string;
  };
  /** Outlined text fields; undefined keeps MUI's standard borders. */
  textFieldOutline: { radius: number; width: number; focused: string; idle: string } | undefined;
  /** Font families of the large title and large body styles. */
  titleLargeFamily: string | undefined;
  bodyLargeFamily: string | undefined;
}

/** Everything one theme is built from. */
export interface ThemeValues {
  record: ThemeRecordValues;
  components: ComponentValues;
}

// Both themes use the same blue for a switch that is on or touched.
const SWITCH_ACTIVE = { thumb: argb(0xff3c4ec5), track: argb(0xffabb3ea) } as const;

export const lightThemeValues: ThemeValues = {
  record: {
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
  },
  components: {
    floatingButton: {
      focusColor: argb(0xff3c4ec5),
      hoverColor: argb(0xff3c4ec5),
      splashColor: argb(0x64eeeeee),
      elevation: 4,
      highlightElevation: 8,
    },
    checkbox: { fill: argb(0xff3c4ec5), checkMark: argb(0xffeeeeee) },
    radio: { fill: argb(0xff3c4ec5) },
    switchActive: SWITCH_ACTIVE,
    slider: {
      trackHeight: 4,
      activeTrack: argb(0xff3d63ff),
      inactiveTrack: argb(0x8c3d63ff),
      inactiveTickMark: argb(0xffffcdd2),
      thumb: argb(0xff3d63ff),
      valueIndicatorText: argb(0xffeeeeee),
    },
    textFieldOutline: undefined,
    titleLargeFamily: 'ABeeZee',
    bodyLargeFamily: 'Abel',
  },
};

export const darkThemeValues: ThemeValues = {
  record: {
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
  },
  components: {
    floatingButton: {
      focusColor: argb(0xff069def),
      hoverColor: argb(0xff069def),
      splashColor: argb(0x64ffffff),
      elevation: 4,
      highlightElevation: 8,
    },
    checkbox: undefined,
    radio: undefined,
    switchActive: SWITCH_ACTIVE,
    slider: {
      trackHeight: 4,
      activeTrack: argb(0xff069def),
      inactiveTrack: argb(0x64069def),
      inactiveTickMark: argb(0xffffcdd2),
      thumb: argb(0xff069def),
      valueIndicatorText: argb(0xffffffff),
    },
    textFieldOutline: { radius: 4, width: 1, focused: argb(0xff069def), idle: argb(0xb3ffffff) },
    titleLargeFamily: undefined,
    bodyLargeFamily: undefined,
  },
};
