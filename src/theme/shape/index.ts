/**
 * The shape of a theme, below the kit and the application's themes: the theme record, text
 * styles, colours and edge insets.
 */
export { alphaOf, argb, withAlpha } from './color';
export { edgeInsets, marginCss, paddingCss } from './edge_insets';
export type { EdgeInsets } from './edge_insets';
export { fontStack, textStyleToCss } from './text_style';
export type { TextDecoration, TextStyle } from './text_style';
export type { ColorScheme, ThemeRecordValues } from './theme_record';
