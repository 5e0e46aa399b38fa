import { createTheme } from '@mui/material/styles';
import type { CSSObject, Theme } from '@mui/material/styles';
import SvgIcon from '@mui/material/SvgIcon';

import { KEYBOARD_FOCUS } from '../platform/styles';
import { fontStack, withAlpha } from './shape';
import { LabelTabIndicator } from './tab_indicator';
import type { ThemeValues } from './theme_values';

// The standard check-box glyph, split so that the check mark takes a colour of its own.
const BOX_PATH = 'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2z';
const CHECK_PATH = 'M10 17l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';
const DASH_PATH = 'M7 11h10v2H7z';
/** The toolkit's standard check mark: white on the filled box. */
const DEFAULT_CHECK_MARK = '#FFFFFF';

function filledBox(mark: string, markPath: string) {
  return (
    <SvgIcon>
      <path d={BOX_PATH} />
      <path d={markPath} fill={mark} />
    </SvgIcon>
  );
}

declare module '@mui/material/styles' {
  // MUI styles the ripple layer under this name (its root honours theme overrides) but leaves it
  // out of the typed component list.
  interface Components {
    MuiTouchRipple?: { styleOverrides?: { root?: CSSObject } };
  }
}

/** The toolkit's standard text family, before the packaged Persian one. */
const BASE_FAMILY = fontStack('Roboto');

/** A screen's body text (the page's base text, and MUI's body2): 14 at weight 400. */
const BODY_TEXT = { fontSize: 14, fontWeight: 400 } as const;
/** What a text field's typed text and hint are drawn at: 16, weight 400. */
const FIELD_TEXT = { fontSize: 16, fontWeight: 400 } as const;
/** A field's hint is the surface's foreground at 60 % (black on light, white on dark). */
const HINT_ALPHA = 153;

// States in which the switch colour rules give a colour; hover only where a pointer hovers.
const SWITCH_ACTIVE = '&:active, &.Mui-focusVisible, &.Mui-checked';
const SWITCH_HOVER = '@media (hover: hover)';

function components({ record, components: c }: ThemeValues): Theme['components'] {
  const { appBar, tabBar, floatingButton: fab, bottomBar } = record;
  const switchActive = {
    color: c.switchActive.thumb,
    '& + .MuiSwitch-track': { backgroundColor: c.switchActive.track, opacity: 1 },
  };
  const outline = c.textFieldOutline;
  const hint = {
    ...FIELD_TEXT,
    color: withAlpha(record.colorScheme.onSurface, HINT_ALPHA),
    opacity: 1,
  };
  return {
    MuiCssBaseline: {
      styleOverrides: {
        body: {
          fontFamily: BASE_FAMILY,
          ...BODY_TEXT,
          color: record.bodyTextColor,
          backgroundColor: record.scaffoldBackgroundColor,
        },
      },
    },
    MuiAppBar: {
      defaultProps: { color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: appBar.background,
          backgroundImage: 'none',
          // The title takes the icon colour too: the toolkit's own foreground of a light bar is
          // onPrimary (0xFFEEEEEE), which cannot be read on this white bar.
          ...(appBar.iconColor && { color: appBar.iconColor }),
          // The action: the toolbar's last child, when something stands before it (written with
          // a sibling combinator, since the style engine warns of ":first-child").
          ...(appBar.actionIconColor && {
            '& .MuiToolbar-root > * + :last-child': { color: appBar.actionIconColor },
          }),
        },
      },
    },
    // Raised surfaces keep their colour in the dark theme: no lighter overlay for elevation.
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    MuiCard: {
      styleOverrides: { root: { backgroundColor: record.cardStyleColor, backgroundImage: 'none' } },
    },
    MuiFab: {
      styleOverrides: {
        root: ({ theme }) => ({
          color: fab.foreground,
          backgroundColor: fab.background,
          boxShadow: theme.shadows[c.floatingButton.elevation],
          '&:hover': { backgroundColor: c.floatingButton.hoverColor },
          '&.Mui-focusVisible': { backgroundColor: c.floatingButton.focusColor },
          '&:active': { boxShadow: theme.shadows[c.floatingButton.highlightElevation] },
          '& .MuiTouchRipple-child': { backgroundColor: c.floatingButton.splashColor },
        }),
      },
    },
    MuiDivider: {
      styleOverrides: { root: { borderColor: record.dividerColor, borderBottomWidth: 1 } },
    },
    MuiBottomNavigation: {
      styleOverrides: {
        root: ({ theme }) => ({
          backgroundColor: bottomBar.color,
          boxShadow: theme.shadows[bottomBar.elevation],
        }),
      },
    },
    MuiTabs: {
      defaultProps: { slots: { indicator: LabelTabIndicator } },
      styleOverrides: { indicator: { backgroundColor: tabBar.indicatorColor, height: 2 } },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          textTransform: 'none',
          color: tabBar.unselectedLabelColor,
          '&.Mui-selected': { color: tabBar.selectedLabelColor },
        },
      },
    },
    MuiCheckbox: {
      // The mark is drawn in a colour of its own (white where the theme sets none), never cut
      // out of the box, so the page does not show through it.
      defaultProps: {
        checkedIcon: filledBox(c.checkbox?.checkMark ?? DEFAULT_CHECK_MARK, CHECK_PATH),
        indeterminateIcon: filledBox(c.checkbox?.checkMark ?? DEFAULT_CHECK_MARK, DASH_PATH),
      },
      ...(c.checkbox && {
        styleOverrides: {
          root: {
            color: c.checkbox.fill,
            '&.Mui-checked, &.MuiCheckbox-indeterminate': { color: c.checkbox.fill },
          },
        },
      }),
    },
    ...(c.radio && {
      MuiRadio: {
        styleOverrides: {
          root: { color: c.radio.fill, '&.Mui-checked': { color: c.radio.fill } },
        },
      },
    }),
    MuiSwitch: {
      styleOverrides: {
        switchBase: {
          [SWITCH_ACTIVE]: switchActive,
          [SWITCH_HOVER]: { '&:hover': switchActive },
        },
      },
    },
    MuiSlider: {
      styleOverrides: {
        root: { height: c.slider.trackHeight, color: c.slider.activeTrack },
        track: {
          height: c.slider.trackHeight,
          backgroundColor: c.slider.activeTrack,
          border: 'none',
          borderRadius: c.slider.trackHeight / 2,
        },
        rail: {
          height: c.slider.trackHeight,
          backgroundColor: c.slider.inactiveTrack,
          opacity: 1,
          borderRadius: c.slider.trackHeight / 2,
        },
        thumb: { backgroundColor: c.slider.thumb, borderRadius: '50%' },
        mark: {
          backgroundColor: c.slider.inactiveTickMark,
          width: 4,
          height: 4,
          borderRadius: '50%',
        },
        valueLabel: {
          backgroundColor: 'transparent',
          padding: 0,
          top: -6,
          '&::before': { display: 'none' },
          // A paddle: a round head on a neck that narrows toward the thumb. Built symmetric so
          // that the right-to-left style flip leaves it as it is.
          '& .MuiSlider-valueLabelCircle': {
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 32,
            height: 32,
            paddingInline: 6,
            boxSizing: 'border-box',
            borderRadius: 16,
            backgroundColor: c.slider.thumb,
            '&::after': {
              content: '""',
              position: 'absolute',
              insetInline: 0,
              bottom: -7,
              margin: '0 auto',
              width: 0,
              height: 0,
              borderTop: `9px solid ${c.slider.thumb}`,
              borderInline: '7px solid transparent',
            },
          },
          '& .MuiSlider-valueLabelLabel': { color: c.slider.valueIndicatorText },
        },
      },
    },
    ...(outline && {
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: outline.radius,
            '& .MuiOutlinedInput-notchedOutline': {
              borderColor: outline.idle,
              borderWidth: outline.width,
            },
            '&:hover:not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
              borderColor: outline.idle,
            },
            '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
              borderColor: outline.focused,
              borderWidth: outline.width,
            },
          },
        },
      },
    }),
    // A closed sheet or drawer that stays mounted waits beyond an edge of the screen. Its layer
    // clips it (paint containment also holds the fixed panel, which an overflow clip would not),
    // so that it adds nothing the screen's column could be scrolled to: a focus or a script
    // would otherwise shift the whole app sideways.
    MuiModal: { styleOverrides: { root: { contain: 'paint' } } },
    // A ripple larger than its control is clipped, not scrolled to: hidden overflow would let a
    // focus or a script shift it inside the control.
    MuiTouchRipple: { styleOverrides: { root: { overflow: 'clip' } } },
    MuiDrawer: {
      // Sheets and drawers have no fill of their own; their content paints it.
      styleOverrides: { paper: { backgroundColor: record.canvasColor, backgroundImage: 'none' } },
    },
    MuiMenu: {
      styleOverrides: { paper: { backgroundColor: record.canvasColor, backgroundImage: 'none' } },
    },
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiInputBase: {
      styleOverrides: {
        root: {
          // Typed text uses the standard family, not the large body style's.
          fontFamily: BASE_FAMILY,
          ...FIELD_TEXT,
          // A field reached by the keyboard shows where the focus is; one that a finger
          // tapped shows nothing more than the screen draws for it.
          [`&:has(:is(input, textarea)[${KEYBOARD_FOCUS}])`]: {
            outline: `2px solid ${record.colorScheme.primary}`,
            outlineOffset: 2,
          },
        },
        // The hint, in the prefixed forms MUI's own input writes, over its faded currentColor.
        input: { '&::-webkit-input-placeholder': hint, '&::-moz-placeholder': hint },
      },
    },
    // Menu entries use the standard family, not the large body style's.
    MuiMenuItem: { styleOverrides: { root: { fontFamily: BASE_FAMILY } } },
  };
}

/** Builds one application theme from its value table. */
export function buildTheme(values: ThemeValues): Theme {
  const { record, components: c } = values;
  const light = record.brightness === 'light';
  const theme = createTheme({
    ...record,
    palette: {
      mode: record.brightness,
      primary: { main: record.colorScheme.primary, contrastText: record.colorScheme.onPrimary },
      secondary: {
        main: record.colorScheme.secondary,
        contrastText: record.colorScheme.onSecondary,
      },
      error: { main: record.errorColor },
      background: {
        default: record.scaffoldBackgroundColor,
        // Dialogs and other paper: the theme's card colour, or MUI's standard for the brightness.
        paper: record.cardColor ?? (light ? '#fff' : '#121212'),
      },
      divider: record.dividerColor,
      text: { primary: record.bodyTextColor },
      ...(record.disabledColor && { action: { disabled: record.disabledColor } }),
    },
    typography: {
      fontFamily: BASE_FAMILY,
      body2: { ...BODY_TEXT },
      button: { fontSize: 14, fontWeight: 500, textTransform: 'none' },
      ...(c.titleLargeFamily && { h6: { fontFamily: fontStack(c.titleLargeFamily) } }),
      ...(c.bodyLargeFamily && { body1: { fontFamily: fontStack(c.bodyLargeFamily) } }),
    },
  });
  // Set on the finished theme: given to createTheme, the overrides (a large tree) would be deep
  // copied twice over while the first screen is built, into a theme that starts with none.
  theme.components = components(values);
  return theme;
}
