import { describe, expect, it } from 'vitest';

import { AppTheme } from './app_theme';
import { blackInk } from './ink';
import { alphaOf } from './shape';

describe('blackInk', () => {
  it.each([
    [255, 'rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)'],
    [0xdd, 'rgba(0, 0, 0, 0.8667)', 'rgba(255, 255, 255, 0.8667)'],
    [0x73, 'rgba(0, 0, 0, 0.451)', 'rgba(255, 255, 255, 0.451)'],
  ])('alpha %i is black in the light theme and white in the dark one', (alpha, light, dark) => {
    expect(blackInk(AppTheme.lightTheme, alpha)).toBe(light);
    expect(blackInk(AppTheme.darkTheme, alpha)).toBe(dark);
    expect(alphaOf(blackInk(AppTheme.darkTheme, alpha))).toBe(alpha);
  });
});
