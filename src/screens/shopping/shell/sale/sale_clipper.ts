/** A point of an outline, in pixels from the box's top-left corner. */
export interface ClipPoint {
  x: number;
  y: number;
}

export interface ClipSize {
  width: number;
  height: number;
}

/** The outline of the banner's slanted shape: 65 % of the width at the top, 40 % at the bottom. */
export class MyCustomClipper {
  getClip({ width, height }: ClipSize): ClipPoint[] {
    return [
      { x: 0, y: 0 },
      { x: 0.65 * width, y: 0 },
      { x: 0.4 * width, y: height },
      { x: 0, y: height },
    ];
  }

  /** The outline is computed again at every drawing. */
  shouldReclip(): boolean {
    return true;
  }
}

/** A CSS `clip-path` for an outline, relative to the box so that it follows the box's size. */
export function clipPathOf(points: readonly ClipPoint[], { width, height }: ClipSize): string {
  const pct = (value: number, of: number) => `${of === 0 ? 0 : (value / of) * 100}%`;
  return `polygon(${points.map(({ x, y }) => `${pct(x, width)} ${pct(y, height)}`).join(', ')})`;
}
