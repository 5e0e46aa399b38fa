/**
 * Calls `run` once the page has loaded and then has nothing else to do: the moment for code that
 * the first screen does not need, whose download must not compete with the first screen's.
 * Returns the cancel.
 */
export function whenPageIdle(run: () => void): () => void {
  let cancelIdle = (): void => undefined;
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(run, { timeout: 2000 });
      cancelIdle = () => window.cancelIdleCallback(id);
    } else {
      const timer = setTimeout(run, 200);
      cancelIdle = () => clearTimeout(timer);
    }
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
