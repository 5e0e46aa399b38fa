/**
 * The back swipe's code, apart from the first screen's: the app draws its own swipe only where
 * no browser draws one (see back_swipe_policy), and a pull needs a pushed screen. It is fetched
 * once the page has loaded and is idle, or at the first push, whichever comes first.
 */
type BackSwipeModule = typeof import('./back_swipe');

let pending: Promise<BackSwipeModule> | undefined;

/** The back swipe's module; a failed fetch is forgotten, so that the next push asks again. */
export function loadBackSwipe(): Promise<BackSwipeModule> {
  pending ??= import('./back_swipe').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
