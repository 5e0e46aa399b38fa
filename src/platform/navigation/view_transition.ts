import { flushSync } from 'react-dom';

import { installTransitionCss, transitionMode } from './page_transition';
import type { TransitionKind } from './page_transition';
import { beginFlight } from './shared_element_flight';

let transitionCount = 0;

/** A view transition whose flight has begun, still to start. */
export interface PendingTransition {
  /** Runs `update` inside `document.startViewTransition` (with flushSync). */
  start(update: () => void): void;
  /** Gives up the transition before it started: every name comes back, the root is unmarked. */
  cancel(): void;
}

/**
 * Begins a navigation's view transition: only the shared elements with one of `flights` keep
 * their names, and the root is marked with the kind. Returns null when the API is missing or
 * motion is reduced, and the caller updates without it. Begun a frame ahead of its start, the
 * renaming is drawn by that frame, and the capture of the old state has only itself to do.
 */
export function prepareViewTransition(
  kind: TransitionKind,
  flights: Iterable<string>,
): PendingTransition | null {
  if (transitionMode() !== 'view-transition') return null;
  installTransitionCss();
  const root = document.documentElement;
  const id = ++transitionCount;
  root.dataset.navTransition = kind;
  let land = () => undefined as void;
  flushSync(() => {
    land = beginFlight(flights);
  });
  const done = () => {
    land();
    if (id === transitionCount) delete root.dataset.navTransition;
  };
  return {
    start: (update) =>
      settleTransition(
        document.startViewTransition(() => flushSync(update)),
        done,
      ),
    cancel: done,
  };
}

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
  const transition = prepareViewTransition(kind, flights);
  if (!transition) return false;
  transition.start(update);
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
