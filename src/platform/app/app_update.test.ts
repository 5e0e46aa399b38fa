import { describe, expect, it, vi } from 'vitest';

import { registerAppUpdates, SKIP_WAITING, UPDATE_CHECK_INTERVAL_MS } from './app_update';

/** A worker whose state the test moves on. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  postMessage = vi.fn();
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  update = vi.fn(async () => undefined);
  /** A new worker is found and installs. */
  found(): FakeWorker {
    const worker = new FakeWorker();
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    return worker;
  }
}

/** A page under `controller` (or none), with a registration that resolves once loaded. */
function setUp(controller: object | null, waiting: FakeWorker | null = null) {
  const registration = new FakeRegistration();
  registration.waiting = waiting;
  const container = Object.assign(new EventTarget(), {
    controller,
    register: vi.fn(async () => registration),
  });
  const reload = vi.fn();
  let tick: () => void = () => undefined;
  const updates = registerAppUpdates('./sw.js', {
    container: container as unknown as ServiceWorkerContainer,
    document,
    loaded: Promise.resolve(),
    reload,
    setInterval: (handler, ms) => {
      expect(ms).toBe(UPDATE_CHECK_INTERVAL_MS);
      tick = handler;
    },
  });
  const listener = vi.fn();
  updates.subscribe(listener);
  const registered = async () => {
    await vi.waitFor(() => expect(container.register).toHaveBeenCalledWith('./sw.js'));
    await Promise.resolve();
  };
  const takeOver = () => container.dispatchEvent(new Event('controllerchange'));
  return { updates, registration, reload, listener, registered, takeOver, tick: () => tick() };
}

describe('app updates', () => {
  it('announces a new worker once it has installed, and only on a page a worker controls', async () => {
    for (const controller of [{}, null]) {
      const { updates, registration, listener, registered } = setUp(controller);
      await registered();
      const worker = registration.found();
      expect(updates.ready()).toBe(false);
      worker.moveTo('installed');
      expect(updates.ready()).toBe(controller !== null);
      expect(listener).toHaveBeenCalledTimes(controller ? 1 : 0);
    }
  });

  it('announces a worker that was already waiting when the page loaded', async () => {
    const { updates, registered } = setUp({}, new FakeWorker());
    await registered();
    expect(updates.ready()).toBe(true);
  });

  it('lets the waiting worker take over on apply, and reloads only once it has', async () => {
    const waiting = new FakeWorker();
    waiting.state = 'installed';
    const { updates, reload, registered, takeOver } = setUp({}, waiting);
    await registered();
    updates.apply();
    expect(waiting.postMessage).toHaveBeenCalledWith(SKIP_WAITING);
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads unasked: a takeover by another page only announces the new version', async () => {
    const { updates, reload, listener, registered, takeOver } = setUp({});
    await registered();
    takeOver();
    expect(reload).not.toHaveBeenCalled();
    expect(updates.ready()).toBe(true);
    expect(listener).toHaveBeenCalled();
    // The new version already controls the page: apply reloads at once.
    updates.apply();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('asks for a new version when the page comes back to view and every hour', async () => {
    const { registration, registered, tick } = setUp({});
    await registered();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.update).toHaveBeenCalledTimes(1);
    tick();
    expect(registration.update).toHaveBeenCalledTimes(2);
    // Offline, the check fails quietly.
    registration.update.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    tick();
    await Promise.resolve();
  });
});
