import type { ScreenMetrics } from '#/platform/screen';
import type { EdgeInsets } from '#/theme/shape';

import { Spacer } from './spacer';

const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
  left,
  top,
  right,
  bottom,
});

/** Padding builders and blank spacer boxes. Paddings are physical: left stays left. */
export const DySpacing = {
  only: ({ top = 0, left = 0, right = 0, bottom = 0 }: Partial<EdgeInsets> = {}) =>
    insets(left, top, right, bottom),
  all: (v: number) => insets(v, v, v, v),
  x: (v: number) => insets(v, 0, v, 0),
  y: (v: number) => insets(0, v, 0, v),
  xy: (x: number, y: number) => insets(x, y, x, y),
  top: (v: number) => insets(0, v, 0, 0),
  left: (v: number) => insets(v, 0, 0, 0),
  nBottom: (v: number) => insets(v, v, v, 0),
  fromLTRB: (left: number, top: number, right: number, bottom: number) =>
    insets(left, top, right, bottom),
  zero: Object.freeze(insets(0, 0, 0, 0)) as EdgeInsets,
  width: (w: number) => <Spacer width={w} />,
  height: (h: number) => <Spacer height={h} />,
  safeAreaTop: (screen: ScreenMetrics) => screen.safeAreaTop,
};
