import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import {
  cardPager,
  cartTab,
  Finger,
  openAddress,
  openCart,
  openPayment,
  openShop,
  restingPage,
  settled,
} from './checkout_helpers';
import { boxOf } from './geometry';

const FIELDS = [
  { hint: 'آدرس اول', mode: 'text', caps: 'sentences', glyph: 'f07d9' },
  { hint: 'آدرس دوم', mode: 'text', caps: 'sentences', glyph: 'f12f8' },
  { hint: 'شهر', mode: 'text', caps: 'sentences', glyph: 'f0d16' },
  { hint: 'کد پستی', mode: 'text', caps: 'sentences', glyph: 'f03a0' },
  { hint: 'ایمیل', mode: 'email', caps: 'none', glyph: 'f01f0' },
  { hint: 'شماره تماس', mode: 'numeric', caps: 'none', glyph: 'f0df0' },
  { hint: 'یادداشت', mode: 'text', caps: 'sentences', glyph: 'f02fd' },
] as const;
const METHODS = ['زرین پال', 'پی پینگ', 'آیدی پی'] as const;

const field = (page: Page, hint: string) => page.getByRole('textbox', { name: hint, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true });
const backGlyph = (page: Page) => back(page).locator('svg').getAttribute('data-glyph');
const dots = (page: Page) => page.getByRole('group', { name: 'صفحه کارت' }).locator('[data-dot]');
const method = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const filledStars = (dialog: Locator) =>
  dialog
    .getByRole('radio')
    .evaluateAll((stars) => stars.map((s) => (s as HTMLElement).dataset.filled === 'true'));

/** The index of the page dot drawn as active. */
const activeDot = (page: Page) =>
  dots(page).evaluateAll((all) => all.findIndex((d) => d.getAttribute('aria-current') === 'true'));

/** The phone's back action. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

test.describe('the delivery address form', () => {
  test.beforeEach(async ({ page }) => {
    await openAddress(page);
  });

  test('has seven empty fields with their hints, prefix icons, keyboards and no borders', async ({
    page,
  }) => {
    for (const f of FIELDS) {
      const input = field(page, f.hint);
      await expect(input).toHaveValue('');
      await expect(input).toHaveAttribute('placeholder', f.hint);
      await expect(input).toHaveAttribute('type', 'text');
      await expect(input).toHaveAttribute('inputmode', f.mode);
      await expect(input).toHaveAttribute('autocapitalize', f.caps);
      expect(await input.getAttribute('maxlength')).toBeNull();
      const root = input.locator('xpath=..');
      const icon = root.locator(`svg[data-glyph="MaterialDesignIcons:${f.glyph}"]`);
      await expect(icon).toHaveCSS('color', 'rgba(0, 0, 0, 0.45)');
      const iconBox = await boxOf(icon);
      const inputBox = await boxOf(input);
      expect(iconBox.width).toBe(24);
      // The prefix stands at the start side: the right, in right-to-left layout.
      expect(iconBox.x).toBeGreaterThan(inputBox.x + inputBox.width - 1);
      await input.focus();
      const outline = await root.locator('fieldset').evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.borderTopWidth, s.borderTopStyle, s.borderRadius];
      });
      expect(outline).toEqual(['0px', 'none', '8px']);
    }
    await expect(field(page, 'یادداشت')).toHaveAttribute('enterkeyhint', 'done');
    await expect(field(page, 'آدرس اول')).toHaveAttribute('enterkeyhint', 'next');
  });

  test('draws the address hints grey at 14, bold but for the postal code, the contact hints in the theme look', async ({
    page,
  }) => {
    const hints = await page.getByRole('textbox').evaluateAll((inputs) =>
      inputs.map((input) => {
        const hint = getComputedStyle(input, '::placeholder');
        return [hint.fontSize, hint.fontWeight, hint.color, hint.fontFamily.split(',')[0]];
      }),
    );
    const grey = 'rgb(158, 158, 158)';
    const themeHint = ['16px', '400', 'rgba(0, 0, 0, 0.6)', 'sans1'];
    expect(hints).toEqual([
      ['14px', '700', grey, 'sans1'],
      ['14px', '700', grey, 'sans1'],
      ['14px', '700', grey, 'sans1'],
      ['14px', '400', grey, 'sans1'],
      themeHint,
      themeHint,
      themeHint,
    ]);
    await field(page, 'ایمیل').fill('a@b.c');
    const typed = await field(page, 'ایمیل').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(typed.split(',')[0]).toBe('sans1');
  });

  test('keeps anything typed as plain text', async ({ page }) => {
    const entries: [string, string][] = [
      ['شماره تماس', 'abc ۱۲۳ def'],
      ['آدرس اول', '<img src=x onerror="window.__hit=1"><b>bold</b>'],
      ['یادداشت', 'خیابان آزادی '.repeat(60)],
    ];
    for (const [hint, text] of entries) {
      await field(page, hint).fill(text);
      await expect(field(page, hint)).toHaveValue(text);
    }
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    expect(await page.locator('b, img[src="x"]').count()).toBe(0);
  });

  test('a single-line field turns the line breaks of pasted text into spaces', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => navigator.clipboard.writeText('خیابان اول\nکوچه دوم\r\nپلاک ۳'));
    await field(page, 'آدرس دوم').tap();
    await page.keyboard.press('Control+V');
    // The browser's own rule for single-line inputs, kept as it is: no words run together.
    await expect(field(page, 'آدرس دوم')).toHaveValue('خیابان اول کوچه دوم پلاک ۳');
  });

  test('typed text stays while the payment screen covers the form and is gone after a pop', async ({
    page,
  }) => {
    await field(page, 'شهر').fill('تهران');
    await field(page, 'ایمیل').fill('someone@example.com');
    await page.getByRole('button', { name: 'بعدی' }).tap();
    await expect(cardPager(page)).toBeVisible();
    await settled(page);
    await back(page).tap();
    await expect(field(page, 'شهر')).toHaveValue('تهران');
    await expect(field(page, 'ایمیل')).toHaveValue('someone@example.com');
    await settled(page);
    await back(page).tap();
    await settled(page);
    await page.getByRole('button', { name: 'خرید نهایی' }).tap();
    await expect(field(page, 'شهر')).toHaveValue('');
    await expect(field(page, 'ایمیل')).toHaveValue('');
  });
});

test.describe('the delivery address form in the dark theme', () => {
  test('keeps its fields borderless over the theme outline, with the dark hint and icon look', async ({
    page,
  }) => {
    await openCart(page, 'dark');
    await page.getByRole('button', { name: 'خرید نهایی' }).tap();
    await expect(field(page, 'آدرس اول')).toBeVisible();
    await settled(page);
    for (const f of FIELDS) {
      const input = field(page, f.hint);
      const root = input.locator('xpath=..');
      const outline = () =>
        root.locator('fieldset').evaluate((el) => getComputedStyle(el).borderTopStyle);
      expect(await outline()).toBe('none');
      await input.hover();
      expect(await outline()).toBe('none');
      await input.focus();
      expect(await outline()).toBe('none');
      await expect(root.locator('svg[data-glyph]')).toHaveCSS('color', 'rgba(255, 255, 255, 0.7)');
      await expect(input).toHaveCSS('caret-color', 'rgb(6, 157, 239)');
    }
    const hint = await field(page, 'ایمیل').evaluate((el) => {
      const s = getComputedStyle(el, '::placeholder');
      return [s.fontSize, s.color];
    });
    expect(hint).toEqual(['16px', 'rgba(255, 255, 255, 0.6)']);
  });
});

test.describe('the payment screen', () => {
  test.beforeEach(async ({ page }) => {
    await openPayment(page);
  });

  test('opens on the first card, first dot and first method', async ({ page }) => {
    expect(await restingPage(cardPager(page), 0.85)).toBe(0);
    expect(await activeDot(page)).toBe(0);
    const colours = await dots(page).evaluateAll((all) =>
      all.map((d) => {
        const s = getComputedStyle(d);
        return [
          s.backgroundColor,
          s.transitionProperty,
          s.transitionDuration,
          s.transitionTimingFunction,
        ];
      }),
    );
    expect(colours[0]).toEqual([
      'rgb(60, 78, 197)',
      'background-color',
      '0.3s',
      'cubic-bezier(0.67, 0.03, 0.65, 0.09)',
    ]);
    expect(colours[1][0]).toBe('rgba(73, 80, 87, 0.47)');
    const checked = await page
      .getByRole('radio')
      .evaluateAll((all) => all.map((r) => r.getAttribute('aria-checked')));
    expect(checked).toEqual(['true', 'false', 'false']);
    // Each bank row: the 30 by 30 picture at the start, the name filling the rest of the row
    // right after it; the second name's four leading spaces push its words further in.
    const rows = await page.locator('img[src^="./assets/brand/"]').evaluateAll((imgs) =>
      imgs.map((img) => {
        const picture = img.getBoundingClientRect();
        const box = img.nextElementSibling!;
        const text = box.querySelector('span[dir]')!.firstChild as Text;
        const words = document.createRange();
        words.setStart(text, text.length - text.data.trimStart().length);
        words.setEnd(text, text.length);
        return [
          picture.width,
          picture.height,
          Math.round(picture.left - box.getBoundingClientRect().right),
          Math.round(picture.left - words.getBoundingClientRect().right),
        ];
      }),
    );
    expect(rows.map((row) => row.slice(0, 3))).toEqual([
      [30, 30, 0],
      [30, 30, 0],
    ]);
    expect(rows[0][3]).toBeLessThan(2);
    expect(rows[1][3]).toBeGreaterThan(rows[0][3] + 8);
    // The page at rest is centred, 85 % of the pager wide, with its neighbour at the edge.
    const pager = await boxOf(cardPager(page));
    const card = await boxOf(page.getByText('بانک ملی', { exact: true }).first());
    expect(card.x + card.width).toBeCloseTo(pager.x + pager.width - pager.width * 0.075 - 16, -1);
  });

  test('the dots follow the page nearest to rest during a drag, and the pager stops hard at both ends', async ({
    page,
  }) => {
    const box = await boxOf(cardPager(page));
    const y = box.y + box.height / 2;
    const pageWidth = box.width * 0.85;
    // Right to left, the next card lies to the left: the finger pulls the cards rightwards.
    let finger = await Finger.down(page, 60, y);
    await finger.moveTo(60 + pageWidth * 0.4);
    expect(await activeDot(page)).toBe(0);
    await finger.moveTo(60 + pageWidth * 0.7);
    await expect.poll(() => activeDot(page)).toBe(1);
    await finger.up();
    expect(await restingPage(cardPager(page), 0.85)).toBe(1);

    finger = await Finger.down(page, 40, y);
    await finger.moveTo(360);
    await finger.up();
    expect(await restingPage(cardPager(page), 0.85)).toBe(2);
    expect(await activeDot(page)).toBe(2);
    await expect(page.getByText('اضافه کردن کارت', { exact: true })).toBeInViewport();

    // Past the last page nothing moves: no overscroll, no bounce.
    const before = await cardPager(page).evaluate((el) => el.scrollLeft);
    finger = await Finger.down(page, 40, y);
    await finger.moveTo(360);
    const during = await cardPager(page).evaluate((el) => el.scrollLeft);
    await finger.up();
    expect(Math.abs(during - before)).toBeLessThan(1);
    expect(await restingPage(cardPager(page), 0.85)).toBe(2);
    expect(await activeDot(page)).toBe(2);

    // The add-card page does nothing when tapped.
    await page.getByText('اضافه کردن کارت', { exact: true }).tap();
    await expect(cardPager(page)).toBeVisible();

    for (let i = 0; i < 2; i++) {
      finger = await Finger.down(page, 350, y);
      await finger.moveTo(30);
      await finger.up();
    }
    expect(await restingPage(cardPager(page), 0.85)).toBe(0);
    const start = await cardPager(page).evaluate((el) => el.scrollLeft);
    finger = await Finger.down(page, 350, y);
    await finger.moveTo(30);
    expect(Math.abs((await cardPager(page).evaluate((el) => el.scrollLeft)) - start)).toBeLessThan(
      1,
    );
    await finger.up();
    expect(await activeDot(page)).toBe(0);
  });

  test('a tap on a method selects it alone; the selected one fills, the others carry borders', async ({
    page,
  }) => {
    await method(page, METHODS[2]).tap();
    await method(page, METHODS[2]).tap();
    const looks = await page.getByRole('radio').evaluateAll((all) =>
      all.map((r) => {
        const panel = getComputedStyle(r.firstElementChild!);
        return [r.getAttribute('aria-checked'), panel.backgroundColor, panel.borderTopWidth];
      }),
    );
    expect(looks).toEqual([
      ['false', 'rgba(0, 0, 0, 0)', '1px'],
      ['false', 'rgba(0, 0, 0, 0)', '1px'],
      ['true', 'rgb(60, 78, 197)', '0px'],
    ]);
    const width = (await boxOf(method(page, METHODS[0]))).width;
    expect(width).toBeCloseTo(390 / 4, 0);
    // The titles take the body's text look, not the browser's control font of a button.
    const titles = await page.getByRole('radio').evaluateAll((all) =>
      all.map((r) => {
        const s = getComputedStyle(r.querySelector('span[dir]')!);
        return [s.fontSize, s.fontWeight, s.fontFamily.split(',')[0]];
      }),
    );
    expect(titles).toEqual(METHODS.map(() => ['14px', '400', 'sans1']));
  });

  test('a pressed tile shows the theme highlight under its panel, gone when the finger lifts', async ({
    page,
  }) => {
    const tile = method(page, METHODS[1]);
    const box = await boxOf(tile);
    const look = () =>
      tile.evaluate((el) => {
        const ripple = el.querySelector('.MuiTouchRipple-child');
        const panel = el.firstElementChild as HTMLElement;
        return {
          highlight: getComputedStyle(el).backgroundColor,
          ripple: ripple && getComputedStyle(ripple).backgroundColor,
          // The panel is drawn above the ripple layer.
          panelAbove:
            Number(getComputedStyle(panel).zIndex) >
            Number(getComputedStyle(el.querySelector('.MuiTouchRipple-root')!).zIndex),
        };
      });
    const finger = await Finger.down(page, box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(look).toEqual({
      highlight: 'rgb(238, 238, 238)',
      ripple: 'rgba(255, 255, 255, 0.392)',
      panelAbove: true,
    });
    await finger.up();
    await expect.poll(async () => (await look()).highlight).toBe('rgba(0, 0, 0, 0)');
    await expect(tile).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('the checkout walk', () => {
  test('from a product to the rating dialog and back again', async ({ page }) => {
    const count = (name: string) =>
      page.getByRole('status', { name: `تعداد ${name}`, exact: true }).locator('[data-count]');
    const dialog = page.getByRole('dialog');

    await test.step('from the home page through a product into the cart', async () => {
      await openShop(page);
      await page.getByRole('tab', { name: 'خانه', exact: true }).tap();
      const tile = page
        .locator('[data-pager-page="0"] div[role="button"]')
        .filter({ has: page.locator('img') })
        .first();
      await expect(tile).toBeInViewport();
      await settled(page);
      await tile.tap();
      await settled(page);
      await page.getByRole('button', { name: 'خرید', exact: true }).tap();
      await expect(cartTab(page, 0)).toBeVisible();
      await settled(page);
    });

    await test.step('fewer sandals and milk in the cart, never below one', async () => {
      await page.getByRole('button', { name: 'کم کردن تعداد صندل زنانه', exact: true }).tap();
      await expect(count('صندل زنانه')).toHaveText('1');
      for (const expected of ['2', '1', '1']) {
        await page.getByRole('button', { name: 'کم کردن تعداد شیر', exact: true }).tap();
        await expect(count('شیر')).toHaveText(expected);
      }
    });

    await test.step('the delivery address, its first line typed', async () => {
      await page.getByRole('button', { name: 'خرید نهایی' }).tap();
      await expect(field(page, 'آدرس اول')).toBeVisible();
      await settled(page);
      // The address screen turns its chevron to the text direction; the payment and rating screens
      // keep theirs as drawn.
      expect(await backGlyph(page)).toBe('MaterialDesignIcons:f0142');
      await field(page, 'آدرس اول').fill('خیابان آزادی، پلاک ۱۰');
    });

    await test.step('payment: two swipes to the add-card page, a method chosen', async () => {
      await page.getByRole('button', { name: 'بعدی' }).tap();
      await expect(cardPager(page)).toBeVisible();
      await settled(page);
      expect(await backGlyph(page)).toBe('FeatherIcons:e92f');

      const box = await boxOf(cardPager(page));
      // Two swipes to the add-card page: the third dot becomes the active one.
      for (const dot of [1, 2]) {
        const finger = await Finger.down(page, 40, box.y + box.height / 2);
        await finger.moveTo(360);
        await finger.up();
        await expect.poll(() => activeDot(page)).toBe(dot);
        expect(await restingPage(cardPager(page), 0.85)).toBe(dot);
      }
      await method(page, METHODS[1]).tap();
    });

    await test.step('the rating dialog opens by itself; one star chosen', async () => {
      await page.getByRole('button', { name: 'پرداخت', exact: true }).tap();
      // The dialog opens by itself after the rating screen's first frame.
      await expect(dialog).toBeVisible();
      await settled(page);
      expect(await filledStars(dialog)).toEqual([true, true, true, true, true]);
      // The toolkit's dialog: at least 280 wide, centred, over a barrier of black at 54 %.
      const paper = await boxOf(dialog);
      expect(paper.width).toBeGreaterThanOrEqual(280);
      expect(paper.x + paper.width / 2).toBeCloseTo(195, 0);
      const barrier = page.locator('.MuiBackdrop-root').filter({ visible: true });
      await expect(barrier).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
      await dialog.getByRole('radio', { name: '1 ستاره' }).tap();
      expect(await filledStars(dialog)).toEqual([true, false, false, false, false]);
    });

    await test.step('a tap outside closes it; the rating button opens it with five stars again', async () => {
      await page.touchscreen.tap(20, 820);
      await expect(dialog).toBeHidden();
      await expect(page.getByText('به سفارش خود امتیاز دهید', { exact: true })).toBeVisible();
      expect(await backGlyph(page)).toBe('MaterialDesignIcons:f0141');

      await page.getByRole('button', { name: 'امتیاز', exact: true }).tap();
      await expect(dialog).toBeVisible();
      expect(await filledStars(dialog)).toEqual([true, true, true, true, true]);
    });

    await test.step('back walks out again, each screen as it was left', async () => {
      // Back closes the dialog first, then pops the rating screen.
      await pressBack(page);
      await expect(dialog).toBeHidden();
      await expect(page.getByText('ثبت امتیاز', { exact: true })).toBeVisible();
      await pressBack(page);
      await expect(cardPager(page)).toBeVisible();
      await settled(page);
      expect(await activeDot(page)).toBe(2);
      expect(await restingPage(cardPager(page), 0.85)).toBe(2);
      await expect(method(page, METHODS[1])).toHaveAttribute('aria-checked', 'true');

      await pressBack(page);
      await expect(field(page, 'آدرس اول')).toHaveValue('خیابان آزادی، پلاک ۱۰');
      await settled(page);
      await pressBack(page);
      await expect(count('شیر')).toHaveText('1');
      await settled(page);
      await pressBack(page);
      await expect(page.getByRole('button', { name: 'خرید', exact: true })).toBeVisible();
    });
  });

  test('the dialog opened by itself is closed by back before the screen pops', async ({ page }) => {
    await openPayment(page);
    await page.getByRole('button', { name: 'پرداخت', exact: true }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await settled(page);
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await expect(page.getByText('ثبت امتیاز', { exact: true })).toBeVisible();
    await settled(page);
    await back(page).tap();
    await expect(cardPager(page)).toBeVisible();
  });
});

test.describe('on a window wider than a phone', () => {
  test.use({ viewport: { width: 1200, height: 900 } });

  test('the rating dialog and its dim stay inside the phone column', async ({ page }) => {
    await openPayment(page);
    await page.getByRole('button', { name: 'پرداخت', exact: true }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await settled(page);
    const column = { left: (1200 - 480) / 2, right: (1200 + 480) / 2 };
    const paper = await boxOf(dialog);
    expect(paper.x).toBeGreaterThanOrEqual(column.left);
    expect(paper.x + paper.width).toBeLessThanOrEqual(column.right);
    expect(paper.x + paper.width / 2).toBeCloseTo(600, 0);
    const dim = await boxOf(page.locator('.MuiBackdrop-root').filter({ visible: true }));
    expect([Math.round(dim.x), Math.round(dim.width)]).toEqual([column.left, 480]);
    // A tap on the dim, inside the column, closes it.
    await page.touchscreen.tap(column.left + 10, 850);
    await expect(dialog).toBeHidden();
  });
});
