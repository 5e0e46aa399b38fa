/*
 * Drives the shop in a wide desktop window with mouse and keyboard alone, and checks theme, focus
 * order, arrow keys and dragging. Tests of the shell and the payment page first walk there through
 * the introduction and the login, while those of the introduction load the start page directly.
 * Keyboard tests read the focused element back as a text of role and name, and compare that text.
 * Steps that start a movement are followed by a wait for rest, since the next key or measurement
 * counts on a page that stands still.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { highlightedTabs, restingPage, seedTheme, settled, shellPager, tab } from './shop_helpers';
import type { ThemeMode } from './shop_helpers';

/** A desktop window: wider than a phone, a mouse and a keyboard, no touch. */
test.use({
  viewport: { width: 1200, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
});

/** From the first screen into the shop by mouse: skip the introduction, then sign in. */
async function openShell(page: Page, theme: ThemeMode = 'light'): Promise<void> {
  // Seeding comes before the navigation because the app reads the stored theme once, at start.
  await seedTheme(page, theme);
  await page.goto('/');
  await page.getByRole('button', { name: 'رد کن', exact: true }).click();
  await settled(page);
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  // The shell opens on page 1, not page 0; the drag test below starts its count of pages from
  // there.
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await settled(page);
}

/** The colour drawn around the screen column, at a point beside it. */
async function surround(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The colour belongs to the column's parent, so the column must be in the document or the
    // evaluation throws.
    const column = document.querySelector('[data-screen-column]')!;
    return getComputedStyle(column.parentElement!).backgroundColor;
  });
}

test.describe('the surround of the screen column', () => {
  // `as const` keeps each theme a literal type; widened to string it would no longer fit
  // `ThemeMode`.
  for (const [theme, colour] of [
    ['light', 'rgb(217, 217, 217)'],
    ['dark', 'rgb(0, 0, 0)'],
  ] as const) {
    test(`follows the ${theme} theme`, async ({ page }) => {
      await openShell(page, theme);
      expect(await surround(page)).toBe(colour);
      const column = (await page.locator('[data-screen-column]').boundingBox())!;
      // In the 1200 px window a 480 px column leaves 720 px of surround.
      expect(column.width).toBe(480);
    });
  }
});

/** What has the focus: its role (or tag) and its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // An empty string stands for "nothing focused"; callers test for it or see it as one more
    // stop.
    if (!el || el === document.body) return '';
    // The label wins over the text, and text is cut to 20 characters, so an expected name taken
    // from text can be no longer than that.
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? '';
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${name}`;
  });

/** The Tab stops from the start of the page, once round, in order. */
async function tabStops(page: Page, limit = 40): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // Stops are told apart by their text alone, and the first repeat ends the walk. Focus then
    // rests on that repeated stop, not where it began.
    if (stops.includes(stop)) break;
    stops.push(stop);
  }
  return stops;
}

async function openPayment(page: Page): Promise<void> {
  await openShell(page);
  await page.getByRole('button', { name: 'سبد خرید', exact: true }).click();
  await page.getByRole('button', { name: 'خرید نهایی', exact: true }).click();
  await page.getByRole('button', { name: 'بعدی', exact: true }).click();
  await expect(page.getByRole('radiogroup', { name: 'روش های دیگر پرداختی' })).toBeVisible();
  // The new page can be visible while the page transition still runs; the attribute is gone once
  // it has ended.
  await page.waitForFunction(() => document.documentElement.dataset.navTransition === undefined);
}

/**
 * One boolean per visible radio in document order, so a single `true` gives the position of the
 * choice.
 */
const checkedRadios = (page: Page) =>
  page
    .getByRole('radio')
    .filter({ visible: true })
    .evaluateAll((radios) => radios.map((r) => r.getAttribute('aria-checked') === 'true'));

test.describe('a group of choices', () => {
  test('payment methods: one Tab stop, the arrows choose along the reading direction', async ({
    page,
  }) => {
    await openPayment(page);
    const stops = await tabStops(page);
    expect(stops.filter((s) => s.startsWith('radio'))).toEqual(['radio زرین پال']);
    // The walk above left the focus wherever its repeat fell, so Tab is pressed on until the group
    // is reached.
    while ((await focused(page)) !== 'radio زرین پال') await page.keyboard.press('Tab');
    // Right to left: the left arrow goes on to the next method, round past the last.
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page)).toBe('radio پی پینگ');
    expect(await checkedRadios(page)).toEqual([false, true, false]);
    // From the second of three methods, two more steps go to the third and then round to the
    // first; the right arrow below goes round the other way, to the third.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page)).toBe('radio زرین پال');
    await page.keyboard.press('ArrowRight');
    expect(await checkedRadios(page)).toEqual([false, false, true]);
    // The group's one stop is now the chosen method.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('radio آیدی پی');
  });

  test('rating stars: one Tab stop, the arrows set the rating', async ({ page }) => {
    await openPayment(page);
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    const stops = await tabStops(page);
    expect(stops.filter((s) => s.startsWith('radio'))).toEqual(['radio 5 ستاره']);
    while ((await focused(page)) !== 'radio 5 ستاره') await page.keyboard.press('Tab');
    // Right goes back in a right-to-left row: 5 to 4, then 4 to 3.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('radio 3 ستاره');
    // Filled is not the same as checked: a rating of 3 fills the first three stars. The search
    // stays inside the dialog to leave out the payment radios.
    const filled = () =>
      dialog
        .getByRole('radio')
        .evaluateAll((stars) => stars.map((s) => s.getAttribute('data-filled') === 'true'));
    expect(await filled()).toEqual([true, true, true, false, false]);
    await page.keyboard.press('Home');
    expect(await filled()).toEqual([true, false, false, false, false]);
    await page.keyboard.press('End');
    expect(await filled()).toEqual([true, true, true, true, true]);
  });
});

const onBoarding = (page: Page) => page.locator('[data-on-boarding]');

/** How visible the focused element is drawn: its own opacity times its ancestors'. */
const focusedOpacity = (page: Page) =>
  page.evaluate(() => {
    let opacity = 1;
    // Computed opacity does not include the ancestors', so it is multiplied up the tree: 0.5
    // inside 0.5 gives 0.25, and one parent at 0 gives 0.
    for (let el = document.activeElement; el; el = el.parentElement)
      opacity *= Number(getComputedStyle(el).opacity);
    return opacity;
  });

async function atRest(page: Page, activePage: number): Promise<void> {
  // The page number alone is not enough, as the pager may still be moving; both conditions are
  // retried until they hold.
  await expect(onBoarding(page)).toHaveAttribute('data-active-page', String(activePage));
  await expect(onBoarding(page)).not.toHaveAttribute('data-in-motion');
}

test.describe('the introduction', () => {
  test('turns by the arrow keys along the reading direction, from the pager or its buttons', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(onBoarding(page)).toBeVisible();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('region معرفی فروشگاه');
    // Right to left: the left arrow turns to the following page.
    await page.keyboard.press('ArrowLeft');
    await atRest(page, 1);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button رد کن');
    await page.keyboard.press('ArrowLeft');
    await atRest(page, 2);
    // Past the last page nothing turns.
    await page.keyboard.press('ArrowLeft');
    // Page 2 is already at rest, so without this pause the check could pass before a wrong turn
    // had begun.
    await page.waitForTimeout(300);
    await atRest(page, 2);
    await page.keyboard.press('ArrowRight');
    await atRest(page, 1);
  });

  test('has no invisible Tab stop on any page', async ({ page }) => {
    await page.goto('/');
    await expect(onBoarding(page)).toBeVisible();
    for (const activePage of [0, 1, 2]) {
      await page.locator('body').focus();
      const seen: string[] = [];
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        if (!stop || seen.includes(stop)) break;
        seen.push(stop);
        expect(await focusedOpacity(page), `${stop} on page ${activePage + 1}`).toBe(1);
      }
      // Guards against an empty pass: with no stops found, the opacity check would never have run.
      expect(seen.length).toBeGreaterThan(1);
      await onBoarding(page).focus();
      await page.keyboard.press('ArrowLeft');
      // The last round presses the arrow on page 2 and stays there, hence the cap.
      await atRest(page, Math.min(activePage + 1, 2));
    }
  });

  test('follows a mouse drag, and a short one falls back', async ({ page }) => {
    await page.goto('/');
    await expect(onBoarding(page)).toBeVisible();
    const box = (await onBoarding(page).boundingBox())!;
    const y = box.y + box.height * 0.4;
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(to, y, { steps: 12 });
      await page.mouse.up();
    };
    // 100 px to the left is too short to turn. The next drag crosses all but 80 px of the width
    // and does; here leftward leads on, whereas in the shell rightward does.
    await drag(box.x + box.width - 40, box.x + box.width - 40 - 100);
    await atRest(page, 0);
    await drag(box.x + box.width - 40, box.x + 40);
    await atRest(page, 1);
    await drag(box.x + 40, box.x + box.width - 40);
    await atRest(page, 0);
  });
});

test.describe('the shell', () => {
  /** A mouse press at the middle of the pager, moved sideways by dx in steps, then released. */
  async function mouseDrag(page: Page, dx: number, beforeRelease?: () => Promise<void>) {
    const box = (await shellPager(page).boundingBox())!;
    // Centres the path on the pager: with dx 300 it runs from 150 px left of the middle to 150 px
    // right.
    const x = box.x + box.width / 2 - dx / 2;
    const y = box.y + box.height * 0.5;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y, { steps: 16 });
    // Runs with the button still held, so it sees the state in mid-drag.
    await beforeRelease?.();
    await page.mouse.up();
  }

  test('pages follow a mouse drag as they follow a finger, one page at a time', async ({
    page,
  }) => {
    await openShell(page);
    expect(await restingPage(shellPager(page))).toBe(1);
    // Right to left: the following page comes in from the left, so the pages move right.
    await mouseDrag(page, 300, async () => {
      // Past half way the highlight has moved before the release, as with a finger.
      expect(await highlightedTabs(page)).toEqual([2]);
    });
    expect(await restingPage(shellPager(page))).toBe(2);
    expect(await highlightedTabs(page)).toEqual([2]);
    // A short drag falls back.
    await mouseDrag(page, -60);
    expect(await restingPage(shellPager(page))).toBe(2);
    // However far it goes, one drag turns one page.
    await mouseDrag(page, -460);
    expect(await restingPage(shellPager(page))).toBe(1);
    expect(await highlightedTabs(page)).toEqual([1]);
  });

  test('a drag released over a product tile does not open it; a click does', async ({ page }) => {
    await openShell(page);
    await tab(page, 0).click();
    expect(await restingPage(shellPager(page))).toBe(0);
    // The path runs from 30 px right of the middle to 30 px left, at the height of the click
    // below, so both meet the same part of the page.
    await mouseDrag(page, -60);
    expect(await restingPage(shellPager(page))).toBe(0);
    await expect(page.getByRole('button', { name: 'خرید', exact: true })).toHaveCount(0);
    const box = (await shellPager(page).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.5);
    await expect(page.getByRole('button', { name: 'خرید', exact: true })).toBeVisible();
  });
});
