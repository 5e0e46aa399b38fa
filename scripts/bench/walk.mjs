// What the scenarios find on the pages, by the names and texts a person sees, and the app's walk
// from the introduction into the shop: each step returns what was missing, or null.
import { hides, inPage, settled, shows, tap } from './phone.mjs';

/**
 * @typedef {import('./phone.mjs').CDPSession} CDPSession
 * @typedef {import('./phone.mjs').Target} Target
 * @typedef {import('./report.mjs').Unavailable} Unavailable
 */

/**
 * One frame recording's figures, which never carry a reason.
 * @typedef {import('./probe.mjs').FrameStats & { unavailable?: undefined }} Recording
 */

/** The introduction's first title, and the floor page's line of text (the same words). */
export const TITLE = 'محصولات زیادی را در سرتاسر ایران پیدا کنید';
export const ELEMENT_TIMING_ID = 'intro-title';

/** What the scenarios look for in the app. */
export const ON = {
  title: { selector: 'p, span, div, h1, h2, h3', text: TITLE },
  skip: { selector: 'button, [role="button"]', text: 'رد کن' },
  continue: { selector: 'button, [role="button"]', text: 'ادامه' },
  homeTab: { selector: '[role="tab"][aria-label="خانه"]' },
  searchTab: { selector: '[role="tab"][aria-label="جستجو"]' },
  saleTab: { selector: '[role="tab"][aria-label="تخفیف ها"]' },
  searchField: { selector: 'input[aria-label="جستجو"]' },
  tile: { selector: '[data-result-cell]' },
  back: { selector: 'button[aria-label="بازگشت"]' },
  sort: { selector: '[aria-label="مرتب سازی"]:is(button, [role="button"])' },
  sortSheet: { selector: '[role="radiogroup"][aria-label="مرتب سازی"]' },
  filter: { selector: '[aria-label="فیلتر"]:is(button, [role="button"])' },
  filterDrawer: { selector: '[role="dialog"][aria-label="فیلتر"]' },
  cart: { selector: 'button[aria-label="سبد خرید"]' },
  plus: { selector: 'button[aria-label^="افزودن تعداد"]' },
};

/** What the scenarios look for in the floor pages (bench/). */
export const FLOOR = {
  /** bench/floor: the button that opens a panel, and the panel. */
  button: { selector: 'button', text: 'رد کن' },
  panel: { selector: '[data-floor-panel]' },
  /** bench/floor_pager: a pager, and the shell's sign-in button and tab row. */
  pager: { selector: '[data-floor-pager]' },
  continue: { selector: 'button', text: 'ادامه' },
  tab: { selector: '[role="tab"]' },
  /** bench/floor_nav: a tile, and the sort button. */
  tile: { selector: '[data-floor-tile]' },
};

// Waits are generous: at 4x slowdown a cold screen takes seconds.
export const READY_MS = 15_000;

/** @param {string} reason @returns {Unavailable} */
export const unavailable = (reason) => ({ unavailable: reason });

/** Waits for the fonts and for the page to come to rest. @param {CDPSession} cdp */
export async function atRest(cdp) {
  await inPage(cdp, 'document.fonts.ready.then(() => true)');
  await settled(cdp);
}

/**
 * Skips the introduction, to the login form; returns what was missing, if anything.
 * @param {CDPSession} cdp
 */
export async function openLogin(cdp) {
  if (!(await shows(cdp, ON.skip, READY_MS))) return 'no skip button on the introduction';
  await tap(cdp, ON.skip);
  if (!(await shows(cdp, ON.continue, READY_MS))) return 'no login screen with its main button';
  await settled(cdp);
  return null;
}

/**
 * Signs in from the introduction: skip, then the login form's main button.
 * @param {CDPSession} cdp
 */
export async function openShell(cdp) {
  const error = await openLogin(cdp);
  if (error) return error;
  await tap(cdp, ON.continue);
  if (!(await shows(cdp, ON.searchTab, READY_MS))) return "the shell's tab bar never appeared";
  await settled(cdp);
  return null;
}

/**
 * Taps `tile` and waits for the screen it opens (its back button) to come to rest.
 * @param {CDPSession} cdp
 * @param {Target} tile
 */
export async function push(cdp, tile) {
  if (!(await tap(cdp, tile))) return 'nothing to tap for the push';
  if (!(await shows(cdp, ON.back, READY_MS))) return 'the pushed screen never opened';
  await settled(cdp);
  return null;
}

/**
 * Taps the back button and waits for the screen below to come to rest.
 * @param {CDPSession} cdp
 */
export async function pop(cdp) {
  if (!(await tap(cdp, ON.back))) return 'no back button on the pushed screen';
  if (!(await hides(cdp, ON.back, READY_MS))) return 'the pushed screen never closed';
  await settled(cdp);
  return null;
}

/**
 * Taps `target` and waits for `opens` to show and the page to come to rest.
 * @param {CDPSession} cdp
 * @param {Target} target
 * @param {Target} opens
 * @param {string} what what opens, for the reason when it does not
 */
export async function open(cdp, target, opens, what) {
  // A tap during a view transition would fall on its overlay.
  await settled(cdp);
  if (!(await tap(cdp, target))) return `nothing to tap for ${what}`;
  if (!(await shows(cdp, opens, READY_MS))) return `${what} never opened`;
  await settled(cdp);
  return null;
}

/**
 * Goes back in history and waits for `closes` to hide and the page to come to rest.
 * @param {CDPSession} cdp
 * @param {Target} closes
 * @param {string} what
 */
export async function back(cdp, closes, what) {
  await inPage(cdp, 'history.back()');
  if (!(await hides(cdp, closes, READY_MS))) return `back did not close ${what}`;
  await settled(cdp);
  return null;
}

const frames = {
  /** @param {CDPSession} cdp */
  start: (cdp) => inPage(cdp, 'window.__bench.startFrames()'),
  /** @param {CDPSession} cdp */
  stop: (cdp) => /** @type {Promise<Recording>} */ (inPage(cdp, 'window.__bench.stopFrames()')),
};

/**
 * Records the frames of `step`; its error, if it has one, stands for the frames.
 * @param {CDPSession} cdp
 * @param {() => Promise<string | null | undefined | void>} step
 * @returns {Promise<Recording | Unavailable>}
 */
export async function recorded(cdp, step) {
  await frames.start(cdp);
  const error = await step();
  const recording = await frames.stop(cdp);
  return error ? unavailable(error) : recording;
}
