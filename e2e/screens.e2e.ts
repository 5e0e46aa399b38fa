import type { Locator, Page } from '@playwright/test';

import {
  cartPager,
  cartTab,
  openAddress,
  openCart,
  openPayment,
  openShop,
  restingPage,
  settled,
} from './checkout_helpers';
import { expect, test } from './fixtures';
import { expectFlipAsLibrary } from './rtl_flip_check';
import { filterButton, openSearch, sortButton, touchDrag } from './search_helpers';
import type { ThemeMode } from './search_helpers';
import { openLogin, shellPager, tab } from './shop_helpers';

// The look of every screen and layer, locked in pictures at scale 1 (small files, the same
// pixels on every machine with this Chromium). After a change meant to alter the look, renew
// them with `npx playwright test e2e/screens.e2e.ts --update-snapshots`.
test.use({ deviceScaleFactor: 1 });

const THEMES: ThemeMode[] = ['light', 'dark'];

/**
 * Waits until nothing on the page can still change by itself: fonts in, every picture decoded,
 * no transition or animation running (endless ones are stopped by the screenshot itself).
 */
async function steady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
  // No page transition and no finite animation left running.
  await settled(page);
}

/** The whole phone screen as it stands, compared with its baseline `name-theme.png`. */
async function shot(page: Page, name: string, theme: ThemeMode, mask: Locator[] = []) {
  await steady(page);
  await expect(page).toHaveScreenshot(`${name}-${theme}.png`, { mask });
}

const onboarding = (page: Page) => page.locator('[data-on-boarding]');
const screenNamed = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const activeButton = (page: Page, name: string) =>
  page.locator('[data-screen-state="active"]').getByRole('button', { name, exact: true });
const countdown = (page: Page) => page.locator('.sale-countdown');
/** The shell's code, loaded when the sign-in's main button is tapped. */
const SHELL_CHUNK = /\/shopping_full_app-[^/]*\.js$/;

async function onboardingAt(page: Page, index: number): Promise<void> {
  await expect(onboarding(page)).toHaveAttribute('data-active-page', String(index));
  await expect(onboarding(page)).not.toHaveAttribute('data-in-motion');
}

async function openShellTab(page: Page, index: number): Promise<void> {
  await openShop(page);
  await tab(page, index).click();
  expect(await restingPage(shellPager(page))).toBe(index);
}

async function openRatingDialog(page: Page): Promise<void> {
  await openPayment(page);
  await page.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
}

async function openOrders(page: Page): Promise<void> {
  await openCart(page);
  await cartTab(page, 1).tap();
  await expect(cartTab(page, 1)).toHaveAttribute('aria-selected', 'true');
  expect(await restingPage(cartPager(page))).toBe(1);
}

for (const theme of THEMES) {
  test.describe(`the look in the ${theme} theme`, () => {
    // Stored before the app's first load: it reads the choice once, at start.
    test.use({ theme });

    // These tests open every screen and layer in both themes: each rule that they insert is
    // flipped to right to left by our plugin exactly as the library would flip it.
    test.afterEach(async ({ page }) => expectFlipAsLibrary(page));

    // The introduction keeps the light theme it is made with, so its dark pictures match the
    // light ones; they would show a change to that.
    test('introduction, pages 1 to 3', async ({ page }) => {
      await page.goto('/');
      await onboardingAt(page, 0);
      await shot(page, 'intro-1', theme);
      for (const index of [1, 2]) {
        await touchDrag(page, { x: 320, y: 420 }, { x: 80, y: 420 });
        await onboardingAt(page, index);
        await shot(page, `intro-${index + 1}`, theme);
      }
    });

    test('sign-in', async ({ page }) => {
      await openLogin(page);
      await shot(page, 'sign-in', theme);
    });

    test('registration', async ({ page }) => {
      await openLogin(page);
      await activeButton(page, 'ایجاد حساب کاربری').tap();
      await expect(screenNamed(page, 'ایجاد حساب کاربری')).toBeVisible();
      await shot(page, 'registration', theme);
    });

    test('password recovery', async ({ page }) => {
      await openLogin(page);
      await activeButton(page, 'فراموشی رمز').tap();
      await expect(screenNamed(page, 'بازیابی رمز ورود')).toBeVisible();
      await shot(page, 'password-recovery', theme);
    });

    test('a part that failed to load', async ({ page }) => {
      await page.route(SHELL_CHUNK, (route) => route.abort('internetdisconnected'));
      await openLogin(page);
      await activeButton(page, 'ادامه').tap();
      await expect(page.getByRole('alert')).toBeVisible();
      await shot(page, 'load-failed', theme);
    });

    test('a screen whose code is still on the way', async ({ page }) => {
      await page.route(SHELL_CHUNK, () => new Promise<void>(() => {}));
      await openLogin(page);
      await activeButton(page, 'ادامه').tap();
      await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
      await shot(page, 'loading', theme);
    });

    test('a part that failed to load while offline', async ({ page, context }) => {
      await page.route(SHELL_CHUNK, (route) => route.abort('internetdisconnected'));
      await openLogin(page);
      await context.setOffline(true);
      await activeButton(page, 'ادامه').tap();
      await expect(page.getByRole('alert')).toContainText('برنامه آفلاین است');
      await shot(page, 'load-failed-offline', theme);
    });

    test('home', async ({ page }) => {
      await openShellTab(page, 0);
      await shot(page, 'home', theme);
    });

    test('search', async ({ page }) => {
      await openShellTab(page, 1);
      await shot(page, 'search', theme);
    });

    test('sale, its countdown masked', async ({ page }) => {
      await openShellTab(page, 2);
      await shot(page, 'sale', theme, [countdown(page)]);
    });

    test('profile', async ({ page }) => {
      await openShellTab(page, 3);
      await shot(page, 'profile', theme);
    });

    test('product', async ({ page }) => {
      await openShellTab(page, 0);
      const tile = page
        .locator('[data-pager-page="0"] div[role="button"]')
        .filter({ has: page.locator('img') })
        .first();
      await settled(page);
      await tile.tap();
      await expect(page.getByRole('button', { name: 'خرید', exact: true })).toBeVisible();
      await shot(page, 'product', theme);
    });

    test('search with the sort sheet open', async ({ page }) => {
      await openSearch(page);
      await sortButton(page).click();
      const sheet = page.getByRole('radiogroup', { name: 'مرتب سازی', exact: true });
      await expect(sheet).toBeInViewport({ ratio: 0.99 });
      await shot(page, 'sort-sheet', theme);
    });

    test('search with the filter drawer open', async ({ page }) => {
      await openSearch(page);
      await filterButton(page).click();
      await expect(page.locator('.MuiDrawer-paper[aria-label="فیلتر"]')).toBeVisible();
      await shot(page, 'filter-drawer', theme);
    });

    test('cart, its shopping tab', async ({ page }) => {
      await openCart(page);
      await shot(page, 'cart', theme);
    });

    test('cart, its orders tab: the order status', async ({ page }) => {
      await openOrders(page);
      await shot(page, 'order-status', theme);
    });

    test('order status with a card menu open', async ({ page }) => {
      await openOrders(page);
      await page.getByRole('button', { name: 'گزینه های سفارش', exact: true }).first().tap();
      await expect(page.getByRole('menu')).toBeVisible();
      await shot(page, 'order-menu', theme);
    });

    test('delivery address', async ({ page }) => {
      await openAddress(page);
      await shot(page, 'delivery-address', theme);
    });

    test('payment', async ({ page }) => {
      await openPayment(page);
      await shot(page, 'payment', theme);
    });

    test('rating, with its dialog and without', async ({ page }) => {
      await openRatingDialog(page);
      await shot(page, 'rating-dialog', theme);
      // The back action closes the dialog first and leaves the screen.
      await page.evaluate(() => history.back());
      await expect(page.getByRole('dialog')).toBeHidden();
      await shot(page, 'rating', theme);
    });
  });
}
