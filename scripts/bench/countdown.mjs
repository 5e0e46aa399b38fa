// The sale page's countdown, followed against the page's clock at 4x slowdown.
import { inPage, openPhone, sleep, tap } from './phone.mjs';
import { ON, READY_MS, TITLE, openShell, unavailable } from './walk.mjs';

/**
 * @typedef {import('./phone.mjs').Browser} Browser
 * @typedef {import('./probe.mjs').Tick} Tick
 */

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
