import { describe, expect, it } from 'vitest';

import type { SlideUpdate, SlideUpdateSink } from '../on_boarding_types';
import { DyPageDraggerState, settleDurationMs } from './page_drag';

function recorder() {
  const posted: SlideUpdate[] = [];
  const sink: SlideUpdateSink = { add: (update) => posted.push(update) };
  return { posted, sink };
}

const START = { x: 300, y: 500 };

describe('DyPageDraggerState: reading a drag', () => {
  it.each([
    // [finger movement (negative: toward the left edge), can go back, can go on, direction, percent]
    [-150, false, true, 'rightToLeft', 0.5],
    [-210, false, true, 'rightToLeft', 0.7],
    [-400, false, true, 'rightToLeft', 1],
    [120, true, true, 'leftToRight', 0.4],
    [0, true, true, 'none', 0],
    // First page: nothing before it.
    [90, false, true, 'none', 0],
    // Last page: nothing after it.
    [-90, true, false, 'none', 0],
  ] as const)('a movement of %d gives %s', (move, back, on, direction, percent) => {
    const { posted, sink } = recorder();
    const reader = new DyPageDraggerState(sink, {
      canDragLeftToRight: back,
      canDragRightToLeft: on,
    });
    reader.onDragStart(START);
    reader.onDragUpdate({ x: START.x + move, y: START.y + 37 });
    expect(posted).toHaveLength(1);
    expect(posted[0].updateType).toBe('dragging');
    expect(posted[0].direction).toBe(direction);
    expect(posted[0].slidePercent).toBeCloseTo(percent, 10);
  });

  it('reverses the direction when the finger crosses the start point', () => {
    const { posted, sink } = recorder();
    const reader = new DyPageDraggerState(sink, {
      canDragLeftToRight: true,
      canDragRightToLeft: true,
    });
    reader.onDragStart(START);
    reader.onDragUpdate({ x: START.x - 60, y: START.y });
    reader.onDragUpdate({ x: START.x + 30, y: START.y });
    expect(posted.map((u) => [u.direction, Number(u.slidePercent.toFixed(6))])).toEqual([
      ['rightToLeft', 0.2],
      ['leftToRight', 0.1],
    ]);
  });

  it('ignores updates without a start and ends with a neutral doneDragging', () => {
    const { posted, sink } = recorder();
    const reader = new DyPageDraggerState(sink, { canDragRightToLeft: true });
    reader.onDragUpdate({ x: 10, y: 10 });
    expect(posted).toEqual([]);
    reader.onDragStart(START);
    reader.onDragUpdate({ x: 200, y: 500 });
    reader.onDragEnd();
    expect(posted.at(-1)).toEqual({
      updateType: 'doneDragging',
      direction: 'none',
      slidePercent: 0,
    });
    expect(reader.dragStart).toBeNull();
    reader.onDragUpdate({ x: 0, y: 0 });
    expect(posted).toHaveLength(2);
  });
});

describe('settleDurationMs', () => {
  it.each([
    ['close', 0.5, 100],
    ['open', 0.7, 60],
    ['close', 0.3, 60],
    ['open', 1, 0],
    ['close', 0, 0],
    ['open', 0, 200],
    ['close', 1, 200],
    // 0.5 ms exactly rounds away from zero.
    ['close', 0.0025, 1],
  ] as const)('%s from %f takes %d ms', (goal, start, ms) => {
    expect(settleDurationMs(goal, start)).toBe(ms);
  });
});
