// The table: every run's raw figures (run.mjs) made into rows, each the app's figure against its
// floor's with the goal and whether it is met.
import { FIRST_LOAD_JS_BUDGET } from './build.mjs';
import { isUnavailable, stats } from './report.mjs';
import { EVENT_THRESHOLD_MS, TAPS } from './taps.mjs';

/**
 * @typedef {import('./report.mjs').Stats} Stats
 * @typedef {import('./report.mjs').Unavailable} Unavailable
 * @typedef {import('./report.mjs').Side} Side
 * @typedef {import('./report.mjs').Row} Row
 * @typedef {import('./build.mjs').FirstLoad} FirstLoad
 * @typedef {import('./gestures.mjs').Recordings} Recordings
 * @typedef {import('./walk.mjs').Recording} Recording
 * @typedef {import('./taps.mjs').Taps} Taps
 * @typedef {import('./memory.mjs').Memory} Memory
 * @typedef {'app' | 'floor'} SideName
 * @typedef {Exclude<Awaited<ReturnType<typeof import('./loads.mjs').loadOnce>>, Unavailable>} Load
 * @typedef {Awaited<ReturnType<typeof import('./lighthouse.mjs').lighthouseOnce>>} Lighthouse
 * @typedef {Exclude<Awaited<ReturnType<typeof import('./countdown.mjs').countdown>>, Unavailable>} Countdown
 * @typedef {'fps' | 'over33' | 'dropped' | 'longTasks' | 'longestTask'} FrameField
 */

/**
 * Every run's figures, as measured: a run that failed is the reason why.
 * @typedef {object} Raw
 * @property {{ app: FirstLoad, floor: FirstLoad }} bytes
 * @property {Record<SideName, (Load | Unavailable)[]>} load
 * @property {Record<SideName, (Load | Unavailable)[]>} slowLine
 * @property {Record<SideName, (Load | Unavailable)[]>} returnVisit
 * @property {Record<SideName, (Lighthouse | Unavailable)[]>} lighthouse
 * @property {Record<SideName, (Recordings | Unavailable)[]>} gestures
 * @property {Record<SideName, (Taps | Unavailable)[]>} taps
 * @property {Record<'shipped' | 'settled', Record<string, (Memory | Unavailable)[]>>} memory
 *   by kind of cycle, as shipped and with V8 compiling nothing beyond bytecode (INTERPRETER_ONLY)
 * @property {Countdown | Unavailable | undefined} countdown
 */

/**
 * Whether a row's goal is met, from the app's and the floor's figures (null: not measured).
 * @typedef {(app: Side, floor: Side) => boolean | null} Check
 */

/**
 * Below these the floor's figure is about zero, and a ratio against it would mean nothing.
 * @type {Record<string, number>}
 */
const NEAR_ZERO = { 'B/cycle': 100, 'per cycle': 0.5, count: 0.5, kinds: 0.5, ms: 1, cls: 0.005 };

/** A side's figure: the sum over its runs where it is one, else the median. @param {Side} s */
export const valueOf = (s) => (s == null || s.unavailable ? null : (s.total ?? s.median));

/**
 * The app's figure over the floor's, or null where that means nothing: a floor of about zero, or
 * a figure below zero.
 * @param {Side} app
 * @param {Side} floor
 * @param {string} unit
 */
function ratioOf(app, floor, unit) {
  const a = valueOf(app);
  const f = valueOf(floor);
  if (a == null || f == null || a < 0 || f <= (NEAR_ZERO[unit] ?? 0)) return null;
  return a / f;
}

// Goals, by what they compare.
/** At most `limit` times the floor's; against a floor of zero, zero. @param {number} limit @returns {Check} */
const within = (limit) => (a, f) => {
  const av = valueOf(a);
  const fv = valueOf(f);
  if (av == null || fv == null) return null;
  return fv <= 0 ? av <= 0 : av <= limit * fv;
};
/** Both checks met (null when either is not measured). @param {Check[]} checks @returns {Check} */
const all =
  (...checks) =>
  (a, f) => {
    const results = checks.map((c) => c(a, f));
    return results.includes(null) ? null : results.every(Boolean);
  };
/** Under `limit`. @param {number} limit @returns {Check} */
const under = (limit) => (a) =>
  valueOf(a) == null ? null : /** @type {number} */ (valueOf(a)) < limit;
/** Zero in every run (a sum: zero in all). @type {Check} */
const zero = (a) => (a?.max == null ? null : a.max === 0);
/** Its figure at most the floor's, or zero where the floor's is below zero. @type {Check} */
const atMostFloor = (a, f) => {
  const av = valueOf(a);
  const fv = valueOf(f);
  return av == null || fv == null ? null : av <= Math.max(0, fv);
};

/** @param {(object | null | undefined)[]} list */
const unavailableOf = (list) => list.find(isUnavailable)?.unavailable ?? 'no result';

/**
 * A side's figure over its runs: stats of `pick(run)`, or why there is none.
 * @template {object} T
 * @param {(T | Unavailable)[]} list
 * @param {(run: T) => number | null | undefined | Unavailable} pick
 * @returns {Stats | Unavailable}
 */
function side(list, pick) {
  const picked = list.filter(/** @returns {r is T} */ (r) => r && !isUnavailable(r)).map(pick);
  const values = picked.map((v) => (typeof v === 'number' ? v : null));
  const why = picked.find(
    /** @returns {v is Unavailable} */ (v) => typeof v === 'object' && isUnavailable(v),
  );
  return (
    stats(values) ?? {
      unavailable: why?.unavailable ?? (list.length ? unavailableOf(list) : 'not measured'),
    }
  );
}

/**
 * A side's figure summed over its runs (with each run's least and most).
 * @param {Stats | Unavailable} s
 * @returns {Stats | Unavailable}
 */
const summed = (s) => (s.unavailable === undefined ? { ...s, total: s.sum } : s);

/** @param {number} value @returns {Stats} */
const one = (value) => ({ median: value, min: value, max: value, n: 1, sum: value });
/** @param {number} b */
const kB = (b) => b / 1000;

/**
 * One recording's rows against the floor's recording of `floor` (its own name unless given):
 * each [field, goal, check].
 * @typedef {object} RecordingRows
 * @property {string} key
 * @property {string} [floor]
 * @property {string} section
 * @property {string} name
 * @property {[FrameField, string?, Check?][]} rows
 */

/** @type {Record<FrameField, [string, string]>} */
const FRAME_FIELDS = {
  fps: ['frames per second', 'fps'],
  over33: ['frames over 33 ms, all runs', 'count'],
  dropped: ['frames over 20 ms', 'count'],
  longTasks: ['long tasks, all runs', 'count'],
  longestTask: ['longest task', 'ms'],
};

/** Counts that one run leaves to chance: summed over the runs, and compared as sums. */
const SUMMED = ['over33', 'longTasks'];

/**
 * The frame recordings of gestures.mjs and their rows. A new gesture is one entry here, and its
 * recording in gestures.mjs.
 * @type {RecordingRows[]}
 */
export const RECORDINGS = [
  {
    key: 'drag',
    section: 'Smoothness (floor: bench/floor_pager)',
    name: 'introduction, 2 s drag and settle',
    rows: [['fps'], ['over33', '0', zero], ['dropped'], ['longTasks', '0', zero]],
  },
  {
    key: 'swipe',
    section: 'Smoothness (floor: bench/floor_pager)',
    name: 'shell, swipe to sale and back',
    rows: [['fps'], ['over33', '0', zero], ['dropped'], ['longTasks', '0', zero]],
  },
  {
    key: 'pushCold',
    section: 'Navigation (floor: bench/floor_nav)',
    name: 'product first push',
    rows: [['longestTask', '≤ 1.2 x floor', within(1.2)], ['over33']],
  },
  {
    key: 'popCold',
    section: 'Navigation (floor: bench/floor_nav)',
    name: 'product first pop',
    rows: [['longestTask']],
  },
  {
    key: 'pushPopWarm',
    section: 'Navigation (floor: bench/floor_nav)',
    name: 'product push and pop after one',
    rows: [
      ['fps'],
      ['over33', "≤ floor's", atMostFloor],
      ['longTasks', "≤ floor's", atMostFloor],
      ['longestTask'],
    ],
  },
  {
    key: 'edgeBack',
    floor: 'pushCold',
    section: 'Navigation (floor: bench/floor_nav)',
    name: 'product pulled back from the leading edge, drag and settle (floor: its first push)',
    rows: [['fps'], ['over33', '0', zero], ['longTasks', '0', zero], ['longestTask']],
  },
];

/** The memory cycles and their rows' names; each is set against its floor (memory.mjs's CYCLES). */
const MEMORY_ROWS = [
  ['product', 'navFloor', 'product push and pop (floor: bench/floor_nav push and pop)'],
  ['sort', 'sheetFloor', 'sort sheet open and close (floor: a bare MUI bottom sheet)'],
  ['shell', 'shellFloor', 'shell in and out (floor: bench/floor_pager shell in and out)'],
];

/**
 * The rows of the run. In an A/B run (`ab`) the floor's side is another build of the app: each
 * figure is set against the same figure of that build, and no goal is checked.
 * @param {Raw} raw
 * @param {{ countdownSeconds: number }} runs
 * @param {{ ab?: boolean }} [options]
 * @returns {Row[]}
 */
export function tableRows(raw, runs, { ab = false } = {}) {
  /** @type {Row[]} */
  const rows = [];
  /** @param {Omit<Row, 'ratio' | 'met'> & { check?: Check }} row */
  const add = ({ check, ...row }) =>
    rows.push({
      ...row,
      ...(ab ? { goal: undefined } : {}),
      ratio: ratioOf(row.app, row.floor, row.unit),
      met: check && !ab ? check(row.app, row.floor) : null,
    });

  const { bytes } = raw;
  add({
    section: 'First load',
    name: 'JavaScript, gzip',
    unit: 'kB',
    app: one(kB(bytes.app.js.gzip)),
    floor: one(kB(bytes.floor.js.gzip)),
    goal: `≤ ${FIRST_LOAD_JS_BUDGET} x floor`,
    check: within(FIRST_LOAD_JS_BUDGET),
  });
  /** @type {['css' | 'fonts' | 'allJs', string, string][]} */
  const SIZES = [
    ['css', 'First load', 'CSS, gzip'],
    ['fonts', 'First load', 'fonts, gzip'],
    ['allJs', 'Whole app', 'JavaScript, gzip'],
  ];
  for (const [key, section, name] of SIZES) {
    add({
      section,
      name,
      unit: 'kB',
      app: one(kB(bytes.app[key].gzip)),
      floor: one(kB(bytes.floor[key].gzip)),
    });
  }

  const noTiming = raw.load.app.some((r) => r && !isUnavailable(r) && r.elementTiming == null);
  add({
    section: 'First screen',
    name: 'title painted (element timing)',
    unit: 'ms',
    app: noTiming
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

  const slow = 'Slow line (150 ms, 1.6 Mbit/s down, 750 kbit/s up)';
  add({
    section: slow,
    name: 'first paint',
    unit: 'ms',
    app: side(raw.slowLine.app, (r) => r.firstPaint),
    floor: side(raw.slowLine.floor, (r) => r.firstPaint),
  });
  add({
    section: slow,
    name: 'title painted (element timing)',
    unit: 'ms',
    app: side(raw.slowLine.app, (r) => r.elementTiming),
    floor: side(raw.slowLine.floor, (r) => r.elementTiming),
    goal: '≤ 1.2 x floor',
    check: within(1.2),
  });
  add({
    section: "Return visit (app: its worker's store; floor: the browser's cache)",
    name: 'title painted (element timing)',
    unit: 'ms',
    app: side(raw.returnVisit.app, (r) => r.elementTiming),
    floor: side(raw.returnVisit.floor, (r) => r.elementTiming),
    goal: '≤ 1.2 x floor',
    check: within(1.2),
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
  lh('LCP', 'lcp', 'ms', {
    goal: '≤ 1.1 x floor, < 2500 ms',
    check: all(within(1.1), under(2500)),
  });
  lh('TBT', 'tbt', 'ms', {
    goal: "≤ floor's + 50 ms",
    check: (a, f) => {
      const av = valueOf(a);
      const fv = valueOf(f);
      return av == null || fv == null ? null : av <= fv + 50;
    },
  });
  lh('CLS', 'cls', 'cls', {
    goal: '≤ 0.02',
    check: (a) => (a?.max == null ? null : a.max <= 0.02),
  });
  lh('score', 'score', 'score');

  for (const recording of RECORDINGS) {
    /** @param {(Recordings | Unavailable)[]} list @param {string} key @param {FrameField} field */
    const figure = (list, key, field) => {
      const s = side(list, (r) => {
        const one = r[key];
        if (one == null) return { unavailable: `no recording "${key}"` };
        return isUnavailable(one) ? one : one[field];
      });
      return SUMMED.includes(field) ? summed(s) : s;
    };
    for (const [field, goal, check] of recording.rows) {
      const [label, unit] = FRAME_FIELDS[field];
      add({
        section: recording.section,
        name: `${recording.name}: ${label}`,
        unit,
        app: figure(raw.gestures.app, recording.key, field),
        floor: figure(
          raw.gestures.floor,
          ab ? recording.key : (recording.floor ?? recording.key),
          field,
        ),
        ...(goal ? { goal, check } : {}),
      });
    }
  }

  const floorTap = side(raw.taps.floor, (r) => r.panel);
  for (const [key, name] of TAPS) {
    add({
      section: 'Taps, input to next paint (floor: a button opening a panel)',
      name,
      unit: 'ms',
      app: side(raw.taps.app, (r) => r[key]),
      floor: ab ? side(raw.taps.floor, (r) => r[key]) : floorTap,
      goal: '≤ 1.2 x floor, < 100 ms',
      check: all(within(1.2), under(100)),
    });
  }

  for (const [key, floorKey, name] of MEMORY_ROWS) {
    /** @param {'shipped' | 'settled'} run @param {string} k @param {keyof Memory} field */
    const mem = (run, k, field) =>
      side(raw.memory[run][k] ?? [], (r) => /** @type {number} */ (r[field]));
    /**
     * @param {'shipped' | 'settled'} run
     * @param {keyof Memory} field
     * @param {string} label
     * @param {string} unit
     * @param {{ goal?: string, check?: Check }} [extra]
     */
    const memRow = (run, field, label, unit, extra = {}) =>
      add({
        section: 'Memory',
        name: `${name}: ${label}`,
        unit,
        app: mem(run, key, field),
        floor: mem(run, floorKey, field),
        ...extra,
      });
    memRow('settled', 'heapPerCycle', 'JS heap per cycle, bytecode only', 'B/cycle', {
      goal: "≤ floor's or < 100 B",
      check: (a, f) => {
        const av = valueOf(a);
        return av == null ? null : av < 100 || atMostFloor(a, f);
      },
    });
    memRow('shipped', 'heapPerCycle', 'JS heap per cycle, as shipped', 'B/cycle');
    memRow(
      'shipped',
      'codePerCycle',
      "as shipped, snapshots: the engine's compiled code",
      'B/cycle',
    );
    memRow('shipped', 'objectsPerCycle', 'as shipped, snapshots: other script objects', 'B/cycle');
    memRow(
      'settled',
      'appKindsRetained',
      "kinds of its own code's objects gaining one a cycle",
      'kinds',
      {
        goal: '0',
        check: (a) => (a?.median == null ? null : a.median === 0),
      },
    );
    memRow('settled', 'nodesPerCycle', 'DOM nodes per cycle', 'per cycle', {
      goal: '0',
      check: (a) => (a?.median == null ? null : a.median <= 0),
    });
    memRow('settled', 'listenersPerCycle', 'listeners per cycle', 'per cycle', {
      goal: '0',
      check: (a) => (a?.median == null ? null : a.median <= 0),
    });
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
    name: `display against the clock after ${runs.countdownSeconds} s`,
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
  return rows;
}

/**
 * What gained instances from one heap snapshot to the other, per cycle, with its owner: the
 * bytecode-only runs, each kind listed once with the most it gained in a run.
 * In an A/B run the floors' places hold the other build's same cycles.
 * @param {Raw} raw
 * @param {number} snapshotCycles
 * @param {{ ab?: boolean }} [options]
 */
export function retainedReport(raw, snapshotCycles, { ab = false } = {}) {
  const lines = [
    `Heap snapshots ${snapshotCycles} cycles apart, bytecode only: kinds of object gaining one or more a cycle in a run`,
  ];
  const ownName = (/** @type {string} */ name) => name.replace(/ \(floor.*/, '');
  const cycles = [
    ...MEMORY_ROWS.map(([key, , name]) => [key, ownName(name)]),
    ...(ab
      ? MEMORY_ROWS.map(([, floorKey, name]) => [floorKey, `${ownName(name)}, against`])
      : [
          ['navFloor', 'navigation floor push and pop'],
          ['sheetFloor', 'floor bottom sheet open and close'],
          ['shellFloor', 'pager floor shell in and out'],
        ]),
  ];
  for (const [key, name] of cycles) {
    const runs = raw.memory.settled[key] ?? [];
    const done = runs.filter(/** @returns {r is Memory} */ (r) => !isUnavailable(r));
    if (!done.length) {
      lines.push(`- ${name}: ${runs.length ? unavailableOf(runs) : 'not measured'}`);
      continue;
    }
    /** @type {Map<string, import('./heap.mjs').Retained & { runs: number }>} */
    const kinds = new Map();
    for (const run of done) {
      for (const r of run.retained) {
        const seen = kinds.get(r.kind);
        if (!seen) kinds.set(r.kind, { ...r, runs: 1 });
        else
          kinds.set(r.kind, {
            ...seen,
            perCycle: Math.max(seen.perCycle, r.perCycle),
            runs: seen.runs + 1,
          });
      }
    }
    const shown = [...kinds.values()]
      .sort((a, b) => b.perCycle - a.perCycle)
      .slice(0, 8)
      .map(
        (r) =>
          `${r.kind} +${r.perCycle.toFixed(1)} in ${r.runs} of ${done.length} (${r.owner}${r.source ? `: ${r.source}` : ''})`,
      );
    lines.push(`- ${name}: ${shown.length ? shown.join('; ') : 'none'}`);
  }
  return lines.join('\n');
}

export { EVENT_THRESHOLD_MS };
