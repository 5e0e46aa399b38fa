/** Glyphs by font and code point, drawn from one registry of paths. */
export { DEFAULT_ICON_SIZE, Icon, drawingOf, feather, mdi, registeredGlyphs } from './icons';
export type { IconData, IconFont, IconGlyph, IconProps } from './icons';
