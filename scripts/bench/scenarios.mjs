// The measured scenarios. Each returns its figures, or { unavailable: reason } when the screen it
// needs does not exist (yet), so that one missing screen never stops the run.
import {
  bytesByClass,
  census,
  retainedPerCycle,
  sourceResolver,
  takeHeapSnapshot,
} from './heap.mjs';
import { drag, hides, inPage, openPhone, settled, shows, sleep, tap, tapAt } from './phone.mjs';

/**
 * @typedef {import('./phone.mjs').Browser} Browser
 * @typedef {import('./phone.mjs').CDPSession} CDPSession
 * @typedef {import('./phone.mjs').Target} Target
 * @typedef {import('./report.mjs').Unavailable} Unavailable
 * @typedef {import('./probe.mjs').Tick} Tick
 * @typedef {{ x0: number, x1: number, y: number, ms: number }} Move
 */

/**
 * One frame recording's figures, which never carry a reason.
 * @typedef {import('./probe.mjs').FrameStats & { unavailable?: undefined }} Recording
 */

/**
 * A push and pop measured cold and warm; each a recording or why there is none.
 * @typedef {{ cold: Recording | Unavailable, coldPop: Recording | Unavailable, warm: Recording | Unavailable }} PushPop
 */

/**
 * What the finger work on a page recorded.
 * @typedef {{ drag?: Recording | Unavailable, swipe?: Recording | Unavailable, push?: PushPop | Unavailable }} Smooth
 */

/** @typedef {{ heap: number, nodes: number, listeners: number }} Counters */

/** The introduction's first title, and the floor page's line of text (the same words). */
export const TITLE = 'محصولات زیادی را در سرتاسر ایران پیدا کنید';
export const ELEMENT_TIMING_ID = 'intro-title';
/** What the scenarios look for, by the names and texts a person sees. */
const ON = {
  title: { selector: 'p, span, div, h1, h2, h3', text: TITLE },
  skip: { selector: 'button, [role="button"]', text: 'رد کن' },
  continue: { selector: 'button, [role="button"]', text: 'ادامه' },
  searchTab: { selector: '[role="tab"][aria-label="جستجو"]' },
  saleTab: { selector: '[role="tab"][aria-label="تخفیف ها"]' },
  tile: { selector: '[data-result-cell]' },
  back: { selector: 'button[aria-label="بازگشت"]' },
  sort: { selector: '[aria-label="مرتب سازی"]:is(button, [role="button"])' },
  sortSheet: { selector: '[role="radiogroup"][aria-label="مرتب سازی"]' },
};
const FLOOR_NAV_TILE = { selector: '[data-floor-tile]' };

// Waits are generous: at 4x slowdown a cold screen takes seconds.
const READY_MS = 15_000;

/** @param {string} reason @returns {Unavailable} */
const unavailable = (reason) => ({ unavailable: reason });

// ---------------------------------------------------------------------------------------------
// Time to first screen

/**
 * One cold load: navigation start to the title painted (observer, element timing), FCP, LCP.
 * @param {Browser} browser
 * @param {string} url
 */
export async function loadOnce(browser, url) {
  const phone = await openPhone(browser, { title: TITLE });
  try {
    await phone.page.goto(url, { waitUntil: 'load' });
    if (!(await inPage(phone.cdp, `window.__bench.titlePainted(${READY_MS})`))) {
      return unavailable('the introduction title never appeared');
    }
    // Element timing and LCP entries arrive after the paint they describe.
    await sleep(500);
    return await phone.page.evaluate((id) => {
      const b = window.__bench;
      const element = b.element.find((e) => e.id === id);
      return {
        titlePainted: b.title?.painted ?? null,
        elementTiming: element ? element.render : null,
        fcp: b.paint.find((p) => p.name === 'first-contentful-paint')?.start ?? null,
        lcp: b.lcp.length ? b.lcp[b.lcp.length - 1].render : null,
      };
    }, ELEMENT_TIMING_ID);
  } finally {
    await phone.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Smoothness

const frames = {
  /** @param {CDPSession} cdp */
  start: (cdp) => inPage(cdp, 'window.__bench.startFrames()'),
  /** @param {CDPSession} cdp */
  stop: (cdp) => /** @type {Promise<Recording>} */ (inPage(cdp, 'window.__bench.stopFrames()')),
};

const DRAG = { x0: 350, x1: 40, y: 420, ms: 2000 };
const SWIPE_ON = { x0: 40, x1: 330, y: 400, ms: 500 };
const SWIPE_BACK = { x0: 330, x1: 40, y: 400, ms: 500 };

/**
 * Drags, letting the page settle for `settleMs` after each, recording frames throughout.
 * @param {CDPSession} cdp
 * @param {Move[]} moves
 * @param {number} settleMs
 */
async function measureDrag(cdp, moves, settleMs) {
  await frames.start(cdp);
  for (const move of moves) {
    await drag(cdp, move);
    await sleep(settleMs);
  }
  return frames.stop(cdp);
}

/**
 * Skips the introduction, to the login form; returns what was missing, if anything.
 * @param {CDPSession} cdp
 */
async function openLogin(cdp) {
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
async function openShell(cdp) {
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
async function push(cdp, tile) {
  if (!(await tap(cdp, tile))) return 'nothing to tap for the push';
  if (!(await shows(cdp, ON.back, READY_MS))) return 'the pushed screen never opened';
  await settled(cdp);
  return null;
}

/**
 * Taps the back button and waits for the screen below to come to rest.
 * @param {CDPSession} cdp
 */
async function pop(cdp) {
  if (!(await tap(cdp, ON.back))) return 'no back button on the pushed screen';
  if (!(await hides(cdp, ON.back, READY_MS))) return 'the pushed screen never closed';
  await settled(cdp);
  return null;
}

/**
 * Pushes the product screen from the first search result, then pops it with its back button.
 * @param {CDPSession} cdp
 */
async function productPushPop(cdp) {
  return (await push(cdp, ON.tile)) ?? (await pop(cdp));
}

/**
 * Records the frames of `step`; its error, if it has one, stands for the frames.
 * @param {CDPSession} cdp
 * @param {() => Promise<string | null>} step
 * @returns {Promise<Recording | Unavailable>}
 */
async function recorded(cdp, step) {
  await frames.start(cdp);
  const error = await step();
  const recording = await frames.stop(cdp);
  return error ? unavailable(error) : recording;
}

/**
 * Push and pop from `tile`, on a page that has never pushed: the first push and pop (cold: the
 * pushed screen's code and styles run for the first time), then, after a pause, one more push and
 * pop (warm), each recorded on its own.
 * @param {CDPSession} cdp
 * @param {Target} tile
 * @returns {Promise<PushPop>}
 */
async function measurePushPop(cdp, tile) {
  const cold = await recorded(cdp, () => push(cdp, tile));
  if (cold.unavailable) return { cold, coldPop: cold, warm: cold };
  const coldPop = await recorded(cdp, () => pop(cdp));
  if (coldPop.unavailable) return { cold, coldPop, warm: coldPop };
  await sleep(300);
  const warm = await recorded(cdp, async () => (await push(cdp, tile)) ?? (await pop(cdp)));
  return { cold, coldPop, warm };
}

/**
 * The app's gestures at 4x slowdown: the introduction dragged for 2 s and let go, a swipe across
 * the shell's pages and back, a product push and pop.
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<Smooth>}
 */
export async function smoothApp(browser, url) {
  const phone = await openPhone(browser, { title: TITLE });
  const { page, cdp } = phone;
  /** @type {Smooth} */
  const result = {};
  try {
    await page.goto(url, { waitUntil: 'load' });
    if (!(await shows(cdp, ON.title, READY_MS))) {
      const none = unavailable('no introduction');
      return { drag: none, swipe: none, push: none };
    }
    await inPage(cdp, 'document.fonts.ready.then(() => true)');
    await settled(cdp);
    result.drag = await measureDrag(cdp, [DRAG], 1000);
    const error = await openShell(cdp);
    if (error) {
      result.swipe = unavailable(error);
      result.push = unavailable(error);
      return result;
    }
    await sleep(300);
    result.swipe = await measureDrag(cdp, [SWIPE_ON, SWIPE_BACK], 800);
    await settled(cdp);
    await sleep(300);
    result.push = await measurePushPop(cdp, ON.tile);
    return result;
  } finally {
    await phone.close();
  }
}

/**
 * The same finger work on the floor page: a 2 s drag and the swipes.
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<Smooth>}
 */
export async function smoothFloor(browser, url) {
  const phone = await openPhone(browser, { title: TITLE });
  const { page, cdp } = phone;
  try {
    await page.goto(url, { waitUntil: 'load' });
    // A sideways swipe over a page that does not scroll would go back in history (to the blank
    // page the tab opened on); the app's pagers take the swipe themselves.
    await page.addStyleTag({ content: 'html { overscroll-behavior-x: none; }' });
    await shows(cdp, ON.title, READY_MS);
    await inPage(cdp, 'document.fonts.ready.then(() => true)');
    await settled(cdp);
    /** @type {Smooth} */
    const result = {};
    result.drag = await measureDrag(cdp, [DRAG], 1000);
    await sleep(300);
    result.swipe = await measureDrag(cdp, [SWIPE_ON, SWIPE_BACK], 800);
    return result;
  } finally {
    await phone.close();
  }
}

/**
 * The navigation floor's push and pop, cold and warm, as the app's product is measured.
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<Smooth>}
 */
export async function smoothFloorNav(browser, url) {
  const phone = await openPhone(browser, { title: TITLE });
  const { page, cdp } = phone;
  try {
    await page.goto(url, { waitUntil: 'load' });
    if (!(await shows(cdp, FLOOR_NAV_TILE, READY_MS))) {
      return { push: unavailable('the navigation floor did not load') };
    }
    await inPage(cdp, 'document.fonts.ready.then(() => true)');
    await settled(cdp);
    await sleep(300);
    return { push: await measurePushPop(cdp, FLOOR_NAV_TILE) };
  } finally {
    await phone.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Memory

/** @param {CDPSession} cdp @returns {Promise<Counters>} */
async function counters(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** Cycles before the first heap figure: by then the figure has settled (see the README). */
export const WARM_CYCLES = 40;
export const MEASURED_CYCLES = 50;
/** Cycles between two heap samples of the measured run. */
const HEAP_EVERY = 10;
/** Cycles between the two heap snapshots. */
export const SNAPSHOT_CYCLES = 20;

/** The least-squares slope of [x, y] points. @param {[number, number][]} points */
function slope(points) {
  const n = points.length;
  const mx = points.reduce((s, [x]) => s + x, 0) / n;
  const my = points.reduce((s, [, y]) => s + y, 0) / n;
  const sxy = points.reduce((s, [x, y]) => s + (x - mx) * (y - my), 0);
  const sxx = points.reduce((s, [x]) => s + (x - mx) ** 2, 0);
  return sxx > 0 ? sxy / sxx : 0;
}

/**
 * Runs `cycle` WARM_CYCLES times to warm up, takes the counters after garbage collection, runs it
 * MEASURED_CYCLES more times and takes them again (and once half way, to tell a steady leak from
 * settling); the heap figure is the slope through a sample every HEAP_EVERY cycles. Then takes
 * a heap snapshot, runs SNAPSHOT_CYCLES more and takes another, and lists the kinds of object that
 * gained an instance or more per cycle, each with its owner (`heap.mjs`), for the page's build in
 * `outDir`. Returns growth per cycle, or the cycle's error.
 * @param {CDPSession} cdp
 * @param {() => Promise<string | null>} cycle
 * @param {{ url: string, outDir: string }} page
 */
async function cycles(cdp, cycle, { url, outDir }) {
  /**
   * @param {number} from
   * @param {number} count
   * @param {(i: number) => Promise<void> | void} [each]
   */
  const run = async (from, count, each = () => undefined) => {
    for (let i = 0; i < count; i++) {
      const error = await cycle();
      if (error) return `cycle ${from + i + 1}: ${error}`;
      await each(i + 1);
    }
    return null;
  };
  const warmError = await run(0, WARM_CYCLES);
  if (warmError) return unavailable(`warm-up ${warmError}`);
  await inPage(cdp, 'window.__bench.stopRecords()');
  const before = await counters(cdp);
  /** @type {Counters | undefined} */
  let half;
  // The heap every HEAP_EVERY cycles: its slope is the figure, less at the mercy of one sample.
  /** @type {[number, number][]} */
  const heap = [[0, before.heap]];
  const measuredError = await run(WARM_CYCLES, MEASURED_CYCLES, async (i) => {
    if (i % HEAP_EVERY !== 0 && i !== MEASURED_CYCLES / 2) return;
    const now = await counters(cdp);
    if (i === MEASURED_CYCLES / 2) half = now;
    if (i % HEAP_EVERY === 0) heap.push([i, now.heap]);
  });
  if (measuredError) return unavailable(measuredError);
  const after = await counters(cdp);
  /** @param {'nodes' | 'listeners'} key */
  const per = (key) => (after[key] - before[key]) / MEASURED_CYCLES;

  // Script ids name the scripts that the snapshot's functions stand in; the debugger reports
  // every script already loaded when it is enabled.
  /** @type {Map<string, string>} */
  const scripts = new Map();
  /** @param {{ scriptId: string, url: string }} e */
  const onScript = (e) => scripts.set(e.scriptId, e.url);
  cdp.on('Debugger.scriptParsed', onScript);
  await cdp.send('Debugger.enable');
  const firstSnapshot = await takeHeapSnapshot(cdp);
  const first = census(firstSnapshot);
  const firstBytes = bytesByClass(firstSnapshot);
  const snapshotError = await run(WARM_CYCLES + MEASURED_CYCLES, SNAPSHOT_CYCLES);
  if (snapshotError) return unavailable(snapshotError);
  const secondSnapshot = await takeHeapSnapshot(cdp);
  const second = census(secondSnapshot);
  const secondBytes = bytesByClass(secondSnapshot);
  cdp.off('Debugger.scriptParsed', onScript);
  // Set on the measured run's middle cycle, which ran: the run had no error.
  if (!half) throw new Error('no counters half way through the measured cycles');
  const retained = retainedPerCycle(
    first,
    second,
    SNAPSHOT_CYCLES,
    sourceResolver(scripts, url, outDir),
  );
  return {
    before,
    half,
    after,
    heapPerCycle: slope(heap),
    heapSamples: heap,
    heapPerCycleSecondHalf: (after.heap - half.heap) / (MEASURED_CYCLES / 2),
    codePerCycle: (secondBytes.code - firstBytes.code) / SNAPSHOT_CYCLES,
    objectsPerCycle: (secondBytes.other - firstBytes.other) / SNAPSHOT_CYCLES,
    nodesPerCycle: per('nodes'),
    listenersPerCycle: per('listeners'),
    appKindsRetained: retained.filter((r) => r.owner === 'app').length,
    retained: retained.slice(0, 25),
  };
}

/**
 * A phone at full speed for the memory cycles, on `url`.
 * @param {Browser} browser
 * @param {string} url
 */
async function memoryPhone(browser, url) {
  const phone = await openPhone(browser, { title: TITLE, slowdown: 1 });
  await phone.cdp.send('HeapProfiler.enable');
  await phone.page.goto(url, { waitUntil: 'load' });
  return phone;
}

/**
 * Memory over shell in and out: the login form's button opens the shell, back closes it.
 * @param {Browser} browser
 * @param {string} url
 * @param {string} outDir
 */
export async function memoryShell(browser, url, outDir) {
  const phone = await memoryPhone(browser, url);
  const { cdp } = phone;
  try {
    const error = await openLogin(cdp);
    if (error) return unavailable(error);
    return await cycles(
      cdp,
      async () => {
        if (!(await tap(cdp, ON.continue))) return 'no login button to tap';
        if (!(await shows(cdp, ON.searchTab, READY_MS)))
          return "the shell's tab bar never appeared";
        await settled(cdp);
        await inPage(cdp, 'history.back()');
        if (!(await hides(cdp, ON.searchTab, READY_MS))) return 'back did not leave the shell';
        if (!(await shows(cdp, ON.continue, READY_MS))) return 'back did not show the login form';
        await settled(cdp);
        return null;
      },
      { url, outDir },
    );
  } finally {
    await phone.close();
  }
}

/**
 * Memory over product push and pop from the search page.
 * @param {Browser} browser
 * @param {string} url
 * @param {string} outDir
 */
export async function memoryProduct(browser, url, outDir) {
  const phone = await memoryPhone(browser, url);
  const { cdp } = phone;
  try {
    const error = await openShell(cdp);
    if (error) return unavailable(error);
    return await cycles(cdp, () => productPushPop(cdp), { url, outDir });
  } finally {
    await phone.close();
  }
}

/**
 * Memory over the sort sheet opened from the search page and closed with a tap outside it.
 * @param {Browser} browser
 * @param {string} url
 * @param {string} outDir
 */
export async function memorySort(browser, url, outDir) {
  const phone = await memoryPhone(browser, url);
  const { cdp } = phone;
  try {
    const error = await openShell(cdp);
    if (error) return unavailable(error);
    if (!(await shows(cdp, ON.sort, READY_MS)))
      return unavailable('no sort button on the search page');
    return await cycles(
      cdp,
      async () => {
        await tap(cdp, ON.sort);
        if (!(await shows(cdp, ON.sortSheet, READY_MS))) return 'the sort sheet never opened';
        await settled(cdp);
        // A tap on the dimmed page above the sheet closes it.
        await tapAt(cdp, 195, 60);
        if (!(await hides(cdp, ON.sortSheet, READY_MS)))
          return 'a tap outside did not close the sheet';
        await settled(cdp);
        return null;
      },
      { url, outDir },
    );
  } finally {
    await phone.close();
  }
}

/**
 * The floor's cycle: the navigation floor's push and pop, as the product's.
 * @param {Browser} browser
 * @param {string} url
 * @param {string} outDir
 */
export async function memoryFloor(browser, url, outDir) {
  const phone = await memoryPhone(browser, url);
  const { cdp } = phone;
  try {
    if (!(await shows(cdp, FLOOR_NAV_TILE, READY_MS)))
      return unavailable('the navigation floor did not load');
    const pushPop = async () => (await push(cdp, FLOOR_NAV_TILE)) ?? (await pop(cdp));
    return await cycles(cdp, pushPop, { url, outDir });
  } finally {
    await phone.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The countdown

const COUNTDOWN_START = 10_000;
/** @param {string} text */
const toSeconds = (text) => {
  const [h, m, s] = text.split(' : ').map(Number);
  return h * 3600 + m * 60 + s;
};

/**
 * Opens the sale page at 4x slowdown and follows its countdown for `seconds` s against the page's
 * clock. The first tick anchors the schedule: the display of "start - k" should be painted
 * (k - 1) s after the display of "start - 1". `lagMs` is how far the display of "start - seconds"
 * is off that schedule (positive: late); `maxAbsLagMs` the worst tick; `firstTickMs` the time
 * from the start value's first paint to the first tick.
 * @param {Browser} browser
 * @param {string} url
 */
export async function countdown(browser, url, seconds = 60) {
  const phone = await openPhone(browser, { title: TITLE });
  const { page, cdp } = phone;
  try {
    await page.goto(url, { waitUntil: 'load' });
    const error = await openShell(cdp);
    if (error) return unavailable(error);
    if (!(await tap(cdp, ON.saleTab))) return unavailable('no sale tab');
    const started = await inPage(
      cdp,
      `new Promise((resolve) => {
        const t0 = performance.now();
        const check = () => window.__bench.countdown.length > 0 ? resolve(true)
          : performance.now() - t0 > ${READY_MS} ? resolve(false) : setTimeout(check, 50);
        check();
      })`,
    );
    if (!started) return unavailable('no countdown on the sale page');
    const first = await page.evaluate(() => window.__bench.countdown[0]);
    const startValue = toSeconds(first.text);
    const wait = first.at + (seconds + 1) * 1000 + 700;
    for (;;) {
      const now = await page.evaluate(() => performance.now());
      if (now >= wait) break;
      await sleep(Math.min(5000, wait - now));
    }
    const { ticks, now } = await page.evaluate(() => ({
      ticks: window.__bench.countdown,
      now: performance.now(),
    }));
    /** @param {Tick} t */
    const shown = (t) => t.painted ?? t.at;
    /** @param {number} k */
    const after = (k) => ticks.find((t) => toSeconds(t.text) === startValue - k);
    const anchor = after(1);
    if (!anchor) return unavailable('the countdown never ticked');
    /** @param {Tick} t */
    const lagOf = (t) => shown(t) - shown(anchor) - (startValue - toSeconds(t.text) - 1) * 1000;
    const target = after(seconds);
    const counted = ticks.filter((t) => toSeconds(t.text) < startValue);
    const shownNow = toSeconds(ticks[ticks.length - 1].text);
    return {
      startText: first.text,
      startsAtFull: startValue === COUNTDOWN_START,
      lagMs: target ? lagOf(target) : null,
      maxAbsLagMs: Math.max(...counted.map((t) => Math.abs(lagOf(t)))),
      firstTickMs: shown(anchor) - shown(first),
      lags: counted.map((t) => Math.round(lagOf(t))),
      ticks: ticks.length,
      shownNow,
      // What the clock says the display should read now, on the first tick's schedule.
      expectedNow: startValue - 1 - Math.floor((now - shown(anchor)) / 1000),
    };
  } finally {
    await phone.close();
  }
}
