import type { TextStyle } from '#/theme/shape';

import { DyTextStyle, DyTextType } from '../themes/text_style';
import type { DyTextProps } from './text';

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
