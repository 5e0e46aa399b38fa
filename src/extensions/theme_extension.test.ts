import { describe, expect, it } from 'vitest';

import { ThemeType } from '../theme/theme_type';
import { toThemeType } from './theme_extension';

describe('toThemeType', () => {
  it('turns only the exact text "dark" into the dark type', () => {
    expect(toThemeType('dark')).toBe(ThemeType.dark);
  });

  it.each(['Dark', 'DARK', 'dArk', 'dark ', ' dark', '', 'null', 'light', '1', 'darkness'])(
    '%j gives light',
    (text) => {
      expect(toThemeType(text)).toBe(ThemeType.light);
    },
  );
});
