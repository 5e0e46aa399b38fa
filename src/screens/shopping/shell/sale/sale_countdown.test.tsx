import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CountdownState } from './sale_countdown';
import {
  CountdownTimer,
  convertTime,
  countdownText,
  initialCountdown,
  tick,
  useCountdown,
} from './sale_countdown';

const shown = (state: CountdownState) => countdownText(state);

describe('convertTime', () => {
  it.each([
    [10000, '02 : 46 : 40'],
    [9999, '02 : 46 : 39'],
    [9960, '02 : 46 : 00'],
    [9959, '02 : 45 : 59'],
    [3600, '01 : 00 : 00'],
    [3599, '00 : 59 : 59'],
    [10, '00 : 00 : 10'],
    [9, '00 : 00 : 09'],
    [0, '00 : 00 : 00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(countdownText(convertTime(seconds))).toBe(text);
  });
});

describe('tick', () => {
  it('takes one second off and recomputes the three fields', () => {
    expect(shown(tick(initialCountdown(3600)))).toBe('00 : 59 : 59');
  });

  it('stops at zero and keeps the texts', () => {
    const last = tick(initialCountdown(1));
    expect(last).toMatchObject({ remainingSeconds: 0, running: true });
    const stopped = tick(last);
    expect(stopped).toMatchObject({ remainingSeconds: 0, running: false });
    expect(shown(stopped)).toBe('00 : 00 : 00');
    expect(tick(stopped)).toBe(stopped);
  });
});

describe('CountdownTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function started(seconds?: number) {
    const onChange = vi.fn<(state: CountdownState) => void>();
    const timer = new CountdownTimer(onChange, seconds);
    timer.start();
    return { timer, onChange, text: () => shown(timer.current) };
  }

  it('does not tick at once; the first tick comes one second after the start', () => {
    const { onChange, text } = started();
    vi.advanceTimersByTime(999);
    expect(onChange).not.toHaveBeenCalled();
    expect(text()).toBe('02 : 46 : 40');
    vi.advanceTimersByTime(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(text()).toBe('02 : 46 : 39');
  });

  it('carries from 00 seconds into the minutes after 41 seconds', () => {
    const { onChange, text } = started();
    vi.advanceTimersByTime(40_000);
    expect(text()).toBe('02 : 46 : 00');
    vi.advanceTimersByTime(1_000);
    expect(text()).toBe('02 : 45 : 59');
    expect(onChange).toHaveBeenCalledTimes(41);
  });

  it.each([
    [3600, '01 : 00 : 00', '00 : 59 : 59'],
    [10, '00 : 00 : 10', '00 : 00 : 09'],
  ])('from %d seconds left shows %s, then %s', (seconds, before, after) => {
    const { text } = started(seconds);
    expect(text()).toBe(before);
    vi.advanceTimersByTime(1_000);
    expect(text()).toBe(after);
  });

  it('never ticks twice within one second', () => {
    const { onChange } = started();
    for (let second = 1; second <= 5; second++) {
      vi.advanceTimersByTime(500);
      expect(onChange).toHaveBeenCalledTimes(second - 1);
      vi.advanceTimersByTime(500);
      expect(onChange).toHaveBeenCalledTimes(second);
    }
  });

  it('shows 00 : 00 : 00 after all ticks, cancels on the next one and redraws no more', () => {
    const { timer, onChange, text } = started();
    vi.advanceTimersByTime(10_000 * 1_000);
    expect(text()).toBe('00 : 00 : 00');
    expect(onChange).toHaveBeenCalledTimes(10_000);
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(timer.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(onChange).toHaveBeenCalledTimes(10_000);
    expect(text()).toBe('00 : 00 : 00');
  });

  it('runs no tick after being cancelled', () => {
    const { timer, onChange } = started();
    vi.advanceTimersByTime(3_000);
    timer.cancel();
    vi.advanceTimersByTime(10_000);
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps to the wall clock when each timer callback comes late', () => {
    let now = 0;
    const pending: { at: number; run: () => void }[] = [];
    const clock = {
      now: () => now,
      setTimeout: (run: () => void, delay: number) => pending.push({ at: now + delay, run }),
      clearTimeout: () => undefined,
    };
    const onChange = vi.fn();
    const timer = new CountdownTimer(onChange, 10_000, clock);
    timer.start();
    // Every callback runs 30 ms after the moment it asked for; a chained one-second timer
    // would be 1.8 s behind after a minute.
    while (now < 60_000) {
      const next = pending.shift();
      if (!next) break;
      now = next.at + 30;
      next.run();
    }
    expect(onChange).toHaveBeenCalledTimes(60);
    expect(timer.current.remainingSeconds).toBe(10_000 - 60);
    expect(pending[0].at - 61_000).toBeLessThanOrEqual(0);
  });

  it('applies the seconds it missed in one redraw when a tick comes very late', () => {
    let now = 0;
    let pending: (() => void) | undefined;
    const clock = {
      now: () => now,
      setTimeout: (run: () => void) => ((pending = run), 1),
      clearTimeout: () => undefined,
    };
    const onChange = vi.fn();
    const timer = new CountdownTimer(onChange, 10_000, clock);
    timer.start();
    now = 5_200;
    pending?.();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(shown(timer.current)).toBe('02 : 46 : 35');
  });
});

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function Probe() {
    return <p>{countdownText(useCountdown())}</p>;
  }

  it('starts from 02 : 46 : 40, ticks each second and is cancelled on unmount', () => {
    const { unmount } = render(<Probe />);
    expect(screen.getByText('02 : 46 : 40')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(screen.getByText('02 : 46 : 39')).toBeTruthy();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from 02 : 46 : 40 in a newly made screen', () => {
    const first = render(<Probe />);
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    first.unmount();
    render(<Probe />);
    expect(screen.getByText('02 : 46 : 40')).toBeTruthy();
  });
});
