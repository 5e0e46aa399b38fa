/*
 * Loads the gallery page in one of two themes and compares what Chromium computed, laid out and
 * drew with fixed values: styles, boxes, font faces and, in places, pixels. A gallery test first
 * calls open, which returns once the theme and fonts have settled, then finds its sample by test
 * id and reads it in one go through css, facesOf or its own evaluate. Those reads do not retry, so
 * a test that changes the page waits for the change to show before measuring again. The last two
 * tests load the app's root page instead and watch how its Persian font arrives.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

// Measures the component kit on its gallery page, in the phone profile.

const LIGHT = {
  card: 'rgb(246, 246, 246)',
  divider: 'rgb(232, 232, 232)',
  primaryColor: 'rgb(60, 78, 197)',
  onPrimary: 'rgb(238, 238, 238)',
  onBackground: 'rgb(73, 80, 87)',
  body: 'rgba(0, 0, 0, 0.867)',
};
/**
 * Keeps the same keys as LIGHT, so the theme loops below can run one test body over either table.
 * The strings are written as getComputedStyle serialises them, because they are compared as exact
 * text.
 */
const DARK = {
  card: 'rgb(34, 35, 39)',
  divider: 'rgb(54, 54, 54)',
  primaryColor: 'rgb(6, 157, 239)',
  onPrimary: 'rgb(255, 255, 255)',
  onBackground: 'rgb(243, 243, 243)',
  body: 'rgb(255, 255, 255)',
};

/**
 * Both themes go through here; a test that skips it may measure a page that is still in a fallback
 * font.
 */
async function open(page: Page, theme: 'light' | 'dark' = 'light') {
  await page.goto(`/gallery.html?theme=${theme}`);
  // The theme is awaited before the fonts: document.fonts.ready can resolve at once while no text
  // has asked for a face yet.
  await expect(page.locator(`main[data-theme="${theme}"]`)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Gives a lazy locator, looked up again on each use, so it stays valid after a theme switch
 * redraws the page.
 */
const item = (page: Page, id: string) => page.getByTestId(id);
/** The first kit text of a gallery item (its name line is a plain div). */
const textIn = (page: Page, id: string) => item(page, id).locator('span[dir]').first();

/**
 * Reads computed values, so lengths come back in px and colours as rgb() or rgba(). The names
 * travel as an argument because the callback runs in the browser and cannot see this function's
 * variables. An unknown property name gives an empty string, not an error.
 */
function css(locator: Locator, properties: string[]) {
  return locator.evaluate((el, names) => {
    const style = getComputedStyle(el);
    return Object.fromEntries(names.map((n) => [n, style.getPropertyValue(n)]));
  }, properties);
}

/** The families of the faces that Chromium actually drew a node's text with. */
async function facesOf(page: Page, selector: string): Promise<string[]> {
  // The computed font-family only repeats the requested list, so the fonts really used have to
  // come from the DevTools protocol. The order matters: the CSS domain needs the DOM domain
  // enabled, and node ids exist only after the document has been fetched in the same session.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  // Takes the first match only. A selector that matches nothing yields node id 0, and the next
  // call then fails.
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  // These are the names stored in the font files, which is why callers expect Vazirmatn where the
  // stylesheet says sans1.
  return fonts.map((font) => font.familyName);
}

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
    // Each row holds type, size in px, weight and letter spacing in px. The order counts, since
    // the rows are compared as a list in document order.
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
    // The row for l1 becomes type-l1, 14px, 500, 0.1px and the family list. A spacing of zero is
    // expected as the word normal, which is how Chromium reports it.
    expect(rows).toEqual(
      expected.map(([type, size, weight, spacing]) => [
        `type-${type}`,
        `${size}px`,
        `${weight}`,
        spacing === 0 ? 'normal' : `${spacing}px`,
        '"IBM Plex Sans", sans1, "sans1 fallback", sans-serif',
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
    // Only the size is compared here; the weight and spacing that were also read are ignored by
    // toMatchObject.
    expect(await of('DyText.caption')).toMatchObject({ 'font-size': '12px' });
  });

  // The const assertion keeps the theme names as literal types, which open requires, and pairs
  // each with its own colour table.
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
        'font-family': 'sans1, "sans1 fallback", sans-serif',
        'font-size': '14px',
        'font-weight': '400',
        color: colours.body,
        'letter-spacing': 'normal',
      });
      // An exact one-element list: a single glyph drawn from another font would add a second name
      // and fail the test.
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
    // This check has to stand beside the next one, because every() is true for an empty list and
    // would pass if no font were reported.
    expect(faces).toContain('Vazirmatn');
    expect(faces.every((face) => ['Vazirmatn', 'IBM Plex Sans'].includes(face))).toBe(true);
  });

  test('every weight number draws the IBM Plex Sans face its mapped weight names', async ({
    page,
  }) => {
    await open(page);
    // Repeats the steps of facesOf for many nodes in one session, and reads PostScript names,
    // because the family name alone does not tell one weight from another.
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
      // A text drawn with two faces becomes one joined entry, so it fails in its own place without
      // shifting the weights after it.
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
    // The Persian sample matters: the check looks at the faces that cover the given characters,
    // and without it a default sample would be used.
    const sans1 = await page.evaluate(() =>
      ['400 16px sans1', '700 16px sans1'].map((font) => document.fonts.check(font, 'فروشگاه')),
    );
    expect(sans1).toEqual([true, true]);
  });

  test('a text that does not wrap is cut at its own box, not drawn past it', async ({ page }) => {
    await open(page);
    const box = item(page, 'no-wrap-box');
    // Scrolling comes before measuring, since both the box and the screenshot clip are counted
    // from the viewport's corner.
    await box.scrollIntoViewIfNeeded();
    const rect = await box.boundingBox();
    if (!rect) throw new Error('no box');
    // The line is far longer than the box: laid out, it runs past the box's end (left) side.
    const runs = await box.evaluate((el) => {
      // A range around the contents measures the laid-out line even where it is clipped; the box
      // of an element would not show how far the text runs.
      const range = document.createRange();
      range.selectNodeContents(el.querySelector('span[dir]') as HTMLElement);
      return el.getBoundingClientRect().left - range.getBoundingClientRect().left;
    });
    // Ties the overflow to the strip below. The strip starts 60 px left of the box and is 56 px
    // wide, so for a box at x = 100 it covers 40 to 96. A line running more than 60 px past the
    // edge would cross all of it if it were not cut.
    expect(runs).toBeGreaterThan(60);
    // Yet nothing of it shows beside the box: that strip is page background only.
    const strip = await page.screenshot({
      clip: { x: rect.x - 60, y: rect.y, width: 56, height: rect.height },
      animations: 'disabled',
    });
    const { data, info } = await sharp(strip).raw().toBuffer({ resolveWithObject: true });
    // The first pixel serves as the reference for the rest. The step is info.channels, as the
    // image may or may not carry alpha, and a difference of up to 8 per channel is tolerated.
    const first = [...data.subarray(0, info.channels)];
    let differing = 0;
    for (let i = 0; i < data.length; i += info.channels)
      if (first.some((v, c) => Math.abs(data[i + c] - v) > 8)) differing += 1;
    expect(differing).toBe(0);
    // Without this, a strip evenly filled with some other colour would also count zero differing
    // pixels.
    expect(first.slice(0, 3)).toEqual([255, 255, 255]);
  });

  test('an empty text still takes the height of one line', async ({ page }) => {
    await open(page);
    const [empty, line] = await Promise.all([
      item(page, 'empty-text-box').evaluate((el) => el.getBoundingClientRect().height),
      item(page, 'one-line-box').evaluate((el) => el.getBoundingClientRect().height),
    ]);
    // Guards the comparison below: two collapsed boxes of height 0 would otherwise count as equal.
    expect(line).toBeGreaterThan(10);
    expect(empty).toBeCloseTo(line, 0);
  });

  test('a right-to-left kit text aligns to the right edge inside a left-to-right box', async ({
    page,
  }) => {
    await open(page);
    const box = item(page, 'ltr-box');
    const edges = await box.evaluate((el) => {
      // The glyphs are measured through a range because the span itself may be as wide as the box,
      // and its edges would then say nothing about alignment.
      const text = el.querySelector('span[dir="rtl"]') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(text);
      const glyphs = range.getBoundingClientRect();
      const inner = el.getBoundingClientRect();
      return { glyphsRight: glyphs.right, boxRight: inner.right - 1, glyphsLeft: glyphs.left };
    });
    expect(edges.glyphsRight).toBeCloseTo(edges.boxRight, 0);
    // Keeps the text narrower than 200 px: a line filling a wider box would touch the right edge
    // whatever its alignment.
    expect(edges.glyphsLeft).toBeGreaterThan(edges.boxRight - 200);
  });

  test('switching the theme type redraws computed texts in the dark onBackground', async ({
    page,
  }) => {
    await open(page, 'light');
    await page.getByRole('button', { name: 'تم تیره' }).tap();
    // Waits for the redraw, because the colour reads that follow are taken once and would
    // otherwise catch the light values.
    await expect(page.locator('main[data-theme="dark"]')).toBeVisible();
    expect(await css(textIn(page, 'computed-sh1'), ['color'])).toEqual({
      color: DARK.onBackground,
    });
    expect(
      await css(item(page, 'container-default').locator('div').nth(1), ['background-color']),
    ).toEqual({ 'background-color': DARK.card });
  });
});

test.describe('kit panels and buttons', () => {
  for (const [theme, colours] of [
    ['light', LIGHT],
    ['dark', DARK],
  ] as const) {
    test(`${theme}: a container with only a child has padding 16, radius 8, the card colour, no border`, async ({
      page,
    }) => {
      await open(page, theme);
      // The item's first div is its name line, so index 1 is the panel itself.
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
      // The shorthand has a value only when all four sides agree, so this one comparison covers
      // every side.
      expect(await css(bordered, ['border'])).toEqual({
        border: `1px solid ${colours.divider}`,
      });
      const ignored = item(page, 'container-border-ignored').locator('div').nth(1);
      expect(await css(ignored, ['border-top-style'])).toEqual({ 'border-top-style': 'none' });
    });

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
      // Alpha 100 of 255 is 0.392, so the light colour turns from rgb(60, 78, 197) into rgba(60,
      // 78, 197, 0.392).
      const faded = colours.primaryColor.replace('rgb', 'rgba').replace(')', ', 0.392)');
      expect(await fill('button-plain-disabled')).toBe(faded);
      expect(await fill('button-block-disabled')).toBe(faded);
      const shadow = await item(page, 'button-plain')
        .getByRole('button')
        .evaluate((el) => getComputedStyle(el).boxShadow);
      expect(shadow).toBe('none');
    });
  }

  test('a clipping container clips its child at the rounded corners', async ({ page }) => {
    await open(page);
    expect(await css(item(page, 'container-clip').locator('div').nth(1), ['overflow'])).toEqual({
      overflow: 'hidden',
    });
    // The counterpart shows that clipping is opted into; a check of the clipped panel alone would
    // also pass if every container clipped.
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
    // Touch events are sent by hand because touchscreen.tap presses and releases in one call,
    // leaving no moment to take a picture while the finger is down.
    const cdp = await page.context().newCDPSession(page);
    // Lies 3 px inside the tap area and so within its 8 px margin: with the area at x = 20, the
    // touch lands at 23 and the panel starts at 28.
    const point = { x: box.x + 3, y: box.y + 3 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // Leaves time for a press effect to appear; a picture taken at once could match merely because
    // nothing had been drawn yet.
    await page.waitForTimeout(150);
    const pressed = await area.screenshot();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Compares the two image files byte for byte, so even one changed pixel fails.
    expect(pressed.equals(before)).toBe(true);
    // Confirms that the margin tap was counted before the second tap, in the middle, raises the
    // number to 2.
    await expect(area).toContainText('1');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(area).toContainText('2');
    // Focused by the taps, yet ringed only for the keyboard.
    expect(await css(area, ['outline-style'])).toEqual({ 'outline-style': 'none' });
    // The taps have already focused the area, so it is blurred first; focusing it again in place
    // would not bring up the keyboard ring.
    await area.evaluate((el) => {
      el.blur();
      el.focus({ focusVisible: true } as FocusOptions);
    });
    expect(await css(area, ['outline-style'])).toEqual({ 'outline-style': 'solid' });
  });

  test('DyButton.block spans its parent with radius 4', async ({ page }) => {
    await open(page);
    const button = item(page, 'button-block').getByRole('button');
    const parent = item(page, 'button-block');
    const [b, p] = [await button.boundingBox(), await parent.boundingBox()];
    // Precision 1 allows a difference under 0.05 px. A button without a box gives undefined, which
    // the matcher rejects, so a missing button cannot pass as width 0.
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
    // The 16 is the padding of 8 above and 8 below the label. A minimum touch height would make
    // the difference larger, and if both boxes were missing the result would be 0 and fail.
    expect((box?.height ?? 0) - (label?.height ?? 0)).toBeCloseTo(16, 0);
  });
});

test.describe('kit stars and icons', () => {
  test('the star row at size 24 and spacing 4 is 140 wide, stars from the right', async ({
    page,
  }) => {
    await open(page);
    const row = item(page, 'stars-24-4').getByRole('img');
    // Five stars of 24 with 4 each: 5 × (24 + 4) = 140. Spacing only between the stars would give
    // 136.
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

  // One letter per star in document order: f for full, h for half, o for outline. Both 4.1 and 4.9
  // expect ffffh, so the fraction is not rounded to the nearest half or whole.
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
      // For 4.1 this expands to four pairs of full and yellow, then one pair of half and yellow.
      expect(glyphs).toEqual(
        [...kinds].map((k) =>
          k === 'o'
            ? ['outline', 'rgb(0, 0, 0)']
            : [k === 'f' ? 'full' : 'half', 'rgb(255, 235, 59)'],
        ),
      );
    });
  }

  test('every registered glyph draws a 24 square with a shape', async ({ page }) => {
    await open(page);
    const icons = await page
      .getByTestId('icons')
      .locator('svg')
      .evaluateAll((svgs) =>
        svgs.map((svg) => {
          const r = svg.getBoundingClientRect();
          const shape = svg.querySelector('path, polyline') as SVGGraphicsElement | null;
          // getBBox gives the geometry of the first path or polyline in the drawing's own units.
          // An empty path measures 0 and fails the limit of 4; taking the larger side lets a flat
          // line pass.
          const drawn = shape ? shape.getBBox() : undefined;
          return [r.width, r.height, drawn ? Math.max(drawn.width, drawn.height) > 4 : false];
        }),
      );
    // The count also protects the next check, which would pass on an empty list. Adding or
    // removing a gallery icon means changing this number.
    expect(icons).toHaveLength(38);
    // Comparing the filtered list with an empty one makes a failure print the measurements of the
    // offending icons.
    expect(icons.filter(([w, h, drawn]) => !(w === 24 && h === 24 && drawn))).toEqual([]);
  });
});

test('the built app preloads the sans1 face and uses it for the first screen', async ({ page }) => {
  const fontRequests: string[] = [];
  // Listening starts before the navigation, or the preload request could be missed and the count
  // below would be wrong.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(request.url());
  });
  await page.goto('/');
  // The locator must match a single link: a second font preload on the page makes this call fail.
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
  const cdp = await page.context().newCDPSession(page);
  // The throttling is set before the page is opened, so that the font request itself is slowed.
  // Throughput is in bytes per second: 200,000 × 8 = 1.6 Mbit/s.
  await cdp.send('Network.enable');
  // Roughly a slow 4G line: 1.6 Mbit/s down, 150 ms latency.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200_000,
    uploadThroughput: 90_000,
  });
  // Runs in the new document before the page's own scripts, so it has to be registered before
  // goto. The array is placed on window because the later evaluate call can reach only what the
  // page itself holds.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  // Ready may resolve before the face has been requested, so the poll after it repeats until the
  // Persian sample can be drawn in sans1. Summing earlier could miss the shift under test.
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px sans1', 'فروشگاه')))
    .toBe(true);
  // A plain total of every reported shift, without grouping them by time, so several small moves
  // add up against the limit.
  const shift = await page.evaluate(() =>
    (window as unknown as { shifts: number[] }).shifts.reduce((sum, v) => sum + v, 0),
  );
  // Without the preload the text first draws in a fallback face and shifts (about 0.011 here).
  expect(shift).toBeLessThan(0.001);
});
