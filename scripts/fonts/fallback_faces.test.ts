/*
 * Holds the generated fallback style sheet to the font files and to the stack that uses it.
 * fallbackCss is run afresh and compared with the committed file, and the matching arithmetic is
 * then checked on one pair of faces.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';

import { PERSIAN_FAMILIES } from '../../src/theme/shape/text_style';
import {
  emWidth,
  FALLBACK_FAMILIES,
  fallbackCss,
  matchedMetrics,
  OUTPUT,
  SAMPLE,
} from './fallback_faces.mjs';

const ROOT = resolve(import.meta.dirname, '..', '..');
/**
 * The cast skips the check for a font collection, so pass only files that hold a single face.
 */
const open = (path: string) =>
  fontkit.openSync(resolve(ROOT, 'node_modules', path)) as fontkit.Font;

describe('the faces standing in for "sans1"', () => {
  it('are the ones the committed style sheet holds, as the font files give them', async () => {
    // Compared as whole text, so a changed font package or Prettier setting fails here too, until
    // the script is run again.
    expect(await readFile(OUTPUT, 'utf8')).toBe(await fallbackCss());
  });

  it('follow "sans1" in the stack of every Persian text, in the order they are declared', () => {
    expect(PERSIAN_FAMILIES).toEqual(['sans1', ...FALLBACK_FAMILIES]);
  });

  it('draw the sample as wide as Vazirmatn, and a line as tall', () => {
    const vazirmatn = open('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf');
    const dejavu = open('dejavu-fonts-ttf/ttf/DejaVuSans.ttf');
    const metrics = matchedMetrics(vazirmatn, dejavu, SAMPLE);
    // DejaVu Sans sets Persian about 8 % wider than Vazirmatn.
    expect(metrics.sizeAdjust).toBeCloseTo(0.919, 3);
    // sizeAdjust is Vazirmatn's width divided by DejaVu's, so multiplying by DejaVu's gives
    // Vazirmatn's back, up to rounding.
    expect(emWidth(dejavu, SAMPLE) * metrics.sizeAdjust).toBeCloseTo(emWidth(vazirmatn, SAMPLE), 9);
    // Scaled back by size-adjust, the line is Vazirmatn's: 2100 + 1100 units of 2048.
    expect((metrics.ascent + metrics.descent) * metrics.sizeAdjust).toBeCloseTo(3200 / 2048, 9);
  });
});
