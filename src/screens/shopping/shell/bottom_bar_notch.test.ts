import { describe, expect, it } from 'vitest';

import { notchPoints, notchedBarPath } from './bottom_bar_notch';

const geometry = { width: 390, height: 78, notchRadius: 32, filletRadius: 6 };

describe('notched bar outline', () => {
  it('joins the notch circle exactly at its radius from the centre of the top edge', () => {
    const { cx, join } = notchPoints(geometry);
    expect(Math.hypot(join.x - cx, join.y)).toBeCloseTo(32, 6);
  });

  it('rounds the corner with a fillet touching both the edge and the circle', () => {
    const { cx, edge, join } = notchPoints(geometry);
    const filletCentre = { x: edge.x, y: 6 };
    expect(Math.hypot(join.x - filletCentre.x, join.y - filletCentre.y)).toBeCloseTo(6, 6);
    expect(Math.hypot(filletCentre.x - cx, filletCentre.y)).toBeCloseTo(38, 6);
  });

  it('is symmetric about the middle and encloses the whole bar below the cut', () => {
    const path = notchedBarPath(geometry);
    const { edge } = notchPoints(geometry);
    expect(path).toContain(`L ${Number(edge.x.toFixed(3))} 0`);
    expect(path).toContain(`${Number((390 - edge.x).toFixed(3))} 0`);
    expect(path).toMatch(/L 390 78 L 0 78 Z$/);
  });
});
