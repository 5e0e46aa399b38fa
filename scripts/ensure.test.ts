/*
 * Tries nodeSupported at the edges of the supported lines, then rebuilds the engines range from
 * NODE_LINES and compares it with package.json and the README, so a change to that table has to
 * reach both files.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { NODE_LINES, NODE_LINES_TEXT, nodeSupported } from './ensure.mjs';

describe('supported Node.js lines', () => {
  it.each([
    ['v20.20.2', false],
    ['v22.11.0', false],
    ['v22.12.0', true],
    ['v23.11.0', false],
    ['v24.0.0', true],
    ['v25.9.0', false],
    ['26.1.0', true],
    ['v27.0.0', true],
  ])('%s: %s', (version, supported) => {
    expect(nodeSupported(version)).toBe(supported);
  });

  it("are the ones package.json's engines declares, and the README names", () => {
    // Gives "^22.12.0 || ^24.0.0 || >=26.0.0" with the present table; it is compared as text, so
    // order and spacing count.
    const declared = NODE_LINES.map(({ major, minor }, i) =>
      i === NODE_LINES.length - 1 ? `>=${major}.${minor}.0` : `^${major}.${minor}.0`,
    ).join(' || ');
    const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
    expect(pkg.engines.node).toBe(declared);
    expect(readFileSync('README.md', 'utf8')).toContain(`Node.js ${NODE_LINES_TEXT}`);
  });
});
