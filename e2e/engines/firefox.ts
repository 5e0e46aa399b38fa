import puppeteer from 'puppeteer-core';

import { SCREEN } from './browser';
import type { WalkBrowser } from './browser';
import { installRecorder } from './in_page';

/**
 * Firefox ESR through WebDriver BiDi (puppeteer-core, which never downloads a browser), headless
 * at the phone's size. BiDi leaves out touch emulation: the page sees a mouse, so the walk uses one.
 */
export async function launchFirefox(executablePath: string): Promise<WalkBrowser> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: { 'intl.accept_languages': 'fa-IR, fa' },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport({ ...SCREEN, deviceScaleFactor: 1 });
  await page.evaluateOnNewDocument(installRecorder);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${String(error)}`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warn') {
      problems.push(`console ${message.type()}: ${message.text()}`);
    }
  });

  return {
    engine: `Firefox ${(await browser.version()).replace(/^firefox\//, '')}`,
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'load' });
    },
    reload: async () => {
      await page.reload({ waitUntil: 'load' });
    },
    // Plain JSON in and out (see in_page.ts), so puppeteer's element handles never come in.
    evaluate: <A extends unknown[], R>(fn: (...args: A) => R, ...args: A) =>
      page.evaluate(fn as (...params: unknown[]) => R, ...args) as Promise<Awaited<R>>,
    mouse: {
      down: async (p) => {
        await page.mouse.move(p.x, p.y);
        await page.mouse.down();
      },
      move: (p) => page.mouse.move(p.x, p.y),
      up: () => page.mouse.up(),
    },
    click: (p) => page.mouse.click(p.x, p.y),
    back: async () => {
      // The history entries the app pushes are of one document: nothing loads, so nothing to await.
      await page.goBack({ timeout: 2_000 }).catch(() => null);
    },
    screenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
    takeDriverProblems: () => problems.splice(0),
    close: () => browser.close(),
  };
}
