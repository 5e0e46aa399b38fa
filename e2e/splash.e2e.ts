import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

import { collectProblems } from './reliability_helpers';

// The splash that index.html draws before any script or style sheet has arrived.

// page.route sees only what no service worker answers.
test.use({ serviceWorkers: 'block' });

const MAIN_SCRIPT = /\/assets\/main-[^/]*\.js$/;
const RUNTIME_CHUNK = /\/assets\/rolldown-runtime-[^/]*\.js$/;
const STYLE_SHEET = /\/assets\/[^/]*\.css$/;
const SLOW = 'باز شدن فروشگاه بیش از معمول طول کشیده است.';
const FAILED = 'باز شدن فروشگاه ممکن نشد.';
const RELOAD = 'بارگذاری دوباره';

const splash = (page: Page) => page.locator('#splash');
const mark = (page: Page) => splash(page).getByRole('img', { name: 'فروشگاه' });
const firstScreen = (page: Page) => page.getByText('رد کن', { exact: true });

/**
 * Holds every request to `url`: those made before `release` until it is called, those made
 * after it not at all.
 */
async function stall(page: Page, url: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route: Route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** Holds the requests to `url` for good, until the returned call lets later ones through. */
async function stallUntilReload(page: Page, url: RegExp): Promise<() => void> {
  let back = false;
  await page.route(url, async (route: Route) => {
    if (back) return route.continue();
    await new Promise(() => {});
  });
  return () => (back = true);
}

/** The colour the page shows at a point: the splash must stand in the introduction's white. */
const backgroundAt = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.getElementById('splash')!).backgroundColor);

test('stands at the first paint, and the app replaces it when it starts', async ({ page }) => {
  const release = await stall(page, MAIN_SCRIPT);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(mark(page)).toBeVisible();
  // Painted already: the first paint came with the page, not with the script.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
    .toBe(1);
  expect(await backgroundAt(page)).toBe('rgb(255, 255, 255)');
  await expect(page.getByText(SLOW)).toBeHidden();
  release();
  await expect(firstScreen(page)).toBeVisible();
  await expect(splash(page)).toBeHidden();
});

test.describe('the look of the splash, light whatever theme is stored', () => {
  for (const theme of ['light', 'dark']) {
    test(`with "${theme}" stored`, async ({ page }) => {
      await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), theme);
      await stallUntilReload(page, MAIN_SCRIPT);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(mark(page)).toBeVisible();
      await expect(page).toHaveScreenshot('splash.png', { scale: 'css' });
    });
  }
});

test.describe('a start that stalls', () => {
  const CASES = [
    { what: 'the main script', url: MAIN_SCRIPT },
    { what: 'the style sheet', url: STYLE_SHEET },
  ];
  for (const { what, url } of CASES) {
    test(`on ${what}: the splash, then after about 10 s a line that reloads`, async ({ page }) => {
      test.setTimeout(40_000);
      const lineBack = await stallUntilReload(page, url);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(mark(page)).toBeVisible();
      const shown = Date.now();
      await expect(page.getByText(SLOW)).toBeVisible({ timeout: 15_000 });
      const waited = Date.now() - shown;
      expect(waited).toBeGreaterThan(8_000);
      await expect(page.getByText(FAILED)).toBeHidden();
      // The line is back: the reload fetches everything afresh, the stalled file included.
      lineBack();
      await page.getByRole('link', { name: RELOAD }).tap();
      await expect(firstScreen(page)).toBeVisible();
    });
  }
});

test.describe('a start that fails', () => {
  const CASES = [
    { what: 'the main script is missing', url: MAIN_SCRIPT, answer: 'missing' },
    { what: 'the main script cannot be fetched', url: MAIN_SCRIPT, answer: 'abort' },
    { what: 'a chunk it imports cannot be fetched', url: RUNTIME_CHUNK, answer: 'abort' },
  ] as const;
  for (const { what, url, answer } of CASES) {
    test(`when ${what}: says so at once, and the link reloads into the app`, async ({ page }) => {
      const problems = collectProblems(page);
      await page.route(url, (route) =>
        answer === 'missing'
          ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
          : route.abort('internetdisconnected'),
      );
      await page.goto('/');
      await expect(page.getByText(FAILED)).toBeVisible({ timeout: 3_000 });
      await expect(page.getByText(SLOW)).toBeHidden();
      await expect(mark(page)).toBeVisible();
      // The policy let the splash's own style and script do their work.
      expect(problems.filter((p) => /Content Security Policy/i.test(p))).toEqual([]);
      await page.unrouteAll();
      await page.getByRole('link', { name: RELOAD }).tap();
      await expect(firstScreen(page)).toBeVisible();
      await expect(splash(page)).toBeHidden();
    });
  }
});
