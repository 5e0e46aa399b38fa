import { defineConfig } from '@playwright/test';

import { E2E_OUT_DIR as outDir, E2E_PORT as port } from './e2e/e2e_build';
import { findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  outputDir: `.tmp/test-results-${port}`,
  // Baselines beside their test file, one per name, with no platform suffix: the same Linux and
  // Chromium draw the same pixels here and in CI.
  snapshotPathTemplate: '{testDir}/{testFilePath}-snapshots/{arg}{ext}',
  expect: {
    toHaveScreenshot: {
      animations: 'disabled',
      caret: 'hide',
      scale: 'css',
      // Room for a few pixels of anti-aliasing noise (none was seen between runs here); a 24 px
      // icon moved by 2 px changes about 30 pixels, a button about 440.
      maxDiffPixels: 16,
    },
  },
  projects: [
    // The suite, in Chromium on the phone profile (the settings under `use` below).
    { name: 'chromium', testIgnore: 'engines/**' },
    // A walk through the app in each other engine, driven by its own WebDriver client, each
    // with its own folder of baselines (e2e/engines/walk.e2e.ts-snapshots/<engine>/).
    ...['firefox', 'webkit'].map((name) => ({
      name,
      testMatch: 'engines/**/*.e2e.ts',
      snapshotPathTemplate: '{testDir}/{testFilePath}-snapshots/{projectName}/{arg}{ext}',
    })),
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite build --mode e2e --outDir ${outDir} --emptyOutDir && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
