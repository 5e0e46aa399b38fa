import { prefersReducedMotion } from '../motion/reduced_motion';

/** Length and easing of the standard page transition. */
export const PAGE_TRANSITION_MS = 300;
export const ENTER_EASING = 'cubic-bezier(0.2, 0, 0, 1)';
export const EXIT_EASING = 'cubic-bezier(0.3, 0, 0.8, 0.15)';

/** A screen out of view: faded and a tenth of its height lower. It enters from and exits to this. */
const PAGE_AWAY = { opacity: 0, transform: 'translateY(10%)' } as const;
const PAGE_IN_VIEW = { opacity: 1, transform: 'none' } as const;

/** The page transition's frames for `element.animate`, where view transitions are missing. */
export const ENTER_FRAMES: Keyframe[] = [PAGE_AWAY, PAGE_IN_VIEW];
export const EXIT_FRAMES: Keyframe[] = [PAGE_IN_VIEW, PAGE_AWAY];

/** The view-transition name of the screen area; the page transition animates its snapshots. */
export const SCREEN_TRANSITION_NAME = 'platform-screen';

const PAGE_AWAY_CSS = `opacity: ${PAGE_AWAY.opacity}; transform: ${PAGE_AWAY.transform};`;

// The screen area covers the page, so the page itself takes no snapshot: two fewer full-screen
// images to capture and blend in every frame. What is out of view at rest (`data-offstage`: a
// pager's pages beside the one shown; a closed modal kept mounted, already hidden and
// aria-hidden) is left out of rendering meanwhile, so the capture and the new state's setup walk
// only what can be seen.
const TRANSITION_CSS = `
html[data-nav-transition] { view-transition-name: none; }
html[data-nav-transition] [data-offstage] { content-visibility: hidden; }
html[data-nav-transition] .MuiModal-hidden { content-visibility: hidden; }
::view-transition { pointer-events: none; }
::view-transition-group(*) { animation-duration: ${PAGE_TRANSITION_MS}ms; animation-timing-function: ${ENTER_EASING}; }
html[data-nav-transition='push']::view-transition-old(${SCREEN_TRANSITION_NAME}) { animation: none; }
html[data-nav-transition='push']::view-transition-new(${SCREEN_TRANSITION_NAME}) { animation: platform-page-enter ${PAGE_TRANSITION_MS}ms ${ENTER_EASING} both; }
html[data-nav-transition='pop']::view-transition-old(${SCREEN_TRANSITION_NAME}) { animation: platform-page-exit ${PAGE_TRANSITION_MS}ms ${EXIT_EASING} both; z-index: 1; }
html[data-nav-transition='pop']::view-transition-new(${SCREEN_TRANSITION_NAME}) { animation: none; }
@keyframes platform-page-enter { from { ${PAGE_AWAY_CSS} } }
@keyframes platform-page-exit { to { ${PAGE_AWAY_CSS} } }
`;

/** Puts the page transition's style sheet into the document, once. */
export function installTransitionCss(): void {
  if (document.getElementById('platform-navigator-transitions')) return;
  const style = document.createElement('style');
  style.id = 'platform-navigator-transitions';
  style.textContent = TRANSITION_CSS;
  document.head.append(style);
}

export type TransitionKind = 'push' | 'pop';
export type TransitionMode = 'view-transition' | 'animate' | 'none';

/** How a push or pop moves now: by a view transition, by animating the screen, or not at all. */
export function transitionMode(): TransitionMode {
  if (prefersReducedMotion()) return 'none';
  if (typeof document.startViewTransition === 'function') return 'view-transition';
  if (typeof HTMLElement.prototype.animate === 'function') return 'animate';
  return 'none';
}
