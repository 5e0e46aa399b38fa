// Smoothness and navigation: frame recordings of what a finger does on the app and on the floor
// pages, at 4x slowdown. Each side's run returns its recordings by name (rows.mjs sets each of the
// app's against the floor's of the same name, or the one it names), a recording or why there is
// none. To add a recording: record it here, on the app's side and (if it has a floor of its own)
// on the floor's, under a new name, and give it its rows in rows.mjs's RECORDINGS.
import { drag, hides, openPhone, settled, shows, sleep } from './phone.mjs';
import {
  FLOOR,
  ON,
  READY_MS,
  TITLE,
  atRest,
  open,
  openShell,
  pop,
  push,
  recorded,
  unavailable,
} from './walk.mjs';

/**
 * @typedef {import('./phone.mjs').Browser} Browser
 * @typedef {import('./phone.mjs').CDPSession} CDPSession
 * @typedef {import('./phone.mjs').Target} Target
 * @typedef {import('./report.mjs').Unavailable} Unavailable
 * @typedef {import('./walk.mjs').Recording} Recording
 * @typedef {{ x0: number, x1: number, y: number, ms: number }} Move
 * @typedef {Record<string, Recording | Unavailable>} Recordings
 */

const DRAG = { x0: 350, x1: 40, y: 420, ms: 2000 };
/** From 2 px inside the right edge (the leading edge, right to left) past the middle. */
const EDGE_BACK = { x0: 388, x1: 150, y: 420, ms: 600 };
const SWIPE_ON = { x0: 40, x1: 330, y: 400, ms: 500 };
const SWIPE_BACK = { x0: 330, x1: 40, y: 400, ms: 500 };

/**
 * Drags, letting the page settle for `settleMs` after each, recording frames throughout.
 * @param {CDPSession} cdp
 * @param {Move[]} moves
 * @param {number} settleMs
 */
const dragged = (cdp, moves, settleMs) =>
  recorded(cdp, async () => {
    for (const move of moves) {
      await drag(cdp, move);
      await sleep(settleMs);
    }
  });

/** The introduction's drag: 2 s toward the left, then the finger lifts. @param {CDPSession} cdp */
const introDrag = (cdp) => dragged(cdp, [DRAG], 1000);

/** A swipe to the next page of the shell and one back. @param {CDPSession} cdp */
const shellSwipe = (cdp) => dragged(cdp, [SWIPE_ON, SWIPE_BACK], 800);

/**
 * Push and pop from `tile`, on a page that has never pushed: the first push and pop (cold: the
 * pushed screen's code and styles run for the first time), then, after a pause, one more push and
 * pop (warm), each recorded on its own.
 * @param {CDPSession} cdp
 * @param {Target} tile
 * @returns {Promise<Recordings>}
 */
async function pushPop(cdp, tile) {
  const pushCold = await recorded(cdp, () => push(cdp, tile));
  if (pushCold.unavailable) return { pushCold, popCold: pushCold, pushPopWarm: pushCold };
  const popCold = await recorded(cdp, () => pop(cdp));
  if (popCold.unavailable) return { pushCold, popCold, pushPopWarm: popCold };
  await sleep(300);
  const pushPopWarm = await recorded(cdp, async () => (await push(cdp, tile)) ?? (await pop(cdp)));
  return { pushCold, popCold, pushPopWarm };
}

/**
 * The pushed product pulled back by a finger from the leading edge: the drag and the settle,
 * until the product is gone and the search page at rest.
 * @param {CDPSession} cdp
 */
const edgeBack = (cdp) =>
  recorded(cdp, async () => {
    await drag(cdp, EDGE_BACK);
    if (!(await hides(cdp, ON.back, READY_MS))) return 'the edge swipe did not go back';
    await settled(cdp);
    return null;
  });

/**
 * Makes `(display-mode: standalone)` match, as in the app installed on the home screen: the app
 * draws its own back swipe there only (src/platform/navigation/back_swipe_policy.ts).
 */
function asInstalledApp() {
  const matchMedia = window.matchMedia.bind(window);
  window.matchMedia = (query) => {
    if (!/display-mode:\s*standalone/.test(query)) return matchMedia(query);
    return Object.defineProperty(Object.create(matchMedia('all')), 'matches', { value: true });
  };
}

/**
 * A fresh phone at 4x slowdown on `url`, once `ready` shows and the page is at rest; `work` gets
 * its DevTools session, or the recordings `names` are unavailable when the page never got ready.
 * @param {Browser} browser
 * @param {string} url
 * @param {Target} ready
 * @param {string[]} names
 * @param {(cdp: CDPSession) => Promise<Recordings>} work
 * @param {{ installed?: boolean }} [options] whether the page runs as the installed app
 * @returns {Promise<Recordings>}
 */
async function onPhone(browser, url, ready, names, work, { installed = false } = {}) {
  const phone = await openPhone(browser, { title: TITLE });
  try {
    if (installed) await phone.page.addInitScript(asInstalledApp);
    await phone.page.goto(url, { waitUntil: 'load' });
    if (!(await shows(phone.cdp, ready, READY_MS))) {
      const none = unavailable(`${url} never showed ${ready.selector}`);
      return Object.fromEntries(names.map((name) => [name, none]));
    }
    await atRest(phone.cdp);
    await sleep(300);
    return await work(phone.cdp);
  } finally {
    await phone.close();
  }
}

/** What every side's run records. */
export const RECORDED = ['drag', 'swipe', 'pushCold', 'popCold', 'pushPopWarm'];
/** What only the app's run records, on a phone of its own. */
const RECORDED_INSTALLED = ['edgeBack'];

/**
 * The app's gestures: the introduction dragged for 2 s and let go, a swipe across the shell's
 * pages and back, the product pushed from the first search result and popped, cold and warm;
 * then, on a fresh phone as the installed app, the product pulled back from the edge.
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<Recordings>}
 */
export const gesturesApp = async (browser, url) => ({
  ...(await gesturesInTab(browser, url)),
  ...(await gesturesInstalled(browser, url)),
});

/** @param {Browser} browser @param {string} url @returns {Promise<Recordings>} */
const gesturesInstalled = (browser, url) =>
  onPhone(
    browser,
    url,
    ON.title,
    RECORDED_INSTALLED,
    async (cdp) => {
      const error = (await openShell(cdp)) ?? (await push(cdp, ON.tile));
      if (error) return { edgeBack: unavailable(error) };
      await atRest(cdp);
      await sleep(300);
      return { edgeBack: await edgeBack(cdp) };
    },
    { installed: true },
  );

/** @param {Browser} browser @param {string} url @returns {Promise<Recordings>} */
const gesturesInTab = (browser, url) =>
  onPhone(browser, url, ON.title, RECORDED, async (cdp) => {
    /** @type {Recordings} */
    const result = { drag: await introDrag(cdp) };
    const error = await openShell(cdp);
    if (error) {
      for (const name of RECORDED.slice(1)) result[name] = unavailable(error);
      return result;
    }
    await sleep(300);
    result.swipe = await shellSwipe(cdp);
    await atRest(cdp);
    await sleep(300);
    return { ...result, ...(await pushPop(cdp, ON.tile)) };
  });

/**
 * The same finger work on the floor pages, each on a fresh phone: the introduction's drag on the
 * pager floor's three pages, the swipes on its shell (opened from its sign-in button first, as
 * the app's), and the push and pop on the navigation floor.
 * @param {Browser} browser
 * @param {{ pager: string, nav: string }} url
 * @returns {Promise<Recordings>}
 */
export async function gesturesFloor(browser, url) {
  const intro = await onPhone(
    browser,
    `${url.pager}#intro`,
    FLOOR.pager,
    ['drag'],
    async (cdp) => ({
      drag: await introDrag(cdp),
    }),
  );
  const shell = await onPhone(
    browser,
    `${url.pager}#shell`,
    FLOOR.continue,
    ['swipe'],
    async (cdp) => {
      const error = await open(cdp, FLOOR.continue, FLOOR.tab, "the pager floor's shell");
      if (error) return { swipe: unavailable(error) };
      await sleep(300);
      return { swipe: await shellSwipe(cdp) };
    },
  );
  const nav = await onPhone(browser, url.nav, FLOOR.tile, RECORDED.slice(2), (cdp) =>
    pushPop(cdp, FLOOR.tile),
  );
  return { ...intro, ...shell, ...nav };
}
