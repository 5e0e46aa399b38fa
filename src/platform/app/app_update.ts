/**
 * The installed app's updates through its service worker. A new build's worker installs beside
 * the running one and waits; the page learns of it and moves to it only when asked to (a reload
 * in the middle of a form would lose what was typed).
 */
export interface AppUpdates {
  /** Calls `listener` whenever `ready()` may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Whether a newer version than the page's own is installed and waits for the page. */
  ready(): boolean;
  /** Moves the page to the newer version: lets it take over, then reloads into it. */
  apply(): void;
}

/** How often an open page asks the server for a new worker, besides on coming back to view. */
export const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/** No worker, nothing to update (development builds, browsers without service workers). */
export const noUpdates: AppUpdates = {
  subscribe: () => () => undefined,
  ready: () => false,
  apply: () => undefined,
};

export interface UpdateEnvironment {
  container: ServiceWorkerContainer;
  document: Document;
  /** Settles when the page has loaded: the worker's downloads must not compete with the page's. */
  loaded: Promise<unknown>;
  reload(): void;
  setInterval(handler: () => void, ms: number): unknown;
}

/** The message that tells a waiting worker to take over. */
export const SKIP_WAITING = { type: 'skip-waiting' } as const;

/**
 * Registers the worker at `scriptUrl` and follows its updates. The first install takes over no
 * page (the page already has every file); only an update of a worker that already controls the
 * page counts as a newer version.
 */
export function registerAppUpdates(scriptUrl: string, env: UpdateEnvironment): AppUpdates {
  const { container } = env;
  const listeners = new Set<() => void>();
  let waiting: ServiceWorker | null = null;
  // Another page of the app let the new version take over: this page runs on older code.
  let replaced = false;
  let asked = false;
  const notify = () => listeners.forEach((listener) => listener());

  const offer = (worker: ServiceWorker | null) => {
    if (!worker || !container.controller || worker === waiting) return;
    waiting = worker;
    notify();
  };
  const follow = (registration: ServiceWorkerRegistration) => {
    offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed') offer(worker);
      });
    });
    const check = () => registration.update().catch(() => undefined);
    env.document.addEventListener('visibilitychange', () => {
      if (env.document.visibilityState === 'visible') void check();
    });
    env.setInterval(() => void check(), UPDATE_CHECK_INTERVAL_MS);
  };

  const hadController = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (asked) {
      env.reload();
    } else if (hadController) {
      replaced = true;
      notify();
    }
  });
  env.loaded.then(() => container.register(scriptUrl)).then(follow, () => undefined);

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    ready: () => waiting !== null || replaced,
    apply() {
      if (asked) return;
      asked = true;
      // Reloads once the new worker controls the page: at once if it already does.
      if (waiting && !replaced && waiting.state !== 'redundant') waiting.postMessage(SKIP_WAITING);
      else env.reload();
    },
  };
}
