import CircularProgress from '@mui/material/CircularProgress';

import type { LoadingScreenProps } from '../platform/loading';
import { AppTheme } from '../theme/app_theme';
import { ScreenFrame } from './screen_frame';

/** The name readers give the indicator. */
export const LOADING_LABEL = 'در حال بارگذاری';

/**
 * Stands in for a screen whose code is on the way: the screen's fill at once, so that the page
 * never goes blank, and a progress indicator once the wait has lasted a moment.
 */
export function LoadingScreen({ indicator }: LoadingScreenProps) {
  const theme = AppTheme.theme;
  return (
    <ScreenFrame
      theme={theme}
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {indicator && (
        <CircularProgress
          aria-label={LOADING_LABEL}
          size={36}
          thickness={4}
          sx={{ color: theme.primaryColor }}
        />
      )}
    </ScreenFrame>
  );
}
