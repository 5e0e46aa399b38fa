/*
 * Drives the update logic through a fake container, registration and workers, so that each service
 * worker event happens when a test fires it. `setUp` builds the page, and `registered` has to be
 * awaited before a worker is found, because the listeners are attached only once registration has
 * gone through. Tests then move a worker's state or signal a takeover and look at `ready()`, the
 * subscriber and the number of reloads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  registerAppUpdates,
  SKIP_WAITING,
  TAKEOVER_WAIT_MS,
  UPDATE_CHECK_INTERVAL_MS,
} from './app_update';

/** A worker whose state the test moves on. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  postMessage = vi.fn();
  moveTo(state: ServiceWorkerState) {
    // The state changes before the event goes out, because the listeners read `state` when they
    // are called.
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
    // Filled before the event, since the `updatefound` handler takes the worker from `installing`.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    return worker;
  }
}

/**
 * A page under `controller` (or none), with a registration that resolves once loaded, or what
 * `register` yields instead.
 */
function setUp(
  controller: object | null,
  waiting: FakeWorker | null = null,
  register?: () => Promise<unknown>,
) {
  const registration = new FakeRegistration();
  registration.waiting = waiting;
  const container = Object.assign(new EventTarget(), {
    controller,
    register: vi.fn(register ?? (async () => registration)),
  });
  const reload = vi.fn();
  // Replaced once the registration is followed, which is when the interval is set.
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
    // `register` having been called does not mean its result was handled; this gives the promise
    // chain another turn.
    await Promise.resolve();
  };
  const takeOver = () => container.dispatchEvent(new Event('controllerchange'));
  // `tick` is wrapped so that the variable is read at the call; returned directly, it would still
  // be the empty function it starts as.
  return { updates, registration, reload, listener, registered, takeOver, tick: () => tick() };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('app updates', () => {
  it('announces a new worker once it has installed, and only on a page a worker controls', async () => {
    // With no controller, the installed worker is the app's first, so there is no older version
    // for it to replace.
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
    // The worker is offered for being in the `waiting` slot; its state, still `installing` here,
    // is not looked at.
    const { updates, registered } = setUp({}, new FakeWorker());
    await registered();
    expect(updates.ready()).toBe(true);
  });

  it('lets the waiting worker take over on apply, and reloads only once it has', async () => {
    const waiting = new FakeWorker();
    // The skip message is posted only to a worker in state `installed`, and a fake one starts as
    // `installing`.
    waiting.state = 'installed';
    const { updates, reload, registered, takeOver } = setUp({}, waiting);
    await registered();
    updates.apply();
    await vi.waitFor(() => expect(waiting.postMessage).toHaveBeenCalledWith(SKIP_WAITING));
    expect(reload).not.toHaveBeenCalled();
    // Two paths now lead to a reload: the controller change, and the worker reaching `activating`,
    // which ends the wait in `apply`. The count must stay at one.
    takeOver();
    waiting.moveTo('activating');
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // Leaves the second path time to run, so that a double reload would show in the count below.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('on apply with nothing waiting, asks the server and lets a newer worker take over first', async () => {
    // A page that no worker serves while an older one is active, as after a forced reload.
    const { updates, registration, reload, registered } = setUp(null);
    await registered();
    let found: FakeWorker | undefined;
    // The worker is found during `update()`, so it sits in `installing` when `apply` looks there.
    // It is never offered as waiting, because the page has no controller.
    registration.update.mockImplementation(async () => void (found = registration.found()));
    updates.apply();
    await vi.waitFor(() => expect(found).toBeDefined());
    // It does not matter whether `apply` already listens to the worker: it also checks the state
    // at the moment it starts waiting.
    found?.moveTo('installed');
    await vi.waitFor(() => expect(found?.postMessage).toHaveBeenCalledWith(SKIP_WAITING));
    expect(reload).not.toHaveBeenCalled();
    // No controller change is fired in this test, so the reload can come only from the worker's
    // state.
    found?.moveTo('activating');
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['the server has no newer worker', async () => undefined],
    ['the server cannot be reached', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('on apply, reloads at once when %s', async (_, update) => {
    const { updates, registration, reload, registered } = setUp({});
    await registered();
    registration.update.mockImplementation(update);
    updates.apply();
    // The wait here gives up long before the 10,000 ms bound, so passing shows that the reload did
    // not come from the bound.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  it('on apply, reloads after a bound when the newer worker takes too long to install', async () => {
    // Faked before `apply`, so that the timer of its bound is one the test can advance.
    vi.useFakeTimers();
    const { updates, registration, reload } = setUp({});
    await vi.waitFor(() => expect(registration.update).not.toHaveBeenCalled());
    // Advancing by zero lets the pending promise steps run, registration included, without moving
    // the clock.
    await vi.advanceTimersByTimeAsync(0);
    // The worker stays in `installing` for good, which leaves the bound as the only way to a
    // reload: none at 9,999 ms, one at 10,000.
    registration.update.mockImplementation(async () => void registration.found());
    updates.apply();
    await vi.advanceTimersByTimeAsync(TAKEOVER_WAIT_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads unasked: a takeover by another page only announces the new version', async () => {
    const { updates, reload, listener, registered, takeOver } = setUp({});
    await registered();
    // Nothing was asked for and the page already had a controller, so the change marks the page as
    // replaced.
    takeOver();
    expect(reload).not.toHaveBeenCalled();
    expect(updates.ready()).toBe(true);
    expect(listener).toHaveBeenCalled();
    // The new version already controls the page: apply reloads at once.
    updates.apply();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  it('takes the first worker claiming the page for no new version', async () => {
    const { updates, listener, registered, takeOver } = setUp(null);
    await registered();
    // The page started without a controller, so this change only records that it has one from now
    // on.
    takeOver();
    expect(updates.ready()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    // A takeover after that one is a newer version.
    takeOver();
    expect(updates.ready()).toBe(true);
  });

  it.each([
    ['yields no registration', async () => undefined],
    ['is refused', async () => Promise.reject(new DOMException('denied', 'SecurityError'))],
  ])('says once on the console, and throws nothing, when registering %s', async (_, register) => {
    // An error thrown on the way would come out as an unhandled rejection, which fails the run.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `registered` is not used here; the warning itself shows that the registration's outcome was
    // handled.
    const { updates, reload } = setUp({}, null, register);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(String(warn.mock.calls[0][0])).toContain('./sw.js');
    // Without a registration this page has no check to run, and `apply` still has to end in a
    // reload. Neither may add a second warning.
    document.dispatchEvent(new Event('visibilitychange'));
    updates.apply();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('asks for a new version when the page comes back to view and every hour', async () => {
    const { registration, registered, tick } = setUp({});
    await registered();
    document.dispatchEvent(new Event('visibilitychange'));
    // Following a registration makes no check of its own, so the first call is the one from this
    // event.
    expect(registration.update).toHaveBeenCalledTimes(1);
    tick();
    expect(registration.update).toHaveBeenCalledTimes(2);
    // Offline, the check fails quietly.
    registration.update.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    tick();
    // Gives the rejection a turn to reach the check's own handler.
    await Promise.resolve();
  });
});
