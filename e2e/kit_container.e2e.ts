import { expect, test } from '@playwright/test';

import { css, DARK, item, LIGHT, open } from './kit_helpers';

test.describe('kit container', () => {
  for (const [theme, colours] of [
    ['light', LIGHT],
    ['dark', DARK],
  ] as const) {
    test(`${theme}: a container with only a child has padding 16, radius 8, the card colour, no border`, async ({
      page,
    }) => {
      await open(page, theme);
      const panel = item(page, 'container-default').locator('div').nth(1);
      expect(
        await css(panel, [
          'padding',
          'margin',
          'border-radius',
          'background-color',
          'border-top-style',
          'border-top-width',
          'overflow',
        ]),
      ).toEqual({
        padding: '16px',
        margin: '0px',
        'border-radius': '8px',
        'background-color': colours.card,
        'border-top-style': 'none',
        'border-top-width': '0px',
        overflow: 'visible',
      });
      const bordered = item(page, 'container-bordered').locator('div').nth(1);
      expect(await css(bordered, ['border'])).toEqual({
        border: `1px solid ${colours.divider}`,
      });
      const ignored = item(page, 'container-border-ignored').locator('div').nth(1);
      expect(await css(ignored, ['border-top-style'])).toEqual({ 'border-top-style': 'none' });
    });
  }

  test('a clipping container clips its child at the rounded corners', async ({ page }) => {
    await open(page);
    expect(await css(item(page, 'container-clip').locator('div').nth(1), ['overflow'])).toEqual({
      overflow: 'hidden',
    });
    expect(
      await css(item(page, 'container-unclipped').locator('div').nth(1), ['overflow']),
    ).toEqual({ overflow: 'visible' });
  });

  test('a tappable container counts a tap in its margin and shows nothing while pressed', async ({
    page,
  }) => {
    await open(page);
    const area = page.getByRole('button', { name: 'شمارنده' });
    await area.scrollIntoViewIfNeeded();
    const box = await area.boundingBox();
    if (!box) throw new Error('no tap area');
    const panel = await area.locator('div').first().boundingBox();
    if (!panel) throw new Error('no panel');
    // The margin of 8 belongs to the tap area.
    expect(panel.x - box.x).toBeCloseTo(8, 0);
    expect(await css(area, ['-webkit-tap-highlight-color', 'outline-style'])).toEqual({
      '-webkit-tap-highlight-color': 'rgba(0, 0, 0, 0)',
      'outline-style': 'none',
    });
    const before = await area.screenshot();
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + 3, y: box.y + 3 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(150);
    const pressed = await area.screenshot();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(pressed.equals(before)).toBe(true);
    await expect(area).toContainText('1');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(area).toContainText('2');
    // Focused by the taps, yet ringed only for the keyboard.
    expect(await css(area, ['outline-style'])).toEqual({ 'outline-style': 'none' });
    await area.evaluate((el) => {
      el.blur();
      el.focus({ focusVisible: true } as FocusOptions);
    });
    expect(await css(area, ['outline-style'])).toEqual({ 'outline-style': 'solid' });
  });
});
