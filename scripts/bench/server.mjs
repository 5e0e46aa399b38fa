// A small static server for a build folder on 127.0.0.1, compressing text as a real host would.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
]);

/** A build's hashed file name (`name-1a2B3c4D.js`): its content never changes under that name. */
const HASHED = /-[\w-]{8}\.\w+$/;

/** @param {Buffer} content */
const etagOf = (content) => `"${createHash('sha1').update(content).digest('base64url')}"`;

/**
 * @typedef {object} Server
 * @property {string} url
 * @property {() => Promise<unknown>} close
 */

/**
 * Serves `dir` on 127.0.0.1:`port`, as a host would: text files go out gzip-compressed when the
 * client accepts it; hashed files may be kept for good, every other one is checked again at each
 * load (its ETag answered with 304 when unchanged). Resolves to a handle with `url` and `close()`.
 * @param {string} dir
 * @param {number} port
 * @returns {Promise<Server>}
 */
export async function serve(dir, port) {
  /** @type {Map<string, { raw: Buffer, gzip: Buffer | undefined, ext: string, etag: string }>} */
  const cache = new Map();
  const root = normalize(dir + sep);
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
      if (!file.startsWith(root)) {
        res.writeHead(403).end();
        return;
      }
      const ext = extname(file);
      let body = cache.get(file);
      if (!body) {
        const raw = await readFile(file).catch(() => undefined);
        if (!raw) {
          // An app route without a file falls back to the page, as the preview server does.
          if (ext === '' || ext === '.html') file = join(root, 'index.html');
          const page =
            ext === '' || ext === '.html' ? await readFile(file).catch(() => undefined) : undefined;
          if (!page) {
            res.writeHead(404, { 'Cache-Control': 'no-store' }).end();
            return;
          }
          body = { raw: page, gzip: gzipSync(page), ext: '.html', etag: etagOf(page) };
        } else {
          const gzip = COMPRESSED.has(ext) ? gzipSync(raw) : undefined;
          body = { raw, gzip, ext, etag: etagOf(raw) };
        }
        cache.set(file, body);
      }
      const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
        ? body.gzip
        : undefined;
      const content = gzip ?? body.raw;
      const caching = {
        'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ETag: body.etag,
        Vary: 'Accept-Encoding',
      };
      if (req.headers['if-none-match'] === body.etag) {
        res.writeHead(304, caching).end();
        return;
      }
      res.writeHead(200, {
        'Content-Type': TYPES[body.ext] ?? 'application/octet-stream',
        'Content-Length': content.length,
        ...caching,
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : content);
    } catch {
      res.writeHead(500).end();
    }
  });
  await /** @type {Promise<void>} */ (
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    })
  );
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}
