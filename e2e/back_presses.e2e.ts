import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { cartButton, cartTab, openCart, openShop, settled } from './checkout_helpers';
import { boxOf } from './geometry';
import {
  collectProblems,
  expectStackAgrees,
  openCheckout,
  openLogin,
  pressBack,
  tapButton,
} from './reliability_helpers';
import { tab } from './shop_helpers';

async function openProduct(page: Page): Promise<void> {
  await openShop(page);
  await tab(page, 0).tap();
  await settled(page);
  await page.locator('[data-pager-page="0"] div[role="button"] img').first().tap();
  await expect(page.getByRole('button', { name: 'خرید', exact: true })).toBeVisible();
  await settled(page);
}

/** Every screen and layer a user can reach, each with the way there. */
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'onboarding', open: (page) => page.goto('/').then(() => undefined) },
  { name: 'login', open: openLogin },
  {
    name: 'registration',
    open: async (page) => {
      await openLogin(page);
      await tapButton(page, 'ایجاد حساب کاربری');
    },
  },
  {
    name: 'password recovery',
    open: async (page) => {
      await openLogin(page);
      await tapButton(page, 'فراموشی رمز');
    },
  },
  { name: 'search', open: openShop },
  ...[0, 2, 3].map((index) => ({
    name: `shell tab ${index}`,
    open: async (page: Page) => {
      await openShop(page);
      await tab(page, index).tap();
      await settled(page);
    },
  })),
  {
    name: 'sort sheet',
    open: async (page) => {
      await openShop(page);
      await page.getByRole('button', { name: 'مرتب سازی', exact: true }).tap();
      await settled(page);
    },
  },
  {
    name: 'filter drawer',
    open: async (page) => {
      await openShop(page);
      await page.getByRole('button', { name: 'فیلتر', exact: true }).tap();
      await settled(page);
    },
  },
  { name: 'product', open: openProduct },
  { name: 'cart', open: openCart },
  {
    name: 'order status',
    open: async (page) => {
      await openCart(page);
      await cartTab(page, 1).tap();
      await settled(page);
    },
  },
  { name: 'delivery address', open: (page) => openCheckout(page, 1) },
  { name: 'payment', open: (page) => openCheckout(page, 2) },
  { name: 'rating', open: (page) => openCheckout(page, 3) },
];

test.describe('back pressed while a page transition runs', () => {
  for (const screen of SCREENS) {
    test(`30 presses 25 ms apart on ${screen.name} end on the first screen, quietly`, async ({
      page,
    }) => {
      const problems = collectProblems(page);
      await screen.open(page);
      await pressBack(page, 30, 25);
      await expectStackAgrees(page, 0);
      await expect(page.getByText('رد کن', { exact: true })).toBeVisible();
      expect(problems).toEqual([]);
    });
  }

  test('back presses mixed with taps that push keep the stack and the screen in step', async ({
    page,
  }) => {
    const problems = collectProblems(page);
    await openShop(page);
    const cart = await boxOf(cartButton(page));
    for (let i = 0; i < 30; i++) {
      // A tap during a transition may fall on the transition's overlay and push nothing.
      await page.touchscreen.tap(cart.x + cart.width / 2, cart.y + cart.height / 2);
      await page.waitForTimeout(25);
      if (i % 3 !== 2) await pressBack(page, 1, 25);
    }
    await expectStackAgrees(page);
    await pressBack(page, 5, 25);
    await expectStackAgrees(page, 0);
    expect(problems).toEqual([]);
  });
});
