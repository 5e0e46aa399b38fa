import { expect, test } from '@playwright/test';

import { boxOf } from './geometry';
import { openShell, restingPage, shellPager, tab } from './shop_helpers';

test.describe('the home page', () => {
  test.beforeEach(async ({ page }) => {
    await openShell(page);
    await tab(page, 0).click();
    expect(await restingPage(shellPager(page))).toBe(0);
  });

  const home = (page: import('@playwright/test').Page) => page.locator('[data-pager-page="0"]');

  test('category buttons switch their own look on and off, independently', async ({ page }) => {
    const categories = ['مواد غذایی', 'پارچه', 'نوشیدنی', 'غذا'].map((name) =>
      home(page).getByRole('button', { name, exact: true }),
    );
    const pressed = () => Promise.all(categories.map((c) => c.getAttribute('aria-pressed')));
    expect(await pressed()).toEqual(['false', 'true', 'false', 'true']);
    // Right to left: the first category stands at the right edge, the rest follow leftwards, in
    // equal shares of the card.
    // The captions are drawn in the page's own text style, as the tiles' plain texts are.
    const font = (locator: import('@playwright/test').Locator) =>
      locator.evaluate((el) => {
        const c = getComputedStyle(el);
        return [c.fontFamily, c.fontSize, c.fontWeight, c.color].join();
      });
    expect(await font(home(page).getByText('مواد غذایی', { exact: true }))).toBe(
      await font(home(page).getByText('آمریکایی', { exact: true })),
    );
    const boxes = await Promise.all(categories.map(async (c) => await boxOf(c)));
    for (let i = 1; i < boxes.length; i++) {
      expect(boxes[i - 1].x - boxes[i].x).toBeCloseTo(boxes[0].width, 0);
      expect(boxes[i].width).toBeCloseTo(boxes[0].width, 0);
    }
    const tileTags = () =>
      home(page)
        .locator('div[role="button"] img')
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).viewTransitionName));
    const tagsBefore = await tileTags();
    const circle = categories[0].locator('[data-category-circle]');
    const pale = await circle.evaluate((el) => getComputedStyle(el).backgroundColor);
    await categories[0].click();
    expect(await pressed()).toEqual(['true', 'true', 'false', 'true']);
    const full = await circle.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(full).not.toBe(pale);
    await categories[0].click();
    await categories[1].click();
    expect(await pressed()).toEqual(['false', 'false', 'false', 'true']);
    expect(await circle.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(pale);
    // The tiles take no part: the same seven, not even drawn again.
    expect(await tileTags()).toEqual(tagsBefore);
    expect(tagsBefore).toHaveLength(7);
  });

  test('a tile: picture 90 high, text column 16 % of the screen high, entries spread', async ({
    page,
  }) => {
    const viewport = page.viewportSize()!;
    const tile = home(page).locator('div[role="button"]').filter({ hasText: 'صندل زنانه' });
    const picture = await boxOf(tile.locator('img'));
    expect(picture.height).toBeCloseTo(90, 0);
    expect(picture.width).toBeCloseTo(90, 0);
    const column = tile.locator('[data-tile-column]');
    const box = await boxOf(column);
    expect(box.height).toBeCloseTo(viewport.height * 0.16, 0);
    // Right to left: the picture stands at the start (right) of the row, the column after it.
    expect(picture.x).toBeGreaterThan(box.x + box.width);
    const rows = await column.evaluate((el) =>
      [...el.children].map((child) => child.getBoundingClientRect()),
    );
    const gaps = [
      rows[0].top - box.y,
      rows[1].top - rows[0].bottom,
      rows[2].top - rows[1].bottom,
      box.y + box.height - rows[2].bottom,
    ];
    for (const gap of gaps) expect(Math.abs(gap - gaps[0])).toBeLessThan(2);
    // Each row in reading order: the name at the start (right), the heart at the far end; the
    // detail at the start, the price at the end; the stars before their number.
    const right = (b: { x: number; width: number }) => b.x + b.width;
    const name = await boxOf(tile.locator('.MuiButton-root'));
    expect(right(name)).toBeCloseTo(right(box), 0);
    const detail = await boxOf(tile.getByText('آمریکایی', { exact: true }));
    const price = await boxOf(tile.getByText('14780 تومان', { exact: true }));
    expect(price.x).toBeCloseTo(box.x, 0);
    expect(detail.x).toBeGreaterThan(right(price));
    const stars = await boxOf(tile.getByRole('img', { name: /امتیاز/ }));
    const number = await boxOf(tile.getByText('3.8', { exact: true }));
    expect(right(stars)).toBeCloseTo(right(box), 0);
    // The number stands right after the stars, with no gap of its own.
    expect(stars.x - right(number)).toBeGreaterThan(-0.5);
    expect(stars.x - right(number)).toBeLessThan(1);
    expect(await tile.getByText('14780 تومان').isVisible()).toBe(true);
  });

  test('the name button does not open the product; the rest of the tile does', async ({ page }) => {
    const tile = home(page).locator('div[role="button"]').filter({ hasText: 'کیک زرد' });
    await tile.getByText('کیک زرد', { exact: true }).click();
    await page.waitForTimeout(500);
    await expect(page.getByText('نام محصول')).toBeHidden();
    await tile.getByText('4.0', { exact: true }).click();
    await expect(page.getByText('نام محصول')).toBeVisible();
  });
});
