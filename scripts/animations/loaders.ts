// The page loader (a shop front whose two outlines keep drawing themselves) and the empty-list
// animation. Run with: npx tsx scripts/animations/loaders.ts
import {
  animation,
  circle,
  dark,
  drawOn,
  fill,
  grey,
  group,
  layer,
  path,
  type Point,
  stroke,
  teal,
  writeAnimation,
} from './lottie';

// The loader: a shop front whose two outlines keep drawing themselves.
const shopFront: Point[] = [
  [40, 90],
  [40, 160],
  [160, 160],
  [160, 90],
];
const awning: Point[] = [
  [30, 90],
  [50, 50],
  [150, 50],
  [170, 90],
  [30, 90],
];
const door: Point[] = [
  [85, 160],
  [85, 115],
  [115, 115],
  [115, 160],
];
const pageLoader = animation('Shop loader', 200, 60, [
  layer(
    1,
    'Icon_Shop_Active_Line_A',
    [group('Front', [path([...awning]), path(shopFront), drawOn(0, 30), stroke(dark, 8)])],
    60,
  ),
  layer(
    2,
    'Icon_Shop_Active_Line_B',
    [group('Door', [path(door), drawOn(20, 45), stroke(dark, 8)])],
    60,
  ),
  layer(
    3,
    'Icon_Shop_Base',
    [group('Shadow', [path([...awning]), path(shopFront), path(door), stroke(grey, 8)])],
    60,
  ),
]);

// The empty list: an open box with a magnifier that draws itself once.
const box: Point[] = [
  [40, 90],
  [40, 160],
  [140, 160],
  [140, 90],
  [40, 90],
];
const flaps: Point[] = [
  [40, 90],
  [25, 65],
  [80, 65],
  [95, 90],
];
const emptyList = animation('Empty list', 200, 45, [
  layer(1, 'Box', [group('Box', [path(box), path(flaps), drawOn(0, 25), stroke(dark, 6)])], 45),
  layer(
    2,
    'Magnifier',
    [
      group('Lens', [
        circle(140, 80, 22),
        path([
          [156, 96],
          [178, 118],
        ]),
        drawOn(15, 40),
        stroke(teal, 6),
      ]),
    ],
    45,
  ),
  layer(
    3,
    'Floor',
    [
      group('Floor', [
        path([
          [20, 172],
          [180, 172],
        ]),
        fill(grey),
        stroke(grey, 4),
      ]),
    ],
    45,
  ),
]);

writeAnimation('pageLoader.json', pageLoader);
writeAnimation('emptyList.json', emptyList);
