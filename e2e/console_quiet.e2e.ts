import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { boxOf } from './geometry';
import { collectProblems } from './reliability_helpers';
import { filterButton, openSearch, touchDrag } from './search_helpers';

const drawer = (page: Page) => page.locator('.MuiDrawer-paper[aria-label="فیلتر"]');
const thumb = (page: Page, index: 0 | 1) =>
  drawer(page).locator(`.MuiSlider-thumb[data-index="${index}"]`);

async function drawerOpen(page: Page): Promise<void> {
  await expect(drawer(page)).toBeVisible();
  await expect.poll(async () => Math.round((await boxOf(drawer(page))).x)).toBe(0);
}

/** Gestures that used to print the browser's "Unable to preventDefault" intervention. */
const GESTURES: { name: string; run: (page: Page) => Promise<void> }[] = [
  ...[
    { how: 'the button', open: (page: Page) => filterButton(page).tap() },
    {
      how: 'a drag from its edge',
      open: (page: Page) => touchDrag(page, { x: 4, y: 420 }, { x: 300, y: 424 }, { steps: 16 }),
    },
  ].map(({ how, open }) => ({
    name: `both slider thumbs dragged in the drawer opened by ${how}`,
    run: async (page: Page) => {
      await open(page);
      await drawerOpen(page);
      for (const index of [0, 1] as const) {
        const b = await boxOf(thumb(page, index));
        const from = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
        await touchDrag(page, from, { x: from.x + (index ? -60 : 60), y: from.y + 4 });
      }
    },
  })),
  {
    name: 'the drawer opened by a drag in from its edge and closed by a drag back',
    run: async (page) => {
      await touchDrag(page, { x: 4, y: 420 }, { x: 300, y: 424 }, { steps: 16 });
      await drawerOpen(page);
      await touchDrag(page, { x: 250, y: 780 }, { x: 10, y: 780 }, { steps: 16 });
      await expect(drawer(page)).toBeHidden();
    },
  },
];

test.describe('the console stays quiet', () => {
  for (const { name, run } of GESTURES) {
    test(`with ${name}`, async ({ page }) => {
      const problems = collectProblems(page);
      await openSearch(page);
      await run(page);
      await page.waitForTimeout(200);
      expect(problems).toEqual([]);
    });
  }
});
