// The phone that every scenario runs on: Chromium on loopback, 390 x 844 at scale 3 with touch,
// and a finger driven through the DevTools protocol.
import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';
import { probe } from './probe.mjs';

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').CDPSession} CDPSession
 */

/**
 * What to find: a selector, and the whole text the element must have, if any.
 * @typedef {{ selector: string, text?: string }} Target
 */

export const PHONE = { width: 390, height: 844, deviceScaleFactor: 3 };
export const CPU_SLOWDOWN = 4;

/**
 * V8 without its compiling tiers (baseline, Maglev, TurboFan): functions run as bytecode only, so
 * the heap holds no machine code that grows as more of a repeated cycle's functions become hot.
 */
export const INTERPRETER_ONLY = '--no-sparkplug --no-maglev --no-turbofan';

/**
 * Starts Chromium with a DevTools port (for Lighthouse) and every outside name unresolvable.
 * @param {number} debugPort
 * @param {{ jsFlags?: string }} [options] flags for V8
 */
export async function launchBrowser(debugPort, { jsFlags } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      `--remote-debugging-port=${debugPort}`,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-default-apps',
      '--disable-domain-reliability',
      '--disable-extensions',
      '--disable-sync',
      '--metrics-recording-only',
      '--mute-audio',
      '--no-first-run',
      '--no-default-browser-check',
      ...(jsFlags ? [`--js-flags=${jsFlags}`] : []),
    ],
  });
  return { browser, executablePath };
}

/**
 * A fresh phone (its own context: empty cache and storage) with the probe installed and the CPU
 * slowed down `slowdown` times; `scale` pixels to the CSS pixel (the phone's own unless given).
 * @param {Browser} browser
 * @param {{ title: string, slowdown?: number, scale?: number }} options
 */
export async function openPhone(
  browser,
  { title, slowdown = CPU_SLOWDOWN, scale = PHONE.deviceScaleFactor },
) {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: scale,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  await page.addInitScript(probe, title);
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp, close: () => context.close() };
}

/** @param {number} ms @returns {Promise<void>} */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A touch drag from (x0, y) to (x1, y) lasting `ms`, one move per frame on a fixed schedule, then
 * the finger lifts.
 * @param {CDPSession} cdp
 * @param {{ x0: number, x1: number, y: number, ms: number }} move
 */
export async function drag(cdp, { x0, x1, y, ms }) {
  const steps = Math.max(2, Math.round(ms / 16.67));
  const t0 = performance.now();
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x0, y, id: 1 }],
  });
  for (let i = 1; i <= steps; i++) {
    const wait = t0 + (i * ms) / steps - performance.now();
    if (wait > 0) await sleep(wait);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y, id: 1 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Evaluates `expression` in the page through the DevTools protocol; resolves to its value.
 * @param {CDPSession} cdp
 * @param {string} expression
 * @returns {Promise<unknown>}
 */
export async function inPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) {
    throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  }
  return result.value;
}

/** @param {Target} target */
const args = (target) =>
  `${JSON.stringify(target.selector)}, ${JSON.stringify(target.text ?? null)}`;

/**
 * Whether an element matching `target` ({ selector, text }) shows within `timeout` ms.
 * @param {CDPSession} cdp
 * @param {Target} target
 * @param {number} timeout
 */
export const shows = (cdp, target, timeout) =>
  inPage(cdp, `window.__bench.waitFor(${args(target)}, true, ${timeout})`);

/**
 * Whether every element matching `target` is gone (or hidden) within `timeout` ms.
 * @param {CDPSession} cdp
 * @param {Target} target
 * @param {number} timeout
 */
export const hides = (cdp, target, timeout) =>
  inPage(cdp, `window.__bench.waitFor(${args(target)}, false, ${timeout})`);

/**
 * A finger tap at the centre of the element matching `target`; false when none shows.
 * @param {CDPSession} cdp
 * @param {Target} target
 */
export async function tap(cdp, target) {
  const at = /** @type {ReturnType<import('./probe.mjs').BenchTools['center']>} */ (
    await inPage(cdp, `window.__bench.center(${args(target)})`)
  );
  if (!at) return false;
  await tapAt(cdp, at.x, at.y);
  return true;
}

/**
 * A finger tap at (x, y).
 * @param {CDPSession} cdp
 * @param {number} x
 * @param {number} y
 */
export async function tapAt(cdp, x, y) {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y, id: 1 }],
  });
  await sleep(30);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits until the page's transitions and animations have come to rest.
 * @param {CDPSession} cdp
 */
export const settled = (cdp) => inPage(cdp, 'window.__bench.settled()');

export { sleep };
