import { expect, test } from '@playwright/test';

const ONBOARDING_TITLE = 'محصولات زیادی را در سرتاسر ایران پیدا کنید';

test.describe('installable, offline app', () => {
  test('links a manifest for an upright, right-to-left Persian app with its icons', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const manifest = await (await request.get(href ?? '')).json();
    expect(manifest).toMatchObject({
      display: 'standalone',
      orientation: 'portrait-primary',
      dir: 'rtl',
      lang: 'fa',
      name: 'فروشگاه',
    });
    for (const icon of manifest.icons as Array<{ src: string }>) {
      const response = await request.get(icon.src);
      expect(response.status(), icon.src).toBe(200);
      expect(response.headers()['content-type']).toContain('image/png');
    }
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      /viewport-fit=cover/,
    );
  });

  test('does not register the worker outside production builds', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
    await page.waitForLoadState('load');
    const registrations = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistrations()).length,
    );
    expect(registrations).toBe(0);
  });

  test('the built worker keeps the app working with the network gone', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
    // The production build registers it; this build leaves it to us.
    await page.evaluate(async () => {
      await navigator.serviceWorker.register('./sw.js');
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lang_code'))).toBe('ar');
    // The pictures and the translation table come from the worker's store as well.
    const table = await page.evaluate(async () => (await fetch('./assets/lang/ar.json')).ok);
    expect(table).toBe(true);
    const picture = await page.evaluate(() => {
      const image = document.querySelector('img');
      return image ? image.complete && image.naturalWidth > 0 : null;
    });
    expect(picture).not.toBe(false);
  });
});
