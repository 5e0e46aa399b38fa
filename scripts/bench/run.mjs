// `npm run bench`: builds the app and the floor pages, serves them on 127.0.0.1 and measures them
// side by side in one Chromium on the phone profile at 4x CPU slowdown, alternating app and
// floor (A B B A ...). Prints the table, writes bench/results.json; `-- --readme` also puts the
// table into the README's performance section, `-- --quick` makes a short trial run.
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';

import {
  FLOOR_NAV_ROOT,
  FLOOR_PAGER_ROOT,
  ROOT,
  buildApp,
  buildFloor,
  firstLoad,
  outDirFor,
} from './build.mjs';
import { countdown } from './countdown.mjs';
import { gesturesApp, gesturesFloor } from './gestures.mjs';
import { lighthouseOnce } from './lighthouse.mjs';
import { loadOnce, returnVisit } from './loads.mjs';
import { CYCLES, memoryOf } from './memory.mjs';
import { CPU_SLOWDOWN, INTERPRETER_ONLY, PHONE, launchBrowser } from './phone.mjs';
import { benchReadme, readmePointer } from './readme_text.mjs';
import { markdownTable, textTable, updateReadme, writeMarkdown } from './report.mjs';
import { retainedReport, tableRows } from './rows.mjs';
import { serve } from './server.mjs';
import { tapsApp, tapsFloor } from './taps.mjs';

/**
 * @typedef {import('./phone.mjs').Browser} Browser
 * @typedef {import('./report.mjs').Unavailable} Unavailable
 * @typedef {import('./rows.mjs').Raw} Raw
 * @typedef {import('./rows.mjs').SideName} SideName
 * @typedef {import('./memory.mjs').CycleCounts} CycleCounts
 */

const args = new Set(process.argv.slice(2));
const QUICK = args.has('--quick');
/** `--only=taps,loads`: only the measures named (an A/B of one figure while working). */
const ONLY = [...args]
  .find((a) => a.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
/**
 * `--against=<folder>`: an A/B run. The app checked out in that folder (another clone) is built
 * and measured in the floor's place, alternating with this one, so that a change's gain shows
 * against the same noise. Goals are not checked then, and the README is not written.
 */
const AGAINST = [...args].find((a) => a.startsWith('--against='))?.slice('--against='.length);
const AB = AGAINST !== undefined;
if (AB && args.has('--readme')) throw new Error('--against and --readme do not go together');
/** Whether the measure `name` runs (an A/B run has no countdown: it has no floor). @param {string} name */
const runs = (name) => (!ONLY || ONLY.includes(name)) && !(AB && name === 'countdown');
/** Runs of each side, per measure. */
const RUNS = {
  load: QUICK ? 1 : 7,
  slowLine: QUICK ? 1 : 3,
  returnVisit: QUICK ? 1 : 3,
  lighthouse: QUICK ? 1 : 3,
  gestures: QUICK ? 1 : 5,
  taps: QUICK ? 1 : 7,
  memory: QUICK ? 1 : 3,
  countdownSeconds: QUICK ? 10 : 60,
};
/**
 * Memory cycles (see the README): as shipped, a long warm-up while the engine's compiling tiers
 * still work on the cycle's code; with bytecode only, what a cycle keeps shows sooner.
 * @type {Record<'shipped' | 'settled', CycleCounts>}
 */
const COUNTS = QUICK
  ? {
      shipped: { warm: 5, measured: 15, every: 5, snapshot: 5 },
      settled: { warm: 5, measured: 15, every: 5, snapshot: 5 },
    }
  : {
      shipped: { warm: 20, measured: 30, every: 10, snapshot: 10 },
      settled: { warm: 15, measured: 30, every: 5, snapshot: 10 },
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

/**
 * Runs `n` alternated runs of each side, one after the other, into `into`.
 * @template T
 * @param {string} what
 * @param {number} n
 * @param {Record<SideName, (T | Unavailable)[]>} into
 * @param {Record<SideName, () => Promise<T>>} run
 */
async function sideBySide(what, n, into, run) {
  const from = performance.now();
  for (const s of alternated(n)) into[s].push(await attempt(run[s]));
  log(`${what}: ${n} runs each in ${((performance.now() - from) / 1000).toFixed(1)} s`);
}

// ---------------------------------------------------------------------------------------------

log(AB ? `building this app and the one in ${AGAINST}` : 'building the app and the floor pages');
const appBuild = await buildApp(outDirFor('app'));
const floorBuild = AB
  ? await buildApp(outDirFor('against'), resolve(AGAINST))
  : await buildFloor(outDirFor('floor'));
if (!AB) {
  // The navigation and pager floors are served beside the floor page, under nav/ and pager/.
  await buildFloor(join(floorBuild.outDir, 'nav'), FLOOR_NAV_ROOT);
  await buildFloor(join(floorBuild.outDir, 'pager'), FLOOR_PAGER_ROOT);
}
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
  floorPager: `${servers.floor.url}pager/`,
};
/** @returns {Record<SideName, never[]>} */
const empty = () => ({ app: [], floor: [] });
/** @type {Raw} */
const raw = {
  bytes,
  load: empty(),
  slowLine: empty(),
  returnVisit: empty(),
  lighthouse: empty(),
  gestures: empty(),
  taps: empty(),
  memory: { shipped: {}, settled: {} },
  countdown: undefined,
};
// Without a browser the byte figures still stand; every measured row says why it is empty.
const launched = await launchBrowser(DEVTOOLS_PORT).catch((error) => {
  log(`no browser: ${error.message}`);
  return { browser: null, executablePath: null, error: `no browser: ${error.message}` };
});
const { browser, executablePath } = launched;
if (!browser) {
  const none = { unavailable: launched.error ?? 'no browser' };
  for (const key of /** @type {const} */ ([
    'load',
    'slowLine',
    'returnVisit',
    'lighthouse',
    'gestures',
    'taps',
  ])) {
    raw[key] = { app: [none], floor: [none] };
  }
  raw.countdown = none;
}

/**
 * Every memory cycle (memory.mjs's CYCLES), RUNS.memory times each, all at once on `on`, at full
 * CPU speed: memory does not depend on speed.
 * @param {Browser} on
 * @param {CycleCounts} count
 */
async function memoryRuns(on, count) {
  /** @type {Record<string, Promise<import('./memory.mjs').Memory | Unavailable>[]>} */
  const running = {};
  const appPage = { url: url.app, outDir: appBuild.outDir, count };
  const floorPage = { url: url.floor, outDir: floorBuild.outDir, count };
  for (const [name, kind] of Object.entries(CYCLES)) {
    if (AB && kind.side === 'floor') continue;
    const page = kind.side === 'app' ? appPage : floorPage;
    running[name] = Array.from({ length: RUNS.memory }, () => memoryOf(on, kind, page));
    // In an A/B run the other app runs the same cycle, in its floor's place.
    if (AB && kind.floor) {
      running[kind.floor] = Array.from({ length: RUNS.memory }, () =>
        memoryOf(on, kind, floorPage),
      );
    }
  }
  /** @type {Record<string, (import('./memory.mjs').Memory | Unavailable)[]>} */
  const done = {};
  for (const [name, list] of Object.entries(running)) done[name] = await Promise.all(list);
  return done;
}

/**
 * The memory cycles as shipped and with bytecode only. The engine's compiled code keeps growing
 * for hundreds of cycles as more of a cycle's functions become hot (see the README): without its
 * compiling tiers, what a cycle adds is what it keeps. Both at once, in two browsers.
 * @param {Browser} shippedBrowser
 * @returns {Promise<Raw['memory']>}
 */
async function measureMemory(shippedBrowser) {
  const from = performance.now();
  log(`memory: ${RUNS.memory} runs of each cycle, as shipped and bytecode only, all at once`);
  const interpreted = await launchBrowser(DEVTOOLS_PORT + 1, { jsFlags: INTERPRETER_ONLY }).catch(
    (error) => ({ browser: null, error: `no browser: ${error.message}` }),
  );
  try {
    const [shipped, settled] = await Promise.all([
      memoryRuns(shippedBrowser, COUNTS.shipped),
      interpreted.browser
        ? memoryRuns(interpreted.browser, COUNTS.settled)
        : Object.fromEntries(
            Object.keys(CYCLES).map((k) => [
              k,
              [{ unavailable: interpreted.error ?? 'no browser' }],
            ]),
          ),
    ]);
    return { shipped, settled };
  } finally {
    await interpreted.browser?.close().catch(() => undefined);
    log(`memory in ${((performance.now() - from) / 1000).toFixed(1)} s`);
  }
}

if (browser) {
  try {
    // The countdown waits a minute doing almost nothing: it runs beside the rest.
    log(`countdown: following the sale page for ${RUNS.countdownSeconds} s, beside the rest`);
    const countdownDone = runs('countdown')
      ? attempt(() => countdown(browser, url.app, RUNS.countdownSeconds))
      : undefined;
    /** @param {'app' | 'floor'} s */
    const load = (s) => () => loadOnce(browser, url[s]);
    if (runs('loads'))
      await sideBySide('cold loads', RUNS.load, raw.load, {
        app: load('app'),
        floor: load('floor'),
      });
    /** @param {'app' | 'floor'} s */
    const slow = (s) => () => loadOnce(browser, url[s], { slowLine: true });
    if (runs('slowLine'))
      await sideBySide('slow line', RUNS.slowLine, raw.slowLine, {
        app: slow('app'),
        floor: slow('floor'),
      });
    if (runs('returnVisit'))
      await sideBySide('return visits', RUNS.returnVisit, raw.returnVisit, {
        app: () => returnVisit(browser, url.app, { worker: true }),
        floor: () => returnVisit(browser, url.floor, { worker: AB }),
      });
    if (runs('lighthouse'))
      await sideBySide('Lighthouse', RUNS.lighthouse, raw.lighthouse, {
        app: () => lighthouseOnce(url.app, DEVTOOLS_PORT),
        floor: () => lighthouseOnce(url.floor, DEVTOOLS_PORT),
      });
    if (runs('gestures'))
      await sideBySide('gestures', RUNS.gestures, raw.gestures, {
        app: () => gesturesApp(browser, url.app),
        floor: () =>
          AB
            ? gesturesApp(browser, url.floor)
            : gesturesFloor(browser, { pager: url.floorPager, nav: url.floorNav }),
      });
    if (runs('taps'))
      await sideBySide('taps', RUNS.taps, raw.taps, {
        app: () => tapsApp(browser, url.app),
        floor: () => (AB ? tapsApp(browser, url.floor) : tapsFloor(browser, url.floor)),
      });
    raw.countdown = await countdownDone;

    if (runs('memory')) raw.memory = await measureMemory(browser);
  } finally {
    await browser.close().catch(() => undefined);
  }
}
await servers.app.close();
await servers.floor.close();
const durationMs = performance.now() - started;

// ---------------------------------------------------------------------------------------------
// Output

const rows = tableRows(raw, RUNS, { ab: AB });
const retained = retainedReport(raw, COUNTS.settled.snapshot, { ab: AB });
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
const results = {
  date,
  quick: QUICK,
  against: AGAINST ?? null,
  durationMs,
  machine,
  profile,
  runs: RUNS,
  counts: COUNTS,
  rows,
  raw,
};
writeFileSync(join(ROOT, 'bench/results.json'), JSON.stringify(results, null, 2));

const title = `npm run bench, ${date.slice(0, 16).replace('T', ' ')} UTC, ${(durationMs / 1000).toFixed(0)} s`;
const on = `${machine.cpu} x ${machine.cores}, ${machine.memoryGB} GB, ${machine.os}, Node.js ${machine.node}, Chromium ${machine.chromium}; ${profile}`;
const against = AB ? `A/B: "app" is this checkout, "floor" the one in ${AGAINST}\n` : '';
process.stdout.write(`\n${title}\n${on}\n${against}\n${textTable(rows, { ab: AB })}\n`);
process.stdout.write(`\n${retained}\n\nwritten: bench/results.json\n`);

if (args.has('--readme')) {
  const texts = { runs: RUNS, counts: COUNTS, interpreterOnly: INTERPRETER_ONLY };
  await writeMarkdown(
    join(ROOT, 'scripts/bench/README.md'),
    `# The benchmark\n\n${benchReadme(texts)}\n`,
  );
  await updateReadme(
    join(ROOT, 'README.md'),
    `${readmePointer(texts)}\n\nLatest run: ${title}, on ${on}.\n\n${markdownTable(rows)}\n\n${retained}`,
  );
  process.stdout.write(
    'written: scripts/bench/README.md and the performance section of README.md\n',
  );
}
const missed = rows.filter((r) => r.met === false).length;
if (!AB) process.stdout.write(`${missed ? `${missed} goals missed` : 'every measured goal met'}\n`);
