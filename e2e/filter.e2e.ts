import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { boxOf } from './geometry';
import {
  filterButton,
  openSearch,
  RESULT_NAMES,
  searchField,
  tapAt,
  tileNames,
  touchDrag,
} from './search_helpers';

const SCREEN_WIDTH = 390;
const DRAWER_WIDTH = SCREEN_WIDTH * 0.75;

const drawer = (page: Page) => page.locator('.MuiDrawer-paper[aria-label="فیلتر"]');
const priceLabel = (page: Page) => page.locator('[data-price-label]');
const thumb = (page: Page, index: 0 | 1) =>
  drawer(page).locator(`.MuiSlider-thumb[data-index="${index}"]`);

/** Waits until the drawer stands fully open at the left edge. */
async function drawerOpen(page: Page) {
  await expect(drawer(page)).toBeVisible();
  await expect.poll(async () => Math.round((await boxOf(drawer(page))).x)).toBe(0);
}

async function drawerClosed(page: Page) {
  await expect(drawer(page)).toBeHidden();
  await expect(searchField(page)).toBeInViewport();
}

async function openByButton(page: Page) {
  await filterButton(page).click();
  await drawerOpen(page);
}

async function chipStates(page: Page): Promise<string[]> {
  return drawer(page)
    .getByRole('group', { name: 'دسته بندی' })
    .getByRole('button')
    .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('aria-pressed') ?? ''));
}

async function ratingStates(page: Page): Promise<boolean[]> {
  return drawer(page)
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((el) => (el as HTMLInputElement).checked));
}

const INITIAL_CHIPS = ['false', 'true', 'false', 'true', 'false'];
const INITIAL_RATINGS = [true, true, true, true, false];

async function expectInitialChoices(page: Page) {
  expect(await chipStates(page)).toEqual(INITIAL_CHIPS);
  expect(await ratingStates(page)).toEqual(INITIAL_RATINGS);
  await expect(priceLabel(page)).toHaveText('15000 - 120000');
}

/** Drags a slider thumb with a finger to a point on the screen's x axis. */
async function dragThumb(page: Page, index: 0 | 1, toX: number) {
  const b = await boxOf(thumb(page, index));
  const from = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  await touchDrag(page, from, { x: toX, y: from.y + 4 }, { steps: 20 });
}

test.describe('filter drawer', () => {
  test('opens by the button at the left edge, 75 % wide, on the initial choices', async ({
    page,
  }) => {
    await openSearch(page);
    await openByButton(page);
    const panel = await boxOf(drawer(page));
    expect(panel.x).toBeCloseTo(0, 0);
    expect(panel.width).toBeCloseTo(DRAWER_WIDTH, 0);
    expect(panel.height).toBeCloseTo(844, 0);
    await expect(page.locator('.MuiBackdrop-root:visible')).toHaveCount(1);
    // The toolkit's modal dim: black at alpha 138.
    await expect(page.locator('.MuiBackdrop-root:visible')).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0.54)',
    );
    await expectInitialChoices(page);
    const chipNames = await drawer(page)
      .getByRole('group', { name: 'دسته بندی' })
      .getByRole('button')
      .allTextContents();
    expect(chipNames).toEqual(['مردانه', 'زنانه', 'کیک', 'غذا', 'آرایشی']);
    // Five stars on top, one star at the bottom.
    const rows = await drawer(page)
      .locator('[data-rating-row]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-rating-row')));
    expect(rows).toEqual(['5', '4', '3', '2', '1']);
  });

  test('draws compact chips and check boxes, a thin track and the apply box', async ({ page }) => {
    await openSearch(page);
    await openByButton(page);
    const chips = drawer(page).getByRole('group', { name: 'دسته بندی' }).getByRole('button');
    const looks = await chips.evaluateAll((els) =>
      els.map((el) => {
        const label = el.querySelector('span[dir]')!;
        const s = getComputedStyle(el);
        const l = getComputedStyle(label);
        return {
          height: el.getBoundingClientRect().height,
          margin: s.margin,
          fill: s.backgroundColor,
          label: [l.fontSize, l.fontWeight, l.color],
        };
      }),
    );
    const unselected = {
      height: 32,
      margin: '6px',
      fill: 'rgb(238, 238, 238)',
      label: ['14px', '500', 'rgba(0, 0, 0, 0.87)'],
    };
    const selected = { ...unselected, fill: 'rgb(60, 78, 197)' };
    selected.label = ['14px', '500', 'rgb(238, 238, 238)'];
    expect(looks).toEqual([unselected, selected, unselected, selected, unselected]);

    // Compact boxes with the compact tap target: the rows stand 32 apart.
    const rows = await drawer(page)
      .locator('[data-rating-row]')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    for (const [a, b] of rows.slice(1).map((row, i) => [rows[i], row])) {
      expect(b.y - a.y).toBeCloseTo(32, 0);
    }
    await expect(drawer(page).locator('.MuiCheckbox-root').first()).toHaveCSS('width', '32px');

    const heights = await drawer(page)
      .locator('.MuiSlider-rail, .MuiSlider-track')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
    expect(heights).toEqual([3, 3]);

    const apply = drawer(page).getByRole('button', { name: 'اعمال کردن' });
    const panel = await boxOf(drawer(page));
    const applyBox = await boxOf(apply.locator('..'));
    expect(applyBox.width).toBeCloseTo(panel.width - 32, 0);
    const shadowBox = await apply
      .locator('..')
      .evaluate((el) => [getComputedStyle(el).borderRadius, getComputedStyle(el).boxShadow]);
    expect(shadowBox).toEqual(['4px', 'rgba(60, 78, 197, 0.094) 0px 2px 3px 0px']);
    // The drawer's elevation casts a shadow over the dim.
    expect(await drawer(page).evaluate((el) => getComputedStyle(el).boxShadow)).toMatch(
      /^rgba\(0, 0, 0, 0\.2\) 0px 8px 10px -5px/,
    );
  });

  test('shows no value label while a thumb is dragged', async ({ page }) => {
    await openSearch(page);
    await openByButton(page);
    const b = await boxOf(thumb(page, 1));
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: [{ x, y: b.y + b.height / 2, id: 1 }],
      });
    await touch('touchStart', b.x + b.width / 2);
    for (let i = 1; i <= 6; i++) await touch('touchMove', b.x + b.width / 2 + i * 5);
    await expect(thumb(page, 1)).toHaveClass(/Mui-active/);
    await expect(drawer(page).locator('.MuiSlider-valueLabel:visible')).toHaveCount(0);
    await expect(priceLabel(page)).not.toHaveText('15000 - 120000');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  });

  test('opens by a drag in from the left edge', async ({ page }) => {
    await openSearch(page);
    await touchDrag(page, { x: 4, y: 420 }, { x: 300, y: 424 }, { steps: 16 });
    await drawerOpen(page);
    await expectInitialChoices(page);
  });

  test('a drag that starts away from the edge does not open it', async ({ page }) => {
    await openSearch(page);
    await touchDrag(page, { x: 60, y: 160 }, { x: 320, y: 160 }, { steps: 16 });
    await page.waitForTimeout(500);
    await expect(drawer(page)).toBeHidden();
  });

  test('closes by "اعمال کردن", and changes no tile', async ({ page }) => {
    await openSearch(page);
    await openByButton(page);
    await drawer(page).getByRole('button', { name: 'کیک' }).tap();
    await drawer(page).getByRole('button', { name: 'اعمال کردن' }).tap();
    await drawerClosed(page);
    expect(await tileNames(page)).toEqual(RESULT_NAMES);
  });

  test('closes by a tap on the dim', async ({ page }) => {
    await openSearch(page);
    await openByButton(page);
    await tapAt(page, { x: 350, y: 420 });
    await drawerClosed(page);
  });

  test('closes by a drag back towards the edge', async ({ page }) => {
    await openSearch(page);
    await openByButton(page);
    await touchDrag(page, { x: 250, y: 780 }, { x: 10, y: 780 }, { steps: 16 });
    await drawerClosed(page);
  });

  test('the back action closes it before it leaves the screen', async ({ page }) => {
    await openSearch(page);
    await openByButton(page);
    await page.goBack();
    await drawerClosed(page);
    // Opened by a drag, it closes by back just the same.
    await touchDrag(page, { x: 4, y: 420 }, { x: 300, y: 424 }, { steps: 16 });
    await drawerOpen(page);
    await page.goBack();
    await drawerClosed(page);
    await expect(page.getByText('رد کن', { exact: true })).toBeHidden();
  });

  test('reopens on the initial choices, whatever was chosen', async ({ page }) => {
    await openSearch(page);
    await openByButton(page);
    await drawer(page).getByRole('button', { name: 'زنانه' }).tap();
    await drawer(page).getByRole('button', { name: 'آرایشی' }).tap();
    await drawer(page).getByRole('checkbox', { name: '1 ستاره' }).tap();
    await dragThumb(page, 1, 60);
    await expect(priceLabel(page)).not.toHaveText('15000 - 120000');
    await tapAt(page, { x: 350, y: 420 });
    await drawerClosed(page);
    await touchDrag(page, { x: 4, y: 420 }, { x: 300, y: 424 }, { steps: 16 });
    await drawerOpen(page);
    await expectInitialChoices(page);
  });

  test('many fast taps leave chips and boxes as the taps imply', async ({ page }) => {
    await openSearch(page);
    await openByButton(page);
    // Taps straight at the screen, without waiting between them.
    const tapTimes = async (name: string, role: 'button' | 'checkbox', times: number) => {
      const b = await boxOf(drawer(page).getByRole(role, { name }));
      for (let i = 0; i < times; i++)
        await tapAt(page, { x: b.x + b.width / 2, y: b.y + b.height / 2 });
    };
    await tapTimes('کیک', 'button', 9);
    await tapTimes('زنانه', 'button', 8);
    expect(await chipStates(page)).toEqual(['false', 'true', 'true', 'true', 'false']);
    await tapTimes('1 ستاره', 'checkbox', 7);
    expect(await ratingStates(page)).toEqual([true, true, true, true, true]);
  });
});

test.describe('price range', () => {
  test('drags past either end clamp to 0 and 150000, and the drawer stays put', async ({
    page,
  }) => {
    await openSearch(page);
    await openByButton(page);
    // Right to left: the start thumb stands to the right of the end thumb.
    expect((await boxOf(thumb(page, 0))).x).toBeGreaterThan((await boxOf(thumb(page, 1))).x);
    await dragThumb(page, 0, SCREEN_WIDTH - 2);
    await expect(priceLabel(page)).toHaveText('0 - 120000');
    await dragThumb(page, 1, -20);
    await expect(priceLabel(page)).toHaveText('0 - 150000');
    expect((await boxOf(drawer(page))).x).toBeCloseTo(0, 0);
    await expect(thumb(page, 0).locator('input')).toHaveValue('0');
    await expect(thumb(page, 1).locator('input')).toHaveValue('100');
  });

  test('the start thumb cannot pass the end thumb, and values stay whole', async ({ page }) => {
    await openSearch(page);
    await openByButton(page);
    await dragThumb(page, 0, 2);
    const start = Number(await thumb(page, 0).locator('input').inputValue());
    const end = Number(await thumb(page, 1).locator('input').inputValue());
    expect(start).toBe(end);
    expect(end).toBe(80);
    await expect(priceLabel(page)).toHaveText('120000 - 120000');

    await dragThumb(page, 1, 150);
    const label = await priceLabel(page).textContent();
    const [low, high] = (label ?? '').split(' - ').map(Number);
    expect(label).toMatch(/^\d+ - \d+$/);
    expect(low % 1500).toBe(0);
    expect(high % 1500).toBe(0);
    expect(low).toBeLessThanOrEqual(high);
    expect((await boxOf(drawer(page))).x).toBeCloseTo(0, 0);
  });
});

test('overlays closed by a tap leave no back step behind', async ({ page }) => {
  await openSearch(page);
  await filterButton(page).click();
  await drawerOpen(page);
  await drawer(page).getByRole('button', { name: 'اعمال کردن' }).tap();
  await drawerClosed(page);
  await page.getByRole('button', { name: 'مرتب سازی', exact: true }).click();
  await expect(page.getByRole('radiogroup', { name: 'مرتب سازی' })).toBeVisible();
  await tapAt(page, { x: 195, y: 120 });
  await expect(page.getByRole('radiogroup', { name: 'مرتب سازی' })).toBeHidden();
  // One back now leaves the shop for the sign-in screen it came from.
  await page.goBack();
  await expect(page.getByText('ادامه', { exact: true })).toBeVisible();
  await expect(searchField(page)).toBeHidden();
});
