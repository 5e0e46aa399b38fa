import { spawnSync } from 'node:child_process';
import { cp, mkdir, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';

import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

const ONBOARDING_TITLE = 'محصولات زیادی را در سرتاسر ایران پیدا کنید';
const NOTICE = 'نسخهٔ تازه‌ای آماده است';
const UPDATE = 'به‌روزرسانی';
const LATER = 'بعداً';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/**
 * A plain static server over `root` that logs every file it sends and its size; an address that
 * names no file gets its `404.html`, as static hosts answer.
 */
async function serve(root: string) {
  const log: Array<{ path: string; bytes: number }> = [];
  const server: Server = createServer(async (request, response) => {
    let path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (path.endsWith('/')) path += 'index.html';
    const file = join(root, path);
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
      const body = await readFile(file);
      log.push({ path, bytes: body.length });
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      response.end(body);
    } catch {
      const page = await readFile(join(root, '404.html')).catch(() => '');
      response.writeHead(404, { 'Content-Type': TYPES['.html'] }).end(page);
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { origin, log, close: () => new Promise((done) => server.close(done)) };
}

/** The production build with `mark` recorded by its sign-in screen module, into `outDir`. */
function build(mark: string, outDir: string) {
  const args = ['vite', 'build', '--config', 'e2e/builds/marked.config.ts', '--outDir', outDir];
  const result = spawnSync('npx', [...args, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, SHOP_BUILD_MARK: mark },
    encoding: 'utf8',
  });
  if (result.status !== 0)
    throw new Error(`build ${mark} failed:\n${result.stdout}${result.stderr}`);
}

/** What a build's worker stores: each address with the hash of its content. */
async function storedFiles(dir: string): Promise<Record<string, string>> {
  const source = await readFile(join(dir, 'sw.js'), 'utf8');
  return JSON.parse(/const FILES = (\{[\s\S]*?\});/.exec(source)?.[1] ?? '{}');
}

/** Puts a build in the served folder as a deploy would: the old files go, the new ones come. */
async function deploy(from: string, to: string) {
  await rm(to, { recursive: true, force: true });
  await cp(from, to, { recursive: true });
}

/** The worker installed and active, its store complete, and the page under its control. */
async function installed(page: Page) {
  await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** As when the customer comes back to the app: it asks the server for a new version. */
async function cameBack(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** Whether two elements are drawn apart, neither covering any part of the other. */
async function apart(one: Locator, other: Locator): Promise<boolean> {
  const [a, b] = [await one.boundingBox(), await other.boundingBox()];
  if (!a || !b) return false;
  return (
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y
  );
}

const notice = (page: Page) => page.getByRole('status', { name: NOTICE, exact: true });
const buildMark = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __shopBuild?: string }).__shopBuild);
const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src'));
/** The scripts the page has fetched so far, by address. */
const loadedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );

/** Every policy violation and refused sink the page reports, from before its first script runs. */
function recordPolicyViolations(page: Page): string[] {
  const found: string[] = [];
  page.on('console', (message) => {
    if (/Content.Security.Policy|Trusted|Refused to/i.test(message.text()))
      found.push(message.text());
  });
  page.on('pageerror', (error) => found.push(String(error)));
  return found;
}

const stores = (page: Page) =>
  page.evaluate(async () => (await caches.keys()).filter((key) => key.startsWith('shop-')));

let work = '';
let buildA = '';
let buildB = '';

test.describe('a new version of the installed app', () => {
  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    work = resolve('.tmp', `update-e2e-${process.pid}`);
    buildA = join(work, 'a');
    buildB = join(work, 'b');
    await mkdir(work, { recursive: true });
    build('A', buildA);
    build('B', buildB);
  });

  test.afterAll(async () => {
    await rm(work, { recursive: true, force: true });
  });

  test('fetches only the changed files, waits for the button, then runs offline', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    const served = join(work, 'served-1');
    await deploy(buildA, served);
    const server = await serve(served);
    try {
      await page.goto(`${server.origin}/`);
      await installed(page);
      expect(await entryScript(page)).toBe(await scriptOf(buildA));

      const [filesA, filesB] = [await storedFiles(buildA), await storedFiles(buildB)];
      const changed = Object.keys(filesB)
        .filter((url) => filesA[url] !== filesB[url])
        .map((url) => (url === './' ? '/index.html' : url.slice(1)));
      server.log.length = 0;
      await deploy(buildB, served);
      await cameBack(page);
      await expect(notice(page)).toBeVisible();
      // It stands clear of the introduction's skip strip.
      await expect
        .poll(() => apart(notice(page), page.getByText('رد کن', { exact: true })))
        .toBe(true);

      // The new worker took nothing but itself and the files whose content changed.
      const fetched = server.log.map((entry) => entry.path).filter((path) => path !== '/sw.js');
      expect(new Set(fetched)).toEqual(new Set(changed));
      const total = async (dir: string, files: Record<string, string>) => {
        let bytes = 0;
        for (const url of Object.keys(files)) {
          if (url !== './') bytes += (await stat(join(dir, url))).size;
        }
        return bytes;
      };
      const bytesFetched = server.log.reduce((sum, entry) => sum + entry.bytes, 0);
      test.info().annotations.push({
        type: 'update',
        description: `${fetched.length} of ${Object.keys(filesB).length - 1} files, ${bytesFetched} of ${await total(buildB, filesB)} bytes (sw.js included)`,
      });

      // Still build A until the customer asks; both stores stand meanwhile.
      expect(await buildMark(page)).not.toBe('B');
      expect(await entryScript(page)).toBe(await scriptOf(buildA));
      expect(await stores(page)).toHaveLength(2);

      const reloaded = page.waitForEvent('load');
      await notice(page).getByRole('button', { name: UPDATE, exact: true }).tap();
      await reloaded;
      await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
      await expect.poll(() => entryScript(page)).toBe(await scriptOf(buildB));
      await expect(notice(page)).toHaveCount(0);
      // The old store is gone once the new worker has taken over.
      await expect.poll(() => stores(page)).toHaveLength(1);

      await context.setOffline(true);
      await page.reload();
      await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
      await page.getByText('رد کن', { exact: true }).click();
      await expect(page.getByText('ادامه', { exact: true })).toBeVisible();
      expect(await buildMark(page)).toBe('B');
    } finally {
      await context.setOffline(false);
      await server.close();
    }
  });

  test('the first visit goes offline once the worker holds the app, with no rule broken', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    const served = join(work, 'served-3');
    await deploy(buildA, served);
    const server = await serve(served);
    const broken = recordPolicyViolations(page);
    try {
      await page.goto(`${server.origin}/`);
      await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
      // No reload: the worker the app registered takes over the page it was registered from.
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
          timeout: 20_000,
        })
        .toBe(true);
      await context.setOffline(true);
      // The shell's code is fetched only now, behind the sign-in form: from the worker's store.
      await page.getByText('رد کن', { exact: true }).click();
      await page.getByText('ادامه', { exact: true }).click();
      await expect(page.getByRole('button', { name: 'سبد خرید', exact: true })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(broken).toEqual([]);
    } finally {
      await context.setOffline(false);
      await server.close();
    }
  });

  test("a static host's 404.html shows at any depth, online and off", async ({ page, context }) => {
    const served = join(work, 'served-5');
    await deploy(buildA, served);
    const server = await serve(served);
    const heading = page.getByRole('heading', { name: 'این صفحه پیدا نشد' });
    try {
      for (const offline of [false, true]) {
        if (!offline) {
          await page.goto(`${server.origin}/`);
          await installed(page);
        }
        await context.setOffline(offline);
        for (const address of ['/a/b/c', '/shop/', '/assets/']) {
          expect((await page.goto(`${server.origin}${address}`))?.status(), address).toBe(404);
          await expect(heading, address).toBeVisible();
          // The app's own face, named from the root, whatever the depth.
          const face = () =>
            page.evaluate(async () => {
              await document.fonts.ready;
              return [...document.fonts].find((font) => font.family === 'sans1')?.status;
            });
          await expect.poll(face, { message: address }).toBe('loaded');
        }
      }
      await page.getByRole('link', { name: 'رفتن به فروشگاه' }).tap();
      await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
    } finally {
      await context.setOffline(false);
      await server.close();
    }
  });

  test("the error screen's reload lands on the new build in one tap", async ({ page }) => {
    test.setTimeout(60_000);
    const served = join(work, 'served-4');
    await deploy(buildA, served);
    const server = await serve(served);
    try {
      await page.goto(`${server.origin}/`);
      await installed(page);
      // A forced reload: the page runs build A from the network while A's worker stays active.
      const cdp = await page.context().newCDPSession(page);
      const reloaded = page.waitForEvent('load');
      await cdp.send('Page.reload', { ignoreCache: true });
      await reloaded;
      await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
      // The sign-in chunk is in; then build B replaces build A, the shell's chunk with it.
      await expect
        .poll(() => loadedScripts(page))
        .toContainEqual(expect.stringContaining('account_routes-'));
      await deploy(buildB, served);

      await page.getByText('رد کن', { exact: true }).click();
      await page.getByText('ادامه', { exact: true }).click();
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('نسخه تازه‌ای از برنامه آماده است');
      const landed = page.waitForEvent('load');
      await alert.getByRole('button', { name: 'بارگذاری دوباره' }).tap();
      await landed;
      await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible();
      expect(await entryScript(page)).toBe(await scriptOf(buildB));
      await cameBack(page);
      await page.waitForTimeout(500);
      await expect(notice(page)).toHaveCount(0);
    } finally {
      await server.close();
    }
  });

  test('in the middle of the checkout the notice only shows; typed text stays', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const served = join(work, 'served-2');
    await deploy(buildA, served);
    const server = await serve(served);
    try {
      await page.goto(`${server.origin}/`);
      await installed(page);
      await page.getByText('رد کن', { exact: true }).click();
      await page.getByText('ادامه', { exact: true }).click();
      await page.getByRole('button', { name: 'سبد خرید', exact: true }).click();
      await page.getByRole('button', { name: 'خرید نهایی' }).click();
      const street = page.getByRole('textbox', { name: 'آدرس اول', exact: true });
      await street.fill('خیابان آزادی، پلاک ۱۰');
      await page.evaluate(() => {
        (window as unknown as { __samePage: boolean }).__samePage = true;
      });

      await deploy(buildB, served);
      await cameBack(page);
      await expect(notice(page)).toBeVisible();
      // Whatever the worker does meanwhile, the page stays where the customer is.
      await page.waitForTimeout(1500);
      expect(await page.evaluate(() => '__samePage' in window)).toBe(true);
      await expect(street).toHaveValue('خیابان آزادی، پلاک ۱۰');
      expect(await apart(notice(page), page.getByRole('button', { name: 'بعدی' }))).toBe(true);

      await notice(page).getByRole('button', { name: LATER, exact: true }).tap();
      await expect(notice(page)).toHaveCount(0);
      await expect(street).toHaveValue('خیابان آزادی، پلاک ۱۰');
      expect(await buildMark(page)).toBe('A');
    } finally {
      await server.close();
    }
  });
});

/** The entry script a build's page names. */
async function scriptOf(dir: string): Promise<string | undefined> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  return /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1];
}
