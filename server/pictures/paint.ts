// Small painting helpers shared by the shop's drawings: colours, outlined shapes, shadows and the
// little marks printed on packs.

/** Mixes two #rrggbb colours: t = 0 gives `a`, t = 1 gives `b`. */
function mix(a: string, b: string, t: number): string {
  // Reads two hex digits after the "#": index 0 takes characters 1 and 2, index 1 takes 3 and 4,
  // index 2 takes 5 and 6. Both colours must therefore be in the full six-digit form; a short form
  // or a colour name does not parse.
  const channel = (hex: string, index: number) =>
    parseInt(hex.slice(1 + index * 2, 3 + index * 2), 16);
  let out = '#';
  for (let index = 0; index < 3; index += 1) {
    // With `t` between 0 and 1 the result stays within 0 to 255. Mixing #ffffff with black at 0.35
    // gives 165.75 per channel, rounded to 166, so #a6a6a6.
    const value = Math.round(channel(a, index) * (1 - t) + channel(b, index) * t);
    // A channel below 16 is a single hex digit, and without the padding the colour would come out
    // too short.
    out += value.toString(16).padStart(2, '0');
  }
  return out;
}

/**
 * The share is how far to move towards black, not the brightness kept: #646464 at the default 0.3
 * goes from 100 to 70 per channel, which is #464646.
 */
export const darker = (colour: string, t = 0.3) => mix(colour, '#000000', t);
export const lighter = (colour: string, t = 0.3) => mix(colour, '#ffffff', t);

/** Rounds to one decimal, so the drawings stay short and identical from run to run. */
export const n = (value: number) => String(Math.round(value * 10) / 10);

/** A filled path with an outline a shade darker than its fill; `evenodd` lets inner rings cut holes. */
export function shape(
  d: string,
  fill: string,
  outline = darker(fill, 0.35),
  width = 2.5,
  rule: 'nonzero' | 'evenodd' = 'nonzero',
): string {
  // Under evenodd an inner ring cuts a hole whichever way it is drawn; under the default rule a
  // ring running in the same direction as the outer one would be filled in.
  const holes = rule === 'evenodd' ? ' fill-rule="evenodd"' : '';
  // `d` is written as given, so callers round its coordinates themselves with `n`. When no outline
  // is passed it is computed from the fill, which must then be a #rrggbb colour.
  return `<path d="${d}" fill="${fill}"${holes} stroke="${outline}" stroke-width="${width}" stroke-linejoin="round"/>`;
}

/** A filled path without an outline. */
export function flat(d: string, fill: string, opacity = 1): string {
  return `<path d="${d}" fill="${fill}"${opacity < 1 ? ` opacity="${opacity}"` : ''}/>`;
}

/**
 * Without an outline there is no stroke and `width` has no effect. A stroke lies half outside the
 * edge, so radius 10 with width 2.5 reaches 11.25.
 */
export function circle(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  outline?: string,
  width = 2.5,
): string {
  const stroke = outline ? ` stroke="${outline}" stroke-width="${width}"` : '';
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${stroke}/>`;
}

/**
 * `rotate` is in degrees and turns clockwise on screen. Opacity comes last, so a faint ellipse
 * without an outline has to pass undefined and zeros for the arguments before it.
 */
export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  outline?: string,
  rotate = 0,
  width = 2.5,
  opacity = 1,
): string {
  const stroke = outline ? ` stroke="${outline}" stroke-width="${width}"` : '';
  const faint = opacity < 1 ? ` opacity="${opacity}"` : '';
  // The centre is given as the pivot; a bare rotate would swing the ellipse around the origin of
  // the drawing and move it elsewhere.
  const turn = rotate ? ` transform="rotate(${n(rotate)} ${n(cx)} ${n(cy)})"` : '';
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${stroke}${turn}${faint}/>`;
}

/**
 * Here `x` and `y` are the top left corner, unlike the circle and ellipse, which take their
 * centre. `r` rounds the corners.
 */
export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  outline?: string,
): string {
  const stroke = outline ? ` stroke="${outline}" stroke-width="2.5" stroke-linejoin="round"` : '';
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"${stroke}/>`;
}

/** A stroked line through the points given as x1, y1, x2, y2..., dashed when `dashes` is given. */
export function line(points: number[], colour: string, width = 2.5, dashes?: string): string {
  let d = '';
  // Takes the numbers in pairs, so a leftover odd one is ignored: [0, 0, 10, 5] gives "M0 0 L10
  // 5".
  for (let index = 0; index + 1 < points.length; index += 2) {
    d += `${index === 0 ? 'M' : ' L'}${n(points[index])} ${n(points[index + 1])}`;
  }
  // Dashed lines go without round caps, because a cap lengthens each dash by half the width at
  // both ends and would eat into the gaps.
  const ends = dashes ? `stroke-dasharray="${dashes}"` : 'stroke-linecap="round"';
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" ${ends} stroke-linejoin="round"/>`;
}

/** A soft white gleam, as light falling on a shiny surface. */
export function gleam(x: number, y: number, w: number, h: number, opacity = 0.45): string {
  // A corner radius of half the shorter side makes fully round ends: 6 by 20 gets radius 3, and a
  // square becomes a dot.
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(Math.min(w, h) / 2)}" fill="#ffffff" opacity="${opacity}"/>`;
}

/** The shadow a thing casts on the shelf it stands on. */
export function shadow(cx: number, y: number, width: number): string {
  // `width` is the full width of the shadow, so 80 gives a horizontal radius of 40; the vertical
  // radius is 7 whatever the width.
  return ellipse(cx, y, width / 2, 7, '#3b2a1a', undefined, 0, 0, 0.14);
}

/** A repeatable pseudo-random sequence, so speckles and grains fall the same way every time. */
export function scatter(seed: number): () => number {
  // Zero would stay zero under the multiplication below and repeat one value forever, so a seed
  // that reduces to 0 starts at 1 instead.
  let state = seed % 2147483647 || 1;
  return () => {
    // The product stays below about 3.6e13, well within exact integers. Each call to scatter has a
    // state of its own, and an extra draw in the middle shifts every later value of that sequence.
    state = (state * 16807) % 2147483647;
    // The state runs from 1 to 2147483646, so the result starts at 0 and stays below 1. Seed 1
    // first gives 16806 / 2147483646, about 0.0000078.
    return (state - 1) / 2147483646;
  };
}

/** Marks printed on a pack's label: each is drawn centred on (cx, cy) within radius r. */
export type Emblem =
  | 'leaf'
  | 'wheat'
  | 'drop'
  | 'coconut'
  | 'sunflower'
  | 'chilli'
  | 'mango'
  | 'lemon'
  | 'bean'
  | 'hibiscus'
  | 'tooth'
  | 'bubbles'
  | 'star'
  | 'grains'
  | 'cup'
  | 'wave'
  | 'root'
  | 'seeds'
  | 'pot'
  | 'sparkle'
  | 'cow'
  | 'puttu'
  | 'razor'
  | 'cocoa';

/**
 * Builds each mark from fractions of `r`, so it scales as a whole, except for stroke widths, which
 * are fixed and look heavier on a small mark. Later pieces paint over earlier ones, so the order
 * of concatenation matters. There is no default case: under strict type checks, a new Emblem
 * without a case here fails to compile.
 */
export function emblem(kind: Emblem, cx: number, cy: number, r: number): string {
  // Turns a position in units of `r`, with y pointing down, into absolute coordinates: at(-0.8,
  // 0.7) with centre 100, 50 and radius 20 gives "84 64".
  const at = (x: number, y: number) => `${n(cx + x * r)} ${n(cy + y * r)}`;
  switch (kind) {
    case 'leaf':
      return (
        shape(
          `M${at(-0.8, 0.7)} C${at(-0.8, -0.4)} ${at(0, -0.9)} ${at(0.85, -0.85)} C${at(0.9, 0)} ${at(0.3, 0.8)} ${at(-0.8, 0.7)} Z`,
          '#4f9d3a',
          '#2f6b22',
          1.5,
        ) + line([cx - 0.7 * r, cy + 0.6 * r, cx + 0.5 * r, cy - 0.5 * r], '#2f6b22', 1.5)
      );
    case 'wheat': {
      let out = line([cx, cy + r, cx, cy - 0.9 * r], '#b07a1f', 2);
      for (let index = 0; index < 4; index += 1) {
        // The four rows sit at -0.7, -0.32, 0.06 and 0.44 of `r`, each a pair of grains tilted
        // opposite ways over the stem drawn before them.
        const y = cy - 0.7 * r + index * 0.38 * r;
        out += ellipse(cx - 0.28 * r, y, 0.2 * r, 0.36 * r, '#e0a83a', '#b07a1f', -30);
        out += ellipse(cx + 0.28 * r, y, 0.2 * r, 0.36 * r, '#e0a83a', '#b07a1f', 30);
      }
      return out;
    }
    case 'drop':
      // The left half repeats the right half's points with x negated, so a change to one side has
      // to be made on the other too.
      return (
        shape(
          `M${at(0, -0.95)} C${at(0.25, -0.5)} ${at(0.7, -0.05)} ${at(0.7, 0.3)} C${at(0.7, 0.75)} ${at(0.35, 0.95)} ${at(0, 0.95)} C${at(-0.35, 0.95)} ${at(-0.7, 0.75)} ${at(-0.7, 0.3)} C${at(-0.7, -0.05)} ${at(-0.25, -0.5)} ${at(0, -0.95)} Z`,
          '#59a8e8',
          '#2a6fb0',
          1.5,
        ) + gleam(cx - 0.38 * r, cy + 0.05 * r, 0.18 * r, 0.45 * r, 0.6)
      );
    case 'coconut':
      // The whole nut comes first and the open half covers its lower part. Each arc's chord is
      // twice its radius, 1.1 against 0.55 and 0.86 against 0.43, which makes exact half circles;
      // change the end points and the radius together.
      return (
        circle(cx - 0.2 * r, cy - 0.2 * r, 0.7 * r, '#8a5a2b', '#5b3a1a') +
        circle(cx - 0.4 * r, cy - 0.4 * r, 0.09 * r, '#3b2412') +
        circle(cx - 0.15 * r, cy - 0.5 * r, 0.09 * r, '#3b2412') +
        circle(cx - 0.3 * r, cy - 0.2 * r, 0.09 * r, '#3b2412') +
        flat(
          `M${at(-0.2, 0.35)} A${n(0.55 * r)} ${n(0.55 * r)} 0 0 0 ${at(0.9, 0.35)} Z`,
          '#6b4423',
        ) +
        flat(
          `M${at(-0.08, 0.35)} A${n(0.43 * r)} ${n(0.43 * r)} 0 0 0 ${at(0.78, 0.35)} Z`,
          '#fbf6ea',
        ) +
        line([cx - 0.25 * r, cy + 0.35 * r, cx + 0.95 * r, cy + 0.35 * r], '#5b3a1a', 1.5)
      );
    case 'sunflower': {
      let out = '';
      for (let index = 0; index < 12; index += 1) {
        const angle = (index * Math.PI) / 6;
        // The position uses the angle in radians, but the ellipse wants its turn in degrees. Index
        // 3 is 90 degrees, directly below the centre, and the petal is turned to point outwards.
        out += ellipse(
          cx + Math.cos(angle) * 0.6 * r,
          cy + Math.sin(angle) * 0.6 * r,
          0.34 * r,
          0.16 * r,
          '#f6c218',
          '#c9950a',
          (angle * 180) / Math.PI,
        );
      }
      // Drawn last to hide the inner ends of the petals, which start at 0.26 of `r`, inside the
      // disc's 0.4.
      return out + circle(cx, cy, 0.4 * r, '#6b3f1d', '#4a2a12');
    }
    case 'chilli':
      return (
        shape(
          `M${at(-0.55, -0.55)} C${at(-0.1, -0.6)} ${at(0.5, -0.2)} ${at(0.75, 0.8)} C${at(0.2, 0.3)} ${at(-0.5, 0)} ${at(-0.6, -0.3)} Z`,
          '#d8322a',
          '#9d1f19',
          1.5,
        ) + line([cx - 0.58 * r, cy - 0.45 * r, cx - 0.8 * r, cy - 0.8 * r], '#3f8f2f', 2.5)
      );
    case 'mango':
      // The leaf starts at the same point where the fruit's outline starts and closes, so the two
      // stay joined at any size.
      return (
        shape(
          `M${at(-0.2, -0.8)} C${at(0.6, -0.85)} ${at(0.9, 0)} ${at(0.5, 0.6)} C${at(0.2, 1)} ${at(-0.7, 0.9)} ${at(-0.75, 0.2)} C${at(-0.8, -0.3)} ${at(-0.6, -0.75)} ${at(-0.2, -0.8)} Z`,
          '#f6a21a',
          '#c26d0c',
          1.5,
        ) +
        flat(
          `M${at(-0.2, -0.8)} C${at(0, -1.1)} ${at(0.5, -1.05)} ${at(0.75, -0.9)} C${at(0.4, -0.7)} ${at(0.1, -0.7)} ${at(-0.2, -0.8)} Z`,
          '#4f9d3a',
        ) +
        ellipse(cx + 0.3 * r, cy - 0.2 * r, 0.25 * r, 0.4 * r, '#fde29a', undefined, -30, 0, 0.7)
      );
    case 'lemon': {
      let out =
        circle(cx, cy, 0.85 * r, '#f4d63b', '#c9a80f') + circle(cx, cy, 0.68 * r, '#fbf3b0');
      for (let index = 0; index < 8; index += 1) {
        const angle = (index * Math.PI) / 4;
        // The spokes end at 0.66 of `r`, just short of the pale inner circle's edge at 0.68.
        out += line(
          [cx, cy, cx + Math.cos(angle) * 0.66 * r, cy + Math.sin(angle) * 0.66 * r],
          '#e9c419',
          1.5,
        );
      }
      return out;
    }
    case 'bean':
      // The turn of 25 degrees applies to the ellipse only. The crease has its own absolute points
      // and does not follow if the tilt changes; it is a raw path because `line` draws straight
      // segments only.
      return (
        ellipse(cx, cy, 0.55 * r, 0.82 * r, '#6b3b1e', '#3f210f', 25) +
        `<path d="M${at(-0.15, -0.7)} C${at(0.25, -0.3)} ${at(-0.25, 0.3)} ${at(0.15, 0.7)}" fill="none" stroke="#3f210f" stroke-width="2"/>`
      );
    case 'hibiscus': {
      let out = '';
      for (let index = 0; index < 5; index += 1) {
        // Subtracting a quarter turn puts the first petal at the top; the others follow 72 degrees
        // apart.
        const angle = (index * 2 * Math.PI) / 5 - Math.PI / 2;
        out += circle(
          cx + Math.cos(angle) * 0.45 * r,
          cy + Math.sin(angle) * 0.45 * r,
          0.42 * r,
          '#e3364f',
          '#a51d33',
        );
      }
      return (
        out +
        circle(cx, cy, 0.22 * r, '#f7d54a') +
        line([cx, cy, cx + 0.4 * r, cy - 0.55 * r], '#f7d54a', 2)
      );
    }
    case 'tooth':
      // Calls emblem again for the small sparkle, which makes no further call, so the recursion
      // stops after one level.
      return (
        shape(
          `M${at(-0.6, -0.6)} C${at(-0.3, -0.9)} ${at(-0.1, -0.6)} ${at(0, -0.6)} C${at(0.1, -0.6)} ${at(0.3, -0.9)} ${at(0.6, -0.6)} C${at(0.8, -0.3)} ${at(0.55, 0.2)} ${at(0.4, 0.85)} C${at(0.3, 1)} ${at(0.15, 0.6)} ${at(0, 0.3)} C${at(-0.15, 0.6)} ${at(-0.3, 1)} ${at(-0.4, 0.85)} C${at(-0.55, 0.2)} ${at(-0.8, -0.3)} ${at(-0.6, -0.6)} Z`,
          '#ffffff',
          '#2a6fb0',
          1.8,
        ) + emblem('sparkle', cx + 0.65 * r, cy - 0.7 * r, 0.35 * r)
      );
    case 'bubbles':
      return (
        circle(cx - 0.3 * r, cy + 0.2 * r, 0.5 * r, '#dff1ff', '#3c8ad6') +
        circle(cx + 0.45 * r, cy - 0.25 * r, 0.38 * r, '#dff1ff', '#3c8ad6') +
        circle(cx + 0.35 * r, cy + 0.6 * r, 0.25 * r, '#dff1ff', '#3c8ad6') +
        gleam(cx - 0.55 * r, cy - 0.05 * r, 0.16 * r, 0.25 * r, 0.9)
      );
    case 'star': {
      let d = '';
      for (let index = 0; index < 16; index += 1) {
        const angle = (index * Math.PI) / 8 - Math.PI / 2;
        // Even points are tips and odd ones notches, giving eight points; with `r` 20 the radii
        // are 19 and 7.
        const radius = index % 2 === 0 ? 0.95 * r : 0.35 * r;
        d += `${index === 0 ? 'M' : 'L'}${n(cx + Math.cos(angle) * radius)} ${n(cy + Math.sin(angle) * radius)} `;
      }
      return shape(`${d}Z`, '#8a4b24', '#5a2e12', 1.5) + circle(cx, cy, 0.15 * r, '#c98a4b');
    }
    case 'grains': {
      let out = '';
      // Each entry is x and y as fractions of `r`, then the turn in degrees.
      const spots: [number, number, number][] = [
        [-0.45, 0.1, -30],
        [0.05, -0.35, 10],
        [0.45, 0.2, 40],
        [-0.05, 0.45, -10],
        [-0.35, -0.5, 60],
        [0.45, -0.55, -50],
      ];
      for (const [x, y, turn] of spots)
        out += ellipse(cx + x * r, cy + y * r, 0.14 * r, 0.3 * r, '#fbf1d5', '#b48a3c', turn);
      return out;
    }
    case 'cup':
      // The handle and steam use relative curves, so their offsets go through `n` instead of `at`.
      // Some minus signs are written into the text itself, so a negative `r` would produce
      // malformed numbers.
      return (
        shape(
          `M${at(-0.65, -0.2)} L${at(0.45, -0.2)} L${at(0.35, 0.7)} Q${at(-0.1, 0.85)} ${at(-0.55, 0.7)} Z`,
          '#ffffff',
          '#7a4a26',
          1.6,
        ) +
        `<path d="M${at(0.42, 0)} q${n(0.45 * r)} 0 ${n(0.3 * r)} ${n(0.45 * r)} q-${n(0.1 * r)} ${n(0.15 * r)} -${n(0.35 * r)} ${n(0.1 * r)}" fill="none" stroke="#7a4a26" stroke-width="1.6"/>` +
        ellipse(cx - 0.1 * r, cy - 0.2 * r, 0.5 * r, 0.12 * r, '#8a5330') +
        `<path d="M${at(-0.3, -0.45)} q-${n(0.15 * r)} -${n(0.2 * r)} 0 -${n(0.4 * r)} M${at(0.1, -0.45)} q-${n(0.15 * r)} -${n(0.2 * r)} 0 -${n(0.4 * r)}" fill="none" stroke="#b98a6a" stroke-width="1.6" stroke-linecap="round"/>`
      );
    case 'wave':
      // Each `t` mirrors the previous control point, so the humps alternate up and down. Four
      // steps of 0.42 run from -0.85 to 0.83 of `r`, which keeps the line nearly centred.
      return (
        `<path d="M${at(-0.85, -0.2)} q${n(0.21 * r)} -${n(0.25 * r)} ${n(0.42 * r)} 0 t${n(0.42 * r)} 0 t${n(0.42 * r)} 0 t${n(0.42 * r)} 0" fill="none" stroke="#2a7fd0" stroke-width="2.5" stroke-linecap="round"/>` +
        `<path d="M${at(-0.85, 0.3)} q${n(0.21 * r)} -${n(0.25 * r)} ${n(0.42 * r)} 0 t${n(0.42 * r)} 0 t${n(0.42 * r)} 0 t${n(0.42 * r)} 0" fill="none" stroke="#6cb6f0" stroke-width="2.5" stroke-linecap="round"/>`
      );
    case 'root':
      return (
        shape(
          `M${at(-0.85, 0.2)} C${at(-0.85, -0.2)} ${at(-0.4, -0.3)} ${at(-0.2, -0.1)} C${at(-0.1, -0.7)} ${at(0.3, -0.7)} ${at(0.3, -0.2)} C${at(0.6, -0.4)} ${at(0.95, -0.1)} ${at(0.75, 0.25)} C${at(0.6, 0.5)} ${at(0.1, 0.4)} ${at(-0.1, 0.45)} C${at(-0.4, 0.55)} ${at(-0.85, 0.55)} ${at(-0.85, 0.2)} Z`,
          '#e89a2a',
          '#a8600f',
          1.5,
        ) +
        line([cx - 0.4 * r, cy + 0.15 * r, cx - 0.25 * r, cy + 0.3 * r], '#a8600f', 1.2) +
        line([cx + 0.3 * r, cy + 0.05 * r, cx + 0.45 * r, cy + 0.2 * r], '#a8600f', 1.2)
      );
    case 'seeds': {
      let out = '';
      const spots: [number, number][] = [
        [-0.4, -0.3],
        [0.3, -0.45],
        [0, 0.1],
        [-0.5, 0.45],
        [0.45, 0.35],
        [0.05, -0.75],
      ];
      // The gleam is as wide as it is high, hence a round dot, set towards the upper left of its
      // seed.
      for (const [x, y] of spots)
        out +=
          circle(cx + x * r, cy + y * r, 0.24 * r, '#c9a064', '#8b6630') +
          gleam(cx + x * r - 0.1 * r, cy + y * r - 0.12 * r, 0.1 * r, 0.1 * r, 0.7);
      return out;
    }
    case 'pot':
      // The rim follows the body because it covers the body's top edge: it spans -0.38 to -0.18 of
      // `r`, and that edge lies at -0.25.
      return (
        shape(
          `M${at(-0.75, -0.25)} L${at(0.75, -0.25)} C${at(0.8, 0.5)} ${at(0.45, 0.8)} ${at(0, 0.8)} C${at(-0.45, 0.8)} ${at(-0.8, 0.5)} ${at(-0.75, -0.25)} Z`,
          '#b4522a',
          '#7a3215',
          1.6,
        ) +
        rect(cx - 0.85 * r, cy - 0.38 * r, 1.7 * r, 0.2 * r, 0.1 * r, '#8a3a1a') +
        `<path d="M${at(-0.25, -0.5)} q-${n(0.15 * r)} -${n(0.2 * r)} 0 -${n(0.4 * r)} M${at(0.2, -0.5)} q-${n(0.15 * r)} -${n(0.2 * r)} 0 -${n(0.4 * r)}" fill="none" stroke="#c9a08a" stroke-width="1.6" stroke-linecap="round"/>`
      );
    case 'sparkle':
      // The tips lie at the full radius while the control points sit only 0.12 of `r` from both
      // axes, which pulls the sides inwards.
      return flat(
        `M${at(0, -1)} Q${at(0.12, -0.12)} ${at(1, 0)} Q${at(0.12, 0.12)} ${at(0, 1)} Q${at(-0.12, 0.12)} ${at(-1, 0)} Q${at(-0.12, -0.12)} ${at(0, -1)} Z`,
        '#f7c948',
      );
    case 'cow':
      // The large ellipse goes first so that the muzzle, eyes and dark patch lie on top of it; the
      // two side ellipses have mirrored tilts.
      return (
        ellipse(cx, cy + 0.1 * r, 0.6 * r, 0.7 * r, '#ffffff', '#4a4a4a') +
        ellipse(cx - 0.75 * r, cy - 0.35 * r, 0.28 * r, 0.14 * r, '#ffffff', '#4a4a4a', -20) +
        ellipse(cx + 0.75 * r, cy - 0.35 * r, 0.28 * r, 0.14 * r, '#ffffff', '#4a4a4a', 20) +
        ellipse(cx, cy + 0.5 * r, 0.42 * r, 0.28 * r, '#f3b7b0', '#4a4a4a') +
        circle(cx - 0.25 * r, cy - 0.1 * r, 0.08 * r, '#333333') +
        circle(cx + 0.25 * r, cy - 0.1 * r, 0.08 * r, '#333333') +
        flat(
          `M${at(0.1, -0.55)} q${n(0.3 * r)} ${n(0.05 * r)} ${n(0.4 * r)} ${n(0.3 * r)} q-${n(0.3 * r)} ${n(0.05 * r)} -${n(0.4 * r)} -${n(0.3 * r)} Z`,
          '#4a4a4a',
        )
      );
    case 'puttu':
      // The two bands repeat the log's x and width, so resizing the log means changing them as
      // well.
      return (
        // a steamed rice log in layers, with grated coconut between them, on a plate
        ellipse(cx, cy + 0.75 * r, 0.95 * r, 0.2 * r, '#d8dde2', '#8d949c') +
        rect(cx - 0.45 * r, cy - 0.8 * r, 0.9 * r, 1.5 * r, 0.2 * r, '#fbf8f0', '#a89a80') +
        rect(cx - 0.45 * r, cy - 0.3 * r, 0.9 * r, 0.16 * r, 0, '#f1e2b8') +
        rect(cx - 0.45 * r, cy + 0.2 * r, 0.9 * r, 0.16 * r, 0, '#f1e2b8') +
        circle(cx - 0.2 * r, cy - 0.22 * r, 0.05 * r, '#b5895a') +
        circle(cx + 0.15 * r, cy + 0.28 * r, 0.05 * r, '#b5895a')
      );
    case 'razor':
      // The handle starts at -0.35 of `r`, slightly above the head's lower edge at -0.33, so no
      // gap shows between them.
      return (
        rect(cx - 0.8 * r, cy - 0.75 * r, 1.6 * r, 0.42 * r, 0.12 * r, '#d9dde2', '#5d6670') +
        line([cx - 0.7 * r, cy - 0.54 * r, cx + 0.7 * r, cy - 0.54 * r], '#5d6670', 1.2) +
        rect(cx - 0.14 * r, cy - 0.35 * r, 0.28 * r, 1.25 * r, 0.12 * r, '#2a7de1', '#1b4f91')
      );
    case 'cocoa':
      // As with the bean, only the ellipse is turned; the crease keeps its own points. The small
      // pale ellipse comes last because it overlaps the edge of the large one.
      return (
        ellipse(cx, cy, 0.5 * r, 0.85 * r, '#8b4a22', '#5a2e12', 30) +
        `<path d="M${at(-0.3, -0.6)} Q${at(0.1, 0)} ${at(0.3, 0.6)}" fill="none" stroke="#5a2e12" stroke-width="1.5"/>` +
        ellipse(cx + 0.5 * r, cy + 0.4 * r, 0.18 * r, 0.26 * r, '#f1e0c6', '#b48a5a')
      );
  }
}
