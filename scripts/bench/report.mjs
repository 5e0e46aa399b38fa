// Figures into rows: medians with min and max, the ratio app / floor, the goal and whether it is
// met; printed as a table and written into the README's performance section.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import * as prettier from 'prettier';

/** Median, min and max of the numbers in `values` (nulls left out), or null when none. */
export function stats(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = v.length >> 1;
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v[v.length - 1], n: v.length };
}

const DIGITS = { ms: 0, kB: 1, fps: 1, count: 0, score: 0, cls: 3, 'B/cycle': 0, 'per cycle': 2 };

function format(value, unit) {
  if (value == null) return '';
  const digits = DIGITS[unit] ?? 1;
  return Number(value).toFixed(digits);
}

function cell(side, unit) {
  if (side == null) return '–';
  if (side.unavailable) return `not available: ${side.unavailable}`;
  if (side.n === undefined || side.n <= 1 || side.min === side.max)
    return format(side.median, unit);
  return `${format(side.median, unit)} (${format(side.min, unit)}–${format(side.max, unit)})`;
}

/** A table row's texts: figure, app, floor, ratio, goal, verdict. */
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

/** The rows as an aligned plain-text table. */
export function textTable(rows) {
  const lines = [HEADER, ...rows.map(rowTexts)];
  const widths = HEADER.map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  return lines
    .map((l, k) => {
      const line = l.map((c, i) => c.padEnd(widths[i])).join(' | ');
      return k === 0 ? `${line}\n${widths.map((w) => '-'.repeat(w)).join('-+-')}` : line;
    })
    .join('\n');
}

/** The rows as a Markdown table. */
export function markdownTable(rows) {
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

/** Writes a Markdown file formatted as the format check expects (tables aligned). */
export async function writeMarkdown(path, text) {
  const options = (await prettier.resolveConfig(path)) ?? {};
  writeFileSync(path, await prettier.format(text, { ...options, filepath: path }));
}
