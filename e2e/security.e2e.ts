import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';

import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { cartButton, cartTab, openShop, settled } from './checkout_helpers';
import { tab } from './shop_helpers';

/** Records every policy violation the page reports, from before its first script runs. */
async function recordViolations(page: Page): Promise<string[]> {
  const found: string[] = [];
  await page.exposeFunction('__reportViolation', (text: string) => found.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation: (text: string) => void })
        .__reportViolation;
      void report(`${event.violatedDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
  page.on('console', (message) => {
    if (/Content.Security.Policy|Refused to/i.test(message.text())) found.push(message.text());
  });
  return found;
}

/** The part of the browser's Trusted Types the test tries (TypeScript's DOM has none yet). */
interface TrustedTypes {
  createPolicy(
    name: string,
    rules: { createHTML(html: string): string },
  ): {
    createHTML(html: string): string;
  };
}

const policyOf = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

test.describe('the content security policy', () => {
  test('the built page and the development pages declare the strict policy and keep it', async ({
    page,
  }) => {
    const violations = await recordViolations(page);
    for (const path of ['/', '/gallery.html', '/fixtures.html']) {
      const response = await page.goto(path, { waitUntil: 'networkidle' });
      await expect(page.locator('#root > *').first(), path).toBeVisible();
      expect(response?.status(), path).toBe(200);
      const policy = await policyOf(page);
      expect(policy, path).toMatch(/(^|; )script-src 'self'(;|$)/);
      expect(policy, path).toContain("object-src 'none'");
      expect(policy, path).toContain("base-uri 'none'");
      expect(policy, path).not.toMatch(/unsafe-eval/);
      expect(policy, path).toContain("require-trusted-types-for 'script'; trusted-types shop");
      // Only the style rules are allowed inline.
      expect(policy?.replace(/style-src [^;]*/, ''), path).not.toMatch(/unsafe-inline/);
      const inline = await page
        .locator('script:not([src]), [onload], [onerror], [onclick]')
        .count();
      expect(inline, path).toBe(0);
    }
    expect(violations).toEqual([]);
  });

  test('refuses injected code: inline, from elsewhere, or written as markup', async ({ page }) => {
    const violations = await recordViolations(page);
    await page.goto('/');
    await expect(page.getByText('رد کن', { exact: true })).toBeVisible();
    const outcomes = await page.evaluate(async () => {
      const attempts: Record<string, () => void> = {
        'an inline script': () => {
          const inline = document.createElement('script');
          inline.textContent = 'window.__injected = true';
          document.head.append(inline);
        },
        'a script from elsewhere': () => {
          const foreign = document.createElement('script');
          foreign.src = 'https://example.com/x.js';
          document.head.append(foreign);
        },
        'markup with a handler': () => {
          document.body.insertAdjacentHTML(
            'beforeend',
            '<img src="x" onerror="window.__injected = true">',
          );
        },
        'a policy of its own': () => {
          const factory = (window as unknown as { trustedTypes: TrustedTypes }).trustedTypes;
          const policy = factory.createPolicy('other', { createHTML: (html: string) => html });
          document.body.insertAdjacentHTML('beforeend', policy.createHTML('<b>x</b>'));
        },
      };
      const refused: Record<string, boolean> = {};
      for (const [name, attempt] of Object.entries(attempts)) {
        try {
          attempt();
          refused[name] = false;
        } catch (error) {
          refused[name] = error instanceof TypeError;
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
      return { refused, ran: (window as unknown as { __injected?: boolean }).__injected === true };
    });
    expect(outcomes).toEqual({
      refused: {
        'an inline script': true,
        'a script from elsewhere': true,
        'markup with a handler': true,
        'a policy of its own': true,
      },
      ran: false,
    });
    await expect.poll(() => violations.length).toBeGreaterThanOrEqual(4);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the whole walk through the shop breaks no rule, ${theme}`, async ({ page }) => {
      test.setTimeout(90_000);
      const violations = await recordViolations(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));

      // Introduction and sign-in, into the shell.
      await openShop(page, theme);
      for (const index of [2, 3, 0, 1]) {
        await tab(page, index).tap();
        await expect(tab(page, index)).toHaveAttribute('aria-selected', 'true');
        await settled(page);
      }

      // The search page's sort sheet and filter drawer.
      await page.getByRole('button', { name: 'مرتب سازی', exact: true }).click();
      const sheet = page.getByRole('radiogroup', { name: 'مرتب سازی', exact: true });
      await expect(sheet).toBeInViewport({ ratio: 0.99 });
      await sheet.getByRole('radio').nth(1).tap();
      await page.evaluate(() => history.back());
      await expect(sheet).toBeHidden();
      await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
      const drawer = page.locator('.MuiDrawer-paper[aria-label="فیلتر"]');
      await expect(drawer).toBeVisible();
      await settled(page);
      await page.evaluate(() => history.back());
      await expect(drawer).toBeHidden();

      // A product, into the cart, the checkout chain and the rating.
      await tab(page, 0).tap();
      await settled(page);
      const tile = page
        .locator('[data-pager-page="0"] div[role="button"]')
        .filter({ has: page.locator('img') })
        .first();
      await tile.tap();
      await settled(page);
      await page.getByRole('button', { name: 'خرید', exact: true }).tap();
      await expect(cartTab(page, 0)).toBeVisible();
      await settled(page);
      await cartTab(page, 1).tap();
      await expect(page.getByRole('tablist', { name: 'وضعیت ها', exact: true })).toBeInViewport();
      await cartTab(page, 0).tap();
      await settled(page);
      await page.getByRole('button', { name: 'خرید نهایی' }).tap();
      const street = page.getByRole('textbox', { name: 'آدرس اول', exact: true });
      await expect(street).toBeVisible();
      await settled(page);
      await street.fill('خیابان آزادی');
      await page.getByRole('button', { name: 'بعدی' }).tap();
      await expect(page.getByRole('region', { name: 'کارت های بانکی', exact: true })).toBeVisible();
      await settled(page);
      await page.getByRole('button', { name: 'پرداخت', exact: true }).tap();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await dialog.getByRole('radio', { name: '1 ستاره' }).tap();
      await page.evaluate(() => history.back());
      await expect(dialog).toBeHidden();
      await expect(cartButton(page)).toHaveCount(0);

      // Fonts and pictures all came in under the policy.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const broken = await page.evaluate(
        () =>
          [...document.images].filter((image) => image.complete && image.naturalWidth === 0).length,
      );
      expect(broken).toBe(0);
      expect(errors).toEqual([]);
      expect(violations).toEqual([]);
    });
  }
});

/** Waits until a server answers at `url`, or fails once its process has ended. */
async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server ended with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no server at ${url}`);
}

test.describe("npm start's server", () => {
  test.describe.configure({ mode: 'serial' });
  let server: ChildProcess | undefined;
  let origin = '';

  test.beforeAll(async ({ baseURL }) => {
    test.setTimeout(150_000);
    // A port of its own beside the one the end-to-end build is served on.
    const port = Number(new URL(baseURL ?? 'http://127.0.0.1:4174').port) + 1200;
    server = spawn('node', ['scripts/start.mjs', '--port', String(port)], {
      stdio: 'ignore',
      detached: true,
    });
    origin = `http://127.0.0.1:${port}`;
    await waitForServer(`${origin}/`, server);
  });

  test.afterAll(() => {
    if (server?.pid) process.kill(-server.pid, 'SIGTERM');
  });

  test('sends the security headers with every answer, a 404 too', async () => {
    const page = await (await fetch(`${origin}/`)).text();
    const script = /src="\.\/(assets\/[^"]+\.js)"/.exec(page)?.[1];
    const paths = ['/', '/index.html', `/${script}`, '/sw.js', '/manifest.webmanifest', '/a/b/c'];
    for (const path of paths) {
      const response = await fetch(`${origin}${path}`);
      expect(response.status, path).toBe(path === '/a/b/c' ? 404 : 200);
      const headers = response.headers;
      expect(headers.get('x-content-type-options'), path).toBe('nosniff');
      expect(headers.get('referrer-policy'), path).toBe('no-referrer');
      const policy = headers.get('content-security-policy') ?? '';
      expect(policy, path).toContain("frame-ancestors 'none'");
      expect(policy, path).toContain("require-trusted-types-for 'script'");
      expect(policy, path).toMatch(/(^|; )script-src 'self'(;|$)/);
    }
  });

  for (const address of ['/a/b/c', '/shop/', '/assets/']) {
    test(`shows a Persian page that leads to the app at ${address}`, async ({ page }) => {
      const violations = await recordViolations(page);
      const response = await page.goto(`${origin}${address}`);
      expect(response?.status()).toBe(404);
      await expect(page.getByRole('heading', { name: 'این صفحه پیدا نشد' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await page.getByRole('link', { name: 'رفتن به فروشگاه' }).tap();
      await expect(page.getByText('رد کن', { exact: true })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      expect(violations).toEqual([]);
    });
  }

  test('answers a removed script with 404 to the page, a fetch and HEAD', async ({ page }) => {
    await page.goto(`${origin}/`);
    await expect(page.getByText('رد کن', { exact: true })).toBeVisible();
    const statuses = await page.evaluate(async () => {
      const gone = './assets/main-AAAAAAAA.js';
      const head = await fetch(gone, { method: 'HEAD', cache: 'no-store' });
      const get = await fetch(gone, { cache: 'no-store' });
      const loaded = await import(/* @vite-ignore */ gone).then(
        () => 'loaded',
        () => 'failed',
      );
      return [head.status, get.status, loaded];
    });
    expect(statuses).toEqual([404, 404, 'failed']);
  });
});
