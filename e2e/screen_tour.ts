import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { cartButton, cartTab, settled } from './checkout_helpers';
import { openShell, restingPage, shellPager, tab } from './shop_helpers';
import { Finger } from './touch';

/**
 * One place of the app a person can stand on: a screen, a page of the shell or of the
 * introduction, or a layer (sheet, drawer, dialog, menu) over one. `open` gets there from a fresh
 * page the way a person would, by taps and swipes, and returns the element that holds what is
 * shown there: its controls are the ones a test may measure.
 */
export interface Stop {
  name: string;
  open(page: Page): Promise<Locator>;
}

const active = (page: Page) => page.locator('[data-screen-state="active"]').last();
const named = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const onBoarding = (page: Page) => page.locator('[data-on-boarding]');

async function atRest(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settled(page);
}

async function openIntroduction(page: Page, swipes: number): Promise<Locator> {
  await page.goto('/');
  await expect(onBoarding(page)).toBeVisible();
  for (let i = 0; i < swipes; i++) {
    const box = (await onBoarding(page).boundingBox())!;
    // Across the whole width: on a narrow screen a shorter swipe falls back.
    const finger = await Finger.down(page, box.x + box.width * 0.95, box.y + box.height * 0.4);
    await finger.moveTo(box.x + box.width * 0.02);
    await finger.up();
    await expect(onBoarding(page)).toHaveAttribute('data-active-page', String(i + 1));
    await expect(onBoarding(page)).not.toHaveAttribute('data-in-motion');
  }
  await atRest(page);
  return page.locator('[data-onboarding-screen]');
}

/** From the login, through the buttons named, each on the screen of the title before it. */
async function openAccount(page: Page, path: string[]): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'رد کن', exact: true }).tap();
  const titles = ['وارد شوید', ...path.map((_, i) => ACCOUNT_TITLES[path[i]])];
  for (const [i, step] of path.entries()) {
    await expect(named(page, titles[i])).toBeVisible();
    await named(page, titles[i]).getByRole('button', { name: step, exact: true }).tap();
  }
  const screen = named(page, titles.at(-1)!);
  await expect(screen).toBeVisible();
  await atRest(page);
  return screen;
}

/** The title of the account screen each account button opens. */
const ACCOUNT_TITLES: Record<string, string> = {
  'فراموشی رمز': 'بازیابی رمز ورود',
  'ایجاد حساب کاربری': 'ایجاد حساب کاربری',
};

async function openShellPage(page: Page, index: number): Promise<Locator> {
  await openShell(page);
  await tab(page, index).tap();
  expect(await restingPage(shellPager(page))).toBe(index);
  await atRest(page);
  return active(page);
}

async function openSearchLayer(page: Page, button: string, layer: string): Promise<Locator> {
  await openShellPage(page, 1);
  await page.getByRole('button', { name: button, exact: true }).tap();
  const opened = page.locator(layer).filter({ visible: true });
  await expect(opened).toBeVisible();
  await atRest(page);
  return opened;
}

async function openProduct(page: Page): Promise<Locator> {
  await openShellPage(page, 0);
  await page
    .locator('[data-pager-page="0"] div[role="button"]:has(img)')
    .first()
    .locator('img')
    .tap();
  await expect(page.getByRole('button', { name: 'خرید', exact: true })).toBeVisible();
  await atRest(page);
  return active(page);
}

async function openCart(page: Page, tabIndex: number): Promise<Locator> {
  await openShell(page);
  await cartButton(page).tap();
  await expect(cartTab(page, 0)).toBeVisible();
  if (tabIndex > 0) {
    await cartTab(page, tabIndex).tap();
    await expect(cartTab(page, tabIndex)).toHaveAttribute('aria-selected', 'true');
  }
  await atRest(page);
  return active(page);
}

async function openAddress(page: Page): Promise<Locator> {
  await openCart(page, 0);
  await page.getByRole('button', { name: 'خرید نهایی', exact: true }).tap();
  await expect(page.getByRole('textbox', { name: 'آدرس اول', exact: true })).toBeVisible();
  await atRest(page);
  return active(page);
}

async function openPayment(page: Page): Promise<Locator> {
  await openAddress(page);
  await page.getByRole('button', { name: 'بعدی', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'پرداخت', exact: true })).toBeVisible();
  await atRest(page);
  return active(page);
}

async function openRating(page: Page, withDialog: boolean): Promise<Locator> {
  await openPayment(page);
  await page.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await atRest(page);
  if (withDialog) return dialog;
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await atRest(page);
  return active(page);
}

async function openOrderMenu(page: Page): Promise<Locator> {
  await openCart(page, 1);
  await page.getByRole('button', { name: 'گزینه های سفارش', exact: true }).first().tap();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await atRest(page);
  return menu;
}

/** Every screen, page and layer, in the order a shopper meets them. */
export const STOPS: readonly Stop[] = [
  { name: 'introduction, first page', open: (page) => openIntroduction(page, 0) },
  { name: 'introduction, last page', open: (page) => openIntroduction(page, 2) },
  { name: 'login', open: (page) => openAccount(page, []) },
  { name: 'recovery', open: (page) => openAccount(page, ['فراموشی رمز']) },
  {
    name: 'registration',
    open: (page) => openAccount(page, ['فراموشی رمز', 'ایجاد حساب کاربری']),
  },
  { name: 'home', open: (page) => openShellPage(page, 0) },
  { name: 'search', open: (page) => openShellPage(page, 1) },
  {
    name: 'sort sheet',
    open: (page) => openSearchLayer(page, 'مرتب سازی', '.MuiDrawer-paper'),
  },
  {
    name: 'filter drawer',
    open: (page) => openSearchLayer(page, 'فیلتر', '.MuiDrawer-paper[aria-label="فیلتر"]'),
  },
  { name: 'sale', open: (page) => openShellPage(page, 2) },
  { name: 'profile', open: (page) => openShellPage(page, 3) },
  { name: 'product', open: openProduct },
  { name: 'cart', open: (page) => openCart(page, 0) },
  { name: 'orders', open: (page) => openCart(page, 1) },
  { name: 'order menu', open: openOrderMenu },
  { name: 'delivery address', open: openAddress },
  { name: 'payment', open: openPayment },
  { name: 'rating', open: (page) => openRating(page, false) },
  { name: 'rating dialog', open: (page) => openRating(page, true) },
];
