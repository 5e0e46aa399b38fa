import { useEffect, useState } from 'react';

import { afterNextFrame } from './animation';

/** How long to wait for the browser's report at most: a picture that never loads is never painted. */
export const ELEMENT_PAINTED_WAIT_MS = 1500;

/** The element-timing entry's part that is read here. */
interface ElementTimingEntry {
  identifier: string;
}

/**
 * Calls `callback` once, when the browser reports that the element whose `elementtiming`
 * attribute is `id` has been painted, or after `maxWaitMs`, whichever comes first. Where the
 * browser does not report element timing, the callback runs once a frame has been drawn. Returns
 * the cancel function.
 */
export function onElementPainted(
  id: string,
  callback: () => void,
  maxWaitMs: number = ELEMENT_PAINTED_WAIT_MS,
): () => void {
  let done = false;
  const stops: (() => void)[] = [];
  const finish = () => {
    if (done) return;
    done = true;
    for (const stop of stops) stop();
    callback();
  };
  const timer = setTimeout(finish, maxWaitMs);
  stops.push(() => clearTimeout(timer));

  if (reportsElementTiming()) {
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as unknown as ElementTimingEntry[];
      if (entries.some((entry) => entry.identifier === id)) finish();
    });
    observer.observe({ type: 'element', buffered: true });
    stops.push(() => observer.disconnect());
  } else {
    stops.push(afterNextFrame(finish));
  }
  return () => {
    done = true;
    for (const stop of stops) stop();
  };
}

function reportsElementTiming(): boolean {
  return (
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('element')
  );
}

/** False until the element named `id` for element timing has been painted (see onElementPainted). */
export function useElementPainted(id: string): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => onElementPainted(id, () => setPainted(true)), [id]);
  return painted;
}
