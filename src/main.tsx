import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import './dyrene/fonts';
import { MyApp } from './app';
import { appUpdates } from './app_updates';
import { DyAppThemeNotifierProvider } from './dyrene/themes/app_theme_notifier';
import { requestPortrait } from './platform/app';
import { startBackStack } from './platform/layers';
import { ErrorBoundary, ErrorScreenProvider, LoadingScreenProvider } from './platform/loading';
import { watchKeyboardFocus } from './platform/styles';
import { ErrorScreen } from './screens/error_screen';
import { LoadingScreen } from './screens/loading_screen';
import { AppNotifierHolder } from './theme/app_notifier';
import { AppTheme } from './theme/app_theme';

// The error screen's reload after a new build: the newer worker takes over first, so that the
// reload is not served the old build from the old store.
const reloadIntoNewest = () => appUpdates.apply();

// The page's entry defines and exports no component, so the hot reload never takes it as a
// boundary: an edit that reaches it reloads the page rather than running main() again on it.
async function main() {
  watchKeyboardFocus();
  AppTheme.init();
  startBackStack();
  await requestPortrait();
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <ErrorScreenProvider screen={ErrorScreen} reload={reloadIntoNewest}>
        <LoadingScreenProvider screen={LoadingScreen}>
          <ErrorBoundary>
            <AppNotifierHolder>
              <DyAppThemeNotifierProvider>
                <MyApp />
              </DyAppThemeNotifierProvider>
            </AppNotifierHolder>
          </ErrorBoundary>
        </LoadingScreenProvider>
      </ErrorScreenProvider>
    </StrictMode>,
  );
}

// The splash's check (public/splash.js) runs after this script, in document order: the mark tells
// it that the script and everything it imports did arrive and run.
document.documentElement.setAttribute('data-app-loaded', '');
void main();
