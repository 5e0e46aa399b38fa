import { describe, expect, it } from 'vitest';

import { BackPullTracker, releaseGoesBack, releaseVelocity } from './back_swipe_rule';
import type { AreaSpan, LeadingEdge } from './back_swipe_rule';

const PHONE: AreaSpan = { left: 0, width: 390 };

describe('releaseGoesBack', () => {
  it.each([
    // distance, velocity (px/ms away from the edge), goes back
    { distance: 0, velocity: 0, back: false, why: 'nothing pulled' },
    { distance: 129, velocity: 0, back: false, why: 'short of a third' },
    { distance: 130, velocity: 0, back: false, why: 'exactly a third' },
    { distance: 131, velocity: 0, back: true, why: 'past a third' },
    { distance: 390, velocity: 0, back: true, why: 'pulled all the way' },
    { distance: 40, velocity: 0.29, back: false, why: 'slow release, short pull' },
    { distance: 40, velocity: 0.3, back: true, why: 'a fling away from the edge' },
    { distance: 10, velocity: 2, back: true, why: 'a fast flick' },
    { distance: 300, velocity: 0.29, back: true, why: 'slow release, long pull' },
    { distance: 300, velocity: -0.29, back: true, why: 'slowly drifting back, long pull' },
    { distance: 300, velocity: -0.3, back: false, why: 'flung back toward the edge' },
    { distance: 100, velocity: -1, back: false, why: 'flung back, short pull' },
  ])('$why: $distance px at $velocity px/ms → back $back', ({ distance, velocity, back }) => {
    expect(releaseGoesBack({ distance, width: 390, velocity })).toBe(back);
  });
});

describe('releaseVelocity', () => {
  it.each([
    { samples: [], at: 0, velocity: 0, why: 'no moves' },
    { samples: [{ x: 300, t: 0 }], at: 10, velocity: 0, why: 'one sample' },
    {
      samples: [
        { x: 300, t: 0 },
        { x: 280, t: 16 },
        { x: 260, t: 32 },
      ],
      at: 40,
      velocity: -1.25,
      why: 'steady leftward moves',
    },
    {
      samples: [
        { x: 380, t: 0 },
        { x: 200, t: 100 },
        { x: 190, t: 150 },
        { x: 180, t: 200 },
      ],
      at: 210,
      velocity: -0.2,
      why: 'only the last 50 ms count',
    },
    {
      samples: [
        { x: 380, t: 0 },
        { x: 300, t: 60 },
        { x: 240, t: 140 },
      ],
      at: 150,
      velocity: -0.75,
      why: 'moves further apart: the last two',
    },
    {
      samples: [
        { x: 380, t: 0 },
        { x: 200, t: 32 },
      ],
      at: 80,
      velocity: 0,
      why: 'the finger stood still 48 ms before it lifted',
    },
  ])('$why: $velocity px/ms', ({ samples, at, velocity }) => {
    expect(releaseVelocity(samples, at)).toBeCloseTo(velocity, 6);
  });
});

/** A touch from (x, y) through the moves given, 16 ms apart, on the phone's width. */
function drag(edge: LeadingEdge, from: [number, number], moves: [number, number][]) {
  const tracker = new BackPullTracker();
  const started = tracker.start(from[0], from[1], 0, PHONE, edge);
  const verdicts = moves.map(([x, y], i) => tracker.move(x, y, 16 * (i + 1)));
  return { tracker, started, verdicts };
}

describe('BackPullTracker', () => {
  it.each([
    { edge: 'right', x: 389, started: true, why: 'right to left, 1 px from the right edge' },
    { edge: 'right', x: 370, started: true, why: 'right to left, 20 px from the right edge' },
    { edge: 'right', x: 369, started: false, why: 'right to left, 21 px from the right edge' },
    { edge: 'right', x: 5, started: false, why: 'right to left, at the left edge' },
    { edge: 'left', x: 5, started: true, why: 'left to right, at the left edge' },
    { edge: 'left', x: 385, started: false, why: 'left to right, at the right edge' },
  ] as const)('starts a pull only in the edge zone: $why', ({ edge, x, started }) => {
    expect(new BackPullTracker().start(x, 400, 0, PHONE, edge)).toBe(started);
  });

  it('measures the edge zone from the area, not the window', () => {
    const column: AreaSpan = { left: 300, width: 480 };
    expect(new BackPullTracker().start(770, 400, 0, column, 'right')).toBe(true);
    expect(new BackPullTracker().start(385, 400, 0, column, 'right')).toBe(false);
    expect(new BackPullTracker().start(310, 400, 0, column, 'left')).toBe(true);
  });

  it('waits out the dead zone, then pulls on a mostly sideways move away from the edge', () => {
    const { verdicts, tracker } = drag(
      'right',
      [385, 400],
      [
        [381, 402],
        [378, 403],
        [370, 404],
      ],
    );
    expect(verdicts).toEqual(['undecided', 'undecided', 'pulling']);
    expect(tracker.distance).toBe(15);
  });

  it.each([
    { why: 'mostly downward', to: [380, 420] },
    { why: 'mostly upward', to: [382, 380] },
    { why: 'toward the edge', to: [400, 400] },
    { why: 'exactly diagonal', to: [375, 410] },
  ] as const)('leaves a touch that leaves the dead zone $why', ({ to }) => {
    const { verdicts, tracker } = drag('right', [385, 400], [[...to]]);
    expect(verdicts).toEqual(['ignored']);
    expect(tracker.move(200, 400, 100)).toBe('ignored');
    expect(tracker.pulling).toBe(false);
  });

  it('keeps the screen between its place and a full width off', () => {
    const { tracker } = drag(
      'right',
      [385, 400],
      [
        [360, 400],
        [395, 400],
      ],
    );
    expect(tracker.distance).toBe(0);
    tracker.move(-100, 400, 48);
    expect(tracker.distance).toBe(390);
  });

  it.each([
    { edge: 'right', from: 385, moves: [360, 300, 200], back: true, why: 'pulled far left' },
    { edge: 'right', from: 385, moves: [360, 300], back: true, why: 'flung left' },
    { edge: 'left', from: 5, moves: [30, 60, 200], back: true, why: 'pulled far right' },
    { edge: 'right', from: 385, moves: [360, 300, 200, 250, 300], back: false, why: 'flung back' },
  ] as const)('releases at once after moves: $why → back $back', ({ edge, from, moves, back }) => {
    const { tracker } = drag(
      edge,
      [from, 400],
      moves.map((x) => [x, 400]),
    );
    expect(tracker.pulling).toBe(true);
    expect(tracker.release(16 * moves.length + 8).back).toBe(back);
    expect(tracker.pulling).toBe(false);
  });

  it('returns a short pull held still before the release, and takes a long one back', () => {
    const short = drag(
      'right',
      [385, 400],
      [
        [360, 400],
        [300, 400],
      ],
    ).tracker;
    expect(short.release(200)).toEqual({ distance: 85, width: 390, velocity: 0, back: false });
    const long = drag(
      'right',
      [385, 400],
      [
        [360, 400],
        [200, 400],
      ],
    ).tracker;
    expect(long.release(200)).toMatchObject({ distance: 185, back: true });
  });
});
