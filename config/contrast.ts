// How much contrast the app draws with: its own look ('default'), or darker shades of the same
// colours for people who ask their device for more contrast ('more'). The colour modules read
// the mode once, when they are first evaluated, and the style sheets are built from them at
// their own evaluation: the start-up sets the mode before it loads anything that draws, and a
// mode set later reaches nothing already drawn.

export type ContrastMode = 'default' | 'more';

let mode: ContrastMode = 'default';

/** Sets the mode; the start-up calls this once, before it loads the app's root. */
export function setContrastMode(next: ContrastMode): void {
  mode = next;
}

export function contrastMode(): ContrastMode {
  return mode;
}

/** The app's own colour, or its darker shade when more contrast is asked for. */
export function shade(own: string, darker: string): string {
  return mode === 'more' ? darker : own;
}
