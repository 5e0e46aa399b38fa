/** The phone's back action: the stack of open layers that back closes, top-most first. */
export {
  BackStack,
  backStack,
  inUserGesture,
  openBackLayer,
  resetBackStack,
  startBackStack,
  windowHistoryPort,
} from './back_layer';
export type { BackLayerOptions, HistoryPort } from './back_layer';
export { useBackLayer } from './back_layer_control';
export type { BackLayerControl } from './back_layer_control';
