import { describe, expect, it } from 'vitest';

import { countReducer, initialCountState, stepCount } from './quantity_count';
import type { CountState, StepperTap } from './quantity_count';

describe('stepCount', () => {
  it.each<[number, StepperTap, number]>([
    [1, 'plus', 2],
    [2, 'minus', 1],
    [1, 'minus', 1],
    [3, 'minus', 2],
    [999, 'plus', 1000],
    [Number.MAX_SAFE_INTEGER - 1, 'plus', Number.MAX_SAFE_INTEGER],
  ])('from %d a %s tap gives %d', (count, tap, next) => {
    expect(stepCount(count, tap)).toBe(next);
  });
});

describe('countReducer', () => {
  const tap = (state: CountState, t: StepperTap) => countReducer(state, { type: 'tap', tap: t });

  it('counts hundreds of fast taps exactly and never goes below 1', () => {
    let state = initialCountState(2);
    for (let i = 0; i < 300; i++) state = tap(state, 'plus');
    expect(state.count).toBe(302);
    for (let i = 0; i < 500; i++) state = tap(state, 'minus');
    expect(state.count).toBe(1);
    for (let i = 0; i < 7; i++) state = tap(state, 'plus');
    expect(state.count).toBe(8);
  });

  it('three minus taps on 3 give 2, then 1, then leave the state untouched', () => {
    const first = tap(initialCountState(3), 'minus');
    const second = tap(first, 'minus');
    const third = tap(second, 'minus');
    expect([first.count, second.count]).toEqual([2, 1]);
    expect(third).toBe(second);
  });

  it('keeps each replaced number shrinking until its animation ends', () => {
    const start = initialCountState(2);
    const once = tap(start, 'plus');
    const twice = tap(once, 'plus');
    expect(twice.leaving).toEqual([
      { serial: 0, value: 2 },
      { serial: 1, value: 3 },
    ]);
    expect(twice.serial).toBe(2);
    const settled = countReducer(twice, { type: 'gone', serial: 0 });
    expect(settled.leaving).toEqual([{ serial: 1, value: 3 }]);
    expect(countReducer(settled, { type: 'gone', serial: 0 })).toBe(settled);
  });
});
