import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { seedTheme, signIn } from './shop_helpers';
import type { ThemeMode } from './shop_helpers';

export type { ThemeMode };

/** From the first screen to the shop's search page, as a new user: skip, then sign in. */
export async function openSearch(page: Page, mode: ThemeMode = 'light'): Promise<void> {
  await seedTheme(page, mode);
  await signIn(page);
  await expect(searchField(page)).toBeInViewport();
  // Fonts change text widths; measure after they are in.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

export const searchField = (page: Page): Locator =>
  page.getByRole('searchbox', { name: 'جستجو', exact: true });

export const sortButton = (page: Page): Locator =>
  page.getByRole('button', { name: 'مرتب سازی', exact: true });

export const filterButton = (page: Page): Locator =>
  page.getByRole('button', { name: 'فیلتر', exact: true });

/** The product names the result tiles show, in grid order. */
export async function tileNames(page: Page): Promise<string[]> {
  return page
    .locator('[data-result-cell] [role="button"] .search-tile-name')
    .evaluateAll((names) => names.map((name) => name.textContent ?? ''));
}

export const RESULT_NAMES = [
  'کیک زرد',
  'شیر کم چرب',
  'جواهرات شیرین',
  'روژ لب',
  'صندل زنانه',
  'کیک',
];

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger drag from one point to another, through the DevTools protocol so that the page gets
 * trusted touch events (and the pointer events they make), about one move per frame.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 14, holdMs = 0 }: { steps?: number; holdMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove', p: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
  await send('touchStart', from);
  if (holdMs) await page.waitForTimeout(holdMs);
  for (let i = 1; i <= steps; i++) {
    await send('touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A quick tap at a point of the screen. */
export async function tapAt(page: Page, p: Point): Promise<void> {
  await page.touchscreen.tap(p.x, p.y);
}
