import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { audit, describe as describeFindings, unexplained } from './axe';
import type { AllowedColour, Finding } from './axe';
import { cartPager, cartTab, openCart, restingPage, settled } from './checkout_helpers';
import { readerTree, treeProblems } from './reader_tree';
import { Finger, openShell, seedTheme, shellPager, tab } from './shop_helpers';

type Theme = 'light' | 'dark';

const WHITE = '#ffffff';
const DARK_PRIMARY = '#069def';

/**
 * The colours the product's design sets on purpose although they fall short of the contrast axe
 * asks for, each with the texts it is drawn in. Anything else axe finds is a fault.
 */
const ALLOWED: readonly AllowedColour[] = [
  {
    why: 'the main account button: onPrimary (white) on primary in the dark theme, 2.97:1',
    fg: WHITE,
    bg: DARK_PRIMARY,
    text: /^ادامه$/,
  },
  {
    why: 'the product buy button and the drawer apply button: the theme’s elevated button, 2.97:1',
    fg: WHITE,
    bg: DARK_PRIMARY,
    text: /^(خرید|اعمال کردن)$/,
  },
  {
    why: 'the pay button: the kit’s filled button, onPrimary on primaryColor, 2.97:1',
    fg: WHITE,
    bg: DARK_PRIMARY,
    text: /^پرداخت$/,
  },
  {
    why: 'a selected category chip: filled with primary, the theme’s onPrimary label, 2.97:1',
    fg: WHITE,
    bg: DARK_PRIMARY,
    text: /^(زنانه|مردانه|غذا|کیک|آرایشی)$/,
  },
  {
    why: 'the chosen payment method: its title in the place’s text colour on primary, 2.88:1 light',
    fg: '#080a1a',
    bg: '#3c4ec5',
    text: /^(زرین پال|پی پینگ|آیدی پی)$/,
  },
  {
    why: 'the chosen payment method: its title in the place’s text colour (white) on primary, 2.97:1',
    fg: WHITE,
    bg: DARK_PRIMARY,
    text: /^(زرین پال|پی پینگ|آیدی پی)$/,
  },
  {
    why: 'the sale banner’s words: white on the primary variant shape, 2.97:1',
    fg: WHITE,
    bg: DARK_PRIMARY,
    text: /^ارزان تر از همیشه !$/,
  },
  {
    why: 'the add-card page: white on primary, 2.97:1 in the dark theme',
    fg: WHITE,
    bg: DARK_PRIMARY,
    text: /^اضافه کردن کارت$/,
  },
  {
    why: 'the cart’s title and tab labels: black at 45 % on white, 3.35:1',
    fg: '#8c8c8c',
    bg: WHITE,
    text: /^(سبد خرید|درحال خرید|سفارشات)$/,
  },
  {
    why: 'the first order’s status colour 0xFF027406 on the dark card colour, 2.61:1',
    fg: '#027406',
    bg: '#222327',
    text: /^در حال ارسال$/,
  },
  {
    why: 'the second order’s status colour 0xFF006904 on the dark card colour',
    fg: '#006904',
    bg: '#222327',
    text: /^تحویل داده شده$/,
  },
  {
    why: 'the bank names in their own colours on primary at alpha 28, dark theme',
    fg: '#0f60a3',
    bg: '#14252e',
    text: /^بانک ملت$/,
  },
  {
    why: 'the bank names in their own colours on primary at alpha 28, dark theme',
    fg: '#0b4f86',
    bg: '#14252e',
    text: /^بانک ملی$/,
  },
];

/** Collects what axe finds at each stop of a walk, to fail once with all of it. */
class Walk {
  readonly findings: Finding[] = [];
  readonly treeProblems: string[] = [];
  constructor(
    private readonly page: Page,
    private readonly theme: Theme,
  ) {}

  async stop(where: string): Promise<void> {
    await settled(this.page);
    this.findings.push(...(await audit(this.page, `${this.theme} ${where}`)));
    const problems = treeProblems(await readerTree(this.page));
    this.treeProblems.push(...problems.map((problem) => `${this.theme} ${where}: ${problem}`));
  }

  check(): void {
    const left = unexplained(this.findings, ALLOWED);
    // AXE_ALLOWED=1 lists the findings that the design's own colours account for.
    if (process.env.AXE_ALLOWED) {
      const allowed = this.findings.filter((finding) => !left.includes(finding));
      console.log(describeFindings(allowed));
    }
    expect(left, describeFindings(left)).toEqual([]);
    expect(this.treeProblems).toEqual([]);
  }
}

const pager = (page: Page) => page.locator('[data-on-boarding]');

async function swipeIntroduction(page: Page): Promise<void> {
  const before = Number(await pager(page).getAttribute('data-active-page'));
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: 420, id: 1 }] });
  await send('touchStart', 320);
  for (let i = 1; i <= 12; i++) {
    await send('touchMove', 320 - (240 * i) / 12);
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(pager(page)).toHaveAttribute('data-active-page', String(before + 1));
  await expect(pager(page)).not.toHaveAttribute('data-in-motion');
}

const mainNamed = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const activeButton = (page: Page, name: string) =>
  page.locator('[data-screen-state="active"]').getByRole('button', { name, exact: true });

for (const theme of ['light', 'dark'] as const) {
  test.describe(`axe finds nothing serious (${theme})`, () => {
    test.describe.configure({ timeout: 120_000 });

    test('on the introduction and the account screens', async ({ page }) => {
      const walk = new Walk(page, theme);
      await seedTheme(page, theme);
      await page.goto('/');
      await expect(pager(page)).toBeVisible();
      await walk.stop('introduction page 1');
      await swipeIntroduction(page);
      await walk.stop('introduction page 2');
      await swipeIntroduction(page);
      await walk.stop('introduction page 3');
      await page.getByRole('button', { name: 'تایید' }).tap();
      await expect(mainNamed(page, 'وارد شوید')).toBeVisible();
      await walk.stop('sign-in');
      await activeButton(page, 'فراموشی رمز').tap();
      await expect(mainNamed(page, 'بازیابی رمز ورود')).toBeVisible();
      await walk.stop('recovery');
      await activeButton(page, 'ایجاد حساب کاربری').tap();
      await expect(mainNamed(page, 'ایجاد حساب کاربری')).toBeVisible();
      await walk.stop('registration');
      walk.check();
    });

    test('on the shell pages, the product, the sort sheet and the filter drawer', async ({
      page,
    }) => {
      const walk = new Walk(page, theme);
      await openShell(page, theme);
      await walk.stop('search');
      await page.getByRole('button', { name: 'مرتب سازی', exact: true }).click();
      await expect(page.getByRole('radiogroup', { name: 'مرتب سازی' })).toBeInViewport();
      await walk.stop('sort sheet');
      await page.evaluate(() => history.back());
      await expect(page.getByRole('radiogroup', { name: 'مرتب سازی' })).toBeHidden();
      await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
      const drawer = page.locator('.MuiDrawer-paper[aria-label="فیلتر"]');
      await expect(drawer).toBeVisible();
      await expect.poll(async () => Math.round((await drawer.boundingBox())!.x)).toBe(0);
      await walk.stop('filter drawer');
      await page.evaluate(() => history.back());
      await expect(drawer).toBeHidden();
      for (const [index, name] of [
        [0, 'home'],
        [2, 'sale'],
        [3, 'profile'],
      ] as const) {
        await tab(page, index).click();
        await expect(tab(page, index)).toHaveAttribute('aria-selected', 'true');
        await expect
          .poll(() =>
            page
              .getByRole('region', { name: 'صفحه های فروشگاه', exact: true })
              .evaluate((el) => Math.abs(el.scrollLeft) / el.clientWidth),
          )
          .toBeCloseTo(index, 2);
        await walk.stop(name);
      }
      await tab(page, 0).click();
      expect(await restingPage(shellPager(page))).toBe(0);
      await settled(page);
      const tile = page
        .locator('[data-pager-page="0"] div[role="button"]')
        .filter({ has: page.locator('img') })
        .first();
      await tile.tap();
      await expect(page.getByRole('button', { name: 'خرید', exact: true })).toBeVisible();
      await walk.stop('product');
      walk.check();
    });

    test('on the cart, the address, the payment and the rating screens', async ({ page }) => {
      const walk = new Walk(page, theme);
      await openCart(page, theme);
      await walk.stop('cart, shopping tab');
      await cartTab(page, 1).tap();
      await expect(cartTab(page, 1)).toHaveAttribute('aria-selected', 'true');
      expect(await restingPage(cartPager(page))).toBe(1);
      await walk.stop('cart, orders tab');
      await turnWithKeys(page.getByRole('region', { name: 'سفارش ها', exact: true }), 1, 0.8);
      await walk.stop('cart, second order');
      await turnWithKeys(page.getByRole('region', { name: 'سفارش ها', exact: true }), 0, 0.8);
      await page.getByRole('button', { name: 'گزینه های سفارش', exact: true }).first().tap();
      await expect(page.getByRole('menu')).toBeVisible();
      await walk.stop('order card menu');
      await page.evaluate(() => history.back());
      await expect(page.getByRole('menu')).toBeHidden();
      await cartTab(page, 0).tap();
      await expect(cartTab(page, 0)).toHaveAttribute('aria-selected', 'true');
      await page.getByRole('button', { name: 'خرید نهایی' }).tap();
      await expect(page.getByRole('textbox', { name: 'آدرس اول', exact: true })).toBeVisible();
      await walk.stop('address');
      await page.getByRole('button', { name: 'بعدی' }).tap();
      await expect(page.getByRole('region', { name: 'کارت های بانکی' })).toBeVisible();
      await walk.stop('payment');
      const cards = page.getByRole('region', { name: 'کارت های بانکی' });
      await turnWithKeys(cards, 1);
      await walk.stop('payment, second card');
      await turnWithKeys(cards, 2);
      await walk.stop('payment, add-card page');
      await page.getByRole('button', { name: 'پرداخت', exact: true }).tap();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await walk.stop('rating dialog');
      await page.evaluate(() => history.back());
      await expect(dialog).toBeHidden();
      await walk.stop('rating');
      walk.check();
    });
  });
}

test.describe('pages of a pager that are not shown', () => {
  const pageOf = (page: Page, index: number) =>
    shellPager(page).locator(`:scope > [data-pager-page="${index}"]`);

  test('are out of the reader’s tree and the tab order until the pager rests on them', async ({
    page,
  }) => {
    await openShell(page);
    const shell = { role: 'region', name: 'صفحه های فروشگاه' };
    const names = async () => (await readerTree(page, shell)).map((node) => node.name).join('|');
    const tree = await names();
    expect(tree).toContain('جستجو');
    // Home, sale and profile texts are not read out on the search page.
    for (const text of ['مواد غذایی', 'ارزان تر از همیشه', 'خوش شانسی', 'علاقه مندی ها']) {
      expect(tree).not.toContain(text);
    }
    const reached = await tabOrder(page, 40);
    expect(reached.filter((stop) => stop.pagerPage !== null && stop.pagerPage !== '1')).toEqual([]);
    expect(reached.some((stop) => stop.pagerPage === '1')).toBe(true);

    // Mid-drag the neighbour is drawn as before: inert changes nothing that is seen.
    const box = (await shellPager(page).boundingBox())!;
    const finger = await Finger.down(page, 40, box.y + box.height / 2);
    await finger.moveTo(200);
    const sale = pageOf(page, 2);
    expect(await sale.evaluate((el) => el.checkVisibility())).toBe(true);
    const shown = (await sale.boundingBox())!;
    expect(shown.x + shown.width).toBeGreaterThan(100);
    await finger.moveTo(300);
    await finger.up();
    expect(await restingPage(shellPager(page))).toBe(2);
    await expect(pageOf(page, 2)).not.toHaveAttribute('inert');
    for (const other of [0, 1, 3]) await expect(pageOf(page, other)).toHaveAttribute('inert');
    expect(await names()).toContain('خوش شانسی');
    expect(await names()).not.toContain('مرتب سازی');
  });
});

/**
 * Turns a keyboard-scrollable pager to a page with the arrow keys, as a keyboard user would, and
 * waits for it to rest there.
 */
async function turnWithKeys(pager: Locator, to: number, fraction = 0.85): Promise<void> {
  await pager.focus();
  for (let i = 0; i < 6; i++) {
    const at = await restingPage(pager, fraction);
    if (at === to) return;
    // Right to left: the later pages lie to the left.
    await pager.press(at < to ? 'ArrowLeft' : 'ArrowRight');
  }
  throw new Error(`the pager did not turn to page ${to}`);
}

interface TabStop {
  name: string;
  pagerPage: string | null;
}

/** Presses Tab up to `presses` times and returns where each press put the focus. */
async function tabOrder(page: Page, presses: number): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      return {
        name: el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '',
        pagerPage: el.closest('[data-pager-page]')?.getAttribute('data-pager-page') ?? null,
      };
    });
    if (stop) stops.push(stop);
  }
  return stops;
}

test.describe('a text field reached by the keyboard', () => {
  const RING = { light: 'rgb(60, 78, 197)', dark: 'rgb(6, 157, 239)' } as const;

  /** The outline drawn around the field box that holds `input`. */
  const ring = (input: Locator) =>
    input.evaluate((el) => {
      const box = getComputedStyle(el.closest('.MuiInputBase-root')!);
      return { style: box.outlineStyle, width: box.outlineWidth, color: box.outlineColor };
    });

  /** Presses Tab until `input` has the focus. */
  async function tabTo(page: Page, input: Locator): Promise<void> {
    for (let i = 0; i < 40; i++) {
      if (await input.evaluate((el) => el === document.activeElement)) return;
      await page.keyboard.press('Tab');
    }
    throw new Error('Tab never reached the field');
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`shows a ring, and a tapped one none, ${theme}`, async ({ page }) => {
      await openCart(page, theme);
      await page.getByRole('button', { name: 'خرید نهایی' }).tap();
      const address = page.getByRole('textbox', { name: 'آدرس اول', exact: true });
      const city = page.getByRole('textbox', { name: 'شهر', exact: true });
      await expect(address).toBeVisible();
      await settled(page);
      const none = { style: 'none' };

      await tabTo(page, address);
      expect(await ring(address)).toEqual({ style: 'solid', width: '2px', color: RING[theme] });
      await page.keyboard.type('خیابان');
      expect((await ring(address)).style).toBe('solid');
      await page.keyboard.press('Tab');
      expect(await ring(address)).toMatchObject(none);

      await city.tap();
      await expect(city).toBeFocused();
      expect(await ring(city)).toMatchObject(none);
      await page.keyboard.type('تهران');
      expect(await ring(city)).toMatchObject(none);
      await address.tap();
      expect(await ring(address)).toMatchObject(none);
    });
  }

  test('on the search page and the sign-in screen too', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'رد کن' }).tap();
    const email = page.locator('[data-screen-state="active"]').getByRole('textbox').first();
    await expect(email).toBeVisible();
    await settled(page);
    await tabTo(page, email);
    expect((await ring(email)).style).toBe('solid');
    await page.locator('[data-screen-state="active"]').getByRole('button', { name: 'ادامه' }).tap();
    const search = page.getByRole('searchbox', { name: 'جستجو', exact: true });
    await expect(search).toBeInViewport();
    await settled(page);
    await search.tap();
    expect((await ring(search)).style).toBe('none');
    await page.keyboard.press('Shift+Tab');
    await tabTo(page, search);
    expect((await ring(search)).style).toBe('solid');
  });
});
