// Turns one catalog entry into the bytes of its file.
import sharp from 'sharp';

/**
 * Draws the picture as SVG and encodes it in the entry's format at the entry's size.
 * @param {import('./catalog.mjs').Picture} picture
 * @returns {Promise<Buffer>}
 */
export async function render(picture) {
  const source = Buffer.from(picture.draw(picture.width, picture.height));
  if (picture.format === 'svg') return source;
  const image = sharp(source, { density: 72 });
  if (picture.format === 'jpeg') {
    return image
      .flatten({ background: '#FFFFFF' })
      .jpeg({ quality: 78, progressive: true, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
  }
  return image.png({ palette: true, quality: 92, effort: 10, compressionLevel: 9 }).toBuffer();
}
