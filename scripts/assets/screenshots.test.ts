import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { SHOTS } from './screenshots.mjs';

const ROOT = resolve(import.meta.dirname, '..', '..');

interface ManifestScreenshot {
  src: string;
  sizes: string;
  type: string;
  form_factor: 'narrow' | 'wide';
  label: string;
}

const manifest = JSON.parse(await readFile(resolve(ROOT, 'public/manifest.webmanifest'), 'utf8'));
const screenshots: ManifestScreenshot[] = manifest.screenshots;

describe("the install dialog's screenshots", () => {
  it('are the ones the script takes, a narrow and a wide one', () => {
    expect(screenshots.map(({ src, sizes, form_factor }) => [src, sizes, form_factor])).toEqual(
      SHOTS.map((shot) => [
        `install/${shot.file}`,
        `${shot.width * shot.scale}x${shot.height * shot.scale}`,
        shot.formFactor,
      ]),
    );
  });

  it.each(screenshots.map((shot) => [shot.src, shot] as const))(
    '%s is committed at its declared size, in the shape its form factor needs',
    async (src, shot) => {
      const meta = await sharp(await readFile(resolve(ROOT, 'public', src))).metadata();
      expect(`image/${meta.format}`).toBe(shot.type);
      expect(`${meta.width}x${meta.height}`).toBe(shot.sizes);
      const [long, short] = [Math.max(meta.width, meta.height), Math.min(meta.width, meta.height)];
      // What Chrome's richer install dialog accepts: 320 to 3840 px, the long side at most 2.3x.
      expect(short).toBeGreaterThanOrEqual(320);
      expect(long).toBeLessThanOrEqual(3840);
      expect(long / short).toBeLessThanOrEqual(2.3);
      expect(meta.width > meta.height).toBe(shot.form_factor === 'wide');
      expect(shot.label).not.toBe('');
    },
  );
});
