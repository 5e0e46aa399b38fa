import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { cartButton, cartTab, settled } from './checkout_helpers';
import { filterButton, sortButton } from './search_helpers';
import { openShell, restingPage, shellPager, tab } from './shop_helpers';

/**
 * Runs an action and watches the page for the next 600 ms, frame by frame: returns what moved
 * by itself meanwhile, each running animation or transition once, by kind and name, plus every
 * touch ripple that showed.
 */
async function motionDuring(page: Page, action: () => Promise<void>): Promise<string[]> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { __motion: Set<string> }).__motion = seen;
    const sample = () => {
      for (const a of document.getAnimations()) {
        if (a.playState !== 'running') continue;
        const name =
          (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? a.id;
        seen.add(`${a.constructor.name} ${name}`);
      }
      for (const ripple of document.querySelectorAll('.MuiTouchRipple-ripple')) {
        if (ripple.getClientRects().length > 0) seen.add('ripple');
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await action();
  await page.waitForTimeout(600);
  return page.evaluate(() => [...(window as unknown as { __motion: Set<string> }).__motion]);
}

async function openSearchPage(page: Page): Promise<void> {
  await openShell(page);
  await settled(page);
}

interface Case {
  name: string;
  /** From a fresh page to where the action happens. */
  prepare(page: Page): Promise<void>;
  /** The tap that would start a motion, and what shows that it took effect. */
  act(page: Page): Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'the sort sheet opens',
    prepare: openSearchPage,
    act: async (page) => {
      await sortButton(page).tap();
      await expect(page.getByRole('radiogroup', { name: 'مرتب سازی' })).toBeVisible();
    },
  },
  {
    name: 'the filter drawer opens',
    prepare: openSearchPage,
    act: async (page) => {
      await filterButton(page).tap();
      await expect(page.locator('.MuiDrawer-paper[aria-label="فیلتر"]')).toBeVisible();
    },
  },
  {
    name: 'a tab is tapped and its page shown',
    prepare: openSearchPage,
    act: async (page) => {
      await tab(page, 3).tap();
      await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'the cart count goes up',
    prepare: async (page) => {
      await openShell(page);
      await cartButton(page).tap();
      await expect(cartTab(page, 0)).toBeVisible();
      await settled(page);
    },
    act: async (page) => {
      const count = page.getByLabel(/^تعداد /).first();
      const before = await count.textContent();
      await page
        .getByRole('button', { name: /^افزودن تعداد/ })
        .first()
        .tap();
      await expect(count).not.toHaveText(before!);
    },
  },
];

test.describe('with reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  for (const c of CASES) {
    test(`nothing moves by itself when ${c.name}`, async ({ page }) => {
      await c.prepare(page);
      expect(await motionDuring(page, () => c.act(page))).toEqual([]);
    });
  }

  test('the sheet and the drawer stand in their open place at once, without transitions', async ({
    page,
  }) => {
    await openSearchPage(page);
    for (const [button, layer] of [
      [sortButton(page), page.locator('.MuiDrawer-paper').filter({ visible: true })],
      [filterButton(page), page.locator('.MuiDrawer-paper[aria-label="فیلتر"]')],
    ] as [Locator, Locator][]) {
      await button.tap();
      await expect(layer).toBeVisible();
      const first = (await layer.boundingBox())!;
      expect(await layer.evaluate((el) => getComputedStyle(el).transitionDuration)).toMatch(
        /^0s(, 0s)*$/,
      );
      await page.waitForTimeout(400);
      expect(await layer.boundingBox()).toEqual(first);
      await page.goBack();
      await expect(layer).toBeHidden();
    }
  });

  test('a tapped tab shows its page in the next frame', async ({ page }) => {
    await openSearchPage(page);
    await tab(page, 0).tap();
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const pager = shellPager(page);
    expect(await pager.evaluate((el) => Math.abs(el.scrollLeft))).toBe(0);
    expect(await restingPage(shellPager(page))).toBe(0);
  });
});

// The same watch without the preference sees the motion, so the cases above can fail.
test.describe('without reduced motion', () => {
  for (const c of [CASES[0], CASES[1], CASES[3]]) {
    test(`${c.name} with motion`, async ({ page }) => {
      await c.prepare(page);
      expect(await motionDuring(page, () => c.act(page))).not.toEqual([]);
    });
  }
});
