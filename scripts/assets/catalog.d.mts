/** One packaged picture: its file, format, pixel size, byte budget and drawing. */
export interface Picture {
  /** Path from the project root, under public/. */
  path: string;
  format: 'jpeg' | 'png' | 'svg';
  width: number;
  height: number;
  maxBytes: number;
  /** Whether parts of the picture are see-through (its corners are). */
  transparent: boolean;
  /** The picture as SVG text, `width` by `height` pixels. */
  draw: (width: number, height: number) => string;
}

/** Every packaged picture of the app. */
export const pictures: Picture[];

/** The whole set may take no more than this many bytes. */
export const TOTAL_BUDGET: number;
