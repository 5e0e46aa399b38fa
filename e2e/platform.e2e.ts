/*
 * Drives fixture pages in a browser to pin down pagers, a stack of screens with its back action,
 * and a column that limits the app's width. A pager test drags or flicks with a Finger, lets
 * restingPage wait until scrolling has stopped, then reads from window.fixtureLog the positions,
 * pages and settles reported on the way. The navigator tests wrap startViewTransition before the
 * page loads and read the records back through transitions, polling where a record has yet to fill
 * in. Except in one test the pagers run right to left, so a rightward drag goes forward.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { boxOf } from './geometry';
import { Finger } from './touch';
// Brings in the type of window.fixtureLog, which the fixture pages fill.
import type {} from '../src/fixtures/fixture_log.ts';

// The platform fixtures page: pagers, the navigator with its back action and flights, the column.

async function drag(page: Page, target: Locator, fromX: number, toX: number): Promise<void> {
  // fromX and toX count from the left edge of the target, and the finger stays at its mid-height.
  const box = await boxOf(target);
  const finger = await Finger.down(page, box.x + fromX, box.y + box.height / 2);
  // Slowly, and held still before the release, so that the release carries no fling.
  await finger.moveTo(box.x + toX, undefined, 15);
  await finger.up({ holdMs: 250 });
}

const pager = (page: Page, id: string) => page.getByRole('region', { name: id, exact: true });

/** Waits until the pager rests and gives its |scrollLeft| in pages. */
async function restingPage(page: Page, id: string): Promise<number> {
  const element = pager(page, id);
  // NaN equals nothing, itself included, so the first reading can never pass for rest; it takes
  // two equal readings in a row, 150 ms apart.
  let last = NaN;
  await expect
    .poll(
      async () => {
        const now = await element.evaluate((e) => e.scrollLeft);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  // Pages count as wide as the pager itself when its first child carries data-pager-page, where
  // even the string 0 is truthy. Otherwise the page width is measured on the second child.
  return element.evaluate((e) => {
    const pageWidth = (e.firstElementChild as HTMLElement).dataset.pagerPage
      ? e.clientWidth
      : (e.children[1] as HTMLElement).getBoundingClientRect().width;
    // scrollLeft is negative right to left, hence the absolute value: -624 with pages 312 wide
    // gives 2. Two decimals are kept so that a pager stuck at 0.5 does not pass for a whole page.
    return Math.round((Math.abs(e.scrollLeft) / pageWidth) * 100) / 100;
  });
}

const log = (page: Page, id: string) =>
  page.evaluate((pagerId) => window.fixtureLog.pagers[pagerId], id);

test.describe('the pager', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/fixtures.html?fixture=pager');
    await expect(pager(page, 'full')).toBeVisible();
  });

  test('a drag past half a page, released, snaps to the next page; the position flows meanwhile', async ({
    page,
  }) => {
    // Right to left: page 1 lies to the left, so the finger pulls the pages rightwards.
    await drag(page, pager(page, 'full'), 40, 280);
    expect(await restingPage(page, 'full')).toBe(1);
    const { positions, pages, settles } = await log(page, 'full');
    // Positions strictly between the pages show that the scroll is reported as it runs, not just
    // at its end.
    const during = positions.filter((p) => p > 0 && p < 1);
    expect(during.length).toBeGreaterThan(5);
    // The position must not run back; 1e-9 leaves room for floating-point error, and the first
    // entry has no predecessor.
    expect(positions.every((p, i) => i === 0 || p >= positions[i - 1] - 1e-9)).toBe(true);
    expect(positions.at(-1)).toBe(1);
    // The page change is reported once, with no detour.
    expect(pages).toEqual([1]);
    expect(settles.at(-1)).toBe(1);
  });

  // A flick lifts with the finger still moving fast: Chromium's fling carried it past the next
  // page (cards 0 -> 2) however `scroll-snap-stop` was set.
  for (const id of ['full', 'cards']) {
    test(`a fast flick on the ${id} pager moves one page, and the next flick one more`, async ({
      page,
    }) => {
      const box = await boxOf(pager(page, id));
      for (const expected of [1, 2]) {
        const finger = await Finger.down(page, box.x + 30, box.y + box.height / 2);
        await finger.flick(box.x + box.width - 10);
        expect(await restingPage(page, id)).toBe(expected);
      }
    });
  }

  // 130 px on a pager 390 wide is a third of a page: past the 0.2 and short of the 0.5 checked
  // below, so the pager must fall back without reporting a page change.
  test('a drag of less than half a page snaps back', async ({ page }) => {
    await drag(page, pager(page, 'full'), 40, 170);
    expect(await restingPage(page, 'full')).toBe(0);
    const { positions, pages } = await log(page, 'full');
    expect(Math.max(...positions)).toBeGreaterThan(0.2);
    expect(Math.max(...positions)).toBeLessThan(0.5);
    expect(positions.at(-1)).toBe(0);
    expect(pages).toEqual([]);
  });

  // At page 0 a leftward finger pulls outwards, and every recorded position has to stay 0. The far
  // end is reached by the button and then pulled outwards in the other direction.
  test('stops hard at both ends', async ({ page }) => {
    await drag(page, pager(page, 'full'), 350, 40);
    expect(await restingPage(page, 'full')).toBe(0);
    expect((await log(page, 'full')).positions.every((p) => p === 0)).toBe(true);

    await page.getByText('full animate to end').click();
    expect(await restingPage(page, 'full')).toBe(3);
    // The last page scrolls vertically itself; a drag outward on it still goes nowhere.
    const last = pager(page, 'full').locator('[data-pager-page="3"]');
    // Makes sure the page really overflows; without that the drag would not cover a page with its
    // own scrolling.
    expect(await last.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    await drag(page, pager(page, 'full'), 40, 350);
    expect(await restingPage(page, 'full')).toBe(3);
    // The maximum covers the whole log, the animation included, so even a brief recorded overshoot
    // past 3 would fail.
    expect(Math.max(...(await log(page, 'full')).positions)).toBe(3);
  });

  test('animateTo slides through every page and jumpTo moves at once', async ({ page }) => {
    await page.getByText('full animate to end').click();
    expect(await restingPage(page, 'full')).toBe(3);
    const { positions, pages, settles } = await log(page, 'full');
    // A remainder after division by 1 marks a position between two pages: 1.4 % 1 is about 0.4,
    // while 2 % 1 is 0.
    expect(positions.filter((p) => p % 1 !== 0).length).toBeGreaterThan(3);
    expect(pages).toEqual([1, 2, 3]);
    expect(settles).toEqual([3]);

    await page.getByText('full jump to 1').click();
    expect(await restingPage(page, 'full')).toBe(1);
    const after = await log(page, 'full');
    // Drops the entries of the first reading and keeps those the jump added: a single 1, nothing
    // in between.
    expect(after.positions.slice(positions.length)).toEqual([1]);
  });

  test('pages narrower than the pager rest centred, the neighbour showing at the edge', async ({
    page,
  }) => {
    for (const [id, fraction] of [
      ['cards', 0.85],
      ['orders', 0.8],
    ] as const) {
      const box = await boxOf(pager(page, id));
      const resting = await restingPage(page, id);
      const current = await boxOf(page.getByText(`${id} ${resting}`));
      expect(current.width).toBeCloseTo(box.width * fraction, 0);
      // Centred means equal space on both sides: a page of 331.5 in a pager 390 wide leaves 29.25
      // left and right.
      expect(current.x - box.x).toBeCloseTo(box.x + box.width - (current.x + current.width), 0);
    }
    // Page 0 of the cards stands at the right (right to left), page 1 peeks in at the left.
    const cards = await boxOf(pager(page, 'cards'));
    const next = await boxOf(page.getByText('cards 1'));
    expect(next.x + next.width).toBeGreaterThan(cards.x);
    expect(next.x + next.width).toBeLessThan(cards.x + cards.width * 0.1);
  });

  test('a narrow pager snaps page by page too, and starts on its initial page', async ({
    page,
  }) => {
    expect(await restingPage(page, 'orders')).toBe(2);
    // The pager must start on page 2 and not scroll there, so no other position may be recorded.
    expect((await log(page, 'orders')).positions.every((p) => p === 2)).toBe(true);
    await drag(page, pager(page, 'orders'), 300, 60);
    expect(await restingPage(page, 'orders')).toBe(1);
    await drag(page, pager(page, 'cards'), 60, 300);
    expect(await restingPage(page, 'cards')).toBe(1);
  });

  test('a drag past the end of an inner pager does not move the outer one', async ({ page }) => {
    await drag(page, pager(page, 'inner'), 40, 330);
    expect(await restingPage(page, 'inner')).toBe(1);
    // The same drag again: the inner pager is at its end now, and the pull must not pass to the
    // outer one.
    await drag(page, pager(page, 'inner'), 40, 330);
    expect(await restingPage(page, 'inner')).toBe(1);
    expect(await restingPage(page, 'outer')).toBe(0);
    expect((await log(page, 'outer')).positions.every((p) => p === 0)).toBe(true);
    // Its own way back is still open, whatever the outer pager allows at its end.
    await drag(page, pager(page, 'inner'), 330, 40);
    expect(await restingPage(page, 'inner')).toBe(0);
    await drag(page, pager(page, 'inner'), 330, 40);
    expect(await restingPage(page, 'outer')).toBe(0);
  });

  test('keeps its page when its width changes', async ({ page }) => {
    await page.getByText('full jump to 1').click();
    expect(await restingPage(page, 'full')).toBe(1);
    // The offset in pixels has to follow the width: an offset of 390 kept on pages 360 wide would
    // read 1.08.
    await page.setViewportSize({ width: 360, height: 800 });
    expect(await restingPage(page, 'full')).toBe(1);
    await page.setViewportSize({ width: 412, height: 800 });
    expect(await restingPage(page, 'full')).toBe(1);
  });
});

test('the pager works left to right as well', async ({ page }) => {
  await page.goto('/fixtures.html?fixture=pager&dir=ltr');
  // Left to right: page 1 lies to the right, so the finger pulls the pages leftwards.
  await drag(page, pager(page, 'full'), 350, 100);
  expect(await restingPage(page, 'full')).toBe(1);
  // restingPage drops the sign, so the direction needs its own check: left to right, scrollLeft is
  // positive.
  expect(await pager(page, 'full').evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
});

/** Records every view transition: names in view before and after the update, and its outcome. */
async function recordViewTransitions(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and only on later loads, so this has to be
  // called before goto.
  await page.addInitScript(() => {
    interface Record {
      before: string[];
      after: string[];
      ready?: 'resolved' | 'rejected';
      finished?: boolean;
    }
    const records: Record[] = [];
    (window as unknown as { transitions: Record[] }).transitions = records;
    // checkVisibility leaves out elements without a box and those under content-visibility:
    // hidden, as on a covered screen.
    const names = () =>
      [...document.querySelectorAll<HTMLElement>('*')]
        .filter((e) => e.checkVisibility())
        .map((e) => getComputedStyle(e).viewTransitionName)
        .filter((n) => n && n !== 'none');
    // The method needs document as its this; called bare, it would throw.
    const original = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: () => void) => {
      const record: Record = { before: names(), after: [] };
      records.push(record);
      // The names before are read ahead of the original call, those after as soon as update() has
      // returned.
      const transition = original(() => {
        update();
        record.after = names();
      });
      // The second handler records a skipped transition and keeps its rejection from going
      // unhandled.
      transition.ready.then(
        () => (record.ready = 'resolved'),
        () => (record.ready = 'rejected'),
      );
      void transition.finished.then(() => (record.finished = true));
      return transition;
    }) as typeof document.startViewTransition;
  });
}

interface TransitionRecord {
  before: string[];
  after: string[];
  ready?: string;
  finished?: boolean;
}

const transitions = (page: Page) =>
  page.evaluate(() => (window as unknown as { transitions: TransitionRecord[] }).transitions);

/**
 * Both ends of the flight carry this name, which is how the browser pairs the old picture with the
 * new one.
 */
const FLIGHT_NAME = 'shared-Y_5b__5c__5d__5e__5f__60_yZa';

test.describe('the navigator', () => {
  test.beforeEach(async ({ page }) => {
    await recordViewTransitions(page);
    await page.goto('/fixtures.html?fixture=navigator');
    await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
  });

  test('a pushed screen covers the home screen, which keeps its state and its timer', async ({
    page,
  }) => {
    await page.getByLabel('home field').fill('شیر کم چرب');
    await drag(page, pager(page, 'home pager'), 60, 300);
    expect(await restingPage(page, 'home pager')).toBe(1);
    const ticks = Number(await page.getByText(/^ticks/).getAttribute('data-ticks'));

    await page.getByText('open product').click();
    await expect(page.getByRole('main', { name: 'product' })).toBeVisible();
    // Found by the field inside it, because role queries skip the hidden main.
    const home = page.locator('[data-screen-state]', { has: page.getByLabel('home field') });
    // inert keeps focus and input out, and content-visibility skips the rendering; the element
    // itself stays in the DOM, with its field and its pager.
    expect(await home.evaluate((e) => (e as HTMLElement).inert)).toBe(true);
    expect(await home.evaluate((e) => getComputedStyle(e).contentVisibility)).toBe('hidden');
    await expect(page.getByRole('main', { name: 'home' })).toBeHidden();
    // Tests of screens can leave covered screens out of their locators by visibility.
    await expect(page.getByText('open product').filter({ visible: true })).toHaveCount(0);
    await page.waitForTimeout(400);

    await page.getByText('product back').click();
    await expect(page.getByRole('main', { name: 'product' })).toHaveCount(0);
    await expect(page.getByLabel('home field')).toHaveValue('شیر کم چرب');
    expect(await restingPage(page, 'home pager')).toBe(1);
    const later = Number(await page.getByText(/^ticks/).getAttribute('data-ticks'));
    // At least four more ticks than before the push, so the timer ran on under the cover.
    expect(later).toBeGreaterThan(ticks + 3);
  });

  test('mutes the frame clock of a covered screen', async ({ page }) => {
    const frames = () => page.evaluate(() => window.fixtureLog.counters['frames home'] ?? 0);
    await expect.poll(frames).toBeGreaterThan(5);
    await page.getByText('open product').click();
    await expect(page.getByRole('main', { name: 'product' })).toBeVisible();
    const covered = await frames();
    await page.waitForTimeout(300);
    // Exactly equal: not one frame may be counted in 300 ms under cover, unlike the timer, which
    // runs on.
    expect(await frames()).toBe(covered);
    await page.getByText('product back').click();
    await expect.poll(frames).toBeGreaterThan(covered + 5);
  });

  test('the picture flies to the product screen and back inside view transitions', async ({
    page,
  }) => {
    await page.getByText('open product').click();
    await expect(page.getByRole('main', { name: 'product' })).toBeVisible();
    // The record may not be there yet, hence the optional chaining; waiting for the end keeps the
    // pop from cutting the push short.
    await expect.poll(async () => (await transitions(page))[0]?.finished).toBe(true);
    await page.getByText('product back').click();
    await expect.poll(async () => (await transitions(page))[1]?.finished).toBe(true);

    const [push, pop] = await transitions(page);
    for (const record of [push, pop]) {
      expect(record.ready).toBe('resolved');
      // A name used twice in one state makes the browser skip the transition, so each name must
      // stand alone before and after.
      expect(record.before.filter((n) => n === FLIGHT_NAME)).toHaveLength(1);
      expect(record.after.filter((n) => n === FLIGHT_NAME)).toHaveLength(1);
      expect(new Set(record.before).size).toBe(record.before.length);
      expect(new Set(record.after).size).toBe(record.after.length);
    }
    // Only the flying pair carries names during a transition; the other shared elements get
    // theirs back once it has landed.
    for (const names of [push.before, push.after, pop.before, pop.after]) {
      expect(names.filter((n) => n.startsWith('shared-'))).toEqual([FLIGHT_NAME]);
    }
    await expect
      .poll(() =>
        page
          .locator('main[aria-label="home"] [data-picture]')
          .evaluateAll((els) => els.map((e) => getComputedStyle(e).viewTransitionName)),
      )
      .toContain('shared-another');
  });

  test('moves the picture during the flight', async ({ page }) => {
    const tile = await boxOf(page.locator('[data-picture="60"]'));
    await page.getByText('open product').click();
    // The flight starts once the product screen has been drawn ahead of it; 100 ms into it, the
    // group's snapshot sits between the tile and its place on the product screen.
    const size = await page.evaluate(
      (name) =>
        new Promise<number>((resolve) => {
          // Waits and reads inside the browser, where the 100 ms are not stretched by round trips
          // to the test.
          const w = window as unknown as { transitions: TransitionRecord[] };
          const read = () =>
            parseFloat(
              getComputedStyle(document.documentElement, `::view-transition-group(${name})`).width,
            );
          const wait = () => {
            // ready resolves once the pseudo-elements exist; before that there is no group whose
            // width could be read.
            if (w.transitions[0]?.ready === 'resolved') setTimeout(() => resolve(read()), 100);
            else requestAnimationFrame(wait);
          };
          wait();
        }),
      FLIGHT_NAME,
    );
    // The 10 px on either side rule out a picture that stands still at the start or has already
    // landed.
    expect(size).toBeGreaterThan(tile.width + 10);
    expect(size).toBeLessThan(250 - 10);
  });

  test('without the View Transitions API a push and a pop still happen', async ({ page }) => {
    // The page from beforeEach is already loaded, so the script takes effect only with the goto
    // below.
    await page.addInitScript(() => {
      Object.defineProperty(document, 'startViewTransition', { value: undefined });
    });
    await page.goto('/fixtures.html?fixture=navigator');
    await page.getByText('open product').click();
    await expect(page.getByRole('main', { name: 'product' })).toBeVisible();
    await page.getByText('product back').click();
    await expect(page.getByRole('main', { name: 'product' })).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
  });

  test('with reduced motion pushes at once, without a transition', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByText('open product').click();
    await expect(page.getByRole('main', { name: 'product' })).toBeVisible();
    expect(await transitions(page)).toEqual([]);
  });

  // Each goBack takes one layer: the first the menu, the second the screen pushed after it.
  test('the back action closes the menu first, then pops the screen', async ({ page }) => {
    await page.getByText('open menu').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await page.getByText('open product').click();
    await expect(page.getByRole('main', { name: 'product' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'product' })).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
  });

  test('a pop or close in code goes back through history', async ({ page }) => {
    const length = await page.evaluate(() => history.length);
    await page.getByText('open menu').click();
    await page.getByText('close menu').click();
    await page.getByText('open product').click();
    await expect(page.getByRole('main', { name: 'product' })).toBeVisible();
    await page.getByText('product back').click();
    await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
    // Back at the first entry: nothing of ours is left to go back through.
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
    // Forward entries still count. From a length of 2 the menu makes 3, closing it steps back, the
    // product push replaces the entry ahead, and the pop leaves it standing: 3 again.
    expect(await page.evaluate(() => history.length)).toBe(length + 1);
  });

  test('a dialog opened after the first frame closes with back, the screen stays', async ({
    page,
  }) => {
    // A single click brings both the screen and the dialog over it, so two steps back are needed,
    // dialog first.
    await page.getByText('open rating').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'rating' })).toBeVisible();
    await page.waitForTimeout(100);
    await page.goBack();
    await expect(page.getByRole('main', { name: 'rating' })).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
  });

  test('nested navigators: the outer push covers all, back unwinds innermost first', async ({
    page,
  }) => {
    await page.getByText('open shell').click();
    await page.getByText('shell push inner').click();
    await expect(page.getByRole('main', { name: 'inner' })).toBeVisible();
    await page.getByText('inner push outer').click();
    await expect(page.getByRole('main', { name: 'cart' })).toBeVisible();
    await expect(page.getByRole('main', { name: 'inner' })).toBeHidden();

    // Backwards through the pushes: cart, then inner, then shell, one per step.
    await page.goBack();
    await expect(page.getByRole('main', { name: 'inner' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'shell' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
  });
});

test.describe('the screen column', () => {
  test('on a phone the screen is the whole window', async ({ page }) => {
    await page.goto('/fixtures.html?fixture=column');
    const metrics = JSON.parse(
      (await page.locator('[data-metrics]').getAttribute('data-metrics'))!,
    );
    expect(metrics).toMatchObject({ width: 390, height: 844, safeAreaTop: 0 });
    await page.getByText('open drawer').click();
    const drawer = await boxOf(page.getByText('column drawer'));
    // The end side in right to left is the left edge.
    expect(drawer.x).toBeLessThan(5);
  });

  test('on a wide window the app stands in a centred column 480 wide, overlays inside it', async ({
    browser,
  }) => {
    // Opens a context of its own, since the window is wider than the phone's, and so has to close
    // it at the end.
    const context = await browser.newContext({ viewport: { width: 1200, height: 800 } });
    const page = await context.newPage();
    await page.goto('/fixtures.html?fixture=column');
    const column = await boxOf(page.locator('[data-screen-column]'));
    // Centred: (1200 - 480) / 2 = 360 on each side.
    expect(column).toEqual({ x: 360, y: 0, width: 480, height: 800 });
    const metrics = JSON.parse(
      (await page.locator('[data-metrics]').getAttribute('data-metrics'))!,
    );
    expect(metrics).toMatchObject({ width: 480, height: 800 });

    await page.getByText('open dialog').click();
    const dialog = await boxOf(page.getByRole('dialog'));
    expect(dialog.x).toBeGreaterThanOrEqual(column.x);
    expect(dialog.x + dialog.width).toBeLessThanOrEqual(column.x + column.width);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByText('open drawer').click();
    // Read anew on each poll, since the drawer may still be sliding in, and rounded because toBe
    // is exact.
    const drawerX = async () => Math.round((await boxOf(page.getByText('column drawer'))).x);
    // The end side, right to left: the column's left edge.
    await expect.poll(drawerX).toBe(column.x);
    await context.close();
  });
});
