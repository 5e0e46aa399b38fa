import GlobalStyles from '@mui/material/GlobalStyles';
import { useLayoutEffect } from 'react';

import { appUpdates } from './app_updates';
import { AppLocalizationsDelegate } from './localizations/app_localization_delegate';
import { Language } from './localizations/language';
import { resolveLocale } from './localizations/locale_resolution';
import { Localizations } from './localizations/localizations';
import { lazyComponent } from './platform/loading';
import { REDUCED_MOTION_STYLES } from './platform/motion';
import { NestedRoot } from './platform/navigation';
import { ShoppingOnboardingScreen } from './screens/shopping/introduction/shopping_onboarding_screen';
import { launchTab } from './screens/shopping/shell/launch_tab';
import { UpdateNotice } from './screens/update_notice';
import { useAppNotifier, useAppNotifierLookup } from './theme/app_notifier';
import { AppTheme } from './theme/app_theme';
import { surroundColor } from './theme/ink';

/** The device's preferred locales, most preferred first. */
function preferredLocales(): readonly string[] {
  const { languages, language } = window.navigator;
  return languages?.length ? languages : [language];
}

/**
 * The application root. It rebuilds at every notification of the settings notifier and then reads
 * the theme and the text direction afresh; its navigation stack survives the rebuilds.
 */
export function MyApp() {
  useAppNotifier();
  const lookup = useAppNotifierLookup();
  const locale = resolveLocale(preferredLocales(), Language.getLocales());
  return (
    <Localizations locale={locale} delegates={[new AppLocalizationsDelegate(lookup)]}>
      {() => <AppContent />}
    </Localizations>
  );
}

/**
 * The page behaves as an app's surface, not a document: no pull-to-refresh or rubber band, no
 * grey flash on a tap, no double-tap zoom, no text selection or call-out on a long press outside
 * text fields, and no scrollbar beside a scroller: a phone's lie over the content, but desktop
 * Firefox and WebKit draw classic ones that would take their width from every scrolling page.
 */
const APP_SURFACE = {
  '*': { scrollbarWidth: 'none' },
  'html, body': { height: '100%', overscrollBehavior: 'none' },
  body: {
    margin: 0,
    WebkitTapHighlightColor: 'transparent',
    WebkitTextSizeAdjust: '100%',
    touchAction: 'manipulation',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    WebkitTouchCallout: 'none',
  },
  'input, textarea, [contenteditable="true"]': { userSelect: 'text', WebkitUserSelect: 'text' },
} as const;

/** What the root shows once the locale is loaded, and so the direction applied. */
function AppContent() {
  const theme = AppTheme.theme;
  const background = theme.palette.background.default;
  useLayoutEffect(() => {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', background);
  }, [background]);
  return (
    <>
      <GlobalStyles
        styles={{ ...APP_SURFACE, body: { ...APP_SURFACE.body, backgroundColor: background } }}
      />
      <GlobalStyles styles={REDUCED_MOTION_STYLES} />
      <NestedRoot
        theme={theme}
        direction={AppTheme.textDirection}
        home={HOME}
        applyToDocument
        overlay={UPDATE_NOTICE}
        surroundColor={surroundColor(theme)}
      />
    </>
  );
}

// Made once: a rebuild that changes neither the theme nor the direction stops at the root.
const HOME = firstScreen(launchTab(window.location.search));
const UPDATE_NOTICE = <UpdateNotice updates={appUpdates} />;

/**
 * The introduction, or the shop at one of its tabs when a shortcut of the installed app launched
 * it there (its code then loads at once, as it would after sign-in).
 */
function firstScreen(tab: number | undefined) {
  if (tab === undefined) return <ShoppingOnboardingScreen />;
  const LaunchedShop = lazyComponent(() =>
    import('./screens/shopping/shell/shopping_full_app').then((m) => m.ShoppingFullApp),
  );
  return <LaunchedShop initialTab={tab} />;
}
