/*
 * Drives the app's own back swipe with a synthetic finger and checks what the screens do during
 * the pull and what history holds after it. A typical test reads history, pulls from the right
 * edge, reads the positions while the finger is still down, lifts it, and compares history again.
 * The main group runs once per theme on an open cart in installed mode; the second covers a
 * browser tab, other screens, reduced motion and a back that the browser has drawn itself. Reading
 * before the lift matters, since the lift decides between going back and returning.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { cartPager, cartTab, openCart, openShop, restingPage, settled } from './checkout_helpers';
import { expectStackAgrees, pressBack, readStack } from './reliability_helpers';
import { recordViewTransitions, tab, transitionsFinished } from './shop_helpers';
import { asInstalledApp, Finger } from './touch';

/**
 * The edge start and the expected offsets are computed from this number, so it has to equal the
 * viewport's width. With 390 the edge start is x = 388, and a third of the width is 130 px.
 */
const WIDTH = 390;
/** A finger's start 2 px inside the right edge: the leading edge, right to left. */
const EDGE_X = WIDTH - 2;
const Y = 430;

/** The slot of the screen that holds the cart's tabs (found also while a menu hides the rest). */
const cartSlot = (page: Page): Locator =>
  page
    .locator('[data-screen-state]')
    .filter({ has: page.locator('[role="tab"]', { hasText: 'درحال خرید' }) });

/** How the pulled screen, the one below it and the dim stand, read at one moment. */
async function readPull(page: Page) {
  // The layers are found by DOM order: the element just before the cart's slot is the dim, and the
  // one before that is the screen below. An extra element between slots would break these
  // readings. The dim counts only while it carries `data-pull-dim`; otherwise it reads as
  // undefined, which is what the tests expect at rest.
  return cartSlot(page).evaluate((slot) => {
    const below = slot.previousElementSibling?.previousElementSibling as HTMLElement | null;
    const dim = slot.previousElementSibling as HTMLElement | null;
    return {
      x: slot.getBoundingClientRect().x,
      belowState: below?.dataset.screenState,
      belowX: below?.getBoundingClientRect().x,
      dim: dim?.hasAttribute('data-pull-dim') ? Number(getComputedStyle(dim).opacity) : undefined,
    };
  });
}

/** History's length and the back stack's depth, with the screens pushed. */
async function readHistory(page: Page) {
  // Going back moves the position in the browser's history without shortening it. After one pop
  // the length is therefore unchanged while the depth is one less; a changed length would mean
  // that entries were added or replaced by a push.
  const stack = await readStack(page);
  const length = await page.evaluate(() => history.length);
  return { length, depth: stack.historyDepth, pushed: stack.pushed };
}

/** A finger from (x, Y) to `toX`, in `steps` moves about a frame apart, held `holdMs` before it lifts. */
async function pull(page: Page, fromX: number, toX: number, steps: number, holdMs: number) {
  // The finger is returned still down, so the caller can read the screen mid-pull and has to lift
  // it. Tests about distance hold it for 150 ms first, so that the lift does not count as a fling.
  const finger = await Finger.down(page, fromX, Y);
  await finger.moveTo(toX, Y, steps);
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  return finger;
}

/** The cart is gone and the shell stands on the tab it showed before, as after the back control. */
async function expectBackOnShell(page: Page) {
  // A count of 0 asks that the cart's tabs have left the DOM, not just that they are hidden. The
  // check retries, so it also waits out the closing transition. Tab 1 is the one the shop opens
  // on.
  await expect(cartTab(page, 0)).toHaveCount(0);
  await expect(tab(page, 1)).toBeVisible();
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await settled(page);
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`the back swipe of the installed app, ${theme}`, () => {
    test.beforeEach(async ({ page }) => {
      // Installed mode is set up before the app is opened. The browser tab test further down
      // leaves this call out and gets no pull.
      await asInstalledApp(page);
      await openCart(page, theme);
    });

    test('a pull past a third drags the screen away over the dimmed shell, and goes back', async ({
      page,
    }) => {
      const before = await readHistory(page);
      // 200 of 390 px is about 51 % of the width, well past the third.
      const finger = await pull(page, EDGE_X, EDGE_X - 200, 12, 150);
      const reading = await readPull(page);
      expect(reading.x).toBeCloseTo(-200, 0);
      // The shell shows beneath, shifted toward the edge by 30 % of what is left, under a dim
      // that has lightened from 0.25 by the share pulled.
      const left = 1 - 200 / WIDTH;
      // Here `left` is 1 - 200 / 390, about 0.487. The shell should then stand at 0.3 × 190 = 57
      // px, within half a pixel, and the dim at about 0.122, within 0.005.
      expect(reading.belowState).toBe('shown');
      expect(reading.belowX).toBeCloseTo(0.3 * left * WIDTH, 0);
      expect(reading.dim).toBeCloseTo(0.25 * left, 2);
      // Taken with the finger down, as the half-pulled state ends with the lift.
      await expect(page).toHaveScreenshot(`back-swipe-pull-${theme}.png`);
      await finger.up();
      await expectBackOnShell(page);
      expect(await readHistory(page)).toEqual({
        length: before.length,
        depth: before.depth - 1,
        pushed: before.pushed - 1,
      });
    });

    test('a short fling goes back', async ({ page }) => {
      const before = await readHistory(page);
      const finger = await Finger.down(page, EDGE_X, Y);
      // 80 px is about 21 % of the width, short of the third, so it has to be the speed that sends
      // the screen back.
      await finger.flick(EDGE_X - 80, Y, 3);
      await expectBackOnShell(page);
      expect(await readHistory(page)).toMatchObject({
        length: before.length,
        depth: before.depth - 1,
      });
    });

    test('a short pull let go still returns, and the cart keeps its tab', async ({ page }) => {
      // The second tab is chosen first, because a cart that was rebuilt on return would show its
      // first tab and give itself away.
      await cartTab(page, 1).tap();
      expect(await restingPage(cartPager(page))).toBe(1);
      const before = await readHistory(page);
      // 100 px is about 26 % of the width, and the hold takes the speed out of it, so neither
      // distance nor speed is enough to go back.
      const finger = await pull(page, EDGE_X, EDGE_X - 100, 12, 150);
      expect((await readPull(page)).x).toBeCloseTo(-100, 0);
      await finger.up();
      await settled(page);
      expect(await readPull(page)).toMatchObject({ x: 0, belowState: 'covered', dim: undefined });
      expect(await restingPage(cartPager(page))).toBe(1);
      await expect(cartTab(page, 1)).toHaveAttribute('aria-selected', 'true');
      expect(await readHistory(page)).toEqual(before);
    });

    test('a drag started off the edge turns the cart to its other tab, not the screen', async ({
      page,
    }) => {
      await cartTab(page, 1).tap();
      expect(await restingPage(cartPager(page))).toBe(1);
      const before = await readHistory(page);
      // The finger starts at x = 330, 60 px inside the edge, and travels 270 px left. That is far
      // more than the edge pull needs, so the starting point alone keeps the screen at 0 and gives
      // the drag to the pager.
      const finger = await pull(page, WIDTH - 60, 60, 12, 0);
      expect((await readPull(page)).x).toBe(0);
      await finger.up();
      expect(await restingPage(cartPager(page))).toBe(0);
      expect(await readHistory(page)).toEqual(before);
    });

    test('while the order menu is open the edge does not drag the screen', async ({ page }) => {
      await cartTab(page, 1).tap();
      expect(await restingPage(cartPager(page))).toBe(1);
      await page.getByRole('button', { name: 'گزینه های سفارش', exact: true }).first().tap();
      await expect(page.getByRole('menu')).toBeVisible();
      await settled(page);
      // Read with the menu open, because the menu takes a back step of its own, as the press below
      // shows.
      const before = await readHistory(page);
      // The same distance sends the screen back in the first test, so here it is the open menu
      // that holds it.
      const finger = await pull(page, EDGE_X, EDGE_X - 200, 12, 0);
      expect(await readPull(page)).toMatchObject({ x: 0, belowState: 'covered' });
      await finger.up();
      await settled(page);
      await expect(page.getByRole('menu')).toBeVisible();
      expect(await readHistory(page)).toEqual(before);
      // The back closes the menu first; then the edge pulls the screen again.
      await pressBack(page, 1, 0);
      await expect(page.getByRole('menu')).toBeHidden();
      await settled(page);
      await (await pull(page, EDGE_X, EDGE_X - 200, 12, 150)).up();
      await expectBackOnShell(page);
    });
  });
}

test.describe('the back swipe elsewhere', () => {
  test('in a browser tab the app leaves the edge to the browser', async ({ page }) => {
    await openCart(page);
    const finger = await pull(page, EDGE_X, EDGE_X - 200, 12, 0);
    // Checked while the finger is down: a pull that began and was then undone by the lift would
    // pass a later check.
    expect(await readPull(page)).toMatchObject({ x: 0, belowState: 'covered', dim: undefined });
    await finger.up();
  });

  test('a product pushed inside the shell goes back by a pull, to the home page', async ({
    page,
  }) => {
    await asInstalledApp(page);
    await openShop(page);
    await tab(page, 0).tap();
    await settled(page);
    await page.locator('[data-pager-page="0"] div[role="button"] img').first().tap();
    const buy = page.getByRole('button', { name: 'خرید', exact: true });
    await expect(buy).toBeVisible();
    await settled(page);
    // The product is the top of the stack here, so one pull must take off that single step and
    // leave the shell on its home tab.
    const before = await readHistory(page);
    await (await pull(page, EDGE_X, EDGE_X - 200, 12, 150)).up();
    await expect(buy).toHaveCount(0);
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await settled(page);
    expect(await readHistory(page)).toMatchObject({
      length: before.length,
      depth: before.depth - 1,
    });
  });

  test('a back pressed in the middle of a pull pops the screen once, and the pull is over', async ({
    page,
  }) => {
    await asInstalledApp(page);
    await openCart(page);
    const before = await readHistory(page);
    const finger = await pull(page, EDGE_X, EDGE_X - 100, 12, 0);
    // The press comes while the finger is still down at 100 px, so the screen is popped under a
    // live pull.
    await pressBack(page, 1, 0);
    await expect(cartTab(page, 0)).toHaveCount(0);
    // The finger goes on to 250 px, past the third. If the pull had outlived the pop, this lift
    // would go back a second time and the depth would fall by two.
    await finger.moveTo(EDGE_X - 250, Y, 6);
    await finger.up();
    await expectBackOnShell(page);
    expect(await page.locator('[data-pull-dim]').count()).toBe(0);
    const shell = page.locator('[data-screen-state="active"]').first();
    // An inline transform left over from the pull would keep the shell shifted, so the style has
    // to be empty and not merely look right.
    expect(await shell.evaluate((slot) => slot.style.transform)).toBe('');
    expect(await readHistory(page)).toMatchObject({ depth: before.depth - 1 });
    await expectStackAgrees(page);
  });

  test('the shell has no swipe back to the sign-in form', async ({ page }) => {
    await asInstalledApp(page);
    await openCart(page);
    // Closing the cart leaves the shell on top, which is the state this test needs.
    await pressBack(page, 1, 0);
    await expectBackOnShell(page);
    const before = await readHistory(page);
    const shell = page.locator('[data-screen-state="active"]').first();
    const finger = await pull(page, EDGE_X, EDGE_X - 200, 12, 0);
    // The shell's position is read before the lift, so even a pull that would spring back is
    // noticed.
    expect((await shell.boundingBox())?.x).toBe(0);
    await finger.up();
    await settled(page);
    await expect(tab(page, 1)).toBeVisible();
    expect(await readHistory(page)).toEqual(before);
  });

  test('under reduced motion the screen follows the finger alone, and goes at once', async ({
    page,
  }) => {
    await asInstalledApp(page);
    // Set before the app opens, so the preference holds from its first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openCart(page);
    const before = await readHistory(page);
    const finger = await pull(page, EDGE_X, EDGE_X - 200, 12, 150);
    // With full motion the same pull puts the shell at 57 px and the dim near 0.12; here both stay
    // at 0 and the finger moves the top screen alone.
    expect(await readPull(page)).toMatchObject({ belowState: 'shown', belowX: 0, dim: 0 });
    expect((await readPull(page)).x).toBeCloseTo(-200, 0);
    await finger.up();
    // Asked straight after the lift, without a wait, so that a closing animation would still be
    // running and be counted.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    await expect(cartTab(page, 0)).toHaveCount(0);
    expect(await readHistory(page)).toMatchObject({ depth: before.depth - 1 });
  });

  test('a back whose visual the browser drew switches screens without a transition', async ({
    page,
  }) => {
    // This and the init script below take effect on documents loaded later, so both come before
    // `openCart`.
    await recordViewTransitions(page);
    // What a browser's own back swipe says: it has drawn the step already.
    await page.addInitScript(() => {
      // `hasUAVisualTransition` is a read-only getter, so an own property is defined on the event
      // to cover it. The listener is registered before the page's own scripts run, so their
      // handlers see the changed value. Nothing changes until the test sets `browserDrew`.
      window.addEventListener(
        'popstate',
        (event) => {
          if ((window as { browserDrew?: boolean }).browserDrew) {
            Object.defineProperty(event, 'hasUAVisualTransition', { value: true });
          }
        },
        { capture: true },
      );
    });
    await openCart(page);
    const pushes = await transitionsFinished(page);
    await pressBack(page, 1, 0);
    await expectBackOnShell(page);
    // The flag is still off, so this back runs one transition. It is the control that shows the
    // recorder counts backs at all.
    expect(await transitionsFinished(page)).toBe(pushes + 1);

    await page.getByRole('button', { name: 'سبد خرید', exact: true }).tap();
    await expect(cartTab(page, 0)).toBeVisible();
    await settled(page);
    // Set only once the cart is open again, and the count is read after it, so the reopening's own
    // transition is not part of the comparison.
    await page.evaluate(() => ((window as { browserDrew?: boolean }).browserDrew = true));
    const before = await transitionsFinished(page);
    await pressBack(page, 1, 0);
    await expectBackOnShell(page);
    expect(await transitionsFinished(page)).toBe(before);
    // Skipping the transition must not skip the bookkeeping: the depth held in history and the
    // number of pushed screens still have to match.
    expect((await readStack(page)).historyDepth).toBe((await readStack(page)).pushed);
  });
});
