import { describe, expect, it } from 'vitest';

import { AppTheme } from '#/theme/app_theme';
import { ThemeType } from '#/theme/theme_type';

import { DyAppTheme, DyAppThemeType } from './app_theme';

describe('DyAppTheme', () => {
  it('refuses to give a theme before the application has handed its themes over', () => {
    expect(() => DyAppTheme.theme).toThrow(/themes/);
  });

  it("follows the theme type that the application's switch sets", () => {
    AppTheme.init();
    expect(DyAppTheme.defaultThemeType).toBe(DyAppThemeType.light);
    expect(DyAppTheme.theme).toBe(AppTheme.lightTheme);
    AppTheme.changeDyTheme(ThemeType.dark);
    expect(DyAppTheme.theme).toBe(AppTheme.darkTheme);
    expect(DyAppTheme.getThemeFromThemeMode()).toBe(AppTheme.darkTheme);
    expect(DyAppTheme.theme.cardStyleColor).toBe(AppTheme.darkTheme.cardStyleColor);
    AppTheme.changeDyTheme(ThemeType.light);
    expect(DyAppTheme.theme).toBe(AppTheme.lightTheme);
  });

  it('starts left to right and takes the direction it is given', () => {
    expect(DyAppTheme.textDirection).toBe('ltr');
    DyAppTheme.setTextDirection('rtl');
    expect(DyAppTheme.textDirection).toBe('rtl');
    DyAppTheme.setTextDirection('ltr');
  });
});
