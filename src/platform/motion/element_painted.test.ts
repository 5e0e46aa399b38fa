import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { onElementPainted } from './element_painted';

/** A browser's element-timing reports, sent by hand. */
class FakeObserver {
  static supportedEntryTypes: readonly string[] = ['element', 'largest-contentful-paint'];
  static live = new Set<FakeObserver>();

  constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {}

  observe(options: { type: string; buffered?: boolean }) {
    expect(options).toEqual({ type: 'element', buffered: true });
    FakeObserver.live.add(this);
  }

  disconnect() {
    FakeObserver.live.delete(this);
  }

  static report(...identifiers: string[]) {
    const entries = identifiers.map((identifier) => ({ identifier }));
    for (const observer of [...FakeObserver.live]) observer.callback({ getEntries: () => entries });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeObserver.live.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('onElementPainted', () => {
  it('calls back once, on the report of the named element, and stops observing', () => {
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const callback = vi.fn();
    onElementPainted('picture', callback, 1500);
    FakeObserver.report('title');
    expect(callback).not.toHaveBeenCalled();
    FakeObserver.report('title', 'picture');
    FakeObserver.report('picture');
    vi.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(FakeObserver.live.size).toBe(0);
  });

  it('stops waiting after the bound when no report comes', () => {
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const callback = vi.fn();
    onElementPainted('picture', callback, 1500);
    vi.advanceTimersByTime(1499);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    FakeObserver.report('picture');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(FakeObserver.live.size).toBe(0);
  });

  it.each([
    [
      'no element timing',
      class extends FakeObserver {
        static override supportedEntryTypes = ['largest-contentful-paint'];
      },
    ],
    ['no performance observer', undefined],
  ])('with %s, calls back once a frame has been drawn', (_name, observer) => {
    vi.stubGlobal('PerformanceObserver', observer);
    const callback = vi.fn();
    onElementPainted('picture', callback, 1500);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(callback).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never calls back once cancelled', () => {
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const callback = vi.fn();
    const cancel = onElementPainted('picture', callback, 1500);
    cancel();
    FakeObserver.report('picture');
    vi.advanceTimersByTime(5000);
    expect(callback).not.toHaveBeenCalled();
    expect(FakeObserver.live.size).toBe(0);
  });
});
