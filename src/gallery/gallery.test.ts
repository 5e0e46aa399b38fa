import { describe, expect, it } from 'vitest';

import { initialThemeType } from './gallery_theme';

const stored = (value: string | null) => ({ getItem: () => value });
const failing = {
  getItem: (): string | null => {
    throw new DOMException('denied', 'SecurityError');
  },
};

describe('initialThemeType', () => {
  it.each([
    ['?theme=dark', null, 'dark'],
    ['?theme=light', 'dark', 'light'],
    ['', 'dark', 'dark'],
    ['', 'Dark', 'light'],
    ['?theme=blue', null, 'light'],
    ['', 'unreadable', 'light'],
  ])('query %j, stored %j: %s', (search, value, expected) => {
    const storage = value === 'unreadable' ? failing : stored(value);
    expect(initialThemeType(search, storage)).toBe(expected);
  });
});
