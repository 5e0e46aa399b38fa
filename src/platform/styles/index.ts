/** Writing direction and its style caches, focus and field-direction marks, reader-only text. */
export { DirectionScope, directionCache, useDocumentDirection } from './direction';
export type { Direction, DirectionScopeProps } from './direction';
export { KEYBOARD_FOCUS, watchKeyboardFocus } from './keyboard_focus';
export { HINT_IN_PAGE_DIRECTION, LATIN_DIR, TYPED_DIR, pageStartAligned } from './latin_field';
export { READER_ONLY } from './reader_only';
export { flipDeclaration, rtlFlip } from './rtl_flip';
export { logInsertedStyles } from './style_log';
export type { InsertedStyle } from './style_log';
