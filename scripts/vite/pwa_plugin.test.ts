import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  cacheVersion,
  contentHash,
  fileHashes,
  listFiles,
  precacheList,
  serviceWorkerSource,
} from './pwa_plugin';

let dir: string | undefined;

afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = undefined;
});

describe('pwa plugin pieces', () => {
  it('lists built files with forward slashes, leaving out maps, dev pages, the worker and what only others read', async () => {
    dir = await mkdtemp(join(tmpdir(), 'pwa-'));
    await mkdir(join(dir, 'assets', 'lang'), { recursive: true });
    await mkdir(join(dir, 'install'), { recursive: true });
    for (const file of [
      'index.html',
      'gallery.html',
      'sw.js',
      'manifest.webmanifest',
      'assets/index-abc.js',
      'assets/index-abc.js.map',
      'assets/lang/ar.json',
      'install/narrow.png',
      'robots.txt',
    ]) {
      await writeFile(join(dir, file), file);
    }
    expect(precacheList(await listFiles(dir))).toEqual([
      'assets/index-abc.js',
      'assets/lang/ar.json',
      'index.html',
      'manifest.webmanifest',
    ]);
  });

  it('changes the version with any name or content, and only then', () => {
    const version = (files: Array<[string, string]>) =>
      cacheVersion(fileHashes(files.map(([name, text]) => [name, Buffer.from(text)] as const)));
    const same = version([['index.html', 'a']]);
    expect(version([['index.html', 'a']])).toBe(same);
    expect(version([['index.html', 'b']])).not.toBe(same);
    expect(version([['main.html', 'a']])).not.toBe(same);
    expect(
      version([
        ['index.html', 'a'],
        ['x.js', ''],
      ]),
    ).not.toBe(same);
  });

  it('hashes each file by its content; the root address is index.html', () => {
    const hashes = fileHashes([
      ['index.html', Buffer.from('<html>')],
      ['assets/a.js', Buffer.from('a()')],
    ]);
    expect(Object.keys(hashes).sort()).toEqual(['./', './assets/a.js', './index.html']);
    expect(hashes['./']).toBe(hashes['./index.html']);
    expect(hashes['./assets/a.js']).toBe(contentHash(Buffer.from('a()')));
    expect(hashes['./assets/a.js']).toMatch(/^[0-9a-f]{16}$/);
  });
});

const ORIGIN = 'http://shop.test';

/** An in-memory Cache Storage with one store per name, keyed by absolute address. */
function fakeCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const key = (request: string | Pick<Request, 'url'>, options?: CacheQueryOptions) => {
    const url = new URL(typeof request === 'string' ? request : request.url, `${ORIGIN}/sw.js`);
    if (options?.ignoreSearch) url.search = '';
    return url.href;
  };
  const open = async (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const store = stores.get(name)!;
    return {
      match: async (request: string | Request, options?: CacheQueryOptions) =>
        store.get(key(request, options))?.clone(),
      put: async (request: string | Request, response: Response) => {
        store.set(key(request), new Response(await response.arrayBuffer(), response));
      },
    };
  };
  return {
    stores,
    api: {
      open,
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
    },
  };
}

/** A browser's static routes: what the worker asked for at install, or a refusal. */
interface Routing {
  added: unknown[];
  refuse?: boolean;
}

/** A URL pattern that keeps what it was made of. */
class FakeURLPattern {
  constructor(readonly init: Record<string, string>) {}
}

/**
 * Runs a built worker against the fakes; returns a way to fire its lifecycle and fetch events.
 * With `routing`, its install event can add static routes, as Chromium's does.
 */
function startWorker(
  source: string,
  caches: unknown,
  server: Map<string, string>,
  routing?: Routing,
) {
  const fetched: string[] = [];
  const claims: number[] = [];
  const listeners = new Map<string, (event: unknown) => void>();
  // What the server's answers vary by, if anything.
  const network: { offline: boolean; vary?: string } = { offline: false };
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
    skipWaiting: () => undefined,
    clients: { claim: async () => void claims.push(fetched.length) },
  };
  const fetch = async (request: Request) => {
    if (network.offline) throw new TypeError('Failed to fetch');
    const path = new URL(request.url).pathname;
    fetched.push(path);
    const body = server.get(path);
    const headers: Record<string, string> = network.vary ? { Vary: network.vary } : {};
    return body === undefined
      ? new Response('', { status: 404, headers })
      : new Response(body, { headers });
  };
  const RelativeRequest = class extends Request {
    constructor(url: string, init?: RequestInit) {
      super(new URL(url, `${ORIGIN}/sw.js`), init);
    }
  };
  // The test environment's ArrayBuffer is another realm's; the digest takes a Buffer.
  const crypto = {
    subtle: {
      digest: (name: string, data: ArrayBuffer) =>
        globalThis.crypto.subtle.digest(name, Buffer.from(data)),
    },
  };
  new Function('self', 'caches', 'fetch', 'Request', 'crypto', 'URLPattern', source)(
    self,
    caches,
    fetch,
    RelativeRequest,
    crypto,
    FakeURLPattern,
  );
  const addRoutes = async (rules: unknown[]) => {
    if (routing?.refuse) throw new TypeError('Too many routes');
    routing?.added.push(...rules);
  };
  const fire = async (type: string) => {
    const work: Promise<unknown>[] = [];
    listeners.get(type)?.({
      waitUntil: (promise: Promise<unknown>) => work.push(promise),
      ...(type === 'install' && routing ? { addRoutes } : {}),
    });
    await Promise.all(work);
  };
  /** The worker's answer to a request of the page, or undefined when it leaves it to the browser. */
  const request = async (path: string, mode: RequestMode = 'cors') => {
    let answer: Promise<Response> | undefined;
    // A navigation's mode cannot be set on a constructed Request; the worker reads only these.
    const made = { url: `${ORIGIN}${path}`, method: 'GET', mode };
    listeners.get('fetch')?.({
      request: made,
      respondWith: (response: Promise<Response>) => (answer = response),
    });
    return answer && (await answer);
  };
  return { fetched, claims, network, fire, request };
}

/** The worker source of a build holding `files` (path: content). */
function buildOf(files: Record<string, string>) {
  const hashes = fileHashes(
    Object.entries(files).map(([name, text]) => [name, Buffer.from(text)] as const),
  );
  return serviceWorkerSource(hashes, cacheVersion(hashes));
}

describe('the built worker', () => {
  const buildA = {
    'index.html': '<script src="assets/main-a.js">',
    'assets/main-a.js': 'main A',
    'assets/lang/ar.json': '{"a":1}',
    'assets/face-a.woff2': 'face',
  };

  it('parses as a script', () => {
    expect(() => new Function(buildOf(buildA))).not.toThrow();
  });

  it('fetches every file at the first install; an update fetches only what changed', async () => {
    const { api, stores } = fakeCaches();
    const serverA = new Map(Object.entries(buildA).map(([name, text]) => [`/${name}`, text]));
    serverA.set('/', buildA['index.html']);
    const first = startWorker(buildOf(buildA), api, serverA);
    await first.fire('install');
    await first.fire('activate');
    expect(first.fetched.sort()).toEqual(['/', ...Object.keys(buildA).map((n) => `/${n}`)].sort());

    const buildB = {
      ...buildA,
      'index.html': '<script src="assets/main-b.js">',
      'assets/lang/ar.json': '{"a":2}',
    };
    delete (buildB as Record<string, string>)['assets/main-a.js'];
    Object.assign(buildB, { 'assets/main-b.js': 'main B' });
    const serverB = new Map(Object.entries(buildB).map(([name, text]) => [`/${name}`, text]));
    serverB.set('/', buildB['index.html']);
    const second = startWorker(buildOf(buildB), api, serverB);
    await second.fire('install');
    expect(second.fetched.sort()).toEqual(
      ['/', '/assets/lang/ar.json', '/assets/main-b.js', '/index.html'].sort(),
    );
    // Both stores stand until the new worker takes over; then only its own is left, complete.
    expect(stores.size).toBe(2);
    await second.fire('activate');
    expect(stores.size).toBe(1);
    const [store] = [...stores.values()];
    expect(await store.get(`${ORIGIN}/assets/face-a.woff2`)?.text()).toBe('face');
    expect(await store.get(`${ORIGIN}/assets/lang/ar.json`)?.text()).toBe('{"a":2}');
    expect(store.has(`${ORIGIN}/assets/main-a.js`)).toBe(false);
  });

  it('fails the install when the server holds a file of another version', async () => {
    const { api, stores } = fakeCaches();
    const server = new Map(Object.entries(buildA).map(([name, text]) => [`/${name}`, text]));
    server.set('/', buildA['index.html']);
    server.set('/assets/main-a.js', 'main of a half-finished deploy');
    const worker = startWorker(buildOf(buildA), api, server);
    await expect(worker.fire('install')).rejects.toThrow(
      'main-a.js is not the file of this version',
    );
    const [store] = [...stores.values()];
    expect(store.has(`${ORIGIN}/.shop-contents.json`)).toBe(false);
  });

  /** A worker of build A, installed and active over a server that holds build A. */
  async function activeWorker() {
    const { api, stores } = fakeCaches();
    const files = { ...buildA, '404.html': '<h1>not found</h1>' };
    const server = new Map(Object.entries(files).map(([name, text]) => [`/${name}`, text]));
    server.set('/', files['index.html']);
    const worker = startWorker(buildOf(files), api, server);
    await worker.fire('install');
    await worker.fire('activate');
    const [store] = [...stores.values()];
    return { worker, server, store };
  }

  it.each([
    ['by nothing', undefined, true],
    ['by the encoding', 'Accept-Encoding', true],
    ["by the request's Origin", 'Origin', false],
    ['by the encoding and the Accept', 'accept-encoding, Accept', false],
  ] as const)(
    'routes each address of its list, asked for without a query, to its own store: answers varying %s',
    async (_what, vary, routed) => {
      const { api, stores } = fakeCaches();
      const server = new Map(Object.entries(buildA).map(([name, text]) => [`/${name}`, text]));
      server.set('/', buildA['index.html']);
      const routing: Routing = { added: [] };
      const worker = startWorker(buildOf(buildA), api, server, routing);
      worker.network.vary = vary;
      await worker.fire('install');
      const [store] = [...stores.keys()];
      const paths = routing.added.map((rule) => {
        const { condition, source } = rule as {
          condition: { requestMethod: string; urlPattern: FakeURLPattern };
          source: { cacheName: string };
        };
        expect(condition.requestMethod).toBe('GET');
        expect(source).toEqual({ cacheName: store });
        const { protocol, hostname, port, search, pathname } = condition.urlPattern.init;
        expect([protocol, hostname, port, search]).toEqual(['http', 'shop.test', '', '']);
        return pathname;
      });
      const listed = ['/', ...Object.keys(buildA).map((n) => `/${n}`)].sort();
      // A route matches the request headers named by Vary; the page's requests carry others
      // than the install's fetch did, so such an answer is left to the fetch handler.
      expect(paths.sort()).toEqual(routed ? listed : []);
    },
  );

  it('installs, and answers from its store, when the browser refuses its routes', async () => {
    const { api, stores } = fakeCaches();
    const server = new Map(Object.entries(buildA).map(([name, text]) => [`/${name}`, text]));
    server.set('/', buildA['index.html']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const worker = startWorker(buildOf(buildA), api, server, { added: [], refuse: true });
    await worker.fire('install');
    await worker.fire('activate');
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
    const [store] = [...stores.values()];
    expect(store.has(`${ORIGIN}/.shop-contents.json`)).toBe(true);
    worker.network.offline = true;
    expect(await (await worker.request('/assets/main-a.js'))?.text()).toBe('main A');
  });

  it('takes over the open pages once its store is complete, the first visit included', async () => {
    const { worker, store } = await activeWorker();
    // Claimed once, after every file of the list had been fetched.
    expect(worker.claims).toEqual([Object.keys(buildA).length + 2]);
    expect(store.has(`${ORIGIN}/.shop-contents.json`)).toBe(true);
  });

  it.each([
    ['a file of its list, with a query', '/assets/main-a.js?v=1', 'cors', 'online', 200, 'main A'],
    ['the app, with a query', '/?from=home', 'navigate', 'offline', 200, buildA['index.html']],
    ['an unknown page address', '/a/b/c', 'navigate', 'online', 404, ''],
    ['an unknown page address', '/shop/', 'navigate', 'offline', 404, '<h1>not found</h1>'],
    ['an unknown script address', '/a/b/assets/main-a.js', 'cors', 'online', undefined, ''],
  ] as const)(
    'answers %s (%s) %s with %s, and stores nothing new',
    async (_what, path, mode, line, status, body) => {
      const { worker, server, store } = await activeWorker();
      // A careless host answers an unknown script address with the app's page.
      if (path.startsWith('/a/b/assets/')) server.set(path, buildA['index.html']);
      const kept = [...store.keys()];
      worker.network.offline = line === 'offline';
      const answer = await worker.request(path, mode);
      expect(answer?.status).toBe(status);
      if (answer) expect(await answer.text()).toBe(body);
      expect([...store.keys()]).toEqual(kept);
    },
  );
});
