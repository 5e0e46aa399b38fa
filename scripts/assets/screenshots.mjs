// Takes the install dialog's screenshots (the manifest's `screenshots`) from our own built app:
// the shop's home page on a phone held upright (narrow) and in a wide desktop window (wide).
// `npm run screenshots` builds the app, serves it on 127.0.0.1 (SCREENSHOTS_PORT, 4175), drives
// Chromium and writes public/install/; run it again after a change that alters the home page.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

import { findChromium } from '../chromium.mjs';

const ROOT = resolve(import.meta.dirname, '..', '..');
const OUT_DIR = join(ROOT, 'public/install');
const BUILD_DIR = join(ROOT, '.tmp/install-screenshots');
const PORT = Number(process.env.SCREENSHOTS_PORT ?? 4175);

/**
 * The shots the manifest lists, in its order: file, window size in CSS pixels, device scale and
 * the manifest's form factor.
 */
export const SHOTS = [
  { file: 'narrow.png', width: 390, height: 844, scale: 2, formFactor: 'narrow' },
  { file: 'wide.png', width: 1280, height: 720, scale: 1, formFactor: 'wide' },
];

/** From the first screen to the shop's home page, as a new customer would walk. */
/** @param {import('playwright-core').Page} page */
async function openHome(page) {
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByText('رد کن', { exact: true }).click();
  await page.getByText('ادامه', { exact: true }).click();
  const home = page.getByRole('tab', { name: 'خانه', exact: true });
  await home.click();
  await page.waitForFunction(() => {
    const pager = document.querySelector('[aria-label="صفحه های فروشگاه"]');
    const atRest = document.getAnimations().every((a) => a.playState !== 'running');
    return pager !== null && Math.abs(pager.scrollLeft) < 1 && atRest;
  });
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pictures = [...document.images].filter((image) => image.getBoundingClientRect().width);
    await Promise.all(pictures.map((image) => image.decode().catch(() => undefined)));
  });
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: BUILD_DIR, emptyOutDir: true } });
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: BUILD_DIR },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    await mkdir(OUT_DIR, { recursive: true });
    for (const shot of SHOTS) {
      const context = await browser.newContext({
        viewport: { width: shot.width, height: shot.height },
        deviceScaleFactor: shot.scale,
        isMobile: shot.formFactor === 'narrow',
        hasTouch: shot.formFactor === 'narrow',
        locale: 'fa-IR',
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await openHome(page);
      const bytes = await page.screenshot({ animations: 'disabled', caret: 'hide' });
      await writeFile(join(OUT_DIR, shot.file), bytes);
      console.log(
        `public/install/${shot.file}  ${shot.width * shot.scale}x${shot.height * shot.scale}  ${bytes.length} B`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await rm(BUILD_DIR, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
