import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { flushSync } from 'react-dom';

import { SCREEN_TRANSITION_NAME } from '../navigation/page_transition';
import {
  ScreenMetricsContext,
  PortalContainerContext,
  fallback,
  columnWidth,
  COLUMN_WIDTH,
  WIDE_WINDOW,
} from './screen_metrics_context';
import type { ScreenMetrics, PortalContainer } from './screen_metrics_context';

const sameMetrics = (a: ScreenMetrics, b: ScreenMetrics) =>
  a.width === b.width && a.height === b.height && a.safeAreaTop === b.safeAreaTop;

export interface ScreenMetricsProviderProps {
  /** Colour around the column on a wide window; a light grey unless given. */
  surroundColor?: string;
  /** Added to the column's style: the base text that overlays opened in it inherit. */
  columnStyle?: CSSProperties;
  children: ReactNode;
}

/**
 * The screen: fills the window between its side safe areas, or on a window wider than 600 px
 * stands as a centred column 480 px wide. It measures its size and the top safe-area inset (`env(safe-area-inset-top)`)
 * once and on every resize, and is the containing block of fixed overlays inside it.
 */
export function ScreenMetricsProvider({
  surroundColor = '#d9d9d9',
  columnStyle: extraStyle,
  children,
}: ScreenMetricsProviderProps) {
  const columnRef = useRef<HTMLElement | null>(null);
  const probeRef = useRef<HTMLDivElement | null>(null);
  const [portalContainer] = useState<PortalContainer>(() => () => columnRef.current);
  const [metrics, setMetrics] = useState<ScreenMetrics>(fallback);
  const [wide, setWide] = useState(
    () => typeof window !== 'undefined' && window.innerWidth > WIDE_WINDOW,
  );
  const metricsRef = useRef(metrics);
  const wideRef = useRef(wide);
  useLayoutEffect(() => {
    metricsRef.current = metrics;
    wideRef.current = wide;
  });

  useLayoutEffect(() => {
    const column = columnRef.current;
    const probe = probeRef.current;
    if (!column || !probe) return;
    const measure = () => {
      const next: ScreenMetrics = {
        width: column.clientWidth || columnWidth(window.innerWidth),
        height: column.clientHeight || window.innerHeight,
        safeAreaTop: parseFloat(getComputedStyle(probe).paddingTop) || 0,
      };
      const nextWide = window.innerWidth > WIDE_WINDOW;
      // Usually the first measurement equals the estimate that the first frame was drawn with.
      if (nextWide === wideRef.current && sameMetrics(metricsRef.current, next)) return;
      // Within the frame that measured, before it is painted: no frame shows the old size.
      flushSync(() => {
        setWide(nextWide);
        setMetrics((current) => (sameMetrics(current, next) ? current : next));
      });
    };
    // The observer reports the column's size once the frame has laid it out, before the frame is
    // painted, and after every change (resize, rotation): measuring forces no layout of its own.
    const observer = new ResizeObserver(measure);
    observer.observe(column);
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      observer.disconnect();
    };
  }, []);

  // The probe is the column's first child: React attaches its ref before it runs the layout
  // effects of the content after it, so an overlay that mounts open already finds the column.
  const attachProbe = useCallback((probe: HTMLDivElement | null) => {
    probeRef.current = probe;
    columnRef.current = probe?.parentElement ?? null;
  }, []);

  const columnStyle: CSSProperties = {
    ...extraStyle,
    position: 'relative',
    width: wide ? COLUMN_WIDTH : '100%',
    height: '100%',
    overflow: 'hidden',
    // Makes the column the containing block of fixed overlays (dialogs, drawers, sheets).
    transform: 'translateZ(0)',
    viewTransitionName: SCREEN_TRANSITION_NAME,
  };
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        justifyContent: 'center',
        // A notch or a rounded corner at a side (a phone held sideways) stays outside the screen:
        // the page's background fills it, as the browser does for a page that does not cover it.
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        boxSizing: 'border-box',
        background: wide ? surroundColor : undefined,
      }}
    >
      <div data-screen-column="" style={columnStyle}>
        <div
          ref={attachProbe}
          aria-hidden
          style={{
            position: 'absolute',
            visibility: 'hidden',
            pointerEvents: 'none',
            paddingTop: 'env(safe-area-inset-top, 0px)',
          }}
        />
        <ScreenMetricsContext.Provider value={metrics}>
          <PortalContainerContext.Provider value={portalContainer}>
            {children}
          </PortalContainerContext.Provider>
        </ScreenMetricsContext.Provider>
      </div>
    </div>
  );
}
