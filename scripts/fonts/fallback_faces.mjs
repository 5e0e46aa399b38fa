// Writes src/dyrene/fonts_fallback.css: the faces that stand in for "sans1" (Vazirmatn) until it
// has arrived, each a face the device may already have, scaled and given Vazirmatn's line metrics
// so that text laid out in it takes the room Vazirmatn will take. Every figure is read from the
// font files: `node scripts/fonts/fallback_faces.mjs` writes the file, a unit test checks it.
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import * as fontkit from 'fontkit';
import { format, resolveConfig } from 'prettier';

const ROOT = resolve(import.meta.dirname, '..', '..');
const modules = (/** @type {string} */ path) => resolve(ROOT, 'node_modules', path);

export const OUTPUT = resolve(ROOT, 'src/dyrene/fonts_fallback.css');

/**
 * The text whose width the fallbacks are matched on: the introduction's first page, the screen
 * drawn while the face is still on its way; ordinary Persian prose.
 */
export const SAMPLE =
  'محصولات زیادی را در سرتاسر ایران پیدا کنید ' +
  'لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ و با استفاده از طراحان گرافیک است. ' +
  'چاپگرها و متون بلکه روزنامه و مجله در ستون و سطرآنچنان که لازم است ' +
  'رد کن تایید';

/** Vazirmatn's static instances at the weights each fallback is matched at (the variable face's). */
const SANS1_FILES = {
  regular: modules('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  bold: modules('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
};

/** The weights a regular face and a bold face stand for: the nearer of the two. */
const WEIGHTS = { regular: '100 500', bold: '600 900' };

/**
 * @typedef {{ local: string[], file: string }} FallbackFile
 * @typedef {{ family: string, regular: FallbackFile, bold: FallbackFile }} Fallback
 */

/**
 * The system faces with Persian letters, in the order they are tried, with a file of the same face
 * to read its measures from: Android's Arabic face first, then a common one of Linux desktops.
 * @type {Fallback[]}
 */
export const FALLBACKS = [
  {
    family: 'sans1 Noto Naskh Arabic',
    regular: {
      local: ['Noto Naskh Arabic', 'Noto Naskh Arabic Regular', 'NotoNaskhArabic-Regular'],
      file: modules(
        '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff2',
      ),
    },
    bold: {
      local: ['Noto Naskh Arabic Bold', 'NotoNaskhArabic-Bold'],
      file: modules(
        '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-700-normal.woff2',
      ),
    },
  },
  {
    family: 'sans1 Noto Sans Arabic',
    regular: {
      local: ['Noto Sans Arabic', 'Noto Sans Arabic Regular', 'NotoSansArabic-Regular'],
      file: modules('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2'),
    },
    bold: {
      local: ['Noto Sans Arabic Bold', 'NotoSansArabic-Bold'],
      file: modules('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2'),
    },
  },
  {
    family: 'sans1 DejaVu Sans',
    regular: {
      local: ['DejaVu Sans', 'DejaVuSans'],
      file: modules('dejavu-fonts-ttf/ttf/DejaVuSans.ttf'),
    },
    bold: {
      local: ['DejaVu Sans Bold', 'DejaVuSans-Bold'],
      file: modules('dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf'),
    },
  },
];

/**
 * Faces of other systems (Apple's, Windows') whose files are not ours to read: they get only
 * Vazirmatn's line metrics, so lines keep their height though their widths may differ.
 */
export const UNMEASURED = {
  family: 'sans1 fallback',
  local: ['Geeza Pro', 'Segoe UI', 'Tahoma', 'Arial'],
};

/** The font families after "sans1" in every stack of Persian text, in order. */
export const FALLBACK_FAMILIES = [...FALLBACKS.map((f) => f.family), UNMEASURED.family];

/**
 * @param {string} file
 * @returns {import('fontkit').Font}
 */
function open(file) {
  const font = fontkit.openSync(file);
  if (!('layout' in font)) throw new Error(`${file} is a collection, not one face`);
  return font;
}

/**
 * The width of `text` shaped in `font`, in ems.
 * @param {import('fontkit').Font} font
 * @param {string} text
 */
export function emWidth(font, text) {
  const run = font.layout(text);
  return run.positions.reduce((sum, p) => sum + p.xAdvance, 0) / font.unitsPerEm;
}

/**
 * A face's line metrics in ems, as browsers read them: the typographic ones where the face asks
 * for them (USE_TYPO_METRICS), else the horizontal header's.
 * @param {import('fontkit').Font} font
 */
export function lineMetrics(font) {
  const os2 = font['OS/2'];
  const typo = os2.fsSelection.useTypoMetrics;
  const ascent = typo ? os2.typoAscender : font.hhea.ascent;
  const descent = typo ? -os2.typoDescender : -font.hhea.descent;
  const lineGap = typo ? os2.typoLineGap : font.hhea.lineGap;
  const em = font.unitsPerEm;
  return { ascent: ascent / em, descent: descent / em, lineGap: lineGap / em };
}

/**
 * The descriptors that make `fallback` take the room of `target`: scaled to the same width of
 * `text`, with the target's line metrics (browsers scale the overrides by size-adjust too).
 * @param {import('fontkit').Font} target
 * @param {import('fontkit').Font} fallback
 * @param {string} text
 */
export function matchedMetrics(target, fallback, text) {
  const sizeAdjust = emWidth(target, text) / emWidth(fallback, text);
  const line = lineMetrics(target);
  return {
    sizeAdjust,
    ascent: line.ascent / sizeAdjust,
    descent: line.descent / sizeAdjust,
    lineGap: line.lineGap / sizeAdjust,
  };
}

const percent = (/** @type {number} */ value) => `${(value * 100).toFixed(4)}%`;

/**
 * @param {string} family
 * @param {string} weights
 * @param {string[]} local
 * @param {{ sizeAdjust?: number, ascent: number, descent: number, lineGap: number }} metrics
 */
function faceRule(family, weights, local, metrics) {
  const lines = [
    `  font-family: '${family}';`,
    `  font-weight: ${weights};`,
    `  src: ${local.map((name) => `local('${name}')`).join(', ')};`,
  ];
  if (metrics.sizeAdjust !== undefined)
    lines.push(`  size-adjust: ${percent(metrics.sizeAdjust)};`);
  lines.push(
    `  ascent-override: ${percent(metrics.ascent)};`,
    `  descent-override: ${percent(metrics.descent)};`,
    `  line-gap-override: ${percent(metrics.lineGap)};`,
  );
  return `@font-face {\n${lines.join('\n')}\n}\n`;
}

/** The whole style sheet of fallback faces, formatted as the repository's files are. */
export async function fallbackCss() {
  const sans1 = { regular: open(SANS1_FILES.regular), bold: open(SANS1_FILES.bold) };
  const rules = FALLBACKS.flatMap((fallback) =>
    /** @type {const} */ (['regular', 'bold']).map((weight) =>
      faceRule(
        fallback.family,
        WEIGHTS[weight],
        fallback[weight].local,
        matchedMetrics(sans1[weight], open(fallback[weight].file), SAMPLE),
      ),
    ),
  );
  rules.push(faceRule(UNMEASURED.family, '100 900', UNMEASURED.local, lineMetrics(sans1.regular)));
  const css =
    '/*\n' +
    ' * Written by scripts/fonts/fallback_faces.mjs from the font files; do not edit. Faces the\n' +
    ' * device may have, drawn in the room of "sans1" (Vazirmatn) until it arrives.\n' +
    ' */\n\n' +
    rules.join('\n');
  return format(css, { ...(await resolveConfig(OUTPUT)), filepath: OUTPUT });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await writeFile(OUTPUT, await fallbackCss());
  console.log(`wrote ${OUTPUT}`);
}
