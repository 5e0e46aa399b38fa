/**
 * Where the app draws its own back swipe. A browser tab leaves the edge to the browser: Safari
 * and every other browser on an iPhone go back on a swipe from the edge, Android goes back on the
 * system's edge swipe, Chrome on a swipe past the page's end; a second gesture of the app's on
 * the same edge would fight it for the touch. What has no browser around it has no such
 * gesture: the app installed on the home screen (`display-mode: standalone` or `fullscreen`),
 * where an iPhone gives no back gesture at all, and a page that an iPhone app shows in a web view
 * of its own (its user agent names no Safari), where the back swipe is off unless that app
 * turned it on.
 */

/** What decides where the app's back swipe runs. */
export interface BackSwipeSetting {
  /** The page runs as an installed app: `display-mode: standalone` or `fullscreen`. */
  installed: boolean;
  /** `navigator.standalone`: Safari's own flag of an app opened from the home screen. */
  homeScreenApp: boolean;
  userAgent: string;
  /** `navigator.maxTouchPoints`: an iPad's Safari calls itself a Macintosh and has them. */
  maxTouchPoints: number;
}

const IOS_DEVICE = /\b(iPhone|iPad|iPod)\b/;
const MAC = /\bMacintosh\b/;
const SAFARI_TOKEN = /\bSafari\//;

/** Whether the app draws its own back swipe under this setting. */
export function appDrawsBackSwipe(setting: BackSwipeSetting): boolean {
  if (setting.installed || setting.homeScreenApp) return true;
  const ios =
    IOS_DEVICE.test(setting.userAgent) ||
    (MAC.test(setting.userAgent) && setting.maxTouchPoints > 1);
  return ios && !SAFARI_TOKEN.test(setting.userAgent);
}

const INSTALLED_QUERIES = ['(display-mode: standalone)', '(display-mode: fullscreen)'];

let installedQueries: MediaQueryList[] | undefined;

/** The setting of this page now. */
export function currentBackSwipeSetting(): BackSwipeSetting {
  if (typeof window.matchMedia === 'function') {
    installedQueries ??= INSTALLED_QUERIES.map((query) => window.matchMedia(query));
  }
  const { userAgent, maxTouchPoints } = window.navigator;
  return {
    installed: installedQueries?.some((query) => query.matches) ?? false,
    homeScreenApp: (window.navigator as { standalone?: boolean }).standalone === true,
    userAgent,
    maxTouchPoints,
  };
}

/** Whether the app draws its own back swipe on this page now. */
export function backSwipeHere(): boolean {
  return appDrawsBackSwipe(currentBackSwipeSetting());
}
