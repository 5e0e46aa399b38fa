import type { Page } from '@playwright/test';

/**
 * Registers the built worker from the test, as the production build does by itself: the page
 * takes a worker's address only through the app's Trusted Types policy, which this build (that
 * registers nothing) has not made yet. Settles with whether the page may run a worker at all.
 */
export async function registerWorker(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return false;
    const types = (
      window as unknown as {
        trustedTypes?: {
          createPolicy(
            name: string,
            rules: { createScriptURL(url: string): string },
          ): {
            createScriptURL(url: string): string;
          };
        };
      }
    ).trustedTypes;
    const policy = types?.createPolicy('shop', { createScriptURL: (url) => url });
    await navigator.serviceWorker.register(policy ? policy.createScriptURL('./sw.js') : './sw.js');
    await navigator.serviceWorker.ready;
    return true;
  });
}
