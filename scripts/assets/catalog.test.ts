/*
 * Holds the picture table, the committed picture files and the code that names them to one
 * another. The table drives the first checks: each entry's file is decoded and measured, then
 * drawn again through `render` and compared byte for byte, and the sizes on disk are summed. The
 * last checks go the other way, scanning source text with two patterns and looking each path found
 * up in the table. The tests only read, so a stale file stays as it is until the drawing script is
 * run.
 */
import { readFile, readdir, stat } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { pictures, TOTAL_BUDGET } from './catalog.mjs';
import { render } from './render.mjs';

const ROOT = resolve(import.meta.dirname, '..', '..');

/**
 * Keyed by the path from the project root, so a path found in source needs its `public/` prefix
 * before the lookup.
 */
const byPath = new Map(pictures.map((picture) => [picture.path, picture]));

/** Every text file under a folder whose name ends in one of the extensions. */
async function sourceFiles(dir: string, extensions: string[]): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map(async (entry) => {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(full, extensions);
      return extensions.some((ext) => entry.name.endsWith(ext)) ? [full] : [];
    }),
  );
  // One level of flattening is enough, since each recursive call already returns a flat list.
  return nested.flat();
}

// A picture path as the code writes it: "./assets/...", "assets/...", "/icons/...", "favicon.svg".
const PICTURE_PATH =
  /["'`](?:\.?\/)?((?:assets\/(?:images|illustration|brand)|icons)\/[\w./-]+\.(?:jpg|png|svg)|favicon\.(?:svg|png))["'`]/g;

/**
 * Has no quotes around it, so it also finds a name that follows a template's `${...}`. A full
 * product path matches both patterns and, if absent from the table, is reported twice.
 */
const PRODUCT_NAME = /\bproduct-\d+\.jpg\b/g;
const PRODUCT_DIR = 'public/assets/images/apps/shopping/product';

describe('packaged pictures', () => {
  it.each(pictures.map((picture) => [picture.path, picture] as const))(
    '%s exists in its format, size and byte budget',
    async (path, picture) => {
      const file = resolve(ROOT, path);
      const bytes = await readFile(file);
      expect(bytes.length).toBeLessThanOrEqual(picture.maxBytes);
      // The density matters for the SVG entry: at 72 one SVG unit becomes one pixel, so the 64 by
      // 64 icon measures 64 by 64.
      const meta = await sharp(bytes, { density: 72 }).metadata();
      expect(meta.format).toBe(picture.format);
      expect([meta.width, meta.height]).toEqual([picture.width, picture.height]);
      if (picture.format === 'jpeg') expect(meta.isProgressive).toBe(true);

      // A see-through picture has clear corners; an opaque one has none at all.
      const { data, info } = await sharp(bytes, { density: 72 })
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Four bytes per pixel with alpha last: in a picture 90 wide, pixel (45, 45) has its alpha
      // at (45 * 90 + 45) * 4 + 3 = 16383.
      const alphaAt = (x: number, y: number) => data[(y * info.width + x) * 4 + 3];
      const corner = alphaAt(0, 0);
      if (picture.transparent) {
        expect(corner).toBe(0);
      } else {
        let least = 255;
        for (let i = 3; i < data.length; i += 4) least = Math.min(least, data[i]);
        expect(least).toBe(255);
      }
      // Something is drawn in the middle.
      expect(alphaAt(info.width >> 1, info.height >> 1)).toBeGreaterThan(0);
    },
  );

  it('the committed files are exactly what the drawing script writes', async () => {
    for (const picture of pictures) {
      const drawn = await render(picture);
      const stored = await readFile(resolve(ROOT, picture.path));
      // Equality is on encoded bytes, so a changed encoder setting in `render` fails here even
      // where the picture looks the same.
      expect(drawn.equals(stored), `${picture.path} is stale: run npm run assets`).toBe(true);
    }
  }, 60_000);

  it('the whole set stays within its budget', async () => {
    const sizes = await Promise.all(pictures.map(({ path }) => stat(resolve(ROOT, path))));
    const total = sizes.reduce((sum, { size }) => sum + size, 0);
    expect(total).toBeLessThanOrEqual(TOTAL_BUDGET);
  });

  it('every picture the app names is in the table', async () => {
    const files = [
      ...(await sourceFiles(resolve(ROOT, 'src'), ['.ts', '.tsx'])),
      ...(await sourceFiles(resolve(ROOT, 'scripts/vite'), ['.ts'])),
      resolve(ROOT, 'index.html'),
    ];
    // Gathered over all files before the assertion, so one run lists every unknown picture with
    // the file naming it.
    const missing: string[] = [];
    for (const file of files) {
      const text = await readFile(file, 'utf8');
      for (const match of text.matchAll(PICTURE_PATH)) {
        const path = `public/${match[1]}`;
        if (!byPath.has(path)) missing.push(`${relative(ROOT, file)}: ${match[1]}`);
      }
      // Product pictures are also written as a folder plus a file name.
      for (const match of text.matchAll(PRODUCT_NAME)) {
        const path = `${PRODUCT_DIR}/${match[0]}`;
        if (!byPath.has(path)) missing.push(`${relative(ROOT, file)}: ${match[0]}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('recognises the ways the code writes a picture path', () => {
    const text = [
      `image: "./assets/images/apps/shopping/product/product-7.jpg"`,
      `src={'assets/brand/google.png'}`,
      "{ src: '/icons/icon-512.png' }",
      '<link rel="icon" href="/favicon.svg">',
    ].join('\n');
    const found = [...text.matchAll(PICTURE_PATH)].map((match) => `public/${match[1]}`);
    expect(found).toEqual([
      'public/assets/images/apps/shopping/product/product-7.jpg',
      'public/assets/brand/google.png',
      'public/icons/icon-512.png',
      'public/favicon.svg',
    ]);
    expect(found.every((path) => byPath.has(path))).toBe(true);
    // `PICTURE_PATH` would pass over this form, as the text after the quote is not a known folder.
    expect('`${DIR}product-3.jpg`'.match(PRODUCT_NAME)).toEqual(['product-3.jpg']);
  });
});
