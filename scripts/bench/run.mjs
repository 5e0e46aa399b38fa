// `npm run bench`: builds the app and the floor page, serves both on 127.0.0.1 and measures them
// side by side in one Chromium on the phone profile at 4x CPU slowdown, alternating app and
// floor (A B B A ...). Prints the table, writes bench/results.json; `-- --readme` also puts the
// table into the README's performance section, `-- --quick` makes a short trial run.
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import {
  FIRST_LOAD_JS_BUDGET,
  FLOOR_NAV_ROOT,
  ROOT,
  buildApp,
  buildFloor,
  firstLoad,
  outDirFor,
} from './build.mjs';
import { lighthouseOnce } from './lighthouse.mjs';
import { CPU_SLOWDOWN, INTERPRETER_ONLY, PHONE, launchBrowser } from './phone.mjs';
import {
  isUnavailable,
  markdownTable,
  stats,
  textTable,
  updateReadme,
  writeMarkdown,
} from './report.mjs';
import {
  MEASURED_CYCLES,
  SNAPSHOT_CYCLES,
  WARM_CYCLES,
  countdown,
  loadOnce,
  memoryFloor,
  memoryProduct,
  memoryShell,
  memorySort,
  smoothApp,
  smoothFloor,
  smoothFloorNav,
} from './scenarios.mjs';
import { serve } from './server.mjs';

/**
 * @typedef {import('./phone.mjs').Browser} Browser
 * @typedef {import('./report.mjs').Stats} Stats
 * @typedef {import('./report.mjs').Unavailable} Unavailable
 * @typedef {import('./report.mjs').Side} Side
 * @typedef {import('./report.mjs').Row} Row
 * @typedef {import('./scenarios.mjs').Smooth} Smooth
 * @typedef {import('./scenarios.mjs').PushPop} PushPop
 * @typedef {import('./build.mjs').FirstLoad} FirstLoad
 * @typedef {'app' | 'floor'} SideName
 * @typedef {Exclude<Awaited<ReturnType<typeof loadOnce>>, Unavailable>} Load
 * @typedef {Awaited<ReturnType<typeof lighthouseOnce>>} Lighthouse
 * @typedef {Exclude<Awaited<ReturnType<typeof memoryShell>>, Unavailable>} Memory
 * @typedef {Exclude<Awaited<ReturnType<typeof countdown>>, Unavailable>} Countdown
 * @typedef {'fps' | 'over33' | 'dropped' | 'longTasks' | 'longestTask'} FrameField
 * @typedef {'heapPerCycle' | 'heapPerCycleSecondHalf' | 'codePerCycle' | 'objectsPerCycle' | 'appKindsRetained' | 'nodesPerCycle' | 'listenersPerCycle'} MemoryField
 */

/**
 * Every run's figures, as measured: a run that failed is the reason why.
 * @typedef {object} Raw
 * @property {{ app: FirstLoad, floor: FirstLoad }} bytes
 * @property {Record<SideName, (Load | Unavailable)[]>} load
 * @property {Record<SideName, (Lighthouse | Unavailable)[]>} lighthouse
 * @property {Record<SideName | 'floorNav', (Smooth | Unavailable)[]>} smooth
 * @property {Record<'shell' | 'product' | 'sort' | 'floor', Memory | Unavailable> | undefined} memory
 * @property {Record<'shell' | 'product' | 'sort' | 'floor', Memory | Unavailable> | undefined} memorySettled
 *   the same cycles with V8's compiling tiers off (INTERPRETER_ONLY)
 * @property {Countdown | Unavailable | undefined} countdown
 */

/**
 * Whether a row's goal is met, from the app's and the floor's figures and their ratio (null: not
 * measured).
 * @typedef {(app: Side, floor: Side, ratio: number | null) => boolean | null} Check
 */

const args = new Set(process.argv.slice(2));
const QUICK = args.has('--quick');
const RUNS = {
  load: QUICK ? 1 : 7,
  lighthouse: QUICK ? 1 : 3,
  smooth: QUICK ? 1 : 3,
  countdownSeconds: QUICK ? 10 : 60,
};
// Ports of our own, away from the preview and end-to-end servers.
const APP_PORT = Number(process.env.BENCH_PORT ?? 4391);
const FLOOR_PORT = APP_PORT + 1;
const DEVTOOLS_PORT = Number(process.env.BENCH_DEVTOOLS_PORT ?? 9391);

const started = performance.now();
/** @param {string} message */
const log = (message) =>
  process.stderr.write(
    `[bench ${((performance.now() - started) / 1000).toFixed(1)} s] ${message}\n`,
  );

/**
 * A B B A A B B A ...: `n` runs of each side, alternated so that drift hits both alike.
 * @param {number} n
 */
function alternated(n) {
  /** @type {SideName[]} */
  const order = [];
  for (let i = 0; order.length < 2 * n; i++)
    order.push(i % 4 === 0 || i % 4 === 3 ? 'app' : 'floor');
  return order;
}

/** @param {unknown} error */
const messageOf = (error) =>
  (typeof error === 'object' && error !== null && 'message' in error ? error.message : null) ??
  error;

/**
 * Runs `fn`, turning a failure into an "unavailable" result that names it.
 * @template T
 * @param {() => Promise<T>} fn
 * @returns {Promise<T | Unavailable>}
 */
async function attempt(fn) {
  try {
    return await fn();
  } catch (error) {
    return { unavailable: `failed: ${String(messageOf(error)).split('\n')[0]}` };
  }
}

// ---------------------------------------------------------------------------------------------

log('building the app and the floor page');
const appBuild = await buildApp(outDirFor('app'));
const floorBuild = await buildFloor(outDirFor('floor'));
// The navigation floor is served beside the floor page, under nav/.
const floorNavDir = join(floorBuild.outDir, 'nav');
await buildFloor(floorNavDir, FLOOR_NAV_ROOT);
const bytes = { app: firstLoad(appBuild), floor: firstLoad(floorBuild) };
log(
  `built in ${(appBuild.buildMs / 1000).toFixed(1)} s and ${(floorBuild.buildMs / 1000).toFixed(1)} s`,
);

const servers = {
  app: await serve(appBuild.outDir, APP_PORT),
  floor: await serve(floorBuild.outDir, FLOOR_PORT),
};
const url = {
  app: servers.app.url,
  floor: servers.floor.url,
  floorNav: `${servers.floor.url}nav/`,
};
/** @type {Raw} */
const raw = {
  bytes,
  load: { app: [], floor: [] },
  lighthouse: { app: [], floor: [] },
  smooth: { app: [], floor: [], floorNav: [] },
  memory: undefined,
  memorySettled: undefined,
  countdown: undefined,
};
// Without a browser the byte figures still stand; every measured row says why it is empty.
const launched = await launchBrowser(DEVTOOLS_PORT).catch((error) => {
  log(`no browser: ${error.message}`);
  return { browser: null, executablePath: null, error: `no browser: ${error.message}` };
});
const { browser, executablePath } = launched;
if (!browser) {
  const none = { unavailable: launched.error };
  raw.memory = { shell: none, product: none, sort: none, floor: none };
  raw.memorySettled = raw.memory;
  raw.countdown = none;
  raw.load = { app: [none], floor: [none] };
  raw.lighthouse = { app: [none], floor: [none] };
  raw.smooth = { app: [none], floor: [none], floorNav: [none] };
}

/**
 * The four memory cycles, side by side at full CPU speed: memory does not depend on speed.
 * @param {Browser} on
 * @returns {Promise<Record<'shell' | 'product' | 'sort' | 'floor', Memory | Unavailable>>}
 */
async function memoryCycles(on) {
  const [shell, product, sort, floor] = await Promise.all([
    attempt(() => memoryShell(on, url.app, appBuild.outDir)),
    attempt(() => memoryProduct(on, url.app, appBuild.outDir)),
    attempt(() => memorySort(on, url.app, appBuild.outDir)),
    attempt(() => memoryFloor(on, url.floorNav, floorNavDir)),
  ]);
  return { shell, product, sort, floor };
}

if (browser)
  try {
    // The countdown waits a minute doing almost nothing: it runs beside the rest.
    log(`countdown: following the sale page for ${RUNS.countdownSeconds} s, beside the rest`);
    const countdownDone = attempt(() => countdown(browser, url.app, RUNS.countdownSeconds));

    log(`time to first screen: ${RUNS.load} cold loads each`);
    for (const side of alternated(RUNS.load)) {
      raw.load[side].push(await attempt(() => loadOnce(browser, url[side])));
    }

    log(`Lighthouse: ${RUNS.lighthouse} runs each`);
    for (const side of alternated(RUNS.lighthouse)) {
      raw.lighthouse[side].push(await attempt(() => lighthouseOnce(url[side], DEVTOOLS_PORT)));
    }

    log(`smoothness: ${RUNS.smooth} runs each`);
    for (const side of alternated(RUNS.smooth)) {
      const fn = side === 'app' ? smoothApp : smoothFloor;
      raw.smooth[side].push(await attempt(() => fn(browser, url[side])));
      if (side === 'floor') {
        raw.smooth.floorNav.push(await attempt(() => smoothFloorNav(browser, url.floorNav)));
      }
    }

    log(
      `memory: ${WARM_CYCLES} warm-up, ${MEASURED_CYCLES} measured and ${SNAPSHOT_CYCLES} snapshot cycles of each, side by side`,
    );
    raw.memory = await memoryCycles(browser);

    raw.countdown = await countdownDone;
  } finally {
    await browser.close().catch(() => undefined);
  }

// The engine's compiled code keeps growing for hundreds of cycles as more of a cycle's functions
// become hot (see the README): without its compiling tiers, what a cycle adds is what it keeps.
if (browser) {
  log('memory again, with the engine compiling nothing beyond bytecode');
  const interpreted = await launchBrowser(DEVTOOLS_PORT + 1, { jsFlags: INTERPRETER_ONLY }).catch(
    (error) => ({ browser: null, error: `no browser: ${error.message}` }),
  );
  if (interpreted.browser) {
    try {
      raw.memorySettled = await memoryCycles(interpreted.browser);
    } finally {
      await interpreted.browser.close().catch(() => undefined);
    }
  } else {
    const none = { unavailable: interpreted.error ?? 'no browser' };
    raw.memorySettled = { shell: none, product: none, sort: none, floor: none };
  }
}
await servers.app.close();
await servers.floor.close();
const durationMs = performance.now() - started;

// ---------------------------------------------------------------------------------------------
// Rows

/** @type {Row[]} */
const rows = [];
/** @param {(object | null | undefined)[]} list */
const unavailableOf = (list) => list.find(isUnavailable)?.unavailable ?? 'no result';

/**
 * A side's figure over its runs: stats of `pick(run)`, or why there is none.
 * @template {object} T
 * @param {(T | Unavailable)[]} list
 * @param {(run: T) => number | null | undefined} pick
 * @returns {Stats | Unavailable}
 */
function side(list, pick) {
  const values = list.filter(/** @returns {r is T} */ (r) => r && !isUnavailable(r)).map(pick);
  return stats(values) ?? { unavailable: list.length ? unavailableOf(list) : 'not measured' };
}

/** @param {Omit<Row, 'ratio' | 'met'> & { check?: Check }} row */
function add({ check, ...row }) {
  const a = row.app?.median;
  const f = row.floor?.median;
  const ratio = typeof a === 'number' && typeof f === 'number' && f !== 0 ? a / f : null;
  rows.push({ ...row, ratio, met: check ? check(row.app, row.floor, ratio) : null });
}
/** @param {number} value @returns {Stats} */
const one = (value) => ({ median: value, min: value, max: value, n: 1 });
/** @param {number} b */
const kB = (b) => b / 1000;

add({
  section: 'First load',
  name: 'JavaScript, gzip',
  unit: 'kB',
  app: one(kB(bytes.app.js.gzip)),
  floor: one(kB(bytes.floor.js.gzip)),
  goal: `≤ ${FIRST_LOAD_JS_BUDGET} x floor`,
  check: (_a, _f, r) => r != null && r <= FIRST_LOAD_JS_BUDGET,
});
add({
  section: 'First load',
  name: 'CSS, gzip',
  unit: 'kB',
  app: one(kB(bytes.app.css.gzip)),
  floor: one(kB(bytes.floor.css.gzip)),
});
add({
  section: 'First load',
  name: 'fonts, gzip',
  unit: 'kB',
  app: one(kB(bytes.app.fonts.gzip)),
  floor: one(kB(bytes.floor.fonts.gzip)),
});
add({
  section: 'Whole app',
  name: 'JavaScript, gzip',
  unit: 'kB',
  app: one(kB(bytes.app.allJs.gzip)),
  floor: one(kB(bytes.floor.allJs.gzip)),
});

/** @param {number} limit @returns {Check} */
const within = (limit) => (a, f, r) => {
  if (r != null) return r <= limit;
  // A floor of zero (no long task at all, say) is met by zero alone.
  if (a?.median == null || f?.median !== 0) return null;
  return a.median === 0;
};
add({
  section: 'First screen',
  name: 'title painted (element timing)',
  unit: 'ms',
  app: raw.load.app.some((r) => r && !isUnavailable(r) && r.elementTiming == null)
    ? { unavailable: 'the title has no elementtiming="intro-title"' }
    : side(raw.load.app, (r) => r.elementTiming),
  floor: side(raw.load.floor, (r) => r.elementTiming),
  goal: '≤ 1.2 x floor',
  check: within(1.2),
});
add({
  section: 'First screen',
  name: 'title painted (observer + frame)',
  unit: 'ms',
  app: side(raw.load.app, (r) => r.titlePainted),
  floor: side(raw.load.floor, (r) => r.titlePainted),
  goal: '≤ 1.2 x floor',
  check: within(1.2),
});
add({
  section: 'First screen',
  name: 'LCP in the page',
  unit: 'ms',
  app: side(raw.load.app, (r) => r.lcp),
  floor: side(raw.load.floor, (r) => r.lcp),
});

/**
 * @param {string} name
 * @param {keyof Lighthouse} key
 * @param {string} unit
 * @param {{ goal?: string, check?: Check }} [extra]
 */
const lh = (name, key, unit, extra = {}) =>
  add({
    section: 'Lighthouse mobile',
    name,
    unit,
    app: side(raw.lighthouse.app, (r) => r[key]),
    floor: side(raw.lighthouse.floor, (r) => r[key]),
    ...extra,
  });
lh('FCP', 'fcp', 'ms');
lh('LCP', 'lcp', 'ms', { goal: '≤ 1.2 x floor', check: within(1.2) });
lh('TBT', 'tbt', 'ms');
lh('CLS', 'cls', 'cls', { goal: '≤ 0.02', check: (a) => (a?.max == null ? null : a.max <= 0.02) });
lh('score', 'score', 'score');

/** @type {['drag' | 'swipe', string][]} */
const GESTURES = [
  ['drag', 'introduction, 2 s drag and settle'],
  ['swipe', 'shell, swipe to sale and back'],
];
for (const [key, name] of GESTURES) {
  /** @param {FrameField} f @returns {(r: Smooth) => number | undefined | null} */
  const pick = (f) => (r) => {
    const recording = r[key];
    return isUnavailable(recording) ? null : recording?.[f];
  };
  /** @param {(Smooth | Unavailable)[]} list @param {FrameField} f @returns {Stats | Unavailable} */
  const sideOf = (list, f) => {
    const s = side(list, pick(f));
    if (s.unavailable || s.n === undefined) {
      const reason = list
        .map((r) => (isUnavailable(r) ? r.unavailable : r[key]?.unavailable))
        .find(Boolean);
      if (reason) return { unavailable: reason };
    }
    return s;
  };
  /** @type {Check} */
  const zero = (a) => (a?.max == null ? null : a.max === 0);
  add({
    section: 'Smoothness',
    name: `${name}: frames per second`,
    unit: 'fps',
    app: sideOf(raw.smooth.app, 'fps'),
    floor: sideOf(raw.smooth.floor, 'fps'),
  });
  add({
    section: 'Smoothness',
    name: `${name}: frames over 33 ms`,
    unit: 'count',
    app: sideOf(raw.smooth.app, 'over33'),
    floor: sideOf(raw.smooth.floor, 'over33'),
    goal: '0',
    check: zero,
  });
  add({
    section: 'Smoothness',
    name: `${name}: frames over 20 ms`,
    unit: 'count',
    app: sideOf(raw.smooth.app, 'dropped'),
    floor: sideOf(raw.smooth.floor, 'dropped'),
  });
  add({
    section: 'Smoothness',
    name: `${name}: long tasks`,
    unit: 'count',
    app: sideOf(raw.smooth.app, 'longTasks'),
    floor: sideOf(raw.smooth.floor, 'longTasks'),
    goal: '0',
    check: zero,
  });
}

// The product's push and pop against the navigation floor's: the first push on a fresh page
// (cold), and one push and pop after a first one (warm).
/** @param {Smooth} r @param {keyof PushPop} phase */
const phaseOf = (r, phase) => (!r.push || isUnavailable(r.push) ? undefined : r.push[phase]);
/** @param {keyof PushPop} phase @param {FrameField} field @returns {(r: Smooth) => number | null} */
const navPick = (phase, field) => (r) => {
  const m = phaseOf(r, phase);
  return !m || isUnavailable(m) ? null : m[field];
};
/**
 * @param {(Smooth | Unavailable)[]} list
 * @param {keyof PushPop} phase
 * @param {FrameField} field
 * @returns {Stats | Unavailable}
 */
const navSide = (list, phase, field) => {
  const s = side(list, navPick(phase, field));
  if (s.n !== undefined) return s;
  const reason = list
    .map((r) => (isUnavailable(r) ? r.unavailable : phaseOf(r, phase)?.unavailable))
    .find(Boolean);
  return reason ? { unavailable: reason } : s;
};
/** @type {[keyof PushPop, string, FrameField, string, string?, Check?][]} */
const NAV_ROWS = [
  ['cold', 'first push: longest task', 'longestTask', 'ms', '≤ 1.2 x floor', within(1.2)],
  ['cold', 'first push: frames over 33 ms', 'over33', 'count'],
  ['coldPop', 'first pop: longest task', 'longestTask', 'ms'],
  ['warm', 'push and pop after one: frames per second', 'fps', 'fps'],
  [
    'warm',
    'push and pop after one: frames over 33 ms',
    'over33',
    'count',
    "≤ floor's",
    (a, f) => (a?.median == null || f?.median == null ? null : a.median <= f.median),
  ],
  [
    'warm',
    'push and pop after one: long tasks',
    'longTasks',
    'count',
    '0',
    (a) => (a?.max == null ? null : a.max === 0),
  ],
  ['warm', 'push and pop after one: longest task', 'longestTask', 'ms'],
];
for (const [phase, name, field, unit, goal, check] of NAV_ROWS) {
  add({
    section: 'Navigation (floor: bench/floor_nav)',
    name: `product ${name}`,
    unit,
    app: navSide(raw.smooth.app, phase, field),
    floor: navSide(raw.smooth.floorNav, phase, field),
    ...(goal ? { goal, check } : {}),
  });
}

/** @param {Memory | Unavailable | undefined} result @param {MemoryField} key @returns {Side} */
const memorySide = (result, key) =>
  !result || isUnavailable(result)
    ? { unavailable: result?.unavailable ?? 'not measured' }
    : one(result[key]);
/** @type {['product' | 'sort' | 'shell', string][]} */
const CYCLES = [
  ['product', 'product push and pop'],
  ['sort', 'sort sheet open and close'],
  ['shell', 'shell in and out'],
];
/** @type {[MemoryField, string][]} */
const COUNTED = [
  ['nodesPerCycle', 'DOM nodes'],
  ['listenersPerCycle', 'listeners'],
];
/** A figure that may not exceed the floor's, nor zero when the floor's is below zero. @type {Check} */
const atMostFloor = (a, f) =>
  a?.median == null || f?.median == null ? null : a.median <= Math.max(0, f.median);

for (const [key, name] of CYCLES) {
  const result = raw.memory?.[key];
  const floor = raw.memory?.floor;
  add({
    section: 'Memory',
    name: `${name}: JS heap per cycle`,
    unit: 'B/cycle',
    app: memorySide(result, 'heapPerCycle'),
    floor: memorySide(floor, 'heapPerCycle'),
    goal: "≤ floor's cycle",
    // A floor that shrank counts as no growth.
    check: atMostFloor,
  });
  add({
    section: 'Memory',
    name: `${name}: JS heap per cycle, the engine compiling nothing beyond bytecode`,
    unit: 'B/cycle',
    app: memorySide(raw.memorySettled?.[key], 'heapPerCycle'),
    floor: memorySide(raw.memorySettled?.floor, 'heapPerCycle'),
    goal: "≤ floor's cycle",
    check: atMostFloor,
  });
  add({
    section: 'Memory',
    name: `${name}: JS heap per cycle, last 25 cycles`,
    unit: 'B/cycle',
    app: memorySide(result, 'heapPerCycleSecondHalf'),
    floor: memorySide(floor, 'heapPerCycleSecondHalf'),
  });
  // What the heap's growth is made of, from the two snapshots: the engine still compiling the
  // cycle's code, or objects kept.
  add({
    section: 'Memory',
    name: `${name}: heap snapshots, the engine's compiled code per cycle`,
    unit: 'B/cycle',
    app: memorySide(result, 'codePerCycle'),
    floor: memorySide(floor, 'codePerCycle'),
  });
  add({
    section: 'Memory',
    name: `${name}: heap snapshots, all other script objects per cycle`,
    unit: 'B/cycle',
    app: memorySide(result, 'objectsPerCycle'),
    floor: memorySide(floor, 'objectsPerCycle'),
  });
  add({
    section: 'Memory',
    name: `${name}: kinds of its own code's objects gaining one a cycle (heap snapshots)`,
    unit: 'kinds',
    app: memorySide(result, 'appKindsRetained'),
    floor: memorySide(floor, 'appKindsRetained'),
    goal: '0',
    check: (a) => (a?.median == null ? null : a.median === 0),
  });
  for (const [field, label] of COUNTED) {
    add({
      section: 'Memory',
      name: `${name}: ${label} per cycle`,
      unit: 'per cycle',
      app: memorySide(result, field),
      floor: memorySide(floor, field),
      goal: '0',
      check: (a) => (a?.median == null ? null : a.median <= 0),
    });
  }
}

const cd = raw.countdown;
/** @param {'lagMs' | 'maxAbsLagMs'} key @returns {Side} */
const cdSide = (key) => {
  const value = cd && !isUnavailable(cd) ? cd[key] : null;
  if (value != null) return one(value);
  return { unavailable: isUnavailable(cd) ? cd.unavailable : 'the tick never came' };
};
add({
  section: 'Countdown',
  name: `display against the clock after ${RUNS.countdownSeconds} s`,
  unit: 'ms',
  app: cdSide('lagMs'),
  floor: null,
  goal: 'within ±100 ms',
  check: (a) => (a?.median == null ? null : Math.abs(a.median) <= 100),
});
add({
  section: 'Countdown',
  name: 'worst tick against the clock',
  unit: 'ms',
  app: cdSide('maxAbsLagMs'),
  floor: null,
});

// ---------------------------------------------------------------------------------------------
// Output

const machine = {
  cpu: os.cpus()[0]?.model ?? 'unknown CPU',
  cores: os.cpus().length,
  memoryGB: Math.round(os.totalmem() / 2 ** 30),
  os: `${os.type()} ${os.release()}`,
  node: process.version,
  chromium: browser?.version() ?? 'none',
  chromiumPath: executablePath,
};
const profile = `${PHONE.width} x ${PHONE.height} at scale ${PHONE.deviceScaleFactor}, touch, CPU ${CPU_SLOWDOWN}x slower`;
const date = new Date().toISOString();
const results = { date, quick: QUICK, durationMs, machine, profile, runs: RUNS, rows, raw };
writeFileSync(
  join(ROOT, 'bench/results.json'),
  JSON.stringify(results, (_k, v) => (v instanceof Set ? [...v] : v), 2),
);

const title = `npm run bench, ${date.slice(0, 16).replace('T', ' ')} UTC, ${(durationMs / 1000).toFixed(0)} s`;
const on = `${machine.cpu} x ${machine.cores}, ${machine.memoryGB} GB, ${machine.os}, Node.js ${machine.node}, Chromium ${machine.chromium}; ${profile}`;
process.stdout.write(`\n${title}\n${on}\n\n${textTable(rows)}\n`);
process.stdout.write(`\n${retainedReport()}\n\nwritten: bench/results.json\n`);

/** What gained instances from one heap snapshot to the other, per cycle, with its owner. */
function retainedReport() {
  const lines = [
    `Heap snapshots ${SNAPSHOT_CYCLES} cycles apart: kinds of object gaining one or more a cycle`,
  ];
  /** @type {['product' | 'sort' | 'shell' | 'floor', string][]} */
  const reported = [...CYCLES, ['floor', 'navigation floor push and pop']];
  for (const [key, name] of reported) {
    const result = raw.memory?.[key];
    if (!result || isUnavailable(result)) {
      lines.push(`- ${name}: ${result?.unavailable ?? 'not measured'}`);
      continue;
    }
    const shown = result.retained
      .slice(0, 8)
      .map(
        (r) => `${r.kind} +${r.perCycle.toFixed(1)} (${r.owner}${r.source ? `: ${r.source}` : ''})`,
      );
    lines.push(`- ${name}: ${shown.length ? shown.join('; ') : 'none'}`);
  }
  return lines.join('\n');
}

/** scripts/bench/README.md's text: how the benchmark runs and what its figures are. */
const README_TEXT = `\`npm run bench\` (about 6 to 8 minutes; not part of \`npm test\`) builds the app and two floor
pages of our own with the app's Vite settings (\`bench/floor/\`: the smallest React + MUI page, a
theme, a button and one line of Persian text in "sans1"; \`bench/floor_nav/\`: the navigation
floor, below), serves them on 127.0.0.1 and measures them side by side in one headless Chromium, alternating app and floor (A B B A ...): phone profile
390 x 844 at scale 3 with touch, CPU slowed 4x (\`Emulation.setCPUThrottlingRate\`), every name
but 127.0.0.1 unresolvable. It prints the table, writes \`bench/results.json\` (every run's raw
figures) and, with \`npm run bench -- --readme\`, rewrites this file and the main README's
"Performance" section (its table of the run, between the bench markers). \`-- --quick\` is a
one-run trial. \`CHROMIUM_PATH\`, \`BENCH_PORT\` (4391 and the next) and \`BENCH_DEVTOOLS_PORT\` (9391)
change the browser and ports.

- First load: gzip bytes of what the built \`index.html\` fetches for the first screen (its module
  script and every static import and modulepreload, its style sheets, its preloaded fonts), and of
  all the build's JavaScript. Exact; \`scripts/bench/budget.test.ts\` holds the first-load
  JavaScript to ${FIRST_LOAD_JS_BUDGET} x the floor's inside \`npm test\`.
- First screen: 7 cold loads each, navigation start to the introduction's first title painted
  (element timing \`intro-title\`, and a mutation observer plus the frame after it), and the
  page's own LCP. Lighthouse 12.2.3, mobile (simulated slow 4G, 4x CPU) on the phone's screen, 3
  runs each.
- Smoothness: 3 runs each; requestAnimationFrame intervals and \`longtask\` entries while a finger
  (\`Input.dispatchTouchEvent\`) drags the introduction for 2 s and lets go, swipes the shell to the
  sale page and back, and opens and closes a product from the search page. The floor gets the same
  drag and swipes. "Over 33 ms": longer than two 60 Hz frame periods; "over 20 ms": any frame that
  missed its period.
- Navigation: 3 runs each; the product screen pushed from the first search result and popped
  with its back button, against the navigation floor (\`bench/floor_nav/\`: the smallest React +
  MUI page with six pictured tiles and a detail view with the same picture and two MUI buttons,
  switched with the View Transitions API in a 300 ms slide that flies the one shared picture;
  built with the app's Vite settings and served beside the floor page). "First push" is the first
  push on a fresh page (cold: the new screen's code and styles run for the first time), its
  longest task the figure to hold; "after one" is a second push and pop after a pause. The floor
  is what this browser can do here at best (software raster, no GPU): a view transition pauses
  rendering from the capture of the old state through the update to the new state's setup, so
  even the floor has about one frame over 33 ms per push or pop at 4x CPU.
- Memory: at full CPU speed, ${WARM_CYCLES} warm-up and ${MEASURED_CYCLES} measured cycles; after
  \`HeapProfiler.collectGarbage\`, the JS heap (\`Runtime.getHeapUsage\`), DOM nodes and listeners
  (\`Memory.getDOMCounters\`) before and after, per cycle; the heap figure is the least-squares
  slope through a sample every 10 cycles. The warm-up is long because the first
  cycles fill what lives for the page's life (the screens' code compiled, styles inserted, caches
  of first use, and the engine's optimising compiler still at work on the cycle's code): in a
  trial the product cycle grew by 60 kB a cycle over cycles 1-5, 40 kB over 6-10, 10-13 kB over
  21-40 and 5 kB from there on; what stays is mostly the engine's compiled code and the browser's
  performance entries. A longer trial, 200 cycles sampled every 10, shows that nothing settles
  for good at 40: the sort sheet's cycle grew 76 kB over cycles 1-10, 7-13 kB up to cycle 70,
  then 0-3 kB with spikes to 8 kB; the floor's 77 kB, then 2-9 kB up to cycle 70 and 0-1.4 kB from
  cycle 90. After 200 warm-up cycles the sort sheet's cycle still adds about 950 B, 800 B of it
  the engine's compiled code, which keeps growing as more of the cycle's functions become hot;
  the floor has far less code to compile. So two rows split the growth between the two
  snapshots: the engine's compiled code (the snapshot's code objects: bytecode, machine code,
  type feedback) and all other script objects; the browser's native objects are in neither, as
  they are not in the JS heap figure. The same cycles then run again in a second Chromium whose
  V8 compiles nothing beyond bytecode (\`--js-flags=${INTERPRETER_ONLY}\`): no machine code
  grows as functions become hot, so that figure is the one a cycle settles at, what it keeps. In
  a run it was -17 B a cycle for the sort sheet and -3 B for the floor, where with the compiling
  tiers on, in the same run, they were 6.8 kB and 4.4 kB. The probe stops its own records (the
  countdown of a sale page kept alive below the shell's current page gained a tick a second)
  before the first figure. The floor's cycle is the navigation floor's push and pop, the same
  two taps and two view transitions as the product's. Then two heap snapshots
  (\`HeapProfiler.takeHeapSnapshot\`) ${SNAPSHOT_CYCLES} cycles apart are compared by kind of object
  (constructor or function, each at its place in the source): every kind that gains one or more
  instances a cycle is listed under the table with its owner, found through the build's hidden
  source maps: the app's own code (\`src/\`; for the floor, its page), a library, the engine
  (compiled code), the browser (native objects), the benchmark's probe, or unattributed (plain
  objects, arrays, strings and numbers, which a snapshot gives no place). The row "kinds of its own
  code's objects gaining one a cycle" counts the first kind, and must be 0.
- Countdown: the sale page's countdown followed for 60 s; how far the display of "start - 60 s" is
  from its place on the schedule set by the first tick.`;

/** The main README's performance section, above the latest run's table. */
const README_POINTER = `\`npm run bench\` (about 6 to 8 minutes; not part of \`npm test\`) measures the app against
floor pages of our own, side by side in one headless Chromium on the phone profile with the CPU
slowed 4x; \`npm run bench -- --readme\` rewrites this section. The product's push and pop are set
against the navigation floor (\`bench/floor_nav/\`: six pictured tiles and a detail view switched
by a view transition with one shared picture, what this browser can do here at best), cold (the
first push on a fresh page) and warm (a push and pop after one); the heap figures are taken after
${WARM_CYCLES} warm-up cycles, and again in a Chromium whose V8 compiles nothing beyond bytecode, so
that the engine's growing machine code drops out and what a cycle keeps remains; two heap
snapshots show what, if anything, of the app's own code stays behind each cycle (listed under
the table). What each figure measures, and the options and
ports: [scripts/bench/README.md](scripts/bench/README.md).`;

if (args.has('--readme')) {
  await writeMarkdown(join(ROOT, 'scripts/bench/README.md'), `# The benchmark\n\n${README_TEXT}\n`);
  await updateReadme(
    join(ROOT, 'README.md'),
    `${README_POINTER}\n\nLatest run: ${title}, on ${on}.\n\n${markdownTable(rows)}\n\n${retainedReport()}`,
  );
  process.stdout.write(
    'written: scripts/bench/README.md and the performance section of README.md\n',
  );
}
const missed = rows.filter((r) => r.met === false).length;
process.stdout.write(`${missed ? `${missed} goals missed` : 'every measured goal met'}\n`);
