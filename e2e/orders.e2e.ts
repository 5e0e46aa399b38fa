/*
 * Opens the cart's second tab in a browser and checks its order pager, its timeline of steps and
 * the menu on a card, by measured boxes as well as by roles and texts. The tests start from
 * openOrders, which ends with the pager at rest on that tab. openContents reads which of the
 * STEP_CONTENTS are drawn, so a timeline test taps a step and polls until just its text remains.
 * Menu tests let the page settle before they tap or measure inside the menu.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import {
  cartButton,
  cartPager,
  cartTab,
  Finger,
  openCart,
  restingPage,
  settled,
} from './checkout_helpers';
import { boxOf } from './geometry';

const orderPager = (page: Page) => page.getByRole('region', { name: 'سفارش ها', exact: true });
const menuControls = (page: Page) =>
  page.getByRole('button', { name: 'گزینه های سفارش', exact: true });
const timeline = (page: Page) => page.getByRole('tablist', { name: 'وضعیت ها', exact: true });
const steps = (page: Page) => timeline(page).getByRole('tab');
/**
 * Indexed like the tabs: entry 3 belongs to the step at nth(3). openContents compares with ===,
 * without trimming, so each space counts, the double one in the fourth text included.
 */
const STEP_CONTENTS = [
  'سفارش تحویل داده شد',
  'پرداخت با درگاه ملت',
  'ممکن است زمان بیشتری طول بکشد',
  'کیلوار سفارش  شما را انتخاب کرد هر زمان که بخواهید می توانید با او تماس بگیرید',
  'پرداختی',
];

/** The contents of the timeline steps now shown. */
const openContents = (page: Page) =>
  timeline(page).evaluate(
    (el, contents) =>
      contents.filter((c) =>
        [...el.querySelectorAll('span')].some(
          (s) => s.textContent === c && s.getClientRects().length > 0,
        ),
      ),
    STEP_CONTENTS,
  );

/**
 * Waits until a closed menu has left the page. A closing menu leaves the accessibility tree at
 * once, but its layer stays over the page, taking taps, until its exit transition has run.
 */
async function menuLayerGone(page: Page): Promise<void> {
  // includeHidden lets the role query still match a menu that has left the accessibility tree;
  // without it the count would be 0 while the layer is still there.
  await expect(page.getByRole('menu', { includeHidden: true })).toHaveCount(0);
}

async function openOrders(page: Page): Promise<void> {
  await openCart(page);
  await cartTab(page, 1).tap();
  await expect(cartTab(page, 1)).toHaveAttribute('aria-selected', 'true');
  expect(await restingPage(cartPager(page))).toBe(1);
  await expect(timeline(page)).toBeInViewport();
}

/** The box of each page of the order pager, and of the card inside it. */
const pagesAndCards = (pager: Locator) =>
  pager.evaluate((el) =>
    [...el.querySelectorAll('[data-order-page]')].map((page) => {
      // The card is taken as the first child of its page, so an element placed before it would be
      // measured instead.
      const card = page.firstElementChild as HTMLElement;
      const p = page.getBoundingClientRect();
      const c = card.getBoundingClientRect();
      return {
        page: { left: p.left, right: p.right, top: p.top, bottom: p.bottom, width: p.width },
        card: { left: c.left, right: c.right, top: c.top, bottom: c.bottom },
      };
    }),
  );

test.describe('the order status tab', () => {
  test.beforeEach(async ({ page }) => {
    await openOrders(page);
  });

  test('pages of 80 % with the first card centred, and margins on the sides facing a neighbour', async ({
    page,
  }) => {
    const pager = await boxOf(orderPager(page));
    const boxes = await pagesAndCards(orderPager(page));
    expect(boxes).toHaveLength(3);
    // With 0 digits toBeCloseTo allows a difference below 0.5: in a pager 390 wide, a page must
    // come within half a pixel of 312.
    for (const b of boxes) expect(b.page.width).toBeCloseTo(pager.width * 0.8, 0);
    const [first, second, all] = boxes;
    expect((first.page.left + first.page.right) / 2).toBeCloseTo(pager.x + pager.width / 2, 0);
    // Right to left: card 1 has no side margin, card 2 has 12 on both sides, the show-all card 12
    // on its left only; all three have 8 above and below.
    const margins = boxes.map((b) => [
      Math.round(b.card.left - b.page.left),
      Math.round(b.card.top - b.page.top),
      Math.round(b.page.right - b.card.right),
      Math.round(b.page.bottom - b.card.bottom),
    ]);
    // Each row reads left, top, right, bottom, rounded to whole pixels.
    expect(margins).toEqual([
      [0, 8, 0, 8],
      [12, 8, 12, 8],
      [12, 8, 0, 8],
    ]);
    expect(second.page.right).toBeLessThanOrEqual(first.page.left + 1);
    expect(all.page.right).toBeLessThanOrEqual(second.page.left + 1);
    await expect(page.getByText('نمایش همه', { exact: true })).toBeAttached();
  });

  // Three swipes on three pages: two bring page 2 to rest, and the third pulls on past the end,
  // where neither pager may move. The finger goes rightwards because the next card lies to the
  // left.
  test('swipes through the cards and stops hard at both ends', async ({ page }) => {
    const box = await boxOf(orderPager(page));
    const y = box.y + box.height / 2;
    for (let i = 0; i < 3; i++) {
      const finger = await Finger.down(page, 40, y);
      await finger.moveTo(340);
      await finger.up();
    }
    expect(await restingPage(orderPager(page), 0.8)).toBe(2);
    await expect(page.getByText('نمایش همه', { exact: true })).toBeInViewport();
    // The outer tab pager stays where it was: the inner pager does not chain into it.
    await expect(cartTab(page, 1)).toHaveAttribute('aria-selected', 'true');
    expect(await restingPage(cartPager(page))).toBe(1);
  });

  test('opens the timeline at the fourth step; a tap opens another step and closes the open one', async ({
    page,
  }) => {
    expect(await openContents(page)).toEqual([STEP_CONTENTS[3]]);
    await steps(page).nth(4).tap();
    // Both texts may be drawn for a moment while the steps change over; the poll passes once the
    // list holds the new one alone.
    await expect.poll(() => openContents(page)).toEqual([STEP_CONTENTS[4]]);
    const marker = steps(page).nth(4).locator('[data-marker]');
    await expect(marker).toHaveText('5');
    expect(await marker.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(158, 158, 158)',
    );
    // A tap on the step already open leaves it open.
    await steps(page).nth(4).tap();
    await expect.poll(() => openContents(page)).toEqual([STEP_CONTENTS[4]]);
    await steps(page).nth(0).tap();
    await expect.poll(() => openContents(page)).toEqual([STEP_CONTENTS[0]]);
    // The first step is open now, yet the first three markers still read done: the mark does not
    // follow the open step.
    const done = await steps(page)
      .locator('[data-marker]')
      .evaluateAll((all) => all.map((m) => m.getAttribute('data-marker')));
    expect(done).toEqual(['done', 'done', 'done', 'number', 'number']);
  });

  test('joins the markers by one unbroken vertical line through the open step', async ({
    page,
  }) => {
    const gaps = await timeline(page).evaluate((list) => {
      const markers = [...list.querySelectorAll('[data-marker]')].map((m) =>
        m.getBoundingClientRect(),
      );
      // Every drawn vertical border of the list, as [x, top, bottom].
      const lines = [...list.querySelectorAll<HTMLElement>('*')].flatMap((el) => {
        const cs = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        if (r.height === 0) return [];
        return (['Left', 'Right'] as const).flatMap((side) => {
          const w = Number.parseFloat(cs.getPropertyValue(`border-${side.toLowerCase()}-width`));
          // The negated comparison also rejects NaN, which parseFloat gives for a value without a
          // number.
          if (!(w > 0) || cs.getPropertyValue(`border-${side.toLowerCase()}-style`) === 'none') {
            return [];
          }
          return [[side === 'Left' ? r.left + w / 2 : r.right - w / 2, r.top, r.bottom]];
        });
      });
      // slice(1) shifts the index by one, so markers[i] is the marker just above next; five
      // markers give four gaps.
      return markers.slice(1).map((next, i) => {
        const above = markers[i];
        const axis = above.left + above.width / 2;
        // Keeps the lines within 1 px of the upper marker's centre, ordered by top, since the
        // sweep below goes downwards once and does not look back.
        const spans = lines
          .filter(([x]) => Math.abs(x - axis) <= 1)
          .map(([, top, bottom]) => [top, bottom])
          .sort((a, b) => a[0] - b[0]);
        // The longest stretch between the two markers that no line covers.
        let reached = above.bottom;
        let gap = 0;
        // Say above ends at 100, next starts at 160, and the spans are 90 to 120 and 125 to 170.
        // The first moves reached to 120, the second leaves a gap of 125 - 120 = 5 and moves
        // reached to 170, so the result is 5.
        for (const [top, bottom] of spans) {
          if (bottom <= reached) continue;
          if (top > reached) gap = Math.max(gap, Math.min(top, next.top) - reached);
          reached = Math.max(reached, bottom);
        }
        // Also weighs the stretch after the last line; with no line at all that is the whole
        // distance between the markers.
        return Math.max(gap, next.top - reached, 0);
      });
    });
    // Without the count an empty list would pass the loop below.
    expect(gaps).toHaveLength(4);
    for (const gap of gaps) expect(gap).toBeLessThan(0.5);
  });

  test('each card menu offers two actions; a choice or a tap outside closes it and changes nothing', async ({
    page,
  }) => {
    await menuControls(page).first().tap();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    const items = menu.getByRole('menuitem');
    await expect(items).toHaveText(['اعلام وصول', 'لغو']);
    await settled(page);
    // all() does not wait for elements, so the text check above has to come first.
    for (const item of await items.all()) {
      expect((await boxOf(item)).height).toBe(48);
      const icon = await boxOf(item.locator('svg'));
      expect(icon.width).toBe(18);
      // Right to left the icon comes first, at the right; 8 of space parts it from the text.
      const text = await boxOf(item.locator('[data-menu-text] > span'));
      expect(icon.x - (text.x + text.width)).toBeCloseTo(8, 0);
    }
    const paper = await menu.evaluate(
      (el) => getComputedStyle(el.closest('.MuiPaper-root')!).backgroundColor,
    );
    expect(paper).toBe('rgb(255, 255, 255)');
    await settled(page);
    await items.nth(1).tap();
    await expect(menu).toBeHidden();
    await menuLayerGone(page);
    await expect(page.getByText('در حال ارسال', { exact: true })).toBeVisible();
    expect(await openContents(page)).toEqual([STEP_CONTENTS[3]]);

    await menuControls(page).first().tap();
    await expect(menu).toBeVisible();
    await settled(page);
    // Raw coordinates hit whatever lies on top there; a locator tap would first wait for its own
    // element to be uncovered.
    await page.touchscreen.tap(200, 800);
    await expect(menu).toBeHidden();
    await menuLayerGone(page);
  });

  test('a cart opened anew shows the timeline at the fourth step again', async ({ page }) => {
    await steps(page).nth(0).tap();
    await expect.poll(() => openContents(page)).toEqual([STEP_CONTENTS[0]]);
    await settled(page);
    await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).tap();
    await settled(page);
    await cartButton(page).tap();
    await expect(cartTab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await settled(page);
    await cartTab(page, 1).tap();
    await expect(timeline(page)).toBeInViewport();
    expect(await openContents(page)).toEqual([STEP_CONTENTS[3]]);
  });

  // Two steps back through history: the first may take only the menu, leaving the cart on the same
  // tab, and the second the cart itself.
  test('back closes an open menu before it pops the cart', async ({ page }) => {
    await menuControls(page).first().tap();
    await expect(page.getByRole('menu')).toBeVisible();
    await settled(page);
    await page.evaluate(() => history.back());
    await expect(page.getByRole('menu')).toBeHidden();
    await expect(cartTab(page, 1)).toHaveAttribute('aria-selected', 'true');
    await expect(timeline(page)).toBeVisible();
    await settled(page);
    await page.evaluate(() => history.back());
    await expect(cartButton(page)).toBeVisible();
    await expect(timeline(page)).toBeHidden();
  });
});

test.describe('on a window wider than a phone', () => {
  test.use({ viewport: { width: 1200, height: 900 } });

  test('a card menu opens inside the phone column, beside its control', async ({ page }) => {
    await openOrders(page);
    const control = await boxOf(menuControls(page).first());
    await menuControls(page).first().tap();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await settled(page);
    // ancestor:: counts from the inside out, so [1] is the nearest Paper around the menu.
    const paper = await boxOf(
      menu.locator('xpath=ancestor::*[contains(@class,"MuiPaper-root")][1]'),
    );
    // The column is 480 wide and centred: it runs from (1200 - 480) / 2 = 360 to 360 + 480 = 840.
    expect(paper.x).toBeGreaterThanOrEqual(360);
    expect(paper.x + paper.width).toBeLessThanOrEqual(840);
    // Right to left the control stands at the card's left end; the menu hangs from it rightwards.
    expect(Math.abs(paper.x - control.x)).toBeLessThan(2);
    expect(Math.abs(paper.y - control.y)).toBeLessThan(2);
  });
});
