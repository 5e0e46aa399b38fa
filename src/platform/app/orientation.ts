/** The portrait-only request made at start. */

/** How long start-up waits for the browser's answer at most. */
export const ORIENTATION_WAIT_MS = 300;

interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

/**
 * Asks the browser to keep the screen upright in portrait. Completes when the browser answers or
 * after `maxWaitMs`, whichever comes first; a refusal or a missing API is normal and never fails.
 */
export function requestPortrait(maxWaitMs: number = ORIENTATION_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      const orientation = (globalThis.screen?.orientation ?? undefined) as
        LockableOrientation | undefined;
      const pending = orientation?.lock?.call(orientation, 'portrait-primary');
      if (!pending) {
        done();
        return;
      }
      // Browsers refuse the lock outside full screen or an installed app; that is fine.
      pending.then(done, done);
    } catch {
      done();
    }
  });
}
