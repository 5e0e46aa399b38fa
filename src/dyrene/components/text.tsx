import type { CSSProperties } from 'react';
import type { TextDecoration, TextStyle } from '../../platform/text_style';
import { textStyleToCss } from '../../platform/text_style';
import { DyAppTheme } from '../themes/app_theme';
import { DyTextStyle, DyTextType } from '../themes/text_style';

export type DyTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface DyTextProps {
  text: string;
  /** A complete style of the caller's: replaces the type-scale computation entirely. */
  style?: TextStyle;
  textType?: DyTextType;
  fontWeight?: number;
  letterSpacing?: number;
  color?: string;
  decoration?: TextDecoration;
  height?: number;
  wordSpacing?: number;
  textAlign?: DyTextAlign;
  softWrap?: boolean;
  className?: string;
}

/** The style a text resolves to: the explicit style as it stands, else the kit's type scale. */
export function resolveTextStyle({
  style,
  textType = DyTextType.b1,
  fontWeight,
  letterSpacing,
  color,
  decoration = 'none',
  height,
  wordSpacing = 0,
}: DyTextProps): TextStyle {
  if (style) return style;
  return DyTextStyle.getStyle({
    color,
    decoration,
    fontSize: DyTextStyle.defaultTextSize[textType],
    fontWeight: fontWeight ?? DyTextStyle.defaultTextFontWeight[textType] ?? 500,
    height,
    letterSpacing: letterSpacing ?? DyTextStyle.defaultLetterSpacing[textType] ?? 0.15,
    wordSpacing,
  });
}

function DyTextBase(props: DyTextProps) {
  const { text, textAlign, softWrap, className } = props;
  const css: CSSProperties = {
    display: 'block',
    margin: 0,
    ...textStyleToCss(resolveTextStyle(props)),
    textAlign: textAlign ?? 'start',
    whiteSpace: softWrap === false ? 'nowrap' : 'pre-wrap',
    overflowWrap: 'break-word',
  };
  return (
    <span dir={DyAppTheme.textDirection} className={className} style={css}>
      {text}
    </span>
  );
}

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

/**
 * The kit's text. The plain form draws type b1 at weight 500 with letter spacing 0.15; the
 * factories (`DyText.b2`, `DyText.sh1`, ...) set their own type and defaults.
 */
export const DyText = Object.assign(
  factory(DyTextType.b1, { fontWeight: 500, letterSpacing: 0.15 }, 'DyText'),
  {
    b1: factory(DyTextType.b1, {}, 'DyText.b1'),
    b2: factory(DyTextType.b2, {}, 'DyText.b2'),
    sh1: factory(DyTextType.sh1, { fontWeight: 500 }, 'DyText.sh1'),
    sh2: factory(DyTextType.sh2, { fontWeight: 500 }, 'DyText.sh2'),
    h5: factory(DyTextType.h5, {}, 'DyText.h5'),
    h6: factory(DyTextType.h6, { fontWeight: 500 }, 'DyText.h6'),
    caption: factory(DyTextType.caption, { fontWeight: 500 }, 'DyText.caption'),
    button: factory(DyTextType.button, {}, 'DyText.button'),
  },
);
