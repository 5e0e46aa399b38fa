/*
 * Checks the mapping from key to index as a plain function, without rendering the hook. Wrapping
 * is modular: back from 0 gives (0 - 1 + 3) % 3 = 2.
 */
import { describe, expect, it } from 'vitest';

import { radioKeyTarget } from './radio_group';

describe('radioKeyTarget', () => {
  it.each([
    // key, from, direction, to
    ['ArrowLeft', 0, 'rtl', 1],
    ['ArrowRight', 1, 'rtl', 0],
    ['ArrowRight', 0, 'ltr', 1],
    ['ArrowLeft', 1, 'ltr', 0],
    ['ArrowDown', 1, 'rtl', 2],
    ['ArrowUp', 1, 'ltr', 0],
    // Round the ends, both ways.
    ['ArrowLeft', 2, 'rtl', 0],
    ['ArrowRight', 0, 'rtl', 2],
    ['Home', 2, 'rtl', 0],
    ['End', 0, 'ltr', 2],
  ] as const)('%s from radio %i (%s) goes to radio %i of three', (key, from, direction, to) => {
    expect(radioKeyTarget(key, from, 3, direction)).toBe(to);
  });

  it.each(['Tab', 'Enter', ' ', 'a'])('leaves %j to the radio', (key) => {
    // On null the hook returns before `preventDefault`, so the browser still handles the key.
    expect(radioKeyTarget(key, 1, 3, 'rtl')).toBeNull();
  });
});
