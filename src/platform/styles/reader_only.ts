import type { CSSProperties } from 'react';

/**
 * The style of a text that screen readers say but that is not drawn: a one-pixel box, clipped
 * away, out of the flow. Clipped with `overflow: clip`, not `hidden`, so that the box is no
 * scroller that a focus or a script could scroll. Its parent should be positioned, so that the
 * box stands inside the control it belongs to.
 */
export const READER_ONLY: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'clip',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};
