/**
 * Writing direction and its style caches, focus and field-direction marks, the keys of a radio
 * group, reader-only text.
 */
export { DirectionScope } from './direction';
export { directionCache, useDocumentDirection } from './document_direction';
export type { Direction } from './document_direction';
export type { DirectionScopeProps } from './direction';
export { KEYBOARD_FOCUS, watchKeyboardFocus } from './keyboard_focus';
export { HINT_IN_PAGE_DIRECTION, LATIN_DIR, TYPED_DIR, pageStartAligned } from './latin_field';
export { radioKeyTarget, useRadioGroupKeys } from './radio_group';
export type { RadioGroupKeysOptions } from './radio_group';
export { READER_ONLY } from './reader_only';
export { flipDeclaration, rtlFlip } from './rtl_flip';
export { logInsertedStyles } from './style_log';
export type { InsertedStyle } from './style_log';
