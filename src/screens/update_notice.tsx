import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState, useSyncExternalStore } from 'react';

import type { AppUpdates } from '#/platform/app';
import { useBottomClearanceInView } from '#/platform/screen';
import { withAlpha } from '#/theme/shape';

export const UPDATE_READY_TEXT = 'نسخهٔ تازه‌ای آماده است';
export const UPDATE_BUTTON_TEXT = 'به‌روزرسانی';
export const LATER_BUTTON_TEXT = 'بعداً';

/**
 * A small card near the bottom of the app, above the controls of the screen in view, once a new
 * version waits. Only its button reloads into the new version: nothing moves the customer away from what they are doing unasked. "Later" hides
 * it for this page; the new version then starts once every page of the old one is closed.
 */
export function UpdateNotice({ updates }: { updates: AppUpdates }) {
  const ready = useSyncExternalStore(updates.subscribe, updates.ready, () => false);
  const [later, setLater] = useState(false);
  const theme = useTheme();
  const clearance = useBottomClearanceInView();
  if (!ready || later) return null;
  const { primary, onBackground } = theme.colorScheme;
  const button = {
    minWidth: 0,
    minHeight: 48,
    paddingInline: 1.5,
    // The toolkit's button base: the full text button would bring its loading spinner into the
    // first screen's script.
    fontFamily: 'inherit',
    fontSize: 13,
    fontWeight: 700,
    borderRadius: 2,
  } as const;
  return (
    <div
      data-update-notice
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
        // Raised above the controls at the bottom of the screen in view; moved, not laid out again.
        transform: `translateY(${-clearance}px)`,
        transition: 'transform 200ms ease-out',
        display: 'flex',
        justifyContent: 'center',
        // Above the screens, below the layers (drawers, sheets, dialogs), which cover it.
        zIndex: theme.zIndex.drawer - 50,
        pointerEvents: 'none',
      }}
    >
      <div
        role="status"
        aria-label={UPDATE_READY_TEXT}
        style={{
          pointerEvents: 'auto',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          minHeight: 48,
          paddingBlock: 0,
          paddingInlineStart: 14,
          paddingInlineEnd: 4,
          boxSizing: 'border-box',
          background: theme.cardStyleColor,
          border: `1px solid ${theme.dividerColor}`,
          borderRadius: 8,
          boxShadow: `0 2px 8px ${withAlpha(theme.palette.common.black, 40)}`,
          color: onBackground,
          fontSize: 13,
        }}
      >
        <span style={{ marginInlineEnd: 6 }}>{UPDATE_READY_TEXT}</span>
        <ButtonBase sx={{ ...button, color: primary }} onClick={() => updates.apply()}>
          {UPDATE_BUTTON_TEXT}
        </ButtonBase>
        <ButtonBase sx={{ ...button, color: onBackground }} onClick={() => setLater(true)}>
          {LATER_BUTTON_TEXT}
        </ButtonBase>
      </div>
    </div>
  );
}
