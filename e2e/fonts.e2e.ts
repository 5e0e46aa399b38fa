import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { onSlowLine } from './network';
import { recordedEntries, recordEntries } from './performance_entries';

// The app's Persian face on the first screen.

const SANS1_FACE = /Vazirmatn.*\.woff2$/;
const drawnInSans1 = (page: Page) =>
  page.evaluate(() => document.fonts.check('16px sans1', 'فروشگاه'));

async function layoutShift(page: Page): Promise<number> {
  const entries = await recordedEntries(page, 'layout-shift');
  return entries.reduce((sum, entry) => sum + entry.value!, 0);
}

test('the built app preloads the sans1 face and uses it for the first screen', async ({ page }) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(request.url());
  });
  await page.goto('/');
  const href = await page.locator('link[rel="preload"][as="font"]').getAttribute('href');
  expect(href).toMatch(SANS1_FACE);
  await page.evaluate(() => document.fonts.ready);
  expect(await drawnInSans1(page)).toBe(true);
  // Fetched once: the preload is reused by the face.
  expect(fontRequests.filter((url) => url.includes('Vazirmatn'))).toHaveLength(1);
});

test.describe('the first screen does not move when its Persian face arrives', () => {
  test('over a slow network', async ({ page }) => {
    await onSlowLine(page);
    await recordEntries(page, 'layout-shift');
    await page.goto('/');
    await page.evaluate(() => document.fonts.ready);
    await expect.poll(() => drawnInSans1(page)).toBe(true);
    expect(await layoutShift(page)).toBeLessThan(0.001);
  });

  test('after the whole screen has stood in the stand-in face', async ({ page }) => {
    // The face is held back until the first screen has been drawn without it.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(SANS1_FACE, async (route) => {
      await released;
      await route.continue();
    });
    await recordEntries(page, 'layout-shift');
    // The page's load waits for the preloaded face.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText('رد کن', { exact: true })).toBeVisible();
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await drawnInSans1(page)).toBe(false);
    release();
    await expect.poll(() => drawnInSans1(page)).toBe(true);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // Drawn in a plain system face, the introduction's text wraps into other lines (a shift of 0.012).
    expect(await layoutShift(page)).toBeLessThan(0.001);
  });
});
