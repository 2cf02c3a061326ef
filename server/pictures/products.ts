// The shop's product drawings: a small vocabulary of packs and produce (bottles, cartons, jars,
// sacks, pouches, packets, bunches, round fruit, eggs in a tray, loaves, soap bars...), each shaped
// and coloured by a product's look, so every product of the shop has a picture of its own.
import {
  circle,
  darker,
  type Emblem,
  ellipse,
  emblem,
  flat,
  gleam,
  lighter,
  line,
  n,
  rect,
  scatter,
  shadow,
  shape,
} from './paint';

/**
 * Turns a product's look into a standalone SVG picture by joining strings of markup. The look's
 * kind picks a drawing function in the table, and that function combines shared helpers (labels,
 * bottle outlines, boxes, heaps, single fruits) with hand-placed coordinates on a 200 by 200
 * field. Since later markup paints over earlier, the order of the joined pieces decides what
 * stands in front. Scattered details take their positions from a generator seeded by a constant, a
 * position or the look itself. At the end, the drawing is set over a tinted disc and a shelf
 * shadow inside the svg element.
 */
export type Kind =
  | 'bananas'
  | 'tomatoes'
  | 'onions'
  | 'shallots'
  | 'potatoes'
  | 'chillies'
  | 'coconut'
  | 'apples'
  | 'milkBottle'
  | 'tub'
  | 'paneer'
  | 'butter'
  | 'jar'
  | 'eggs'
  | 'cheese'
  | 'loaf'
  | 'cake'
  | 'rusk'
  | 'buns'
  | 'cookies'
  | 'coconutBun'
  | 'sack'
  | 'pouch'
  | 'packet'
  | 'oilBottle'
  | 'box'
  | 'crisps'
  | 'chocolate'
  | 'murukku'
  | 'halwa'
  | 'jaggery'
  | 'bowl'
  | 'carton'
  | 'tenderCoconut'
  | 'sodaBottle'
  | 'waterBottle'
  | 'teaBags'
  | 'soap'
  | 'flipBottle'
  | 'tube'
  | 'smallBottle'
  | 'pumpBottle'
  | 'lotion'
  | 'aerosol'
  | 'dishBar'
  | 'jug'
  | 'detergent'
  | 'duckBottle';

/** What lies loose in front of a pack, or shows through its window. */
export type Heap = {
  /**
   * Base tone from which the grains are lightened or darkened. The 'mix' grain keeps this colour
   * for the mound but takes its pieces from a fixed palette.
   */
  colour: string;
  /**
   * Chooses the mark strewn over a heap. A pouch's window also reads it, with own marks for
   * 'chips' and 'mix' and one small oval for the rest, and a jar reacts to 'peppercorns' by
   * showing grains behind the glass.
   */
  grain:
    'powder' | 'round' | 'long' | 'split' | 'chips' | 'mix' | 'beans' | 'peppercorns' | 'flakes';
};

/** How one product is drawn. */
export type Look = {
  /**
   * Key into the drawing table, and also part of the text hashed into the grain seed, so renaming
   * a kind changes the seed of its heap.
   */
  kind: Kind;
  /** The pack's colour, the colour of what shows through a clear one, or the produce's own. */
  colour: string;
  /** A second colour: cap, lid, band or leaf. */
  accent?: string;
  /** What shows inside: milk, drink, crumb, the jar's contents. */
  fill?: string;
  /** The mark on the pack's label. */
  emblem?: Emblem;
  /** Loose contents in front of the pack. */
  heap?: Heap;
};

/**
 * Returns a fragment of SVG markup in 200 by 200 coordinates without an svg root, so fragments can
 * be joined with + and nested in groups.
 */
type Draw = (look: Look) => string;

/**
 * The y coordinate of the shelf on which packs stand. SVG's y grows downwards, so heights are
 * subtracted from it. Several outlines, such as the sack and the bowl, write 172 directly, so
 * changing this value alone would move some products and leave others behind.
 */
const GROUND = 172;

/**
 * Gives a drawing its second colour. The fallback is the caller's because a missing accent means
 * something different in each drawing, for example a blue milk cap or a red jar lid. Drawings that
 * call this several times repeat the same fallback and must keep the copies equal.
 */
function accentOf(look: Look, otherwise: string): string {
  return look.accent ?? otherwise;
}

/** A white label with the pack's emblem. */
function label(
  cx: number,
  cy: number,
  w: number,
  h: number,
  look: Look,
  paper = '#ffffff',
): string {
  // The emblem's size follows the shorter side so that it fits wide and tall labels alike: a 58 by
  // 36 label passes 36 * 0.36 = 12.96. A look without an emblem leaves blank paper.
  const mark = look.emblem ? emblem(look.emblem, cx, cy, Math.min(w, h) * 0.36) : '';
  // The caller gives the centre, while rect takes the top left corner, hence the half widths. The
  // paper comes before the mark, which it would otherwise cover.
  return (
    rect(cx - w / 2, cy - h / 2, w, h, Math.min(w, h) * 0.25, paper, darker(paper, 0.15)) + mark
  );
}

/** A round badge with the pack's emblem. */
function badge(cx: number, cy: number, r: number, look: Look, paper = '#ffffff'): string {
  // Measured against the radius rather than the diameter: the pouch's badge of radius 15 passes 15
  // * 0.72 = 10.8.
  const mark = look.emblem ? emblem(look.emblem, cx, cy, r * 0.72) : '';
  return circle(cx, cy, r, paper, darker(paper, 0.15)) + mark;
}

/** A mound of loose contents standing on the shelf, textured by its grain. */
function heap(
  cx: number,
  width: number,
  height: number,
  contents: Heap,
  seed: number,
  base = GROUND + 2,
): string {
  const half = width / 2;
  const { colour } = contents;
  // A cubic curve with both control points at one height rises to three quarters of it, so the
  // factor 1.3 brings the peak to 0.975 of the requested height: about 27.3 for a height of 28.
  let out = shape(
    `M${n(cx - half)} ${base} C${n(cx - half * 0.55)} ${n(base - height * 1.3)} ${n(cx + half * 0.55)} ${n(base - height * 1.3)} ${n(cx + half)} ${base} Z`,
    colour,
    darker(colour, 0.25),
    2,
  );
  const random = scatter(seed);
  // Powder gets fewer specks, so its mound looks smooth; coarser contents need more pieces to look
  // like a pile.
  const count = contents.grain === 'powder' ? 14 : 22;
  for (let index = 0; index < count; index += 1) {
    // For a draw between 0 and 1 this runs from -0.85 to 0.85, a position across the mound in half
    // widths that keeps grains off its thin outer ends.
    const u = random() * 1.7 - 0.85;
    // A parabola stands in for the mound's outline: with height 28 the limit is 28 in the middle
    // and 28 * (1 - 0.7225), about 7.8, at the outermost grain.
    const top = height * (1 - u * u);
    const x = cx + u * half;
    // Keeps grains 3 above the base and some way below the surface. In the jar's small heap of
    // height 14 the last factor drops to about -1.1 at the ends, which puts a grain slightly lower
    // but still above the base.
    const y = base - 3 - random() * (top - 5);
    // Drawn even for grains that ignore it, so each pass takes three numbers from the sequence
    // whatever the grain. Half a circle is enough, because an ellipse looks the same after 180
    // degrees.
    const turn = random() * 180;
    // There is a case for each grain in the type but no default, so a new grain added to the type
    // alone would compile and give a bare mound.
    switch (contents.grain) {
      case 'powder':
        out += circle(x, y, 1.2, lighter(colour, 0.35));
        break;
      case 'round':
        out += circle(x, y, 2.6, lighter(colour, 0.15), darker(colour, 0.3), 1);
        break;
      case 'long':
        out += ellipse(x, y, 1.3, 4.2, lighter(colour, 0.2), undefined, turn);
        break;
      case 'split':
        out += ellipse(x, y, 3.2, 2.4, lighter(colour, 0.12), darker(colour, 0.25), turn, 0.8);
        break;
      case 'chips':
        out +=
          circle(x, y, 6, lighter(colour, 0.1), darker(colour, 0.3), 1.2) +
          circle(x + 1, y - 1, 1.6, darker(colour, 0.15));
        break;
      case 'mix': {
        // Fixed colours taken in turn, not at random, so that each appears: the 22 pieces split
        // into 5, 5, 4, 4 and 4.
        const bits = ['#e8a13a', '#c0392b', '#f4d35e', '#6a994e', '#b5651d'];
        out += ellipse(x, y, 3.6, 2, bits[index % bits.length], undefined, turn);
        break;
      }
      case 'beans':
        out += ellipse(x, y, 3, 4.2, lighter(colour, 0.05), darker(colour, 0.4), turn, 0.8);
        break;
      case 'peppercorns':
        // The small grey spot sits up and to the left of the grain's centre and must follow the
        // grain to stay visible.
        out +=
          circle(x, y, 2.8, lighter(colour, 0.1), darker(colour, 0.4), 0.8) +
          circle(x - 0.8, y - 0.8, 0.8, '#8a8a8a');
        break;
      case 'flakes':
        // The point is the flake's top left corner here, not its centre as with the other grains,
        // and the flake is not turned.
        out += rect(x, y, 2.4, 1.4, 0.5, darker(colour, 0.25));
        break;
    }
  }
  return out;
}

/** A number taken from a look, so that each pack's grains fall in their own way. */
function seedOf(look: Look): number {
  let seed = 7;
  // A rolling hash over kind and colour. For a sack it goes 7 * 31 + 115 = 332 after 's', then 332
  // * 31 + 97 = 10389 after 'a'. The remainder keeps intermediate values far below the limit of
  // exact integers. Accent, emblem and heap are left out, so two looks that differ just in those
  // share a seed.
  for (const char of `${look.kind}${look.colour}`) seed = (seed * 31 + char.charCodeAt(0)) % 100003;
  return seed;
}

/** A pack that stands with its loose contents heaped in front, left of centre. */
function withHeap(look: Look, pack: string, seed: number): string {
  // The heap is joined after the pack so that it covers the pack's foot. It spans x 26 to 114 and
  // stands at y 174, two below the shelf line, which makes it seem nearer. Without a heap the seed
  // goes unused.
  return look.heap ? pack + heap(70, 88, 28, look.heap, seed) : pack;
}

/** The outline of a bottle: a body with rounded base, shoulders and a neck. */
function bottlePath(o: {
  cx?: number;
  bodyW: number;
  /**
   * The y where the shoulder curve meets the side, not the top of the bottle.
   */
  bodyTop: number;
  neckW: number;
  neckTop: number;
  /**
   * How far each side is drawn in halfway down. Zero or no value gives straight sides.
   */
  waist?: number;
  /**
   * The y of the bottom edge. Liquids pass a value 4 above the shelf so that a strip of the bottle
   * shows beneath them.
   */
  base?: number;
  r?: number;
}): string {
  const cx = o.cx ?? 100;
  const base = o.base ?? GROUND;
  const r = o.r ?? 10;
  const l = cx - o.bodyW / 2;
  const rr = cx + o.bodyW / 2;
  const nl = cx - o.neckW / 2;
  const nr = cx + o.neckW / 2;
  // The shoulder rises by as much as it narrows on each side. For the milk bottle that is 84 - (74
  // - 38) / 2 = 66. The neck's top must lie above this y, or the outline would fold back on
  // itself.
  const shoulder = o.bodyTop - (o.bodyW - o.neckW) * 0.5;
  // Sets the length of the curve's handles. They point straight down from the neck and straight up
  // from the body, so the shoulder joins both without a corner.
  const k = (o.bodyTop - shoulder) * 0.55;
  const w = o.waist ?? 0;
  const mid = (o.bodyTop + base - r) / 2;
  // A quadratic curve reaches half of its control point's offset, so the control moves in by twice
  // the waist: a waist of 6 places it 12 in, and the side itself comes in by 6.
  const left = w ? `Q${n(l + 2 * w)} ${n(mid)} ${n(l)} ${n(base - r)}` : `L${n(l)} ${n(base - r)}`;
  // Ends at the body's top while the left side ends at the base, because the outline runs down the
  // left, across the bottom and back up the right. Swapping the end points would cross the
  // outline.
  const right = w
    ? `Q${n(rr - 2 * w)} ${n(mid)} ${n(rr)} ${n(o.bodyTop)}`
    : `L${n(rr)} ${n(o.bodyTop)}`;
  return [
    `M${n(nl)} ${n(o.neckTop)}`,
    `L${n(nl)} ${n(shoulder)}`,
    `C${n(nl)} ${n(shoulder + k)} ${n(l)} ${n(o.bodyTop - k)} ${n(l)} ${n(o.bodyTop)}`,
    left,
    `Q${n(l)} ${n(base)} ${n(l + r)} ${n(base)}`,
    `L${n(rr - r)} ${n(base)}`,
    `Q${n(rr)} ${n(base)} ${n(rr)} ${n(base - r)}`,
    right,
    `C${n(rr)} ${n(o.bodyTop - k)} ${n(nr)} ${n(shoulder + k)} ${n(nr)} ${n(shoulder)}`,
    `L${n(nr)} ${n(o.neckTop)} Z`,
  ].join(' ');
}

/** An upright box seen a little from above and to the right. */
function cuboid(
  x: number,
  y: number,
  w: number,
  h: number,
  d: number,
  colour: string,
  top = lighter(colour, 0.25),
  side = darker(colour, 0.18),
): string {
  // Depth goes up and to the right at fixed ratios: 34 becomes 27.2 across and 17 up. The given x
  // and y are the front face's top left corner, so the box reaches beyond x + w and above y;
  // callers that lay shapes on the top or side repeat these offsets as plain numbers.
  const dx = d * 0.8;
  const dy = d * 0.5;
  // The three faces share their corner points exactly, and their outlines come from the main
  // colour even where top or side has its own, so the edges look alike all round.
  return (
    shape(
      `M${n(x)} ${n(y)} L${n(x + dx)} ${n(y - dy)} L${n(x + w + dx)} ${n(y - dy)} L${n(x + w)} ${n(y)} Z`,
      top,
      darker(colour, 0.35),
      2,
    ) +
    shape(
      `M${n(x + w)} ${n(y)} L${n(x + w + dx)} ${n(y - dy)} L${n(x + w + dx)} ${n(y + h - dy)} L${n(x + w)} ${n(y + h)} Z`,
      side,
      darker(colour, 0.35),
      2,
    ) +
    shape(
      `M${n(x)} ${n(y)} L${n(x + w)} ${n(y)} L${n(x + w)} ${n(y + h)} L${n(x)} ${n(y + h)} Z`,
      colour,
      darker(colour, 0.35),
      2,
    )
  );
}

function tomato(cx: number, cy: number, r: number, colour: string, leaf: string): string {
  let calyx = '';
  for (let index = 0; index < 5; index += 1) {
    // Five leaves 72 degrees apart, the first pointing up. The angle is in radians for the sine
    // and cosine and is converted to degrees for the ellipse's turn.
    const angle = (index * 2 * Math.PI) / 5 - Math.PI / 2;
    // The ring of leaves is wider than it is high, 0.22 against 0.1 of the radius, so it looks
    // seen from the side. At radius 30 the leaves sit 6.6 to the sides and 3 up or down, around a
    // point 24.6 above the centre.
    calyx += ellipse(
      cx + Math.cos(angle) * r * 0.22,
      cy - r * 0.82 + Math.sin(angle) * r * 0.1,
      r * 0.24,
      r * 0.07,
      leaf,
      undefined,
      (angle * 180) / Math.PI,
    );
  }
  // The leaves were gathered first but are joined after the body and its gleam, so they lie on
  // top; the stalk then covers the point where they meet.
  return (
    ellipse(cx, cy, r * 1.05, r * 0.92, colour, darker(colour, 0.3)) +
    `<path d="M${n(cx - r * 0.3)} ${n(cy - r * 0.78)} Q${n(cx - r * 0.5)} ${n(cy)} ${n(cx - r * 0.2)} ${n(cy + r * 0.8)}" fill="none" stroke="${darker(colour, 0.12)}" stroke-width="2"/>` +
    gleam(cx - r * 0.62, cy - r * 0.45, r * 0.25, r * 0.45, 0.5) +
    calyx +
    line([cx, cy - r * 0.85, cx + r * 0.08, cy - r * 1.05], darker(leaf, 0.2), 3)
  );
}

function apple(cx: number, cy: number, r: number, colour: string, leaf: string): string {
  // Lets the outline be written in radii from the centre, so one shape serves any size. With
  // centre 130, 132 and radius 30, the pair 1, -0.1 becomes 160, 129.
  const at = (x: number, y: number) => `${n(cx + x * r)} ${n(cy + y * r)}`;
  return (
    shape(
      `M${at(0, -0.7)} C${at(0.35, -1.05)} ${at(1.05, -0.95)} ${at(1, -0.1)} C${at(0.95, 0.6)} ${at(0.5, 1.05)} ${at(0, 0.85)} C${at(-0.5, 1.05)} ${at(-0.95, 0.6)} ${at(-1, -0.1)} C${at(-1.05, -0.95)} ${at(-0.35, -1.05)} ${at(0, -0.7)} Z`,
      colour,
    ) +
    flat(
      `M${at(0.35, -0.5)} C${at(0.8, -0.5)} ${at(0.85, 0.1)} ${at(0.6, 0.5)} C${at(0.9, 0.1)} ${at(0.7, -0.3)} ${at(0.35, -0.5)} Z`,
      '#f6d34a',
      0.5,
    ) +
    gleam(cx - r * 0.65, cy - r * 0.45, r * 0.22, r * 0.5, 0.5) +
    line([cx, cy - r * 0.7, cx + r * 0.1, cy - r * 1.15], '#6b4423', 3) +
    shape(
      `M${at(0.1, -1.05)} C${at(0.3, -1.35)} ${at(0.7, -1.35)} ${at(0.85, -1.2)} C${at(0.6, -0.95)} ${at(0.3, -0.95)} ${at(0.1, -1.05)} Z`,
      leaf,
      darker(leaf, 0.3),
      1.5,
    )
  );
}

function onion(cx: number, cy: number, r: number, colour: string): string {
  const at = (x: number, y: number) => `${n(cx + x * r)} ${n(cy + y * r)}`;
  let veins = '';
  // Each value spreads one vein. All start at the neck, swing out by 1.6 times the value and come
  // back to 0.8 times it near the root, so 0.55 bulges to a control of 0.88 and ends at 0.44,
  // following the round skin.
  for (const x of [-0.5, -0.15, 0.2, 0.55]) {
    veins += `<path d="M${at(0, -1.1)} Q${at(x * 1.6, -0.2)} ${at(x * 0.8, 0.85)}" fill="none" stroke="${darker(colour, 0.22)}" stroke-width="1.4"/>`;
  }
  // Roots and stalk go beyond the given radius, to 1.12 below and 1.55 above the centre, so an
  // onion needs more height than twice its radius.
  return (
    shape(
      `M${at(0, -1.35)} C${at(0.15, -0.9)} ${at(1, -0.6)} ${at(1, 0.15)} C${at(1, 0.7)} ${at(0.55, 0.95)} ${at(0, 0.95)} C${at(-0.55, 0.95)} ${at(-1, 0.7)} ${at(-1, 0.15)} C${at(-1, -0.6)} ${at(-0.15, -0.9)} ${at(0, -1.35)} Z`,
      colour,
    ) +
    veins +
    gleam(cx - r * 0.7, cy - r * 0.2, r * 0.22, r * 0.5, 0.4) +
    line([cx - r * 0.15, cy + r * 0.95, cx - r * 0.25, cy + r * 1.12], '#d9c8a0', 1.5) +
    line([cx + r * 0.1, cy + r * 0.95, cx + r * 0.15, cy + r * 1.12], '#d9c8a0', 1.5) +
    line([cx, cy - r * 1.3, cx + r * 0.12, cy - r * 1.55], '#b9a27a', 2)
  );
}

function banana(turn: number, colour: string): string {
  // The outline is fixed near the middle of the field; the turn is what sets one banana apart from
  // another.
  const body = `M58 150 C78 172 128 170 152 118 C154 112 150 108 146 112 C126 146 90 154 62 140 C56 138 54 146 58 150 Z`;
  // The pivot lies beside the stalk end, so fruits with different turns fan out from a shared
  // stalk while their tips spread.
  return (
    `<g transform="rotate(${n(turn)} 150 112)">` +
    shape(body, colour, darker(colour, 0.35)) +
    `<path d="M64 146 C90 158 126 150 148 116" fill="none" stroke="${darker(colour, 0.12)}" stroke-width="2"/>` +
    flat('M56 144 C54 140 58 138 62 141 L60 148 Z', '#5b3a1a') +
    rect(143, 100, 9, 14, 3, '#8fae3a', '#5f7a1f') +
    `</g>`
  );
}

function potato(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  turn: number,
  colour: string,
): string {
  // The seed comes from the position, 72 * 7 + 132 = 636 for the first potato, so the potatoes in
  // a pile have different eyes. Moving one also changes its seed.
  const random = scatter(Math.round(cx * 7 + cy));
  let eyes = '';
  for (let index = 0; index < 4; index += 1) {
    // The eyes lie on a ring that is not turned with the body. It needs no turning: in the
    // potatoes drawn here the ring's longest reach, 17.6 for a width radius of 32, is smaller than
    // the height radius of 22, so the eyes stay inside at any angle.
    const angle = random() * Math.PI * 2;
    eyes += ellipse(
      cx + Math.cos(angle) * rx * 0.55,
      cy + Math.sin(angle) * ry * 0.5,
      2,
      1.2,
      darker(colour, 0.35),
      undefined,
      turn,
    );
  }
  return (
    ellipse(cx, cy, rx, ry, colour, darker(colour, 0.35), turn) +
    eyes +
    gleam(cx - rx * 0.5, cy - ry * 0.55, rx * 0.5, ry * 0.25, 0.3)
  );
}

/** A chilli lying on its side, stalk to the left, curving down to its tip on the right. */
function chilli(cx: number, cy: number, length: number, turn: number, colour: string): string {
  const half = length / 2;
  // Both axes are measured in half lengths, so a longer chilli also gets thicker. The body runs
  // from -1 to 1 and the stalk to -1.2: with centre 96 and length 112 that is 40 to 152, and 28.8
  // for the stalk.
  const at = (x: number, y: number) => `${n(cx + x * half)} ${n(cy + y * half)}`;
  return (
    `<g transform="rotate(${n(turn)} ${n(cx)} ${n(cy)})">` +
    shape(
      `M${at(-1, -0.06)} C${at(-0.4, -0.22)} ${at(0.5, -0.2)} ${at(1, 0.16)} C${at(0.5, 0.02)} ${at(-0.4, 0.12)} ${at(-1, 0.1)} Z`,
      colour,
    ) +
    `<path d="M${at(-0.8, -0.06)} C${at(-0.3, -0.13)} ${at(0.3, -0.12)} ${at(0.7, 0.02)}" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.4" stroke-linecap="round"/>` +
    `<path d="M${at(-0.98, 0.02)} Q${at(-1.12, 0.02)} ${at(-1.2, -0.12)}" fill="none" stroke="#4d7a2a" stroke-width="4" stroke-linecap="round"/>` +
    `</g>`
  );
}

function bun(cx: number, cy: number, w: number, h: number, colour: string): string {
  // The given y is the flat bottom, not the middle. The curve climbs to three quarters of 1.25
  // times the height, so a bun of height 40 is about 37.5 high.
  return (
    shape(
      `M${n(cx - w / 2)} ${n(cy)} C${n(cx - w / 2)} ${n(cy - h * 1.25)} ${n(cx + w / 2)} ${n(cy - h * 1.25)} ${n(cx + w / 2)} ${n(cy)} Z`,
      colour,
    ) + gleam(cx - w * 0.25, cy - h * 0.78, w * 0.3, h * 0.18, 0.45)
  );
}

function cookie(cx: number, cy: number, r: number, colour: string): string {
  let d = '';
  // Point 24 falls on point 0, so the outline is complete before it is closed. An even number of
  // steps keeps the ripple in turn across that join.
  for (let index = 0; index <= 24; index += 1) {
    const angle = (index * Math.PI * 2) / 24;
    // Outer and inner points alternate, which gives twelve ripples; a cookie of radius 24 goes
    // between 24 and 21.6.
    const radius = index % 2 === 0 ? r : r * 0.9;
    d += `${index === 0 ? 'M' : 'L'}${n(cx + Math.cos(angle) * radius)} ${n(cy + Math.sin(angle) * radius)} `;
  }
  return (
    shape(`${d}Z`, colour) +
    circle(cx, cy, r * 0.55, lighter(colour, 0.2), darker(colour, 0.2), 1.2) +
    circle(cx, cy, r * 0.18, darker(colour, 0.25))
  );
}

function spiral(cx: number, cy: number, r: number, colour: string): string {
  const points: number[] = [];
  for (let step = 0; step <= 80; step += 1) {
    // Runs through 2.6 full turns in 80 short steps, enough for the straight pieces to look
    // curved.
    const t = (step / 80) * Math.PI * 2 * 2.6;
    // The radius grows evenly from 0 at the centre to r at the end, so at step 40 a coil of radius
    // 32 has made 1.3 turns and is 16 out.
    const radius = (r * t) / (Math.PI * 2 * 2.6);
    points.push(cx + Math.cos(t) * radius, cy + Math.sin(t) * radius * 0.95);
  }
  // The same points are stroked three times. The 6 wide stroke on the 9 wide one leaves a dark rim
  // of 1.5 on each side. Coils of radius 32 lie about 12 apart, so a gap remains between them; a
  // much wider stroke would close it.
  return (
    line(points, darker(colour, 0.3), 9) +
    line(points, colour, 6) +
    line(points, lighter(colour, 0.3), 1.5, '2 3')
  );
}

/**
 * Typed as a full record, so adding a kind without a drawing is a compile error. Each entry
 * decides for itself which optional parts of the look it uses, and the rest have no effect for
 * that kind.
 */
const DRAW: Record<Kind, Draw> = {
  // Turns clockwise for positive angles, which lifts the tip on the left, so the bananas are
  // painted from the highest tip, near y 120, to the lowest, near y 177, each lying over the one
  // before.
  bananas: (look) => [18, 6, -6, -18].map((turn) => banana(turn, look.colour)).join(''),

  // The two rear fruits come first and the lower middle one last, so it overlaps both. The slight
  // changes of shade keep neighbours apart where they touch.
  tomatoes: (look) =>
    tomato(70, 136, 30, darker(look.colour, 0.08), accentOf(look, '#3f8f2f')) +
    tomato(130, 134, 31, look.colour, accentOf(look, '#3f8f2f')) +
    tomato(100, 146, 28, lighter(look.colour, 0.05), accentOf(look, '#3f8f2f')),

  apples: (look) =>
    apple(70, 132, 30, darker(look.colour, 0.1), accentOf(look, '#4f9d3a')) +
    apple(130, 132, 30, look.colour, accentOf(look, '#4f9d3a')) +
    apple(100, 142, 32, lighter(look.colour, 0.04), accentOf(look, '#4f9d3a')),

  onions: (look) =>
    onion(68, 136, 30, darker(look.colour, 0.08)) +
    onion(132, 136, 30, look.colour) +
    onion(100, 142, 30, lighter(look.colour, 0.06)),

  // The first four form the back row and the last three the front row, which stands lower and
  // covers the feet of those behind.
  shallots: (look) =>
    onion(60, 146, 16, look.colour) +
    onion(88, 138, 17, darker(look.colour, 0.06)) +
    onion(118, 140, 16, lighter(look.colour, 0.05)) +
    onion(144, 148, 15, look.colour) +
    onion(76, 158, 15, lighter(look.colour, 0.1)) +
    onion(106, 158, 16, look.colour) +
    onion(132, 162, 14, darker(look.colour, 0.04)),

  potatoes: (look) =>
    potato(72, 132, 30, 21, -15, darker(look.colour, 0.06)) +
    potato(128, 130, 32, 22, 20, look.colour) +
    potato(96, 152, 34, 22, 5, lighter(look.colour, 0.06)) +
    potato(146, 156, 22, 16, -10, look.colour),

  chillies: (look) =>
    chilli(96, 118, 112, -8, darker(look.colour, 0.1)) +
    chilli(108, 132, 116, 4, look.colour) +
    chilli(90, 146, 110, -3, lighter(look.colour, 0.05)) +
    chilli(110, 158, 104, 7, darker(look.colour, 0.04)) +
    chilli(98, 166, 112, -1, look.colour),

  coconut: (look) => {
    const husk = look.colour;
    let fibres = '';
    for (let index = 0; index < 10; index += 1) {
      // Goes from -2.6 to 0.1 radians. Negative angles point up here, so the fibres run over the
      // top to the right side and leave the lower left free for the open half.
      const angle = -2.6 + index * 0.3;
      fibres += line(
        [
          120 + Math.cos(angle) * 30,
          110 + Math.sin(angle) * 34,
          120 + Math.cos(angle) * 44,
          110 + Math.sin(angle) * 46,
        ],
        darker(husk, 0.3),
        1.5,
      );
    }
    // The open half is painted last to stand before the whole nut, as three nested ellipses for
    // shell, flesh and hollow.
    return (
      ellipse(120, 112, 46, 50, husk) +
      fibres +
      circle(104, 92, 4, darker(husk, 0.45)) +
      circle(116, 88, 4, darker(husk, 0.45)) +
      circle(110, 100, 4, darker(husk, 0.45)) +
      ellipse(76, 150, 44, 22, darker(husk, 0.1)) +
      ellipse(76, 146, 38, 17, '#fbf8f0', darker(husk, 0.2)) +
      ellipse(76, 147, 26, 10, '#eef4f2')
    );
  },

  // The bottle is drawn twice: the outer outline, then a filling 8 narrower and 4 higher at the
  // base, which leaves a wall of 4. The filling starts at y 46, 12 below the mouth at 34, and the
  // cap pieces then cover the open neck.
  milkBottle: (look) =>
    shape(
      bottlePath({ bodyW: 74, bodyTop: 84, neckW: 38, neckTop: 34, r: 14 }),
      '#ffffff',
      '#9ab8cf',
    ) +
    flat(
      bottlePath({ bodyW: 66, bodyTop: 88, neckW: 30, neckTop: 46, r: 10, base: GROUND - 4 }),
      look.fill ?? '#fdfdf8',
    ) +
    rect(79, 24, 42, 16, 5, accentOf(look, '#2a7de1')) +
    rect(77, 36, 46, 6, 3, darker(accentOf(look, '#2a7de1'), 0.15)) +
    label(100, 124, 58, 36, look, lighter(accentOf(look, '#2a7de1'), 0.82)) +
    gleam(70, 92, 7, 60, 0.8),

  tub: (look) =>
    shape(`M52 86 L148 86 L136 ${GROUND} L64 ${GROUND} Z`, look.colour) +
    rect(46, 74, 108, 16, 6, accentOf(look, '#2f80c9')) +
    ellipse(100, 75, 52, 6, lighter(accentOf(look, '#2f80c9'), 0.3)) +
    shape(
      `M58 112 L142 112 L138 142 L62 142 Z`,
      lighter(accentOf(look, '#2f80c9'), 0.7),
      lighter(accentOf(look, '#2f80c9'), 0.3),
      1.5,
    ) +
    (look.emblem ? emblem(look.emblem, 100, 127, 12) : '') +
    gleam(62, 94, 6, 60, 0.5),

  // The second block begins at x 104, where the first one's front face ends, so it hides much of
  // that block's shaded side and seems to stand against it.
  paneer: (look) =>
    shape('M26 168 C40 140 150 128 178 150 C170 176 60 184 26 168 Z', accentOf(look, '#5fa845')) +
    line([40, 164, 172, 150], darker(accentOf(look, '#5fa845'), 0.25), 2) +
    cuboid(48, 118, 56, 40, 34, look.colour) +
    cuboid(104, 128, 50, 32, 30, lighter(look.colour, 0.04)) +
    circle(66, 132, 1.5, darker(look.colour, 0.12)) +
    circle(84, 142, 1.5, darker(look.colour, 0.12)) +
    circle(122, 146, 1.5, darker(look.colour, 0.12)),

  butter: (look) => {
    const wrap = accentOf(look, '#f2f2ee');
    // The wrapper is three shapes that follow the block's own faces. A depth of 44 gives offsets
    // of 35.2 and 22, hence the corners at 195 and 82. Moving or resizing the block means
    // recalculating these by hand.
    return (
      cuboid(40, 104, 120, 58, 44, look.colour) +
      shape('M92 104 L127 82 L195 82 L160 104 Z', lighter(wrap, 0.1), darker(wrap, 0.3), 2) +
      shape('M160 104 L195 82 L195 140 L160 162 Z', darker(wrap, 0.06), darker(wrap, 0.3), 2) +
      shape('M92 104 L160 104 L160 162 L92 162 Z', wrap, darker(wrap, 0.3), 2) +
      (look.emblem ? emblem(look.emblem, 126, 133, 16) : '') +
      gleam(48, 110, 30, 5, 0.5)
    );
  },

  jar: (look) => {
    const lid = accentOf(look, '#c0392b');
    const contents = look.fill ?? look.colour;
    let grains = '';
    // Peppercorns are the one grain drawn inside the glass. Their centres fall in x 64 to 136 and
    // y 86 to 164, within the contents box of 60 to 140 and 82 to 166. Other grains leave a plain
    // filling.
    if (look.heap?.grain === 'peppercorns') {
      const random = scatter(11);
      for (let index = 0; index < 40; index += 1)
        grains += circle(
          64 + random() * 72,
          86 + random() * 78,
          3,
          lighter(contents, 0.15),
          darker(contents, 0.3),
          0.8,
        );
    }
    // Contents and grains go down before the label, so the label stays clear. The heap is placed
    // directly, smaller and further left than the one other packs share, so that it does not cover
    // the label's middle.
    return (
      rect(54, 74, 92, GROUND - 74, 16, lighter(look.colour, 0.5), darker(look.colour, 0.2)) +
      rect(60, 82, 80, GROUND - 88, 12, contents) +
      grains +
      rect(64, 66, 72, 12, 4, lighter(look.colour, 0.55), darker(look.colour, 0.2)) +
      rect(56, 40, 88, 30, 6, lid) +
      line([66, 46, 66, 64], darker(lid, 0.2), 2) +
      line([82, 46, 82, 64], darker(lid, 0.2), 2) +
      line([100, 46, 100, 64], darker(lid, 0.2), 2) +
      line([118, 46, 118, 64], darker(lid, 0.2), 2) +
      line([134, 46, 134, 64], darker(lid, 0.2), 2) +
      label(100, 124, 62, 40, look) +
      gleam(64, 88, 7, 66, 0.55) +
      (look.heap ? heap(58, 48, 14, look.heap, 5) : '')
    );
  },

  eggs: (look) => {
    const tray = accentOf(look, '#d6c6a8');
    const egg = (cx: number, cy: number, s: number) =>
      ellipse(cx, cy, 19 * s, 25 * s, look.colour, darker(look.colour, 0.3)) +
      gleam(cx - 10 * s, cy - 14 * s, 6 * s, 12 * s, 0.5);
    // Built from back to front: rear wall, smaller rear eggs, tray, front eggs, then the scalloped
    // cups. The front eggs reach down to about y 151, below the cups' rim at 146, so the final
    // shape makes them sit in the tray instead of on it.
    return (
      shape('M30 128 L170 128 L160 168 L40 168 Z', darker(tray, 0.08)) +
      egg(58, 112, 0.9) +
      egg(100, 110, 0.9) +
      egg(142, 112, 0.9) +
      shape('M26 136 L174 136 L164 170 L36 170 Z', tray) +
      egg(62, 126, 1) +
      egg(100, 124, 1) +
      egg(138, 126, 1) +
      shape(
        'M22 146 Q42 136 62 146 Q81 136 100 146 Q119 136 138 146 Q158 136 178 146 L168 174 L32 174 Z',
        tray,
      ) +
      line([62, 148, 62, 172], darker(tray, 0.2), 1.5) +
      line([100, 148, 100, 172], darker(tray, 0.2), 1.5) +
      line([138, 148, 138, 172], darker(tray, 0.2), 1.5)
    );
  },

  cheese: (look) => {
    const band = accentOf(look, '#1f5fa8');
    let slices = '';
    for (let index = 0; index < 4; index += 1) {
      // Each slice moves 7 left and 7 down over the one before it, so the stack steps towards the
      // viewer. The last, moved by 21, ends at y 167, still inside the wrapper that reaches 172.
      const offset = index * 7;
      slices += shape(
        `M${62 - offset} ${72 + offset} L${140 - offset} ${68 + offset} L${146 - offset} ${142 + offset} L${68 - offset} ${146 + offset} Z`,
        index % 2 ? look.colour : lighter(look.colour, 0.08),
      );
    }
    return (
      rect(36, 48, 128, 124, 10, '#eef5fb', '#9fb6cc') +
      slices +
      rect(36, 48, 128, 22, 8, band) +
      circle(100, 59, 7, '#ffffff') +
      gleam(44, 78, 6, 80, 0.7)
    );
  },

  loaf: (look) => {
    const crust = look.colour;
    const crumb = look.fill ?? '#f6ead0';
    let cuts = '';
    for (const x of [68, 96, 124])
      cuts += `<path d="M${x} 84 q10 6 16 -4" fill="none" stroke="${darker(crust, 0.3)}" stroke-width="2.5" stroke-linecap="round"/>`;
    let seeds = '';
    // For a loaf this emblem is not a printed mark: it strews seeds on the crust. Other emblems
    // have no effect on this kind.
    if (look.emblem === 'seeds') {
      const random = scatter(7);
      for (let index = 0; index < 14; index += 1)
        seeds += ellipse(
          48 + random() * 100,
          84 + random() * 14,
          2.4,
          1.2,
          '#f1dfb4',
          undefined,
          random() * 180,
        );
    }
    // The cut slice is painted after the whole loaf, as a crust outline with a slightly smaller
    // crumb on it, so the brown edge is what remains between the two.
    return (
      shape(
        'M30 168 L30 108 C30 78 56 70 74 76 C92 64 124 64 142 76 C164 72 178 88 176 110 L176 168 Z',
        crust,
      ) +
      cuts +
      seeds +
      gleam(44, 88, 40, 7, 0.35) +
      shape(
        'M52 172 L52 128 C52 112 62 106 72 110 C84 102 104 104 108 118 C116 124 116 132 112 138 L112 172 Z',
        crust,
      ) +
      shape(
        'M58 170 L58 130 C58 118 66 113 74 116 C84 110 100 112 102 122 C108 126 108 132 106 136 L106 170 Z',
        crumb,
        darker(crumb, 0.15),
        1.5,
      ) +
      circle(72, 132, 1.8, darker(crumb, 0.18)) +
      circle(88, 146, 1.8, darker(crumb, 0.18)) +
      circle(78, 158, 1.8, darker(crumb, 0.18)) +
      circle(96, 130, 1.8, darker(crumb, 0.18))
    );
  },

  cake: (look) => {
    const random = scatter(23);
    let fruit = '';
    const bits = ['#b3261e', '#3f8f2f', '#3b2314', '#e0a21c'];
    for (let index = 0; index < 20; index += 1)
      fruit += rect(56 + random() * 86, 112 + random() * 48, 5, 4, 1.5, bits[index % bits.length]);
    // The fill colours the cut front, while the look's own colour covers top and side. The fruit
    // lies on the front face, within x 50 to 147 and y 104 to 168. The top is then painted again
    // over the box's own, in the unchanged colour with its own darker outline.
    return (
      cuboid(
        50,
        104,
        96,
        64,
        36,
        look.fill ?? '#b86b35',
        darker(look.colour, 0.05),
        darker(look.colour, 0.15),
      ) +
      fruit +
      shape('M50 104 L79 86 L175 86 L146 104 Z', look.colour, darker(look.colour, 0.35), 2) +
      circle(96, 94, 4, '#b3261e') +
      circle(122, 92, 4, '#3f8f2f') +
      circle(144, 95, 4, '#b3261e') +
      shape('M22 168 L178 168 L172 176 L28 176 Z', accentOf(look, '#ffffff'), '#c9b9a0', 1.5)
    );
  },

  rusk: (look) => {
    const piece = (x: number, y: number, turn: number) => {
      // Seeded by position, so the pieces in the stack have different pores. The pores are placed
      // before turning and sit inside the rotated group, so they tilt with their piece.
      const random = scatter(Math.round(x * 13 + y));
      let pores = '';
      for (let index = 0; index < 9; index += 1)
        pores += circle(
          x - 30 + random() * 60,
          y - 9 + random() * 18,
          1.4,
          darker(look.colour, 0.2),
        );
      return (
        `<g transform="rotate(${turn} ${x} ${y})">` +
        rect(x - 40, y - 16, 80, 32, 7, darker(look.colour, 0.18)) +
        rect(x - 35, y - 12, 70, 24, 5, look.colour) +
        pores +
        `</g>`
      );
    };
    // Stacked from the bottom up. The pieces are 32 high and 28 to 30 apart, so each one slightly
    // overlaps the one below it.
    return piece(92, 150, -4) + piece(108, 120, 6) + piece(94, 92, -8) + piece(114, 64, 4);
  },

  buns: (look) =>
    bun(62, 128, 52, 38, darker(look.colour, 0.06)) +
    bun(100, 124, 52, 40, look.colour) +
    bun(138, 128, 52, 38, darker(look.colour, 0.06)) +
    bun(60, 168, 56, 40, look.colour) +
    bun(100, 168, 56, 42, lighter(look.colour, 0.04)) +
    bun(140, 168, 56, 40, look.colour),

  cookies: (look) => {
    const tin = accentOf(look, '#1f4f9a');
    return (
      rect(40, 76, 120, 70, 8, tin) +
      ellipse(100, 76, 60, 16, lighter(tin, 0.15), darker(tin, 0.35)) +
      ellipse(100, 76, 50, 11, lighter(tin, 0.3)) +
      line([40, 96, 160, 96], lighter(tin, 0.45), 3) +
      line([40, 130, 160, 130], lighter(tin, 0.45), 3) +
      ellipse(84, 70, 16, 6, look.colour, darker(look.colour, 0.3)) +
      ellipse(112, 72, 16, 6, darker(look.colour, 0.06), darker(look.colour, 0.3)) +
      cookie(64, 148, 24, look.colour) +
      cookie(108, 152, 22, darker(look.colour, 0.05)) +
      cookie(146, 150, 20, lighter(look.colour, 0.06))
    );
  },

  coconutBun: (look) => {
    const filling = accentOf(look, '#8a5a2b');
    const random = scatter(3);
    let shreds = '';
    for (let index = 0; index < 16; index += 1) {
      const x = 62 + random() * 76;
      const y = 146 + random() * 16;
      shreds += line([x, y, x + 3 + random() * 3, y - 2 + random() * 4], '#fffaf0', 2);
    }
    // A whole bun stands behind a cut one made of three arches. Crust, crumb and filling peak near
    // y 121, 137.5 and 147.5, which leaves each as a band around the next. The shreds come after
    // the filling so that they show on it.
    return (
      bun(124, 118, 96, 60, darker(look.colour, 0.06)) +
      shape(`M40 ${GROUND} C40 104 160 104 160 ${GROUND} Z`, look.colour) +
      shape(
        `M52 ${GROUND} C56 126 144 126 148 ${GROUND} Z`,
        '#f6e7c8',
        darker(look.colour, 0.2),
        1.5,
      ) +
      shape(`M60 ${GROUND - 2} C64 140 136 140 140 ${GROUND - 2} Z`, filling) +
      shreds +
      gleam(62, 122, 30, 6, 0.4)
    );
  },

  sack: (look) => {
    const band = accentOf(look, '#c0392b');
    let weave = '';
    // Eight threads, from y 92 to 162. They are joined before bands and label, which therefore
    // cover them.
    for (let y = 92; y < 166; y += 10) weave += line([54, y, 146, y], darker(look.colour, 0.08), 1);
    return withHeap(
      look,
      shape(
        'M52 172 C38 140 42 100 62 76 L76 60 L124 60 L138 76 C158 100 162 140 148 172 Z',
        look.colour,
      ) +
        weave +
        shape('M74 62 Q80 40 90 54 Q98 34 106 54 Q116 40 126 62 Z', lighter(look.colour, 0.1)) +
        rect(72, 56, 56, 9, 4, darker(look.colour, 0.35)) +
        rect(45, 88, 110, 10, 2, band) +
        rect(45, 150, 110, 10, 2, band) +
        label(100, 124, 60, 36, look),
      seedOf(look),
    );
  },

  pouch: (look) => {
    // A pouch shows its contents through a window just when it has a heap, so the window and the
    // mound in front agree in colour and grain.
    const window = look.heap
      ? (() => {
          let out = rect(
            74,
            110,
            52,
            50,
            12,
            lighter(look.heap.colour, 0.2),
            darker(look.colour, 0.3),
          );
          // One more than the heap's seed, so the grains behind the window do not start from the
          // same seed as those in front.
          const random = scatter(seedOf(look) + 1);
          for (let index = 0; index < 26; index += 1) {
            // Centres stay in x 80 to 120 and y 116 to 154. The window is 74 to 126 by 110 to 160,
            // so even a chip of radius 5 keeps inside its frame.
            const x = 80 + random() * 40;
            const y = 116 + random() * 38;
            out +=
              look.heap.grain === 'chips'
                ? circle(x, y, 5, look.heap.colour, darker(look.heap.colour, 0.3), 1)
                : look.heap.grain === 'mix'
                  ? ellipse(
                      x,
                      y,
                      2.5,
                      1.4,
                      ['#e8a13a', '#c0392b', '#f4d35e', '#6a994e'][index % 4],
                      undefined,
                      index * 37,
                    )
                  : ellipse(
                      x,
                      y,
                      2.6,
                      2,
                      look.heap.colour,
                      darker(look.heap.colour, 0.3),
                      index * 37,
                      0.7,
                    );
          }
          return out;
        })()
      : '';
    return withHeap(
      look,
      shape(
        `M58 ${GROUND} L54 66 Q54 56 64 56 L136 56 Q146 56 146 66 L142 ${GROUND} Q100 ${GROUND - 6} 58 ${GROUND} Z`,
        look.colour,
      ) +
        rect(54, 56, 92, 14, 6, accentOf(look, darker(look.colour, 0.2))) +
        line([58, 74, 142, 74], darker(look.colour, 0.25), 1.5) +
        badge(100, 92, 15, look) +
        window +
        gleam(62, 80, 6, 70, 0.35),
      seedOf(look),
    );
  },

  packet: (look) => {
    let crimp = 'M60 60';
    // Ten teeth of width 8 fill the 80 wide edge and end exactly at 140, 60, from where the
    // outline goes on down the side. A width that does not divide 80 would overshoot the corner.
    for (let x = 60; x < 140; x += 8) crimp += ` L${x + 4} 54 L${x + 8} 60`;
    return withHeap(
      look,
      shape(`${crimp} L140 ${GROUND} L60 ${GROUND} Z`, look.colour) +
        rect(60, 60, 80, 12, 0, darker(look.colour, 0.15)) +
        rect(60, 100, 80, 46, 0, accentOf(look, '#ffffff')) +
        (look.emblem ? emblem(look.emblem, 100, 123, 17) : '') +
        gleam(66, 78, 6, 80, 0.35),
      seedOf(look),
    );
  },

  oilBottle: (look) => {
    const oil = look.colour;
    // The look's colour is the oil, and the bottle's tint is derived from it. Both outlines have a
    // waist of 6, so the gap of 4 stays even along the curved sides; changing one waist alone
    // would let them drift apart.
    return (
      shape(
        bottlePath({ bodyW: 64, bodyTop: 70, neckW: 24, neckTop: 34, waist: 6, r: 12 }),
        lighter(oil, 0.55),
        darker(oil, 0.4),
      ) +
      flat(
        bottlePath({
          bodyW: 56,
          bodyTop: 76,
          neckW: 16,
          neckTop: 52,
          waist: 6,
          r: 9,
          base: GROUND - 4,
        }),
        oil,
        0.9,
      ) +
      rect(86, 20, 28, 18, 4, accentOf(look, '#d35400')) +
      rect(68, 108, 64, 40, 6, '#ffffff', darker(oil, 0.3)) +
      (look.emblem ? emblem(look.emblem, 100, 128, 14) : '') +
      gleam(74, 78, 6, 86, 0.6)
    );
  },

  box: (look) =>
    withHeap(
      look,
      cuboid(62, 66, 70, 106, 34, look.colour) +
        rect(62, 96, 70, 40, 0, accentOf(look, '#ffffff')) +
        (look.emblem ? emblem(look.emblem, 97, 116, 16) : '') +
        rect(62, 150, 70, 6, 0, darker(look.colour, 0.2)),
      seedOf(look),
    ),

  crisps: (look) => {
    let top = 'M50 44';
    let bottom = '';
    for (let x = 50; x < 150; x += 10) top += ` L${x + 5} 38 L${x + 10} 44`;
    // Goes from right to left, because the outline reaches the bottom at its right corner.
    // Starting with a space lets these points follow the previous coordinates, and the last one,
    // 50, 168, is where the left side begins. Running left to right would cross the outline.
    for (let x = 150; x > 50; x -= 10) bottom += ` L${x - 5} 174 L${x - 10} 168`;
    return (
      shape(`${top} C160 80 160 130 150 168${bottom} C40 130 40 80 50 44 Z`, look.colour) +
      shape(
        'M50 44 L150 44 L150 54 L50 54 Z',
        accentOf(look, '#c0392b'),
        darker(accentOf(look, '#c0392b'), 0.3),
        1.5,
      ) +
      shape(
        'M50 158 L150 158 L150 168 L50 168 Z',
        accentOf(look, '#c0392b'),
        darker(accentOf(look, '#c0392b'), 0.3),
        1.5,
      ) +
      ellipse(100, 112, 34, 26, '#f4cf62', '#c59a26', -12) +
      ellipse(94, 108, 8, 5, '#f9e49a', undefined, -12) +
      circle(110, 118, 2, '#c59a26') +
      circle(90, 122, 2, '#c59a26') +
      gleam(60, 62, 8, 80, 0.35)
    );
  },

  chocolate: (look) => {
    let squares = '';
    for (let row = 0; row < 3; row += 1) {
      // Squares of 19 at steps of 22 leave grooves of 3. The grid covers 112 to 175 across and 70
      // to 133 down, inside the bar of 106 to 180 by 64 to 136.
      for (let column = 0; column < 3; column += 1)
        squares += rect(
          112 + column * 22,
          70 + row * 22,
          19,
          19,
          3,
          lighter(look.fill ?? '#4a2616', 0.12),
          darker(look.fill ?? '#4a2616', 0.3),
        );
    }
    // The order is bar, torn foil, wrapper, so the wrapper hides the foil's straight edge and the
    // jagged edge stays on view. Everything is drawn level and tilted as one group.
    return (
      `<g transform="rotate(-14 100 110)">` +
      rect(106, 64, 74, 72, 6, look.fill ?? '#4a2616') +
      squares +
      shape(
        'M96 58 L110 62 L104 74 L112 86 L104 98 L112 110 L104 122 L112 134 L100 142 L96 142 Z',
        '#d9dde2',
        '#9aa2ab',
        1.5,
      ) +
      rect(22, 56, 80, 88, 6, look.colour) +
      rect(22, 84, 80, 30, 0, accentOf(look, '#d4a017')) +
      (look.emblem ? emblem(look.emblem, 62, 99, 13) : '') +
      `</g>`
    );
  },

  murukku: (look) =>
    spiral(70, 110, 32, look.colour) +
    spiral(132, 108, 32, darker(look.colour, 0.06)) +
    spiral(100, 140, 32, lighter(look.colour, 0.04)),

  halwa: (look) => {
    // The oval lies on the top face: a depth of 26 raises the rear edge by 13, so 6 above the
    // front edge is about halfway back.
    const slab = (x: number, y: number, colour: string) =>
      cuboid(x, y, 52, 26, 26, colour, lighter(colour, 0.25), darker(colour, 0.2)) +
      ellipse(x + 30, y - 6, 5, 3, '#f3e3c3', '#c9a36a') +
      gleam(x + 6, y + 5, 20, 4, 0.45);
    // The rear pair comes before the front pair. Four slabs share three colours, with the accent
    // used once in each row on opposite sides.
    return (
      shape('M20 170 L180 170 L170 178 L30 178 Z', '#c7ccd2', '#8d949c', 1.5) +
      slab(46, 112, accentOf(look, '#2e8b57')) +
      slab(104, 114, look.fill ?? '#8b2d1c') +
      slab(36, 142, look.colour) +
      slab(96, 144, accentOf(look, '#2e8b57'))
    );
  },

  jaggery: (look) => {
    const block = (x: number, y: number, size: number) => {
      // The seed depends on where the block stands, 38 * 3 + 132 = 246 for the first, so the
      // blocks do not share one pattern of crystals.
      const random = scatter(Math.round(x * 3 + y));
      let crystals = '';
      for (let index = 0; index < 10; index += 1) {
        // Keeps crystals 4 from the edges of the front face. For size 52 the face is 52 by 36.4,
        // so they fall within 44 by 28.4.
        crystals += circle(
          x + 4 + random() * (size - 8),
          y + 4 + random() * (size * 0.7 - 8),
          1.5,
          lighter(look.colour, 0.3),
        );
      }
      return (
        cuboid(
          x,
          y,
          size,
          size * 0.7,
          size * 0.7,
          look.colour,
          lighter(look.colour, 0.18),
          darker(look.colour, 0.2),
        ) + crystals
      );
    };
    // The lower two come first and the upper two last, because the upper blocks rest on the lower
    // ones' top faces and must cover part of them.
    return block(38, 132, 52) + block(96, 136, 50) + block(66, 96, 48) + block(124, 104, 40);
  },

  // Here the heap goes behind, unlike the packs with contents in front. Its base at 124 lies 4
  // below the rim at 120, so the bowl hides the mound's flat edge and the food seems to fill it.
  bowl: (look) =>
    (look.heap ? heap(100, 124, 34, look.heap, 31, 124) : '') +
    shape('M30 120 L170 120 C166 156 138 172 100 172 C62 172 34 156 30 120 Z', look.colour) +
    ellipse(100, 120, 70, 8, darker(look.colour, 0.1)) +
    `<path d="M46 140 Q100 156 154 140" fill="none" stroke="${accentOf(look, '#ffffff')}" stroke-width="4"/>`,

  carton: (look) => {
    const side = darker(look.colour, 0.2);
    // The side's lower edge rises by 10 towards the back, just as its upper edge goes from 72 to
    // 62, which keeps the two parallel.
    return (
      shape(`M126 72 L150 62 L150 ${GROUND - 10} L126 ${GROUND} Z`, side) +
      shape('M126 72 L150 62 L140 40 L116 48 Z', darker(look.colour, 0.1)) +
      shape(`M54 72 L126 72 L126 ${GROUND} L54 ${GROUND} Z`, look.colour) +
      shape('M54 72 L126 72 L116 48 L64 48 Z', lighter(look.colour, 0.15)) +
      shape('M64 48 L116 48 L116 38 L64 38 Z', lighter(look.colour, 0.25)) +
      shape('M116 48 L140 40 L140 30 L116 38 Z', look.colour) +
      rect(54, 96, 72, 56, 0, accentOf(look, '#ffffff')) +
      (look.emblem ? emblem(look.emblem, 90, 124, 20) : '') +
      gleam(60, 78, 6, 80, 0.35)
    );
  },

  // The straw is painted last along one path twice: a broad red stroke, then a thin dashed white
  // one that makes the stripes. It starts inside the pale opening, so both must be moved together.
  tenderCoconut: (look) =>
    shape(
      'M42 120 C42 70 72 50 100 50 C128 50 158 70 158 120 C158 156 132 172 100 172 C68 172 42 156 42 120 Z',
      look.colour,
    ) +
    shape('M76 62 C86 50 114 50 124 62 C114 70 86 70 76 62 Z', accentOf(look, '#f3ecd0')) +
    gleam(56, 84, 10, 50, 0.3) +
    line([100, 62, 118, 18, 132, 16], '#e4572e', 5) +
    line([100, 62, 118, 18, 132, 16], '#ffffff', 1.5, '4 6'),

  // The drink is 8 narrower than the bottle and starts at y 58, well below the mouth at 34, which
  // leaves the neck's upper part empty.
  sodaBottle: (look) =>
    shape(
      bottlePath({ bodyW: 52, bodyTop: 100, neckW: 20, neckTop: 34, r: 10 }),
      look.colour,
      darker(look.colour, 0.35),
    ) +
    flat(
      bottlePath({ bodyW: 44, bodyTop: 104, neckW: 13, neckTop: 58, r: 7, base: GROUND - 4 }),
      look.fill ?? '#e7f5c1',
      0.7,
    ) +
    rect(88, 26, 24, 12, 3, accentOf(look, '#c0c4c9')) +
    label(100, 136, 50, 38, look) +
    gleam(80, 106, 5, 56, 0.6),

  waterBottle: (look) => {
    let ribs = '';
    // These heights leave out the label, which covers y 116 to 148; a rib in that range would be
    // hidden.
    for (const y of [96, 108, 156]) ribs += line([70, y, 130, y], darker(look.colour, 0.15), 1.5);
    return (
      shape(
        bottlePath({ bodyW: 62, bodyTop: 82, neckW: 24, neckTop: 38, r: 12 }),
        look.colour,
        darker(look.colour, 0.35),
      ) +
      ribs +
      rect(86, 24, 28, 16, 4, accentOf(look, '#1f63b8')) +
      rect(69, 116, 62, 32, 0, '#ffffff', darker(look.colour, 0.3)) +
      (look.emblem ? emblem(look.emblem, 100, 132, 12) : '') +
      gleam(76, 86, 6, 76, 0.7)
    );
  },

  // The front face spans x 56 to 136, so the string and tag, painted last, hang over the box's
  // right side and beyond it.
  teaBags: (look) =>
    cuboid(56, 70, 80, 100, 34, look.colour) +
    rect(56, 92, 80, 34, 0, accentOf(look, '#ffffff')) +
    (look.emblem ? emblem(look.emblem, 96, 109, 14) : '') +
    line([150, 56, 160, 120], '#e9e2cf', 1.5) +
    rect(140, 118, 40, 46, 5, '#f3ead2', '#b9a77e') +
    rect(152, 130, 16, 10, 2, darker(look.colour, 0.1)) +
    rect(143, 48, 16, 12, 2, '#ffffff', '#b9a77e'),

  soap: (look) => {
    const face = lighter(look.colour, 0.15);
    const edge = darker(look.colour, 0.15);
    // The rear bar is one shape painted twice, the lighter copy 6 higher, so the darker strip
    // below reads as thickness. The front bar sets an ellipse on the upper edge of a darker slab
    // for the same effect.
    return (
      rect(56, 84, 96, 44, 20, edge) +
      rect(56, 78, 96, 40, 20, look.colour) +
      rect(34, 138, 132, 34, 17, edge) +
      ellipse(100, 138, 66, 26, face, darker(look.colour, 0.3)) +
      ellipse(100, 138, 50, 17, lighter(look.colour, 0.05)) +
      (look.emblem ? emblem(look.emblem, 100, 138, 13) : '') +
      circle(150, 92, 8, '#ffffff', '#c9d6e2') +
      circle(164, 78, 5, '#ffffff', '#c9d6e2') +
      circle(40, 112, 6, '#ffffff', '#c9d6e2')
    );
  },

  flipBottle: (look) =>
    shape(
      `M66 ${GROUND} L66 80 C66 60 80 56 88 54 L112 54 C120 56 134 60 134 80 L134 ${GROUND} Z`,
      look.colour,
    ) +
    rect(84, 34, 32, 22, 6, accentOf(look, '#ffffff')) +
    line([88, 44, 112, 44], darker(accentOf(look, '#ffffff'), 0.3), 1.5) +
    label(100, 120, 54, 54, look) +
    gleam(72, 78, 7, 80, 0.4),

  tube: (look) => {
    const cap = accentOf(look, '#ffffff');
    // Drawn lying level and then turned as a whole, so coordinates along the tube stay simple and
    // the emblem tilts with it. New parts belong inside the group.
    return (
      `<g transform="rotate(-24 100 110)">` +
      shape('M40 96 L150 88 L150 132 L40 124 Z', look.colour) +
      rect(30, 92, 12, 36, 2, darker(look.colour, 0.1)) +
      line([32, 98, 40, 98], darker(look.colour, 0.3), 1.2) +
      line([32, 122, 40, 122], darker(look.colour, 0.3), 1.2) +
      rect(150, 96, 10, 28, 2, darker(cap, 0.1), darker(cap, 0.4)) +
      rect(158, 92, 22, 36, 5, cap, darker(cap, 0.4)) +
      rect(60, 98, 58, 24, 10, '#ffffff') +
      (look.emblem ? emblem(look.emblem, 89, 110, 11) : '') +
      `</g>`
    );
  },

  smallBottle: (look) => {
    // Here the fill is the contents and the look's colour is the bottle, the reverse of the larger
    // oil bottle, whose colour is the oil itself.
    const oil = look.fill ?? '#f7eac0';
    return (
      shape(
        bottlePath({ bodyW: 60, bodyTop: 96, neckW: 26, neckTop: 66, r: 10 }),
        look.colour,
        darker(look.colour, 0.35),
      ) +
      flat(
        bottlePath({ bodyW: 52, bodyTop: 104, neckW: 18, neckTop: 80, r: 7, base: GROUND - 4 }),
        oil,
        0.75,
      ) +
      rect(82, 42, 36, 28, 6, accentOf(look, '#1f63b8')) +
      label(100, 138, 50, 34, look) +
      gleam(76, 104, 5, 56, 0.6)
    );
  },

  pumpBottle: (look) => {
    const pump = accentOf(look, '#ffffff');
    // The pump's parts overlap by 2 or more: the collar reaches 74 over a body starting at 72, and
    // the stem reaches 58 over a collar starting at 56. This leaves no gaps between the outlines.
    return (
      shape(
        `M62 ${GROUND} L62 90 Q62 72 80 72 L120 72 Q138 72 138 90 L138 ${GROUND} Z`,
        look.colour,
      ) +
      rect(88, 56, 24, 18, 4, pump, darker(pump, 0.35)) +
      rect(95, 36, 10, 22, 2, pump, darker(pump, 0.35)) +
      shape('M84 28 L126 28 Q134 28 134 36 L122 36 L122 40 L84 40 Z', pump, darker(pump, 0.35), 2) +
      label(100, 126, 58, 50, look) +
      gleam(68, 88, 6, 70, 0.45)
    );
  },

  lotion: (look) =>
    shape(
      `M70 ${GROUND} L66 96 C64 74 80 66 92 64 L108 64 C120 66 136 74 134 96 L130 ${GROUND} Z`,
      look.colour,
    ) +
    rect(86, 26, 28, 40, 6, accentOf(look, '#6b3f1d')) +
    label(100, 124, 52, 48, look) +
    gleam(74, 84, 6, 76, 0.45),

  // The dome comes after the body and reaches down to y 80, so it hides the body's rounded upper
  // corners, which start at 70.
  aerosol: (look) =>
    rect(64, 70, 72, GROUND - 70, 10, look.colour) +
    shape('M64 80 Q64 60 100 58 Q136 60 136 80 Z', darker(look.colour, 0.1)) +
    rect(78, 36, 44, 24, 6, accentOf(look, '#ffffff')) +
    rect(64, 104, 72, 44, 0, '#ffffff', darker(look.colour, 0.3)) +
    (look.emblem ? emblem(look.emblem, 100, 126, 16) : '') +
    circle(150, 58, 12, '#ffffff', '#c9d6e2') +
    circle(162, 48, 8, '#ffffff', '#c9d6e2') +
    gleam(70, 76, 7, 86, 0.45),

  // The half round slice consists of two arcs centred on 150 at the shelf line. Each radius equals
  // half its chord, 30 for 120 to 180 and 24 for 126 to 174, which makes true half circles; the
  // ring between them is the rind. The three segment lines are about 22 long and stop short of it.
  dishBar: (look) =>
    cuboid(44, 118, 86, 48, 40, look.colour) +
    line([52, 134, 122, 134], darker(look.colour, 0.2), 2) +
    line([52, 150, 122, 150], darker(look.colour, 0.2), 2) +
    shape(`M120 ${GROUND} A30 30 0 0 1 180 ${GROUND} Z`, '#f4d63b', '#c9a80f') +
    shape(`M126 ${GROUND} A24 24 0 0 1 174 ${GROUND} Z`, '#fbf3b0', '#e9c419', 1.5) +
    line([150, GROUND, 150, GROUND - 22], '#e9c419', 1.5) +
    line([150, GROUND, 133, GROUND - 15], '#e9c419', 1.5) +
    line([150, GROUND, 167, GROUND - 15], '#e9c419', 1.5),

  // The outline holds a second loop for the handle's opening, and the even-odd rule leaves it
  // unfilled so that the backdrop shows through. Both loops run the same way round, so the default
  // rule would fill the opening. The label ends at x 118, just left of it.
  jug: (look) =>
    shape(
      `M48 ${GROUND} L48 80 Q48 62 66 58 L100 52 L100 40 L122 40 L122 52 L146 60 Q156 64 156 80 L156 ${GROUND} Z M120 70 L144 74 L144 104 L120 104 Z`,
      look.colour,
      darker(look.colour, 0.35),
      2.5,
      'evenodd',
    ) +
    rect(96, 28, 30, 16, 4, accentOf(look, '#e4572e')) +
    label(88, 128, 60, 52, look) +
    gleam(56, 84, 7, 74, 0.4),

  // The heap uses a constant seed rather than one taken from the look, so detergents share it
  // whatever their colour. The wave's lower edge repeats the front face's corners, and the
  // emblem's x of 98 is that face's middle.
  detergent: (look) =>
    withHeap(
      look,
      cuboid(56, 62, 84, 110, 36, look.colour) +
        shape(
          'M76 62 L86 34 L124 34 L134 62 L124 62 L118 44 L92 44 L86 62 Z',
          accentOf(look, '#f39c12'),
        ) +
        shape(
          'M56 122 Q96 100 140 126 L140 172 L56 172 Z',
          accentOf(look, '#f39c12'),
          darker(accentOf(look, '#f39c12'), 0.3),
          2,
        ) +
        (look.emblem ? emblem(look.emblem, 98, 92, 18) : ''),
      91,
    ),

  // The neck bends to the right and the cap starts at x 138, over the spout's end at 142, so no
  // open edge shows.
  duckBottle: (look) =>
    shape(
      `M62 ${GROUND} L62 92 Q62 74 80 72 L96 70 L104 40 Q106 30 116 30 L142 28 L142 40 L120 42 L116 72 Q138 78 138 96 L138 ${GROUND} Z`,
      look.colour,
    ) +
    rect(138, 24, 14, 20, 3, accentOf(look, '#ffffff')) +
    label(100, 128, 58, 54, look) +
    gleam(68, 92, 6, 70, 0.4),
};

/** The drawing of one product on its 200 by 200 field, without background. */
export function productArt(look: Look): string {
  // The table covers the whole Kind type, so no fallback is needed for typed callers. A kind that
  // got past the type checker would find no function and throw a TypeError.
  return DRAW[look.kind](look);
}

function isPale(colour: string): boolean {
  // Expects a hash sign and six hex digits, cut into pairs at 1, 3 and 5. A three digit colour
  // leaves the last pair empty, which parses to NaN and makes the comparison below false, so it
  // counts as not pale.
  const [r, g, b] = [1, 3, 5].map((index) => parseInt(colour.slice(index, index + 2), 16));
  // Weighs the channels by how bright they appear to the eye. The weights add up to 1, so the
  // result stays between 0 and 255: '#f2f2ee' gives 72.6 + 142.78 + 26.18, about 241.6, and is
  // pale.
  return 0.3 * r + 0.59 * g + 0.11 * b > 225;
}

/** The pale colour behind a product, taken from its look. */
function tintOf(look: Look): string {
  // A near-white product would give a near-white backdrop and fade into it, so the accent takes
  // over, or a light blue when there is none. The accent itself is not tested for paleness.
  const base = isPale(look.colour) ? (look.accent ?? '#7fb3e0') : look.colour;
  return lighter(base, 0.84);
}

/** A product's picture (shown up to 200 by 200, drawn at twice that): its drawing on a soft round backdrop, with its shadow on the shelf. */
export function productSvg(look: Look, size = 400): string {
  // Just width and height follow the size; the viewBox stays at 200, so the drawings' coordinates
  // hold at any size, with one unit covering 2 pixels at 400. Backdrop, shadow and product must
  // keep this order, or the disc would hide the others. The shadow lies 3 below the shelf line, so
  // it shows under the pack.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
${circle(100, 100, 90, tintOf(look))}
${shadow(100, GROUND + 3, 130)}
${productArt(look)}
</svg>`;
}
