import { describe, expect, it } from 'vitest';
import { keyboardProofHeight } from './virtual_keyboard';

describe('keyboardProofHeight', () => {
  it.each([
    [undefined, 700, false, 700],
    [undefined, 400, true, 400],
    [700, 400, true, 700],
    [700, 400, false, 400],
    [400, 700, true, 700],
    [700, 700, true, 700],
  ])('from %s, measured %d while editing %s, is %d', (previous, measured, editing, height) => {
    expect(keyboardProofHeight(previous, measured, editing)).toBe(height);
  });
});
