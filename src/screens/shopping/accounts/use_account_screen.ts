import type { Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';

import { useNavigator } from '#/platform/navigation';
import type { NavigatorHandle } from '#/platform/navigation';
import { AppTheme } from '#/theme/app_theme';

import { prefetchFullApp } from './full_app_opening';

/**
 * What every account screen starts with: its own copy of the current theme, the navigator it
 * pushes onto, and the shell's code loading while the form is filled in.
 */
export function useAccountScreen(): { theme: Theme; navigator: NavigatorHandle } {
  const [theme] = useState(() => AppTheme.theme);
  const navigator = useNavigator();
  useEffect(prefetchFullApp, []);
  return { theme, navigator };
}
