import { CacheProvider } from '@emotion/react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { ReactNode } from 'react';

import { usePortalContainer } from '../screen/screen_metrics_context';
import type { PortalContainer } from '../screen/screen_metrics_context';
import { useDocumentDirection, caches } from './document_direction';
import type { Direction } from './document_direction';
import { logInsertedStyles } from './style_log';
// The end-to-end tests compare the flip with the library's on every rule the app inserts.
if (import.meta.env.MODE === 'e2e') logInsertedStyles(caches.rtl);

export interface DirectionScopeProps {
  direction: Direction;
  /** Also sets `<html dir>`, which portals (dialogs, menus, drawers) follow; for the app root. */
  applyToDocument?: boolean;
  children: ReactNode;
}

/**
 * A text-direction scope: `dir` on its wrapper, an MUI theme with that direction and the matching
 * style cache. Overlays inside it open in the screen column (see usePortalContainer).
 */
export function DirectionScope({
  direction,
  applyToDocument = false,
  children,
}: DirectionScopeProps) {
  const outer = useTheme();
  const container = usePortalContainer();
  const theme = useMemo(
    () => withDirection(outer, direction, container),
    [outer, direction, container],
  );
  useDocumentDirection(applyToDocument ? direction : undefined);
  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={theme}>
        <div dir={direction} style={{ display: 'contents' }}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}

/**
 * The theme with a direction, and with the screen column as the default container of modal
 * overlays (Dialog, Drawer, bottom sheets). Popovers and menus with an anchor go to the document
 * body, as MUI does: they place themselves by viewport coordinates, which the column would offset.
 */
function withDirection(
  theme: Theme,
  direction: Direction,
  container: PortalContainer | undefined,
): Theme {
  if (!container) return theme.direction === direction ? theme : { ...theme, direction };
  const components = theme.components ?? {};
  return {
    ...theme,
    direction,
    components: {
      ...components,
      MuiModal: {
        ...components.MuiModal,
        defaultProps: { container, ...components.MuiModal?.defaultProps },
      },
    },
  };
}
