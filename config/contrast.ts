// The shades that the screens not yet drawn through the theme (theme/context) take: the named
// colours of config/colors and the shared styles built on them are made once, as their modules
// load, in the shades of the look the app started in. The start-up sets the mode once, before
// it loads the app's root; a later change of look reaches only what is drawn through the theme.

export type ContrastMode = 'default' | 'more';

let mode: ContrastMode = 'default';

/** Sets the mode those screens take; the start-up calls this once, before it loads the root. */
export function setContrastMode(next: ContrastMode): void {
  mode = next;
}

export function contrastMode(): ContrastMode {
  return mode;
}

/** The app's own colour, or its darker shade when the app started with more contrast. */
export function shade(own: string, darker: string): string {
  return mode === 'more' ? darker : own;
}
