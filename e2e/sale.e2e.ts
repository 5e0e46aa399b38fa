import { expect, test } from '@playwright/test';

import { boxOf } from './geometry';
import { openShell, restingPage, shellPager, tab } from './shop_helpers';

test.describe('the sale page', () => {
  test.beforeEach(async ({ page }) => {
    await openShell(page);
  });

  const sale = (page: import('@playwright/test').Page) => page.locator('[data-pager-page="2"]');

  test('the countdown starts at 02 : 46 : 40 and ticks once a second', async ({ page }) => {
    const countdown = sale(page).locator('.sale-countdown');
    // The shell made the page with itself; it has run since then, at one second per second.
    const first = await countdown.textContent();
    const read = (text: string | null) => {
      const [h, m, s] = (text ?? '')
        .replace(/[\u2066-\u2069]/g, '')
        .split(' : ')
        .map(Number);
      return 10000 - (h * 3600 + m * 60 + s);
    };
    expect(read(first)).toBeLessThanOrEqual(5);
    await expect(countdown).toHaveText(/^\u2066?\d\d : \d\d : \d\d\u2069?$/);
    const before = read(await countdown.textContent());
    await page.waitForTimeout(2_100);
    const after = read(await countdown.textContent());
    expect(after - before).toBeGreaterThanOrEqual(2);
    expect(after - before).toBeLessThanOrEqual(3);
  });

  test('a freshly made sale page shows 02 : 46 : 40 before its first tick', async ({ page }) => {
    const countdown = sale(page).locator('.sale-countdown');
    await page.reload();
    await page.getByText('رد کن', { exact: true }).click();
    // Watch the first drawing of the new page's countdown as soon as it appears.
    const firstText = page.waitForFunction(() => {
      const el = document.querySelector('.sale-countdown');
      return el?.textContent ?? false;
    });
    await page.getByText('ادامه', { exact: true }).click();
    const text = await (await firstText).jsonValue();
    expect(String(text).replace(/[\u2066-\u2069]/g, '')).toBe('02 : 46 : 40');
    await expect(countdown).toHaveText(/02 : 46 : 39/, { timeout: 3_000 });
  });

  test('the countdown reads hours first, left to right', async ({ page }) => {
    await tab(page, 2).click();
    expect(await restingPage(shellPager(page))).toBe(2);
    const xs = await sale(page)
      .locator('.sale-countdown')
      .evaluate((el) => {
        const node = el.firstChild!;
        const text = node.textContent!;
        const range = document.createRange();
        const at = (i: number) => {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().x;
        };
        return [at(text.indexOf('0')), at(text.lastIndexOf(':') + 2)];
      });
    expect(xs[0]).toBeLessThan(xs[1]);
  });

  test('banner layers stand where they belong, physically, in either theme', async ({ page }) => {
    for (const theme of ['light', 'dark'] as const) {
      if (theme === 'dark') await openShell(page, 'dark');
      await tab(page, 2).click();
      expect(await restingPage(shellPager(page))).toBe(2);
      const banner = sale(page).locator('[data-sale-banner]');
      const b = await boxOf(banner);
      expect(b.height).toBeCloseTo(180, 0);
      // The countdown's column: 60 from the top, 30 from the right edge.
      const column = await boxOf(sale(page).getByText('خوش شانسی !').locator('xpath=..'));
      expect(column.y - b.y).toBeCloseTo(60, 0);
      expect(b.x + b.width - (column.x + column.width)).toBeCloseTo(30, 0);
      // "ارزان تر از همیشه !": 30 from the left edge, 50 from the top.
      const slogan = sale(page).getByText('ارزان تر از همیشه !');
      const s = await boxOf(slogan.locator('xpath=..'));
      expect(s.x - b.x).toBeCloseTo(30, 0);
      expect(s.y - b.y).toBeCloseTo(50, 0);
      expect(await slogan.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');

      // The slanted shape covers the left part: 65 % of the width at the top, 40 % at the bottom.
      const shot = await page.screenshot({ clip: b, scale: 'css' });
      const { default: sharp } = await import('sharp');
      const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
      const pixel = (x: number, y: number) => {
        const i = (Math.round(y) * info.width + Math.round(x)) * info.channels;
        return [data[i], data[i + 1], data[i + 2]].join();
      };
      const shape = pixel(8, 8);
      const ground = pixel(b.width - 8, b.height - 8);
      expect(shape).not.toBe(ground);
      for (const [x, y, inside] of [
        [0.62, 3, true],
        [0.68, 3, false],
        [0.37, 177, true],
        [0.43, 177, false],
        [0.2, 120, true],
        [0.9, 30, false],
      ] as const) {
        expect(pixel(x * b.width, y) === shape, `${x} across, ${y} down`).toBe(inside);
      }
      // The countdown stands on the uncovered right part, in the page's text colour.
      const clock = await boxOf(sale(page).locator('.sale-countdown'));
      expect(clock.x - b.x).toBeGreaterThan(0.65 * b.width);
      // Below the heading, the two lines centred on one another.
      expect(clock.y).toBeGreaterThanOrEqual(column.y + 10);
      expect(clock.x + clock.width / 2).toBeCloseTo(column.x + column.width / 2, 0);
    }
  });

  test('grid cells keep the ratio (w/2 − 24) / (w/2 − 24 + 52), two columns 20 apart', async ({
    page,
  }) => {
    await tab(page, 2).click();
    expect(await restingPage(shellPager(page))).toBe(2);
    const w = page.viewportSize()!.width;
    const cells = sale(page).locator('[data-offer-cell]');
    await expect(cells).toHaveCount(8);
    const boxes = await cells.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    for (const box of boxes) {
      expect(box.width / box.height).toBeCloseTo((w / 2 - 24) / (w / 2 - 24 + 52), 2);
    }
    expect(boxes[0].x - (boxes[1].x + boxes[1].width)).toBeCloseTo(20, 0);
    expect(boxes[2].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(20, 0);
    // Each cell's content fits inside it.
    const overflow = await cells.evaluateAll((els) =>
      els.some((el) => el.scrollHeight > el.clientHeight + 1),
    );
    expect(overflow).toBe(false);
  });

  test('an offer tile opens the product with its picture, above the whole shell', async ({
    page,
  }) => {
    await tab(page, 2).click();
    expect(await restingPage(shellPager(page))).toBe(2);
    const tile = sale(page).locator('[data-offer-cell]').nth(5);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(page.getByText('نام محصول')).toBeVisible();
    await expect(page.locator('[data-bottom-bar]')).toBeHidden();
    const src = await page.locator('main img').getAttribute('src');
    expect(src).toContain('product-2.jpg');
    await page.goBack();
    await expect(tab(page, 2)).toBeVisible();
    expect(await restingPage(shellPager(page))).toBe(2);
  });
});
