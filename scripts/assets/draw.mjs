// Draws every packaged picture (see catalog.mjs) and writes it at its path under public/.
// `node scripts/assets/draw.mjs` writes the pictures; `--sheet <dir>` also writes contact sheets
// of all of them on a light and on a dark page, to look at.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';

import sharp from 'sharp';

import { pictures } from './catalog.mjs';
import { render } from './render.mjs';

const ROOT = resolve(import.meta.dirname, '..', '..');

async function writeAll() {
  const written = [];
  for (const picture of pictures) {
    const bytes = await render(picture);
    const target = resolve(ROOT, picture.path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
    written.push({ picture, bytes });
    console.log(`${picture.path}  ${picture.width}x${picture.height}  ${bytes.length} B`);
  }
  const total = written.reduce((sum, { bytes }) => sum + bytes.length, 0);
  console.log(`${written.length} pictures, ${total} B in all`);
  return written;
}

/** Lays the pictures out in a grid on a page of the given colour. */
/**
 * @param {{ picture: import('./catalog.mjs').Picture, bytes: Buffer }[]} written
 * @param {string} background
 * @param {string} file
 */
async function sheet(written, background, file) {
  const cell = 260;
  const columns = 5;
  const rows = Math.ceil(written.length / columns);
  const tiles = await Promise.all(
    written.map(async ({ picture, bytes }, i) => {
      const input = await sharp(picture.format === 'svg' ? Buffer.from(bytes) : bytes)
        .resize(cell - 20, cell - 20, { fit: 'inside' })
        .png()
        .toBuffer();
      return { input, left: (i % columns) * cell + 10, top: Math.floor(i / columns) * cell + 10 };
    }),
  );
  await sharp({
    create: { width: columns * cell, height: rows * cell, channels: 4, background },
  })
    .composite(tiles)
    .png()
    .toFile(file);
}

const written = await writeAll();
const sheetAt = process.argv.indexOf('--sheet');
if (sheetAt !== -1) {
  const dir = resolve(process.argv[sheetAt + 1] ?? 'screenshots/pictures');
  await mkdir(dir, { recursive: true });
  await sheet(written, '#FFFFFF', resolve(dir, 'sheet-light.png'));
  await sheet(written, '#161616', resolve(dir, 'sheet-dark.png'));
  for (const { picture, bytes } of written) {
    const name = picture.path.replaceAll('/', '_').replace(/\.\w+$/, '.png');
    await sharp(picture.format === 'svg' ? Buffer.from(bytes) : bytes)
      .png()
      .toFile(resolve(dir, name));
  }
  console.log(`contact sheets in ${dir}`);
}
