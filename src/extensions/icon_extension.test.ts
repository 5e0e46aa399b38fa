import { afterEach, describe, expect, it } from 'vitest';

import type { IconData } from '../platform/icons';
import { feather, mdi } from '../platform/icons';
import { AppTheme } from '../theme/app_theme';
import { IconExtension } from './icon_extension';

const TABLE: Array<[IconData, IconData]> = [
  [feather(0xe930), feather(0xe92f)],
  [feather(0xe92f), feather(0xe930)],
  [mdi(0xf0141), mdi(0xf0142)],
  [mdi(0xf0142), mdi(0xf0141)],
];

afterEach(() => {
  AppTheme.textDirection = 'ltr';
});

describe('IconExtension.autoDirection', () => {
  it.each(TABLE)('returns %o itself in left to right', (icon) => {
    AppTheme.textDirection = 'ltr';
    expect(IconExtension.autoDirection(icon)).toBe(icon);
  });

  it.each(TABLE)('turns %o into its twin in right to left', (icon, twin) => {
    AppTheme.textDirection = 'rtl';
    expect(IconExtension.autoDirection(icon)).toEqual(twin);
  });

  it('gives back the starting glyph when applied twice', () => {
    AppTheme.textDirection = 'rtl';
    for (const [icon] of TABLE) {
      const twice = IconExtension.autoDirection(IconExtension.autoDirection(icon));
      expect(twice).toEqual(icon);
    }
  });

  it('keeps size, colour and key and nothing else of a mirrored icon', () => {
    AppTheme.textDirection = 'rtl';
    const icon = { ...mdi(0xf0142), size: 22, color: 'red', key: 'row', extra: 'dropped' };
    expect(IconExtension.autoDirection(icon)).toEqual({
      font: 'MaterialDesignIcons',
      codePoint: 0xf0141,
      size: 22,
      color: 'red',
      key: 'row',
    });
  });

  it('compares the font as well as the code point', () => {
    AppTheme.textDirection = 'rtl';
    const sameNumberOtherFont = feather(0xf0141);
    expect(IconExtension.autoDirection(sameNumberOtherFont)).toBe(sameNumberOtherFont);
  });

  it('returns an icon of another glyph unchanged, with all its properties', () => {
    AppTheme.textDirection = 'rtl';
    const icon = { ...mdi(0xf0111), size: 30, color: 'blue', key: 'cart' };
    expect(IconExtension.autoDirection(icon)).toBe(icon);
  });
});
