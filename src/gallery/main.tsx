// The kit gallery: a development page that shows every kit component in its variants.
import { StrictMode } from 'react';
import '../dyrene/fonts';
import { createRoot } from 'react-dom/client';

import { DyAppTheme } from '../dyrene/themes/app_theme';
import { AppTheme } from '../theme/app_theme';
import { Gallery } from './gallery';
import { initialThemeType } from './gallery_theme';

AppTheme.init();
// The gallery stands where the app is after start: right to left, in the kit and in the app.
AppTheme.textDirection = 'rtl';
DyAppTheme.setTextDirection('rtl');

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Gallery initialType={initialThemeType(window.location.search, window.localStorage)} />
    </StrictMode>,
  );
}
