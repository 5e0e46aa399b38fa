import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

import { settled } from './checkout_helpers';
import { collectProblems } from './reliability_helpers';
import { tab } from './shop_helpers';

const SHELL_CHUNK = /\/shopping_full_app-[^/]*\.js$/;
const LOAD_FAILED = 'بارگذاری این بخش ممکن نشد';
const NEW_BUILD = 'نسخه تازه‌ای از برنامه آماده است';
const RENDER_FAILED = 'نمایش این بخش ممکن نشد';
const SERVER_FAULT = 'بخشی از برنامه روی سرور پیدا نشد';
const TRY_AGAIN = 'دوباره امتحان کنید';
const RELOAD = 'بارگذاری دوباره';
const OFFLINE = 'برنامه آفلاین است';

/** How the server answers the shell's chunk; switchable during a test. */
type ChunkAnswer = 'abort' | 'abort once' | 'missing' | 'serve';

async function controlShellChunk(page: Page, first: ChunkAnswer) {
  const chunk = { answer: first, requests: 0, failed: 0 };
  await page.route(SHELL_CHUNK, async (route: Route) => {
    chunk.requests += 1;
    const answer = chunk.answer;
    if (answer === 'abort once') chunk.answer = 'serve';
    if (answer === 'serve') return route.continue();
    chunk.failed += 1;
    if (answer === 'missing') return route.fulfill({ status: 404, body: 'Not found' });
    return route.abort('internetdisconnected');
  });
  return chunk;
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The sign-in screen, with text of the user's own in both fields. */
async function fillLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('رد کن', { exact: true }).tap();
  await settled(page);
  await field(page, 'ایمیل').fill('mina@example.com');
  await field(page, 'رمز ورود').fill('typed-before');
}

async function expectLoginKept(page: Page): Promise<void> {
  await page.goBack();
  await settled(page);
  await expect(field(page, 'ایمیل')).toHaveValue('mina@example.com');
  await expect(field(page, 'رمز ورود')).toHaveValue('typed-before');
}

/** Failures the test causes on purpose: the aborted or missing chunk, and what React reports. */
const expected = (problem: string) =>
  /Failed to load resource|Failed to fetch dynamically imported module|LoadFailure/.test(problem);

test.describe('a chunk that fails to load', () => {
  test('is fetched again once, unseen, when the first fetch of the tap fails', async ({ page }) => {
    const problems = collectProblems(page);
    const chunk = await controlShellChunk(page, 'abort');
    await fillLogin(page);
    // The idle prefetch and its one retry fail, and are forgotten.
    await expect.poll(() => chunk.failed, { timeout: 15_000 }).toBe(2);
    chunk.answer = 'abort once';
    await page.getByText('ادامه', { exact: true }).tap();
    await expect(tab(page, 1)).toBeVisible();
    expect(chunk.requests).toBe(4);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(problems.filter((p) => !expected(p))).toEqual([]);
    await expectLoginKept(page);
  });

  test('says so in Persian, and its button loads it once the network is back', async ({ page }) => {
    const problems = collectProblems(page);
    const chunk = await controlShellChunk(page, 'abort');
    await fillLogin(page);
    await page.getByText('ادامه', { exact: true }).tap();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(LOAD_FAILED);
    await expect(tab(page, 1)).toHaveCount(0);
    const failedBefore = chunk.failed;
    expect(failedBefore).toBeGreaterThanOrEqual(2);

    chunk.answer = 'serve';
    await alert.getByRole('button', { name: TRY_AGAIN }).tap();
    await expect(tab(page, 1)).toBeVisible();
    await expect(alert).toHaveCount(0);
    expect(problems.some((p) => p.startsWith('error') && p.includes('LoadFailure'))).toBe(true);
    expect(problems.filter((p) => !expected(p))).toEqual([]);
    await expectLoginKept(page);
  });

  test('calls a chunk gone from an unchanged page a server fault, and tries it again', async ({
    page,
  }) => {
    const chunk = await controlShellChunk(page, 'missing');
    await fillLogin(page);
    await page.getByText('ادامه', { exact: true }).tap();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(SERVER_FAULT);
    await expect(alert).not.toContainText(NEW_BUILD);
    // The file is back on the server: the button loads it, on the same page.
    chunk.answer = 'serve';
    await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
    await alert.getByRole('button', { name: TRY_AGAIN }).tap();
    await expect(tab(page, 1)).toBeVisible();
    expect(await page.evaluate(() => '__samePage' in window)).toBe(true);
    await expectLoginKept(page);
  });

  test('reloads the page when the page now starts other scripts', async ({ page }) => {
    const chunk = await controlShellChunk(page, 'abort');
    await fillLogin(page);
    // A new build is deployed: the page's own address now lists scripts of other names.
    const isPage = (url: URL) => url.pathname === '/' || url.pathname.endsWith('/index.html');
    await page.route(isPage, async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(/-[\w-]{8}\.js/g, '-NEWBUILD.js');
      await route.fulfill({ response, body: html });
    });
    await page.getByText('ادامه', { exact: true }).tap();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(NEW_BUILD);
    // The new build is in place: the reload fetches a page whose scripts are all there.
    await page.unroute(isPage);
    chunk.answer = 'serve';
    const reloaded = page.waitForEvent('load');
    await alert.getByRole('button', { name: RELOAD }).tap();
    await reloaded;
    await expect(page.getByText('رد کن', { exact: true })).toBeVisible();
  });
});

test.describe('a chunk that fails to load while the device is offline', () => {
  test.use({ serviceWorkers: 'block' });

  test('says the app is offline with a reload, and offers the retry once the line is back', async ({
    page,
    context,
  }) => {
    await controlShellChunk(page, 'abort');
    await fillLogin(page);
    await context.setOffline(true);
    await page.getByText('ادامه', { exact: true }).tap();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(OFFLINE);
    await expect(alert.getByRole('button', { name: RELOAD })).toBeVisible();
    await expect(alert.getByRole('button', { name: TRY_AGAIN })).toHaveCount(0);

    await context.setOffline(false);
    await page.unrouteAll();
    await expect(alert).toContainText(LOAD_FAILED);
    await alert.getByRole('button', { name: TRY_AGAIN }).tap();
    await expect(tab(page, 1)).toBeVisible();
    await expectLoginKept(page);
  });

  test('its reload, once the line is back, starts the app again', async ({ page, context }) => {
    await controlShellChunk(page, 'abort');
    await fillLogin(page);
    await context.setOffline(true);
    await page.getByText('ادامه', { exact: true }).tap();
    const reload = page.getByRole('alert').getByRole('button', { name: RELOAD });
    await expect(reload).toBeVisible();
    // The line comes back under the finger: the tap lands on the reload before the page hears.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    });
    await context.setOffline(false);
    await page.unrouteAll();
    const reloaded = page.waitForEvent('load');
    await reload.tap();
    await reloaded;
    await expect(page.getByText('رد کن', { exact: true })).toBeVisible();
  });
});

test.describe('a part that fails to draw', () => {
  const CASES = [
    { where: 'a pushed screen', button: 'push broken screen', kept: true },
    { where: 'the root', button: 'break the root', kept: false },
  ];
  for (const { where, button, kept } of CASES) {
    test(`shows the error screen in place of ${where}, reports it, and draws again on the button`, async ({
      page,
    }) => {
      const problems = collectProblems(page);
      await page.goto('/fixtures.html?fixture=error');
      await page.getByRole('textbox', { name: 'home field' }).fill('typed');
      await page.getByRole('button', { name: button }).tap();
      const alert = page.getByRole('alert');
      await expect(alert).toContainText(RENDER_FAILED);
      expect(problems.some((p) => p.startsWith('error') && p.includes('failed to render'))).toBe(
        true,
      );
      await page.evaluate(
        () => ((window as unknown as { fixtureBroken: boolean }).fixtureBroken = false),
      );
      await alert.getByRole('button', { name: TRY_AGAIN }).tap();
      await expect(alert).toHaveCount(0);
      if (kept) {
        await expect(page.getByRole('main', { name: 'pushed screen' })).toBeVisible();
        await page.goBack();
      }
      // Below a pushed screen, what was typed stays; a failed root starts afresh.
      await expect(page.getByRole('textbox', { name: 'home field' })).toHaveValue(
        kept ? 'typed' : '',
      );
    });
  }
});
