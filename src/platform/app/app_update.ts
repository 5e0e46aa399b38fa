import { trustedScriptUrl } from './trusted_types';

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
  /**
   * Reloads the page into the newest version: lets a newer worker (the waiting one, or one that
   * a check of the server finds) take over first, so that the reload is served by it.
   */
  apply(): void;
}

/** How often an open page asks the server for a new worker, besides on coming back to view. */
export const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/** No worker, nothing to update (development builds, browsers without service workers). */
export const noUpdates: AppUpdates = {
  subscribe: () => () => undefined,
  ready: () => false,
  apply: () => window.location.reload(),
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

/** How long a reload waits for a newer worker to install and take over before it goes ahead. */
export const TAKEOVER_WAIT_MS = 10_000;

type WorkerState = ServiceWorker['state'];

/** Settles once `worker` is in one of `states` (at once if it already is). */
function reaches(worker: ServiceWorker, states: readonly WorkerState[]): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!states.includes(worker.state)) return;
      worker.removeEventListener('statechange', check);
      resolve();
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/** Lets `worker` take over once it has installed; settles when it has, or has failed. */
async function takeOver(worker: ServiceWorker): Promise<void> {
  await reaches(worker, ['installed', 'activating', 'activated', 'redundant']);
  if (worker.state === 'installed') worker.postMessage(SKIP_WAITING);
  await reaches(worker, ['activating', 'activated', 'redundant']);
}

/**
 * Registers the worker at `scriptUrl` (through the app's Trusted Types policy) and follows its
 * updates. The first install takes over the open page only to serve it from its store; only an
 * update of a worker that already controls the page counts as a newer version. A browser that
 * yields no registration, or refuses it, is told on the console once; the page runs without.
 */
export function registerAppUpdates(scriptUrl: string, env: UpdateEnvironment): AppUpdates {
  const { container } = env;
  const listeners = new Set<() => void>();
  let waiting: ServiceWorker | null = null;
  // Another page of the app let the new version take over: this page runs on older code.
  let replaced = false;
  let asked = false;
  let reloading = false;
  const notify = () => listeners.forEach((listener) => listener());
  const reloadOnce = () => {
    if (reloading) return;
    reloading = true;
    env.reload();
  };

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

  // The first worker's claim of the page is no new version; any later takeover is.
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (asked) {
      reloadOnce();
    } else if (controlled) {
      replaced = true;
      notify();
    }
    controlled = true;
  });

  const registration: Promise<ServiceWorkerRegistration | undefined> = env.loaded
    .then(() => container.register(trustedScriptUrl(scriptUrl)))
    .then(
      (registered) => {
        if (registered) follow(registered);
        else console.warn(`No service worker: registering ${scriptUrl} yielded no registration`);
        return registered ?? undefined;
      },
      (error: unknown) => {
        console.warn(`No service worker: registering ${scriptUrl} failed`, error);
        return undefined;
      },
    );

  /** The newest worker of the app: the one waiting, or one that a check of the server finds. */
  const newerWorker = async (): Promise<ServiceWorker | null> => {
    if (waiting) return waiting;
    const registered = await registration;
    if (!registered) return null;
    await registered.update();
    return registered.installing ?? registered.waiting;
  };
  const newestTakesOver = async () => {
    if (replaced) return;
    const worker = await newerWorker();
    if (worker && worker.state !== 'redundant') await takeOver(worker);
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    ready: () => waiting !== null || replaced,
    apply() {
      if (asked) return;
      asked = true;
      // The page reloads into the newest version there is: once a newer worker has taken over
      // (the takeover itself reloads a page it controlled), at once when there is none or the
      // server cannot be reached, and after a bound when its install takes too long.
      const bound = new Promise((resolve) => setTimeout(resolve, TAKEOVER_WAIT_MS));
      void Promise.race([newestTakesOver(), bound])
        .catch(() => undefined)
        .then(reloadOnce);
    },
  };
}
