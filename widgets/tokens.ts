import {
  backgroundColor,
  CoinColor,
  DangerColor,
  DefaultBackgroundColor,
  primaryColor,
  primaryColorDark,
  RedBright,
  StatusBarColor,
  TextBoldColor,
  TextHintColor,
} from '../config/colors';
import { shade } from '../config/contrast';

// The app's look in three layers: the palette (every colour the app draws: the named colours
// and the few greys and tints beside them), the semantic colours (what a colour is for), and
// the steps of spacing and type. Screens and widgets take their colours from here; a new
// colour joins the palette first. A colour that text, an icon or a control's outline is drawn
// in takes a darker shade when more contrast is asked for (config/contrast).

export const palette = {
  primary: primaryColor,
  primaryDark: primaryColorDark,
  pageGrey: backgroundColor,
  textBold: TextBoldColor,
  textHint: TextHintColor,
  defaultWhite: DefaultBackgroundColor,
  coin: CoinColor,
  redBright: RedBright,
  statusBar: StatusBarColor,
  danger: DangerColor,
  white: '#ffffff',
  black: '#000000',
  /** Hairline dividers and light outlines. */
  lightGrey: '#d3d3d3',
  /** The outline of a text field drawn in the light grey. */
  fieldOutline: shade('#d3d3d3', '#767676'),
  /** The product row's frame. */
  frameGrey: '#e3e3e3',
  /** The separators between pack sizes in the chooser. */
  separatorGrey: '#e0e0e0',
  /** A pressed menu entry. */
  pressedGrey: '#eeeeee',
  /** The banner dots that are not the banner shown. */
  dotGrey: '#c8d3dc',
  /** The order stages not reached yet. */
  stepGrey: shade('#aaaaaa', '#707070'),
  stepLabelGrey: shade('#999999', '#666666'),
  /** Warnings in text (incomplete search results). */
  warningBrown: '#9c2b00',
  /** The stripe on the toasts' left edge. */
  toastStripe: shade('#87CEFA', '#1c75b0'),
} as const;

/** Translucent layers laid over a screen. */
export const scrims = {
  dialog: 'rgba(0,0,0,0.5)',
  picker: 'rgba(0,0,0,0.4)',
  wait: 'rgba(0,0,0,0.25)',
  chooser: 'rgba(128,128,128,0.6)',
  cover: 'rgba(255,255,255,0.6)',
  coverStrong: 'rgba(255,255,255,0.92)',
} as const;

export const semantic = {
  /** Buttons, spinners, accents and outlines. */
  accent: palette.primary,
  /** Headers, titles and the text of chosen sizes. */
  heading: palette.primaryDark,
  /** The grey page behind cards, and thick separators. */
  page: palette.pageGrey,
  /** Cards, rows and sheets. */
  surface: palette.defaultWhite,
  /** Text and icons on the accent colour or a dark ground. */
  onAccent: palette.defaultWhite,
  text: palette.textBold,
  /** Plain black text of dialogs, inputs and pickers. */
  textPlain: palette.black,
  hint: palette.textHint,
  divider: palette.lightGrey,
  shadow: palette.black,
  warning: palette.warningBrown,
  danger: palette.danger,
} as const;

/** Spacing steps, in points. */
export const spacing = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 15,
  xl: 20,
  xxl: 30,
} as const;

/** Type sizes, in points. */
export const typeSize = {
  note: 12,
  small: 13,
  body: 14,
  field: 15,
  label: 16,
  title: 18,
  heading: 20,
} as const;
