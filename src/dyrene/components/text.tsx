import type { ComponentPropsWithRef, CSSProperties } from 'react';

import type { TextDecoration, TextStyle } from '#/theme/shape';
import { textStyleToCss } from '#/theme/shape';

import { DyAppTheme } from '../themes/app_theme';
import { DyTextType } from '../themes/text_style';
import { resolveTextStyle } from './text_style_resolution';

export type DyTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/**
 * A text takes the props of the `<span>` it draws (`ref`, `id`, `aria-*`, `data-*`, `className`
 * ...) and passes them on to it; `style` is the kit's text style, not CSS.
 */
export interface DyTextProps extends Omit<
  ComponentPropsWithRef<'span'>,
  'style' | 'color' | 'children' | 'dir'
> {
  text: string;
  /**
   * A style of the caller's: replaces the type-scale computation entirely. What it leaves unset
   * is inherited from the place where the text stands.
   */
  style?: TextStyle;
  /** Set by the factory; the plain `DyText` takes it too and draws b1 without it. */
  textType?: DyTextType;
  /** A weight number, 100 to 900, drawn through the kit's weight map. */
  fontWeight?: number;
  letterSpacing?: number;
  color?: string;
  decoration?: TextDecoration;
  /** Line height as a multiple of the size; unset leaves the font's own. */
  height?: number;
  wordSpacing?: number;
  /**
   * Unset aligns to the start side of the kit's text direction. A centred text that wraps on a
   * screen narrower than 360 (a small phone, or large text) spreads its words evenly over its
   * lines.
   */
  textAlign?: DyTextAlign;
  /** False keeps the text on one line. */
  softWrap?: boolean;
}

function DyTextBase(props: DyTextProps) {
  const { text, style, textAlign, softWrap, className, ...rest } = props;
  // What resolveTextStyle reads stays off the element; everything else is the span's.
  const {
    textType: _textType,
    fontWeight: _fontWeight,
    letterSpacing: _letterSpacing,
    color: _color,
    decoration: _decoration,
    height: _height,
    wordSpacing: _wordSpacing,
    ...element
  } = rest;
  const resolved = resolveTextStyle(props);
  const css: CSSProperties = {
    display: 'block',
    margin: 0,
    // An empty text still takes one line, as a line of text never does less.
    minHeight: '1lh',
    // A computed style is complete: without a height it takes the font's own line height
    // rather than the place's. An explicit style inherits what it leaves unset.
    ...(style || resolved.height !== undefined ? {} : { lineHeight: 'normal' }),
    ...textStyleToCss(resolved),
    textAlign: textAlign ?? 'start',
    whiteSpace: softWrap === false ? 'pre' : 'pre-wrap',
    overflowWrap: 'break-word',
    // A line that does not wrap is cut at the text's own box rather than drawn over its
    // neighbours; only sideways, so tall glyphs keep their marks above and below the line.
    ...(softWrap === false ? { overflowX: 'clip' as const } : {}),
  };
  const classes = textAlign === 'center' ? ['dy-text-centred', className] : [className];
  return (
    <span
      {...element}
      className={classes.filter(Boolean).join(' ') || undefined}
      dir={DyAppTheme.textDirection}
      style={css}
    >
      {text}
    </span>
  );
}

/** A `DyText` factory: it sets the text type (a `textType` given to it is ignored). */
type Factory = (props: DyTextProps) => ReturnType<typeof DyTextBase>;

function factory(
  textType: DyTextType,
  defaults: { fontWeight?: number; letterSpacing?: number },
  name: string,
): Factory {
  const make: Factory = (props) => (
    <DyTextBase
      {...props}
      textType={textType}
      fontWeight={props.fontWeight ?? defaults.fontWeight}
      letterSpacing={props.letterSpacing ?? defaults.letterSpacing}
    />
  );
  Object.defineProperty(make, 'name', { value: name });
  return make;
}

function PlainDyText(props: DyTextProps) {
  return (
    <DyTextBase
      {...props}
      textType={props.textType ?? DyTextType.b1}
      fontWeight={props.fontWeight ?? 500}
      letterSpacing={props.letterSpacing ?? 0.15}
    />
  );
}
Object.defineProperty(PlainDyText, 'name', { value: 'DyText' });

/**
 * The kit's text, drawn in the kit's text direction. The plain form draws type b1 at weight
 * number 500 with letter spacing 0.15; the factories (`DyText.b2`, `DyText.sh1`, ...) set their
 * own type and defaults.
 */
export const DyText = Object.assign(PlainDyText, {
  b1: factory(DyTextType.b1, {}, 'DyText.b1'),
  b2: factory(DyTextType.b2, {}, 'DyText.b2'),
  sh1: factory(DyTextType.sh1, { fontWeight: 500 }, 'DyText.sh1'),
  sh2: factory(DyTextType.sh2, { fontWeight: 500 }, 'DyText.sh2'),
  h5: factory(DyTextType.h5, {}, 'DyText.h5'),
  h6: factory(DyTextType.h6, { fontWeight: 500 }, 'DyText.h6'),
  caption: factory(DyTextType.caption, { fontWeight: 500 }, 'DyText.caption'),
  button: factory(DyTextType.button, {}, 'DyText.button'),
});
