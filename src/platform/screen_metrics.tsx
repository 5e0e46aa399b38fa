import { createContext, useContext } from 'react';

/** The screen the app draws on: the window, or the phone column on a wide window. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** Height of the system area at the top (status bar, notch). */
  safeAreaTop: number;
}

const fallback = (): ScreenMetrics => ({
  width: typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 480),
  height: typeof window === 'undefined' ? 844 : window.innerHeight,
  safeAreaTop: 0,
});

export const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

/** The current screen metrics; re-rendered when they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useContext(ScreenMetricsContext) ?? fallback();
}
