import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { boxOf } from './geometry';
import { openShell, restingPage, settled } from './shop_helpers';
import type { ThemeMode } from './shop_helpers';
import { Finger } from './touch';

export { Finger, restingPage, settled };

/** From the first screen to the shop as a new user: skip the introduction, then sign in. */
export async function openShop(page: Page, theme: ThemeMode = 'light'): Promise<void> {
  await openShell(page, theme);
  await expect(cartButton(page)).toBeVisible();
}

/** The shell's cart button. */
export const cartButton = (page: Page): Locator =>
  page.getByRole('button', { name: 'سبد خرید', exact: true });

/** From the first screen to the cart, through the shell's cart button. */
export async function openCart(page: Page, theme: ThemeMode = 'light'): Promise<void> {
  await openShop(page, theme);
  await cartButton(page).click();
  await expect(cartTab(page, 0)).toBeVisible();
  await settled(page);
}

export const CART_TABS = ['درحال خرید', 'سفارشات'] as const;
export const cartTab = (page: Page, index: number): Locator =>
  page.getByRole('tab', { name: CART_TABS[index], exact: true });
export const cartPager = (page: Page): Locator =>
  page.getByRole('region', { name: 'صفحه های سبد خرید', exact: true });

/** A whole swipe across a locator's middle, from one x to another. */
export async function swipe(target: Locator, fromX: number, toX: number): Promise<void> {
  const box = await boxOf(target);
  const finger = await Finger.down(target.page(), fromX, box.y + box.height / 2);
  await finger.moveTo(toX);
  await finger.up();
}

/** The payment screen's pager of bank cards. */
export const cardPager = (page: Page): Locator =>
  page.getByRole('region', { name: 'کارت های بانکی', exact: true });

/** From the first screen through the cart to the delivery address form, at rest. */
export async function openAddress(page: Page): Promise<void> {
  await openCart(page);
  await page.getByRole('button', { name: 'خرید نهایی' }).tap();
  await expect(page.getByRole('textbox', { name: 'آدرس اول', exact: true })).toBeVisible();
  await settled(page);
}

/** On from the address form to the payment screen, at rest. */
export async function openPayment(page: Page): Promise<void> {
  await openAddress(page);
  await page.getByRole('button', { name: 'بعدی' }).tap();
  await expect(cardPager(page)).toBeVisible();
  await settled(page);
}
