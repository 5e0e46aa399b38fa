import { createContext, useContext } from 'react';

/** The screen the app draws on: the window, or the phone column on a wide window. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** Height of the system area at the top (status bar, notch). */
  safeAreaTop: number;
}

/** Windows wider than this show the app in a column. */
export const WIDE_WINDOW = 600;
/** Width of that column. */
export const COLUMN_WIDTH = 480;

export const fallback = (): ScreenMetrics => ({
  width: typeof window === 'undefined' ? 390 : columnWidth(window.innerWidth),
  height: typeof window === 'undefined' ? 844 : window.innerHeight,
  safeAreaTop: 0,
});

export function columnWidth(windowWidth: number): number {
  return windowWidth > WIDE_WINDOW ? COLUMN_WIDTH : windowWidth;
}

export const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);
/** Finds the screen column; null before the column is attached. */
export type PortalContainer = () => HTMLElement | null;

export const PortalContainerContext = createContext<PortalContainer | undefined>(undefined);

/** The current screen metrics; re-rendered when they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useContext(ScreenMetricsContext) ?? fallback();
}

/**
 * Where overlays open: the element that stands for the screen, found when an overlay mounts. Pass
 * it as `container` to MUI's Dialog, Drawer, SwipeableDrawer and Modal (inside a DirectionScope
 * they default to it). Undefined outside a ScreenMetricsProvider (MUI then uses the body). It is
 * the same function for the provider's whole life, so that no consumer re-renders when the
 * column is attached.
 */
export function usePortalContainer(): PortalContainer | undefined {
  return useContext(PortalContainerContext);
}

/** Whether a ScreenMetricsProvider stands above the caller. */
export function useHasScreenMetrics(): boolean {
  return useContext(ScreenMetricsContext) !== null;
}
