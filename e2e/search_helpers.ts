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

export { touchDrag } from './touch';
export type { Point } from './touch';

/** A quick tap at a point of the screen. */
export async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(p.x, p.y);
}
