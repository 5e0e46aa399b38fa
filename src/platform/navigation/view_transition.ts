import { flushSync } from 'react-dom';

import { installTransitionCss, transitionMode } from './page_transition';
import type { TransitionKind } from './page_transition';
import { beginFlight } from './shared_element_flight';

let transitionCount = 0;

/**
 * Runs a navigation update inside `document.startViewTransition` (with flushSync), so that
 * shared elements fly and the screen snapshots take the page transition. Only the shared elements
 * with one of `flights` keep their names meanwhile. Returns false when the API is missing or
 * motion is reduced, and the caller updates without it.
 */
export function runViewTransition(
  kind: TransitionKind,
  flights: Iterable<string>,
  update: () => void,
): boolean {
  if (transitionMode() !== 'view-transition') return false;
  installTransitionCss();
  const root = document.documentElement;
  const id = ++transitionCount;
  root.dataset.navTransition = kind;
  let land = () => undefined as void;
  flushSync(() => {
    land = beginFlight(flights);
  });
  const transition = document.startViewTransition(() => flushSync(update));
  settleTransition(transition, () => {
    land();
    if (id === transitionCount) delete root.dataset.navTransition;
  });
  return true;
}

/**
 * Handles every promise of a view transition. A newer transition (a back press during a push)
 * skips the running one: `ready` and `finished` then reject with an AbortError, but the browser
 * still runs the skipped one's update, so the stack and the screen already agree and there is
 * nothing to undo. Only an update that threw is worth reporting.
 */
function settleTransition(transition: ViewTransition, done: () => void): void {
  transition.ready.catch(ignoreSkipped);
  transition.updateCallbackDone.catch((error: unknown) => console.error(error));
  transition.finished.catch(ignoreSkipped).finally(done);
}

function ignoreSkipped(): void {}
