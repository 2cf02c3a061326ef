// The gift of the empty offers page: a box whose lid drops on, then the ribbons and the bow
// draw themselves. Outlines only (no white fills), so that the recoloured gift still reads as
// a drawing rather than a solid shape. The offers page recolours the five named layers to the primary colour.
// Run with: npx tsx scripts/animations/gift.ts
import {
  animation,
  circle,
  drawOn,
  fill,
  group,
  layer,
  path,
  type Point,
  stroke,
  still,
  teal,
  writeAnimation,
} from './lottie';

const FRAMES = 50;

/** A layer that moves from one offset to rest between two frames. */
function dropping(base: ReturnType<typeof layer>, from: Point, start: number, end: number) {
  return {
    ...base,
    ks: {
      ...base.ks,
      p: {
        a: 1,
        k: [
          { t: start, s: [...from, 0], i: { x: 0.3, y: 1 }, o: { x: 0.7, y: 0 } },
          { t: end, s: [0, 0, 0] },
        ],
      },
    },
  };
}

/** A layer that grows from nothing around a point between two frames. */
function popping(base: ReturnType<typeof layer>, centre: Point, start: number, end: number) {
  return {
    ...base,
    ks: {
      ...base.ks,
      a: still([...centre, 0]),
      p: still([...centre, 0]),
      s: {
        a: 1,
        k: [
          { t: start, s: [0, 0, 100], i: { x: [0.3], y: [1.4] }, o: { x: [0.7], y: [0] } },
          { t: end, s: [100, 100, 100] },
        ],
      },
    },
  };
}

const box: Point[] = [
  [45, 95],
  [45, 170],
  [155, 170],
  [155, 95],
];
const lid: Point[] = [
  [35, 75],
  [165, 75],
  [165, 95],
  [35, 95],
];
const ribbonDown: Point[] = [
  [100, 75],
  [100, 170],
];
const ribbonLeft: Point[] = [
  [100, 75],
  [80, 52],
  [66, 60],
  [74, 72],
  [100, 75],
];
const ribbonRight: Point[] = [
  [100, 75],
  [120, 52],
  [134, 60],
  [126, 72],
  [100, 75],
];

const gift = animation('Gift', 200, FRAMES, [
  popping(
    layer(
      1,
      'Shape Layer 1',
      [group('Knot', [circle(100, 75, 7), fill(teal), stroke(teal, 3)])],
      FRAMES,
    ),
    [100, 75],
    30,
    42,
  ),
  layer(
    2,
    'ribbon left Outlines',
    [group('Left loop', [path(ribbonLeft, true), drawOn(18, 34), stroke(teal, 5)])],
    FRAMES,
  ),
  layer(
    3,
    'ribbon right Outlines',
    [group('Right loop', [path(ribbonRight, true), drawOn(18, 34), stroke(teal, 5)])],
    FRAMES,
  ),
  dropping(
    layer(4, 'Gift top teal Outlines', [group('Lid', [path(lid, true), stroke(teal, 6)])], FRAMES),
    [0, -60],
    0,
    16,
  ),
  layer(
    5,
    'gift Teal Outlines',
    [
      group('Ribbon', [path(ribbonDown), drawOn(12, 26), stroke(teal, 6)]),
      group('Box', [path(box), stroke(teal, 6)]),
    ],
    FRAMES,
  ),
]);

writeAnimation('gift.json', gift);
