import { expect, test } from '@playwright/test';

import { open } from './kit_helpers';

test.describe('kit icons', () => {
  test('every registered glyph draws a 24 square with a shape', async ({ page }) => {
    await open(page);
    const icons = await page
      .getByTestId('icons')
      .locator('svg')
      .evaluateAll((svgs) =>
        svgs.map((svg) => {
          const r = svg.getBoundingClientRect();
          const shape = svg.querySelector('path, polyline') as SVGGraphicsElement | null;
          const drawn = shape ? shape.getBBox() : undefined;
          return [r.width, r.height, drawn ? Math.max(drawn.width, drawn.height) > 4 : false];
        }),
      );
    expect(icons).toHaveLength(38);
    expect(icons.filter(([w, h, drawn]) => !(w === 24 && h === 24 && drawn))).toEqual([]);
  });
});
