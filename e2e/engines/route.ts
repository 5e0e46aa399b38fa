import { SCREEN } from './browser';
import { flingPager } from './in_page';
import type { Query } from './in_page';
import type { Walker } from './walker';

/** Called at each stop once it has arrived and stands still: a picture and the page's problems. */
export type Visit = (picture: string) => Promise<void>;

const main = (name: string): Query => ({ role: 'main', name });
const button = (name: string): Query => ({ role: 'button', name });
const selectedTab = (name: string): Query => ({
  role: 'tab',
  name,
  attributes: { 'aria-selected': 'true' },
});
const introductionAt = (page: number): Query => ({
  css: `[data-on-boarding][data-active-page="${page}"]:not([data-in-motion])`,
});
const SHELL_PAGER = 'صفحه های فروشگاه';
const shellPage = (page: number): Query => ({
  css: `[aria-label="${SHELL_PAGER}"] > [data-pager-page="${page}"]:not([inert])`,
});

const LOGIN = main('وارد شوید');
const RECOVERY = main('بازیابی رمز ورود');
const REGISTRATION = main('ایجاد حساب کاربری');
const SORT_SHEET: Query = { role: 'radiogroup', name: 'مرتب سازی' };
const FILTER_DRAWER: Query = { css: '.MuiDrawer-paper[aria-label="فیلتر"]' };
const PRODUCT = button('خرید');
const CART = selectedTab('درحال خرید');
const ORDERS = selectedTab('سفارشات');
const ORDER_MENU: Query = { role: 'menu' };
const ADDRESS: Query = { role: 'textbox', name: 'آدرس اول' };
const PAYMENT = button('پرداخت');
const RATING_DIALOG: Query = { role: 'dialog' };
const RATING = button('امتیاز');
const FIRST_TILE: Query = { css: '[data-pager-page="0"] div[role="button"] img' };

const SHELL_TABS = ['خانه', 'جستجو', 'تخفیف ها', 'نمایه'];

async function shellTab(w: Walker, index: number): Promise<void> {
  await w.tap({ role: 'tab', name: SHELL_TABS[index] });
  await w.expectShown(selectedTab(SHELL_TABS[index]), shellPage(index));
}

/** Opens a layer over a screen, then checks that back closes the layer and leaves the screen. */
async function layer(w: Walker, visit: Visit, picture: string, opener: Query, shown: Query) {
  await w.tap(opener);
  await w.expectShown(shown);
  await visit(picture);
  await w.back();
  await w.expectGone(shown);
}

/**
 * Every screen, page of the shell and layer, from the introduction to the rating, the way a
 * person with a mouse gets there: clicks, a drag through the introduction, and the browser's
 * back, which closes a layer before it leaves the screen under it.
 */
export async function walkEverything(w: Walker, visit: Visit): Promise<void> {
  await w.expectShown(introductionAt(0));
  await visit('intro-1');
  for (const page of [1, 2]) {
    await w.drag(SCREEN.width * 0.95, SCREEN.width * 0.02, SCREEN.height * 0.4);
    await w.expectShown(introductionAt(page));
  }
  await visit('intro-3');

  await w.tap(button('تایید'));
  await w.expectShown(LOGIN);
  await visit('sign-in');
  await w.tap(button('فراموشی رمز'));
  await w.expectShown(RECOVERY);
  await visit('password-recovery');
  await w.tap(button('ایجاد حساب کاربری'));
  await w.expectShown(REGISTRATION);
  await visit('registration');
  await w.back();
  await w.expectShown(RECOVERY);
  await w.back();
  await w.expectShown(LOGIN);

  await w.tap(button('ادامه'));
  await w.expectShown(selectedTab('جستجو'), shellPage(1));
  await visit('search');
  await layer(w, visit, 'sort-sheet', button('مرتب سازی'), SORT_SHEET);
  await layer(w, visit, 'filter-drawer', button('فیلتر'), FILTER_DRAWER);
  await w.expectShown(selectedTab('جستجو'));
  await w.browser.evaluate(flingPager, SHELL_PAGER, 2);
  await w.atRest();
  await w.expectShown(selectedTab('تخفیف ها'), shellPage(2));
  await visit('sale');
  for (const [index, picture] of [
    [3, 'profile'],
    [0, 'home'],
  ] as const) {
    await shellTab(w, index);
    await visit(picture);
  }

  await w.tap(FIRST_TILE);
  await w.expectShown(PRODUCT);
  await visit('product');
  await w.back();
  await w.expectShown(selectedTab('خانه'), shellPage(0));

  await w.tap(button('سبد خرید'));
  await w.expectShown(CART);
  await visit('cart');
  await w.tap({ role: 'tab', name: 'سفارشات' });
  await w.expectShown(ORDERS);
  await visit('order-status');
  await layer(w, visit, 'order-menu', button('گزینه های سفارش'), ORDER_MENU);
  await w.expectShown(ORDERS);
  await w.tap({ role: 'tab', name: 'درحال خرید' });
  await w.expectShown(CART);

  await w.tap(button('خرید نهایی'));
  await w.expectShown(ADDRESS);
  await visit('delivery-address');
  await w.tap(button('بعدی'));
  await w.expectShown(PAYMENT);
  await visit('payment');
  await w.tap(PAYMENT);
  await w.expectShown(RATING_DIALOG);
  await visit('rating-dialog');
  await w.back();
  await w.expectGone(RATING_DIALOG);
  await w.expectShown(RATING);
  await visit('rating');
  await w.back();
  await w.expectShown(PAYMENT);
}

/**
 * With the server gone, after one visit: the app starts again from what its worker stored, and
 * the shop's code and pictures, loaded only on the way, come from there too.
 */
export async function walkOffline(w: Walker): Promise<void> {
  await w.expectShown(introductionAt(0));
  await w.tap(button('رد کن'));
  await w.expectShown(LOGIN);
  await w.tap(button('ادامه'));
  await w.expectShown(selectedTab('جستجو'));
  await shellTab(w, 0);
  await w.tap(FIRST_TILE);
  await w.expectShown(PRODUCT);
}
