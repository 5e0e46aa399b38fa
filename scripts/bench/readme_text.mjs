// The texts that `npm run bench -- --readme` writes: scripts/bench/README.md, and the pointer
// above the table in the main README's performance section.
import { FIRST_LOAD_JS_BUDGET } from './build.mjs';
import { EVENT_THRESHOLD_MS } from './taps.mjs';

/**
 * @typedef {object} Texts
 * @property {Record<string, number>} runs runs of each side, per measure
 * @property {Record<'shipped' | 'settled', import('./memory.mjs').CycleCounts>} counts
 * @property {string} interpreterOnly V8's flags for the bytecode-only browser
 */

/** scripts/bench/README.md: how the benchmark runs and what its figures are. @param {Texts} t */
export const benchReadme = ({
  runs,
  counts,
  interpreterOnly,
}) => `\`npm run bench\` (about 7 to 8 minutes; not part of \`npm test\`) builds the app and the floor
pages of our own with the app's Vite settings, serves them on 127.0.0.1 and measures them side
by side in one headless Chromium, alternating app and floor (A B B A ...): phone profile 390 x 844
at scale 3 with touch, CPU slowed 4x (\`Emulation.setCPUThrottlingRate\`), every name but
127.0.0.1 unresolvable. It prints the table, writes \`bench/results.json\` (every run's raw
figures) and, with \`npm run bench -- --readme\`, rewrites this file and the main README's
"Performance" section (its table of the run, between the bench markers). \`-- --quick\` is a
one-run trial of everything (under 2 minutes) for an A/B while working, and \`-- --only=taps,loads\`
runs only the measures named (\`loads\`, \`slowLine\`, \`returnVisit\`, \`lighthouse\`,
\`gestures\`, \`taps\`, \`countdown\`, \`memory\`). \`CHROMIUM_PATH\`,
\`BENCH_PORT\` (4391 and the next) and \`BENCH_DEVTOOLS_PORT\` (9391 and the next) change the
browser and ports. \`-- --against=<folder>\` is an A/B run: the app checked out in that folder
(another clone) is built and measured in the floors' place, alternating with this one in the same
run, so that a change's gain shows against the same noise; it checks no goal and writes no README.

The floors, each the least our stack needs to do what the app does, built with the app's Vite
settings (its worker left out) and served beside each other:

- \`bench/floor/\`: the smallest React + MUI page: a theme, the introduction's first picture (the
  same file at the same size, preloaded at the same high priority) above one line of Persian text
  in "sans1" (the introduction's title), and an MUI button that opens a panel.
- \`bench/floor_pager/\`: two pagers on CSS scroll snapping: \`#intro\`, the introduction's three
  pages with their three pictures and texts; \`#shell\`, a button that opens (as a history entry) a
  shell of four pages of six product pictures each over a row of MUI tabs, opening on the second
  page as the app's does; back closes it.
- \`bench/floor_nav/\`: six pictured tiles and a detail view with the same picture and two MUI
  buttons, switched with the View Transitions API in a 300 ms slide that flies the one shared
  picture; above the tiles a sort button that opens a bare MUI bottom sheet of four radio rows.

What is measured:

- First load: gzip bytes of what the built \`index.html\` fetches for the first screen (its module
  script and every static import and modulepreload, its style sheets, its preloaded fonts), and of
  all the build's JavaScript. Exact; \`scripts/bench/budget.test.ts\` holds the first-load
  JavaScript to ${FIRST_LOAD_JS_BUDGET} x the floor's inside \`npm test\`.
- First screen: ${runs.load} cold loads each, navigation start to the introduction's first title painted
  (element timing \`intro-title\`, and a mutation observer plus the frame after it), and the
  page's own LCP. Slow line: ${runs.slowLine} cold loads each on an emulated slow mobile line
  (\`Network.emulateNetworkConditions\`: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), the
  first paint of anything and the title painted. Return visit: ${runs.returnVisit} each, a first load, then
  (once the app's worker is active, its store filled) a second in the same phone, timed: the app's
  from its worker's store, the floor's from the browser's cache (the server sends hashed files as
  immutable and the rest with an ETag, as a host would). Lighthouse 12.2.3, mobile (simulated
  slow 4G, 4x CPU) on the phone's screen, ${runs.lighthouse} runs each: the floor's largest paint is the same
  picture as the app's.
- Gestures: ${runs.gestures} runs each; requestAnimationFrame intervals and \`longtask\` entries while a finger
  (\`Input.dispatchTouchEvent\`) drags the introduction for 2 s and lets go (the floor: the pager
  floor's \`#intro\`, dragged the same way), swipes the shell to the sale page and back (the floor:
  its \`#shell\`, opened the same way, swiped the same way), and pushes and pops the product from
  the first search result (the floor: the navigation floor's tile). "Over 33 ms": longer than two
  60 Hz frame periods, counted over all the runs and compared as sums, as a count of one or two in
  a run comes and goes with the machine (long tasks likewise); "over 20 ms": any frame that missed
  its period. "First
  push" is the first push on a fresh page (cold: the new screen's code and styles run for the
  first time), its longest task the figure to hold; "after one" is a second push and pop after a
  pause. The floor is what this browser can do here at best (software raster, no GPU): a view
  transition pauses rendering from the capture of the old state through the update to the new
  state's setup, so even the floor has about one frame over 33 ms per push or pop at 4x CPU.
  Then, on a fresh page run as the installed app (\`display-mode: standalone\`, where the app
  draws its own back swipe), the product is pulled back by a finger from 2 px inside the right
  edge to past the middle in 600 ms and let go: the drag and the settle until the search page is
  at rest, set against the floor's first push; its goal is no frame over 33 ms and no long task.
- Taps: ${runs.taps} walks each on a fresh page; for every kind of tap (switch a tab, type a letter
  in the search field, open the sort sheet, open the filter drawer, push a product, press its
  back button, step a quantity in the cart), the time from the input to the next paint, taken
  on a page at rest: the longest Event Timing duration of the interaction's events, read unrounded
  from a trace of the tap (\`Tracing\`, \`devtools.timeline\`: its \`EventTiming\` events; the
  page's own \`PerformanceEventTiming\` entries are rounded to 8 ms). Without a trace it is the
  page's longest entry (\`durationThreshold: ${EVENT_THRESHOLD_MS}\`); an interaction without one stayed under
  ${EVENT_THRESHOLD_MS} ms and counts as ${EVENT_THRESHOLD_MS}. The floor's tap: the floor page's MUI button opening its panel.
- Memory: at full CPU speed (and at scale 1: the heap and the DOM do not depend on the pixels),
  ${runs.memory} runs of every cycle, all at once; each figure is the median of the runs, with their least and
  most. Each cycle has a floor of its kind: the product's push and pop the navigation floor's, the
  sort sheet the navigation floor's bare bottom sheet, the shell's in and out (the login form's
  button, then back) the pager floor's shell (its button, then back). After
  \`HeapProfiler.collectGarbage\`, the JS heap (\`Runtime.getHeapUsage\`), DOM nodes and listeners
  (\`Memory.getDOMCounters\`) before and after, per cycle; the heap figure is the least-squares
  slope through a sample every ${counts.settled.every} cycles (as shipped, every ${counts.shipped.every}). The figure that holds is the one whose
  engine compiles nothing beyond bytecode (a second Chromium, \`--js-flags=${interpreterOnly}\`;
  ${counts.settled.warm} warm-up and ${counts.settled.measured} measured cycles): as shipped, the engine's compiling tiers keep adding
  machine code for hundreds of cycles as more of a cycle's functions become hot (after 200
  warm-up cycles the sort sheet's cycle still added about 950 B, 800 B of it compiled code), so
  that figure (${counts.shipped.warm} warm-up and ${counts.shipped.measured} measured cycles) is shown without a goal, with the
  growth between two heap snapshots split into the engine's compiled code (the snapshot's code
  objects: bytecode, machine code, type feedback) and all other script objects. The goal is the
  floor's figure, or under 100 B a cycle (less than one small object: near zero a ratio is noise,
  and none is printed). The probe stops its own records before the first figure. Then two heap
  snapshots (\`HeapProfiler.takeHeapSnapshot\`) ${counts.settled.snapshot} cycles apart are compared by kind of object
  (constructor or function, each at its place in the source): every kind that gains one or more
  instances a cycle is listed under the table with its owner, found through the build's hidden
  source maps: the app's own code (\`src/\`; for a floor, its page), a library, the engine
  (compiled code), the browser (native objects), the benchmark's probe, or unattributed (plain
  objects, arrays, strings and numbers, which a snapshot gives no place). The row "kinds of its own
  code's objects gaining one a cycle" counts the first kind, and must be 0. In a trial with a third
  snapshot (what a cycle made that was still there 30 cycles later), the one object the shell's
  in and out keeps is a React state update of 40 B: MUI's ButtonBase sets its focus-visible flag
  to false at every blur of the login form's button, which stays mounted under the shell, and
  React keeps an update that changed nothing until the component renders again.
- Countdown: the sale page's countdown followed for ${runs.countdownSeconds} s beside the rest; how far the display of
  "start - ${runs.countdownSeconds} s" is from its place on the schedule set by the first tick.

A ratio is printed only against a floor clearly above zero (over 100 B a cycle, over half a
count); a figure of the floor's of about zero is met by about zero alone.

Adding a row: a frame recording is one step in \`gestures.mjs\` (on the app's side, and on the
floor's if it has a floor of its own) and one entry in \`RECORDINGS\` in \`rows.mjs\`; a tap is
one step in \`taps.mjs\`'s walk and one entry in \`TAPS\`; a memory cycle one entry in
\`memory.mjs\`'s \`CYCLES\` and one in \`rows.mjs\`'s \`MEMORY_ROWS\`.`;

/** The main README's performance section, above the latest run's table. @param {Texts} t */
export const readmePointer = ({
  runs,
  counts,
}) => `\`npm run bench\` (about 7 to 8 minutes; not part of \`npm test\`) measures the app against
floor pages of our own, side by side in one headless Chromium on the phone profile with the CPU
slowed 4x; \`npm run bench -- --readme\` rewrites this section. Each figure has a floor of its
kind: the first screen a page that draws the same first picture above the same title; the
drags a scroll-snap pager of the same pages and pictures; the push and pop a view-transition
navigation of six tiles; every tap an MUI button opening a panel; the sort sheet a bare MUI
bottom sheet; the shell's in and out a tabbed pager opened and closed the same way. Frames over
33 ms are summed over ${runs.gestures} runs; memory figures are the median of ${runs.memory} runs, the one that holds
taken in a Chromium whose V8 compiles nothing beyond bytecode (${counts.settled.warm} warm-up cycles), so that
the engine's growing machine code drops out and what a cycle keeps remains; two heap snapshots
show what, if anything, of the app's own code stays behind each cycle (listed under the table).
What each figure measures, and the options and ports:
[scripts/bench/README.md](scripts/bench/README.md).`;
