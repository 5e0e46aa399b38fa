import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  openShell,
  recordViewTransitions,
  restingPage,
  tab,
  transitionName,
  transitionsFinished,
} from './shop_helpers';

const home = (page: Page) => page.locator('[data-pager-page="0"]');
/** The home tile whose name button reads exactly `name`. */
const homeTile = (page: Page, name: string) =>
  home(page)
    .locator('div[role="button"]')
    .filter({ has: page.getByRole('button', { name, exact: true }) });

test.describe('the product page', () => {
  test.beforeEach(async ({ page }) => {
    await recordViewTransitions(page);
    await openShell(page);
    await tab(page, 0).click();
    expect(await restingPage(page)).toBe(0);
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
    const box = (await productPicture.boundingBox())!;
    expect(box.width).toBeCloseTo(page.viewportSize()!.width * 0.65, 0);

    await page.goBack();
    await expect(tilePicture).toBeVisible();
    expect(await transitionsFinished(page)).toBe(before + 2);
    // The covered tile kept its tag, so the same pair flew back.
    expect(await transitionName(tilePicture)).toBe(name);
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

  for (const label of ['خرید', 'اضافه به سبد خرید']) {
    test(`"${label}" opens the cart; back returns to the product`, async ({ page }) => {
      await homeTile(page, 'کیک').getByText('قهوه').click();
      await transitionsFinished(page);
      const button = page.getByRole('button', { name: label, exact: true });
      const width = (await button.boundingBox())!.width;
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
