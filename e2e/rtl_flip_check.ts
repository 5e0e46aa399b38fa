import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { prefixer } from 'stylis';
import type { Middleware } from 'stylis';

import { rtlFlip } from '../src/platform/styles/rtl_flip';
import type { InsertedStyle } from '../src/platform/styles/style_log';

let serial = 0;

/** What an Emotion cache with `plugin` after the prefixer writes for one inserted style text. */
function rulesWith(plugin: Middleware, selector: string, styles: string): string {
  const cache = createCache({ key: 'check', stylisPlugins: [prefixer, plugin] });
  const rules: string[] = [];
  const sheet = { insert: (rule: string) => void rules.push(rule) };
  const serialized = { name: `c${serial++}`, styles, next: undefined };
  // Outside a browser the cache returns the rules; inside one it writes them into the sheet.
  const written = cache.insert(selector, serialized, sheet as never, false);
  return typeof written === 'string' ? written : rules.join('');
}

/**
 * Every style text that the page's right-to-left cache has inserted so far, flipped by our plugin,
 * reads exactly as the library's plugin (CSSJanus) writes it.
 */
export async function expectFlipAsLibrary(page: Page): Promise<void> {
  const inserted: InsertedStyle[] = await page.evaluate(() => window.__insertedStyles ?? []);
  expect(inserted.length, 'the page logs the styles it inserts').toBeGreaterThan(0);
  const differing: { input: string; ours: string; library: string }[] = [];
  for (const [selector, styles] of new Map(inserted.map((s) => [s.join('\u0000'), s])).values()) {
    const ours = rulesWith(rtlFlip, selector, styles);
    const library = rulesWith(rtlPlugin as Middleware, selector, styles);
    if (ours !== library) differing.push({ input: `${selector}{${styles}}`, ours, library });
  }
  expect(differing).toEqual([]);
}
