import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { boxOf } from './geometry';
import { Finger, highlightedTabs, openShell, restingPage, shellPager, tab } from './shop_helpers';

/** The vertical offset of the scroller under a point, 0 when none scrolls there. */
const scrollTopAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const { overflowY } = getComputedStyle(el);
        if (/(auto|scroll)/.test(overflowY) && el.scrollHeight > el.clientHeight) {
          return el.scrollTop;
        }
      }
      return 0;
    },
    [x, y] as const,
  );

/**
 * Counts the touch moves that reach the window and how many of them a listener below cancelled:
 * a cancelled move is one the browser neither scrolls with nor hands to its swipe navigation.
 */
async function countMoves(
  page: Page,
): Promise<() => Promise<{ moves: number; cancelled: number }>> {
  await page.evaluate(() => {
    const tally = { moves: 0, cancelled: 0 };
    (window as unknown as { __moves: typeof tally }).__moves = tally;
    window.addEventListener(
      'touchmove',
      (event) => {
        tally.moves++;
        if (event.defaultPrevented) tally.cancelled++;
      },
      { passive: true },
    );
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { __moves: { moves: number; cancelled: number } }).__moves,
    );
}

// The shell's pages that scroll vertically and stand at an end of the pager or next to one.
const PAGES = [
  { name: 'home', index: 0 },
  { name: 'sale', index: 2 },
  { name: 'profile', index: 3 },
];

test.describe('the shell under a finger', () => {
  // Short enough that the profile page, too, has more than a screenful to scroll.
  test.use({ viewport: { width: 390, height: 440 } });

  test.beforeEach(async ({ page }) => {
    await openShell(page);
  });

  for (const { name, index } of PAGES) {
    for (const drift of [2, -2]) {
      test(`the ${name} page scrolls down under a drag whose first move drifts ${drift} px`, async ({
        page,
      }) => {
        await tab(page, index).click();
        expect(await restingPage(shellPager(page))).toBe(index);
        const box = await boxOf(shellPager(page));
        const x = box.x + box.width / 2;
        const y = box.y + box.height * 0.8;
        expect(await scrollTopAt(page, x, y)).toBe(0);
        const moves = await countMoves(page);
        const finger = await Finger.down(page, x, y);
        await finger.moveTo(x + drift, y - 1, 1);
        await finger.moveTo(x + drift, y - box.height * 0.5, 12);
        await finger.up();
        await expect.poll(() => scrollTopAt(page, x, y)).toBeGreaterThan(40);
        expect((await moves()).cancelled).toBe(0);
        expect(await restingPage(shellPager(page))).toBe(index);
        expect(await highlightedTabs(page)).toEqual([index]);
      });
    }
  }

  // Right to left: home (page 0) is the right end, profile (page 3) the left one.
  for (const [name, index, toX] of [
    ['home', 0, -200],
    ['profile', 3, 200],
  ] as const) {
    test(`a mostly horizontal pull past the ${name} page is stopped, even when it starts vertical`, async ({
      page,
    }) => {
      await tab(page, index).click();
      expect(await restingPage(shellPager(page))).toBe(index);
      const url = page.url();
      const depth = await page.evaluate(() => history.length);
      const box = await boxOf(shellPager(page));
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const moves = await countMoves(page);
      const finger = await Finger.down(page, x, y);
      await finger.moveTo(x, y + 3, 1);
      await finger.moveTo(x + toX, y + 30, 12);
      await finger.up();
      // Every move once the finger left the dead zone (the first one or two stay inside it; the
      // browser may merge a few moves of the 13 sent).
      const { moves: seen, cancelled } = await moves();
      expect(seen).toBeGreaterThan(8);
      expect(cancelled).toBeGreaterThanOrEqual(seen - 2);
      expect(await restingPage(shellPager(page))).toBe(index);
      expect(await highlightedTabs(page)).toEqual([index]);
      expect(await scrollTopAt(page, x, y)).toBe(0);
      await page.waitForTimeout(500);
      expect(page.url()).toBe(url);
      expect(await page.evaluate(() => history.length)).toBe(depth);
      await expect(tab(page, index)).toBeVisible();
    });
  }
});
