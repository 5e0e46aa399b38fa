import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { settled } from './checkout_helpers';
import { collectProblems, openCheckout, tapButton } from './reliability_helpers';
import { tab } from './shop_helpers';

const intro = (page: Page) => page.getByText('رد کن', { exact: true });
const login = (page: Page) => page.getByRole('main', { name: 'وارد شوید' });

/** The browser's back button; resolves once the page shows what it leads to. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  if (page.url() !== 'about:blank') await settled(page);
}

/** What a person sees: which screen is in front, or that the app was left. */
async function inView(page: Page): Promise<string> {
  if (page.url() === 'about:blank') return 'left the app';
  if (await tab(page, 1).isVisible()) return 'shop';
  if (await login(page).isVisible()) return 'login';
  if (await intro(page).isVisible()) return 'introduction';
  return 'something else';
}

const CASES: { name: string; walk: (page: Page) => Promise<void>; seen: string[] }[] = [
  { name: 'straight after the reload', walk: async () => undefined, seen: ['left the app'] },
  {
    name: 'after walking to the shop again',
    walk: async (page) => {
      await intro(page).tap();
      await settled(page);
      await tapButton(page, 'ادامه');
      await expect(tab(page, 1)).toBeVisible();
    },
    seen: ['login', 'introduction', 'left the app'],
  },
];

test.describe('after a reload on the rating screen', () => {
  for (const { name, walk, seen } of CASES) {
    test(`every back press ${name} does something visible`, async ({ page }) => {
      const problems = collectProblems(page);
      await openCheckout(page, 3);
      await expect(page.getByRole('dialog')).toBeVisible();
      const entriesBefore = await page.evaluate(() => history.length);
      await page.reload();
      await expect(intro(page)).toBeVisible();
      // The entries of the run before the reload are still in the browser's history.
      expect(await page.evaluate(() => history.length)).toBe(entriesBefore);
      await settled(page);
      await walk(page);

      const steps: string[] = [];
      for (const _ of seen) {
        const before = await inView(page);
        await back(page);
        const after = await inView(page);
        expect(after, `back from ${before}`).not.toBe(before);
        steps.push(after);
      }
      expect(steps).toEqual(seen);
      expect(problems).toEqual([]);
    });
  }
});
