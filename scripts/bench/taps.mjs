// Taps: the time from a finger's input to the next paint (Event Timing), for every kind of tap of
// a walk through the app, and for the floor's tap (bench/floor: an MUI button that opens a panel),
// at 4x slowdown, each walk on a fresh page. The durations are read from a trace of the tap: the
// page's own entries are rounded to 8 ms, the trace's are not.
import { hides, inPage, openPhone, settled, shows, sleep, tap, tapAt } from './phone.mjs';
import { FLOOR, ON, READY_MS, TITLE, atRest, back, open, openShell, unavailable } from './walk.mjs';

/**
 * @typedef {import('./phone.mjs').Browser} Browser
 * @typedef {import('./phone.mjs').CDPSession} CDPSession
 * @typedef {import('./phone.mjs').Target} Target
 * @typedef {import('./report.mjs').Unavailable} Unavailable
 * @typedef {Record<string, number | Unavailable>} Taps
 */

/**
 * The kinds of tap of the walk, in its order: [name, what the row says]. The walk starts on the
 * shell's search page, where the sign-in leads.
 * @type {[string, string][]}
 */
export const TAPS = [
  ['tab', 'switch a tab'],
  ['letter', 'type a letter in a field'],
  ['sort', 'open the sort sheet'],
  ['filter', 'open the filter drawer'],
  ['push', 'push a product'],
  ['back', 'press back'],
  ['quantity', 'step a quantity'],
];

/**
 * The least duration that Event Timing reports: an interaction that stays under it has no entry,
 * and counts as this.
 */
export const EVENT_THRESHOLD_MS = 16;

/** A letter typed into a focused field: a key pressed and let go. @param {CDPSession} cdp */
async function typeLetter(cdp) {
  const key = { key: 'ب', code: 'KeyF', text: 'ب', unmodifiedText: 'ب', windowsVirtualKeyCode: 70 };
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key });
  await sleep(30);
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: key.key, code: key.code });
}

/**
 * @typedef {{ name: string, ph: string, args?: { data?: Record<string, unknown> } }} TraceEvent
 */

/**
 * Runs `fn` while the page's timeline is traced, and returns its Event Timing events: one for each
 * event an input dispatched, with its unrounded duration from the event to the next paint.
 * @template T
 * @param {CDPSession} cdp
 * @param {() => Promise<T>} fn
 * @returns {Promise<{ result: T, events: { type: string, interactionId: number, duration: number }[] }>}
 */
async function tracingEventTiming(cdp, fn) {
  /** @type {TraceEvent[]} */
  const collected = [];
  /** @param {{ value: object[] }} chunk */
  const collect = (chunk) => collected.push(.../** @type {TraceEvent[]} */ (chunk.value));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  /** @type {T} */
  let result;
  try {
    result = await fn();
  } finally {
    // The trace's events arrive once tracing has ended.
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return { result, events: eventTimings(collected) };
}

/**
 * The Event Timing events among trace events, from their begin events.
 * @param {TraceEvent[]} trace
 */
function eventTimings(trace) {
  return trace
    .filter((e) => e.name === 'EventTiming' && e.ph === 'b' && e.args?.data)
    .map((e) => {
      const data = /** @type {Record<string, unknown>} */ (e.args?.data);
      return {
        type: String(data.type),
        interactionId: Number(data.interactionId ?? 0),
        duration: Number(data.duration),
      };
    });
}

/**
 * Times one input on a page at rest: from the input to the next paint, the longest of the
 * interaction's Event Timing durations (unrounded, from a trace). `input` gives it (false:
 * nothing to give it to); `done` waits for what it does, returning what went wrong, if anything.
 * @param {CDPSession} cdp
 * @param {() => Promise<boolean>} input
 * @param {() => Promise<string | null>} done
 * @returns {Promise<number | Unavailable>}
 */
async function timed(cdp, input, done) {
  await settled(cdp);
  const { result, events } = await tracingEventTiming(cdp, async () => {
    await sleep(300);
    const since = await inPage(cdp, 'performance.now()');
    if (!(await input())) return unavailable('nothing to give the input to');
    // The page's own figure, rounded. Reading it waits for the frames after the input first, so
    // that the checks of what the input did, which read the layout, run after the paint that ends
    // the interaction rather than forcing layouts inside it.
    const ms = /** @type {number | null} */ (
      await inPage(cdp, `window.__bench.interactionSince(${since})`)
    );
    const error = await done();
    return error ? unavailable(error) : ms;
  });
  if (typeof result === 'object' && result !== null) return result;
  const durations = events.filter((e) => e.interactionId > 0).map((e) => e.duration);
  return durations.length ? Math.max(...durations) : (result ?? EVENT_THRESHOLD_MS);
}

/**
 * A tap on `target`, timed, done once `opens` shows.
 * @param {CDPSession} cdp
 * @param {Target} target
 * @param {Target} opens
 * @param {string} what
 */
const timedTap = (cdp, target, opens, what) =>
  timed(
    cdp,
    () => tap(cdp, target),
    async () => ((await shows(cdp, opens, READY_MS)) ? null : `${what} never showed`),
  );

/**
 * The walk: sign in; on the search page switch to the home tab (and back), type a letter into the
 * search field, open the sort sheet (a tap above it closes it), open the filter drawer (back closes
 * it), push the first product and press its back button, open the cart and step a quantity up.
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<Taps>}
 */
export async function tapsApp(browser, url) {
  const phone = await openPhone(browser, { title: TITLE });
  const { cdp } = phone;
  /** @type {Taps} */
  const result = {};
  /** @param {string} reason */
  const rest = (reason) => {
    for (const [name] of TAPS) result[name] ??= unavailable(reason);
    return result;
  };
  try {
    await phone.page.goto(url, { waitUntil: 'load' });
    if (!(await shows(cdp, ON.title, READY_MS))) return rest('no introduction');
    await atRest(cdp);
    const error = await openShell(cdp);
    if (error) return rest(error);
    if (!(await shows(cdp, ON.sort, READY_MS))) return rest('the shell did not open on search');

    const home = { selector: `${ON.homeTab.selector}[aria-selected="true"]` };
    result.tab = await timedTap(cdp, ON.homeTab, home, 'the home page');
    const toSearch = await open(cdp, ON.searchTab, ON.sort, 'the search page');
    if (toSearch) return rest(toSearch);

    if (!(await tap(cdp, ON.searchField))) return rest('no search field');
    result.letter = await timed(
      cdp,
      async () => (await typeLetter(cdp), true),
      async () => {
        const typed = await inPage(
          cdp,
          `document.querySelector(${JSON.stringify(ON.searchField.selector)})?.value.includes('ب')`,
        );
        return typed ? null : 'the letter did not reach the field';
      },
    );
    await inPage(cdp, 'document.activeElement?.blur?.()');

    result.sort = await timedTap(cdp, ON.sort, ON.sortSheet, 'the sort sheet');
    await settled(cdp);
    // A tap on the dimmed page above the sheet closes it.
    await tapAt(cdp, 195, 60);
    if (!(await hides(cdp, ON.sortSheet, READY_MS))) return rest('the sort sheet did not close');

    result.filter = await timedTap(cdp, ON.filter, ON.filterDrawer, 'the filter drawer');
    const closed = await back(cdp, ON.filterDrawer, 'the filter drawer');
    if (closed) return rest(closed);

    result.push = await timedTap(cdp, ON.tile, ON.back, 'the product screen');
    result.back = await timed(
      cdp,
      () => tap(cdp, ON.back),
      async () => ((await hides(cdp, ON.back, READY_MS)) ? null : 'the product stayed open'),
    );

    const cart = await open(cdp, ON.cart, ON.plus, 'the cart');
    if (cart) return rest(cart);
    const counts = `[...document.querySelectorAll('[data-count]')].map((e) => e.textContent).join()`;
    const before = await inPage(cdp, counts);
    result.quantity = await timed(
      cdp,
      () => tap(cdp, ON.plus),
      async () => ((await inPage(cdp, counts)) !== before ? null : 'the count did not change'),
    );
    return rest('not reached');
  } finally {
    await phone.close();
  }
}

/**
 * The floor's tap: its button, which opens a panel, on a fresh page at rest.
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<Taps>}
 */
export async function tapsFloor(browser, url) {
  const phone = await openPhone(browser, { title: TITLE });
  try {
    await phone.page.goto(url, { waitUntil: 'load' });
    if (!(await shows(phone.cdp, FLOOR.button, READY_MS))) {
      return { panel: unavailable('no button on the floor page') };
    }
    await atRest(phone.cdp);
    return { panel: await timedTap(phone.cdp, FLOOR.button, FLOOR.panel, 'the panel') };
  } finally {
    await phone.close();
  }
}
