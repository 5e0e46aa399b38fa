/** The screen's size and what takes from it: metrics, bottom clearance, the virtual keyboard. */
export { useBottomClearance, useBottomClearanceInView } from './bottom_clearance';
export {
  COLUMN_WIDTH,
  ScreenMetricsContext,
  WIDE_WINDOW,
  useHasScreenMetrics,
  usePortalContainer,
  useScreenMetrics,
} from './screen_metrics_context';
export { ScreenMetricsProvider } from './screen_metrics';
export type { PortalContainer, ScreenMetrics } from './screen_metrics_context';
export type { ScreenMetricsProviderProps } from './screen_metrics';
export {
  keyboardProofHeight,
  overlayKeyboard,
  useKeyboardOverlayWhileFocused,
  useKeyboardProofHeight,
} from './virtual_keyboard';
