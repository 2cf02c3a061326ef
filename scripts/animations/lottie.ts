// Small builders for the app's own Lottie animations, drawn from simple strokes and fills so
// that the repository holds our own artwork only. Each animation has a script beside this one
// that writes its JSON into src/Assets/Images/animations.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type Point = [number, number];
export type Color = [number, number, number, number];

export const still = (k: unknown) => ({ a: 0, k });

export function path(points: Point[], closed = false) {
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', nm: 'Path', ks: still({ i: zero, o: zero, v: points, c: closed }) };
}

/** A circle as a four-point bezier path. */
export function circle(cx: number, cy: number, r: number) {
  const k = r * 0.5523;
  return {
    ty: 'sh',
    nm: 'Circle',
    ks: still({
      v: [
        [cx, cy - r],
        [cx + r, cy],
        [cx, cy + r],
        [cx - r, cy],
      ],
      i: [
        [-k, 0],
        [0, -k],
        [k, 0],
        [0, k],
      ],
      o: [
        [k, 0],
        [0, k],
        [-k, 0],
        [0, -k],
      ],
      c: true,
    }),
  };
}

export function stroke(color: Color, width: number) {
  return { ty: 'st', nm: 'Stroke', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2 };
}

export function fill(color: Color) {
  return { ty: 'fl', nm: 'Fill', c: still(color), o: still(100), r: 1 };
}

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

/** Draws the shapes above it from nothing to whole between two frames. */
export function drawOn(from: number, to: number) {
  return {
    ty: 'tm',
    nm: 'Draw on',
    s: still(0),
    e: {
      a: 1,
      k: [
        { t: from, s: [0], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
        { t: to, s: [100] },
      ],
    },
    o: still(0),
    m: 1,
  };
}

export function group(name: string, items: object[]) {
  return { ty: 'gr', nm: name, it: [...items, groupTransform] };
}

export function layer(index: number, name: string, shapes: object[], frames: number) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

export function animation(name: string, size: number, frames: number, layers: object[]) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

export const grey: Color = [0.82, 0.84, 0.86, 1];
export const dark: Color = [0.16, 0.25, 0.33, 1];
export const teal: Color = [0.2, 0.6, 0.6, 1];

/** Writes one animation as src/Assets/Images/animations/<file>. */
export function writeAnimation(file: string, data: object): void {
  const target = join(__dirname, '..', '..', 'src', 'Assets', 'Images', 'animations', file);
  writeFileSync(target, JSON.stringify(data));
  console.log('wrote', target);
}
