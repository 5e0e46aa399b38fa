// Small marks: the two bank pictures of the payment screen (neutral marks of our own) and the
// app's own shopping-bag icon in its blue.
import { palette as c } from './palette.mjs';
import { el, linear, svg } from './svg.mjs';

/** The first bank's mark: a green tile with a pillared building. */
/** @param {number} size */
export function bankMarkColumns(size) {
  const defs = linear('tile', [
    [0, '#2CC29B'],
    [1, '#0E7C66'],
  ]);
  const columns = [28, 41, 54]
    .map((x) => el('rect', { x, y: 42, width: 8, height: 22, rx: 1.5, fill: '#FFFFFF' }))
    .join('');
  return svg(
    [size, size],
    [90, 90],
    defs,
    el('rect', { x: 3, y: 3, width: 84, height: 84, rx: 20, fill: 'url(#tile)' }) +
      el('path', { d: 'M45 18 L70 34 L20 34Z', fill: '#FFFFFF', 'stroke-linejoin': 'round' }) +
      el('rect', { x: 22, y: 35, width: 46, height: 5, rx: 1.5, fill: '#FFFFFF' }) +
      columns +
      el('rect', { x: 19, y: 66, width: 52, height: 6, rx: 2, fill: '#FFFFFF' }) +
      el('circle', { cx: 45, cy: 28, r: 2.6, fill: '#0E7C66' }),
  );
}

/** The second bank's mark: an orange disc with a coin and a rising spark. */
/** @param {number} size */
export function bankMarkCoin(size) {
  const defs = linear('disc', [
    [0, '#FFB25B'],
    [1, '#EE6A1B'],
  ]);
  return svg(
    [size, size],
    [90, 90],
    defs,
    el('circle', { cx: 45, cy: 45, r: 42, fill: 'url(#disc)' }) +
      el('circle', { cx: 45, cy: 47, r: 22, fill: 'none', stroke: '#FFFFFF', 'stroke-width': 6 }) +
      el('path', {
        d: 'M45 35 L48.5 43.5 L57 47 L48.5 50.5 L45 59 L41.5 50.5 L33 47 L41.5 43.5Z',
        fill: '#FFFFFF',
      }),
  );
}

/** The shopping bag, drawn in a 512 box around its centre (256, 266). */
function bag() {
  return (
    el('path', {
      d: 'M196 206 C196 136 316 136 316 206',
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 26,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: 'M150 196 L362 196 C372 196 378 202 379 212 L392 384 C394 402 382 414 364 414 L148 414 C130 414 118 402 120 384 L133 212 C134 202 140 196 150 196Z',
      fill: '#FFFFFF',
    }) +
    el('circle', { cx: 196, cy: 236, r: 11, fill: c.blue }) +
    el('circle', { cx: 316, cy: 236, r: 11, fill: c.blue }) +
    el('path', {
      d: 'M206 300 C224 346 288 346 306 300',
      fill: 'none',
      stroke: c.yellow,
      'stroke-width': 22,
      'stroke-linecap': 'round',
    })
  );
}

const tileDefs = linear('tile', [
  [0, '#5466DA'],
  [1, c.blue],
]);

/** The app icon: the bag on a rounded blue tile with transparent corners. */
/** @param {number} size */
export function appIcon(size) {
  return svg(
    [size, size],
    [512, 512],
    tileDefs,
    el('rect', { width: 512, height: 512, rx: 112, fill: 'url(#tile)' }) + bag(),
  );
}

/** The maskable app icon: the tile fills the square; the bag stays inside the central safe circle. */
/** @param {number} size */
export function maskableIcon(size) {
  return svg(
    [size, size],
    [512, 512],
    tileDefs,
    el('rect', { width: 512, height: 512, fill: 'url(#tile)' }) +
      el('g', { transform: 'translate(256 256) scale(0.78) translate(-256 -272)' }, bag()),
  );
}
