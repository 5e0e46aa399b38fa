import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

import { audit, describe as describeFindings } from './axe';
import { settled } from './checkout_helpers';
import { collectProblems } from './reliability_helpers';
import { tab } from './shop_helpers';

// What a screen shows while its code is on the way: a slow, a stalled and a failed download.

// page.route sees only what no service worker answers.
test.use({ serviceWorkers: 'block' });

const LOADING = 'در حال بارگذاری';
const LOAD_FAILED = 'بارگذاری این بخش ممکن نشد';
const TRY_AGAIN = 'دوباره امتحان کنید';

type Answer = 'slow' | 'stalled' | 'failed';

/** A lazily loaded screen: its code, how to open it, and what shows that it stands. */
interface LazyScreen {
  name: string;
  code: RegExp;
  /** Whether a failed download shows the error screen: a style sheet's is done without. */
  failureShown: boolean;
  /** Brings the page to the screen before it. */
  before: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** Shows that the screen before is back, as it was left. */
  backAsLeft: (page: Page) => Promise<void>;
  shown: (page: Page) => Promise<void>;
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

const ACCOUNT_CHUNK = {
  before: async (page: Page) => {
    await page.goto('/');
    await expect(page.getByText('رد کن', { exact: true })).toBeVisible();
  },
  open: (page: Page) => page.getByText('رد کن', { exact: true }).tap(),
  backAsLeft: (page: Page) => expect(page.getByText('رد کن', { exact: true })).toBeVisible(),
  shown: (page: Page) => expect(field(page, 'ایمیل')).toBeVisible(),
};

const SCREENS: LazyScreen[] = [
  {
    name: 'the sign-in screens',
    code: /\/account_routes-[^/]*\.js$/,
    failureShown: true,
    ...ACCOUNT_CHUNK,
  },
  {
    name: "the sign-in screens' style sheet",
    code: /\/spacing-[^/]*\.css$/,
    failureShown: false,
    ...ACCOUNT_CHUNK,
  },
  {
    name: 'the shop',
    code: /\/shopping_full_app-[^/]*\.js$/,
    failureShown: true,
    before: async (page) => {
      await page.goto('/');
      await page.getByText('رد کن', { exact: true }).tap();
      await settled(page);
      await field(page, 'ایمیل').fill('mina@example.com');
    },
    open: (page) => page.getByText('ادامه', { exact: true }).tap(),
    backAsLeft: (page) => expect(field(page, 'ایمیل')).toHaveValue('mina@example.com'),
    shown: (page) => expect(tab(page, 1)).toBeVisible(),
  },
];

/**
 * Answers the screen's code as `answer` says until `serve` is called; from then on serves it,
 * the requests held till then included. Counts the requests.
 */
async function control(page: Page, code: RegExp, answer: Answer) {
  let serve = () => {};
  const served = new Promise<void>((resolve) => (serve = resolve));
  const download = {
    requests: 0,
    serving: false,
    serve: () => ((download.serving = true), serve()),
  };
  await page.route(code, async (route: Route) => {
    download.requests += 1;
    if (download.serving) return route.continue();
    if (answer === 'failed') return route.abort('internetdisconnected');
    await (answer === 'slow' ? new Promise((resolve) => setTimeout(resolve, 2_000)) : served);
    await route.continue().catch(() => undefined);
  });
  return download;
}

const loadingFrame = (page: Page) => page.locator('[data-screen-state] [aria-busy="true"]');
const indicator = (page: Page) => page.getByRole('progressbar', { name: LOADING });

/** The frame stands at once in an opaque fill; the indicator comes only after a moment. */
async function expectFrameThenIndicator(page: Page, tapped: number): Promise<void> {
  await expect(loadingFrame(page)).toBeVisible();
  const fill = await loadingFrame(page).evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(fill).toMatch(/^rgb\(/);
  await expect(indicator(page)).toBeVisible();
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(400);
}

for (const screen of SCREENS) {
  test.describe(`${screen.name}, downloaded`, () => {
    test('slowly: its frame at once, an indicator after a moment, then the screen', async ({
      page,
    }) => {
      await control(page, screen.code, 'slow');
      await screen.before(page);
      const tapped = Date.now();
      await screen.open(page);
      await expectFrameThenIndicator(page, tapped);
      const findings = await audit(page, 'loading');
      expect(findings, describeFindings(findings)).toEqual([]);
      await screen.shown(page);
      await expect(loadingFrame(page)).toHaveCount(0);
    });

    test('never: the error screen after about 15 s, back works throughout', async ({ page }) => {
      test.setTimeout(60_000);
      const problems = collectProblems(page);
      const download = await control(page, screen.code, 'stalled');
      await screen.before(page);
      // Back while it loads leaves the screen before as it was.
      await screen.open(page);
      await expect(indicator(page)).toBeVisible();
      await page.goBack();
      await screen.backAsLeft(page);

      const tapped = Date.now();
      await screen.open(page);
      await expectFrameThenIndicator(page, tapped);
      const alert = page.getByRole('alert');
      await expect(alert).toContainText(LOAD_FAILED, { timeout: 20_000 });
      expect(Date.now() - tapped).toBeGreaterThan(14_000);
      await expect(alert.getByRole('button', { name: TRY_AGAIN })).toBeVisible();
      expect(problems.some((p) => p.includes('LoadFailure'))).toBe(true);

      // Served at last: the retry draws the screen.
      download.serve();
      await alert.getByRole('button', { name: TRY_AGAIN }).tap();
      await screen.shown(page);
      await page.goBack();
      await screen.backAsLeft(page);
    });

    test('with a failure: back, and opening it again fetches it afresh', async ({ page }) => {
      test.skip(!screen.failureShown, 'the screen opens without its style sheet');
      const download = await control(page, screen.code, 'failed');
      await screen.before(page);
      await screen.open(page);
      await expect(page.getByRole('alert')).toContainText(LOAD_FAILED);
      await page.goBack();
      await screen.backAsLeft(page);
      const failedRequests = download.requests;
      download.serve();
      await screen.open(page);
      await screen.shown(page);
      expect(download.requests).toBeGreaterThan(failedRequests);
    });
  });
}
