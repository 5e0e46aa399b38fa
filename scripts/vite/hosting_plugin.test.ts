// @vitest-environment node
import { readFileSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build, preview } from 'vite';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  CACHE_FOR_GOOD,
  CACHE_REVALIDATE,
  cacheControlFor,
  fileOfAddress,
  NOT_FOUND_FILE,
} from './hosting_plugin';
import { listFiles } from './pwa_plugin';
import { inlineScripts, SECURITY_HEADERS } from './security_plugin';

describe('cache rules', () => {
  it.each([
    ['assets/main-CJCZJiIG.js', CACHE_FOR_GOOD],
    ['assets/rolldown-runtime-WkwZ5CU-.js', CACHE_FOR_GOOD],
    ['assets/Vazirmatn_wght_-BeciDpKm.woff2', CACHE_FOR_GOOD],
    ['assets/account_routes-Dz0qb36o.css', CACHE_FOR_GOOD],
    ['index.html', CACHE_REVALIDATE],
    ['sw.js', CACHE_REVALIDATE],
    ['manifest.webmanifest', CACHE_REVALIDATE],
    ['404.html', CACHE_REVALIDATE],
    ['assets/lang/ar.json', CACHE_REVALIDATE],
    ['assets/images/apps/shopping/product/product-4.jpg', CACHE_REVALIDATE],
    ['icons/icon-192.png', CACHE_REVALIDATE],
  ])('%s: %s', (file, rule) => {
    expect(cacheControlFor(file)).toBe(rule);
  });

  it('keeps no packaged file for good: their names stay the same across builds', async () => {
    const packaged = await listFiles('public');
    expect(packaged.length).toBeGreaterThan(0);
    expect(packaged.filter((file) => cacheControlFor(file) === CACHE_FOR_GOOD)).toEqual([]);
  });
});

// One production build of the app, served by `vite preview` as `npm start` serves it.
let dist = '';
let files: string[] = [];
let server: PreviewServer | undefined;
let origin = '';

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'hosting-'));
  await build({ logLevel: 'silent', build: { outDir: dist, emptyOutDir: true } });
  files = await listFiles(dist);
  server = await preview({
    logLevel: 'silent',
    build: { outDir: dist },
    preview: { port: 0, strictPort: false, open: false },
  });
  origin = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
}, 60_000);

afterAll(async () => {
  await server?.close();
  if (dist) await rm(dist, { recursive: true, force: true });
});

const builtScript = () => files.find((file) => /^assets\/main-[^/]+\.js$/.test(file)) ?? '';

describe('the built app', () => {
  it('names every file it builds into assets/ by its content', () => {
    const built = files.filter((file) => /^assets\/[^/]+$/.test(file));
    expect(built.length).toBeGreaterThan(5);
    expect(built.filter((file) => cacheControlFor(file) !== CACHE_FOR_GOOD)).toEqual([]);
  });

  it('holds a not-found page that needs no other file and runs no script', async () => {
    const page = await readFile(join(dist, NOT_FOUND_FILE), 'utf8');
    expect(page).toContain('این صفحه پیدا نشد');
    expect(page).toContain('<a href="/">');
    expect(page).toContain('http-equiv="Content-Security-Policy"');
    expect(inlineScripts(page)).toEqual([]);
    // Every address in it starts at the root: it is served at any depth.
    const addresses = [...page.matchAll(/(?:href|src)="([^"]*)"|url\('([^']*)'\)/g)].map(
      (match) => match[1] ?? match[2],
    );
    expect(addresses.filter((address) => !address.startsWith('/'))).toEqual([]);
  });

  it.each([
    ['/', 'index.html'],
    ['/?from=home', 'index.html'],
    ['/index.html', 'index.html'],
    ['/assets/lang/ar.json', 'assets/lang/ar.json'],
    ['/assets/lang/%61r.json', 'assets/lang/ar.json'],
    ['/a/b/c', undefined],
    ['/shop/', undefined],
    ['/assets/', undefined],
    ['/assets', undefined],
    ['/index.html/', undefined],
    ['/assets//lang/ar.json', undefined],
    ['/%2e%2e/package.json', undefined],
    ['/%E0%A4%A', undefined],
  ])('finds the file of %s: %s', async (address, file) => {
    expect(await fileOfAddress(dist, address)).toBe(file);
  });
  it.each([
    ['/shop/', 'index.html'],
    ['/shop/assets/lang/ar.json', 'assets/lang/ar.json'],
    ['/shop', undefined],
    ['/', undefined],
    ['/assets/lang/ar.json', undefined],
  ])('finds the file of %s in an app built for the folder /shop/: %s', async (address, file) => {
    expect(await fileOfAddress(dist, address, '/shop/')).toBe(file);
  });
});

/** The cell of the README's cache table whose row names `name`, without its backticks. */
function readmeCacheRule(name: string): string | undefined {
  const readme = readFileSync('README.md', 'utf8');
  const row = readme.split('\n').find((line) => line.includes('|') && line.includes(name));
  return /`([^`]+)`\s*\|\s*$/.exec(row ?? '')?.[1];
}

describe("npm start's server", () => {
  const hashedExample = '`assets/main-CJCZJiIG.js`';

  it.each([
    ['a built script', builtScript, hashedExample],
    ['index.html', () => 'index.html', '`index.html`'],
    ['sw.js', () => 'sw.js', '`sw.js`'],
    ['the manifest', () => 'manifest.webmanifest', '`manifest.webmanifest`'],
    ['the not-found page', () => NOT_FOUND_FILE, '`404.html`'],
  ])('sends %s with the cache rule the README gives', async (_what, file, row) => {
    const rule = readmeCacheRule(row);
    expect(rule).toBeDefined();
    const response = await fetch(`${origin}/${file()}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(rule);
  });

  it("sends the README's security headers with every answer", async () => {
    const readme = readFileSync('README.md', 'utf8');
    for (const path of ['/', `/${builtScript()}`, '/sw.js', '/a/b/c']) {
      const response = await fetch(`${origin}${path}`);
      for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
        expect(readme).toContain(`${name}: ${value}`);
        expect(response.headers.get(name), `${path} ${name}`).toBe(value);
      }
    }
  });

  const missing = ['/a/b/c', '/shop/', '/assets/', '/index.html/', '/assets/main-AAAAAAAA.js'];
  it.each(missing.flatMap((path) => ['GET', 'HEAD', 'POST'].map((method) => [path, method])))(
    'answers %s, which names no file, to %s with 404 and the not-found page',
    async (path, method) => {
      const response = await fetch(`${origin}${path}`, { method });
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(response.headers.get('cache-control')).toBe(CACHE_REVALIDATE);
      const body = await response.text();
      if (method === 'HEAD') expect(body).toBe('');
      else expect(body).toContain('این صفحه پیدا نشد');
    },
  );
});
