// The product pictures: one object on a soft pastel backdrop, drawn in a 540 by 540 design box.
import { palette as c } from './palette.mjs';
import { el, group, linear, n, poly, radial, sparkle, svg } from './svg.mjs';

/** Light, middle and dark shades of one colour. @typedef {[string, string, string]} Shades */

const BOX = 540;
/**
 * Magnification of the object group in frame, applied around (270, ZOOM_Y). At 1.12, design points
 * from about x 29 to 511 and y 30 to 511 land inside the 540 box, so a drawing that goes beyond
 * those limits is pushed over the edge of the picture.
 */
const ZOOM = 1.12;
/**
 * The height that the zoom leaves unmoved. Points above it move up and points below it move down:
 * a floor shadow at y 452 ends up at 276 + 1.12 * 176, about 473.
 */
const ZOOM_Y = 276;

/** The shared backdrop: a vertical pastel gradient, a soft glow behind the object, a floor shadow. */
/**
 * @param {number} size
 * @param {{ top: string, bottom: string, accent: string }} colors
 * @param {string} defs
 * @param {string} body
 * @param {{ rx: number, y: number } | null} [shadow]
 */
function frame(size, { top, bottom, accent }, defs, body, shadow = { rx: 160, y: 452 }) {
  // The ids bg and glow are taken here for every picture, so the defs a drawing passes in must use
  // other names, or its url(#...) references would clash with the backdrop.
  const backdrop =
    linear('bg', [
      [0, top],
      [1, bottom],
    ]) +
    radial(
      'glow',
      [
        [0, '#FFFFFF', 0.85],
        [1, '#FFFFFF', 0],
      ],
      { cy: 0.46 },
    );
  // These dots and sparkles stay outside the zoomed group, so their coordinates are final
  // positions in the 540 box, unlike those of the object. They are painted before it, so the
  // object covers any that it reaches.
  const decor =
    el('circle', { cx: 70, cy: 92, r: 9, fill: accent, opacity: 0.35 }) +
    el('circle', { cx: 476, cy: 130, r: 6, fill: accent, opacity: 0.4 }) +
    el('circle', { cx: 448, cy: 470, r: 8, fill: accent, opacity: 0.3 }) +
    sparkle(96, 410, 14, '#FFFFFF', 0.9) +
    sparkle(452, 70, 16, '#FFFFFF', 0.9);
  // The parts are painted in order: backdrop, glow, decor, then shadow and body together in the
  // zoomed group, so that the shadow keeps its place under the object. The size argument changes
  // the outer dimensions alone; the coordinates stay in the 540 box. A null shadow leaves the
  // ellipse out, while an omitted one takes the default of the parameter.
  return svg(
    [size, size],
    [BOX, BOX],
    backdrop + defs,
    el('rect', { width: BOX, height: BOX, fill: 'url(#bg)' }) +
      el('circle', { cx: 270, cy: 250, r: 240, fill: 'url(#glow)' }) +
      decor +
      // The object is drawn a little larger than its design so that it still reads in a row
      // picture only 90 pixels high.
      el(
        'g',
        { transform: `translate(270 ${ZOOM_Y}) scale(${ZOOM}) translate(-270 -${ZOOM_Y})` },
        (shadow
          ? el('ellipse', {
              cx: 270,
              cy: shadow.y,
              rx: shadow.rx,
              ry: 20,
              fill: c.shadow,
              opacity: 0.12,
            })
          : '') + body,
      ),
  );
}

/** A faceted gem seen from the side: a crown above the girdle line and a pointed pavilion. */
/**
 * @param {number} x
 * @param {number} y
 * @param {number} s
 * @param {Shades} shades
 */
export function gem(x, y, s, [light, mid, dark]) {
  /** @type {[number, number][]} */
  const girdle = [
    [-0.5 * s, 0],
    [0.5 * s, 0],
  ];
  // Every point is a fraction of s and relative to the middle of the girdle, at y 0, with negative
  // y upwards. The crown is s wide at the girdle and 0.6 s wide at its flat top, 0.3 s higher. The
  // light middle facet between two mid ones makes the gem look lit from the front.
  const crown = [
    poly(
      [
        [-0.5 * s, 0],
        [-0.3 * s, -0.3 * s],
        [-0.1 * s, -0.3 * s],
        [-0.18 * s, 0],
      ],
      { fill: mid },
    ),
    poly(
      [
        [-0.18 * s, 0],
        [-0.1 * s, -0.3 * s],
        [0.1 * s, -0.3 * s],
        [0.18 * s, 0],
      ],
      { fill: light },
    ),
    poly(
      [
        [0.18 * s, 0],
        [0.1 * s, -0.3 * s],
        [0.3 * s, -0.3 * s],
        [0.5 * s, 0],
      ],
      { fill: mid },
    ),
  ].join('');
  // The three lower facets meet in one tip at 0.62 s below the girdle. Their inner corners at
  // -0.18 s and 0.18 s are the same as those of the crown, so the facet edges run on across the
  // girdle; change both sets together.
  const pavilion = [
    poly([girdle[0], [-0.18 * s, 0], [0, 0.62 * s]], { fill: dark }),
    poly(
      [
        [-0.18 * s, 0],
        [0.18 * s, 0],
        [0, 0.62 * s],
      ],
      { fill: mid },
    ),
    poly([[0.18 * s, 0], girdle[1], [0, 0.62 * s]], { fill: dark }),
  ].join('');
  // The slanted highlight keeps within the light middle facet of the crown, whose half-width grows
  // from 0.1 s at the top to 0.18 s at the girdle.
  const shine = poly(
    [
      [-0.06 * s, -0.26 * s],
      [0.04 * s, -0.26 * s],
      [-0.04 * s, -0.04 * s],
      [-0.12 * s, -0.04 * s],
    ],
    { fill: '#FFFFFF', opacity: 0.75 },
  );
  // The given point is the middle of the girdle, not the centre of the whole shape, which reaches
  // further down than up. With s = 84 at y 214, the ruby of jewelCake spans from about 189 to 266.
  return group(crown + pavilion + shine, { x, y });
}

/** @type {Record<'ruby' | 'emerald' | 'sapphire' | 'topaz' | 'amethyst', Shades>} */
const GEMS = {
  ruby: ['#FF8FA6', c.ruby, '#A3143A'],
  sapphire: ['#9DB8FF', '#3C6FE0', '#2243A8'],
  emerald: ['#8FF0C8', '#1FB07E', '#0E7A55'],
  amethyst: ['#D9B8FF', c.violet, '#5B30A8'],
  topaz: ['#FFE49A', c.yellow, '#D98A0B'],
};

/** product-1: a yellow cupcake with a butter-cream swirl and a cherry. */
/** @param {number} size */
function cupcake(size) {
  // Each id here must match a url(#...) fill below. The cherry gradient has its centre moved to
  // 0.35, 0.35, which puts the bright spot at the upper left, near the white highlight drawn on
  // the fruit.
  const defs =
    linear('wrap', [
      [0, '#FF8E9E'],
      [1, '#F0647A'],
    ]) +
    linear('sponge', [
      [0, '#FFD45C'],
      [1, '#F2A630'],
    ]) +
    linear('cream', [
      [0, '#FFF6CF'],
      [1, '#FFE27A'],
    ]) +
    radial(
      'cherry',
      [
        [0, '#FF6B7F'],
        [1, '#C81E3A'],
      ],
      { cx: 0.35, cy: 0.35, r: 0.7 },
    );
  // The pleated wrapper: strips that narrow towards the bottom, every other one lighter.
  const strips = [];
  // An even count makes the last strip a light one while the first is dark, since the fill depends
  // on whether i is even.
  const count = 8;
  for (let i = 0; i < count; i += 1) {
    // The strip covers the share t0 to t1 of the wrapper's width. The t1 of one strip is the t0 of
    // the next, so neighbours share an edge and leave no gap.
    const t0 = i / count;
    const t1 = (i + 1) / count;
    /** @param {number} t */
    const top = (t) => 140 + 260 * t;
    /** @param {number} t */
    const bottom = (t) => 180 + 180 * t;
    // The corners go round the strip from top left to bottom left. For i = 0 the top runs from 140
    // to 172.5 and the bottom from 180 to 202.5, so a strip 32.5 wide narrows to 22.5.
    strips.push(
      poly(
        [
          [top(t0), 312],
          [top(t1), 312],
          [bottom(t1), 446],
          [bottom(t0), 446],
        ],
        { fill: i % 2 === 0 ? 'url(#wrap)' : '#FFA5B2' },
      ),
    );
  }
  // The half-transparent band over the lowest 10 units darkens the foot of the pleats without
  // hiding them, so it has to follow the strips.
  const wrapper =
    strips.join('') +
    el('path', { d: 'M180 446 L360 446 L358 436 L182 436Z', fill: '#D94E66', opacity: 0.5 });
  // The sponge reaches from x 122 to 418, wider than the wrapper's 140 to 400, and its lower edge
  // hangs below y 312. Painted after the wrapper, it therefore hides the straight top edge of the
  // strips.
  const spongeTop = el('path', {
    d: 'M122 318 C122 262 190 246 270 246 C350 246 418 262 418 318 C418 330 404 334 390 330 C330 318 210 318 150 330 C136 334 122 330 122 318Z',
    fill: 'url(#sponge)',
  });
  // The crumbs lie along the lower part of the sponge and are painted before the swirl, so the
  // cream covers part of those at its rim, such as the one at (160, 300).
  const crumbs = [
    [160, 300],
    [205, 312],
    [330, 310],
    [378, 298],
    [250, 318],
  ]
    .map(([x, y]) => el('circle', { cx: x, cy: y, r: 5, fill: '#E8942A', opacity: 0.7 }))
    .join('');
  // Four tiers of cream are stacked from the widest to the tip, about 240, 188, 128 and 72 wide.
  // Each one is painted over the upper edge of the tier below, which gives the swirl its folds, so
  // the order must stay from bottom to top. The two white strokes come last as highlights on the
  // lower two tiers.
  const swirl =
    el('path', {
      d: 'M150 282 C150 246 200 232 270 232 C340 232 390 246 390 282 C390 300 366 306 340 302 C300 296 240 296 200 302 C174 306 150 300 150 282Z',
      fill: 'url(#cream)',
    }) +
    el('path', {
      d: 'M176 236 C176 204 218 192 270 192 C322 192 364 204 364 236 C364 252 344 258 322 254 C290 248 250 248 218 254 C196 258 176 252 176 236Z',
      fill: 'url(#cream)',
    }) +
    el('path', {
      d: 'M206 194 C206 168 236 156 270 156 C304 156 334 168 334 194 C334 208 318 212 300 208 C282 204 258 204 240 208 C222 212 206 208 206 194Z',
      fill: 'url(#cream)',
    }) +
    el('path', {
      d: 'M234 160 C236 136 254 124 270 112 C280 128 304 140 306 160 C296 170 246 170 234 160Z',
      fill: 'url(#cream)',
    }) +
    el('path', {
      d: 'M170 270 C210 258 250 256 290 258',
      stroke: '#FFFFFF',
      'stroke-width': 8,
      'stroke-linecap': 'round',
      fill: 'none',
      opacity: 0.7,
    }) +
    el('path', {
      d: 'M198 226 C226 216 254 214 282 216',
      stroke: '#FFFFFF',
      'stroke-width': 7,
      'stroke-linecap': 'round',
      fill: 'none',
      opacity: 0.7,
    });
  // The sprinkles pick from this list with i % 5, so that number must change together with the
  // length of the list; with fewer colours some sprinkles would get an undefined fill.
  const sprinkleColors = [c.blue, c.mint, c.pink, c.orange, c.violet];
  // Each entry is x, y and a rotation in degrees. The rectangle is drawn around its own origin,
  // from -9 to 9 and -3.5 to 3.5, so it turns about its middle and stays centred on the given
  // point.
  const sprinkles = [
    [190, 268, 30],
    [240, 282, -20],
    [318, 276, 60],
    [356, 262, -40],
    [214, 226, 80],
    [300, 232, 10],
    [338, 222, -70],
    [248, 186, -30],
    [296, 190, 50],
    [272, 248, 0],
  ]
    .map(([x, y, r], i) =>
      group(
        el('rect', {
          x: -9,
          y: -3.5,
          width: 18,
          height: 7,
          rx: 3.5,
          fill: sprinkleColors[i % 5],
        }),
        { x, y, rotate: r },
      ),
    )
    .join('');
  // The stalk starts at y 118, inside the circle that spans 98 to 154, and is painted first, so
  // the cherry hides its lower end. The cherry in turn covers the tip of the cream at y 112. The
  // highlight rotates about its own centre, which keeps it in place.
  const cherry =
    el('path', {
      d: 'M272 118 C276 96 290 82 306 76',
      stroke: '#5C8A2E',
      'stroke-width': 6,
      'stroke-linecap': 'round',
      fill: 'none',
    }) +
    el('circle', { cx: 270, cy: 126, r: 28, fill: 'url(#cherry)' }) +
    el('ellipse', {
      cx: 260,
      cy: 114,
      rx: 8,
      ry: 5,
      fill: '#FFFFFF',
      opacity: 0.8,
      transform: 'rotate(-30 260 114)',
    });
  // The strings are painted from left to right, so this order is the stacking order from back to
  // front. The stalk's end at y 76 is the highest point and lands at about 52 after the zoom in
  // frame.
  return frame(
    size,
    { top: '#EAF2FF', bottom: '#C9DBFA', accent: c.blue },
    defs,
    wrapper + spongeTop + crumbs + swirl + sprinkles + cherry,
  );
}

/** product-2: a coffee layer cake with a glossy glaze, crowned with jewel-like candies. */
/** @param {number} size */
function jewelCake(size) {
  // The sponge and glaze gradients run sideways, from x 0 to x 1, so that the flat side of the
  // cake looks round. Ids such as sponge also occur in other drawings, which works because each
  // drawing returns an SVG of its own; put inline into one page, they would collide.
  const defs =
    linear(
      'sponge',
      [
        [0, '#B77A50'],
        [0.5, '#A0623C'],
        [1, '#8A5132'],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear(
      'glaze',
      [
        [0, '#7A4A2E'],
        [1, '#4E2B18'],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear('glazeTop', [
      [0, '#8A5636'],
      [1, '#5E351F'],
    ]) +
    linear('plate', [
      [0, '#FFFFFF'],
      [1, '#E4DDF2'],
    ]);
  // The foot is painted first so that the plate hides its top. The plate is two ellipses of the
  // same width, the darker one 6 units lower, and the strip of it that stays visible looks like
  // the thickness of the rim.
  const stand =
    el('path', { d: 'M244 420 L296 420 L306 448 L234 448Z', fill: '#D9D0EC' }) +
    el('ellipse', { cx: 270, cy: 450, rx: 78, ry: 12, fill: '#CFC4E6' }) +
    el('ellipse', { cx: 270, cy: 404, rx: 196, ry: 30, fill: '#CFC4E6' }) +
    el('ellipse', { cx: 270, cy: 398, rx: 196, ry: 28, fill: 'url(#plate)' });
  // The sides stand at x 120 and 420, and the bottom curves down to 412, onto the plate. The top
  // is a straight line at y 250 that is left to the glaze to cover.
  const body =
    el('path', {
      d: 'M120 250 L120 378 C120 398 188 412 270 412 C352 412 420 398 420 378 L420 250Z',
      fill: 'url(#sponge)',
    }) +
    // A cream layer through the middle of the cake.
    el('path', {
      d: 'M120 318 C120 336 188 350 270 350 C352 350 420 336 420 318 L420 334 C420 352 352 366 270 366 C188 366 120 352 120 334Z',
      fill: '#F7E6CC',
    });
  // The drips share the sides and the straight top of the cake body. The ellipse over them has a
  // half-width of 150 around x 270, so it meets those same sides at y 250 and hides the straight
  // line. Move the three shapes together, or a gap or step will show at the edges.
  const drips =
    el('path', {
      d:
        'M120 250 L120 292 C120 304 134 304 134 292 L134 284 C134 272 150 274 150 290 L150 306 ' +
        'C150 320 168 320 168 306 L168 288 C168 278 188 280 190 292 C192 300 210 300 212 290 ' +
        'C214 282 232 282 234 296 L236 316 C238 330 258 330 258 316 L258 296 C258 286 280 286 282 296 ' +
        'C284 306 300 306 302 294 C304 284 322 284 324 298 L326 322 C328 336 348 336 348 322 L348 298 ' +
        'C350 288 368 288 370 298 C372 306 388 306 390 294 C392 284 404 284 406 294 L406 300 ' +
        'C408 312 420 310 420 298 L420 250Z',
      fill: 'url(#glaze)',
    }) + el('ellipse', { cx: 270, cy: 250, rx: 150, ry: 34, fill: 'url(#glazeTop)' });
  // A faint curved light on the back of the glaze. It is painted before the candies, so the ruby
  // covers the part that runs behind it.
  const shine = el('path', {
    d: 'M168 238 C200 226 240 222 280 222',
    stroke: '#FFFFFF',
    'stroke-width': 8,
    'stroke-linecap': 'round',
    fill: 'none',
    opacity: 0.35,
  });
  /** @param {number} x @param {number} y @param {number} r */
  const bean = (x, y, r) =>
    group(
      el('ellipse', { cx: 0, cy: 0, rx: 14, ry: 10, fill: '#3B2012' }) +
        el('path', {
          d: 'M-11 1 C-4 -5 4 5 11 -1',
          stroke: '#7A4A2E',
          'stroke-width': 2.5,
          fill: 'none',
        }),
      { x, y, rotate: r },
    );
  // Painted from back to front: the coffee beans, the two outer gems, the two nearer ones and the
  // large ruby last, which overlaps its neighbours and stays whole as the centrepiece.
  const gems =
    bean(166, 256, -20) +
    bean(376, 258, 25) +
    bean(300, 272, 10) +
    gem(200, 236, 58, GEMS.emerald) +
    gem(344, 236, 58, GEMS.sapphire) +
    gem(240, 258, 50, GEMS.topaz) +
    gem(306, 258, 50, GEMS.amethyst) +
    gem(272, 214, 84, GEMS.ruby);
  // Despite the name, these are two small ruby gems. Each point is the middle of a girdle, at the
  // front rim of the plate, where the plate's lower edge is at about y 420 for these x values.
  const cubes = [
    [150, 420],
    [392, 424],
  ]
    .map(([x, y]) => gem(x, y, 40, GEMS.ruby))
    .join('');
  // The cake body comes after the stand so that it sits on the plate, and the drips come after the
  // body so that they run over the cream layer.
  return frame(
    size,
    { top: '#F3EDFF', bottom: '#DCCFF7', accent: c.violet },
    defs,
    stand + body + drips + shine + gems + cubes,
    { rx: 150, y: 456 },
  );
}

/** A twist-wrapped candy lying sideways, centred at (x, y). */
/**
 * @param {number} x
 * @param {number} y
 * @param {number} rotate
 * @param {number} scale
 * @param {Shades} shades
 */
function wrappedCandy(x, y, rotate, scale, [light, mid, dark]) {
  // The wrapper ends begin at x -44 and 44, inside the body's half-width of 54, so the body
  // painted later hides where they join. The crease path needs no fill setting because each piece
  // is a single straight line and encloses no area. Unscaled, the candy is about 181 wide from end
  // to end.
  const ends =
    el('path', {
      d: 'M-44 0 L-86 -30 C-92 -12 -92 12 -86 30Z',
      fill: mid,
      opacity: 0.9,
    }) +
    el('path', {
      d: 'M44 0 L86 -30 C92 -12 92 12 86 30Z',
      fill: mid,
      opacity: 0.9,
    }) +
    el('path', {
      d: 'M-84 -18 L-56 -4 M-86 0 L-56 0 M-84 18 L-56 4 M84 -18 L56 -4 M86 0 L56 0 M84 18 L56 4',
      stroke: dark,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.5,
    });
  // The shading comes from three stacked ellipses: the full body, a translucent dark one moved 6
  // down, and a smaller one in the body colour moved 4 up. The last one covers the dark one down
  // to y 24, which leaves a dark crescent along the lower edge, down to y 36.
  const body =
    el('ellipse', { cx: 0, cy: 0, rx: 54, ry: 38, fill: mid }) +
    el('ellipse', { cx: 0, cy: 6, rx: 48, ry: 30, fill: dark, opacity: 0.35 }) +
    el('ellipse', { cx: -2, cy: -4, rx: 44, ry: 28, fill: mid }) +
    el('path', {
      d: 'M-30 -16 C-16 -26 8 -28 24 -22',
      stroke: light,
      'stroke-width': 8,
      'stroke-linecap': 'round',
      fill: 'none',
    }) +
    el('circle', { cx: 28, cy: 10, r: 5, fill: light, opacity: 0.8 });
  // All shapes are drawn around the origin, so the rotation and the scale act on the candy's
  // centre and (x, y) stays its middle at any size.
  return group(ends + body, { x, y, rotate, scale });
}

/** A lipstick: case, sleeve and slanted bullet, standing with its base at (x, y). */
/**
 * @param {number} x
 * @param {number} y
 * @param {{ height: number, width: number, caseFill: string, sleeveFill: string, bulletFill: string, band: string }} look
 */
function lipstick(x, y, { height, width, caseFill, sleeveFill, bulletFill, band }) {
  const w = width;
  // The three shares 0.5, 0.2 and 0.3 add up to the full height. For a height of 300, the case
  // takes 150, the sleeve 60 and the bullet 90.
  const caseH = height * 0.5;
  const sleeveH = height * 0.2;
  const bulletH = height * 0.3;
  // The base is at y 0 and the lipstick grows into negative y. With a height of 300, caseTop is
  // -150 and sleeveTop is -210.
  const caseTop = -caseH;
  const sleeveTop = caseTop - sleeveH;
  // The bullet is narrower than the sleeve, 0.74 against 0.86 of the width, so a ledge of the
  // sleeve shows on both sides of it.
  const bw = w * 0.74;
  // The outline goes up the left side to 0.72 of bulletH, over the rounded tip and down from 0.82
  // on the right, which gives the slant. The factor 1.05 belongs to a control point that the curve
  // does not reach: the tip peaks at about 0.95 of bulletH, so the whole lipstick stays slightly
  // below its nominal height.
  const bulletPath =
    `M${n(-bw / 2)} ${n(sleeveTop)} L${n(-bw / 2)} ${n(sleeveTop - bulletH * 0.72)} ` +
    `C${n(-bw / 2)} ${n(sleeveTop - bulletH * 0.95)} ${n(-bw / 4)} ${n(sleeveTop - bulletH * 1.05)} ${n(bw / 2)} ${n(sleeveTop - bulletH * 0.82)} ` +
    `L${n(bw / 2)} ${n(sleeveTop)}Z`;
  // The sleeve is 2 units taller than its share and is painted after the case, so it overlaps the
  // top of the case and leaves no seam. The band and the two highlights are fractions of the part
  // they lie on and follow any height or width. Fills given as url(#...) must be defined in the
  // defs that the caller hands to frame.
  const parts =
    el('rect', {
      x: -w / 2,
      y: caseTop,
      width: w,
      height: caseH,
      rx: w * 0.12,
      fill: caseFill,
    }) +
    el('rect', {
      x: -w / 2,
      y: caseTop + caseH * 0.12,
      width: w,
      height: caseH * 0.1,
      fill: band,
    }) +
    el('rect', {
      x: -w / 2 + w * 0.14,
      y: caseTop + caseH * 0.32,
      width: w * 0.12,
      height: caseH * 0.56,
      rx: w * 0.06,
      fill: '#FFFFFF',
      opacity: 0.35,
    }) +
    el('rect', {
      x: -w * 0.43,
      y: sleeveTop,
      width: w * 0.86,
      height: sleeveH + 2,
      rx: 4,
      fill: sleeveFill,
    }) +
    el('path', { d: bulletPath, fill: bulletFill }) +
    el('rect', {
      x: -bw / 2 + bw * 0.14,
      y: sleeveTop - bulletH * 0.68,
      width: bw * 0.14,
      height: bulletH * 0.56,
      rx: bw * 0.07,
      fill: '#FFFFFF',
      opacity: 0.45,
    });
  return group(parts, { x, y });
}

/** product-3: saffron candy: a candy shaped like a lipstick among twist-wrapped saffron sweets. */
/** @param {number} size */
function saffronCandy(size) {
  // All three gradients run from left to right, across the upright lipstick, so its case, sleeve
  // and bullet look round. The ids gold, goldLight and saffron are the ones named in the look
  // passed to lipstick below.
  const defs =
    linear(
      'gold',
      [
        [0, '#F7CE6A'],
        [0.5, '#E9AE3C'],
        [1, '#C98A22'],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear(
      'goldLight',
      [
        [0, '#FFE7A6'],
        [1, '#E8B44A'],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear(
      'saffron',
      [
        [0, '#FFA43A'],
        [1, '#E0450F'],
      ],
      { x2: 1, y2: 0 },
    );
  /** @param {number} x @param {number} y @param {number} r */
  const drop = (x, y, r) =>
    el('circle', { cx: x, cy: y, r, fill: '#F7941D' }) +
    el('circle', { cx: x - r * 0.3, cy: y - r * 0.3, r: r * 0.3, fill: '#FFE0A0', opacity: 0.9 });
  // The lipstick is painted first and the sweets over it. The candy at (272, 444) covers roughly y
  // 402 to 486, so it hides the base of the case at y 420, and the lipstick seems to stand among
  // the sweets. The shadow is wider than the default to reach under the outer candies.
  return frame(
    size,
    { top: '#FFF3E4', bottom: '#FFD9B8', accent: c.saffron },
    defs,
    lipstick(262, 420, {
      height: 300,
      width: 96,
      caseFill: 'url(#gold)',
      sleeveFill: 'url(#goldLight)',
      bulletFill: 'url(#saffron)',
      band: '#B87814',
    }) +
      wrappedCandy(150, 372, -18, 1.1, ['#FFE9A8', '#FFB627', '#D97F06']) +
      wrappedCandy(396, 366, 14, 1.05, ['#FFD0A0', '#F7761D', '#C2470A']) +
      wrappedCandy(272, 444, 4, 1.1, ['#FFF1C2', '#FFC83D', '#E09A12']) +
      drop(120, 456, 15) +
      drop(430, 452, 13) +
      drop(410, 250, 11) +
      drop(128, 250, 9),
    { rx: 190, y: 456 },
  );
}

/** product-4: a French red lipstick in a black and gold case, its cap lying beside it. */
/** @param {number} size */
function redLipstick(size) {
  // The case gradient serves both the standing lipstick and the cap, and the gold one serves the
  // sleeve, the band and the ring of the cap, so a colour change here keeps the two pieces
  // matching.
  const defs =
    linear(
      'case',
      [
        [0, '#3A3550'],
        [0.5, '#25223A'],
        [1, '#141226'],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear(
      'gold',
      [
        [0, '#F7D98A'],
        [0.5, '#E1B24E'],
        [1, '#B8862C'],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear(
      'red',
      [
        [0, '#F2455E'],
        [1, '#A50D2C'],
      ],
      { x2: 1, y2: 0 },
    );
  // The cap is drawn level around its own centre and then turned by -8 degrees, which lifts its
  // right end. The gold ring at the open end runs to x 72, 2 units beyond the cap itself. Placed
  // at x 384, the cap begins at about 310 and so clears the standing case, which ends at 284.
  const cap = group(
    el('rect', { x: -70, y: -36, width: 140, height: 72, rx: 10, fill: 'url(#case)' }) +
      el('rect', { x: 58, y: -36, width: 14, height: 72, rx: 4, fill: 'url(#gold)' }) +
      el('rect', { x: -56, y: -24, width: 100, height: 10, rx: 5, fill: '#FFFFFF', opacity: 0.25 }),
    { x: 384, y: 412, rotate: -8 },
  );
  /** @param {number} x @param {number} y @param {number} s @param {string} fill */
  const heart = (x, y, s, fill) =>
    el('path', {
      d: `M${x} ${y + s * 0.9} C${x - s * 1.4} ${y} ${x - s * 0.8} ${y - s * 1.1} ${x} ${y - s * 0.35} C${x + s * 0.8} ${y - s * 1.1} ${x + s * 1.4} ${y} ${x} ${y + s * 0.9}Z`,
      fill,
    });
  // At a height of 380 from a base at y 446, the bullet's tip is at about y 72, and at about 47
  // after the zoom. A much taller lipstick would come close to the top edge of the picture.
  return frame(
    size,
    { top: '#FFEFF3', bottom: '#FAD0DB', accent: c.ruby },
    defs,
    heart(130, 180, 22, '#F47C98') +
      heart(420, 250, 14, '#F7A1B4') +
      lipstick(232, 446, {
        height: 380,
        width: 104,
        caseFill: 'url(#case)',
        sleeveFill: 'url(#gold)',
        bulletFill: 'url(#red)',
        band: 'url(#gold)',
      }) +
      cap,
    { rx: 180, y: 452 },
  );
}

/** product-5: sweet jewellery: a necklace of candy beads around a candy ring with a sugar gem. */
/** @param {number} size */
function candyJewellery(size) {
  // The colours repeat along the necklace. With 22 beads and 6 colours the last bead gets index 3
  // and the first index 0, so they differ where the circle closes; a count that leaves a remainder
  // of 1 would put two equal colours side by side.
  const colors = ['#FF9EB5', '#8EE3C8', '#FFE27A', '#C6B0FF', '#8CCBFF', '#FFB98A'];
  const beads = [];
  const count = 22;
  for (let i = 0; i < count; i += 1) {
    // Subtracting a quarter turn puts bead 0 at the top, at (270, 134). As y grows downwards, the
    // beads then go clockwise, and bead 11 is at the bottom, at (270, 390).
    const a = (i / count) * Math.PI * 2 - Math.PI / 2;
    // Equal steps of the angle are not equal distances on this ellipse. Neighbours are about 48
    // apart at the top but about 37 at the sides, less than the bead diameter of 42, so the side
    // beads overlap and the later one lies on top.
    const x = 270 + Math.cos(a) * 168;
    const y = 262 + Math.sin(a) * 128;
    const color = colors[i % colors.length];
    beads.push(
      el('circle', { cx: x, cy: y, r: 21, fill: color }) +
        el('circle', { cx: x, cy: y, r: 7, fill: '#FFFFFF', opacity: 0.55 }) +
        el('circle', { cx: x - 9, cy: y - 9, r: 4, fill: '#FFFFFF', opacity: 0.9 }),
    );
  }
  // The string has the same centre and radii as the bead positions in the loop, 168 and 128, so it
  // passes through the middle of each bead. Change both places together.
  const string = el('ellipse', {
    cx: 270,
    cy: 262,
    rx: 168,
    ry: 128,
    fill: 'none',
    stroke: '#F4B6C6',
    'stroke-width': 4,
  });
  const defs = linear(
    'band',
    [
      [0, '#7FD8F2'],
      [1, '#3C9FD6'],
    ],
    { x2: 1, y2: 0 },
  );
  // The band is drawn twice, a darker and slightly thicker ellipse 6 units below the bright one,
  // to give it depth. The setting then covers the top of the band, and the gem comes last so that
  // its pointed lower half sinks into the setting.
  const ring =
    el('ellipse', {
      cx: 270,
      cy: 392,
      rx: 70,
      ry: 34,
      fill: 'none',
      stroke: '#2F88C0',
      'stroke-width': 22,
    }) +
    el('ellipse', {
      cx: 270,
      cy: 386,
      rx: 70,
      ry: 34,
      fill: 'none',
      stroke: 'url(#band)',
      'stroke-width': 20,
    }) +
    el('path', { d: 'M226 300 L314 300 L320 346 L220 346Z', fill: '#3C9FD6' }) +
    el('path', { d: 'M232 300 L308 300 L312 336 L228 336Z', fill: '#7FD8F2' }) +
    gem(270, 272, 124, ['#FF9FB2', '#F0506E', '#B51E42']);
  // Each heart is built from offsets around its own point, from the notch 6 above it to the tip 14
  // below. The index picks the colour, so a third entry would take the second colour.
  const hearts = [
    [150, 470],
    [394, 470],
  ]
    .map(([x, y], i) =>
      el('path', {
        d: `M${x} ${y + 14} C${x - 24} ${y} ${x - 14} ${y - 18} ${x} ${y - 6} C${x + 14} ${y - 18} ${x + 24} ${y} ${x} ${y + 14}Z`,
        fill: i === 0 ? '#FF9EB5' : '#C6B0FF',
      }),
    )
    .join('');
  // The ring follows the beads because the lowest ones lie behind its band and setting.
  return frame(
    size,
    { top: '#E9FAF3', bottom: '#C3ECDD', accent: c.teal },
    defs,
    string + beads.join('') + ring + hearts,
    { rx: 130, y: 440 },
  );
}

/** product-6: a perfume bottle with a round cap and a spray bulb. */
/** @param {number} size */
function perfume(size) {
  // The glass gradient runs diagonally to both x 1 and y 1, unlike the gold one, which runs
  // sideways to round off the metal neck.
  const defs =
    linear(
      'glass',
      [
        [0, '#F3ECFF'],
        [1, '#D2C2F5'],
      ],
      { x2: 1, y2: 1 },
    ) +
    linear('liquid', [
      [0, '#C39BFF'],
      [1, '#8C5CE6'],
    ]) +
    linear(
      'gold',
      [
        [0, '#F7D98A'],
        [1, '#C79433'],
      ],
      { x2: 1, y2: 0 },
    );
  // The liquid leaves 16 units of glass at the left, right and bottom, which reads as the
  // thickness of the wall. Going upwards, the neck overlaps the glass by 4 units and the cap
  // overlaps the neck by 6, so no gaps show. The tube starts at the cap's right edge, x 314, and
  // its far end is hidden by the bulb.
  const bottle =
    el('rect', { x: 150, y: 222, width: 240, height: 222, rx: 44, fill: 'url(#glass)' }) +
    el('rect', { x: 166, y: 282, width: 208, height: 146, rx: 30, fill: 'url(#liquid)' }) +
    el('rect', { x: 180, y: 238, width: 22, height: 160, rx: 11, fill: '#FFFFFF', opacity: 0.6 }) +
    el('rect', { x: 226, y: 330, width: 88, height: 52, rx: 10, fill: '#FFFFFF', opacity: 0.85 }) +
    el('circle', { cx: 270, cy: 356, r: 12, fill: c.violet, opacity: 0.6 }) +
    el('rect', { x: 236, y: 184, width: 68, height: 42, rx: 6, fill: 'url(#gold)' }) +
    el('rect', { x: 226, y: 150, width: 88, height: 40, rx: 14, fill: '#3A2F5C' }) +
    el('path', {
      d: 'M314 166 C346 160 360 140 384 140',
      stroke: '#3A2F5C',
      'stroke-width': 6,
      fill: 'none',
    }) +
    el('ellipse', { cx: 406, cy: 146, rx: 26, ry: 30, fill: '#F47C98' }) +
    el('ellipse', { cx: 398, cy: 136, rx: 8, ry: 6, fill: '#FFFFFF', opacity: 0.6 });
  // Each entry is x, y and radius. The droplets float to the left of the cap, on the side away
  // from the bulb.
  const mist = [
    [112, 150, 7],
    [128, 124, 5],
    [96, 126, 4],
    [140, 170, 4],
  ]
    .map(([x, y, r]) => el('circle', { cx: x, cy: y, r, fill: c.violet, opacity: 0.35 }))
    .join('');
  return frame(size, { top: '#F6F0FF', bottom: '#E0D2FA', accent: c.violet }, defs, mist + bottle, {
    rx: 150,
    y: 452,
  });
}

/** product-7: a carton of low-fat milk and a glass of milk. */
/** @param {number} size */
function milk(size) {
  const defs =
    linear('front', [
      [0, '#FFFFFF'],
      [1, '#EEF4FB'],
    ]) +
    linear('side', [
      [0, '#DDE8F5'],
      [1, '#C6D6EA'],
    ]) +
    linear('wave', [
      [0, '#5AA8F0'],
      [1, '#2F7FD6'],
    ]) +
    linear(
      'glass',
      [
        [0, '#FFFFFF'],
        [1, '#EAF2FA'],
      ],
      { x2: 1, y2: 0 },
    );
  // The front face sets the corners that the other faces reuse: its right edge at x 300 is shared
  // with the side, and its top edge at y 200 with the gable.
  const front = el('path', { d: 'M158 200 L300 200 L300 446 L158 446Z', fill: 'url(#front)' });
  // The far edge of the side is 64 to the right, with its top 20 higher and its bottom 26 higher
  // than the near edge, so the carton seems to recede.
  const side = el('path', { d: 'M300 200 L364 180 L364 420 L300 446Z', fill: 'url(#side)' });
  const gableFront = el('path', { d: 'M158 200 L300 200 L229 146Z', fill: '#F4F8FD' });
  // The roof is the right slope of the gable moved back by the same 64 across and 20 up as the top
  // of the side, so it is a parallelogram that meets both without a gap.
  const roof = el('path', { d: 'M229 146 L300 200 L364 180 L293 126Z', fill: '#D4E1F1' });
  const fin = el('path', { d: 'M226 146 L229 132 L293 112 L296 126Z', fill: '#BCD0E8' });
  const waveFront = el('path', {
    d: 'M158 330 C190 310 220 350 250 334 C270 322 286 318 300 322 L300 446 L158 446Z',
    fill: 'url(#wave)',
  });
  // This wave starts at (300, 322), exactly where the front wave meets the corner, so the pattern
  // runs on round the edge. The slight transparency lets the shaded side show through.
  const waveSide = el('path', {
    d: 'M300 322 C320 316 340 300 364 296 L364 420 L300 446Z',
    fill: '#2F7FD6',
    opacity: 0.85,
  });
  const dropMark =
    el('path', {
      d: 'M229 234 C246 256 256 272 256 286 C256 302 244 314 229 314 C214 314 202 302 202 286 C202 272 212 256 229 234Z',
      fill: '#5AA8F0',
    }) +
    el('path', {
      d: 'M216 286 C216 296 222 302 230 304',
      stroke: '#FFFFFF',
      'stroke-width': 5,
      'stroke-linecap': 'round',
      fill: 'none',
    });
  // A green leaf badge marks the low-fat kind.
  const leaf =
    el('circle', { cx: 268, cy: 392, r: 22, fill: '#FFFFFF' }) +
    el('path', {
      d: 'M258 402 C256 384 266 376 280 378 C282 394 272 402 258 402Z',
      fill: c.green,
    }) +
    el('path', {
      d: 'M258 402 L272 388',
      stroke: '#FFFFFF',
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    });
  // The rightmost transform applies first. The skew lifts a point by about 0.287 times its x, some
  // 75 units here, and the shift of 74 makes up for that. The left edge of the cap therefore ends
  // at about y 160 and the right edge at about 153, tilted much like the receding roof. Moving the
  // cap along x also changes its height.
  const cap = el('rect', {
    x: 250,
    y: 158,
    width: 26,
    height: 16,
    rx: 4,
    fill: '#2F7FD6',
    transform: 'skewY(-16) translate(0 74)',
  });
  // The glass outline is painted a second time without a fill so that its stroke lies over the
  // milk. The surface ellipse has a half-width of 44 around x 388, which matches the top edge of
  // the milk from 344 to 432.
  const glass =
    el('path', { d: 'M340 300 L436 300 L426 450 L350 450Z', fill: 'url(#glass)', opacity: 0.95 }) +
    el('path', { d: 'M344 326 L432 326 L426 446 L350 446Z', fill: '#FFFFFF' }) +
    el('ellipse', { cx: 388, cy: 326, rx: 44, ry: 8, fill: '#F2F6FB' }) +
    el('path', {
      d: 'M340 300 L436 300 L426 450 L350 450Z',
      fill: 'none',
      stroke: '#B9CDE6',
      'stroke-width': 4,
    }) +
    el('path', {
      d: 'M356 338 L362 430',
      stroke: '#DCE8F5',
      'stroke-width': 7,
      'stroke-linecap': 'round',
    });
  // The waves come after the faces they decorate, and the leaf badge comes after the front wave it
  // lies on. The glass is last because it stands in front of the carton and overlaps its right
  // side from x 340.
  return frame(
    size,
    { top: '#E4F1FC', bottom: '#BBD8F3', accent: '#2F7FD6' },
    defs,
    side + waveSide + front + waveFront + gableFront + roof + fin + cap + dropMark + leaf + glass,
    { rx: 170, y: 452 },
  );
}

/** One women's sandal seen from above, toe up, centred at the origin. */
function sandal() {
  // The outline is kept in a constant because it is used twice, for the sole and for its shadow.
  // It reaches from y -160 at the toe to 158 at the heel.
  const sole =
    'M4 -160 C48 -160 66 -118 64 -66 C62 -22 48 8 44 52 C40 100 38 158 0 158 C-38 158 -42 100 -44 52 ' +
    'C-48 10 -62 -22 -62 -70 C-62 -122 -40 -160 4 -160Z';
  // The footbed repeats the outline about 14 units further in, which leaves a brown rim of sole
  // visible all round.
  const inner =
    'M4 -146 C40 -146 52 -112 50 -66 C48 -24 36 8 32 52 C28 96 26 144 0 144 C-26 144 -30 96 -32 52 ' +
    'C-36 10 -48 -22 -48 -70 C-48 -116 -30 -146 4 -146Z';
  // The two front straps, the heel strap and the bar are painted in this order, so the bar from y
  // -40 to 76 covers the middle of the straps it joins.
  const straps =
    el('path', {
      d: 'M-60 -88 C-30 -112 30 -112 62 -92 L60 -64 C28 -84 -28 -84 -58 -60Z',
      fill: '#E85D75',
    }) +
    el('path', {
      d: 'M-56 -40 C-30 -58 30 -58 58 -40 L54 -16 C26 -34 -26 -34 -52 -16Z',
      fill: '#F27B8F',
    }) +
    el('path', {
      d: 'M-46 70 C-20 50 22 50 46 70 L44 94 C20 76 -20 76 -44 94Z',
      fill: '#E85D75',
    }) +
    el('rect', { x: -7, y: -40, width: 14, height: 116, rx: 7, fill: '#F27B8F' });
  // Five petals at steps of 72 degrees fill the circle. Each is drawn 12 above the origin, and the
  // rotation has no centre of its own, so it turns about the origin and spreads the petals round
  // the yellow middle.
  const flower =
    [0, 72, 144, 216, 288]
      .map((a) =>
        el('ellipse', {
          cx: 0,
          cy: -12,
          rx: 9,
          ry: 13,
          fill: '#FFFFFF',
          transform: `rotate(${a})`,
        }),
      )
      .join('') + el('circle', { cx: 0, cy: 0, r: 8, fill: c.yellow });
  // The flower is moved as a whole to y -84, onto the foremost strap, and must follow the straps
  // to stay visible.
  const body =
    el('path', { d: sole, fill: '#B9784A' }) +
    el('path', { d: inner, fill: '#F4D6B4' }) +
    el('ellipse', { cx: -6, cy: 108, rx: 16, ry: 22, fill: '#E9C39A', opacity: 0.7 }) +
    straps +
    group(flower, { x: 0, y: -84 });
  // The shift of 8 and 12 is in the sandal's own coordinates, so it turns with the sandal. For the
  // left one, rotated by -10 degrees, it ends up at about 10 right and 10 down.
  const shadow = el('path', {
    d: sole,
    fill: c.shadow,
    opacity: 0.12,
    transform: 'translate(8 12)',
  });
  return shadow + body;
}

/** product-8: a pair of women's flat sandals with coral straps and a small flower. */
/** @param {number} size */
function sandals(size) {
  // The two sandals stand 80 to either side of x 270 and turn by opposite angles, so their toes
  // point slightly apart.
  const left = group(sandal(), { x: 190, y: 276, rotate: -10 });
  // The right foot is the left one mirrored.
  const right = el('g', { transform: 'translate(350 276) rotate(10) scale(-1 1)' }, sandal());
  // The sandals use flat fills and need no gradients. The null is deliberate: leaving it out would
  // bring in the default floor shadow at y 452, while these shoes are seen from above and carry
  // their own shadows.
  return frame(size, { top: '#E6F7F4', bottom: '#BFE8E1', accent: c.teal }, '', left + right, null);
}

/** The drawings of the product pictures, by file name. */
export const productDrawings = {
  'product-1': cupcake,
  'product-2': jewelCake,
  'product-3': saffronCandy,
  'product-4': redLipstick,
  'product-5': candyJewellery,
  'product-6': perfume,
  'product-7': milk,
  'product-8': sandals,
};
