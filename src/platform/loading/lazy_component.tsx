import { lazy, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';

/** Pause before the one retry of a chunk whose fetch failed (a dropped connection, a blip). */
export const RETRY_DELAY_MS = 400;

/** A chunk of code that could not be fetched, after one retry. */
export class LoadFailure extends Error {
  constructor(
    cause: unknown,
    private readonly forget: () => void,
  ) {
    super('A part of the application could not be loaded', { cause });
    this.name = 'LoadFailure';
  }

  /** Lets the next render of the component fetch its chunk again. */
  reset(): void {
    this.forget();
  }
}

export interface LazyComponent<P> {
  (props: P): ReactElement;
  /**
   * Starts fetching ahead of need (when the page is idle). A failure here is forgotten: the first
   * render fetches again.
   */
  preload(): Promise<unknown>;
  /** The component once its chunk is in, so that a push of it draws at once. */
  readonly loaded: ComponentType<P> | undefined;
}

async function loadWithRetry<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch {
    await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
    return load();
  }
}

/**
 * A component whose code is fetched on first use, for use under Suspense and an ErrorBoundary. A
 * failed fetch is retried once; if that fails too, rendering throws a LoadFailure, and after its
 * `reset` the next render fetches anew (React's `lazy` alone keeps a failure for good).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // Whether a render waits for the pending fetch; a fetch that only a preload waited for leaves
  // no failure behind.
  let awaited = false;

  function start(): Promise<ComponentType<P>> {
    if (pending) return pending;
    awaited = false;
    const attempt: Promise<ComponentType<P>> = loadWithRetry(load).then(
      (component) => (loaded = component),
      (cause: unknown) => {
        const forget = () => {
          if (pending !== attempt) return;
          pending = undefined;
          current = fetchOnRender();
        };
        if (!awaited) forget();
        throw new LoadFailure(cause, forget);
      },
    );
    pending = attempt;
    return attempt;
  }

  const fetchOnRender = () =>
    lazy(() => {
      const fetching = start();
      awaited = true;
      return fetching.then((component) => ({ default: component }));
    });
  let current = fetchOnRender();

  function Lazy(props: P) {
    // Chosen once per mount: switching types would remount the screen and lose its state.
    const [Component] = useState(() => loaded ?? current);
    return <Component {...props} />;
  }

  return Object.defineProperties(Lazy, {
    preload: { value: () => start().catch(() => undefined) },
    loaded: { get: () => loaded },
  }) as LazyComponent<P>;
}
