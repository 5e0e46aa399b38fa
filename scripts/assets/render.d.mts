import type { Picture } from './catalog.mjs';

/** Draws the picture as SVG and encodes it in the entry's format at the entry's size. */
export function render(picture: Picture): Promise<Buffer>;
