/*
 * Drives the intro pager in a real browser: drags by finger and by mouse, the circle that reveals
 * the next page, the skip and done buttons, and the sizes, places and text styles on screen. Each
 * test starts on a freshly opened first page. The pager publishes its current page and whether it
 * is moving as attributes, and the helpers wait on those after a drag, because reads such as
 * opacity or box sizes are taken once and could otherwise catch a moving state.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { boxOf } from './geometry';
import { recordedEntries, recordEntries } from './performance_entries';
import { touchDrag } from './touch';
import type { Point } from './touch';

/** A real finger drag of `dx` across the screen, through the browser's touch input. */
const swipe = (page: Page, from: Point, dx: number) =>
  touchDrag(page, from, { x: from.x + dx, y: from.y }, { steps: 12 });

const pager = (page: Page) => page.locator('[data-on-boarding]');
const skip = (page: Page) => page.getByRole('button', { name: 'رد کن' });
const done = (page: Page) => page.getByRole('button', { name: 'تایید' });
const login = (page: Page) => page.getByRole('main', { name: 'وارد شوید' });

/**
 * `activePage` counts from 0, so page 3 is 2. The page number alone is not enough: the second
 * check waits until the motion attribute is gone, so later reads see final values.
 */
async function expectAtRest(page: Page, activePage: number) {
  await expect(pager(page)).toHaveAttribute('data-active-page', String(activePage));
  await expect(pager(page)).not.toHaveAttribute('data-in-motion');
}

/**
 * Read once without retrying, so call it when the pager is at rest.
 */
async function opacity(page: Page, selector: string) {
  return Number(await page.locator(selector).evaluate((e) => getComputedStyle(e).opacity));
}

/** Swipes from page to page toward the left edge, waiting for each settle. */
async function swipeForward(page: Page, times: number) {
  // The start page is read before the drag, so each round expects exactly one step, such as 0 to 1
  // and then 1 to 2; the drag runs from x 320 to 80. A round begun on the last page would fail.
  for (let i = 0; i < times; i++) {
    const before = Number(await pager(page).getAttribute('data-active-page'));
    await swipe(page, { x: 320, y: 420 }, -240);
    await expectAtRest(page, before + 1);
  }
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(pager(page)).toBeVisible();
});

test('the first frame shows page 1 with skip and without done; skip opens the login', async ({
  page,
}) => {
  await expectAtRest(page, 0);
  await expect(page.getByText('محصولات زیادی را در سرتاسر ایران پیدا کنید')).toBeVisible();
  expect(await opacity(page, '[data-skip-button]')).toBe(1);
  expect(await opacity(page, '[data-done-button]')).toBe(0);
  await skip(page).tap();
  await expect(login(page)).toBeVisible();
});

test('from page 1 a 150 px drag returns; a 210 px drag opens page 2', async ({ page }) => {
  // A whole page corresponds to 300 px of drag, as 150 px is half a page in the next test: 150 px
  // is 0.5 and falls back, 210 px is 0.7 and goes on.
  await swipe(page, { x: 330, y: 420 }, -150);
  await expectAtRest(page, 0);
  await expect(page.getByText('محصولات زیادی را در سرتاسر ایران پیدا کنید')).toBeVisible();

  await swipe(page, { x: 330, y: 420 }, -210);
  await expectAtRest(page, 1);
  await expect(page.getByText('پرداخت امن')).toBeVisible();

  // Toward the right edge: back to the first page; further right moves nothing.
  await swipe(page, { x: 60, y: 420 }, 240);
  await expectAtRest(page, 0);
  await swipe(page, { x: 60, y: 420 }, 240);
  await expectAtRest(page, 0);
});

test('mid-drag the next page shows inside a circle near the bottom centre', async ({ page }) => {
  // Raw touch events keep the finger down while the circle is read; a complete drag would release
  // it and let the pages settle.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 330, y: 400 }],
  });
  for (let x = 320; x >= 180; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
  }
  // 150 px: half a page.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: [{ x: 180, y: 400 }],
  });
  const clip = await page
    .locator('[data-reveal-layer]')
    .nth(1)
    .evaluate((e) => (e as HTMLElement).style.clipPath);
  const box = await pager(page).boundingBox();
  const match = /circle\(([\d.]+)px at ([\d.]+)px ([\d.]+)px\)/.exec(clip);
  expect(match).not.toBeNull();
  const [r, cx, cy] = match!.slice(1).map(Number);
  expect(cx).toBeCloseTo(box!.width / 2, 1);
  expect(cy).toBeCloseTo(box!.height * 0.9, 1);
  // The full radius reaches from the centre to the top corners, so it covers the whole page, and
  // half a page of drag gives half of it. In a box of 390 by 844 the centre is (195, 759.6), the
  // full radius about 784.2 and the expected one about 392.1.
  expect(r).toBeCloseTo(Math.hypot(box!.width / 2, box!.height * 0.9) * 0.5, 0);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expectAtRest(page, 0);
});

test('on page 3 skip is drawn at opacity 0 and still opens the login; so does done', async ({
  page,
}) => {
  await swipeForward(page, 2);
  expect(await opacity(page, '[data-skip-button]')).toBe(0);
  expect(await opacity(page, '[data-done-button]')).toBe(1);
  // Opacity 0 neither takes an element out of hit testing nor makes Playwright call it hidden, so
  // the tap goes through.
  await skip(page).tap();
  await expect(login(page)).toBeVisible();
  await page.goBack();
  await expect(login(page)).toBeHidden();
  await expectAtRest(page, 2);
  await done(page).tap();
  await expect(login(page)).toBeVisible();
});

test('back from the login returns to the page that was active', async ({ page }) => {
  await swipeForward(page, 1);
  await skip(page).tap();
  await expect(login(page)).toBeVisible();
  await page.goBack();
  await expect(pager(page)).toBeVisible();
  await expectAtRest(page, 1);
  await expect(page.getByText('پرداخت امن')).toBeVisible();
});

test('the strip is laid out right to left: skip at the right end, done at the left', async ({
  page,
}) => {
  const width = page.viewportSize()!.width;
  const height = page.viewportSize()!.height;
  // The texts themselves stand at the strip's margins of 16; their tap areas reach beyond them.
  const skipBox = await boxOf(page.getByText('رد کن', { exact: true }));
  const doneBox = await boxOf(page.getByText('تایید', { exact: true }));
  expect(skipBox.x + skipBox.width).toBeCloseTo(width - 16, 0);
  expect(doneBox.x).toBeCloseTo(16, 0);
  expect(skipBox.y + skipBox.height).toBeCloseTo(height - 16, 0);
  expect((await boxOf(skip(page))).height).toBeGreaterThanOrEqual(36);
  // The bars: 75 wide for the active page, 25 for the others, 4 high.
  const bars = page.locator('[data-page-bubble]');
  const sizes = await bars.evaluateAll((all) =>
    all.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]),
  );
  expect(sizes).toEqual([
    [75, 4],
    [25, 4],
    [25, 4],
  ]);
  // Page 1's bar at the start (right) end; the row shifted 55 toward the right edge from the
  // centre of the space between the buttons, and 55 toward the left on page 3.
  const rowShift = () =>
    page.locator('[data-bubble-row]').evaluate((row) => {
      // Gives the row's distance from the centre of its space, positive toward the right, and
      // whether the first bar lies right of the row's centre.
      const own = row.getBoundingClientRect();
      const space = row.parentElement!.getBoundingClientRect();
      const first = row.firstElementChild!.getBoundingClientRect();
      return [
        Math.round(own.x + own.width / 2 - (space.x + space.width / 2)),
        first.x + first.width / 2 > own.x + own.width / 2,
      ];
    });
  expect(await rowShift()).toEqual([55, true]);
  await swipeForward(page, 2);
  expect(await rowShift()).toEqual([-55, true]);
});

test('a mouse drag moves the pager too', async ({ browser }) => {
  // The page opened before each test is left unused here, because touch can only be switched off
  // when a context is created.
  const context = await browser.newContext({
    hasTouch: false,
    isMobile: false,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto('/');
  await expect(pager(page)).toBeVisible();
  await page.mouse.move(330, 420);
  await page.mouse.down();
  // The drag covers 240 px, as in `swipeForward`, in small steps so that the pager gets a run of
  // moves rather than one jump.
  for (let x = 320; x >= 90; x -= 10) await page.mouse.move(x, 422);
  await page.mouse.up();
  await expectAtRest(page, 1);
  await context.close();
});

test('the texts are "sans1" over the root’s body style: 14 px, black at 87 %', async ({ page }) => {
  const style = (text: string) =>
    page.getByText(text, { exact: true }).evaluate((e) => {
      const css = getComputedStyle(e);
      return [css.fontFamily.split(',')[0].trim(), css.fontSize, css.fontWeight, css.color];
    });
  const black = 'rgba(0, 0, 0, 0.87)';
  expect(await style('محصولات زیادی را در سرتاسر ایران پیدا کنید')).toEqual([
    'sans1',
    '14px',
    '700',
    black,
  ]);
  for (const label of ['رد کن', 'تایید']) {
    expect(await style(label)).toEqual(['sans1', '14px', '700', black]);
  }
  const body = page.locator('[data-page-content]').first().locator('span').last();
  expect(
    await body.evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight]),
  ).toEqual(['14px', '400']);
  // The picture: 300 by 320, centred across the screen.
  const picture = await boxOf(page.locator('[data-page-content] img').first());
  expect([picture.width, picture.height]).toEqual([300, 320]);
  expect(picture.x + picture.width / 2).toBeCloseTo(page.viewportSize()!.width / 2, 0);
});

test('the browser times the paint of the first title', async ({ page }) => {
  // Recording is switched on before the page is opened again, because the load done before each
  // test has already run without it.
  await recordEntries(page, 'element');
  await page.goto('/');
  await expect(page.getByText('محصولات زیادی را در سرتاسر ایران پیدا کنید')).toBeVisible();
  // Entries are delivered some time after the paint, so visible text does not mean the entry is
  // there yet.
  await expect
    .poll(async () => (await recordedEntries(page, 'element')).map((entry) => entry.identifier))
    .toContain('intro-title');
});
