import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { reflowFaults } from './reflow_check';
import { STOPS } from './screen_tour';
import type { Stop } from './screen_tour';

/**
 * The smallest phone still in use, a 390 x 844 phone at 200 % zoom (zoom halves the CSS viewport
 * and doubles the device pixels per CSS pixel, which is what the browser's page zoom and
 * Android's font-size setting do to the layout), and the phone sizes the layout is drawn for.
 */
const SIZES = [
  { name: '320 x 568', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  { name: '200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
  { name: '360 x 640', viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 },
  { name: '390 x 844', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
];

/** The error screen that stands in for the shop when its script cannot be fetched. */
const ERROR_SCREEN: Stop = {
  name: 'error screen',
  async open(page: Page) {
    await page.route(/\/shopping_full_app-[^/]*\.js$/, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'رد کن', exact: true }).tap();
    await page.getByRole('button', { name: 'ادامه', exact: true }).tap();
    const alert = page.getByRole('alert');
    await expect(alert).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return alert;
  },
};

for (const size of SIZES) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
    for (const stop of [...STOPS, ERROR_SCREEN]) {
      test(`${stop.name}: every text whole and uncovered, every control whole and tappable`, async ({
        page,
      }) => {
        const holder = await stop.open(page);
        expect(
          await reflowFaults(holder, { narrow: size.viewport.width < 360 }),
          stop.name,
        ).toEqual([]);
        // Nothing wider than the screen: the place does not scroll sideways as a whole.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(width).toBeLessThanOrEqual(size.viewport.width);
      });
    }
  });
}
