// The app's named colours, as plain values: theme/ builds every look on them (its default
// look draws them exactly), and config/colors hands them out by name.

/** The named colours, as the default look draws them. */
export const namedColours = {
  primaryColor: '#73afdb',
  primaryColorDark: '#293f54',
  backgroundColor: '#F2F2F2',
  TextBoldColor: '#050505',
  TextHintColor: '#7B7B7B',
  DefaultBackgroundColor: '#FFFFFF',
  CoinColor: '#d3af37',
  RedBright: '#ff0000',
  StatusBarColor: '#00192b',
  /** The red of dangerous confirm actions (delete). */
  DangerColor: '#f93b3b',
} as const;

export type NamedColour = keyof typeof namedColours;

/** The same colours in the more-contrast look: darker shades of the ones text is drawn in. */
export const moreContrastColours: Record<NamedColour, string> = {
  ...namedColours,
  primaryColor: '#296ea1',
  primaryColorDark: '#0f2030',
  TextHintColor: '#595959',
  CoinColor: '#826b1d',
  RedBright: '#c40000',
  DangerColor: '#c81e1e',
};
