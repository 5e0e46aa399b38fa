/*
 * Reads the layer table out of the README and compares it with LAYERS, including the order of the
 * rows and of the names in them.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { LAYERS } from '../../eslint.config.js';

/** The README's table of layers, as [layer, what it may import from] rows. */
function readmeLayers(): Array<[string, string[]]> {
  const readme = readFileSync('README.md', 'utf8');
  const table = readme.slice(
    readme.indexOf('<!-- layers:start -->'),
    readme.indexOf('<!-- layers:end -->'),
  );
  // A row of `src/theme/shape` and "nothing of ours" gives ['theme/shape', []]; heading and
  // divider rows have no src/ cell and do not match.
  return [...table.matchAll(/^\| `src\/([\w/]+)` +\| (.+?) +\|$/gm)].map(([, layer, below]) => [
    layer,
    below === 'nothing of ours' ? [] : below.split(', '),
  ]);
}

describe("the README's layer table", () => {
  it('says what eslint.config.js enforces, row by row', () => {
    expect(readmeLayers()).toEqual(LAYERS.map(([layer, below]) => [layer, [...below]]));
  });
});
