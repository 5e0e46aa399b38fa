import type { Page } from '@playwright/test';

import { test, expect } from './fixtures';
import { boxOf } from './geometry';
import { Finger, TAB_NAMES, highlightedTabs, restingPage, shellPager, tab } from './shop_helpers';

/** Indexes of the tabs that the Tab key can land on (tabindex 0). */
const tabStops = (page: Page) =>
  page
    .getByRole('tablist', { name: 'زبانه های فروشگاه' })
    .evaluate((list) =>
      [...list.querySelectorAll('[role="tab"]')].flatMap((el, i) =>
        el.getAttribute('tabindex') === '0' ? [i] : [],
      ),
    );

test.describe('the tab shell', () => {
  test('opens on the search page with only tab 1 highlighted', async ({ shop: page }) => {
    expect(await highlightedTabs(page)).toEqual([1]);
    expect(await restingPage(shellPager(page))).toBe(1);
    // Right to left: tab 0 stands at the right edge, tab 3 at the left.
    const home = await tab(page, 0).boundingBox();
    const profile = await tab(page, 3).boundingBox();
    expect(home!.x).toBeGreaterThan(profile!.x);
  });

  test('a swipe towards the sale page moves the highlight once past the middle, before release', async ({
    shop: page,
  }) => {
    const box = await boxOf(shellPager(page));
    const y = box.y + box.height / 2;
    // Right to left, the sale page lies to the left: the finger pulls the pages rightwards.
    const finger = await Finger.down(page, 40, y);
    await finger.moveTo(130);
    expect(await highlightedTabs(page)).toEqual([1]);
    await finger.moveTo(300);
    await expect.poll(() => highlightedTabs(page)).toEqual([2]);
    await finger.up();
    expect(await restingPage(shellPager(page))).toBe(2);
    expect(await highlightedTabs(page)).toEqual([2]);
  });

  test('an abandoned swipe brings the highlight back to the search tab', async ({ shop: page }) => {
    const box = await boxOf(shellPager(page));
    const y = box.y + box.height / 2;
    const finger = await Finger.down(page, 40, y);
    await finger.moveTo(300);
    await expect.poll(() => highlightedTabs(page)).toEqual([2]);
    await finger.moveTo(80);
    await expect.poll(() => highlightedTabs(page)).toEqual([1]);
    await finger.up();
    expect(await restingPage(shellPager(page))).toBe(1);
    expect(await highlightedTabs(page)).toEqual([1]);
  });

  for (const [edge, from, to] of [
    [0, 350, 40],
    [3, 40, 350],
  ] as const) {
    test(`a swipe past page ${edge} stops there`, async ({ shop: page }) => {
      await tab(page, edge).click();
      expect(await restingPage(shellPager(page))).toBe(edge);
      const depth = await page.evaluate(() => history.length);
      const box = await boxOf(shellPager(page));
      const finger = await Finger.down(page, from, box.y + box.height / 2);
      await finger.moveTo(to);
      await finger.up();
      expect(await restingPage(shellPager(page))).toBe(edge);
      expect(await highlightedTabs(page)).toEqual([edge]);
      expect(await page.evaluate(() => history.length)).toBe(depth);
      // A swipe the other way still leaves the end page.
      const back = await Finger.down(page, to, box.y + box.height / 2);
      await back.moveTo(from);
      await back.up();
      expect(await restingPage(shellPager(page))).toBe(edge === 0 ? 1 : 2);
    });
  }

  test('tapping a tab slides to its page; the highlight never splits', async ({ shop: page }) => {
    for (const target of [0, 3, 2, 1]) {
      await tab(page, target).click();
      expect(await highlightedTabs(page)).toHaveLength(1);
      expect(await restingPage(shellPager(page))).toBe(target);
      expect(await highlightedTabs(page)).toEqual([target]);
    }
  });

  test('from tab 0, tapping tab 3 highlights it at once, follows the slide and rests on it', async ({
    shop: page,
  }) => {
    await tab(page, 0).click();
    expect(await restingPage(shellPager(page))).toBe(0);
    await page.getByRole('tablist', { name: 'زبانه های فروشگاه' }).evaluate((list) => {
      const seen: number[][] = [];
      (window as unknown as { __highlights: number[][] }).__highlights = seen;
      const read = () =>
        [...list.querySelectorAll('[role="tab"]')].flatMap((el, i) =>
          el.getAttribute('aria-selected') === 'true' ? [i] : [],
        );
      new MutationObserver(() => seen.push(read())).observe(list, {
        subtree: true,
        attributeFilter: ['aria-selected'],
      });
    });
    await tab(page, 3).click();
    expect(await restingPage(shellPager(page))).toBe(3);
    const seen = await page.evaluate(
      () => (window as unknown as { __highlights: number[][] }).__highlights,
    );
    const states = seen.filter((state, i) => i === 0 || state.join() !== seen[i - 1].join());
    expect(states[0]).toEqual([3]);
    expect(states.at(-1)).toEqual([3]);
    // Never two at once, never none, and one tab per step.
    for (const state of states) expect(state).toHaveLength(1);
    const indexes = states.map(([index]) => index);
    for (let i = 1; i < indexes.length; i++) {
      expect(Math.abs(indexes[i] - indexes[i - 1])).toBe(1);
    }
    expect(indexes.length).toBeGreaterThan(1);
  });

  test('one tab stop: the focused tab, else the highlighted one; arrows move along the row', async ({
    shop: page,
  }) => {
    expect(await tabStops(page)).toEqual([1]);
    await tab(page, 1).focus();
    // Right to left: the left arrow moves on to the next tab, and the focus does not select.
    await page.keyboard.press('ArrowLeft');
    await expect(tab(page, 2)).toBeFocused();
    expect(await tabStops(page)).toEqual([2]);
    expect(await highlightedTabs(page)).toEqual([1]);
    for (const to of [1, 0, 3]) {
      await page.keyboard.press('ArrowRight');
      await expect(tab(page, to)).toBeFocused();
      expect(await tabStops(page)).toEqual([to]);
    }
    await page.keyboard.press('Enter');
    expect(await restingPage(shellPager(page))).toBe(3);
    expect(await highlightedTabs(page)).toEqual([3]);
    // Out of the row, the stop goes back to the highlighted tab.
    await page.keyboard.press('ArrowLeft');
    await expect(tab(page, 0)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(tab(page, 0)).not.toBeFocused();
    expect(await tabStops(page)).toEqual([3]);
  });

  test('a tapped tab takes the focus and the tab stop; the arrows go on from it', async ({
    shop: page,
  }) => {
    await tab(page, 3).tap();
    await expect(tab(page, 3)).toBeFocused();
    expect(await tabStops(page)).toEqual([3]);
    expect(await restingPage(shellPager(page))).toBe(3);
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, 2)).toBeFocused();
    expect(await tabStops(page)).toEqual([2]);
    // A tap on the highlighted tab moves the focus back to it, and selects nothing new.
    await tab(page, 3).tap();
    await expect(tab(page, 3)).toBeFocused();
    expect(await tabStops(page)).toEqual([3]);
    expect(await highlightedTabs(page)).toEqual([3]);
  });

  test('the bar has a real cut around the cart button', async ({ shop: page }) => {
    const bar = page.locator('[data-bottom-bar]');
    const box = await boxOf(bar);
    // Paint what stands behind the bar in a colour of its own and take the button away: inside
    // the notch that colour must show, beside it the bar's own.
    await page.evaluate(() => {
      const nav = document.querySelector<HTMLElement>('[data-bottom-bar]')!;
      (nav.parentElement as HTMLElement).style.backgroundColor = 'rgb(255, 0, 255)';
      nav.querySelector<HTMLElement>('button[aria-label="سبد خرید"]')!.style.visibility = 'hidden';
    });
    const shot = await page.screenshot({ clip: box, scale: 'css' });
    const { default: sharp } = await import('sharp');
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    const pixel = (x: number, y: number) => {
      const i = (Math.round(y) * info.width + Math.round(x)) * info.channels;
      return [data[i], data[i + 1], data[i + 2]];
    };
    const centre = box.width / 2;
    expect(pixel(centre, 20)).toEqual([255, 0, 255]);
    expect(pixel(centre - 20, 6)).toEqual([255, 0, 255]);
    expect(pixel(centre, 40)).not.toEqual([255, 0, 255]);
    expect(pixel(centre - 60, 4)).not.toEqual([255, 0, 255]);
    expect(pixel(20, 20)).not.toEqual([255, 0, 255]);
  });

  test('the cart button opens the cart above the shell; back returns to the same tab', async ({
    shop: page,
  }) => {
    await tab(page, 2).click();
    expect(await restingPage(shellPager(page))).toBe(2);
    await page.getByRole('button', { name: 'سبد خرید', exact: true }).click();
    await expect(tab(page, 2)).toBeHidden();
    await page.goBack();
    await expect(tab(page, 2)).toBeVisible();
    expect(await highlightedTabs(page)).toEqual([2]);
    expect(await restingPage(shellPager(page))).toBe(2);
  });

  test('a quick double tap on the cart button opens one cart', async ({ shop: page }) => {
    const depth = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'سبد خرید', exact: true }).dblclick();
    await expect(tab(page, 1)).toBeHidden();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => history.length)).toBe(depth + 1);
    await page.goBack();
    await expect(tab(page, 1)).toBeVisible();
  });
});

test.describe("the installed app's shortcuts", () => {
  test('each opens the shop at the tab it names, with that tab highlighted', async ({
    page,
    request,
  }) => {
    const manifest = await (await request.get('manifest.webmanifest')).json();
    const shortcuts = manifest.shortcuts as Array<{ name: string; url: string }>;
    expect(shortcuts.map((s) => s.url)).toEqual(['./?open=search', './?open=sale']);
    for (const { name, url } of shortcuts) {
      await page.goto(url);
      const named = page.getByRole('tab', { name, exact: true });
      await expect(named).toHaveAttribute('aria-selected', 'true');
      const index = TAB_NAMES.indexOf(name as (typeof TAB_NAMES)[number]);
      expect(await highlightedTabs(page)).toEqual([index]);
      expect(await restingPage(shellPager(page))).toBe(index);
      // The shop is the first screen: nothing of the introduction or the sign-in lies beneath.
      await expect(page.getByText('رد کن', { exact: true })).toHaveCount(0);
    }
  });
});
