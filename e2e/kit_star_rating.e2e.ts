import { expect, test } from '@playwright/test';

import { item, open } from './kit_helpers';

test.describe('kit star rating', () => {
  test('the star row at size 24 and spacing 4 is 140 wide, stars from the right', async ({
    page,
  }) => {
    await open(page);
    const row = item(page, 'stars-24-4').getByRole('img');
    expect((await row.boundingBox())?.width).toBeCloseTo(140, 1);
    const stars = await row.locator('[data-star]').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { kind: el.getAttribute('data-star'), x: r.x, w: r.width };
      }),
    );
    expect(stars.map((s) => s.kind)).toEqual(['full', 'full', 'full', 'full', 'half']);
    expect(stars.every((s) => s.w === 24)).toBe(true);
    // Right to left: each next star stands to the left of the one before.
    for (let i = 1; i < stars.length; i += 1) expect(stars[i].x).toBeLessThan(stars[i - 1].x);
  });

  for (const [rating, kinds] of [
    ['0', 'ooooo'],
    ['3', 'fffoo'],
    ['4.1', 'ffffh'],
    ['4.9', 'ffffh'],
    ['5', 'fffff'],
  ] as const) {
    test(`rating ${rating} shows ${kinds}, full and half in yellow 500, outlines in black`, async ({
      page,
    }) => {
      await open(page);
      const glyphs = await item(page, `stars-${rating}`)
        .locator('[data-star]')
        .evaluateAll((els) =>
          els.map((el) => [el.getAttribute('data-star'), getComputedStyle(el).color]),
        );
      expect(glyphs).toEqual(
        [...kinds].map((k) =>
          k === 'o'
            ? ['outline', 'rgb(0, 0, 0)']
            : [k === 'f' ? 'full' : 'half', 'rgb(255, 235, 59)'],
        ),
      );
    });
  }
});
