import { describe, expect, it } from 'vitest';

import { alphaOf, argb, withAlpha } from './color';

describe('argb', () => {
  it.each([
    [0xff3c4ec5, 'rgb(60, 78, 197)'],
    [0xffffffff, 'rgb(255, 255, 255)'],
    [0xdd000000, 'rgba(0, 0, 0, 0.8667)'],
    [0x64ffffff, 'rgba(255, 255, 255, 0.3922)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('0x%s is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('withAlpha and alphaOf', () => {
  it.each([
    ['rgb(6, 157, 239)', 100, 'rgba(6, 157, 239, 0.3922)'],
    ['rgba(6, 157, 239, 0.5)', 255, 'rgba(6, 157, 239, 1)'],
    ['#3C4EC5', 40, 'rgba(60, 78, 197, 0.1569)'],
    ['#fff', 0, 'rgba(255, 255, 255, 0)'],
    ['rgb(1 2 3 / 50%)', 28, 'rgba(1, 2, 3, 0.1098)'],
    ['transparent', 255, 'rgba(0, 0, 0, 1)'],
    ['White', 300, 'rgba(255, 255, 255, 1)'],
  ])('%s at alpha %d is %s', (color, alpha, css) => {
    expect(withAlpha(color, alpha)).toBe(css);
  });

  it.each([
    [argb(0xdd000000), 221],
    ['rgb(1 2 3 / 50%)', 128],
    ['#11223380', 128],
    ['transparent', 0],
    [withAlpha(argb(0xff069def), 100), 100],
  ])('alpha of %s is %d', (color, alpha) => {
    expect(alphaOf(color)).toBe(alpha);
  });

  it('refuses what it cannot read', () => {
    expect(() => withAlpha('hsl(0 0% 0%)', 10)).toThrow(/Unsupported/);
  });
});
