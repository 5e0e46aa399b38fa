// Every packaged picture of the app: where it is written, in which format, at which size, and
// how many bytes it may take. The drawing script and its test both read this one table.
//
// Sizes are for a screen of three device pixels per CSS pixel: the product pictures are square
// (the home and cart rows show them 90 high, the product screen 0.65 of the screen wide, the
// grids cover square-ish cells), the illustrations are shown at 300 by 320, the avatar at 64,
// the bank marks at 30.
import { fastDelivery, findProducts, securePayment } from './illustrations.mjs';
import { appIcon, bankMarkCoin, bankMarkColumns, maskableIcon } from './marks.mjs';
import { avatar } from './people.mjs';
import { productDrawings } from './products.mjs';

/**
 * One packaged picture: its file, format, pixel size, byte budget and drawing.
 * @typedef {object} Picture
 * @property {string} path Path from the project root, under public/.
 * @property {'jpeg' | 'png' | 'svg'} format
 * @property {number} width
 * @property {number} height
 * @property {number} maxBytes
 * @property {boolean} transparent Whether parts of the picture are see-through (its corners are).
 * @property {(width: number, height: number) => string} draw The picture as SVG text, `width` by `height` pixels.
 */

const PRODUCT_DIR = 'public/assets/images/apps/shopping/product';

/** Every packaged picture of the app. @type {Picture[]} */
export const pictures = [
  ...Object.entries(productDrawings).map(([name, draw]) => ({
    path: `${PRODUCT_DIR}/${name}.jpg`,
    format: /** @type {const} */ ('jpeg'),
    width: 720,
    height: 720,
    maxBytes: 60_000,
    transparent: false,
    draw,
  })),
  {
    path: 'public/assets/images/profile/avatar_4.jpg',
    format: 'jpeg',
    width: 300,
    height: 300,
    maxBytes: 30_000,
    transparent: false,
    draw: avatar,
  },
  ...[findProducts, securePayment, fastDelivery].map((draw, i) => ({
    path: `public/assets/illustration/shopping/illu-${i + 1}.png`,
    format: /** @type {const} */ ('png'),
    width: 900,
    height: 960,
    maxBytes: 120_000,
    transparent: true,
    draw,
  })),
  // The payment screen's two bank rows name these files; what they show is a mark of our own.
  .../** @type {[string, (size: number) => string][]} */ ([
    ['google', bankMarkColumns],
    ['paypal', bankMarkCoin],
  ]).map(([name, draw]) => ({
    path: `public/assets/brand/${name}.png`,
    format: /** @type {const} */ ('png'),
    width: 90,
    height: 90,
    maxBytes: 8_000,
    transparent: true,
    draw,
  })),
  ...[192, 512].map((size) => ({
    path: `public/icons/icon-${size}.png`,
    format: /** @type {const} */ ('png'),
    width: size,
    height: size,
    maxBytes: 40_000,
    transparent: true,
    draw: appIcon,
  })),
  {
    path: 'public/icons/icon-maskable-512.png',
    format: 'png',
    width: 512,
    height: 512,
    maxBytes: 40_000,
    transparent: false,
    draw: maskableIcon,
  },
  {
    path: 'public/favicon.svg',
    format: 'svg',
    width: 64,
    height: 64,
    maxBytes: 4_000,
    transparent: true,
    draw: appIcon,
  },
];

/** The whole set may take no more than this many bytes. */
export const TOTAL_BUDGET = 1_500_000;
