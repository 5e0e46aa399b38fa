import type { EmotionCache } from '@emotion/cache';

/** One style text that a cache inserted: its selector (empty for global styles) and the text. */
export type InsertedStyle = [selector: string, styles: string];

declare global {
  interface Window {
    /** Every style text inserted into a logged cache, in order (end-to-end builds only). */
    __insertedStyles?: InsertedStyle[];
  }
}

/**
 * Keeps every style text that `cache` inserts on `window.__insertedStyles`, before the cache's
 * plugins rewrite it: the end-to-end build does, so that a test can run each rule of the app
 * through another stylis plugin and compare.
 */
export function logInsertedStyles(cache: EmotionCache): void {
  const log = (window.__insertedStyles ??= []);
  const insert = cache.insert.bind(cache);
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    log.push([selector, serialized.styles]);
    return insert(selector, serialized, sheet, shouldCache);
  };
}
