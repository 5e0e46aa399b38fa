import type { AppUpdates } from './platform/app';
import { noUpdates, registerAppUpdates } from './platform/app';

/** Production builds work offline, and update, through the service worker the build writes. */
function startAppUpdates(): AppUpdates {
  if (import.meta.env.MODE !== 'production' || !('serviceWorker' in navigator)) return noUpdates;
  const loaded = new Promise((resolve) => {
    if (document.readyState === 'complete') resolve(undefined);
    else window.addEventListener('load', resolve, { once: true });
  });
  return registerAppUpdates('./sw.js', {
    container: navigator.serviceWorker,
    document,
    loaded,
    reload: () => window.location.reload(),
    setInterval: (handler, ms) => window.setInterval(handler, ms),
  });
}

/** The app's updates, started once with the page. */
export const appUpdates = startAppUpdates();
