import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { onSlowLine } from './network';
import { recordedEntries, recordEntries } from './performance_entries';

// What the first screen fetches over a slow line, and in which order.

interface Timeline {
  /** When the first page's picture was painted. */
  pictureShown: number | null;
  /** When each fetched file was asked for, by the last part of its path. */
  started: Record<string, number>;
  /** When the page's own first script had arrived. */
  scriptArrived: number | null;
}

/** The page's resource timings and the paint of the first picture, on the page's clock. */
async function timeline(page: Page): Promise<Timeline> {
  const shown = (await recordedEntries(page, 'largest-contentful-paint'))
    .filter((entry) => entry.url?.endsWith('/illu-1.png'))
    .map((entry) => entry.renderTime!);
  return page.evaluate((shown) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const started: Record<string, number> = {};
    for (const entry of entries)
      started[new URL(entry.name).pathname.split('/').pop()!] = entry.startTime;
    const script = entries.find((e) => /\/assets\/main-[^/]*\.js$/.test(e.name));
    return {
      pictureShown: shown[0] ?? null,
      started,
      scriptArrived: script ? script.responseEnd : null,
    };
  }, shown);
}

test('on a slow line the first screen gets the line first; the other pictures wait', async ({
  page,
}) => {
  await onSlowLine(page);
  // The picture is the screen's largest element: its paint is reported as the largest paint.
  await recordEntries(page, 'largest-contentful-paint');
  await page.goto('/');
  await expect
    .poll(async () => (await timeline(page)).started['illu-3.png'] ?? null, { timeout: 20_000 })
    .not.toBeNull();
  const { pictureShown, started, scriptArrived } = await timeline(page);
  expect(pictureShown).not.toBeNull();
  expect(scriptArrived).not.toBeNull();
  // The language table is asked for with the page, long before the script that reads it is in.
  expect(started['ar.json']).toBeLessThan(scriptArrived!);
  // The other pages' pictures, and the sign-in screens, only once the first picture is shown.
  for (const later of ['illu-2.png', 'illu-3.png']) {
    expect(started[later], later).toBeGreaterThanOrEqual(pictureShown!);
  }
  const signIn = Object.keys(started).filter((name) => name.startsWith('account_routes-'));
  expect(signIn.length).toBeGreaterThan(0);
  for (const name of signIn) expect(started[name], name).toBeGreaterThanOrEqual(pictureShown!);
});

/** A trace event as the DevTools protocol reports it. */
interface TraceEvent {
  name: string;
  ts: number;
  args?: { data?: { documentLoaderURL?: string } };
}

test('the first screen is laid out and painted without asking the system for a font', async ({
  page,
}) => {
  // Each family the page names that is not one of its own faces is matched against the system's
  // fonts, on the first layout that needs its metrics: a round trip to the browser each time.
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['fonts', 'blink.user_timing'] },
    transferMode: 'ReportEvents',
  });
  await recordEntries(page, 'element');
  await page.goto('/');
  const titlePaint = async () =>
    (await recordedEntries(page, 'element')).find((entry) => entry.identifier === 'intro-title')
      ?.renderTime ?? null;
  await expect.poll(titlePaint).not.toBeNull();
  const paintedAt = (await titlePaint())!;
  await cdp.send('Tracing.end');
  await complete;

  const start = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'),
  );
  expect(start).toBeDefined();
  const lookups = events.filter(
    (e) =>
      e.name === 'FontDataManager::onMatchFamilyStyle' && (e.ts - start!.ts) / 1000 < paintedAt,
  );
  expect(lookups.length).toBe(0);
});
