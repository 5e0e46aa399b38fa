/** Time on screen: the frame clock, animation controllers, paint signals and reduced motion. */
export {
  AnimationController,
  TickSource,
  afterNextFrame,
  frameClock,
  useAfterFirstFrame,
  useTickSource,
} from './animation';
export type { TickListener } from './animation';
export { ELEMENT_PAINTED_WAIT_MS, onElementPainted, useElementPainted } from './element_painted';
export {
  REDUCED_MOTION_QUERY,
  REDUCED_MOTION_STYLES,
  motionDuration,
  prefersReducedMotion,
  scrollBehavior,
} from './reduced_motion';
