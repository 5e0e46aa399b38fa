// Figures into rows: medians with min and max, the ratio app / floor, the goal and whether it is
// met; printed as a table and written into the README's performance section.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import * as prettier from 'prettier';

/**
 * One side's figure over its runs. `unavailable` and the figures exclude each other. `total`,
 * where set, is the figure: the sum over the runs (of counts that one run leaves to chance).
 * @typedef {{ median: number, min: number, max: number, n: number, sum: number, total?: number, unavailable?: undefined }} Stats
 * @typedef {{ unavailable: string, median?: undefined, min?: undefined, max?: undefined, n?: undefined, sum?: undefined, total?: undefined }} Unavailable
 * @typedef {Stats | Unavailable | null} Side
 */

/**
 * One row of the table: a figure for the app and the floor, their ratio, the goal and whether it
 * was met (null: not measured, or no goal).
 * @typedef {object} Row
 * @property {string} section
 * @property {string} name
 * @property {string} unit
 * @property {Side} app
 * @property {Side} floor
 * @property {number | null} ratio
 * @property {string} [goal]
 * @property {boolean | null} met
 */

/**
 * Whether `x` is the reason a figure is missing rather than the figure.
 * @param {object | null | undefined} x
 * @returns {x is Unavailable}
 */
export const isUnavailable = (x) =>
  x != null && 'unavailable' in x && typeof x.unavailable === 'string';

/**
 * Median, min and max of the numbers in `values` (nulls left out), or null when none.
 * @param {(number | null | undefined)[]} values
 * @returns {Stats | null}
 */
export function stats(values) {
  const v = values
    .filter(/** @returns {x is number} */ (x) => typeof x === 'number' && Number.isFinite(x))
    .sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = v.length >> 1;
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  const sum = v.reduce((a, b) => a + b, 0);
  return { median, min: v[0], max: v[v.length - 1], n: v.length, sum };
}

/** @type {Record<string, number>} */
const DIGITS = {
  ms: 0,
  kB: 1,
  fps: 1,
  count: 0,
  score: 0,
  cls: 3,
  'B/cycle': 0,
  'per cycle': 2,
  kinds: 1,
};

/** @param {number | undefined} value @param {string} unit */
function format(value, unit) {
  if (value == null) return '';
  const digits = DIGITS[unit] ?? 1;
  return Number(value).toFixed(digits);
}

/** @param {Side} side @param {string} unit */
function cell(side, unit) {
  if (side == null) return '–';
  if (side.unavailable) return `not available: ${side.unavailable}`;
  if (side.total != null) {
    const each = side.min === side.max ? '' : `, ${side.min}–${side.max} a run`;
    return `${format(side.total, unit)} in ${side.n} runs${each}`;
  }
  if (side.n === undefined || side.n <= 1 || side.min === side.max)
    return format(side.median, unit);
  return `${format(side.median, unit)} (${format(side.min, unit)}–${format(side.max, unit)})`;
}

/** A table row's texts: figure, app, floor, ratio, goal, verdict. @param {Row} row */
export function rowTexts(row) {
  const unit = row.unit ? ` [${row.unit}]` : '';
  const ratio = row.ratio == null || !Number.isFinite(row.ratio) ? '' : `${row.ratio.toFixed(2)}`;
  const verdict = row.met == null ? '' : row.met ? 'met' : 'MISSED';
  return [
    `${row.section}: ${row.name}${unit}`,
    cell(row.app, row.unit),
    cell(row.floor, row.unit),
    ratio,
    row.goal ?? '',
    verdict,
  ];
}

const HEADER = [
  'Figure',
  'App median (min–max)',
  'Floor median (min–max)',
  'App / floor',
  'Goal',
  '',
];

/** The header of an A/B run, where the floor's side is another build of the app. */
const AB_HEADER = [
  'Figure',
  'This checkout median (min–max)',
  'Against median (min–max)',
  'This / against',
  '',
  '',
];

/**
 * The rows as an aligned plain-text table.
 * @param {Row[]} rows
 * @param {{ ab?: boolean }} [options]
 */
export function textTable(rows, { ab = false } = {}) {
  const header = ab ? AB_HEADER : HEADER;
  const lines = [header, ...rows.map(rowTexts)];
  const widths = header.map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  return lines
    .map((l, k) => {
      const line = l.map((c, i) => c.padEnd(widths[i])).join(' | ');
      return k === 0 ? `${line}\n${widths.map((w) => '-'.repeat(w)).join('-+-')}` : line;
    })
    .join('\n');
}

/** The rows as a Markdown table. @param {Row[]} rows */
export function markdownTable(rows) {
  /** @param {string} c */
  const esc = (c) => c.replaceAll('|', '\\|');
  return [
    `| ${HEADER.join(' | ')} |`,
    `|${HEADER.map(() => '---').join('|')}|`,
    ...rows.map((r) => `| ${rowTexts(r).map(esc).join(' | ')} |`),
  ].join('\n');
}

const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

/**
 * Makes `body` the content of the README's "Performance" section (up to the next heading of the
 * same level), between the benchmark markers; the section is appended when the README has none.
 * The file is then formatted with the project's Prettier settings.
 * @param {string} path
 * @param {string} body
 */
export async function updateReadme(path, body) {
  const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
  const section = `## Performance\n\n${START}\n${body.trim()}\n${END}\n`;
  const heading = /^## Performance[ \t]*$/m.exec(text);
  let next;
  if (heading) {
    const after = text.slice(heading.index + heading[0].length);
    const following = /^## /m.exec(after);
    const rest = following ? `\n${after.slice(following.index)}` : '';
    next = text.slice(0, heading.index) + section + rest;
  } else {
    next = `${text.trimEnd()}${text ? '\n\n' : ''}${section}`;
  }
  await writeMarkdown(path, next);
}

/**
 * Writes a Markdown file formatted as the format check expects (tables aligned).
 * @param {string} path
 * @param {string} text
 */
export async function writeMarkdown(path, text) {
  const options = (await prettier.resolveConfig(path)) ?? {};
  writeFileSync(path, await prettier.format(text, { ...options, filepath: path }));
}
