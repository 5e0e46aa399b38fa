import type { Locator } from '@playwright/test';

/**
 * The bounding box of a locator. Fails naming the locator when it has none (not in the page, or
 * not shown), where a bare `boundingBox()` would fail later on a null.
 */
export async function boxOf(locator: Locator): Promise<{
  x: number;
  y: number;
  width: number;
  height: number;
}> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} has no box: it is not in the page or not shown`);
  return box;
}
