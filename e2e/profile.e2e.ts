import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { boxOf } from './geometry';
import { openSearch } from './search_helpers';

const CHEVRON_LEFT = 'MaterialDesignIcons:f0141';

async function openProfile(page: Page) {
  await openSearch(page);
  await page.getByRole('tab', { name: 'نمایه', exact: true }).click();
  await expect(page.locator('[data-profile-page]')).toBeInViewport();
  await expect
    .poll(async () => Math.round((await boxOf(page.locator('[data-profile-page]'))).x))
    .toBe(0);
}

test.describe('profile', () => {
  test('in right to left the avatar stands at the right, the chevrons at the left, pointing left', async ({
    page,
  }) => {
    await openProfile(page);
    const avatar = await boxOf(page.getByRole('img', { name: 'کیلوار' }));
    expect(avatar.width).toBe(64);
    expect(avatar.height).toBe(64);
    expect(avatar.x + avatar.width).toBeCloseTo(390 - 20, 0);
    const radius = await page
      .getByRole('img', { name: 'کیلوار' })
      .evaluate((el) => getComputedStyle(el).borderRadius);
    expect(radius).toBe('50%');

    const chevrons = page.locator(
      '[data-profile-page] svg[data-glyph$="f0141"], [data-profile-page] svg[data-glyph$="f0142"]',
    );
    await expect(chevrons).toHaveCount(5);
    for (const glyph of await chevrons.evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-glyph')),
    )) {
      expect(glyph).toBe(CHEVRON_LEFT);
    }
    for (const chevron of await chevrons.all()) {
      const b = await boxOf(chevron);
      expect(b.x).toBeCloseTo(20, 0);
    }
    const sizes = await chevrons.evaluateAll((els) =>
      els.map((el) => Math.round(el.getBoundingClientRect().width)),
    );
    expect(sizes).toEqual([24, 22, 22, 22, 22]);
  });

  test('lays out three equal cards and four rows in reading order', async ({ page }) => {
    await openProfile(page);
    const cards = page.locator('[data-profile-card]');
    await expect(cards).toHaveCount(3);
    const boxes = await cards.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().toJSON()),
    );
    expect(boxes[0].width).toBeCloseTo(boxes[1].width, 0);
    expect(boxes[1].width).toBeCloseTo(boxes[2].width, 0);
    expect(boxes[0].x).toBeGreaterThan(boxes[1].x);
    expect(boxes[1].x).toBeGreaterThan(boxes[2].x);
    expect(boxes[0].x - (boxes[1].x + boxes[1].width)).toBeCloseTo(20, 0);
    expect(await cards.allTextContents()).toEqual(['آدرس', 'پرداخت', 'تاریخچه']);

    const rows = page.locator('[data-profile-row]');
    expect(await rows.allTextContents()).toEqual([
      'علاقه مندی ها',
      'نوتیفیکیشن',
      'شخصی سازی',
      'پشتیبانی',
    ]);
    const dividers = await rows.evaluateAll((els) =>
      els.map((el) => getComputedStyle(el).borderTopWidth),
    );
    expect(dividers).toEqual(['0px', '1px', '1px', '1px']);
    // Each line stands in the middle of a space 16 high between the rows' contents.
    const spaces = await rows.evaluateAll((els) =>
      els.slice(1).map((el, i) => {
        // The highest and lowest point of what a row shows: its icon, label and chevron.
        const parts = (row: Element) =>
          [...row.children].map((child) => child.getBoundingClientRect());
        const aboveBottom = Math.max(...parts(els[i]).map((r) => r.bottom));
        const belowTop = Math.min(...parts(el).map((r) => r.top));
        const line = el.getBoundingClientRect().top;
        return [line - aboveBottom, belowTop - (line + 1)];
      }),
    );
    for (const [before, after] of spaces) {
      expect(before).toBeCloseTo(7.5, 1);
      expect(after).toBeCloseTo(7.5, 1);
    }
    await expect(
      page.getByText('به زودی آیتم های دیگر توسط تیم زولیک اضافه میشود...', { exact: true }),
    ).toBeInViewport();
  });

  test('nothing on it reacts to a tap', async ({ page }) => {
    await openProfile(page);
    const before = await page.evaluate(() => history.length);
    for (const label of ['آدرس', 'پشتیبانی', 'کیلوار']) {
      await page.getByText(label, { exact: true }).first().tap();
    }
    await page.locator('[data-profile-page] svg[data-glyph$="f0141"]').first().tap();
    await page.waitForTimeout(400);
    await expect(page.locator('[data-profile-page]')).toBeInViewport();
    expect(await page.evaluate(() => history.length)).toBe(before);
  });
});
