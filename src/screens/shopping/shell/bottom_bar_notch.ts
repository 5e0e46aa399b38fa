/** The outline of a bottom bar with a round notch cut into the middle of its top edge. */

export interface NotchGeometry {
  /** Width and height of the bar. */
  width: number;
  height: number;
  /** Radius of the cut: the docked button's radius plus the margin left around it. */
  notchRadius: number;
  /** Radius of the rounding where the cut meets the top edge. */
  filletRadius: number;
}

/** Where the cut leaves the top edge and where it joins the circle, on the left side. */
export function notchPoints({ width, notchRadius: r, filletRadius: f }: NotchGeometry) {
  const cx = width / 2;
  // The fillet circle touches the top edge and, from outside, the notch circle.
  const d = Math.sqrt((r + f) * (r + f) - f * f);
  const edge = { x: cx - d, y: 0 };
  const join = { x: cx - (d * r) / (r + f), y: (f * r) / (r + f) };
  return { cx, edge, join };
}

const n = (value: number) => Number(value.toFixed(3));

/** SVG path data of the notched bar, to be filled with the bar's colour. */
export function notchedBarPath(geometry: NotchGeometry): string {
  const { width, height, notchRadius: r, filletRadius: f } = geometry;
  const { cx, edge, join } = notchPoints(geometry);
  const mirror = (x: number) => 2 * cx - x;
  return [
    'M 0 0',
    `L ${n(edge.x)} 0`,
    `A ${f} ${f} 0 0 1 ${n(join.x)} ${n(join.y)}`,
    `A ${r} ${r} 0 0 0 ${n(mirror(join.x))} ${n(join.y)}`,
    `A ${f} ${f} 0 0 1 ${n(mirror(edge.x))} 0`,
    `L ${n(width)} 0`,
    `L ${n(width)} ${n(height)}`,
    `L 0 ${n(height)}`,
    'Z',
  ].join(' ');
}
