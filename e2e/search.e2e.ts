import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { boxOf } from './geometry';
import {
  openSearch,
  RESULT_NAMES,
  searchField,
  sortButton,
  tapAt,
  tileNames,
  touchDrag,
} from './search_helpers';

const sheet = (page: Page) => page.getByRole('radiogroup', { name: 'مرتب سازی', exact: true });

async function checkedOptions(page: Page): Promise<boolean[]> {
  return sheet(page)
    .getByRole('radio')
    .evaluateAll((radios) => radios.map((radio) => (radio as HTMLInputElement).checked));
}

async function openSheet(page: Page) {
  await sortButton(page).click();
  await expect(sheet(page)).toBeInViewport({ ratio: 0.99 });
  // Wait for the slide to finish before measuring or dragging.
  await expect
    .poll(async () => (await boxOf(sheet(page))).y + (await boxOf(sheet(page))).height)
    .toBeCloseTo(844, 0);
}

test.describe('search field', () => {
  for (const [mode, fill, hint, caret] of [
    ['light', 'rgb(238, 238, 238)', 'rgba(0, 0, 0, 0.6)', 'rgb(60, 78, 197)'],
    ['dark', 'rgb(22, 22, 22)', 'rgba(255, 255, 255, 0.6)', 'rgb(6, 157, 239)'],
  ] as const) {
    test(`is dense and filled, without an outline at rest, hovered or focused (${mode})`, async ({
      page,
    }) => {
      await openSearch(page, mode);
      const field = searchField(page);
      await expect(field).toHaveAttribute('placeholder', 'جستجو');
      await expect(field).toHaveAttribute('autocapitalize', 'sentences');
      const root = field.locator('..');
      const look = () =>
        root.evaluate((el) => {
          const input = el.querySelector('input')!;
          const outer = getComputedStyle(el);
          const inner = getComputedStyle(input);
          return {
            background: outer.backgroundColor,
            radius: outer.borderTopLeftRadius,
            border: [outer.borderTopStyle, inner.borderTopStyle],
            outline: [outer.outlineStyle, inner.outlineStyle],
            shadow: [outer.boxShadow, inner.boxShadow],
            height: el.getBoundingClientRect().height,
            family: inner.fontFamily,
            hint: getComputedStyle(input, '::placeholder').color,
            caret: inner.caretColor,
          };
        });
      const atRest = await look();
      expect(atRest).toMatchObject({
        background: fill,
        radius: '4px',
        border: ['none', 'none'],
        outline: ['none', 'none'],
        shadow: ['none', 'none'],
      });
      expect(atRest.height).toBeLessThanOrEqual(48);
      // The family with the kit's metric-matched fallback face, as every other text has it.
      expect(atRest.family).toBe(
        'sans1, "sans1 Noto Naskh Arabic", "sans1 Noto Sans Arabic", "sans1 DejaVu Sans", "sans1 fallback", sans-serif',
      );
      expect(atRest.hint).toBe(hint);
      expect(atRest.caret).toBe(caret);
      await root.hover();
      expect(await look()).toEqual(atRest);
      await field.tap();
      await expect(field).toBeFocused();
      expect(await look()).toEqual(atRest);
    });
  }

  test('has the magnifier at the start side, the right edge in right to left', async ({ page }) => {
    await openSearch(page);
    const field = await boxOf(searchField(page).locator('..'));
    const icon = await boxOf(searchField(page).locator('..').locator('svg'));
    expect(icon.width).toBeCloseTo(22, 0);
    expect(field.x + field.width - (icon.x + icon.width)).toBeCloseTo(16, 0);
    const color = await searchField(page)
      .locator('..')
      .locator('svg path')
      .evaluate((el) => el.getAttribute('fill'));
    expect(color).toBe('rgba(73, 80, 87, 0.5882)');
  });

  test('keeps any text as typed, shown as text, and changes no tile', async ({ page }) => {
    await openSearch(page);
    const field = searchField(page);
    const texts = [
      'سلام hello ۱۲۳ world خداحافظ',
      '🍰👠💄 کیک',
      '<b>bold</b><script>alert(1)</script>',
      'ک'.repeat(400) + ' end',
    ];
    for (const text of texts) {
      await field.fill('');
      await field.tap();
      await page.keyboard.insertText(text);
      await expect(field).toHaveValue(text);
      expect(await page.locator('[data-search-frame] b, [data-search-frame] script').count()).toBe(
        0,
      );
      expect(await tileNames(page)).toEqual(RESULT_NAMES);
    }
    // The text outlives a visit to another tab.
    await page.getByRole('tab', { name: 'نمایه', exact: true }).click();
    await expect(page.locator('[data-profile-page]')).toBeInViewport();
    await page.getByRole('tab', { name: 'جستجو', exact: true }).click();
    await expect(field).toBeInViewport();
    await expect(field).toHaveValue(texts[3]);
  });

  test('keeps the frame when the window shrinks under the keyboard', async ({ page }) => {
    await openSearch(page);
    const frame = page.locator('[data-search-frame]');
    const before = (await boxOf(frame)).height;
    await searchField(page).tap();
    await page.setViewportSize({ width: 390, height: 500 });
    await page.waitForTimeout(300);
    expect((await boxOf(frame)).height).toBe(before);
    // Once the field lets go, a real resize is followed.
    await searchField(page).blur();
    await expect.poll(async () => (await boxOf(frame)).height).toBeLessThan(before);
  });
});

test.describe('result grid', () => {
  test('stands in two columns with the cell ratio and gaps of 20', async ({ page }) => {
    await openSearch(page);
    const cells = await page
      .locator('[data-result-cell]')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    expect(cells).toHaveLength(6);
    const w = 390;
    const ratio = (w / 2 - 24) / (w / 2 - 24 + 74);
    for (const cell of cells) expect(cell.width / cell.height).toBeCloseTo(ratio, 2);
    // Right to left: the first tile of each row stands at the right.
    expect(cells[0].x).toBeGreaterThan(cells[1].x);
    expect(cells[0].x - (cells[1].x + cells[1].width)).toBeCloseTo(20, 0);
    expect(cells[2].y - (cells[0].y + cells[0].height)).toBeCloseTo(20, 0);
    expect(cells[0].y).toBeCloseTo(cells[1].y, 0);
  });

  test('draws the heart over each picture near its top right corner', async ({ page }) => {
    await openSearch(page);
    const cell = page.locator('[data-result-cell]').first();
    const picture = await boxOf(cell.locator('img'));
    const heart = await boxOf(cell.locator('svg[data-glyph="MaterialDesignIcons:f02d5"]'));
    expect(heart.width).toBeCloseTo(20, 0);
    expect(picture.x + picture.width - (heart.x + heart.width)).toBeLessThan(12);
    expect(heart.y - picture.y).toBeLessThan(12);
    expect(await page.locator('[data-result-cell] img').count()).toBe(6);
  });

  test('opens the tapped product with its picture, and comes back', async ({ page }) => {
    await openSearch(page);
    const tile = page.getByRole('button', { name: /^روژ لب امتیاز/ });
    const name = () =>
      tile.locator('img').evaluate((el) => getComputedStyle(el).viewTransitionName);
    // Names come back once the shell's own page transition has landed.
    await expect.poll(name).toMatch(/^shared-/);
    const tileName = await name();
    await tile.tap();
    await expect(searchField(page)).toBeHidden();
    const picture = page.locator('img[src$="product-3.jpg"]:visible').first();
    await expect(picture).toBeInViewport();
    // The product's picture carries the tile's tag, so the picture flies between the two.
    expect(await picture.evaluate((el) => getComputedStyle(el).viewTransitionName)).toBe(tileName);
    await page.goBack();
    await expect(searchField(page)).toBeInViewport();
    expect(await tileNames(page)).toEqual(RESULT_NAMES);
    // Nothing redrew the tile meanwhile: it still has the tag to fly back to.
    expect(await name()).toBe(tileName);
  });
});

test.describe('sort sheet', () => {
  test('opens on option 0 over a dim, keeps one selection, and closes by a tap on the dim', async ({
    page,
  }) => {
    await openSearch(page);
    await openSheet(page);
    await expect(page.locator('.MuiBackdrop-root:visible')).toHaveCount(1);
    // The toolkit's modal dim: black at alpha 138.
    await expect(page.locator('.MuiBackdrop-root:visible')).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0.54)',
    );
    expect(await checkedOptions(page)).toEqual([true, false, false, false]);
    const sheetBox = await boxOf(sheet(page));
    expect(sheetBox.width).toBeCloseTo(390, 0);
    const corners = await sheet(page).evaluate((el) => {
      const s = getComputedStyle(el);
      return [
        s.borderTopLeftRadius,
        s.borderTopRightRadius,
        s.borderBottomLeftRadius,
        s.borderBottomRightRadius,
        s.backgroundColor,
      ];
    });
    expect(corners).toEqual(['16px', '16px', '0px', '0px', 'rgb(255, 255, 255)']);

    await sheet(page).getByText('میم تا الف', { exact: true }).tap();
    expect(await checkedOptions(page)).toEqual([false, false, false, true]);
    await sheet(page).getByRole('radio').nth(1).tap();
    await sheet(page).getByRole('radio').nth(1).tap();
    expect(await checkedOptions(page)).toEqual([false, true, false, false]);
    expect(await tileNames(page)).toEqual(RESULT_NAMES);

    await tapAt(page, { x: 195, y: 120 });
    await expect(sheet(page)).toBeHidden();
    await openSheet(page);
    expect(await checkedOptions(page)).toEqual([true, false, false, false]);
  });

  test('closes by a downward drag and comes back on option 0', async ({ page }) => {
    await openSearch(page);
    await openSheet(page);
    await sheet(page).getByText('الف تا میم', { exact: true }).tap();
    const top = (await boxOf(sheet(page))).y;
    await touchDrag(page, { x: 200, y: top + 30 }, { x: 200, y: 835 }, { steps: 16 });
    await expect(sheet(page)).toBeHidden();
    await expect(searchField(page)).toBeInViewport();
    await openSheet(page);
    expect(await checkedOptions(page)).toEqual([true, false, false, false]);
  });

  test('a short drag leaves it open', async ({ page }) => {
    await openSearch(page);
    await openSheet(page);
    const top = (await boxOf(sheet(page))).y;
    await touchDrag(page, { x: 200, y: top + 30 }, { x: 200, y: top + 50 }, { steps: 10 });
    await page.waitForTimeout(400);
    await expect(sheet(page)).toBeInViewport({ ratio: 0.99 });
  });

  test('the back action closes the sheet before it leaves the screen', async ({ page }) => {
    await openSearch(page);
    await openSheet(page);
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
    await expect(searchField(page)).toBeInViewport();
    await expect(page.getByText('رد کن', { exact: true })).toBeHidden();
    // The sheet opens and closes by back again, and each time on option 0.
    await openSheet(page);
    expect(await checkedOptions(page)).toEqual([true, false, false, false]);
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
    await expect(searchField(page)).toBeInViewport();
  });
});
