import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnimationController, TickSource, useAfterFirstFrame } from './animation';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'setTimeout',
      'clearTimeout',
      'performance',
      'Date',
    ],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Frames come every 16 ms under fake timers. */
const FRAME = 16;

function record(controller: AnimationController) {
  const values: number[] = [];
  let completions = 0;
  controller.addListener((v) => values.push(v));
  controller.addCompletionListener(() => {
    completions += 1;
  });
  return {
    values,
    get completions() {
      return completions;
    },
  };
}

describe('AnimationController', () => {
  it('runs linearly from 0 to 1 over its duration and completes once', () => {
    const controller = new AnimationController(160, new TickSource());
    const seen = record(controller);
    controller.forward();
    expect(seen.values).toEqual([]);
    vi.advanceTimersByTime(FRAME);
    expect(seen.values).toEqual([0]);
    vi.advanceTimersByTime(5 * FRAME);
    expect(seen.values[5]).toBeCloseTo(0.5, 5);
    expect(controller.isAnimating).toBe(true);
    vi.advanceTimersByTime(10 * FRAME);
    expect(seen.values.at(-1)).toBe(1);
    expect(seen.completions).toBe(1);
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
    const count = seen.values.length;
    vi.advanceTimersByTime(10 * FRAME);
    expect(seen.values.length).toBe(count);
    expect(seen.completions).toBe(1);
  });

  it.each([
    [0.5, 100, 4],
    [0.25, 320, 15],
  ])('forward(%s) on %s ms takes the rest of the way only', (from, duration, framesToEnd) => {
    const controller = new AnimationController(duration, new TickSource());
    const seen = record(controller);
    controller.forward(from);
    vi.advanceTimersByTime(FRAME);
    expect(seen.values[0]).toBe(from);
    vi.advanceTimersByTime((framesToEnd - 1) * FRAME);
    expect(seen.completions).toBe(0);
    vi.advanceTimersByTime(2 * FRAME);
    expect(seen.completions).toBe(1);
  });

  it('completes a run of 0 ms on the next frame, not inside forward()', () => {
    const controller = new AnimationController(0, new TickSource());
    const seen = record(controller);
    controller.forward();
    expect(seen.completions).toBe(0);
    vi.advanceTimersByTime(FRAME);
    expect(seen.values).toEqual([1]);
    expect(seen.completions).toBe(1);
  });

  it('stops without completing, and does nothing after dispose', () => {
    const controller = new AnimationController(100, new TickSource());
    const seen = record(controller);
    controller.forward();
    vi.advanceTimersByTime(3 * FRAME);
    controller.stop();
    const count = seen.values.length;
    vi.advanceTimersByTime(20 * FRAME);
    expect(seen.values.length).toBe(count);
    expect(seen.completions).toBe(0);
    controller.dispose();
    controller.forward();
    vi.advanceTimersByTime(20 * FRAME);
    expect(seen.values.length).toBe(count);
  });

  it('restarts from the given value when forward() is called again', () => {
    const controller = new AnimationController(100, new TickSource());
    const seen = record(controller);
    controller.forward();
    vi.advanceTimersByTime(4 * FRAME);
    controller.forward(0);
    vi.advanceTimersByTime(FRAME);
    expect(seen.values.at(-1)).toBe(0);
  });

  it('removes a listener with the function addListener returns', () => {
    const controller = new AnimationController(100, new TickSource());
    const values: number[] = [];
    const remove = controller.addListener((v) => values.push(v));
    controller.forward();
    vi.advanceTimersByTime(FRAME);
    remove();
    vi.advanceTimersByTime(10 * FRAME);
    expect(values).toEqual([0]);
  });

  it('keeps other listeners running when one throws', () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    const controller = new AnimationController(32, new TickSource());
    controller.addListener(() => {
      throw new Error('listener failed');
    });
    const seen = record(controller);
    controller.forward();
    vi.advanceTimersByTime(5 * FRAME);
    expect(seen.completions).toBe(1);
    expect(reported.length).toBeGreaterThan(0);
    vi.unstubAllGlobals();
  });
});

describe('TickSource', () => {
  it('delivers no ticks while muted, and resumes where time has got to', () => {
    const clock = new TickSource();
    const controller = new AnimationController(320, clock);
    const seen = record(controller);
    controller.forward();
    vi.advanceTimersByTime(2 * FRAME);
    clock.setMuted(true);
    const count = seen.values.length;
    vi.advanceTimersByTime(10 * FRAME);
    expect(seen.values.length).toBe(count);
    clock.setMuted(false);
    vi.advanceTimersByTime(FRAME);
    expect(seen.values.at(-1)).toBeGreaterThan(0.5);
  });

  it('requests no frames when nobody listens', () => {
    const spy = vi.spyOn(globalThis, 'requestAnimationFrame');
    const clock = new TickSource();
    const unsubscribe = clock.subscribe(() => undefined);
    vi.advanceTimersByTime(3 * FRAME);
    unsubscribe();
    const calls = spy.mock.calls.length;
    vi.advanceTimersByTime(10 * FRAME);
    expect(spy.mock.calls.length).toBe(calls);
    spy.mockRestore();
  });
});

function AfterFirstFrame({ onRun }: { onRun: () => void }) {
  useAfterFirstFrame(onRun);
  return <p>screen</p>;
}

describe('useAfterFirstFrame', () => {
  it('runs once, after the first frame, also under StrictMode', () => {
    const onRun = vi.fn();
    const view = render(
      <StrictMode>
        <AfterFirstFrame onRun={onRun} />
      </StrictMode>,
    );
    expect(onRun).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(FRAME);
    });
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onRun).toHaveBeenCalledTimes(1);
    view.rerender(
      <StrictMode>
        <AfterFirstFrame onRun={onRun} />
      </StrictMode>,
    );
    act(() => {
      vi.advanceTimersByTime(10 * FRAME);
    });
    expect(onRun).toHaveBeenCalledTimes(1);
  });

  it('never runs when the screen leaves before its first frame', () => {
    const onRun = vi.fn();
    const view = render(<AfterFirstFrame onRun={onRun} />);
    view.unmount();
    vi.advanceTimersByTime(10 * FRAME);
    expect(onRun).not.toHaveBeenCalled();
  });
});
