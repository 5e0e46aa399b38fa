// The customer's profile picture: a friendly person from the shoulders up, filling a square that
// the app shows cut to a circle.
import { palette as c } from './palette.mjs';
import { el, linear, radial, svg } from './svg.mjs';

/** A smiling face with short hair, centred at (x, y) with a head `r` wide (half-width). */
/**
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {{ skin?: string, shade?: string, hair?: string }} [colors]
 */
export function face(x, y, r, { skin = c.skin, shade = c.skinShade, hair = c.hair } = {}) {
  const s = r / 58;
  /** @param {number} dx @param {number} dy */
  const p = (dx, dy) => `${x + dx * s} ${y + dy * s}`;
  const ears =
    el('ellipse', { cx: x - 56 * s, cy: y + 6 * s, rx: 11 * s, ry: 15 * s, fill: shade }) +
    el('ellipse', { cx: x + 56 * s, cy: y + 6 * s, rx: 11 * s, ry: 15 * s, fill: shade });
  const head = el('ellipse', { cx: x, cy: y, rx: 54 * s, ry: 62 * s, fill: skin });
  const hairShape = el('path', {
    d:
      `M${p(-58, 8)} C${p(-66, -52)} ${p(-30, -82)} ${p(4, -80)} C${p(44, -80)} ${p(68, -54)} ${p(60, 6)} ` +
      `C${p(54, -16)} ${p(46, -28)} ${p(36, -34)} C${p(10, -22)} ${p(-24, -26)} ${p(-40, -40)} ` +
      `C${p(-46, -26)} ${p(-52, -12)} ${p(-58, 8)}Z`,
    fill: hair,
  });
  /** @param {number} dx */
  const eye = (dx) =>
    el('ellipse', { cx: x + dx * s, cy: y + 6 * s, rx: 6 * s, ry: 7.5 * s, fill: c.ink }) +
    el('circle', { cx: x + (dx + 2) * s, cy: y + 3.5 * s, r: 2 * s, fill: '#FFFFFF' });
  /** @param {number} dx */
  const brow = (dx) =>
    el('path', {
      d: `M${p(dx - 11, -12)} Q${p(dx, -19)} ${p(dx + 11, -12)}`,
      stroke: hair,
      'stroke-width': 4.5 * s,
      'stroke-linecap': 'round',
      fill: 'none',
    });
  const cheeks =
    el('ellipse', {
      cx: x - 32 * s,
      cy: y + 26 * s,
      rx: 10 * s,
      ry: 6 * s,
      fill: '#F48A8A',
      opacity: 0.4,
    }) +
    el('ellipse', {
      cx: x + 32 * s,
      cy: y + 26 * s,
      rx: 10 * s,
      ry: 6 * s,
      fill: '#F48A8A',
      opacity: 0.4,
    });
  const nose = el('path', {
    d: `M${p(0, 10)} Q${p(-5, 22)} ${p(2, 23)}`,
    stroke: shade,
    'stroke-width': 3.5 * s,
    'stroke-linecap': 'round',
    fill: 'none',
  });
  const smile = el('path', {
    d: `M${p(-17, 33)} Q${p(0, 48)} ${p(17, 33)} Q${p(0, 40)} ${p(-17, 33)}Z`,
    fill: '#C0404E',
    stroke: '#C0404E',
    'stroke-width': 3 * s,
    'stroke-linejoin': 'round',
  });
  return (
    ears + head + hairShape + eye(-21) + eye(21) + brow(-21) + brow(21) + cheeks + nose + smile
  );
}

/** avatar_4: the profile picture. */
/** @param {number} size */
export function avatar(size) {
  const defs =
    radial(
      'bg',
      [
        [0, '#EEF1FF'],
        [1, '#C7D0FA'],
      ],
      { cy: 0.4, r: 0.7 },
    ) +
    linear('shirt', [
      [0, c.blueLight],
      [1, c.blue],
    ]);
  const body =
    el('path', {
      d: 'M40 300 C40 236 84 210 150 210 C216 210 260 236 260 300Z',
      fill: 'url(#shirt)',
    }) +
    el('path', { d: 'M130 200 L170 200 L172 230 C160 240 140 240 128 230Z', fill: c.skinShade }) +
    el('path', { d: 'M118 214 L150 246 L182 214 L170 208 L150 228 L130 208Z', fill: '#FFFFFF' });
  return svg(
    [size, size],
    [300, 300],
    defs,
    el('rect', { width: 300, height: 300, fill: 'url(#bg)' }) +
      el('circle', { cx: 56, cy: 70, r: 10, fill: '#FFFFFF', opacity: 0.7 }) +
      el('circle', { cx: 250, cy: 96, r: 7, fill: '#FFFFFF', opacity: 0.7 }) +
      body +
      face(150, 132, 58),
  );
}
