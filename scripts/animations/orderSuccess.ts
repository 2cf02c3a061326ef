// The order-success animation: a ring that draws itself, then a tick inside it, with a few
// short rays around the ring. The screen tints "Shape Layer 1" (the ring) and "Shape Layer 2"
// (the tick) with the primary colour. Run with: npx tsx scripts/animations/orderSuccess.ts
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
  writeAnimation,
} from './lottie';

const frames = 60;

const tick: Point[] = [
  [70, 102],
  [92, 124],
  [134, 80],
];

// eight short rays just outside the ring, drawn once the tick is in place
const rays = Array.from({ length: 8 }, (_, index) => {
  const angle = (index * Math.PI) / 4;
  const from = 78;
  const to = 92;
  const at = (r: number): Point => [
    Math.round((100 + r * Math.cos(angle)) * 10) / 10,
    Math.round((100 + r * Math.sin(angle)) * 10) / 10,
  ];
  return path([at(from), at(to)]);
});

const orderSuccess = animation('Order success', 200, frames, [
  layer(
    1,
    'Shape Layer 2',
    [group('Tick', [path(tick), drawOn(22, 42), stroke(dark, 10)])],
    frames,
  ),
  layer(
    2,
    'Shape Layer 1',
    [group('Ring', [circle(100, 100, 62), drawOn(0, 26), stroke(dark, 8)])],
    frames,
  ),
  layer(3, 'Rays', [group('Rays', [...rays, drawOn(38, 54), stroke(grey, 5)])], frames),
]);

writeAnimation('orderSuccess.json', orderSuccess);
