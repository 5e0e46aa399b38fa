// The three onboarding illustrations, 900 by 960 in design units, on a transparent background.
// Each stands on a pale blob of its own so that it reads on a white page and on a dark one.
import { palette as c } from './palette.mjs';
import { face } from './people.mjs';
import { el, group, linear, n, sparkle, svg } from './svg.mjs';

/** @type {[number, number]} */
const BOX = [900, 960];
/**
 * The blob's fill; the ellipse drawn over it as ground is a shade deeper so that it stands out.
 */
const BLOB = '#E6EAFB';
const BLOB_DEEP = '#D3D9F6';

/** A closed smooth outline through points around (cx, cy), wobbling by `wobble` of the radius. */
/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} rx
 * @param {number} ry
 * @param {number} wobble
 * @param {number} phase
 */
function blob(cx, cy, rx, ry, wobble, phase) {
  // Ten points lie 36 degrees apart, enough to follow the three-fold and two-fold waves below.
  const count = 10;
  const points = [];
  for (let i = 0; i < count; i += 1) {
    const a = (i / count) * Math.PI * 2;
    // Both waves fit a whole number of times into the turn, so the outline meets itself. The
    // factor stays within 1 ± 1.6 * wobble: for the stage's 0.06 and radius 400 that is at most
    // about 438, which keeps a blob centred on (450, 520) just inside the 900 by 960 box. A larger
    // wobble or radius would be cut at the edge.
    const k = 1 + wobble * Math.sin(3 * a + phase) + wobble * 0.6 * Math.cos(2 * a - phase);
    points.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  // Catmull-Rom through the points, written as cubic Bezier pieces.
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < count; i += 1) {
    // The neighbours wrap round the ring. Adding count first matters for i = 0, where -1 % 10
    // would be -1 in JavaScript; here it gives 9, the last point.
    const p0 = points[(i - 1 + count) % count];
    const p1 = points[i];
    const p2 = points[(i + 1) % count];
    const p3 = points[(i + 2) % count];
    // Each control point lies a sixth of the way along the line between the neighbours on either
    // side. The piece ending at a point and the one starting there use the same direction, so no
    // corner shows at the join.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  // The last piece already ends on the first point, so Z closes the path without adding a visible
  // edge.
  return `${d}Z`;
}

/** The pale ground every illustration stands on, with a few floating dots and sparkles. */
/** @param {number} phase */
function stage(phase, extras = '') {
  // Later strings paint over earlier ones, so the blob comes first. The phase changes only the
  // blob's outline; the ground ellipse stays at y 858, and the figures are placed to stand near
  // it: the shopper's feet at 850, the scooter's tyres down to 854.
  return (
    el('path', { d: blob(450, 520, 400, 400, 0.06, phase), fill: BLOB }) +
    el('ellipse', { cx: 450, cy: 858, rx: 330, ry: 26, fill: BLOB_DEEP }) +
    el('circle', { cx: 150, cy: 330, r: 12, fill: c.yellow }) +
    el('circle', { cx: 770, cy: 220, r: 9, fill: c.pink }) +
    el('circle', { cx: 800, cy: 760, r: 10, fill: c.mint }) +
    sparkle(720, 160, 22, c.blueLight, 0.8) +
    sparkle(124, 640, 16, c.blueLight, 0.7) +
    extras
  );
}

/** A map pin with its point at (x, y). */
/**
 * @param {number} x
 * @param {number} y
 * @param {number} s
 * @param {string} fill
 */
function pin(x, y, s, fill, inner = '#FFFFFF') {
  // Drawn with the tip at the origin, so scaling leaves the tip on (x, y) and the pin grows
  // upwards: 118 units high, or about 65 at scale 0.55.
  return group(
    el('ellipse', { cx: 0, cy: 0, rx: 16, ry: 6, fill: c.shadow, opacity: 0.15 }) +
      el('path', {
        d: 'M0 0 C-10 -22 -40 -46 -40 -76 C-40 -100 -22 -118 0 -118 C22 -118 40 -100 40 -76 C40 -46 10 -22 0 0Z',
        fill,
      }) +
      el('circle', { cx: 0, cy: -77, r: 16, fill: inner }),
    { x, y, scale: s },
  );
}

/** A shopping bag of width w standing on (x, y). */
/**
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {string} fill
 * @param {string} mark
 */
function shoppingBag(x, y, w, h, fill, mark) {
  // x is the left edge and y the bottom. The handle runs from 28% to 72% of the width, and its
  // curve rises three quarters of the way to its control points: for a width of 84 they lie about
  // 35 above the bag and the handle's top about 26.
  return (
    el('path', {
      d: `M${x + w * 0.28} ${y - h} C${x + w * 0.28} ${y - h - w * 0.42} ${x + w * 0.72} ${y - h - w * 0.42} ${x + w * 0.72} ${y - h}`,
      fill: 'none',
      stroke: c.ink,
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }) +
    el('rect', { x, y: y - h, width: w, height: h, rx: 10, fill }) +
    el('rect', { x, y: y - h, width: w, height: h * 0.16, rx: 6, fill: '#FFFFFF', opacity: 0.25 }) +
    el('circle', { cx: x + w / 2, cy: y - h * 0.5, r: w * 0.14, fill: mark })
  );
}

/** A person standing with two shopping bags, feet at (x, y). */
/** @param {number} x @param {number} y */
function shopper(x, y) {
  // The legs reach up to y - 212 while the coat's hem is at y - 196; the 16 units of overlap are
  // hidden because the body is painted later.
  const legs =
    el('rect', { x: x - 36, y: y - 212, width: 28, height: 200, rx: 12, fill: c.navy }) +
    el('rect', { x: x + 8, y: y - 212, width: 28, height: 200, rx: 12, fill: c.navy }) +
    el('ellipse', { cx: x - 28, cy: y - 10, rx: 28, ry: 12, fill: c.ink }) +
    el('ellipse', { cx: x + 28, cy: y - 10, rx: 28, ry: 12, fill: c.ink });
  const body = el('path', {
    d:
      `M${x - 58} ${y - 340} C${x - 58} ${y - 366} ${x - 40} ${y - 378} ${x - 18} ${y - 378} ` +
      `L${x + 18} ${y - 378} C${x + 40} ${y - 378} ${x + 58} ${y - 366} ${x + 58} ${y - 340} ` +
      `L${x + 64} ${y - 196} L${x - 64} ${y - 196}Z`,
    fill: c.coral,
  });
  const collar = el('path', {
    d: `M${x - 20} ${y - 378} L${x} ${y - 350} L${x + 20} ${y - 378}Z`,
    fill: '#FFFFFF',
  });
  /** @param {[number, number]} from @param {[number, number]} to */
  const arm = (from, to) =>
    el('path', {
      d: `M${from[0]} ${from[1]} L${to[0]} ${to[1]}`,
      stroke: '#F0604F',
      'stroke-width': 28,
      'stroke-linecap': 'round',
    }) + el('circle', { cx: to[0], cy: to[1] + 8, r: 14, fill: c.skin });
  // Ends 8 units below the shoulder line, under the body, so no gap opens between them.
  const neck = el('rect', { x: x - 12, y: y - 396, width: 24, height: 26, fill: c.skinShade });
  // The bags go first, behind the figure, and the arms after the body, so that the hands close
  // over the handles. Each arm ends above the middle of its bag: the left bag starts at x - 134
  // and is 84 wide, so its middle is x - 92, where the left arm ends. Move a bag and its arm
  // together.
  return (
    shoppingBag(x - 134, y - 112, 84, 104, c.blue, c.yellow) +
    shoppingBag(x + 58, y - 116, 76, 92, c.yellow, c.pink) +
    legs +
    neck +
    body +
    collar +
    arm([x - 50, y - 352], [x - 92, y - 236]) +
    arm([x + 50, y - 352], [x + 96, y - 232]) +
    face(x, y - 438, 46, { hair: '#4A2E22' })
  );
}

/** illu-1: finding many products all over the country: a shopper beside a map full of pins. */
/** @param {number} width @param {number} height */
export function findProducts(width, height) {
  // The id is repeated as url(#bigPin) in the pin's fill; the two have to change together.
  const defs =
    linear('bigPin', [
      [0, c.blueLight],
      [1, c.blue],
    ]) + '';
  // Three panels of a folded map, their top and bottom edges stepping 30 units up and down.
  // Neighbours share the corners at x 520 and x 660, so a changed fold has to be changed in both
  // panels or a gap shows.
  const panels = [
    [
      [380, 350],
      [520, 320],
      [520, 700],
      [380, 730],
    ],
    [
      [520, 320],
      [660, 350],
      [660, 730],
      [520, 700],
    ],
    [
      [660, 350],
      [800, 320],
      [800, 700],
      [660, 730],
    ],
  ];
  // Only the middle panel is tinted, which makes the folds visible without drawing lines.
  const paper = panels
    .map((points, i) =>
      el('polygon', {
        points: points.map(([px, py]) => `${px},${py}`).join(' '),
        fill: i === 1 ? '#EEF1FB' : '#FFFFFF',
      }),
    )
    .join('');
  // Each green shape keeps within one panel and breaks at the folds. The coordinates are those of
  // the whole picture, so the land doesn't follow if the panels are moved.
  const land =
    el('path', {
      d: 'M400 420 C430 380 500 376 520 410 L520 520 C490 560 430 540 404 510 C390 480 390 446 400 420Z',
      fill: '#BFEBD6',
    }) +
    el('path', {
      d: 'M520 440 C560 420 620 430 650 470 C668 500 660 560 620 590 C580 620 540 600 520 580Z',
      fill: '#BFEBD6',
    }) +
    el('path', {
      d: 'M672 520 C700 480 770 470 786 520 C796 560 770 620 720 640 C690 650 664 600 672 520Z',
      fill: '#BFEBD6',
    }) +
    el('ellipse', { cx: 590, cy: 660, rx: 44, ry: 18, fill: '#CFE2FF' });
  // Round caps add half the stroke width at both ends of a dash: 4 becomes 11 long and the gap of
  // 16 shrinks to 9.
  const route = el('path', {
    d: 'M430 640 C470 560 520 600 560 520 C600 440 660 470 700 430 C730 400 740 380 760 370',
    fill: 'none',
    stroke: c.blue,
    'stroke-width': 7,
    'stroke-dasharray': '4 16',
    'stroke-linecap': 'round',
  });
  // The first three pins stand where the route starts and where its curves join, near enough (700,
  // 432 against 700, 430); the other two stand off it. Moving the route means moving those three.
  const pins =
    pin(430, 640, 0.55, c.red) +
    pin(560, 520, 0.6, c.yellowDeep) +
    pin(700, 432, 0.55, c.mint) +
    pin(730, 620, 0.5, c.pink) +
    pin(470, 470, 0.45, c.violet);
  // Like the small pins it has its tip at the origin, here placed on (590, 330). The shadow lies
  // outside the group and after it, so it is in page units and tints the tip as well.
  const bigPin =
    group(
      el('path', {
        d: 'M0 0 C-16 -34 -70 -80 -70 -132 C-70 -172 -38 -204 0 -204 C38 -204 70 -172 70 -132 C70 -80 16 -34 0 0Z',
        fill: 'url(#bigPin)',
      }) +
        el('circle', { cx: 0, cy: -132, r: 48, fill: '#FFFFFF' }) +
        // The app's own bag, small, inside the pin.
        el('path', {
          d: 'M-12 -146 C-12 -168 12 -168 12 -146',
          fill: 'none',
          stroke: c.blue,
          'stroke-width': 6,
          'stroke-linecap': 'round',
        }) +
        el('path', {
          d: 'M-22 -150 L22 -150 L27 -112 C27 -108 25 -106 21 -106 L-21 -106 C-25 -106 -27 -108 -27 -112Z',
          fill: c.blue,
        }) +
        el('path', {
          d: 'M-10 -132 C-6 -122 6 -122 10 -132',
          fill: 'none',
          stroke: c.yellow,
          'stroke-width': 5,
          'stroke-linecap': 'round',
        }),
      { x: 590, y: 330 },
    ) + el('ellipse', { cx: 590, cy: 330, rx: 26, ry: 8, fill: c.shadow, opacity: 0.18 });
  // The catalog's width and height set the output size, while BOX keeps the drawing in its own
  // units. The faint polygon is the map's outline shifted by (6, 12) as its shadow; it is written
  // out by hand and has to follow any change to the panels. The shopper comes last because the
  // right-hand bag reaches x 384, just over the map's edge at 380.
  return svg(
    [width, height],
    BOX,
    defs,
    stage(0.4) +
      el('polygon', {
        points: '386,362 526,332 666,362 806,332 806,712 666,742 526,712 386,742',
        fill: c.shadow,
        opacity: 0.1,
      }) +
      paper +
      land +
      route +
      pins +
      bigPin +
      shopper(250, 850),
  );
}

/** illu-2: paying safely: a bank card guarded by a shield with a padlock. */
/** @param {number} width @param {number} height */
export function securePayment(width, height) {
  // The four ids are named again in the url(#...) fills below and have to match them.
  const defs =
    linear(
      'card',
      [
        [0, c.blueLight],
        [1, c.blue],
      ],
      { x2: 1, y2: 1 },
    ) +
    linear(
      'cardBack',
      [
        [0, '#FFB27A'],
        [1, c.coral],
      ],
      { x2: 1, y2: 1 },
    ) +
    linear('shield', [
      [0, '#45CC8A'],
      [1, '#1E9A5E'],
    ]) +
    linear('chip', [
      [0, '#FFE08A'],
      [1, '#E9B23A'],
    ]);
  /** @param {string} fill */
  const cardShape = (fill) =>
    el('rect', { x: -250, y: -158, width: 500, height: 316, rx: 30, fill });
  // The card shape is centred on the origin, so it turns about its own middle. The two cards tilt
  // opposite ways, 8 and -10, which lets the back one show behind the front.
  const back = group(cardShape('url(#cardBack)'), { x: 470, y: 410, rotate: 8 });
  // Four groups of four. Groups start 108 apart and dots 20 apart, leaving 48 between the last dot
  // of one group and the first of the next. They run from x -196, the chip's left edge, to 188,
  // inside the card's half width of 250.
  const dots = [0, 1, 2, 3]
    .map((g) =>
      [0, 1, 2, 3]
        .map((d) => el('circle', { cx: -196 + g * 108 + d * 20, cy: 48, r: 6.5, fill: '#FFFFFF' }))
        .join(''),
    )
    .join('');
  // Arcs about the common centre (160, -92). The factors 0.5 and 0.87 are the cosine and sine of
  // 60 degrees, so each spans 60 degrees above and below the horizontal: radius 40 runs from (180,
  // -126.8) to (180, -57.2).
  const waves = [22, 40, 58]
    .map((r) =>
      el('path', {
        d: `M${160 + r * 0.5} ${-92 - r * 0.87} A${r} ${r} 0 0 1 ${160 + r * 0.5} ${-92 + r * 0.87}`,
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 7,
        'stroke-linecap': 'round',
        opacity: 0.9,
      }),
    )
    .join('');
  // The pale wave at the bottom repeats the card's 30-unit corners; with a different corner radius
  // it would stick out past the card or fall short.
  const front = group(
    cardShape('url(#card)') +
      el('path', {
        d: 'M-250 60 C-100 10 60 140 250 40 L250 128 C250 145 236 158 220 158 L-220 158 C-236 158 -250 145 -250 128Z',
        fill: '#FFFFFF',
        opacity: 0.1,
      }) +
      el('rect', { x: -196, y: -96, width: 78, height: 60, rx: 12, fill: 'url(#chip)' }) +
      el('path', {
        d: 'M-196 -66 L-118 -66 M-157 -96 L-157 -36 M-180 -96 L-180 -36',
        stroke: '#C9962A',
        'stroke-width': 3,
      }) +
      waves +
      dots +
      el('rect', { x: -196, y: 94, width: 170, height: 16, rx: 8, fill: '#FFFFFF', opacity: 0.6 }) +
      el('rect', { x: 130, y: 90, width: 70, height: 26, rx: 13, fill: '#FFFFFF', opacity: 0.35 }),
    { x: 420, y: 470, rotate: -10 },
  );
  // A white outline with a slightly smaller green one on top leaves a rim. The shackle ends at y
  // -10, under the lock's body that starts at -14, so its cut ends are hidden. The keyhole takes
  // the gradient's darker green.
  const shield = group(
    el('path', {
      d: 'M0 -160 L130 -116 C134 10 84 116 0 160 C-84 116 -134 10 -130 -116Z',
      fill: '#FFFFFF',
    }) +
      el('path', {
        d: 'M0 -140 L112 -102 C114 4 72 98 0 138 C-72 98 -114 4 -112 -102Z',
        fill: 'url(#shield)',
      }) +
      el('path', {
        d: 'M-30 -10 L-30 -34 C-30 -74 30 -74 30 -34 L30 -10',
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 15,
      }) +
      el('rect', { x: -50, y: -14, width: 100, height: 80, rx: 14, fill: '#FFFFFF' }) +
      el('circle', { cx: 0, cy: 18, r: 11, fill: '#1E9A5E' }) +
      el('rect', { x: -5, y: 20, width: 10, height: 26, rx: 5, fill: '#1E9A5E' }),
    { x: 660, y: 680 },
  );
  /** @param {number} x @param {number} y */
  const coin = (x, y) =>
    el('ellipse', { cx: x, cy: y + 8, rx: 60, ry: 20, fill: c.yellowDeep }) +
    el('ellipse', { cx: x, cy: y, rx: 60, ry: 20, fill: c.yellow });
  // The stack is built from the bottom up, 24 units a coin, so each coin covers part of the one
  // below; the ring belongs on the top one, at y 752. The coin beside it is seen from the front,
  // its darker disc offset by 4 to give it an edge.
  const coins =
    coin(220, 800) +
    coin(220, 776) +
    coin(220, 752) +
    el('ellipse', {
      cx: 220,
      cy: 752,
      rx: 34,
      ry: 10,
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 4,
      opacity: 0.7,
    }) +
    group(
      el('circle', { cx: 0, cy: 0, r: 44, fill: c.yellowDeep }) +
        el('circle', { cx: -4, cy: -4, r: 44, fill: c.yellow }) +
        el('circle', {
          cx: -4,
          cy: -4,
          r: 28,
          fill: 'none',
          stroke: '#FFFFFF',
          'stroke-width': 5,
          opacity: 0.7,
        }),
      { x: 330, y: 770 },
    );
  // The shield's tip comes down to 680 + 160 = 840, just above its own shadow at 846, which is
  // placed separately and goes beneath everything but the stage.
  return svg(
    [width, height],
    BOX,
    defs,
    stage(1.3) +
      el('ellipse', { cx: 660, cy: 846, rx: 120, ry: 14, fill: c.shadow, opacity: 0.1 }) +
      back +
      front +
      coins +
      shield,
  );
}

/** illu-3: fast delivery: a courier on a scooter with a parcel box, racing past a stopwatch. */
/** @param {number} width @param {number} height */
export function fastDelivery(width, height) {
  const defs =
    linear('box', [
      [0, '#FFA45C'],
      [1, '#F0782A'],
    ]) +
    linear('body', [
      [0, c.blueLight],
      [1, c.blue],
    ]);
  // Rows are start x, y and end x. The scooter heads left, so the streaks trail off to the right;
  // the box and scooter are painted later and hide their inner ends.
  const speed = [
    [700, 520, 830],
    [730, 640, 840],
    [690, 700, 790],
  ]
    .map(([x1, y, x2]) =>
      el('path', {
        d: `M${x1} ${y} L${x2} ${y}`,
        stroke: '#B9C3F3',
        'stroke-width': 14,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
  /** @param {number} x */
  const wheel = (x) =>
    el('circle', { cx: x, cy: 790, r: 64, fill: c.ink }) +
    el('circle', { cx: x, cy: 790, r: 32, fill: '#C9CEDF' }) +
    el('circle', { cx: x, cy: 790, r: 11, fill: c.ink });
  // The fork goes under the front wheel and the mudguards over the wheels. The wheels have their
  // hubs at y 790 and a radius of 64, and the fork starts almost at the front hub, so wheel, fork
  // and mudguard have to be moved together.
  const scooter =
    el('path', {
      d: 'M246 792 L336 590',
      stroke: '#8A90A8',
      'stroke-width': 18,
      'stroke-linecap': 'round',
    }) +
    wheel(250) +
    wheel(640) +
    el('path', {
      d: 'M176 760 C186 700 236 682 282 690 C306 694 322 706 330 720 L300 724 C286 708 230 704 212 760Z',
      fill: 'url(#body)',
    }) +
    el('path', {
      d: 'M470 744 C470 650 520 604 600 604 L706 604 C748 604 768 640 758 700 L750 744Z',
      fill: 'url(#body)',
    }) +
    el('path', {
      d: 'M560 760 C566 716 600 700 640 700 C680 700 714 716 720 760Z',
      fill: c.navy,
      opacity: 0.35,
    }) +
    el('rect', { x: 300, y: 712, width: 240, height: 34, rx: 12, fill: c.navy }) +
    el('path', {
      d: 'M302 746 L330 570 C334 546 356 534 376 540 L388 546 L356 746Z',
      fill: 'url(#body)',
    }) +
    el('ellipse', { cx: 334, cy: 600, rx: 14, ry: 20, fill: c.yellow }) +
    el('path', {
      d: 'M356 546 L338 470',
      stroke: c.ink,
      'stroke-width': 16,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: 'M306 474 L368 462',
      stroke: c.ink,
      'stroke-width': 14,
      'stroke-linecap': 'round',
    }) +
    el('rect', { x: 500, y: 580, width: 190, height: 28, rx: 14, fill: c.ink }) +
    el('circle', { cx: 760, cy: 672, r: 12, fill: c.red });
  // The strap is centred on the box: 606 + 100 and 690 + 16 both give 706. It comes after the lid
  // so that it runs across it.
  const box =
    el('rect', { x: 606, y: 404, width: 200, height: 186, rx: 18, fill: 'url(#box)' }) +
    el('rect', { x: 606, y: 404, width: 200, height: 40, rx: 16, fill: '#E0661C' }) +
    el('rect', { x: 690, y: 404, width: 32, height: 186, fill: '#FFD7B0', opacity: 0.8 }) +
    el('rect', { x: 600, y: 586, width: 212, height: 14, rx: 7, fill: c.ink });
  const jacket = '#FFC83D';
  // Limbs are thick lines with round caps, so parts that share an end point, like thigh and shin
  // at (436, 606), join as a rounded knee. The pose is fitted to the scooter by coordinates: hip
  // on the seat, shoe on the footboard, hand on the handlebar. The helmet follows the face to
  // cover its top, with the brim last.
  const courier =
    el('path', {
      d: 'M548 584 L436 606',
      stroke: c.navy,
      'stroke-width': 44,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: 'M436 606 L408 700',
      stroke: c.navy,
      'stroke-width': 38,
      'stroke-linecap': 'round',
    }) +
    el('ellipse', { cx: 396, cy: 712, rx: 34, ry: 13, fill: c.ink }) +
    el('path', {
      d: 'M566 560 L508 458',
      stroke: jacket,
      'stroke-width': 92,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: 'M540 520 L520 484',
      stroke: '#F4A21D',
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: 'M500 458 L420 520 L352 474',
      stroke: '#F4A21D',
      'stroke-width': 28,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      fill: 'none',
    }) +
    el('circle', { cx: 348, cy: 472, r: 14, fill: c.skin }) +
    el('rect', { x: 480, y: 392, width: 26, height: 30, fill: c.skinShade }) +
    face(490, 356, 44) +
    el('path', {
      d: 'M440 336 C434 274 470 246 500 246 C538 246 552 284 544 336 L546 340 L436 340Z',
      fill: c.blue,
    }) +
    el('path', {
      d: 'M448 300 C458 272 480 262 500 262',
      stroke: '#FFFFFF',
      'stroke-width': 9,
      'stroke-linecap': 'round',
      fill: 'none',
      opacity: 0.5,
    }) +
    el('rect', { x: 430, y: 330, width: 122, height: 13, rx: 6.5, fill: c.navy });
  // The button is drawn before the dial, whose rim reaches 76 + 7 = 83 units out, so only its top
  // 9 units show. The hub comes last, over the joint of the hands. Placed at (200, 320), the dial
  // covers the stage's yellow dot.
  const stopwatch = group(
    el('rect', { x: -12, y: -92, width: 24, height: 22, rx: 5, fill: c.navy }) +
      el('circle', { cx: 0, cy: 0, r: 76, fill: '#FFFFFF' }) +
      el('circle', { cx: 0, cy: 0, r: 76, fill: 'none', stroke: c.blue, 'stroke-width': 14 }) +
      el('path', {
        d: 'M0 0 L0 -44 M0 0 L30 16',
        stroke: c.ink,
        'stroke-width': 9,
        'stroke-linecap': 'round',
      }) +
      el('circle', { cx: 0, cy: 0, r: 8, fill: c.red }),
    { x: 200, y: 320, rotate: -12 },
  );
  // Starts just outside the stopwatch and stops a little short of the pin's tip at (720, 262).
  const trail = el('path', {
    d: 'M290 380 C360 330 420 250 520 220 C600 196 660 220 700 250',
    fill: 'none',
    stroke: c.blue,
    'stroke-width': 6,
    'stroke-dasharray': '4 16',
    'stroke-linecap': 'round',
    opacity: 0.6,
  });
  // The order carries the depth: the scooter's seat covers the front of the box's base, and the
  // courier goes last to sit on the seat and hold the handlebar.
  return svg(
    [width, height],
    BOX,
    defs,
    stage(2.2) + trail + pin(720, 262, 0.7, c.coral) + stopwatch + speed + box + scooter + courier,
  );
}
