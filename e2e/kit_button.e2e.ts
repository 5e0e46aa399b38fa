import { expect, test } from '@playwright/test';

import { css, DARK, item, LIGHT, open } from './kit_helpers';

test.describe('kit button', () => {
  for (const [theme, colours] of [
    ['light', LIGHT],
    ['dark', DARK],
  ] as const) {
    test(`${theme}: plain and block buttons fill with primaryColor, at alpha 100 when disabled`, async ({
      page,
    }) => {
      await open(page, theme);
      const fill = (id: string) =>
        item(page, id)
          .getByRole('button')
          .evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(await fill('button-plain')).toBe(colours.primaryColor);
      expect(await fill('button-block')).toBe(colours.primaryColor);
      const faded = colours.primaryColor.replace('rgb', 'rgba').replace(')', ', 0.392)');
      expect(await fill('button-plain-disabled')).toBe(faded);
      expect(await fill('button-block-disabled')).toBe(faded);
      const shadow = await item(page, 'button-plain')
        .getByRole('button')
        .evaluate((el) => getComputedStyle(el).boxShadow);
      expect(shadow).toBe('none');
    });
  }

  test('DyButton.block spans its parent with radius 4', async ({ page }) => {
    await open(page);
    const button = item(page, 'button-block').getByRole('button');
    const parent = item(page, 'button-block');
    const [b, p] = [await button.boundingBox(), await parent.boundingBox()];
    expect(b?.width).toBeCloseTo(p?.width ?? 0, 1);
    expect(b?.x).toBeCloseTo(p?.x ?? 0, 1);
    expect(await css(button, ['border-radius'])).toEqual({ 'border-radius': '4px' });
    const plain = item(page, 'button-plain').getByRole('button');
    expect(await css(plain, ['border-radius'])).toEqual({ 'border-radius': '0px' });
  });

  test('the text look: no fill, compact padding 8 by 24, primary label, no enlarged target', async ({
    page,
  }) => {
    await open(page);
    const button = item(page, 'button-text').getByRole('button');
    expect(
      await css(button, ['background-color', 'padding', 'border-radius', 'box-shadow']),
    ).toEqual({
      'background-color': 'rgba(0, 0, 0, 0)',
      padding: '8px 24px',
      'border-radius': '0px',
      'box-shadow': 'none',
    });
    expect(await css(button.locator('span[dir]'), ['color'])).toEqual({
      color: LIGHT.primaryColor,
    });
    const box = await button.boundingBox();
    const label = await button.locator('span[dir]').boundingBox();
    expect((box?.height ?? 0) - (label?.height ?? 0)).toBeCloseTo(16, 0);
  });
});
