import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { ScreenMetricsProvider } from '../screen/screen_metrics';
import { useHasScreenMetrics } from '../screen/screen_metrics_context';
import { DirectionScope } from '../styles/direction';
import type { Direction } from '../styles/document_direction';
import { defaultLightTheme } from './default_light_theme';
import { Navigator } from './navigator';

export interface NestedRootProps {
  /** The root's theme; MUI's default light theme when left out. */
  theme?: Theme;
  direction: Direction;
  /** The first screen of the root's navigation stack. */
  home: ReactElement;
  /** Language of the root's content (the `lang` attribute), e.g. "ar" or "en-US". */
  locale?: string;
  /** Also sets `<html dir>` (for the application root, whose overlays are portals). */
  applyToDocument?: boolean;
  /** Drawn above every screen of the root, inside its column. */
  overlay?: ReactNode;
  /** Colour around the screen column on a wide window (the outermost root only). */
  surroundColor?: string;
}

/**
 * A root with its own theme, text direction and navigation stack: the application root and the
 * roots nested in the onboarding screen and the tab shell. It sets the page's base text (the
 * theme's body2 size and weight, 14 at 400, in its body text colour) and background.
 * Re-rendering it with another direction or home keeps its stack. The outermost root also
 * provides the screen metrics.
 */
/**
 * A type size in pixels: MUI's default theme writes its sizes in rem of its `htmlFontSize`, while
 * a base text is a fixed size in pixels, whatever the browser's own font size.
 */
function inPixels(size: CSSProperties['fontSize'], htmlFontSize: number) {
  return typeof size === 'string' && size.endsWith('rem') ? parseFloat(size) * htmlFontSize : size;
}

export const NestedRoot = memo(function NestedRoot({
  theme = defaultLightTheme,
  direction,
  home,
  locale,
  applyToDocument,
  overlay,
  surroundColor,
}: NestedRootProps) {
  const { body2, htmlFontSize } = theme.typography;
  const baseText: CSSProperties = {
    fontFamily: theme.typography.fontFamily,
    fontSize: inPixels(body2.fontSize, htmlFontSize),
    fontWeight: body2.fontWeight,
    color: theme.palette.text.primary,
  };
  const content = (
    <ThemeProvider theme={theme}>
      <DirectionScope direction={direction} applyToDocument={applyToDocument}>
        <div
          lang={locale}
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            overflow: 'hidden',
            ...baseText,
            background: theme.palette.background.default,
          }}
        >
          <Navigator home={home} />
          {overlay}
        </div>
      </DirectionScope>
    </ThemeProvider>
  );
  return (
    <OutermostScreen baseText={baseText} surroundColor={surroundColor}>
      {content}
    </OutermostScreen>
  );
});

function OutermostScreen({
  baseText,
  surroundColor,
  children,
}: {
  baseText: CSSProperties;
  surroundColor: string | undefined;
  children: ReactNode;
}) {
  const hasScreen = useHasScreenMetrics();
  if (hasScreen) return children;
  // Overlays open in the column, outside the root's own element: they take its base text there.
  return (
    <ScreenMetricsProvider columnStyle={baseText} surroundColor={surroundColor}>
      {children}
    </ScreenMetricsProvider>
  );
}
