import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, posix, relative, resolve, sep } from 'node:path';

import type { Plugin, ResolvedConfig } from 'vite';

import { NOT_FOUND_FILE } from './hosting_plugin.ts';

/** The service worker's file name, beside index.html. */
export const SERVICE_WORKER_FILE = 'sw.js';

// Development pages of the e2e build and source maps are not part of the installed app, nor are
// what only others read: the install dialog's screenshots and robots.txt.
const LEFT_OUT = [
  /\.map$/,
  /^gallery\.html$/,
  /^fixtures\.html$/,
  /^sw\.js$/,
  /^install\//,
  /^robots\.txt$/,
];

/** Every file under `dir`, as paths relative to it with forward slashes, sorted. */
export async function listFiles(dir: string): Promise<string[]> {
  const found: string[] = [];
  const walk = async (folder: string) => {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (entry.isFile()) found.push(relative(dir, path).split(sep).join(posix.sep));
    }
  };
  await walk(dir);
  return found.sort();
}

/** The files the worker keeps: everything built and copied, without the development extras. */
export function precacheList(files: readonly string[]): string[] {
  return files.filter((file) => !LEFT_OUT.some((pattern) => pattern.test(file)));
}

/** A short hash of one file's content: the worker keeps a file while this stays the same. */
export function contentHash(content: Buffer): string {
  return createHash('sha256').update(content).digest('hex').slice(0, HASH_LENGTH);
}

const HASH_LENGTH = 16;

/** Each stored address with the hash of its content; the app's root address is its index.html. */
export function fileHashes(
  files: ReadonlyArray<readonly [name: string, content: Buffer]>,
): Record<string, string> {
  const hashes: Record<string, string> = {};
  for (const [name, content] of files) hashes[`./${name}`] = contentHash(content);
  if (hashes['./index.html']) hashes['./'] = hashes['./index.html'];
  return hashes;
}

/** A short hash of every address and content hash: a new build with any change is a new version. */
export function cacheVersion(hashes: Readonly<Record<string, string>>): string {
  const hash = createHash('sha256');
  for (const url of Object.keys(hashes).sort()) hash.update(`${url}\0${hashes[url]}\0`);
  return hash.digest('hex').slice(0, HASH_LENGTH);
}

/**
 * The worker's source. Each version has a store of its own, which also records the content hash
 * of every file in it. Installing a new version copies the files whose hash is unchanged from an
 * earlier store and fetches only the others, checking each against its hash (a half-finished
 * deploy fails the install, to be tried again at the next check). The new version waits until
 * the page asks it to take over, or until no page of the old one is open; once it takes over,
 * the earlier stores are removed and the open pages, the first visit's too, are served from its
 * store. The worker answers only the addresses of its list, from the store first, and stores
 * nothing else: any other request goes to the network as the page made it, and a page address it
 * does not know shows the stored not-found page when the network is gone. Where the browser has
 * static routes, the install routes the listed addresses asked for without a query to the version's
 * store (those whose answers vary by nothing but the encoding), so that a return visit need not
 * start the worker; the fetch handler stays for the rest.
 */
export function serviceWorkerSource(
  hashes: Readonly<Record<string, string>>,
  version: string,
): string {
  return `// Written by the build: keeps the shop working offline. Version ${version}.
const CACHE = 'shop-${version}';
// Where each store records the content hash of every file it holds.
const CONTENTS = './.shop-contents.json';
const FILES = ${JSON.stringify(hashes, null, 2)};

async function digest(response) {
  const bytes = await crypto.subtle.digest('SHA-256', await response.arrayBuffer());
  return [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('').slice(0, ${HASH_LENGTH});
}

/** The earlier stores with what they hold: [store, { address: hash }]. */
async function earlierStores() {
  const found = [];
  for (const name of await caches.keys()) {
    if (!name.startsWith('shop-')) continue;
    const store = await caches.open(name);
    const contents = await store.match(CONTENTS);
    if (contents) found.push([store, await contents.json()]);
  }
  return found;
}

async function storeFile(cache, url, hash, earlier) {
  for (const [store, held] of earlier) {
    if (held[url] !== hash) continue;
    const kept = await store.match(url);
    if (kept) return cache.put(url, kept);
  }
  const response = await fetch(new Request(url, { cache: 'no-cache' }));
  if (!response.ok) throw new Error(\`\${url}: \${response.status}\`);
  if ((await digest(response.clone())) !== hash) throw new Error(\`\${url} is not the file of this version\`);
  return cache.put(url, response);
}

// The addresses of the list, absolute and without their query.
const LISTED = new Set(Object.keys(FILES).map((url) => new URL(url, self.location.href).href));

/** A URL pattern's own characters, taken literally. */
const literally = (text) => text.replace(/[\\\\:*?+(){}]/g, '\\\\$&');

/**
 * Whether the browser's routes can find this stored answer in the store for the page's requests. A route
 * matches the request headers named by Vary, which the worker's own reads ignore; the page's
 * requests carry others than the install's fetch did (a module script's Origin, each kind's
 * Accept), so only an answer that varies by nothing, or by the encoding alone (which neither
 * request holds), is routed.
 */
function routable(response) {
  const vary = (response.headers.get('Vary') ?? '').split(',').map((name) => name.trim().toLowerCase());
  return vary.every((name) => name === '' || name === 'accept-encoding');
}

/** Each of the stored addresses, asked for without a query, answered from this version's store. */
function storeRoutes(stored) {
  return stored.map((href) => {
    const url = new URL(href);
    const urlPattern = new URLPattern({
      protocol: url.protocol.slice(0, -1),
      hostname: literally(url.hostname),
      port: url.port,
      pathname: literally(url.pathname),
      search: '',
    });
    return { condition: { requestMethod: 'GET', urlPattern }, source: { cacheName: CACHE } };
  });
}

/**
 * Where the browser routes requests itself, it answers the listed addresses from the store without
 * starting this worker, and goes to the network for one the store lacks, as the fetch handler does.
 * Every other request, and every request where the browser has no routes, reaches the handler.
 */
async function routeToStore(event, cache) {
  if (typeof event.addRoutes !== 'function') return;
  const stored = [];
  for (const href of LISTED) {
    const response = await cache.match(href);
    if (response && routable(response)) stored.push(href);
  }
  if (stored.length === 0) return;
  try {
    await event.addRoutes(storeRoutes(stored));
  } catch (error) {
    console.warn('The fetch handler answers every request: the routes were refused', error);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const earlier = await earlierStores();
      const cache = await caches.open(CACHE);
      await Promise.all(Object.entries(FILES).map(([url, hash]) => storeFile(cache, url, hash, earlier)));
      // Written last: a store without it is incomplete and never copied from.
      await cache.put(CONTENTS, new Response(JSON.stringify(FILES), { headers: { 'Content-Type': 'application/json' } }));
      await routeToStore(event, cache);
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'skip-waiting') self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const keys = await caches.keys();
      await Promise.all(keys.filter((key) => key.startsWith('shop-') && key !== CACHE).map((key) => caches.delete(key)));
      // A page opened before this worker held the app (the first visit) takes its files from the store from now on.
      await self.clients.claim();
    })(),
  );
});

const NOT_FOUND = './${NOT_FOUND_FILE}';

function listed(request) {
  const url = new URL(request.url);
  url.search = '';
  url.hash = '';
  return LISTED.has(url.href);
}

async function fromStore(request) {
  const cache = await caches.open(CACHE);
  const stored = await cache.match(request, { ignoreSearch: true, ignoreVary: true });
  return stored || fetch(request);
}

/** An unknown page address: the server's answer, or offline the stored not-found page. */
async function unknownPage(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const page = await (await caches.open(CACHE)).match(NOT_FOUND, { ignoreVary: true });
    if (!page) throw error;
    return new Response(page.body, { status: 404, headers: page.headers });
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  if (listed(request)) event.respondWith(fromStore(request));
  else if (request.mode === 'navigate') event.respondWith(unknownPage(request));
});
`;
}

/** Writes the offline service worker over the finished build, listing every file it produced. */
export function pwaPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'shop-pwa',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async writeBundle() {
      if (!config) return;
      const outDir = resolve(config.root, config.build.outDir);
      const files = precacheList(await listFiles(outDir));
      const contents = await Promise.all(
        files.map(async (file) => [file, await readFile(join(outDir, file))] as const),
      );
      const hashes = fileHashes(contents);
      await writeFile(
        join(outDir, SERVICE_WORKER_FILE),
        serviceWorkerSource(hashes, cacheVersion(hashes)),
      );
    },
  };
}
