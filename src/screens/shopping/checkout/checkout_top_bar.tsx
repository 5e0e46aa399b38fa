import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

import type { IconData } from '#/platform/icons';
import { Icon } from '#/platform/icons';
import { useScreenMetrics } from '#/platform/screen';

/** Settings of the cart and checkout top bar. */
export interface CheckoutTopBarProps {
  /** The screen's theme copy. */
  theme: Theme;
  /** The back control's glyph, already turned to the text direction where it should be. */
  backIcon: IconData;
  /** Size of the back glyph; unset uses the icon's own or the standard 24. */
  backIconSize?: number;
  onBack: () => void;
  title: ReactNode;
  /** Centres the title; otherwise it stands after the back control. */
  centerTitle: boolean;
  /** Shadow depth of the bar. */
  elevation: number;
  /** Shown under the title row, inside the bar (the cart's tab bar). */
  bottom?: ReactNode;
}

const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;

/** The top bar of the cart and checkout screens: a back control and a title, optionally tabs. */
export function CheckoutTopBar({
  theme,
  backIcon,
  backIconSize,
  onBack,
  title,
  centerTitle,
  elevation,
  bottom,
}: CheckoutTopBarProps) {
  const { safeAreaTop } = useScreenMetrics();
  const foreground = theme.appBar.iconColor ?? theme.palette.text.primary;
  return (
    <Paper
      component="header"
      square
      elevation={elevation}
      sx={{
        position: 'relative',
        zIndex: 1,
        flexShrink: 0,
        paddingTop: `${safeAreaTop}px`,
        backgroundColor: theme.appBar.background,
        backgroundImage: 'none',
        color: foreground,
        // The place's default title style; the titles' own styles override what they name.
        fontSize: 20,
        fontWeight: 500,
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: TOOLBAR_HEIGHT,
        }}
      >
        <div
          style={{
            width: LEADING_WIDTH,
            display: 'flex',
            justifyContent: 'center',
            flexShrink: 0,
            zIndex: 1,
          }}
        >
          <IconButton aria-label="بازگشت" onClick={onBack} sx={{ color: foreground }}>
            <Icon icon={backIcon} size={backIconSize} />
          </IconButton>
        </div>
        {centerTitle ? (
          <div
            style={{
              position: 'absolute',
              insetInline: LEADING_WIDTH,
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <h1 style={titleCss}>{title}</h1>
          </div>
        ) : (
          <h1 style={{ ...titleCss, marginInlineStart: 16 }}>{title}</h1>
        )}
      </div>
      {bottom}
    </Paper>
  );
}

const titleCss = { margin: 0, font: 'inherit', minWidth: 0 } as const;
