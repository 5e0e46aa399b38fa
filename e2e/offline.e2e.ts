import { connect, createServer } from 'node:net';
import type { AddressInfo, Socket } from 'node:net';
import { networkInterfaces } from 'node:os';

import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { registerWorker } from './worker';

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
    expect(manifest.id).toBe('./');
    const pictures = [...manifest.icons, ...manifest.screenshots] as Array<{ src: string }>;
    for (const { src } of pictures) {
      const response = await request.get(src);
      expect(response.status(), src).toBe(200);
      expect(response.headers()['content-type']).toContain('image/png');
    }
    expect(
      (manifest.screenshots as Array<{ form_factor: string }>).map((s) => s.form_factor),
    ).toEqual(['narrow', 'wide']);
    const robots = await request.get('robots.txt');
    expect(robots.headers()['content-type']).toContain('text/plain');
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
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
    await registerWorker(page);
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
    // An address the app does not know shows the stored not-found page, never a blank one.
    const response = await page.goto('/a/b/c');
    expect(response?.status()).toBe(404);
    await expect(page.getByRole('heading', { name: 'این صفحه پیدا نشد' })).toBeVisible();
  });
});

/** This computer's first IPv4 address on a network, as `npm start -- --host` prints it. */
const networkAddress = (): string | undefined =>
  Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .find((entry) => entry.family === 'IPv4' && !entry.internal)?.address;

/** Whether the page may run a service worker, and whether one took it over once registered. */
async function workerState(page: Page) {
  const worker = await registerWorker(page);
  return { secure: await page.evaluate(() => isSecureContext), worker };
}

test.describe('opened from a phone', () => {
  // What the README promises: http://localhost (as `adb reverse` gives a phone) is a secure
  // context with the worker; a plain-http address by another name is not, yet the shop still runs.
  test('localhost is a secure context that runs the worker', async ({ page, baseURL }) => {
    await page.goto(baseURL!.replace('127.0.0.1', 'localhost'));
    await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
    expect(await workerState(page)).toEqual({ secure: true, worker: true });
  });

  test('a plain-http network address gets no worker, and the shop still starts', async ({
    page,
    baseURL,
  }) => {
    const network = networkAddress();
    test.skip(!network, 'this machine has no network address');
    // The computer's network address, as a phone on the same network opens it, passed to the server.
    const target = new URL(baseURL!);
    const sockets: Socket[] = [];
    const forward = createServer((socket) => {
      const upstream = connect(Number(target.port), target.hostname);
      sockets.push(socket, upstream);
      socket.pipe(upstream).pipe(socket);
    });
    await new Promise<void>((resolve) => forward.listen({ host: network, port: 0 }, resolve));
    try {
      const { port } = forward.address() as AddressInfo;
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`http://${network}:${port}/`);
      await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
      await page.getByText('رد کن', { exact: true }).click();
      await expect(page.getByText('وارد شوید')).toBeVisible();
      expect(await workerState(page)).toEqual({ secure: false, worker: false });
      expect(errors).toEqual([]);
    } finally {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => forward.close(resolve));
    }
  });
});
