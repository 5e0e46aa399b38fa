import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

const ONBOARDING_TITLE = 'محصولات زیادی را در سرتاسر ایران پیدا کنید';
const LOGIN_TITLE = 'وارد شوید';
const DARK_PAGE = 'rgb(22, 22, 22)';
const LIGHT_PAGE = 'rgb(255, 255, 255)';

/** Stores a theme choice before the app's own scripts run, as an earlier run would have. */
async function storeTheme(page: Page, value: string) {
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('theme_mode', stored);
      sessionStorage.setItem('seeded', '1');
    }
  }, value);
}

const langCode = (page: Page) => page.evaluate(() => localStorage.getItem('lang_code'));
const bodyBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const themeColor = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));

/** Waits until start-up is over: the language applied and stored, both notifications done. */
async function started(page: Page) {
  await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
  await expect.poll(() => langCode(page)).toBe('ar');
  // One more frame for the rebuild that follows the last notification.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

test.describe('start-up', () => {
  test('lays the first content out right to left, with <html dir="rtl" lang="fa">', async ({
    page,
  }) => {
    // Records the direction as the first content is attached, before anything is painted.
    await page.addInitScript(() => {
      const seen: string[] = [];
      const record = () => seen.push(`html:${document.documentElement.dir}`);
      const w = window as unknown as { __dirs: string[]; __first?: string };
      w.__dirs = seen;
      new MutationObserver(() => {
        record();
        const root = document.getElementById('root');
        if (!w.__first && root?.firstElementChild) {
          const texts = root.querySelectorAll('*');
          w.__first = getComputedStyle(texts[texts.length - 1]).direction;
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.goto('/');
    await started(page);
    const { dirs, first } = await page.evaluate(() => {
      const w = window as unknown as { __dirs: string[]; __first?: string };
      return { dirs: w.__dirs, first: w.__first };
    });
    expect(first).toBe('rtl');
    expect(new Set(dirs)).toEqual(new Set(['html:rtl']));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  });

  test('stores "ar" under lang_code and shows the onboarding screen first', async ({ page }) => {
    await page.goto('/');
    await started(page);
    expect(await langCode(page)).toBe('ar');
    await expect(page.getByText('رد کن')).toBeVisible();
  });

  test('a stored "dark" gives the dark theme once read', async ({ page }) => {
    await storeTheme(page, 'dark');
    await page.goto('/');
    await started(page);
    await expect.poll(() => bodyBackground(page)).toBe(DARK_PAGE);
    expect(await themeColor(page)).toBe(DARK_PAGE);
    // The first screen keeps the theme it was made with; the next one is made after the switch.
    await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
    await page.getByText('رد کن').click();
    await expect(page.getByText(LOGIN_TITLE)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  for (const stored of ['Dark', 'dark ', ' dark', 'DARK', '', '1', 'light']) {
    test(`a stored ${JSON.stringify(stored)} gives the light theme`, async ({ page }) => {
      await storeTheme(page, stored);
      await page.goto('/');
      await started(page);
      expect(await bodyBackground(page)).toBe(LIGHT_PAGE);
      expect(await themeColor(page)).toBe(LIGHT_PAGE);
    });
  }

  test('the platform dark mode changes nothing', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await started(page);
    expect(await bodyBackground(page)).toBe(LIGHT_PAGE);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('the platform light mode leaves a stored dark theme dark', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await storeTheme(page, 'dark');
    await page.goto('/');
    await started(page);
    await expect.poll(() => bodyBackground(page)).toBe(DARK_PAGE);
  });

  test('the first screen is the onboarding screen whatever is stored', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('lang_code', 'en');
      localStorage.setItem('route', '/cart');
    });
    await page.goto('/');
    await started(page);
    await expect(page.getByText(LOGIN_TITLE)).toHaveCount(0);
  });
});

test.describe('start-up on a device in another language', () => {
  for (const locale of ['en-US', 'de-DE', 'ar-EG']) {
    test.describe(locale, () => {
      test.use({ locale });
      test('runs in "ar", right to left', async ({ page }) => {
        await page.goto('/');
        await started(page);
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        expect(await langCode(page)).toBe('ar');
      });
    });
  }
});

test.describe('start-up with bad input', () => {
  test('a missing translation table still starts right to left and stores lang_code', async ({
    page,
  }) => {
    await page.route('**/assets/lang/ar.json', (route) => route.abort());
    await page.goto('/');
    await started(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  for (const [name, body] of [
    ['a table that is a JSON list', '["a", "b"]'],
    ['a table that is not JSON', '<html>not json</html>'],
  ]) {
    test(`${name} still starts normally`, async ({ page }) => {
      await page.route('**/assets/lang/ar.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      await page.goto('/');
      await started(page);
    });
  }

  // Stores a browser refuses the app, each put in place before the page's first script.
  const REFUSING_STORES = {
    'local storage that throws when read': () =>
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Storage is disabled', 'SecurityError');
        },
      }),
    'getItem that throws': () => {
      Storage.prototype.getItem = () => {
        throw new DOMException('Storage is disabled', 'SecurityError');
      };
    },
    'no local storage at all': () =>
      Object.defineProperty(window, 'localStorage', { configurable: true, value: undefined }),
  };
  for (const [store, refuse] of Object.entries(REFUSING_STORES)) {
    test(`${store}: starts light and right to left, nothing uncaught`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.addInitScript(refuse);
      await page.goto('/');
      await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
      expect(await bodyBackground(page)).toBe(LIGHT_PAGE);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // Nothing else breaks: the next screen opens.
      await page.getByText('رد کن').click();
      await expect(page.getByText(LOGIN_TITLE)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('a notification while another screen is pushed keeps the stack', async ({ page }) => {
  // Holds the translation table back until the login screen has been pushed.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/lang/ar.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
  expect(await langCode(page)).toBeNull();
  await page.getByText('رد کن').click();
  await expect(page.getByText(LOGIN_TITLE)).toBeVisible();
  release();
  await expect.poll(() => langCode(page)).toBe('ar');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(page.getByText(LOGIN_TITLE)).toBeVisible();
  await page.goBack();
  await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
});

test('the page behaves as an app surface: no overscroll, no tap flash, selection only in fields', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
  const surface = await page.evaluate(() => {
    const body = getComputedStyle(document.body);
    return {
      overscroll: getComputedStyle(document.documentElement).overscrollBehaviorY,
      highlight: body.getPropertyValue('-webkit-tap-highlight-color'),
      touch: body.touchAction,
      select: body.userSelect,
    };
  });
  expect(surface).toEqual({
    overscroll: 'none',
    highlight: 'rgba(0, 0, 0, 0)',
    touch: 'manipulation',
    select: 'none',
  });
  await page.getByText('رد کن').click();
  const field = page.locator('input').filter({ visible: true }).first();
  expect(await field.evaluate((el) => getComputedStyle(el).userSelect)).toBe('text');
});
