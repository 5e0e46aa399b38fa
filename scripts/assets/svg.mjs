// Small helpers for writing the pictures as SVG text. Every number is rounded so that the
// same drawing always yields the same bytes.

/** Rounds a coordinate to two decimals. @param {number} value */
export function n(value) {
  return Math.round(value * 100) / 100;
}

/**
 * @typedef {Record<string, string | number | undefined>} Attributes
 * @typedef {[offset: number, color: string, opacity?: number]} Stop
 */

/** Attribute text from an object; undefined values are left out. @param {Attributes} values */
export function attrs(values) {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}="${typeof value === 'number' ? n(value) : value}"`)
    .join(' ');
}

/**
 * One element with attributes and optional children.
 * @param {string} name
 * @param {Attributes} [values]
 * @param {string} [children]
 */
export function el(name, values = {}, children = '') {
  const head = `<${name} ${attrs(values)}`;
  return children === '' ? `${head}/>` : `${head}>${children}</${name}>`;
}

/**
 * A polygon from a list of [x, y] points.
 * @param {[number, number][]} points
 * @param {Attributes} [values]
 */
export function poly(points, values = {}) {
  return el('polygon', { points: points.map(([x, y]) => `${n(x)},${n(y)}`).join(' '), ...values });
}

/**
 * A group, optionally moved, turned and scaled.
 * @param {string} children
 * @param {{ x?: number, y?: number, rotate?: number, scale?: number } & Attributes} [options]
 */
export function group(children, { x = 0, y = 0, rotate = 0, scale = 1, ...rest } = {}) {
  const parts = [];
  if (x !== 0 || y !== 0) parts.push(`translate(${n(x)} ${n(y)})`);
  if (rotate !== 0) parts.push(`rotate(${n(rotate)})`);
  if (scale !== 1) parts.push(`scale(${n(scale)})`);
  return el('g', { transform: parts.length ? parts.join(' ') : undefined, ...rest }, children);
}

/**
 * A linear gradient running from top to bottom (or along the given vector).
 * @param {string} id
 * @param {Stop[]} stops
 * @param {{ x1?: number, y1?: number, x2?: number, y2?: number }} [vector]
 */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return el(
    'linearGradient',
    { id, x1, y1, x2, y2 },
    stops.map(([offset, color, opacity]) => stop(offset, color, opacity)).join(''),
  );
}

/**
 * A radial gradient centred at (cx, cy) in the box's fractions.
 * @param {string} id
 * @param {Stop[]} stops
 * @param {{ cx?: number, cy?: number, r?: number, fx?: number, fy?: number }} [shape]
 */
export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  return el(
    'radialGradient',
    { id, cx, cy, r, fx, fy },
    stops.map(([offset, color, opacity]) => stop(offset, color, opacity)).join(''),
  );
}

/** @param {number} offset @param {string} color @param {number} [opacity] */
function stop(offset, color, opacity) {
  return el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity });
}

/**
 * The whole document, `width` by `height` pixels over a design box.
 * @param {[number, number]} size
 * @param {[number, number]} box
 * @param {string} defs
 * @param {string} body
 */
export function svg([width, height], [boxWidth, boxHeight], defs, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${boxWidth} ${boxHeight}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * A small four-pointed sparkle centred at (x, y).
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {string} fill
 */
export function sparkle(x, y, size, fill, opacity = 1) {
  const s = size;
  const k = s * 0.22;
  const d =
    `M${n(x)} ${n(y - s)} Q${n(x + k)} ${n(y - k)} ${n(x + s)} ${n(y)} ` +
    `Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + s)} Q${n(x - k)} ${n(y + k)} ${n(x - s)} ${n(y)} ` +
    `Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - s)}Z`;
  return el('path', { d, fill, opacity: opacity === 1 ? undefined : opacity });
}
