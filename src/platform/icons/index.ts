/** Glyphs by font and code point, drawn from one registry of paths. */
export { DEFAULT_ICON_SIZE, Icon } from './icons';
export { drawingOf, feather, mdi, registeredGlyphs } from './glyphs';
export type { IconData, IconFont, IconGlyph } from './glyphs';
export type { IconProps } from './icons';
