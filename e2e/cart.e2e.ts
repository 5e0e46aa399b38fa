import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { cartPager, cartTab, openCart, restingPage, settled, swipe } from './checkout_helpers';
import { boxOf } from './geometry';

const ROWS = [
  { name: 'کاپ کیک', price: 14000, count: 2 },
  { name: 'صندل زنانه', price: 15000, count: 1 },
  { name: 'شیر', price: 13500, count: 3 },
] as const;
const BILL = [
  ['مبلغ نهایی', '  299,000 تومان'],
  ['هزینه حمل و نقل', 'تومان  49,000'],
  ['مالیات', 'تومان 29,000'],
  ['جمع', 'تومان  365,000'],
] as const;

const plus = (page: Page, name: string) =>
  page.getByRole('button', { name: `افزودن تعداد ${name}`, exact: true });
const minus = (page: Page, name: string) =>
  page.getByRole('button', { name: `کم کردن تعداد ${name}`, exact: true });
const countBox = (page: Page, name: string) =>
  page.getByRole('status', { name: `تعداد ${name}`, exact: true });
const shownCount = (page: Page, name: string) =>
  countBox(page, name).locator('[data-count]').textContent();
/** Spans whose whole text is exactly `text`, spaces included. */
const exactText = (page: Page, text: string) =>
  page
    .locator('span')
    .filter({ hasText: text })
    .evaluateAll((els, t) => els.filter((el) => el.textContent === t).length, text);

/** Whether the tab bar's line lies under the label of the given tab, as wide as that label. */
async function indicatorMatches(page: Page, tab: Locator): Promise<boolean> {
  const label = await boxOf(tab.locator('span').first());
  const line = await boxOf(page.locator('.MuiTabs-indicator').filter({ visible: true }));
  const tabBox = await boxOf(tab);
  return (
    Math.abs(line.x - label.x) < 1.5 &&
    Math.abs(line.width - label.width) < 1.5 &&
    Math.abs(line.y + line.height - (tabBox.y + tabBox.height)) < 1.5
  );
}

test.describe('the cart', () => {
  test.beforeEach(async ({ page }) => {
    await openCart(page);
  });

  test('opens on the cart tab with the rows at their sample quantities and the fixed bill', async ({
    page,
  }) => {
    await expect(cartTab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => indicatorMatches(page, cartTab(page, 0))).toBe(true);
    // The back chevron is turned to the text direction: it points right.
    await expect(
      page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).locator('svg'),
    ).toHaveAttribute('data-glyph', 'MaterialDesignIcons:f0142');
    for (const row of ROWS) {
      expect(await shownCount(page, row.name)).toBe(String(row.count));
      await expect(
        page.getByText(`${row.price} تومان`, { exact: true }).filter({ visible: true }),
      ).toBeVisible();
    }
    for (const [label, amount] of BILL) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      expect(await exactText(page, amount)).toBe(1);
    }
  });

  test('lays the stepper out right to left at the right edge of its row', async ({ page }) => {
    const [row] = ROWS;
    const minusBox = await boxOf(minus(page, row.name));
    const plusBox = await boxOf(plus(page, row.name));
    expect(minusBox.x).toBeGreaterThan(plusBox.x);
    const stepper = await boxOf(page.locator('[data-stepper]').first());
    const price = await boxOf(page.getByText(`${row.price} تومان`).filter({ visible: true }));
    expect(Math.abs(stepper.x + stepper.width - (price.x + price.width))).toBeLessThan(1);
  });

  test('row 2 stays at 1 until plus is tapped; row 3 goes 3, 2, 1, 1', async ({ page }) => {
    const sandal = ROWS[1].name;
    await minus(page, sandal).tap();
    expect(await shownCount(page, sandal)).toBe('1');
    await plus(page, sandal).tap();
    expect(await shownCount(page, sandal)).toBe('2');
    const milk = ROWS[2].name;
    const seen: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      await minus(page, milk).tap();
      seen.push(await shownCount(page, milk));
    }
    expect(seen).toEqual(['2', '1', '1']);
  });

  test('hundreds of fast taps leave a count that matches them', async ({ page }) => {
    const [cake] = ROWS;
    const box = await boxOf(plus(page, cake.name));
    for (let i = 0; i < 200; i++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    await expect.poll(() => shownCount(page, cake.name)).toBe('202');
    const down = await boxOf(minus(page, cake.name));
    for (let i = 0; i < 250; i++) {
      await page.touchscreen.tap(down.x + down.width / 2, down.y + down.height / 2);
    }
    await expect.poll(() => shownCount(page, cake.name)).toBe('1');
    // The bill and the unit price do not follow the quantities.
    await expect(
      page.getByText('14000 تومان', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    expect(await exactText(page, 'تومان  365,000')).toBe(1);
  });

  test('a change swaps the number: the old shrinks, the new grows, 250 ms, linear, transform only', async ({
    page,
  }) => {
    const [cake] = ROWS;
    const animations = await countBox(page, cake.name).evaluate(async (box, name) => {
      const button = document.querySelector<HTMLButtonElement>(
        `button[aria-label="افزودن تعداد ${name}"]`,
      )!;
      button.click();
      await new Promise(requestAnimationFrame);
      const describe = (el: Element | null) =>
        el?.getAnimations().map((a) => {
          const effect = a.effect as KeyframeEffect;
          return {
            duration: effect.getTiming().duration,
            easing: effect.getTiming().easing,
            properties: [
              ...new Set(
                effect
                  .getKeyframes()
                  .flatMap((k) =>
                    Object.keys(k).filter(
                      (p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p),
                    ),
                  ),
              ),
            ],
            frames: effect.getKeyframes().map((k) => k.transform),
          };
        });
      return {
        entering: describe(box.querySelector('[data-count]')),
        leaving: describe(box.querySelector('[data-leaving]')),
        leavingText: box.querySelector('[data-leaving]')?.textContent,
        center: [box.querySelector('[data-count]'), box.querySelector('[data-leaving]')].map(
          (el) => {
            const r = el!.getBoundingClientRect();
            return Math.round(r.x + r.width / 2);
          },
        ),
      };
    }, cake.name);
    expect(animations.leavingText).toBe('2');
    expect(animations.entering).toEqual([
      {
        duration: 250,
        easing: 'linear',
        properties: ['transform'],
        frames: ['scale(0)', 'scale(1)'],
      },
    ]);
    expect(animations.leaving).toEqual([
      {
        duration: 250,
        easing: 'linear',
        properties: ['transform'],
        frames: ['scale(1)', 'scale(0)'],
      },
    ]);
    expect(Math.abs(animations.center[0] - animations.center[1])).toBeLessThanOrEqual(1);
    // Once the shrink is over, only the new number is left.
    await expect(countBox(page, cake.name).locator('[data-leaving]')).toHaveCount(0);
    expect(await shownCount(page, cake.name)).toBe('3');
  });

  test('a tap on a tab label or a sideways swipe switches tabs, and the indicator follows', async ({
    page,
  }) => {
    await cartTab(page, 1).tap();
    await expect(cartTab(page, 1)).toHaveAttribute('aria-selected', 'true');
    expect(await restingPage(cartPager(page))).toBe(1);
    await expect(page.getByText('وضعیت ها', { exact: true })).toBeInViewport();
    await expect.poll(() => indicatorMatches(page, cartTab(page, 1))).toBe(true);

    // Right to left, the cart tab lies to the right: the finger pulls the pages leftwards.
    await swipe(page.getByText('وضعیت ها', { exact: true }), 340, 40);
    expect(await restingPage(cartPager(page))).toBe(0);
    await expect(cartTab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => indicatorMatches(page, cartTab(page, 0))).toBe(true);

    await swipe(page.getByText('مالیات', { exact: true }), 40, 340);
    expect(await restingPage(cartPager(page))).toBe(1);
    await expect(cartTab(page, 1)).toHaveAttribute('aria-selected', 'true');
  });

  test('the checkout button opens the address form; back shows the cart as it was', async ({
    page,
  }) => {
    const [cake] = ROWS;
    await plus(page, cake.name).tap();
    await page.getByRole('button', { name: 'خرید نهایی' }).tap();
    await expect(page.getByRole('textbox', { name: 'آدرس اول' })).toBeVisible();
    await settled(page);
    await page.getByRole('button', { name: 'بازگشت' }).tap();
    await expect(page.getByRole('button', { name: 'خرید نهایی' })).toBeVisible();
    expect(await shownCount(page, cake.name)).toBe('3');
    await expect.poll(() => indicatorMatches(page, cartTab(page, 0))).toBe(true);
  });

  test('closing the cart and opening it again starts the rows over', async ({ page }) => {
    const [cake] = ROWS;
    await plus(page, cake.name).tap();
    await settled(page);
    await page.getByRole('button', { name: 'بازگشت' }).tap();
    await settled(page);
    await page.getByRole('button', { name: 'سبد خرید', exact: true }).tap();
    await expect.poll(() => shownCount(page, cake.name)).toBe('2');
  });
});

test.describe('the cart in the dark theme', () => {
  // The fixed 45 % black turns to white at the same alpha on the dark page, where black vanishes.
  test('draws the title and both tab labels in white at 45 %', async ({ page }) => {
    await openCart(page, 'dark');
    for (const text of ['سبد خرید', 'درحال خرید', 'سفارشات']) {
      const color = await page
        .locator('header span')
        .filter({ hasText: text })
        .first()
        .evaluate((el) => getComputedStyle(el).color);
      expect(color).toBe('rgba(255, 255, 255, 0.45)');
    }
  });
});
