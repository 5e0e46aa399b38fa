/**
 * Calls `run` when the page next has nothing else to do, at the latest after `timeoutMs`; where
 * the browser cannot say when it is idle, after `fallbackMs`. Returns the cancel.
 */
export function whenIdle(
  run: () => void,
  { timeoutMs, fallbackMs }: { timeoutMs: number; fallbackMs: number },
): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}

/**
 * Calls `run` once the page has loaded and then has nothing else to do: the moment for code that
 * the first screen does not need, whose download must not compete with the first screen's.
 * Returns the cancel.
 */
export function whenPageIdle(run: () => void): () => void {
  let cancelIdle = (): void => undefined;
  const idle = () => {
    cancelIdle = whenIdle(run, { timeoutMs: 2000, fallbackMs: 200 });
  };
  if (document.readyState === 'complete') {
    idle();
    return () => cancelIdle();
  }
  window.addEventListener('load', idle, { once: true });
  return () => {
    window.removeEventListener('load', idle);
    cancelIdle();
  };
}
