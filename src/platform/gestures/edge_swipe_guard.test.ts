import { describe, expect, it } from 'vitest';

import { DEAD_ZONE_PX, EdgeSwipeDecider } from './edge_swipe_guard';
import type { SwipeVerdict } from './edge_swipe_guard';

const COUNT = 4;

/** The verdicts of a gesture from (0, 0) through the given points, on a pager at `position`. */
function verdicts(position: number, points: [number, number][], rtl = true): SwipeVerdict[] {
  const decider = new EdgeSwipeDecider({ count: COUNT, position: () => position, rtl: () => rtl });
  decider.start(0, 0);
  return points.map(([x, y]) => decider.move(x, y));
}

describe('EdgeSwipeDecider', () => {
  it('decides nothing inside the dead zone, whatever the direction', () => {
    const inside = DEAD_ZONE_PX - 1;
    expect(
      verdicts(0, [
        [-2, 1],
        [-inside, 0],
        [0, inside],
      ]),
    ).toEqual(['undecided', 'undecided', 'undecided']);
  });

  // Right to left: page 0 is at the right; a finger moving left (negative dx) pulls past it.
  it.each([
    ['outward past the first page', 0, -20, 'stopped'],
    ['outward past the last page', COUNT - 1, 20, 'stopped'],
    ['inward from the first page', 0, 20, 'free'],
    ['inward from the last page', COUNT - 1, -20, 'free'],
    ['either way from a middle page', 1, -20, 'free'],
    ['outward while the pages still move off the end', 0.4, -20, 'free'],
  ] as const)('a horizontal drag %s is %s', (_case, position, dx, verdict) => {
    expect(verdicts(position, [[dx, 3]])).toEqual([verdict]);
  });

  it('mirrors the ends when the pages run left to right', () => {
    expect(verdicts(0, [[20, 0]], false)).toEqual(['stopped']);
    expect(verdicts(0, [[-20, 0]], false)).toEqual(['free']);
  });

  it('leaves a mostly vertical drag alone, however it drifts sideways', () => {
    for (const drift of [-2, 2, -6]) {
      expect(
        verdicts(0, [
          [drift, 1],
          [drift, 12],
          [drift * 2, 200],
        ]),
      ).toEqual(['undecided', 'free', 'free']);
    }
  });

  it('keeps its verdict for the rest of the gesture', () => {
    // Decided vertical: a later sideways pull past the end is the browser's.
    expect(
      verdicts(0, [
        [0, 12],
        [-80, 14],
      ]),
    ).toEqual(['free', 'free']);
    // Decided outward: a later vertical move is still cancelled.
    expect(
      verdicts(0, [
        [-12, 0],
        [-12, 90],
      ]),
    ).toEqual(['stopped', 'stopped']);
  });

  it('decides each gesture afresh', () => {
    const decider = new EdgeSwipeDecider({ count: COUNT, position: () => 0, rtl: () => true });
    decider.start(100, 100);
    expect(decider.move(80, 100)).toBe('stopped');
    decider.start(100, 100);
    expect(decider.move(100, 140)).toBe('free');
  });
});
