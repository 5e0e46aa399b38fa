import { expect, test } from '@playwright/test';
import { onSlowLine } from './network';
import { recordedEntries, recordEntries } from './performance_entries';

// The app's Persian face on the first screen.

test('the built app preloads the sans1 face and uses it for the first screen', async ({ page }) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(request.url());
  });
  await page.goto('/');
  const href = await page.locator('link[rel="preload"][as="font"]').getAttribute('href');
  expect(href).toMatch(/Vazirmatn.*\.woff2$/);
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px sans1', 'فروشگاه'))).toBe(true);
  // Fetched once: the preload is reused by the face.
  expect(fontRequests.filter((url) => url.includes('Vazirmatn'))).toHaveLength(1);
});

test('the first screen does not move when its Persian face arrives over a slow network', async ({
  page,
}) => {
  await onSlowLine(page);
  await recordEntries(page, 'layout-shift');
  await page.goto('/');
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px sans1', 'فروشگاه')))
    .toBe(true);
  const shift = (await recordedEntries(page, 'layout-shift')).reduce(
    (sum, entry) => sum + entry.value!,
    0,
  );
  // Without the preload the text first draws in a fallback face and shifts (about 0.011 here).
  expect(shift).toBeLessThan(0.001);
});
