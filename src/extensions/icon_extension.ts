import type { IconData, IconFont } from '../platform/icons';
import { AppTheme } from '../theme/app_theme';

/** Glyphs that point along the reading direction, each with its mirror twin. */
const MIRRORED: ReadonlyArray<readonly [IconFont, number, number]> = [
  ['FeatherIcons', 0xe930, 0xe92f],
  ['FeatherIcons', 0xe92f, 0xe930],
  ['MaterialDesignIcons', 0xf0141, 0xf0142],
  ['MaterialDesignIcons', 0xf0142, 0xf0141],
];

/** Direction helpers on icons. */
export const IconExtension = {
  /**
   * The icon pointing the right way for `AppTheme.textDirection`: in right to left a chevron of the
   * table becomes its twin, keeping only size, colour and key; anything else comes back as given.
   */
  autoDirection(icon: IconData): IconData {
    if (AppTheme.textDirection === 'ltr') return icon;
    const row = MIRRORED.find(([font, from]) => font === icon.font && from === icon.codePoint);
    if (!row) return icon;
    const mirrored: IconData = { font: icon.font, codePoint: row[2] };
    if (icon.size !== undefined) mirrored.size = icon.size;
    if (icon.color !== undefined) mirrored.color = icon.color;
    if (icon.key !== undefined) mirrored.key = icon.key;
    return mirrored;
  },
};
