import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

// The component kit is measured on its gallery page, in the phone profile.

export const LIGHT = {
  card: 'rgb(246, 246, 246)',
  divider: 'rgb(232, 232, 232)',
  primaryColor: 'rgb(60, 78, 197)',
  onPrimary: 'rgb(238, 238, 238)',
  onBackground: 'rgb(73, 80, 87)',
  body: 'rgba(0, 0, 0, 0.867)',
};
export const DARK = {
  card: 'rgb(34, 35, 39)',
  divider: 'rgb(54, 54, 54)',
  primaryColor: 'rgb(6, 157, 239)',
  onPrimary: 'rgb(255, 255, 255)',
  onBackground: 'rgb(243, 243, 243)',
  body: 'rgb(255, 255, 255)',
};

export async function open(page: Page, theme: 'light' | 'dark' = 'light') {
  await page.goto(`/gallery.html?theme=${theme}`);
  await expect(page.locator(`main[data-theme="${theme}"]`)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

export const item = (page: Page, id: string) => page.getByTestId(id);
/** The first kit text of a gallery item (its name line is a plain div). */
export const textIn = (page: Page, id: string) => item(page, id).locator('span[dir]').first();

export function css(locator: Locator, properties: string[]) {
  return locator.evaluate((el, names) => {
    const style = getComputedStyle(el);
    return Object.fromEntries(names.map((n) => [n, style.getPropertyValue(n)]));
  }, properties);
}

/** The families of the faces that Chromium actually drew a node's text with. */
export async function facesOf(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}
