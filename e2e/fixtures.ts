import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { seedTheme, signIn, tab } from './shop_helpers';
import type { ThemeMode } from './shop_helpers';

export { expect };

/**
 * Playwright's `test` with the app's starting points: `theme` (an option, light unless
 * `test.use({ theme: 'dark' })`) is stored before the app's first load, so every `page` opens in
 * it; `shop` is that page already in the shop, on its search tab, at rest.
 */
export const test = base.extend<{ theme: ThemeMode; shop: Page }>({
  theme: ['light', { option: true }],
  page: async ({ page, theme }, provide) => {
    await seedTheme(page, theme);
    await provide(page);
  },
  shop: async ({ page }, provide) => {
    await signIn(page);
    await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
    await provide(page);
  },
});
