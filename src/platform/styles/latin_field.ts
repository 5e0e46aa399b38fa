import type { CSSProperties } from 'react';

/**
 * Text direction of fields in a page of either direction.
 *
 * A field whose content is Latin by nature (an e-mail address, a password, a phone number, a
 * postal code) takes `dir="ltr"`, so that `sara.` stays `sara.` instead of turning into `.sara`;
 * a search field takes `dir="auto"` and follows what is typed. Either way the hint is in the
 * page's own language: while the field is empty it keeps the page's direction, and the typed
 * text stands on the page's start side, where the hint stood, so nothing jumps at the first key.
 */

/** The `dir` attribute of a field whose content is Latin by nature. */
export const LATIN_DIR = 'ltr';

/** The `dir` attribute of a field whose direction follows what is typed. */
export const TYPED_DIR = 'auto';

/**
 * Inline style of such an input: its text on the page's start side, whatever the text's own
 * direction. Inline, so that a right-to-left style pass does not flip the physical side.
 */
export function pageStartAligned(pageDirection: 'ltr' | 'rtl'): CSSProperties {
  return { textAlign: pageDirection === 'rtl' ? 'right' : 'left' };
}

/**
 * Styles of such an input, for its style rules: empty, it takes the page's direction from its
 * container, so that its hint reads as the page does (`inherit` leaves a style pass nothing to
 * flip).
 */
export const HINT_IN_PAGE_DIRECTION = { '&:placeholder-shown': { direction: 'inherit' } } as const;
