import { describe, expect, it } from 'vitest';

import { circleClipPath, CircleRevealClipper } from './reveal_circle';

describe('CircleRevealClipper', () => {
  it('at 0.5 on 400 by 800 is centred at (200, 720) with half the distance to a top corner', () => {
    const clip = new CircleRevealClipper(0.5).getClip({ width: 400, height: 800 });
    expect(clip.centerX).toBe(200);
    expect(clip.centerY).toBe(720);
    expect(clip.radius).toBeCloseTo(Math.sqrt(200 ** 2 + 720 ** 2) / 2, 9);
  });

  it.each([0, 1])('at %d has radius 0 or reaches the top corners', (percent) => {
    const { centerX, centerY, radius } = new CircleRevealClipper(percent).getClip({
      width: 390,
      height: 844,
    });
    expect(radius).toBeCloseTo(percent * Math.hypot(centerX, centerY), 9);
    expect(new CircleRevealClipper(percent).shouldReclip()).toBe(true);
  });

  it('draws as a CSS circle', () => {
    expect(circleClipPath({ centerX: 200, centerY: 720, radius: 10 })).toBe(
      'circle(10px at 200px 720px)',
    );
  });
});
