// The empty-cart animation: a shopping trolley that draws itself once, its wheels rolling in
// after it, over a short floor line. Run with: npx tsx scripts/animations/emptyCart.ts
import {
  animation,
  circle,
  dark,
  drawOn,
  grey,
  group,
  layer,
  path,
  type Point,
  stroke,
  teal,
  writeAnimation,
} from './lottie';

const frames = 50;

const handle: Point[] = [
  [24, 52],
  [46, 52],
  [66, 128],
  [150, 128],
];
const basket: Point[] = [
  [52, 72],
  [170, 72],
  [156, 112],
  [62, 112],
];
const slats: Point[][] = [
  [
    [92, 72],
    [96, 112],
  ],
  [
    [130, 72],
    [126, 112],
  ],
];

const emptyCart = animation('Empty cart', 200, frames, [
  layer(
    1,
    'Trolley',
    [group('Trolley', [path(handle), path(basket, true), drawOn(0, 28), stroke(dark, 6)])],
    frames,
  ),
  layer(
    2,
    'Slats',
    [group('Slats', [...slats.map((s) => path(s)), drawOn(18, 34), stroke(teal, 4)])],
    frames,
  ),
  layer(
    3,
    'Wheels',
    [group('Wheels', [circle(78, 146, 10), circle(140, 146, 10), drawOn(24, 44), stroke(dark, 6)])],
    frames,
  ),
  layer(
    4,
    'Floor',
    [
      group('Floor', [
        path([
          [20, 168],
          [180, 168],
        ]),
        stroke(grey, 4),
      ]),
    ],
    frames,
  ),
]);

writeAnimation('emptyCart.json', emptyCart);
