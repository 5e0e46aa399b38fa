/*
 * Checks, once per theme, that the styles the browser resolves on switches and text fields match
 * the values the theme publishes on the page. Before each test the fixture page is loaded and its
 * value tables are read into variables the tests share. Each test then reads a computed style
 * inside its theme's region and compares it with the table's colour, first passed through the
 * browser so both sides are spelled alike.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// What the themes restyle through the cascade (sibling and descendant rules, pseudo-elements),
// resolved by the browser on MUI's own parts in both themes: fixtures.html?fixture=theme.

/** The page's value tables (window.themeValues), as plain data. */
type Values = {
  record: { bodyTextColor: string; colorScheme: { onSurface: string } };
  components: {
    switchActive: { thumb: string; track: string };
    /**
     * Absent when a theme leaves MUI's border alone; the outline test branches on this.
     */
    textFieldOutline?: { radius: number; width: number; focused: string; idle: string };
  };
};

/**
 * The kind goes in as an argument because the callback runs in the page and can't see this scope.
 */
const valuesOf = (page: Page, kind: 'light' | 'dark') =>
  page.evaluate(
    (name) => (window as unknown as { themeValues: Record<string, Values> }).themeValues[name],
    kind,
  );

/** A colour as the browser writes a computed one, for comparing with computed styles. */
const computedColor = (page: Page, color: string) =>
  page.evaluate((value) => {
    const probe = document.createElement('i');
    probe.style.color = value;
    // A detached element has no computed style, so the probe must be in the document before its
    // colour is read.
    document.body.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, color);

/**
 * Takes CSS property names with hyphens, as getPropertyValue does not know camelCase ones.
 */
const styleOf = (locator: Locator, property: string, pseudo?: string) =>
  locator.evaluate(
    (el, [name, part]) => getComputedStyle(el, part ?? null).getPropertyValue(name),
    [property, pseudo] as const,
  );

for (const kind of ['light', 'dark'] as const) {
  test.describe(`the ${kind} theme on MUI's parts`, () => {
    const section = (page: Page) => page.getByRole('region', { name: kind, exact: true });

    let record: Values['record'];
    let components: Values['components'];
    // Read from the dark table in both runs, so a theme without an outline has a colour to differ
    // from.
    let darkOutline: Values['components']['textFieldOutline'];
    test.beforeEach(async ({ page }) => {
      await page.goto('/fixtures.html?fixture=theme');
      await expect(section(page)).toBeVisible();
      ({ record, components } = await valuesOf(page, kind));
      darkOutline = (await valuesOf(page, 'dark')).components.textFieldOutline;
    });

    test('a switch that is on takes the active thumb and an opaque track; one that is off neither', async ({
      page,
    }) => {
      // The track lies outside the element that holds the input, so it is reached through the
      // switch's root.
      const track = (name: string) =>
        section(page)
          .locator('.MuiSwitch-root', { has: page.getByLabel(name) })
          .locator('.MuiSwitch-track');
      const thumb = (name: string) =>
        section(page).locator('.MuiSwitch-switchBase', { has: page.getByLabel(name) });
      const active = components.switchActive;
      expect(await styleOf(thumb('on'), 'color')).toBe(await computedColor(page, active.thumb));
      expect(await styleOf(track('on'), 'background-color')).toBe(
        await computedColor(page, active.track),
      );
      // Background colour says nothing of opacity, and MUI's own checked track is translucent.
      expect(await styleOf(track('on'), 'opacity')).toBe('1');
      expect(await styleOf(thumb('off'), 'color')).not.toBe(
        await computedColor(page, active.thumb),
      );
      expect(await styleOf(track('off'), 'background-color')).not.toBe(
        await computedColor(page, active.track),
      );
    });

    test("a text field: typed text 16 / 400 in the body colour, the hint at 60 % of the surface's foreground", async ({
      page,
    }) => {
      const input = section(page).getByLabel('field');
      expect(await styleOf(input, 'font-size')).toBe('16px');
      expect(await styleOf(input, 'font-weight')).toBe('400');
      expect(await styleOf(input, 'color')).toBe(await computedColor(page, record.bodyTextColor));
      expect(await styleOf(input, 'color', '::placeholder')).toBe(
        await computedColor(page, withAlpha60(record.colorScheme.onSurface)),
      );
      // Opacity would multiply with the colour's alpha: 0.5 here would draw the hint at 0.3, not
      // 0.6.
      expect(await styleOf(input, 'opacity', '::placeholder')).toBe('1');
      expect(await styleOf(input, 'font-size', '::placeholder')).toBe('16px');
    });

    test('a text field is outlined as the theme says, idle and focused', async ({ page }) => {
      const field = section(page).locator('.MuiOutlinedInput-root');
      const outline = field.locator('.MuiOutlinedInput-notchedOutline');
      const idle = await styleOf(outline, 'border-top-color');
      const look = components.textFieldOutline;
      if (!look) {
        // MUI's standard border stays: not the dark theme's white.
        expect(idle).not.toBe(await computedColor(page, darkOutline!.idle));
        return;
      }
      expect(await styleOf(field, 'border-top-left-radius')).toBe(`${look.radius}px`);
      expect(idle).toBe(await computedColor(page, look.idle));
      expect(await styleOf(outline, 'border-top-width')).toBe(`${look.width}px`);
      await section(page).getByLabel('field').focus();
      // Polled, since the focused colour need not be in place as soon as focus() returns.
      await expect
        .poll(() => styleOf(outline, 'border-top-color'))
        .toBe(await computedColor(page, look.focused));
      // MUI's own focus rule thickens the border, so the width is checked again after focusing.
      expect(await styleOf(outline, 'border-top-width')).toBe(`${look.width}px`);
    });
  });
}

/** The colour at alpha 153 of 255, as the theme draws a hint. */
function withAlpha60(color: string): string {
  // Needs whole decimal channels: "rgb(10, 20, 30)" gives "rgba(10, 20, 30, 0.6)". A fourth number
  // is dropped, and a hex colour would not parse.
  const [r, g, b] = color.match(/\d+/g)!.map(Number);
  return `rgba(${r}, ${g}, ${b}, 0.6)`;
}
