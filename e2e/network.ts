import type { Page } from '@playwright/test';

/** Puts `page` on roughly a slow 4G line: 1.6 Mbit/s down, 150 ms latency. */
export async function onSlowLine(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200_000,
    uploadThroughput: 90_000,
  });
}
