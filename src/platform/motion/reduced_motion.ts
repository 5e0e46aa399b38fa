/** The media query of a person who asked for less motion. */
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/** Whether motion is to be reduced now. */
export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(REDUCED_MOTION_QUERY).matches;
}

/** How a programmatic scroll moves: at once when motion is reduced, smoothly otherwise. */
export function scrollBehavior(): ScrollBehavior {
  return prefersReducedMotion() ? 'instant' : 'smooth';
}

/** A duration that is none at all when motion is reduced. */
export function motionDuration(ms: number): number {
  return prefersReducedMotion() ? 0 : ms;
}

const NO_TIME = '0s !important';

/**
 * Global styles (for MUI's GlobalStyles): under reduced motion every CSS transition and
 * animation reaches its end state at once (sheets and drawers open in place, a count swaps
 * without moving), a smooth scroll jumps, and a touch leaves no ripple. The ripple that marks a
 * keyboard focus stays, standing still, since it is the focus mark.
 */
export const REDUCED_MOTION_STYLES = {
  [`@media ${REDUCED_MOTION_QUERY}`]: {
    '*, *::before, *::after': {
      transitionDuration: NO_TIME,
      transitionDelay: NO_TIME,
      animationDuration: NO_TIME,
      animationDelay: NO_TIME,
      scrollBehavior: 'auto !important',
    },
    '.MuiTouchRipple-ripple:not(.MuiTouchRipple-ripplePulsate)': { display: 'none !important' },
  },
} as const;
