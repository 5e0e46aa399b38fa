import { StrictMode } from 'react';
import './dyrene/fonts';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { Navigator } from './platform/navigator';
import { AppTheme } from './theme/app_theme';
import { ShoppingOnboardingScreen } from './screens/shopping/shopping_onboarding_screen';

/** The application root. */
export function MyApp() {
  return (
    <ThemeProvider theme={AppTheme.theme}>
      <Navigator home={<ShoppingOnboardingScreen />} />
    </ThemeProvider>
  );
}

function main() {
  AppTheme.init();
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
