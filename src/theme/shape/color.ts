/** Colours are CSS strings; these helpers turn the 32-bit ARGB notation into one and swap its alpha. */

/** An ARGB number such as 0xFF3C4EC5 as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${round(a / 255)})`;
}

/** The colour with its alpha channel replaced by `alpha` out of 255. */
export function withAlpha(color: string, alpha: number): string {
  const [r, g, b] = rgbChannels(color);
  return `rgba(${r}, ${g}, ${b}, ${round(clampByte(alpha) / 255)})`;
}

/** The alpha channel of a colour, 0 to 255. */
export function alphaOf(color: string): number {
  return Math.round(channels(color)[3] * 255);
}

function rgbChannels(color: string): [number, number, number] {
  const [r, g, b] = channels(color);
  return [r, g, b];
}

const KEYWORDS: Record<string, [number, number, number, number]> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};

function channels(color: string): [number, number, number, number] {
  const text = color.trim().toLowerCase();
  const keyword = KEYWORDS[text];
  if (keyword) return [...keyword];
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text);
  if (hex) return hexChannels(hex[1]);
  const fn = /^rgba?\(([^)]+)\)$/i.exec(text);
  if (fn) {
    // Both rgb(1, 2, 3, 0.5) and rgb(1 2 3 / 50%).
    const parts = fn[1].split(/[\s,/]+/).filter(Boolean);
    const alpha = parts[3];
    const a =
      alpha === undefined ? 1 : alpha.endsWith('%') ? parseFloat(alpha) / 100 : Number(alpha);
    return [Number(parts[0]), Number(parts[1]), Number(parts[2]), a];
  }
  throw new Error(`Unsupported colour: ${color}`);
}

function hexChannels(digits: string): [number, number, number, number] {
  const full =
    digits.length <= 4
      ? digits
          .split('')
          .map((d) => d + d)
          .join('')
      : digits;
  const byte = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [byte(0), byte(2), byte(4), full.length === 8 ? byte(6) / 255 : 1];
}

function clampByte(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

function round(value: number): number {
  return Math.round(value * 10000) / 10000;
}
