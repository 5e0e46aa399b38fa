import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, posix, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** The service worker's file name, beside index.html. */
export const SERVICE_WORKER_FILE = 'sw.js';

// Development pages of the e2e build and source maps are not part of the installed app.
const LEFT_OUT = [/\.map$/, /^gallery\.html$/, /^fixtures\.html$/, /^sw\.js$/];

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

/** A short hash of the file names and their contents: a new build with any change is a new cache. */
export function cacheVersion(
  files: ReadonlyArray<readonly [name: string, content: Buffer]>,
): string {
  const hash = createHash('sha256');
  for (const [name, content] of files) {
    hash
      .update(name)
      .update('\0')
      .update(createHash('sha256').update(content).digest())
      .update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * The worker's source: it stores every listed file at install, answers from that store first
 * (pages fall back to the stored index.html), and drops the stores of earlier versions once it
 * takes over, which is when no page of an earlier version is open any more.
 */
export function serviceWorkerSource(files: readonly string[], version: string): string {
  const urls = ['./', ...files.map((file) => `./${file}`)];
  return `// Written by the build: keeps the shop working offline. Version ${version}.
const CACHE = 'shop-${version}';
const FILES = ${JSON.stringify(urls, null, 2)};

self.addEventListener('install', (event) => {
  // No skipWaiting: an open page keeps the worker, and the files, of the build it was loaded from.
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((key) => key.startsWith('shop-') && key !== CACHE).map((key) => caches.delete(key)),
        ),
      ),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    (async () => {
      const cache = await caches.open(CACHE);
      const stored = await cache.match(request, { ignoreSearch: true, ignoreVary: true });
      if (stored) return stored;
      try {
        const response = await fetch(request);
        if (response.ok && response.type === 'basic') await cache.put(request, response.clone());
        return response;
      } catch (error) {
        const page = request.mode === 'navigate' ? await cache.match('./index.html', { ignoreVary: true }) : undefined;
        if (page) return page;
        throw error;
      }
    })(),
  );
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
      await writeFile(
        join(outDir, SERVICE_WORKER_FILE),
        serviceWorkerSource(files, cacheVersion(contents)),
      );
    },
  };
}
