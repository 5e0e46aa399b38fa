import { expect, test } from '@playwright/test';

import { findFirefox, findWebKit } from '../../scripts/engines.mjs';
import { E2E_OUT_DIR } from '../e2e_build';
import type { WalkBrowser } from './browser';
import { launchFirefox } from './firefox';
import { installWorker, scrollbarsTakingSpace, steadyForPicture, storeTheme } from './in_page';
import { walkEverything, walkOffline } from './route';
import { serveBuild } from './server';
import { Walker } from './walker';
import { launchWebKit } from './webkit';

// The whole app in Firefox and in WebKit, one project each (see playwright.config.ts): every
// stop arrives, back closes a layer before it leaves a screen, the page reports no problem, each
// stop looks as in its baseline of that engine, and after one visit the app works offline.

const ENGINES = ['firefox', 'webkit'];
const THEMES = ['light', 'dark'] as const;

/** The engine of the project running: its browser, launched fresh for each test. */
async function launch(): Promise<WalkBrowser> {
  const engine = test.info().project.name;
  if (engine === 'firefox') {
    const firefox = findFirefox();
    if (!firefox) throw new Error('Firefox not found: npm test installs firefox-esr');
    return launchFirefox(firefox);
  }
  const webkit = findWebKit();
  if (!webkit) throw new Error('WebKit not found: npm test installs webkit2gtk-driver and xvfb');
  return launchWebKit(webkit);
}

for (const [themeIndex, theme] of THEMES.entries()) {
  test(`every screen and layer in the ${theme} theme, then offline`, async () => {
    test.setTimeout(240_000);
    // Each walk its own server, so that each can take its server away.
    const slot = ENGINES.indexOf(test.info().project.name) * THEMES.length + themeIndex;
    const server = await serveBuild(E2E_OUT_DIR, slot);
    const browser = await launch();
    try {
      const walker = new Walker(browser);
      await browser.goto(`${server.url}/`);
      await browser.evaluate(storeTheme, theme);
      await browser.reload();
      expect(await walker.problems(), 'the first load').toEqual([]);

      let stops = 0;
      await walkEverything(walker, async (picture) => {
        stops++;
        await walker.atRest();
        await browser.evaluate(steadyForPicture, true);
        const png = await walker.steadyPicture();
        await browser.evaluate(steadyForPicture, false);
        expect.soft(png).toMatchSnapshot(`${picture}-${theme}.png`, { maxDiffPixels: 16 });
        expect(await walker.problems(), picture).toEqual([]);
        // The same width for the page as in Chromium, whose phone scrollbars lie over it.
        expect(await browser.evaluate(scrollbarsTakingSpace), picture).toEqual([]);
      });
      console.log(`${browser.engine}, ${theme} theme: ${stops} stops`);

      await browser.evaluate(installWorker);
      await server.close();
      await browser.reload();
      await walkOffline(walker);
      expect(await walker.problems(), 'offline').toEqual([]);
    } finally {
      await browser.close();
      await server.close();
    }
  });
}
