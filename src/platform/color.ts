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

function channels(color: string): [number, number, number, number] {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text);
  if (hex) return hexChannels(hex[1]);
  const fn = /^rgba?\(([^)]+)\)$/i.exec(text);
  if (fn) {
    const parts = fn[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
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
