// What the benchmark installs in every page before the page's own scripts run. It is serialised
// into the page, so it must stand alone: no imports, no outer names.

/**
 * One performance entry as recorded: element timing, largest contentful paint, paint or long task.
 * @typedef {object} Entry
 * @property {string} name
 * @property {string} id
 * @property {number} start
 * @property {number} duration
 * @property {number} render
 * @property {number} size
 * @property {string} element
 */

/**
 * A performance entry with the fields that element timing and largest contentful paint add.
 * @typedef {PerformanceEntry & {
 *   identifier?: string,
 *   renderTime?: number,
 *   loadTime?: number,
 *   size?: number,
 *   element?: Element | null,
 *   url?: string,
 * }} TimingEntry
 */

/**
 * One Event Timing entry (`PerformanceEventTiming`) of an interaction: from the input's time stamp
 * to the next paint after its handlers ran.
 * @typedef {object} EventEntry
 * @property {string} name
 * @property {number} start
 * @property {number} duration
 * @property {number} interactionId
 */

/**
 * One change of the countdown text: when it was written and when that frame was painted.
 * @typedef {object} Tick
 * @property {string} text
 * @property {number} at
 * @property {number} wall
 * @property {number | null} painted
 */

/** @typedef {{ inserted: number, painted: number | null }} TitleSeen */

/**
 * @typedef {object} FrameRecording
 * @property {number[]} times
 * @property {boolean} running
 * @property {number} from
 */

/**
 * What one frame recording saw; `gaps` and `tasks` are [start, length] pairs in ms.
 * @typedef {object} FrameStats
 * @property {number} frames
 * @property {number} fps
 * @property {number} over33
 * @property {number} dropped
 * @property {number} maxInterval
 * @property {number[][]} gaps
 * @property {number[][]} tasks
 * @property {number} longTasks
 * @property {number} longestTask
 * @property {number} longTaskMs
 */

/**
 * What `window.__bench` records.
 * @typedef {object} BenchRecords
 * @property {TitleSeen | null} title
 * @property {Entry[]} element
 * @property {Entry[]} lcp
 * @property {Entry[]} paint
 * @property {Entry[]} longtasks
 * @property {EventEntry[]} events
 * @property {Tick[]} countdown
 * @property {Promise<undefined>[]} transitions
 * @property {FrameRecording | null} frames
 */

/**
 * The functions that probe() adds to the records, for the harness to call.
 * @typedef {object} BenchTools
 * @property {() => void} stopRecords
 * @property {() => void} startFrames
 * @property {() => FrameStats} stopFrames
 * @property {(selector: string, text: string | null) => Element | null} find
 * @property {(selector: string, text: string | null, present: boolean, timeout: number) => Promise<boolean>} waitFor
 * @property {(selector: string, text: string | null) => { x: number, y: number } | null} center
 * @property {() => Promise<void>} settled
 * @property {(timeout: number) => Promise<boolean>} titlePainted
 * @property {(since: number) => Promise<number | null>} interactionSince
 */

/** @typedef {BenchRecords & BenchTools} Bench */

/**
 * Records, into `window.__bench`: when the text `title` was first painted (a mutation observer,
 * then the frame that draws it), element-timing, LCP and paint entries, long tasks, every change
 * of a countdown text "hh : mm : ss", and the view transitions started; and offers a frame
 * recorder driven by requestAnimationFrame.
 * @param {string} title
 */
export function probe(title) {
  // The tools are added below, before any page script can run.
  const bench = /** @type {Bench} */ (
    /** @type {BenchRecords} */ ({
      title: null,
      element: [],
      lcp: [],
      paint: [],
      longtasks: [],
      events: [],
      countdown: [],
      transitions: [],
      frames: null,
    })
  );
  Object.defineProperty(window, '__bench', { value: bench });
  /** @type {PerformanceObserver[]} */
  const observers = [];
  /** @param {string} type @param {Entry[]} list */
  const observe = (type, list) => {
    try {
      const observer = new PerformanceObserver((entries) => {
        for (const e of /** @type {TimingEntry[]} */ (entries.getEntries())) {
          list.push({
            name: e.name,
            id: e.identifier ?? '',
            start: e.startTime,
            duration: e.duration,
            render: e.renderTime || e.loadTime || e.startTime,
            size: e.size ?? 0,
            element: e.element
              ? `${e.element.tagName}${e.url ? ` ${e.url.split('/').pop()}` : ''}`
              : '',
          });
        }
      });
      observer.observe({ type, buffered: true });
      observers.push(observer);
    } catch {
      // An entry type this browser does not know: nothing to record.
    }
  };
  observe('element', bench.element);
  observe('largest-contentful-paint', bench.lcp);
  observe('paint', bench.paint);
  observe('longtask', bench.longtasks);
  // Every interaction's events that took 16 ms or more from input to the next paint (the least
  // threshold the browser takes).
  try {
    const observer = new PerformanceObserver((entries) => {
      const list = /** @type {(PerformanceEventTiming & { interactionId?: number })[]} */ (
        entries.getEntries()
      );
      for (const e of list) {
        if (!e.interactionId) continue;
        bench.events.push({
          name: e.name,
          start: e.startTime,
          duration: e.duration,
          interactionId: e.interactionId,
        });
      }
    });
    observer.observe(
      /** @type {PerformanceObserverInit} */ ({
        type: 'event',
        buffered: true,
        durationThreshold: 16,
      }),
    );
    observers.push(observer);
  } catch {
    // No Event Timing in this browser: no interaction is ever timed.
  }
  // The memory cycles measure the page, not these records: they stop growing before the first
  // figure. The countdown of a sale page kept alive below the screen in use gains a tick a
  // second, about 60 B a cycle, as much as the page itself retains. (The view transitions are
  // let go by settled() at every cycle.)
  let recording = true;
  bench.stopRecords = () => {
    recording = false;
    for (const observer of observers.splice(0)) observer.disconnect();
  };

  // After the frame that follows a change, the change has been painted: a message posted from
  // the frame callback runs once that frame's paint is done.
  /** @param {(time: number) => void} done */
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });

  // Bidirectional isolates and marks may wrap the digits.
  const CLOCK =
    /^[\s\u061c\u200e\u200f\u2066-\u2069]*(\d\d) : (\d\d) : (\d\d)[\s\u061c\u200e\u200f\u2066-\u2069]*$/;
  let lastClock = '';
  /** @param {Node | null} el */
  const readClock = (el) => {
    const text = el?.textContent ?? '';
    if (text.length > 24) return;
    const m = CLOCK.exec(text);
    if (!m || text === lastClock || !recording) return;
    lastClock = text;
    const at = performance.now();
    bench.countdown.push({
      text: `${m[1]} : ${m[2]} : ${m[3]}`,
      at,
      wall: Date.now(),
      painted: null,
    });
    const entry = bench.countdown[bench.countdown.length - 1];
    afterPaint((t) => (entry.painted = t));
  };

  /** @param {Node | null} node */
  const findTitle = (node) => {
    if (bench.title || !node) return;
    const text = node instanceof Text ? node.data : node.textContent;
    if (!text || !text.includes(title)) return;
    /** @type {TitleSeen} */
    const seen = { inserted: performance.now(), painted: null };
    bench.title = seen;
    afterPaint((t) => (seen.painted = t));
  };

  const watch = () => {
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') {
          findTitle(r.target);
          readClock(r.target.parentElement);
        } else {
          for (const n of r.addedNodes) {
            findTitle(n);
            readClock(n.nodeType === Node.TEXT_NODE ? n.parentElement : n);
            if (n instanceof Element && n.childElementCount < 8) {
              for (const child of n.querySelectorAll('*')) readClock(child);
            }
          }
          readClock(r.target);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  };
  watch();

  const start = document.startViewTransition?.bind(document);
  if (start) {
    document.startViewTransition = (arg) => {
      const transition = start(arg);
      bench.transitions.push(
        transition.finished.then(
          () => undefined,
          () => undefined,
        ),
      );
      return transition;
    };
  }

  bench.startFrames = () => {
    /** @type {FrameRecording} */
    const rec = { times: [], running: true, from: performance.now() };
    bench.frames = rec;
    /** @param {number} t */
    const loop = (t) => {
      if (!rec.running) return;
      rec.times.push(t);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  };
  bench.stopFrames = () => {
    const rec = bench.frames;
    if (!rec) throw new Error('stopFrames() before startFrames()');
    rec.running = false;
    const to = performance.now();
    const intervals = [];
    for (let i = 1; i < rec.times.length; i++) intervals.push(rec.times[i] - rec.times[i - 1]);
    const span = rec.times.length > 1 ? rec.times[rec.times.length - 1] - rec.times[0] : 0;
    const tasks = bench.longtasks.filter((t) => t.start + t.duration > rec.from && t.start < to);
    return {
      frames: rec.times.length,
      fps: span > 0 ? ((rec.times.length - 1) * 1000) / span : 0,
      // Longer than two frame periods at 60 Hz (33.3 ms, with room for timestamp jitter).
      over33: intervals.filter((i) => i > 33.5).length,
      // Any frame that missed its period.
      dropped: intervals.filter((i) => i > 20).length,
      maxInterval: intervals.length ? Math.max(...intervals) : 0,
      // Where the slow frames were, from the recording's start: [start, length] in ms.
      gaps: intervals
        .map((d, i) => [Math.round(rec.times[i] - rec.from), Math.round(d)])
        .filter(([, d]) => d > 20)
        .slice(0, 20),
      tasks: tasks.map((t) => [Math.round(t.start - rec.from), Math.round(t.duration)]),
      longTasks: tasks.length,
      longestTask: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0,
      longTaskMs: tasks.reduce((s, t) => s + t.duration, 0),
    };
  };

  // Finding and waiting inside the page, so that the harness adds no polling of its own to the
  // frames and the heap it measures.
  /** @param {Element} el */
  const visible = (el) => {
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    return el.checkVisibility ? el.checkVisibility({ visibilityProperty: true }) : true;
  };
  bench.find = (selector, text) => {
    for (const el of document.querySelectorAll(selector)) {
      if (text != null && el.textContent.trim() !== text) continue;
      if (visible(el)) return el;
    }
    return null;
  };
  bench.waitFor = (selector, text, present, timeout) =>
    new Promise((resolve) => {
      const t0 = performance.now();
      const check = () => {
        if (Boolean(bench.find(selector, text)) === present) resolve(true);
        else if (performance.now() - t0 > timeout) resolve(false);
        else setTimeout(check, 16);
      };
      check();
    });
  bench.center = (selector, text) => {
    const el = bench.find(selector, text);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };

  // Whether the title has been painted, waiting up to `timeout` ms: the harness waits through
  // this rather than a driver's own polling, which would run its injected script on the page in
  // the middle of the start-up that is being timed.
  bench.titlePainted = (timeout) =>
    new Promise((resolve) => {
      const until = performance.now() + timeout;
      const check = () => {
        if (bench.title?.painted != null) resolve(true);
        else if (performance.now() > until) resolve(false);
        else requestAnimationFrame(check);
      };
      check();
    });

  // The longest time from input to next paint of the interactions that began at `since` or later
  // (their Event Timing entries); null when none reached 16 ms. Entries are delivered after the
  // paint they end at, so it first waits for two more frames and a task.
  bench.interactionSince = async (since) => {
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => setTimeout(r, 50));
    const durations = bench.events.filter((e) => e.start >= since).map((e) => e.duration);
    return durations.length ? Math.max(...durations) : null;
  };

  // Resolves once no navigation transition, view transition or finite animation is running,
  // two frames in a row.
  bench.settled = async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
    let quiet = 0;
    for (let i = 0; i < 600 && quiet < 2; i++) {
      await Promise.all(bench.transitions.splice(0));
      await frame();
      const busy =
        document.documentElement.dataset.navTransition !== undefined ||
        document.getAnimations().some((a) => {
          if (a.playState !== 'running') return false;
          const end = a.effect?.getComputedTiming().endTime;
          return typeof end === 'number' && Number.isFinite(end);
        });
      quiet = busy ? 0 : quiet + 1;
    }
  };
}
