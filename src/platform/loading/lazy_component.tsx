import { createContext, lazy, useContext, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';

/** Pause before the one retry of a chunk whose fetch failed (a dropped connection, a blip). */
export const RETRY_DELAY_MS = 400;

/** How long a screen waits for its code before the wait counts as a failure. */
export const LOAD_TIMEOUT_MS = 15_000;

/** A chunk of code that could not be fetched, after one retry, or did not arrive in time. */
export class LoadFailure extends Error {
  constructor(cause: unknown) {
    super('A part of the application could not be loaded', { cause });
    this.name = 'LoadFailure';
  }
}

/** The cause of a LoadFailure whose chunk had not arrived after LOAD_TIMEOUT_MS. */
export class LoadTimeout extends Error {
  constructor() {
    super(`No answer after ${LOAD_TIMEOUT_MS} ms`);
    this.name = 'LoadTimeout';
  }
}

/**
 * One showing of lazily loaded parts: the renders within one scope wait for one fetch and share
 * its outcome, while a new scope (a new mount or retry of an ErrorBoundary) after a failure
 * fetches afresh. Held by a mounted component, so that it survives the renders of a suspended
 * part, which keep no state of their own.
 */
export type LoadScope = object;

/** Used where no ErrorBoundary gives a scope: a failure stays, as with React's `lazy`. */
const LASTING_SCOPE: LoadScope = {};

export const LoadScopeContext = createContext<LoadScope>(LASTING_SCOPE);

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

/** `promise`, or a LoadFailure once it has not settled within LOAD_TIMEOUT_MS. */
function withinTimeout<T>(promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LoadFailure(new LoadTimeout())), LOAD_TIMEOUT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * A component whose code is fetched on first use, for use under Suspense and an ErrorBoundary. A
 * failed fetch is retried once; if that fails too, or nothing has arrived after LOAD_TIMEOUT_MS,
 * rendering throws a LoadFailure. Failures are not kept: the next scope (the boundary's retry, or
 * the screen opened again) fetches anew, where React's `lazy` alone keeps a failure for good.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const waits = new WeakMap<LoadScope, ComponentType<P>>();

  /** The fetch under way, or a new one; a failed one is dropped, so the next call starts anew. */
  function start(): Promise<ComponentType<P>> {
    if (pending) return pending;
    const attempt: Promise<ComponentType<P>> = loadWithRetry(load).then(
      (component) => (loaded = component),
      (cause: unknown) => {
        if (pending === attempt) pending = undefined;
        throw new LoadFailure(cause);
      },
    );
    pending = attempt;
    return attempt;
  }

  /** What `scope` renders until the code is in; the time-out runs from its first render. */
  function waitIn(scope: LoadScope): ComponentType<P> {
    let wait = waits.get(scope);
    if (!wait) {
      wait = lazy(() => withinTimeout(start()).then((component) => ({ default: component })));
      waits.set(scope, wait);
    }
    return wait;
  }

  function Lazy(props: P) {
    const scope = useContext(LoadScopeContext);
    // Chosen once per mount: switching types would remount the screen and lose its state.
    const [Component] = useState(() => loaded ?? waitIn(scope));
    return <Component {...props} />;
  }

  return Object.defineProperties(Lazy, {
    preload: { value: () => start().catch(() => undefined) },
    loaded: { get: () => loaded },
  }) as LazyComponent<P>;
}
