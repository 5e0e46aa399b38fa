import { expect, test } from '@playwright/test';
import sharp from 'sharp';

import { css, DARK, facesOf, item, LIGHT, open, textIn } from './kit_helpers';

test.describe('kit texts', () => {
  test('every type draws its size, mapped weight and letter spacing in IBM Plex Sans', async ({
    page,
  }) => {
    await open(page);
    const rows = await page
      .getByTestId('text-types')
      .locator('[data-testid^="type-"]')
      .evaluateAll((items) =>
        items.map((el) => {
          const text = el.querySelector('span[dir]') as HTMLElement;
          const style = getComputedStyle(text);
          return [
            el.getAttribute('data-testid'),
            style.fontSize,
            style.fontWeight,
            style.letterSpacing,
            style.fontFamily,
          ];
        }),
      );
    const expected: [string, number, number, number][] = [
      ['d1', 57, 400, -0.25],
      ['d2', 45, 400, 0],
      ['d3', 36, 400, 0],
      ['h1', 32, 400, -0.2],
      ['h2', 28, 400, -0.15],
      ['h3', 26, 400, 0],
      ['h4', 36, 400, 0],
      ['h5', 25, 400, 0],
      ['h6', 21, 400, 0],
      ['t1', 22, 400, 0],
      ['t2', 16, 400, 0.1],
      ['t3', 14, 400, 0.1],
      ['sh1', 17, 400, 0.15],
      ['sh2', 15, 400, 0.15],
      ['l1', 14, 500, 0.1],
      ['l2', 12, 500, 0.5],
      ['l3', 11, 500, 0.5],
      ['b1', 16, 400, 0.5],
      ['b2', 14, 400, 0.25],
      ['b3', 12, 400, 0.4],
      ['button', 13, 400, 0.15],
      ['caption', 12, 400, 0.15],
      ['overline', 10, 400, 0.15],
    ];
    expect(rows).toEqual(
      expected.map(([type, size, weight, spacing]) => [
        `type-${type}`,
        `${size}px`,
        `${weight}`,
        spacing === 0 ? 'normal' : `${spacing}px`,
        '"IBM Plex Sans", sans1, "sans1 Noto Naskh Arabic", "sans1 Noto Sans Arabic", "sans1 DejaVu Sans", "sans1 fallback", sans-serif',
      ]),
    );
  });

  test('factories draw their defaults: plain 16 with 0.15, b1 16 with 0.5', async ({ page }) => {
    await open(page);
    const of = (name: string) =>
      css(textIn(page, `factory-${name}`), ['font-size', 'font-weight', 'letter-spacing']);
    expect(await of('DyText')).toEqual({
      'font-size': '16px',
      'font-weight': '400',
      'letter-spacing': '0.15px',
    });
    expect(await of('DyText.b1')).toEqual({
      'font-size': '16px',
      'font-weight': '400',
      'letter-spacing': '0.5px',
    });
    expect(await of('DyText.caption')).toMatchObject({ 'font-size': '12px' });
  });

  for (const [theme, colours] of [
    ['light', LIGHT],
    ['dark', DARK],
  ] as const) {
    test(`${theme}: an explicit "sans1" style draws in sans1 with the place's size, weight and colour`, async ({
      page,
    }) => {
      await open(page, theme);
      const text = textIn(page, 'explicit-b2');
      expect(
        await css(text, ['font-family', 'font-size', 'font-weight', 'color', 'letter-spacing']),
      ).toEqual({
        'font-family':
          'sans1, "sans1 Noto Naskh Arabic", "sans1 Noto Sans Arabic", "sans1 DejaVu Sans", "sans1 fallback", sans-serif',
        'font-size': '14px',
        'font-weight': '400',
        color: colours.body,
        'letter-spacing': 'normal',
      });
      expect(await facesOf(page, '[data-testid="explicit-b2"] span[dir]')).toEqual(['Vazirmatn']);
      // Inside a filled button the same style takes the button's label colour.
      expect(await css(textIn(page, 'in-button'), ['color', 'font-weight'])).toEqual({
        color: colours.onPrimary,
        'font-weight': '500',
      });
    });

    test(`${theme}: a computed sh1 is IBM Plex Sans 17, weight 400, spacing 0.15, in onBackground`, async ({
      page,
    }) => {
      await open(page, theme);
      expect(
        await css(textIn(page, 'computed-sh1'), [
          'font-size',
          'font-weight',
          'letter-spacing',
          'color',
        ]),
      ).toEqual({
        'font-size': '17px',
        'font-weight': '400',
        'letter-spacing': '0.15px',
        color: colours.onBackground,
      });
      expect(await facesOf(page, '[data-testid="computed-sh1"] span[dir]')).toEqual([
        'IBM Plex Sans',
      ]);
    });
  }

  test('Persian text in an IBM Plex Sans style falls back to sans1, not to a system face', async ({
    page,
  }) => {
    await open(page);
    const faces = await facesOf(page, '[data-testid="persian-plex"] span[dir]');
    expect(faces).toContain('Vazirmatn');
    expect(faces.every((face) => ['Vazirmatn', 'IBM Plex Sans'].includes(face))).toBe(true);
  });

  test('every weight number draws the IBM Plex Sans face its mapped weight names', async ({
    page,
  }) => {
    await open(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-testid="weights"] span[dir]',
    });
    const faces: string[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      faces.push(fonts.map((font) => font.postScriptName).join(','));
    }
    await cdp.detach();
    // Weight numbers 100 to 900; 400 draws as 300, and 800 (asked by 900) falls to the family's
    // heaviest face, 700.
    expect(faces).toEqual([
      'IBMPlexSans-Thin',
      'IBMPlexSans-ExtraLight',
      'IBMPlexSans-Light',
      'IBMPlexSans-Light',
      'IBMPlexSans-Regular',
      'IBMPlexSans-Medium',
      'IBMPlexSans-SemiBold',
      'IBMPlexSans-Bold',
      'IBMPlexSans-Bold',
    ]);
    const sans1 = await page.evaluate(() =>
      ['400 16px sans1', '700 16px sans1'].map((font) => document.fonts.check(font, 'فروشگاه')),
    );
    expect(sans1).toEqual([true, true]);
  });

  test('a text that does not wrap is cut at its own box, not drawn past it', async ({ page }) => {
    await open(page);
    const box = item(page, 'no-wrap-box');
    await box.scrollIntoViewIfNeeded();
    const rect = await box.boundingBox();
    if (!rect) throw new Error('no box');
    // The line is far longer than the box: laid out, it runs past the box's end (left) side.
    const runs = await box.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el.querySelector('span[dir]') as HTMLElement);
      return el.getBoundingClientRect().left - range.getBoundingClientRect().left;
    });
    expect(runs).toBeGreaterThan(60);
    // Yet nothing of it shows beside the box: that strip is page background only.
    const strip = await page.screenshot({
      clip: { x: rect.x - 60, y: rect.y, width: 56, height: rect.height },
      animations: 'disabled',
    });
    const { data, info } = await sharp(strip).raw().toBuffer({ resolveWithObject: true });
    const first = [...data.subarray(0, info.channels)];
    let differing = 0;
    for (let i = 0; i < data.length; i += info.channels)
      if (first.some((v, c) => Math.abs(data[i + c] - v) > 8)) differing += 1;
    expect(differing).toBe(0);
    expect(first.slice(0, 3)).toEqual([255, 255, 255]);
  });

  test('an empty text still takes the height of one line', async ({ page }) => {
    await open(page);
    const [empty, line] = await Promise.all([
      item(page, 'empty-text-box').evaluate((el) => el.getBoundingClientRect().height),
      item(page, 'one-line-box').evaluate((el) => el.getBoundingClientRect().height),
    ]);
    expect(line).toBeGreaterThan(10);
    expect(empty).toBeCloseTo(line, 0);
  });

  test('a right-to-left kit text aligns to the right edge inside a left-to-right box', async ({
    page,
  }) => {
    await open(page);
    const box = item(page, 'ltr-box');
    const edges = await box.evaluate((el) => {
      const text = el.querySelector('span[dir="rtl"]') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(text);
      const glyphs = range.getBoundingClientRect();
      const inner = el.getBoundingClientRect();
      return { glyphsRight: glyphs.right, boxRight: inner.right - 1, glyphsLeft: glyphs.left };
    });
    expect(edges.glyphsRight).toBeCloseTo(edges.boxRight, 0);
    expect(edges.glyphsLeft).toBeGreaterThan(edges.boxRight - 200);
  });

  test('switching the theme type redraws computed texts in the dark onBackground', async ({
    page,
  }) => {
    await open(page, 'light');
    await page.getByRole('button', { name: 'تم تیره' }).tap();
    await expect(page.locator('main[data-theme="dark"]')).toBeVisible();
    expect(await css(textIn(page, 'computed-sh1'), ['color'])).toEqual({
      color: DARK.onBackground,
    });
    expect(
      await css(item(page, 'container-default').locator('div').nth(1), ['background-color']),
    ).toEqual({ 'background-color': DARK.card });
  });
});
