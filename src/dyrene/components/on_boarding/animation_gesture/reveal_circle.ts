/** Width and height of the area a page is revealed in. */
export interface RevealSize {
  width: number;
  height: number;
}

/** A circle: centre and radius in the area's coordinates. */
export interface RevealCircle {
  centerX: number;
  centerY: number;
  radius: number;
}

/**
 * The clip of the circular reveal: a circle centred at half the width and 90 % of the height,
 * whose full radius reaches the top corners, scaled by the reveal percent.
 */
export class CircleRevealClipper {
  constructor(readonly revealPercent: number) {}

  getClip(size: RevealSize): RevealCircle {
    const centerX = size.width / 2;
    const centerY = size.height * 0.9;
    // The distance from the centre to a top corner.
    const fullRadius = Math.hypot(centerX, centerY);
    return { centerX, centerY, radius: fullRadius * this.revealPercent };
  }

  /** The clip follows every redraw. */
  shouldReclip(): boolean {
    return true;
  }
}

/** The clip-path of a circle, in CSS pixels. */
export function circleClipPath({ centerX, centerY, radius }: RevealCircle): string {
  return `circle(${radius}px at ${centerX}px ${centerY}px)`;
}
