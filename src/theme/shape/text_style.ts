import type { CSSProperties } from 'react';

/** A text style: every property left unset is taken from the place where the text stands. */
export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  /** A concrete CSS font weight, 100 to 900. */
  fontWeight?: number;
  color?: string;
  letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  wordSpacing?: number;
  decoration?: TextDecoration;
}

export type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';

const DECORATION_CSS: Record<TextDecoration, string> = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
};

/** The CSS declarations of a style; unset properties are left out so that they inherit. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = style.color;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.wordSpacing !== undefined) css.wordSpacing = style.wordSpacing;
  if (style.decoration !== undefined) css.textDecoration = DECORATION_CSS[style.decoration];
  return css;
}

/**
 * The packaged Persian family, then the system faces drawn in its room until it has arrived (see
 * src/dyrene/fonts_fallback.css), each scaled to its widths and given its line metrics.
 */
export const PERSIAN_FAMILIES = [
  'sans1',
  'sans1 Noto Naskh Arabic',
  'sans1 Noto Sans Arabic',
  'sans1 DejaVu Sans',
  'sans1 fallback',
] as const;

const PERSIAN_STACK = `${PERSIAN_FAMILIES.map((name) => `"${name}"`).join(', ')}, sans-serif`;

/** Persian text in a Latin family falls back to the packaged Persian family, never to the system's. */
export function fontStack(family: string): string {
  return family === 'sans1' ? PERSIAN_STACK : `"${family}", ${PERSIAN_STACK}`;
}
