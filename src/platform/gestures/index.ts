/** Finger input: the swipeable pager, the guard of edge swipes, the first touch move held back. */
export {
  DEAD_ZONE_PX,
  EdgeSwipeDecider,
  guardEdgeSwipes,
  useEdgeSwipeGuard,
} from './edge_swipe_guard';
export type { EdgeSwipeGuardOptions, SwipeVerdict } from './edge_swipe_guard';
export { holdBackFirstTouchMove } from './first_touch_move';
export { Pager } from './pager';
export { markRestingPage, pageScrollLeft, pagerPosition, pagerTouchAction } from './pager_position';
export type { PagerHandle, PagerProps } from './pager';
