// The first screen: cold loads on loopback and on an emulated slow line, and a return visit, each
// timed from navigation start to the introduction's title painted, at 4x slowdown.
import { inPage, openPhone, sleep } from './phone.mjs';
import { ELEMENT_TIMING_ID, READY_MS, TITLE, unavailable } from './walk.mjs';

/**
 * @typedef {import('./phone.mjs').Browser} Browser
 * @typedef {import('./phone.mjs').CDPSession} CDPSession
 */

/**
 * A slow mobile line (DevTools network emulation): 150 ms round trip, 1.6 Mbit/s down and
 * 750 kbit/s up, in bytes per second.
 */
export const SLOW_LINE = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/** How long a load on the slow line may take to show the title. */
const SLOW_READY_MS = 40_000;

/**
 * What the page recorded of its start: the title painted (observer, element timing), the first
 * paint of anything, FCP and LCP, once the title has been painted.
 * @param {import('playwright-core').Page} page
 * @param {CDPSession} cdp
 * @param {number} timeout
 */
async function startFigures(page, cdp, timeout) {
  if (!(await inPage(cdp, `window.__bench.titlePainted(${timeout})`))) {
    return unavailable('the introduction title never appeared');
  }
  // Element timing and LCP entries arrive after the paint they describe.
  await sleep(500);
  return page.evaluate((id) => {
    const b = window.__bench;
    const element = b.element.find((e) => e.id === id);
    const paint = (/** @type {string} */ name) => b.paint.find((p) => p.name === name)?.start;
    return {
      titlePainted: b.title?.painted ?? null,
      elementTiming: element ? element.render : null,
      firstPaint: paint('first-paint') ?? paint('first-contentful-paint') ?? null,
      fcp: paint('first-contentful-paint') ?? null,
      lcp: b.lcp.length ? b.lcp[b.lcp.length - 1].render : null,
    };
  }, ELEMENT_TIMING_ID);
}

/**
 * One cold load (a fresh phone: empty cache and storage), on loopback or, with `slowLine`, on
 * the emulated slow line.
 * @param {Browser} browser
 * @param {string} url
 * @param {{ slowLine?: boolean }} [options]
 */
export async function loadOnce(browser, url, { slowLine = false } = {}) {
  const phone = await openPhone(browser, { title: TITLE });
  try {
    if (slowLine) {
      await phone.cdp.send('Network.enable');
      await phone.cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
    }
    await phone.page.goto(url, { waitUntil: 'load', timeout: SLOW_READY_MS });
    return await startFigures(phone.page, phone.cdp, slowLine ? SLOW_READY_MS : READY_MS);
  } finally {
    await phone.close();
  }
}

/**
 * A return visit: a first load, then a second load in the same phone, timed. With `worker` the
 * second waits until the page's worker is active, its store filled (the app); without, the second
 * load comes from the browser's cache (the floor).
 * @param {Browser} browser
 * @param {string} url
 * @param {{ worker?: boolean }} [options]
 */
export async function returnVisit(browser, url, { worker = false } = {}) {
  const phone = await openPhone(browser, { title: TITLE });
  try {
    await phone.page.goto(url, { waitUntil: 'load' });
    const first = await startFigures(phone.page, phone.cdp, READY_MS);
    if ('unavailable' in first) return first;
    if (worker) {
      // `ready` resolves once a worker is active: installed, with its store filled.
      const active = await inPage(
        phone.cdp,
        `Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise((resolve) => setTimeout(() => resolve(false), ${READY_MS})),
        ])`,
      );
      if (!active) return unavailable('the worker never became active');
    }
    await sleep(300);
    await phone.page.goto(url, { waitUntil: 'load' });
    const second = await startFigures(phone.page, phone.cdp, READY_MS);
    if ('unavailable' in second) return second;
    const controlled = await inPage(phone.cdp, 'Boolean(navigator.serviceWorker?.controller)');
    if (worker && !controlled) return unavailable("the second load was not the worker's");
    return second;
  } finally {
    await phone.close();
  }
}
