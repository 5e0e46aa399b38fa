import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openShell } from './shop_helpers';

/** A desktop window: wider than a phone, a mouse and a keyboard, no touch. */
test.use({
  viewport: { width: 1200, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
});

/** The colour drawn around the screen column, at a point beside it. */
async function surround(page: Page): Promise<string> {
  return page.evaluate(() => {
    const column = document.querySelector('[data-screen-column]')!;
    return getComputedStyle(column.parentElement!).backgroundColor;
  });
}

test.describe('the surround of the screen column', () => {
  for (const [theme, colour] of [
    ['light', 'rgb(217, 217, 217)'],
    ['dark', 'rgb(0, 0, 0)'],
  ] as const) {
    test(`follows the ${theme} theme`, async ({ page }) => {
      await openShell(page, theme);
      expect(await surround(page)).toBe(colour);
      const column = (await page.locator('[data-screen-column]').boundingBox())!;
      expect(column.width).toBe(480);
    });
  }
});
