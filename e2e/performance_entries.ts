import type { Page } from '@playwright/test';

/** The fields the tests read of a performance entry; each is there only for its entry type. */
export interface RecordedEntry {
  /** Largest-contentful-paint: the picture's address. */
  url?: string;
  /** Element timing: the element's `elementtiming` name. */
  identifier?: string;
  /** Paint entries: when the frame was presented, on the page's clock. */
  renderTime?: number;
  /** Layout shifts: the shift's score. */
  value?: number;
}

/** From the page's first script on, records every performance entry of `type`. */
export async function recordEntries(page: Page, type: string): Promise<void> {
  await page.addInitScript((entryType) => {
    const recorded: Record<string, unknown[]> = ((
      window as unknown as { recorded?: Record<string, unknown[]> }
    ).recorded ??= {});
    const list: unknown[] = (recorded[entryType] = []);
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries() as unknown as Record<string, unknown>[]) {
        const { url, identifier, renderTime, value } = entry;
        list.push({ url, identifier, renderTime, value });
      }
    }).observe({ type: entryType, buffered: true });
  }, type);
}

/** The entries of `type` recorded so far (see recordEntries). */
export function recordedEntries(page: Page, type: string): Promise<RecordedEntry[]> {
  return page.evaluate(
    (entryType) =>
      ((window as unknown as { recorded?: Record<string, RecordedEntry[]> }).recorded ?? {})[
        entryType
      ] ?? [],
    type,
  );
}
