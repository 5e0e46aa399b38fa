import { describe, expect, it } from 'vitest';
import { initialThemeType } from './gallery';

const stored = (value: string | null) => ({ getItem: () => value });
const failing = {
  getItem: (): string | null => {
    throw new DOMException('denied', 'SecurityError');
  },
};

describe('initialThemeType', () => {
  it.each([
    ['?theme=dark', stored(null), 'dark'],
    ['?theme=light', stored('dark'), 'light'],
    ['', stored('dark'), 'dark'],
    ['', stored('Dark'), 'light'],
    ['?theme=blue', stored(null), 'light'],
    ['', failing, 'light'],
  ])('query %j with the stored choice gives %s', (search, storage, expected) => {
    expect(initialThemeType(search, storage)).toBe(expected);
  });
});
