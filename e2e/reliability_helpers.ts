import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openCart, settled } from './checkout_helpers';
import { openLogin } from './shop_helpers';

export { openLogin };

/** Everything the page prints as an error or a warning, and every uncaught error. */
export function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${String(error)}`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  return problems;
}

/** How the page's navigators and history stand, read at one moment. */
export interface StackReading {
  /** Depth written in the current history entry by the back stack (0 on the first entry). */
  historyDepth: number;
  /** Screens pushed over the first screen of their navigator, all navigators together. */
  pushed: number;
  /** Screen slots drawn although covered, or covered although on top of their navigator. */
  misdrawn: number;
}

export async function readStack(page: Page): Promise<StackReading> {
  return page.evaluate(() => {
    const state = history.state as { backLayer?: { depth?: number } } | null;
    const slots = [...document.querySelectorAll<HTMLElement>('[data-screen-state]')];
    const onTop = (slot: HTMLElement) => slot.parentElement?.lastElementChild === slot;
    return {
      historyDepth: state?.backLayer?.depth ?? 0,
      pushed: slots.filter((slot) => slot.parentElement?.firstElementChild !== slot).length,
      misdrawn: slots.filter((slot) => (slot.dataset.screenState !== 'covered') !== onTop(slot))
        .length,
    };
  });
}

/** Once transitions are over, each navigator shows its top screen and history has one entry each. */
export async function expectStackAgrees(page: Page, pushed?: number): Promise<void> {
  await settled(page);
  const reading = await readStack(page);
  expect(reading.misdrawn).toBe(0);
  expect(reading.historyDepth).toBe(reading.pushed);
  if (pushed !== undefined) expect(reading.pushed).toBe(pushed);
}

/**
 * Presses the browser's back button `times` times, `gapMs` apart, waiting for nothing else. A
 * press on the app's first history entry does nothing, instead of leaving for the blank page the
 * test browser opened with. Each press names the entry to go to, so a press made before the last
 * one has landed goes to the same entry again rather than further back.
 */
export async function pressBack(page: Page, times: number, gapMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  for (let i = 0; i < times; i++) {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    const first = entries.findIndex((entry) => entry.url.startsWith(origin));
    if (currentIndex > first) {
      await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
    }
    await page.waitForTimeout(gapMs);
  }
  await cdp.detach();
}

/** Taps the visible button of that name and waits for the page transition it starts. */
export const tapButton = async (page: Page, name: string) => {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).tap();
  await settled(page);
};

/** From the first screen through the cart and `steps` checkout steps (3: the rating screen). */
export async function openCheckout(page: Page, steps: number): Promise<void> {
  await openCart(page);
  const buttons = ['خرید نهایی', 'بعدی', 'پرداخت'];
  for (const name of buttons.slice(0, steps)) await tapButton(page, name);
}
