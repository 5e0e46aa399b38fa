// Memory: what a repeated cycle of the app's (a push and pop, a sheet, the shell) keeps, against a
// floor cycle of the same kind, at full CPU speed.
import {
  bytesByClass,
  census,
  retainedPerCycle,
  sourceResolver,
  takeHeapSnapshot,
} from './heap.mjs';
import { hides, inPage, openPhone, settled, shows, tapAt } from './phone.mjs';
import {
  FLOOR,
  ON,
  READY_MS,
  TITLE,
  back,
  open,
  openLogin,
  openShell,
  pop,
  push,
  unavailable,
} from './walk.mjs';

/**
 * @typedef {import('./phone.mjs').Browser} Browser
 * @typedef {import('./phone.mjs').CDPSession} CDPSession
 * @typedef {import('./report.mjs').Unavailable} Unavailable
 * @typedef {{ heap: number, nodes: number, listeners: number }} Counters
 * @typedef {Exclude<Awaited<ReturnType<typeof cycles>>, Unavailable>} Memory
 */

/**
 * How many cycles: to warm up, measured (a heap sample every `every`), and between the two heap
 * snapshots.
 * @typedef {{ warm: number, measured: number, every: number, snapshot: number }} CycleCounts
 */

/** @param {CDPSession} cdp @returns {Promise<Counters>} */
async function counters(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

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
 * Runs `cycle` `count.warm` times to warm up, takes the counters after garbage collection, runs
 * it `count.measured` more times and takes them again; the heap figure is the slope through a
 * sample every `count.every` cycles. Then takes a heap snapshot, runs `count.snapshot` more and
 * takes another, and lists the kinds of object that gained an instance or more per cycle, each
 * with its owner (`heap.mjs`), for the page's build in `outDir`. Returns growth per cycle, or the
 * cycle's error.
 * @param {CDPSession} cdp
 * @param {() => Promise<string | null>} cycle
 * @param {{ url: string, outDir: string, count: CycleCounts }} page
 */
async function cycles(cdp, cycle, { url, outDir, count }) {
  /**
   * @param {number} from
   * @param {number} n
   * @param {(i: number) => Promise<void> | void} [each]
   */
  const run = async (from, n, each = () => undefined) => {
    for (let i = 0; i < n; i++) {
      const error = await cycle();
      if (error) return `cycle ${from + i + 1}: ${error}`;
      await each(i + 1);
    }
    return null;
  };
  const warmError = await run(0, count.warm);
  if (warmError) return unavailable(`warm-up ${warmError}`);
  await inPage(cdp, 'window.__bench.stopRecords()');
  const before = await counters(cdp);
  /** @type {[number, number][]} */
  const heap = [[0, before.heap]];
  const measuredError = await run(count.warm, count.measured, async (i) => {
    if (i % count.every === 0) heap.push([i, (await counters(cdp)).heap]);
  });
  if (measuredError) return unavailable(measuredError);
  const after = await counters(cdp);
  /** @param {'nodes' | 'listeners'} key */
  const per = (key) => (after[key] - before[key]) / count.measured;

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
  const snapshotError = await run(count.warm + count.measured, count.snapshot);
  if (snapshotError) return unavailable(snapshotError);
  const secondSnapshot = await takeHeapSnapshot(cdp);
  const second = census(secondSnapshot);
  const secondBytes = bytesByClass(secondSnapshot);
  cdp.off('Debugger.scriptParsed', onScript);
  const retained = retainedPerCycle(
    first,
    second,
    count.snapshot,
    sourceResolver(scripts, url, outDir),
  );
  return {
    before,
    after,
    heapPerCycle: slope(heap),
    heapSamples: heap,
    codePerCycle: (secondBytes.code - firstBytes.code) / count.snapshot,
    objectsPerCycle: (secondBytes.other - firstBytes.other) / count.snapshot,
    nodesPerCycle: per('nodes'),
    listenersPerCycle: per('listeners'),
    appKindsRetained: retained.filter((r) => r.owner === 'app').length,
    retained: retained.slice(0, 25),
  };
}

/**
 * One kind of cycle on one page: how to get there from the page's start, and the cycle.
 * @typedef {object} CycleKind
 * @property {string} path the page's address below its server's root (a hash for the pager floor)
 * @property {(cdp: CDPSession) => Promise<string | null>} prepare
 * @property {(cdp: CDPSession) => Promise<string | null>} cycle
 */

/** @param {CDPSession} cdp */
const sortCycle = async (cdp) => {
  const error = await open(cdp, ON.sort, ON.sortSheet, 'the sort sheet');
  if (error) return error;
  // A tap on the dimmed page above the sheet closes it.
  await tapAt(cdp, 195, 60);
  if (!(await hides(cdp, ON.sortSheet, READY_MS))) return 'a tap outside did not close the sheet';
  await settled(cdp);
  return null;
};

/** @param {CDPSession} cdp */
const nothing = async (cdp) =>
  (await shows(cdp, FLOOR.tile, READY_MS)) ? null : 'the navigation floor did not load';

/**
 * The cycles of the app (on the app's server) and of their floors (on the floor's), by name:
 * `floor` is the name of each kind's floor cycle.
 * @type {Record<string, CycleKind & { side: 'app' | 'floor', floor?: string }>}
 */
export const CYCLES = {
  product: {
    side: 'app',
    floor: 'navFloor',
    path: '',
    prepare: openShell,
    cycle: async (cdp) => (await push(cdp, ON.tile)) ?? (await pop(cdp)),
  },
  sort: {
    side: 'app',
    floor: 'sheetFloor',
    path: '',
    prepare: async (cdp) =>
      (await openShell(cdp)) ??
      ((await shows(cdp, ON.sort, READY_MS)) ? null : 'no sort button on the search page'),
    cycle: sortCycle,
  },
  shell: {
    side: 'app',
    floor: 'shellFloor',
    path: '',
    prepare: openLogin,
    cycle: async (cdp) =>
      (await open(cdp, ON.continue, ON.searchTab, "the shell's tab bar")) ??
      (await back(cdp, ON.searchTab, 'the shell')) ??
      ((await shows(cdp, ON.continue, READY_MS)) ? null : 'back did not show the login form'),
  },
  navFloor: {
    side: 'floor',
    path: 'nav/',
    prepare: nothing,
    cycle: async (cdp) => (await push(cdp, FLOOR.tile)) ?? (await pop(cdp)),
  },
  sheetFloor: { side: 'floor', path: 'nav/', prepare: nothing, cycle: sortCycle },
  shellFloor: {
    side: 'floor',
    path: 'pager/#shell',
    prepare: async (cdp) =>
      (await shows(cdp, FLOOR.continue, READY_MS)) ? null : 'the pager floor did not load',
    cycle: async (cdp) =>
      (await open(cdp, FLOOR.continue, FLOOR.tab, "the floor's shell")) ??
      (await back(cdp, FLOOR.tab, "the floor's shell")) ??
      ((await shows(cdp, FLOOR.continue, READY_MS)) ? null : 'back did not show the button'),
  },
};

/**
 * One cycle kind's figures on a phone of its own at full speed (and at scale 1: the heap and the
 * DOM do not depend on the pixels drawn, and the many pages at once draw less).
 * @param {Browser} browser
 * @param {CycleKind} kind
 * @param {{ url: string, outDir: string, count: CycleCounts }} page
 * @returns {Promise<Memory | Unavailable>}
 */
export async function memoryOf(browser, kind, { url, outDir, count }) {
  const phone = await openPhone(browser, { title: TITLE, slowdown: 1, scale: 1 });
  const { cdp } = phone;
  try {
    await cdp.send('HeapProfiler.enable');
    await phone.page.goto(`${url}${kind.path}`, { waitUntil: 'load' });
    const error = await kind.prepare(cdp);
    if (error) return unavailable(error);
    return await cycles(cdp, () => kind.cycle(cdp), { url, outDir, count });
  } catch (error) {
    return unavailable(`failed: ${String(error instanceof Error ? error.message : error)}`);
  } finally {
    await phone.close();
  }
}
