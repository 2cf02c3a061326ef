import { moreContrastColours, type NamedColour, namedColours } from '../config/namedColours';

// The app's looks, in three layers: each look's palette (every colour it draws), its semantic
// colours (what a colour is for: screens and widgets take these), and the translucent layers
// and the order stages' colours that follow from them. The default look draws the named
// colours exactly; the more-contrast look darker shades of them; the dark look a palette of its
// own, with brighter shades again when more contrast is asked for as well. In the dark and the
// more-contrast looks every text stands out 4.5:1 from what it is drawn on, and every outline
// or icon that is a control's only cue 3:1 (widgets/contrast.test.ts holds the pairs).

export type Scheme = 'light' | 'dark';
export type Contrast = 'default' | 'more';
export type LookName = 'default' | 'more' | 'dark' | 'darkMore';

export const LOOK_NAMES: readonly LookName[] = ['default', 'more', 'dark', 'darkMore'];

export function lookName(scheme: Scheme, contrast: Contrast): LookName {
  if (scheme === 'dark') return contrast === 'more' ? 'darkMore' : 'dark';
  return contrast === 'more' ? 'more' : 'default';
}

/** What each colour is for. */
export type SemanticColours = {
  /** Buttons, spinners, links, accents and outlines. */
  accent: string;
  /** Text and icons on the accent colour. */
  onAccent: string;
  /** Titles and headings, and the text of chosen sizes. */
  heading: string;
  /** The headers' ground. */
  header: string;
  /** Titles and icons of the headers. */
  onHeader: string;
  /** The grey page behind cards, and thick separators. */
  page: string;
  /** Cards, rows, sheets and dialogs. */
  surface: string;
  /** A pressed menu entry. */
  pressed: string;
  /** Strong text. */
  text: string;
  /** Plain text of dialogs, inputs and pickers. */
  textPlain: string;
  /** Hints, placeholders, details. */
  hint: string;
  /** Hairline dividers and light outlines. */
  divider: string;
  /** The outline of a text field. */
  fieldOutline: string;
  /** The frame of a product row. */
  frame: string;
  /** Separators between pack sizes. */
  separator: string;
  /** The banner dots that are not the banner shown. */
  dot: string;
  shadow: string;
  /** Warnings in text (incomplete search results). */
  warning: string;
  /** Dangerous confirm actions ("Delete"). */
  danger: string;
  /** Red notes in text (no address, cancelled). */
  dangerText: string;
  /** Red grounds: the cancel control, the cart badge. */
  dangerFill: string;
  /** Text on the red ground. */
  onDanger: string;
  /** The earnings of refer and earn. */
  coin: string;
  /** The status bar's ground. */
  statusBar: string;
  /** The bottom tabs' bar, the drawer, the navigation's cards. */
  tabBar: string;
  tabActive: string;
  tabInactive: string;
  /** The stripe on a toast's left edge. */
  toastStripe: string;
  toastSurface: string;
  toastText: string;
  /** The map's marker and its outline. */
  mapPin: string;
  mapPinOutline: string;
  /**
   * The ground the shop's pictures are shown on: they keep their own colours, drawn for a white
   * page, so the dark looks frame them in a light tile.
   */
  pictureFrame: string;
};

/** Translucent layers laid over a screen. */
export type Scrims = {
  dialog: string;
  picker: string;
  wait: string;
  chooser: string;
  cover: string;
  coverStrong: string;
};

/** The colours of the order-stage step indicator. */
export type StepColours = {
  stepStrokeCurrentColor: string;
  stepStrokeFinishedColor: string;
  stepStrokeUnFinishedColor: string;
  separatorFinishedColor: string;
  separatorUnFinishedColor: string;
  stepIndicatorFinishedColor: string;
  stepIndicatorUnFinishedColor: string;
  stepIndicatorCurrentColor: string;
  stepIndicatorLabelCurrentColor: string;
  stepIndicatorLabelFinishedColor: string;
  stepIndicatorLabelUnFinishedColor: string;
  labelColor: string;
  currentStepLabelColor: string;
};

export type LookColours = {
  name: LookName;
  scheme: Scheme;
  contrast: Contrast;
  /** Every colour the look draws, by name. */
  palette: Readonly<Record<string, string>>;
  colors: SemanticColours;
  scrims: Scrims;
  steps: StepColours;
};

/** The light looks' palette: the named colours and the few greys and tints beside them. */
function lightPalette(named: Record<NamedColour, string>, more: boolean) {
  const shade = (own: string, darker: string) => (more ? darker : own);
  return {
    primary: named.primaryColor,
    primaryDark: named.primaryColorDark,
    pageGrey: named.backgroundColor,
    textBold: named.TextBoldColor,
    textHint: named.TextHintColor,
    defaultWhite: named.DefaultBackgroundColor,
    coin: named.CoinColor,
    redBright: named.RedBright,
    statusBar: named.StatusBarColor,
    danger: named.DangerColor,
    white: '#ffffff',
    black: '#000000',
    lightGrey: '#d3d3d3',
    fieldOutline: shade('#d3d3d3', '#767676'),
    frameGrey: '#e3e3e3',
    separatorGrey: '#e0e0e0',
    pressedGrey: '#eeeeee',
    dotGrey: '#c8d3dc',
    stepGrey: shade('#aaaaaa', '#707070'),
    stepLabelGrey: shade('#999999', '#666666'),
    warningBrown: '#9c2b00',
    toastStripe: shade('#87CEFA', '#1c75b0'),
  } as const;
}

export type LightPalette = ReturnType<typeof lightPalette>;

function lightLook(name: 'default' | 'more'): LookColours & { palette: LightPalette } {
  const more = name === 'more';
  const p = lightPalette(more ? moreContrastColours : namedColours, more);
  return {
    name,
    scheme: 'light',
    contrast: more ? 'more' : 'default',
    palette: p,
    colors: {
      accent: p.primary,
      onAccent: p.defaultWhite,
      heading: p.primaryDark,
      header: p.primaryDark,
      onHeader: p.white,
      page: p.pageGrey,
      surface: p.defaultWhite,
      pressed: p.pressedGrey,
      text: p.textBold,
      textPlain: p.black,
      hint: p.textHint,
      divider: p.lightGrey,
      fieldOutline: p.fieldOutline,
      frame: p.frameGrey,
      separator: p.separatorGrey,
      dot: p.dotGrey,
      shadow: p.black,
      warning: p.warningBrown,
      danger: p.danger,
      dangerText: p.redBright,
      dangerFill: p.redBright,
      onDanger: p.defaultWhite,
      coin: p.coin,
      statusBar: p.statusBar,
      // the navigation library's own card white
      tabBar: 'rgb(255, 255, 255)',
      tabActive: p.primary,
      tabInactive: p.primaryDark,
      toastStripe: p.toastStripe,
      toastSurface: p.white,
      toastText: p.black,
      mapPin: p.primary,
      mapPinOutline: p.primaryDark,
      pictureFrame: 'transparent',
    },
    scrims: {
      dialog: 'rgba(0,0,0,0.5)',
      picker: 'rgba(0,0,0,0.4)',
      wait: 'rgba(0,0,0,0.25)',
      chooser: 'rgba(128,128,128,0.6)',
      cover: 'rgba(255,255,255,0.6)',
      coverStrong: 'rgba(255,255,255,0.92)',
    },
    steps: {
      stepStrokeCurrentColor: p.primary,
      stepStrokeFinishedColor: p.primary,
      stepStrokeUnFinishedColor: p.stepGrey,
      separatorFinishedColor: p.primary,
      separatorUnFinishedColor: p.stepGrey,
      stepIndicatorFinishedColor: p.primary,
      stepIndicatorUnFinishedColor: p.white,
      stepIndicatorCurrentColor: p.white,
      stepIndicatorLabelCurrentColor: p.primary,
      stepIndicatorLabelFinishedColor: p.white,
      stepIndicatorLabelUnFinishedColor: p.stepGrey,
      labelColor: p.stepLabelGrey,
      currentStepLabelColor: p.primary,
    },
  };
}

/**
 * The dark palette: blue-black grounds, the shop's own blue as the accent (it reads on them as
 * it is, with near-black text on it), light blue titles, and reds and golds lightened for text.
 * With more contrast asked for, texts and outlines take brighter shades again.
 */
function darkPalette(more: boolean) {
  const shade = (own: string, brighter: string) => (more ? brighter : own);
  return {
    night: '#111417',
    nightRaised: '#1b1f24',
    nightPressed: '#272d33',
    nightBar: '#14181c',
    navy: '#1f3042',
    blue: shade('#73afdb', '#8fc3ea'),
    blueInk: '#0b1724',
    blueLight: shade('#a9cfee', '#c9e3f7'),
    blueBright: shade('#d6ecfb', '#eaf5fd'),
    snow: shade('#eceff1', '#ffffff'),
    mist: shade('#a3acb4', '#c3cad1'),
    slate: shade('#7f8b97', '#97a2ad'),
    steel: shade('#7f8993', '#a0a9b2'),
    stepGrey: shade('#8d97a1', '#aab3bc'),
    stepLabelGrey: shade('#a0a9b2', '#bcc4cc'),
    hairline: shade('#3a4148', '#58616a'),
    frame: '#2c3238',
    separator: '#30363c',
    dot: '#4b5560',
    black: '#000000',
    white: '#ffffff',
    pink: shade('#ff8a80', '#ffaaa3'),
    red: '#c62828',
    gold: shade('#e2c15a', '#f0d27a'),
    amber: shade('#ffab70', '#ffc296'),
    sky: shade('#5fb3f0', '#85c6f5'),
    toast: '#262c33',
    barBlack: '#0b0e11',
    paper: '#eef1f4',
  } as const;
}

export type DarkPalette = ReturnType<typeof darkPalette>;

function darkLook(name: 'dark' | 'darkMore'): LookColours & { palette: DarkPalette } {
  const more = name === 'darkMore';
  const p = darkPalette(more);
  return {
    name,
    scheme: 'dark',
    contrast: more ? 'more' : 'default',
    palette: p,
    colors: {
      accent: p.blue,
      onAccent: p.blueInk,
      heading: p.blueLight,
      header: p.navy,
      onHeader: p.white,
      page: p.night,
      surface: p.nightRaised,
      pressed: p.nightPressed,
      text: p.snow,
      textPlain: p.snow,
      hint: p.mist,
      divider: p.hairline,
      fieldOutline: p.steel,
      frame: p.frame,
      separator: p.separator,
      dot: p.dot,
      shadow: p.black,
      warning: p.amber,
      danger: p.pink,
      dangerText: p.pink,
      dangerFill: p.red,
      onDanger: p.white,
      coin: p.gold,
      statusBar: p.barBlack,
      tabBar: p.nightBar,
      tabActive: p.blueBright,
      tabInactive: p.slate,
      toastStripe: p.sky,
      toastSurface: p.toast,
      toastText: p.snow,
      mapPin: p.blue,
      mapPinOutline: p.white,
      pictureFrame: p.paper,
    },
    scrims: {
      dialog: 'rgba(0,0,0,0.7)',
      picker: 'rgba(0,0,0,0.6)',
      wait: 'rgba(0,0,0,0.5)',
      chooser: 'rgba(0,0,0,0.6)',
      cover: 'rgba(17,20,23,0.7)',
      coverStrong: 'rgba(17,20,23,0.92)',
    },
    steps: {
      stepStrokeCurrentColor: p.blue,
      stepStrokeFinishedColor: p.blue,
      stepStrokeUnFinishedColor: p.stepGrey,
      separatorFinishedColor: p.blue,
      separatorUnFinishedColor: p.stepGrey,
      stepIndicatorFinishedColor: p.blue,
      stepIndicatorUnFinishedColor: p.nightRaised,
      stepIndicatorCurrentColor: p.nightRaised,
      stepIndicatorLabelCurrentColor: p.blue,
      stepIndicatorLabelFinishedColor: p.blueInk,
      stepIndicatorLabelUnFinishedColor: p.stepGrey,
      labelColor: p.stepLabelGrey,
      currentStepLabelColor: p.blue,
    },
  };
}

export const looks = {
  default: lightLook('default'),
  more: lightLook('more'),
  dark: darkLook('dark'),
  darkMore: darkLook('darkMore'),
} as const satisfies Record<LookName, LookColours>;
