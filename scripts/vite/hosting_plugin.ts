import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { posix, resolve, sep } from 'node:path';

import type { Plugin } from 'vite';

import { findSans1 } from './fonts_plugin.ts';
import { SECURITY_HEADERS, withPolicy } from './security_plugin.ts';

/** The page a host answers with for an address that names no file of the app. */
export const NOT_FOUND_FILE = '404.html';

/**
 * The files Vite writes into `assets/` itself, named with a hash of their content before the
 * extension (`assets/main-CJCZJiIG.js`): a new build gives a changed file a new name. The
 * packaged pictures and tables live in folders below `assets/` and keep their names.
 */
const HASHED_FILE = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** Kept for good: the name changes with the content. */
export const CACHE_FOR_GOOD = 'public, max-age=31536000, immutable';
/** Asked about again at every use, so that a new build shows at once. */
export const CACHE_REVALIDATE = 'no-cache';

/** Whether a built file (a path relative to the build folder) is named by its content. */
export function isHashed(file: string): boolean {
  return HASHED_FILE.test(file);
}

/** The `Cache-Control` a host sends with a built file (a path relative to the build folder). */
export function cacheControlFor(file: string): string {
  return isHashed(file) ? CACHE_FOR_GOOD : CACHE_REVALIDATE;
}

export interface NotFoundPageOptions {
  /** Where the app stands: the page's link. */
  appAddress: string;
  /** The app's Persian face, if the page may use it. */
  faceAddress?: string;
}

/**
 * The page for an address the app does not know: Persian, light like the introduction, with the
 * app's mark and a link to the app. It needs no other file and runs no script, so it shows the
 * same at any depth of address (`/a/b/c`) and under the strict policy.
 */
export function notFoundPage({ appAddress, faceAddress }: NotFoundPageOptions): string {
  const face = faceAddress
    ? `@font-face{font-family:'sans1';font-weight:100 900;font-display:swap;src:url('${faceAddress}') format('woff2')}`
    : '';
  return withPolicy(`<!doctype html>
<html lang="fa" dir="rtl">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <meta name="theme-color" content="#ffffff" />
    <title>صفحه پیدا نشد · فروشگاه</title>
    <style>
      ${face}
      html,body{height:100%;margin:0;background:#ffffff}
      body{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;
        padding:32px;box-sizing:border-box;text-align:center;color:rgba(0,0,0,.87);
        font-family:'sans1',system-ui,sans-serif;font-size:14px;line-height:1.6}
      svg{width:72px;height:72px;margin-bottom:12px}
      h1{margin:0;font-size:18px;font-weight:700}
      p{margin:0;color:rgba(0,0,0,.6)}
      a{display:inline-flex;align-items:center;min-height:48px;margin-top:12px;padding:0 24px;
        border-radius:4px;background:#3c4ec5;color:#ffffff;font-weight:700;text-decoration:none}
      a:focus-visible{outline:2px solid #3c4ec5;outline-offset:2px}
    </style>
  </head>
  <body>
    <svg viewBox="0 0 512 512" aria-hidden="true">
      <rect width="512" height="512" rx="112" fill="#3c4ec5" />
      <path d="M196 206 C196 136 316 136 316 206" fill="none" stroke="#ffffff" stroke-width="26" stroke-linecap="round" />
      <path d="M150 196 L362 196 C372 196 378 202 379 212 L392 384 C394 402 382 414 364 414 L148 414 C130 414 118 402 120 384 L133 212 C134 202 140 196 150 196Z" fill="#ffffff" />
      <path d="M206 300 C224 346 288 346 306 300" fill="none" stroke="#ffc83d" stroke-width="22" stroke-linecap="round" />
    </svg>
    <h1>این صفحه پیدا نشد</h1>
    <p>نشانی‌ای که باز کردید در این فروشگاه نیست.</p>
    <a href="${appAddress}">رفتن به فروشگاه</a>
  </body>
</html>
`);
}

/** Where the not-found page's link leads: the build's base where it is absolute, else the root. */
export function appAddressOf(base: string): string {
  return base.startsWith('/') ? base : '/';
}

/**
 * The built file an address names, relative to `dir` with forward slashes, or undefined: the
 * app's root address `root` (`/` unless built for a folder) is `index.html`, and any other
 * address below it must name a file exactly (no folder, no trailing slash).
 */
export async function fileOfAddress(
  dir: string,
  url: string,
  root = '/',
): Promise<string | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://host').pathname);
  } catch {
    return undefined;
  }
  if (!path.startsWith(root)) return undefined;
  const file = path === root ? 'index.html' : path.slice(root.length);
  if (file.endsWith('/') || posix.normalize(file) !== file) return undefined;
  const absolute = resolve(dir, file);
  if (!absolute.startsWith(resolve(dir) + sep)) return undefined;
  try {
    return (await stat(absolute)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

type Next = (error?: unknown) => void;

/**
 * The preview server's answers: the security headers on every one, the cache rule of each file,
 * and a 404 with the not-found page for any address that names no file, whatever the method.
 */
export function hostingMiddleware(dir: string, root: string, fallbackPage: string) {
  return async (request: IncomingMessage, response: ServerResponse, next: Next) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value);
    const file = await fileOfAddress(dir, request.url ?? '/', root);
    if (file) {
      response.setHeader('Cache-Control', cacheControlFor(file));
      if (file === 'index.html')
        request.url = `${root}index.html${new URL(request.url ?? '/', 'http://host').search}`;
      next();
      return;
    }
    const page = await readFile(resolve(dir, NOT_FOUND_FILE), 'utf8').catch(() => fallbackPage);
    response.statusCode = 404;
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.setHeader('Cache-Control', CACHE_REVALIDATE);
    response.end(request.method === 'HEAD' ? undefined : page);
  };
}

/**
 * How the built app is served: the build writes the not-found page `404.html`, which static hosts
 * answer unknown addresses with; `vite preview` (`npm start`) sends what the README's hosting
 * section asks of a host.
 */
export function hostingPlugin(): Plugin {
  let appAddress = '/';
  return {
    name: 'shop-hosting',
    configResolved(config) {
      appAddress = appAddressOf(config.base);
    },
    generateBundle(_options, bundle) {
      const face = findSans1(bundle);
      this.emitFile({
        type: 'asset',
        fileName: NOT_FOUND_FILE,
        source: notFoundPage({ appAddress, faceAddress: face && `${appAddress}${face}` }),
      });
    },
    configurePreviewServer(server) {
      const { config } = server;
      const dir = resolve(config.root, config.build.outDir);
      server.middlewares.use(hostingMiddleware(dir, appAddress, notFoundPage({ appAddress })));
    },
  };
}
