/*
 * Checks that the portrait request completes whatever the browser does: agrees, refuses, throws,
 * lacks the API or stays silent. Fake timers keep the clock still, so a test can tell an answer
 * from the browser apart from the time limit running out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { requestPortrait } from './orientation';

function withOrientation(orientation: unknown) {
  // It must be configurable, or the clean-up could not delete it again.
  Object.defineProperty(window.screen, 'orientation', { configurable: true, value: orientation });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(window.screen, 'orientation');
});

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Runs the waiting promise callbacks but moves no time, so `true` means the request completed
  // without its time limit.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('requestPortrait', () => {
  it('asks for upright portrait and completes when the browser agrees', async () => {
    const lock = vi.fn(async () => undefined);
    withOrientation({ lock });
    expect(await settled(requestPortrait())).toBe(true);
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it.each([
    [
      'a refusal',
      { lock: async () => Promise.reject(new DOMException('no', 'NotSupportedError')) },
    ],
    [
      'a lock that throws',
      {
        lock: () => {
          throw new Error('no');
        },
      },
    ],
    ['no lock', {}],
    ['no orientation API', undefined],
  ])('completes normally after %s', async (_name, orientation) => {
    withOrientation(orientation);
    expect(await settled(requestPortrait())).toBe(true);
  });

  it('stops waiting for a silent browser after the bound', async () => {
    // A promise that never settles leaves the timer as the only way to complete.
    withOrientation({ lock: () => new Promise<void>(() => undefined) });
    const pending = requestPortrait(300);
    expect(await settled(pending)).toBe(false);
    // At 299 ms the request is still open; the single millisecond further down reaches the limit
    // of 300.
    await vi.advanceTimersByTimeAsync(299);
    let done = false;
    void pending.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
