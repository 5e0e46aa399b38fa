import createCache from '@emotion/cache';
import { useLayoutEffect } from 'react';
import { prefixer } from 'stylis';

import { rtlFlip } from './rtl_flip';

export type Direction = 'ltr' | 'rtl';

// One style cache per direction, made once: the right-to-left one flips every rule (margins,
// left/right, anchors) as it is inserted (see rtl_flip.ts). No CSS layers, which MUI's layer
// option would put in a cache of its own, without the flip.
export const caches = {
  rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlFlip] }),
  ltr: createCache({ key: 'muiltr', stylisPlugins: [prefixer] }),
};

/** The Emotion cache for a direction. */
export function directionCache(direction: Direction) {
  return caches[direction];
}

/** Sets `<html dir>` to `direction` while the caller is mounted (nothing when undefined). */
export function useDocumentDirection(direction: Direction | undefined): void {
  useLayoutEffect(() => {
    if (!direction) return;
    document.documentElement.dir = direction;
  }, [direction]);
}
