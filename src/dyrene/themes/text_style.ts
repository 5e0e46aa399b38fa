import type { TextDecoration, TextStyle } from '#/theme/shape';

import { DyAppTheme } from './app_theme';

/** The kit's Persian family, as its font faces name it (fonts.css). */
export const SANS1_FAMILY = 'sans1';
/** The style of a text that names the Persian family and nothing else. */
export const SANS1: TextStyle = Object.freeze({ fontFamily: SANS1_FAMILY });
/** The Persian family in bold: weight number 700. */
export const SANS1_BOLD: TextStyle = Object.freeze({ fontFamily: SANS1_FAMILY, fontWeight: 700 });

/** The kit's 23 text types. */
export const DyTextType = {
  d1: 'd1',
  d2: 'd2',
  d3: 'd3',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
  t1: 't1',
  t2: 't2',
  t3: 't3',
  sh1: 'sh1',
  sh2: 'sh2',
  l1: 'l1',
  l2: 'l2',
  l3: 'l3',
  b1: 'b1',
  b2: 'b2',
  b3: 'b3',
  button: 'button',
  caption: 'caption',
  overline: 'overline',
} as const;
export type DyTextType = (typeof DyTextType)[keyof typeof DyTextType];

/** [size, weight number, letter spacing] of each type. */
const TYPE_SCALE: Record<DyTextType, readonly [number, number, number]> = {
  d1: [57, 500, -0.25],
  d2: [45, 500, 0],
  d3: [36, 500, 0],
  h1: [32, 500, -0.2],
  h2: [28, 500, -0.15],
  h3: [26, 500, 0],
  h4: [36, 500, 0],
  h5: [25, 500, 0],
  h6: [21, 500, 0],
  t1: [22, 500, 0],
  t2: [16, 500, 0.1],
  t3: [14, 500, 0.1],
  sh1: [17, 500, 0.15],
  sh2: [15, 500, 0.15],
  l1: [14, 600, 0.1],
  l2: [12, 600, 0.5],
  l3: [11, 600, 0.5],
  b1: [16, 500, 0.5],
  b2: [14, 500, 0.25],
  b3: [12, 500, 0.4],
  button: [13, 500, 0.15],
  caption: [12, 500, 0.15],
  overline: [10, 500, 0.15],
};

function column(index: 0 | 1 | 2): Record<DyTextType, number> {
  return Object.freeze(
    Object.fromEntries(Object.entries(TYPE_SCALE).map(([type, row]) => [type, row[index]])),
  ) as Record<DyTextType, number>;
}

/** Weight numbers from 400 upward are drawn one step lighter. */
export const KIT_FONT_WEIGHTS: Readonly<Record<number, number>> = Object.freeze({
  100: 100,
  200: 200,
  300: 300,
  400: 300,
  500: 400,
  600: 500,
  700: 600,
  800: 700,
  900: 800,
});

export interface FontMakerArgs {
  fontSize: number;
  fontWeight: number;
  letterSpacing?: number;
  color?: string;
  decoration?: TextDecoration;
  height?: number;
  wordSpacing?: number;
}

/** Makes a complete text style in one font family. */
export type FontMaker = (args: FontMakerArgs) => TextStyle;

/** The style maker of the IBM Plex Sans family. */
export const ibmPlexSans: FontMaker = (args) => ({ fontFamily: 'IBM Plex Sans', ...args });

export interface GetStyleArgs {
  color?: string;
  decoration?: TextDecoration;
  fontSize?: number;
  fontWeight?: number;
  height?: number;
  letterSpacing?: number;
  textStyle?: TextStyle;
  wordSpacing?: number;
}

/** The kit's type scale and font settings. */
export class DyTextStyle {
  static readonly defaultTextSize: Readonly<Record<DyTextType, number>> = column(0);
  static readonly defaultTextFontWeight: Readonly<Record<DyTextType, number>> = column(1);
  static readonly defaultLetterSpacing: Readonly<Record<DyTextType, number>> = column(2);
  static defaultFontWeight: Readonly<Record<number, number>> = KIT_FONT_WEIGHTS;
  static fontFamily: FontMaker = ibmPlexSans;

  /**
   * A complete style in the kit's family: the weight number goes through `defaultFontWeight`
   * (a number that is not a key draws 400), an unset colour is the kit theme's onBackground, and
   * `textStyle` only supplies a missing size.
   */
  static getStyle({
    color,
    decoration = 'none',
    fontSize,
    fontWeight,
    height,
    letterSpacing,
    textStyle,
    wordSpacing = 0,
  }: GetStyleArgs): TextStyle {
    const size = fontSize ?? textStyle?.fontSize;
    if (size === undefined) throw new Error('getStyle needs a font size');
    return DyTextStyle.fontFamily({
      fontSize: size,
      fontWeight:
        (fontWeight === undefined ? undefined : DyTextStyle.defaultFontWeight[fontWeight]) ?? 400,
      letterSpacing,
      color: color ?? DyAppTheme.theme.colorScheme.onBackground,
      decoration,
      height,
      wordSpacing,
    });
  }

  /** The ready-made body style of text fields: 16, weight number 500, letter spacing 0.2. */
  static b1(textStyle?: TextStyle): TextStyle {
    return DyTextStyle.getStyle({
      fontSize: DyTextStyle.defaultTextSize.b1,
      fontWeight: DyTextStyle.defaultTextFontWeight.b1,
      letterSpacing: 0.2,
      wordSpacing: 0,
      decoration: 'none',
      textStyle,
    });
  }

  /** Installs a new style maker for the kit's family. */
  static changeFontFamily(maker: FontMaker): void {
    DyTextStyle.fontFamily = maker;
  }
}
