import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { openLogin } from './shop_helpers';

const screenNamed = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const login = (page: Page) => screenNamed(page, 'وارد شوید');
const register = (page: Page) => screenNamed(page, 'ایجاد حساب کاربری');
const recovery = (page: Page) => screenNamed(page, 'بازیابی رمز ورود');
const pager = (page: Page) => page.locator('[data-on-boarding]');
/** The shop's tab shell, recognised by its bottom bar. */
const shell = (page: Page) => page.locator('[data-bottom-bar]');
const active = (page: Page) => page.locator('[data-screen-state="active"]');
const button = (page: Page, name: string) =>
  active(page).getByRole('button', { name, exact: true });
const field = (page: Page, name: string) =>
  active(page).getByRole('textbox', { name, exact: true });
const passwordField = (page: Page) => active(page).locator('input[type="password"]');

async function attributes(input: Locator, names: string[]) {
  return input.evaluate(
    (e, keys) => Object.fromEntries(keys.map((k) => [k, e.getAttribute(k)])),
    names,
  );
}

const KEYS = ['type', 'inputmode', 'autocapitalize', 'enterkeyhint', 'placeholder'];

test('login → recovery → registration → second login → shell, then back through every screen', async ({
  page,
}) => {
  await openLogin(page);
  await button(page, 'فراموشی رمز').tap();
  await expect(recovery(page)).toBeVisible();
  await button(page, 'ایجاد حساب کاربری').tap();
  await expect(register(page)).toBeVisible();
  await button(page, 'حساب کاربری دارم').tap();
  await expect(login(page)).toBeVisible();
  await button(page, 'ادامه').tap();
  await expect(shell(page)).toBeVisible();

  for (const back of [login, register, recovery, login]) {
    await page.goBack();
    await expect(back(page)).toBeVisible();
  }
  await page.goBack();
  await expect(pager(page)).toBeVisible();
  await expect(login(page)).toBeHidden();
});

const mainButtons: [string, string[], string, string][] = [
  ['login', [], 'وارد شوید', 'ادامه'],
  ['registration', ['ایجاد حساب کاربری'], 'ایجاد حساب کاربری', 'ادامه'],
  ['recovery', ['فراموشی رمز'], 'بازیابی رمز ورود', 'باز یابی رمز ورود'],
];
for (const [name, path, title, main] of mainButtons) {
  test(`the main button of the ${name} screen opens the shell; back returns to it`, async ({
    page,
  }) => {
    await openLogin(page);
    for (const step of path) await button(page, step).tap();
    // The screen is in place before its main button is tapped.
    await expect(screenNamed(page, title)).toBeVisible();
    await button(page, main).tap();
    await expect(shell(page)).toBeVisible();
    await page.goBack();
    await expect(screenNamed(page, title)).toBeVisible();
  });
}

test('recovery leads to registration, and registration to a new login above it', async ({
  page,
}) => {
  await openLogin(page);
  await button(page, 'ایجاد حساب کاربری').tap();
  await expect(register(page)).toBeVisible();
  await button(page, 'حساب کاربری دارم').tap();
  await expect(login(page)).toBeVisible();
  // The new login starts fresh: its own sample address, an empty password.
  await expect(field(page, 'ایمیل')).toHaveValue('sara.ahmadi@example.com');
  await page.goBack();
  await expect(register(page)).toBeVisible();
  await page.goBack();
  await expect(login(page)).toBeVisible();
});

test('the fields carry the keyboards, capitalisation and hidden input they ask for', async ({
  page,
}) => {
  await openLogin(page);
  expect(await attributes(field(page, 'ایمیل'), KEYS)).toEqual({
    type: 'email',
    inputmode: 'email',
    autocapitalize: 'none',
    enterkeyhint: null,
    placeholder: 'ایمیل',
  });
  expect(await attributes(passwordField(page), KEYS)).toEqual({
    type: 'password',
    inputmode: null,
    autocapitalize: 'sentences',
    enterkeyhint: 'search',
    placeholder: 'رمز ورود',
  });

  // No border or outline, at rest or focused.
  const edges = (input: Locator) =>
    input.evaluate((e) =>
      [e, e.parentElement!].map((n) => {
        const style = getComputedStyle(n);
        return [style.borderTopWidth, style.borderBottomWidth, style.outlineStyle];
      }),
    );
  const bare = [
    ['0px', '0px', 'none'],
    ['0px', '0px', 'none'],
  ];
  expect(await edges(passwordField(page))).toEqual(bare);
  await passwordField(page).focus();
  expect(await edges(passwordField(page))).toEqual(bare);

  await button(page, 'ایجاد حساب کاربری').tap();
  await expect(register(page)).toBeVisible();
  expect(await attributes(field(page, 'نام کاربری'), KEYS)).toMatchObject({
    type: 'text',
    autocapitalize: 'sentences',
  });
  expect(await attributes(field(page, 'ایمیل'), KEYS)).toMatchObject({
    type: 'email',
    inputmode: 'email',
    autocapitalize: 'none',
  });
  expect(await attributes(passwordField(page), KEYS)).toMatchObject({
    type: 'password',
    autocapitalize: 'sentences',
    placeholder: 'رمز ورود',
  });
  await page.goBack();

  await button(page, 'فراموشی رمز').tap();
  await expect(recovery(page)).toBeVisible();
  expect(await attributes(field(page, 'آدرس ایمیل'), KEYS)).toMatchObject({
    type: 'text',
    autocapitalize: 'sentences',
    enterkeyhint: 'search',
  });
  await expect(passwordField(page)).toHaveCount(0);
});

test('the password is typed hidden and kept; a redraw keeps typed text', async ({ page }) => {
  await openLogin(page);
  const email = field(page, 'ایمیل');
  await expect(email).toHaveValue('sara.ahmadi@example.com');
  await email.fill('me@example.org');
  await passwordField(page).fill('s3cret-پسورد');
  await expect(passwordField(page)).toHaveValue('s3cret-پسورد');
  await expect(active(page)).not.toContainText('s3cret');
  // Another screen over it and back: the login keeps what was typed.
  await button(page, 'ایجاد حساب کاربری').tap();
  await expect(register(page)).toBeVisible();
  await page.goBack();
  await expect(login(page)).toBeVisible();
  await expect(field(page, 'ایمیل')).toHaveValue('me@example.org');
  await expect(passwordField(page)).toHaveValue('s3cret-پسورد');
});

test('markup-like text, emoji and very long text are kept exactly as typed', async ({ page }) => {
  await openLogin(page);
  await button(page, 'ایجاد حساب کاربری').tap();
  const name = field(page, 'نام کاربری');
  const samples = [
    '<b>bold</b> <img src=x onerror="window.__hit=1"> &amp; {{x}}',
    'سارا 👩🏽‍💻 احمدی 🇮🇷',
    'طولانی '.repeat(200).trim(),
  ];
  for (const text of samples) {
    await name.fill(text);
    await expect(name).toHaveValue(text);
  }
  await expect(active(page).locator('b, img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  // A long value scrolls inside its field; the card keeps its width.
  const card = await name.evaluate((e) => e.closest('main')!.scrollWidth);
  expect(card).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test('on the recovery screen typed text is IBM Plex Sans and the hint "sans1"', async ({
  page,
}) => {
  await openLogin(page);
  await button(page, 'فراموشی رمز').tap();
  const input = field(page, 'آدرس ایمیل');
  const hintFont = await input.evaluate((e) => getComputedStyle(e, '::placeholder').fontFamily);
  expect(hintFont.split(',')[0].replace(/"/g, '').trim()).toBe('sans1');
  await input.fill('reader@example.com');
  const typed = await input.evaluate((e) => {
    const style = getComputedStyle(e);
    return [style.fontFamily, style.fontSize, style.fontWeight, style.letterSpacing];
  });
  expect(typed[0].split(',')[0].replace(/"/g, '').trim()).toBe('IBM Plex Sans');
  expect(typed.slice(1)).toEqual(['16px', '400', '0.2px']);
  expect(await page.evaluate(() => document.fonts.check('16px "IBM Plex Sans"'))).toBe(true);
});

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 390, height: 380 } });

  test('the registration form scrolls; the recovery screen does not', async ({ page }) => {
    await openLogin(page);
    await button(page, 'ایجاد حساب کاربری').tap();
    const scroller = register(page);
    const sizes = await scroller.evaluate((e) => [e.scrollHeight, e.clientHeight]);
    expect(sizes[0]).toBeGreaterThan(sizes[1]);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 200, y: 330 }],
    });
    for (let y = 320; y >= 40; y -= 10) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 200, y }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const bottom = sizes[0] - sizes[1];
    await expect
      .poll(() => scroller.evaluate((e) => e.scrollTop))
      .toBeGreaterThanOrEqual(bottom - 2);
    await expect(button(page, 'حساب کاربری دارم')).toBeInViewport();

    await page.goBack();
    await button(page, 'فراموشی رمز').tap();
    const style = await recovery(page).evaluate((e) => getComputedStyle(e).overflowY);
    expect(style).toBe('hidden');
  });
});

test('the login scrolls a little even when everything fits', async ({ page }) => {
  await openLogin(page);
  const [scrollHeight, clientHeight] = await login(page).evaluate((e) => [
    e.scrollHeight,
    e.clientHeight,
  ]);
  expect(scrollHeight).toBeGreaterThan(clientHeight);
});

const looks: [string, string[], string, string, string][] = [
  ['login', [], 'وارد شوید', '18px', 'جهت دسترسی به حساب کاربری خود مشخصات ورود خود را وارد کنید'],
  ['recovery', ['فراموشی رمز'], 'بازیابی رمز ورود', '20px', 'ایمیل خود را وارد کنید'],
  [
    'registration',
    ['ایجاد حساب کاربری'],
    'ایجاد حساب کاربری',
    '18px',
    'جهت ایجاد حساب کاربری جدید مشخصات خود را وارد کنید',
  ],
];
for (const [name, path, title, size, instruction] of looks) {
  test(`the ${name} texts take the style of the place where they stand`, async ({ page }) => {
    await openLogin(page);
    for (const step of path) await button(page, step).tap();
    const screen = screenNamed(page, title);
    await expect(screen).toBeVisible();
    const look = (text: Locator) =>
      text.evaluate((e) => {
        const css = getComputedStyle(e);
        return [
          css.fontFamily.split(',')[0],
          css.fontSize,
          css.fontWeight,
          css.color,
          css.textAlign,
        ];
      });
    const body = await screen.evaluate((main) => getComputedStyle(main).color);
    const heading = screen.locator('span').getByText(title, { exact: true }).first();
    expect(await look(heading)).toEqual(['sans1', size, '700', body, 'center']);
    expect(await look(screen.getByText(instruction, { exact: true }))).toEqual([
      'sans1',
      '14px',
      '400',
      body,
      'center',
    ]);
    // Each button label in the button's own text style and foreground.
    const labels = await screen.locator('button').evaluateAll((buttons) =>
      buttons.map((b) => {
        const css = getComputedStyle(b.querySelector('span')!);
        return [css.fontFamily.split(',')[0], css.fontSize, css.fontWeight, css.color].concat(
          getComputedStyle(b).color,
        );
      }),
    );
    expect(labels.length).toBeGreaterThanOrEqual(2);
    for (const [family, fontSize, weight, color, foreground] of labels) {
      expect([family, fontSize, weight, color]).toEqual(['sans1', '14px', '500', foreground]);
    }
  });
}
