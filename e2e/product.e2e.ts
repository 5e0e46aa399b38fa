import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { boxOf } from './geometry';
import {
  openShell,
  recordViewTransitions,
  restingPage,
  shellPager,
  tab,
  transitionName,
  transitionsFinished,
} from './shop_helpers';

const home = (page: Page) => page.locator('[data-pager-page="0"]');
/** The home tile whose name button reads exactly `name`. */
const homeTile = (page: Page, name: string) =>
  home(page)
    .locator('div[role="button"]')
    .filter({ has: page.getByText(name, { exact: true }) });

test.describe('the product page', () => {
  test.beforeEach(async ({ page }) => {
    await recordViewTransitions(page);
    await openShell(page);
    await tab(page, 0).click();
    expect(await restingPage(shellPager(page))).toBe(0);
    await transitionsFinished(page);
  });

  test('the tile picture flies to the product picture and back', async ({ page }) => {
    const tile = homeTile(page, 'رژ لب');
    await tile.scrollIntoViewIfNeeded();
    const tilePicture = tile.locator('img');
    const name = await transitionName(tilePicture);
    expect(name).toMatch(/^shared-/);
    // Every tile has a tag of its own.
    const names = await home(page)
      .locator('div[role="button"] img')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).viewTransitionName));
    expect(new Set(names).size).toBe(7);

    const before = await transitionsFinished(page);
    await tile.getByText('فرانسوی').click();
    const productPicture = page.locator('main img');
    await expect(productPicture).toBeVisible();
    expect(await transitionName(productPicture)).toBe(name);
    expect(await productPicture.getAttribute('src')).toContain('product-4.jpg');
    expect(await transitionsFinished(page)).toBe(before + 1);
    const box = await boxOf(productPicture);
    expect(box.width).toBeCloseTo(page.viewportSize()!.width * 0.65, 0);

    await page.goBack();
    await expect(tilePicture).toBeVisible();
    expect(await transitionsFinished(page)).toBe(before + 2);
    // The covered tile kept its tag, so the same pair flew back.
    expect(await transitionName(tilePicture)).toBe(name);
  });

  test('the pages beside the home page are left out of rendering only while a screen flies', async ({
    page,
  }) => {
    // Whether each shell page's content is drawn, read once `kind` is in flight (or at rest)
    // with the home page drawn: a pop draws it once its update has uncovered the shell.
    const drawnPages = (kind: 'push' | 'pop' | null) =>
      page
        .waitForFunction(
          (k) => {
            if ((document.documentElement.dataset.navTransition ?? null) !== k) return false;
            const drawn = [...document.querySelectorAll('[data-pager-page]')].map((p) =>
              p.firstElementChild!.checkVisibility(),
            );
            return drawn[0] && drawn;
          },
          kind,
          { polling: 'raf' },
        )
        .then((handle) => handle.jsonValue());
    expect(await drawnPages(null)).toEqual([true, true, true, true]);

    const tile = homeTile(page, 'رژ لب');
    void tile.getByText('فرانسوی').click();
    expect(await drawnPages('push')).toEqual([true, false, false, false]);
    await expect(page.locator('main img')).toBeVisible();
    await transitionsFinished(page);
    void page.goBack();
    expect(await drawnPages('pop')).toEqual([true, false, false, false]);
    await expect(tile).toBeVisible();
    await expect.poll(() => drawnPages(null)).toEqual([true, true, true, true]);
  });

  test('shows the same fixed texts for every product', async ({ page }) => {
    for (const [name, detail] of [
      ['شیر', 'شیر کم چرب'],
      ['آب نبات', 'زعفرانی'],
    ]) {
      const tile = homeTile(page, name);
      await tile.scrollIntoViewIfNeeded();
      await tile.getByText(detail, { exact: true }).click();
      await transitionsFinished(page);
      for (const text of ['نام محصول', 'قیمت خرید 100,000', 'www.shop-sample.ir', '4.5 (27)']) {
        await expect(page.getByText(text, { exact: true })).toBeVisible();
      }
      const stars = await page
        .locator('main [data-star]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-star')));
      expect(stars).toEqual(['full', 'full', 'full', 'full', 'half']);
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await transitionsFinished(page);
      await expect(page.getByText('نام محصول')).toBeHidden();
    }
  });

  test('the body is one column centred both ways below the top bar', async ({ page }) => {
    await homeTile(page, 'شیر').getByText('14000 تومان').click();
    await transitionsFinished(page);
    const body = page.locator('main:visible');
    const main = await boxOf(body);
    const centreX = (b: { x: number; width: number }) => b.x + b.width / 2;
    const parts = [
      body.locator('img'),
      page.getByText('قیمت خرید 100,000', { exact: true }),
      page.getByText('www.shop-sample.ir', { exact: true }),
      body.getByRole('img', { name: /امتیاز/ }),
      page.getByText('4.5 (27)', { exact: true }),
      page.getByRole('button', { name: 'خرید', exact: true }),
      page.getByRole('button', { name: 'اضافه به سبد خرید', exact: true }),
    ];
    const boxes = await Promise.all(parts.map(async (part) => await boxOf(part)));
    for (const box of boxes) expect(centreX(box)).toBeCloseTo(centreX(main), 0);
    // Top to bottom in this order, without overlap.
    for (let i = 1; i < boxes.length; i++) {
      expect(boxes[i].y).toBeGreaterThanOrEqual(boxes[i - 1].y + boxes[i - 1].height - 0.5);
    }
    // As much room above the picture as below the last button.
    const above = boxes[0].y - main.y;
    const last = boxes.at(-1)!;
    const below = main.y + main.height - (last.y + last.height);
    expect(Math.abs(above - below)).toBeLessThan(2);
    // The row of stars is 5 × (24 + 4) wide.
    expect(boxes[3].width).toBeCloseTo(140, 0);
    // The top bar: back at the start (right), the title after it, the heart at the far end.
    const back = await boxOf(page.getByRole('button', { name: 'بازگشت' }));
    const title = await boxOf(page.getByText('نام محصول', { exact: true }));
    expect(back.x).toBeGreaterThan(title.x + title.width);
    expect(title.x + title.width).toBeGreaterThan(centreX(main));
  });

  for (const label of ['خرید', 'اضافه به سبد خرید']) {
    test(`"${label}" opens the cart; back returns to the product`, async ({ page }) => {
      await homeTile(page, 'کیک').getByText('قهوه').click();
      await transitionsFinished(page);
      const button = page.getByRole('button', { name: label, exact: true });
      const width = (await boxOf(button)).width;
      expect(width).toBeCloseTo(page.viewportSize()!.width * 0.4, 0);
      await button.click();
      await transitionsFinished(page);
      await expect(page.getByText('نام محصول')).toBeHidden();
      await page.goBack();
      await transitionsFinished(page);
      await expect(page.getByText('نام محصول')).toBeVisible();
    });
  }

  test('fast repeated taps on a tile open the product once', async ({ page }) => {
    const tile = homeTile(page, 'شیر');
    await tile.getByText('14000 تومان').dblclick();
    await transitionsFinished(page);
    await expect(page.getByText('نام محصول')).toBeVisible();
    await page.goBack();
    await transitionsFinished(page);
    await expect(page.getByText('نام محصول')).toBeHidden();
    await expect(tab(page, 0)).toBeVisible();
  });
});
