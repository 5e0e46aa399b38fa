import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AppTheme } from '#/theme/app_theme';

import { DyAppTheme, DyAppThemeType } from './app_theme';
import type { FontMaker } from './text_style';
import { DyTextStyle, DyTextType, ibmPlexSans, KIT_FONT_WEIGHTS } from './text_style';

beforeAll(() => AppTheme.init());
afterEach(() => {
  DyAppTheme.defaultThemeType = DyAppThemeType.light;
  AppTheme.resetFont();
});

describe('DyTextStyle type scale', () => {
  it.each([
    ['d1', 57, 500, -0.25],
    ['d2', 45, 500, 0],
    ['d3', 36, 500, 0],
    ['h1', 32, 500, -0.2],
    ['h2', 28, 500, -0.15],
    ['h3', 26, 500, 0],
    ['h4', 36, 500, 0],
    ['h5', 25, 500, 0],
    ['h6', 21, 500, 0],
    ['t1', 22, 500, 0],
    ['t2', 16, 500, 0.1],
    ['t3', 14, 500, 0.1],
    ['sh1', 17, 500, 0.15],
    ['sh2', 15, 500, 0.15],
    ['l1', 14, 600, 0.1],
    ['l2', 12, 600, 0.5],
    ['l3', 11, 600, 0.5],
    ['b1', 16, 500, 0.5],
    ['b2', 14, 500, 0.25],
    ['b3', 12, 500, 0.4],
    ['button', 13, 500, 0.15],
    ['caption', 12, 500, 0.15],
    ['overline', 10, 500, 0.15],
  ] as const)('%s: size %d, weight number %d, letter spacing %d', (type, size, weight, ls) => {
    expect(DyTextStyle.defaultTextSize[type]).toBe(size);
    expect(DyTextStyle.defaultTextFontWeight[type]).toBe(weight);
    expect(DyTextStyle.defaultLetterSpacing[type]).toBe(ls);
  });

  it('holds exactly the 23 types in every map, and the maps cannot be changed', () => {
    const types = Object.values(DyTextType).sort();
    expect(types).toHaveLength(23);
    for (const map of [
      DyTextStyle.defaultTextSize,
      DyTextStyle.defaultTextFontWeight,
      DyTextStyle.defaultLetterSpacing,
    ]) {
      expect(Object.keys(map).sort()).toEqual(types);
      expect(Object.isFrozen(map)).toBe(true);
    }
  });
});

describe('DyTextStyle.getStyle', () => {
  it.each([
    [100, 100],
    [200, 200],
    [300, 300],
    [400, 300],
    [500, 400],
    [600, 500],
    [700, 600],
    [800, 700],
    [900, 800],
    [450, 400],
    [0, 400],
    [1000, 400],
  ])('weight number %d draws concrete weight %d', (number, concrete) => {
    expect(DyTextStyle.getStyle({ fontSize: 14, fontWeight: number }).fontWeight).toBe(concrete);
  });

  it('is the weight map and family that the font reset installs', () => {
    DyTextStyle.defaultFontWeight = { 500: 900 };
    DyTextStyle.changeFontFamily(() => ({}));
    AppTheme.resetFont();
    expect(DyTextStyle.defaultFontWeight).toEqual(KIT_FONT_WEIGHTS);
    expect(DyTextStyle.fontFamily).toBe(ibmPlexSans);
  });

  it("draws IBM Plex Sans in the kit theme's onBackground when no colour is given", () => {
    const style = DyTextStyle.getStyle({ fontSize: 17, fontWeight: 500, letterSpacing: 0.15 });
    expect(style).toMatchObject({
      fontFamily: 'IBM Plex Sans',
      fontSize: 17,
      fontWeight: 400,
      letterSpacing: 0.15,
      color: AppTheme.lightTheme.colorScheme.onBackground,
      decoration: 'none',
      wordSpacing: 0,
    });
  });

  it('reads the colour from the kit theme at the time of the call', () => {
    DyAppTheme.defaultThemeType = DyAppThemeType.dark;
    expect(DyTextStyle.getStyle({ fontSize: 14 }).color).toBe(
      AppTheme.darkTheme.colorScheme.onBackground,
    );
    expect(DyTextStyle.getStyle({ fontSize: 14, color: 'rgb(1, 2, 3)' }).color).toBe(
      'rgb(1, 2, 3)',
    );
  });

  it('takes a missing size from textStyle and nothing else from it', () => {
    const style = DyTextStyle.getStyle({
      textStyle: { fontSize: 22, fontFamily: 'sans1', color: 'rgb(9, 9, 9)', fontWeight: 900 },
    });
    expect(style).toMatchObject({ fontFamily: 'IBM Plex Sans', fontSize: 22, fontWeight: 400 });
    expect(style.color).toBe(AppTheme.lightTheme.colorScheme.onBackground);
    expect(DyTextStyle.getStyle({ fontSize: 12, textStyle: { fontSize: 30 } }).fontSize).toBe(12);
  });

  it('refuses a call without any size', () => {
    expect(() => DyTextStyle.getStyle({ fontWeight: 500 })).toThrow(/size/);
  });

  it('calls the installed maker with the resolved values', () => {
    const calls: Parameters<FontMaker>[0][] = [];
    DyTextStyle.changeFontFamily((args) => {
      calls.push(args);
      return { fontFamily: 'Other', ...args };
    });
    expect(DyTextStyle.getStyle({ fontSize: 10, fontWeight: 700, height: 1.2 }).fontFamily).toBe(
      'Other',
    );
    expect(calls).toEqual([
      {
        fontSize: 10,
        fontWeight: 600,
        letterSpacing: undefined,
        color: AppTheme.lightTheme.colorScheme.onBackground,
        decoration: 'none',
        height: 1.2,
        wordSpacing: 0,
      },
    ]);
  });
});

describe('DyTextStyle.b1', () => {
  it('is IBM Plex Sans 16, weight 400, letter spacing 0.2, onBackground, with or without textStyle', () => {
    const plain = DyTextStyle.b1();
    expect(plain).toMatchObject({
      fontFamily: 'IBM Plex Sans',
      fontSize: 16,
      fontWeight: 400,
      letterSpacing: 0.2,
      wordSpacing: 0,
      decoration: 'none',
      color: AppTheme.lightTheme.colorScheme.onBackground,
    });
    expect(DyTextStyle.b1({ fontSize: 40, fontFamily: 'sans1', fontWeight: 700 })).toEqual(plain);
  });
});
