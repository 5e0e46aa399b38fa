/*
 * Checks the mapping from an address's query string to a tab index, then that each shortcut in the
 * real manifest maps to some tab.
 */
import { describe, expect, it } from 'vitest';

import manifestText from '/public/manifest.webmanifest?raw';
import { launchTab } from './launch_tab';

describe('launchTab', () => {
  // An absent, empty or unknown name gives undefined; of repeated names the first counts, so sale
  // then home gives 2.
  it.each([
    ['', undefined],
    ['?open=home', 0],
    ['?open=search', 1],
    ['?open=sale', 2],
    ['?open=profile', 3],
    ['?open=cart', undefined],
    ['?open=', undefined],
    ['?other=sale', undefined],
    ['?open=sale&open=home', 2],
  ])('%j opens tab %s', (search, tab) => {
    expect(launchTab(search)).toBe(tab);
  });

  it('serves every shortcut of the manifest', () => {
    const manifest = JSON.parse(manifestText);
    const shortcuts = manifest.shortcuts as Array<{ url: string }>;
    // With an empty list the loop below would pass without checking anything.
    expect(shortcuts.length).toBeGreaterThan(0);
    for (const { url } of shortcuts) {
      // The base address only lets relative shortcut addresses parse; just the query part is used.
      expect(launchTab(new URL(url, 'https://shop.example/').search), url).toBeDefined();
    }
  });
});
