/*
 * Checks colour values by computing ratios from them, without rendering anything. Two routes lead
 * to the colours: lookIn loads the colour modules afresh for one contrast mode, which suits values
 * fixed when a module is evaluated, while the theme's looks are read by name from one table. The
 * first route feeds exact-value checks of the default mode and a hand-written table of pairs for
 * the more-contrast mode. The second runs the shared pair table, the navigation theme and some
 * luminance bounds over the looks. Both rest on the same ratio function, which is itself tested
 * first against known values.
 */
import type { ContrastMode } from '../config/contrast';
import { navigationTheme } from '../app/theme';
import { COLOUR_PAIRS, TEXT } from '../theme/colourPairs';
import { contrastRatio, luminance, over, parseColour, withAlpha } from '../theme/contrastRatio';
import { type LookColours, type LookName, looks } from '../theme/looks';
import { themeFor } from '../theme/theme';

// The app's colours in every look: its own look keeps the colours it has always had, and in
// the more-contrast and the dark looks every text, icon and control outline stands out enough
// (WCAG 2.2: 4.5:1 for text, 3:1 for large text and for outlines and icons that are a
// control's only cue) against what it is drawn on. The first part is the colours of the
// screens not yet drawn through the theme, as a start evaluates them; the second the theme's
// table of pairs in each look.

type Colours = typeof import('../config/colors');
type Tokens = typeof import('./tokens');
type Steps = (typeof import('./customStyles'))['customStyles'];
type Theme = ReturnType<(typeof import('../app/theme'))['navigationTheme']>;
/**
 * One mode's colours, all taken from a single module load, so the fields belong to the same mode.
 */
type Look = {
  colours: Colours;
  palette: Tokens['palette'];
  semantic: Tokens['semantic'];
  scrims: Tokens['scrims'];
  steps: Steps;
  theme: Theme;
};

/** The colour modules as a start in this mode evaluates them. */
function lookIn(mode: ContrastMode): Look {
  // Inside isolateModules each require gets a fresh copy of its module. The mode has to be set
  // before the others are required, because customStyles, for one, copies its palette values while
  // it is evaluated; a mode set afterwards would not reach them. A static import at the top of the
  // file would share one copy between the modes.
  let look: Look | undefined;
  jest.isolateModules(() => {
    (require('../config/contrast') as typeof import('../config/contrast')).setContrastMode(mode);
    const tokens = require('./tokens') as Tokens;
    look = {
      colours: require('../config/colors') as Colours,
      palette: tokens.palette,
      semantic: tokens.semantic,
      scrims: tokens.scrims,
      steps: (require('./customStyles') as typeof import('./customStyles')).customStyles,
      theme: (require('../app/theme') as typeof import('../app/theme')).navigationTheme(
        (require('../theme/theme') as typeof import('../theme/theme')).themeFor({
          look: mode,
          fontScale: 1,
          boldText: false,
        }),
      ),
    };
  });
  // The callback has already run by this point, as isolateModules is synchronous. The check also
  // narrows the type, so the return needs no cast.
  if (!look) throw new Error('the colour modules did not load');
  return look;
}

/** The hue in degrees, or undefined for a grey. */
function hue(colour: string): number | undefined {
  // Only red, green and blue count towards the hue, so a fourth value for alpha is dropped.
  // Dividing by 255 puts each channel between 0 and 1.
  const [r, g, b] = parseColour(colour)
    .slice(0, 3)
    .map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  // Channels no more than 5 steps of 255 apart (5 / 255 is 0.0196) count as grey. This also keeps
  // the division by d below away from zero.
  if (max - min < 0.02) return undefined;
  const d = max - min;
  // The strongest channel picks the sector of the colour circle, in units of 60 degrees. For
  // #73afdb blue is strongest and d is 104 / 255, so h is (115 - 175) / 104 + 4, about 3.42, and
  // the hue about 205 degrees.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // A red with more blue than green gives a negative h; adding 360 before the remainder brings it
  // into the range from 0 up to 360.
  return (h * 60 + 360) % 360;
}

describe('the contrast ratio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#777777', '#ffffff', 4.48],
    ['#73afdb', '#FFFFFF', 2.36],
    ['rgb(255, 255, 255)', '#fff', 1],
  ])('of %s on %s is %d', (fg, bg, expected) => {
    // Two digits means within 0.005 of the expected number. Black on white is 1.05 / 0.05, which
    // is 21, and a colour on itself is 1.
    expect(contrastRatio(fg, bg)).toBeCloseTo(expected, 2);
  });
});

describe("the app's own look", () => {
  const own = lookIn('default');

  it('keeps its named colours', () => {
    // These two exports are taken out before the comparison; the ones that remain must match the
    // list exactly, so a colour added to the module has to be added here too.
    const { namedColours: _all, moreContrastColours: _more, ...named } = own.colours;
    expect(named).toEqual({
      primaryColor: '#73afdb',
      primaryColorDark: '#293f54',
      backgroundColor: '#F2F2F2',
      TextBoldColor: '#050505',
      TextHintColor: '#7B7B7B',
      DefaultBackgroundColor: '#FFFFFF',
      CoinColor: '#d3af37',
      RedBright: '#ff0000',
      StatusBarColor: '#00192b',
      DangerColor: '#f93b3b',
    });
  });

  it('keeps its palette and the step indicator', () => {
    expect(own.palette).toEqual({
      primary: '#73afdb',
      primaryDark: '#293f54',
      pageGrey: '#F2F2F2',
      textBold: '#050505',
      textHint: '#7B7B7B',
      defaultWhite: '#FFFFFF',
      coin: '#d3af37',
      redBright: '#ff0000',
      statusBar: '#00192b',
      danger: '#f93b3b',
      white: '#ffffff',
      black: '#000000',
      lightGrey: '#d3d3d3',
      fieldOutline: '#d3d3d3',
      frameGrey: '#e3e3e3',
      separatorGrey: '#e0e0e0',
      pressedGrey: '#eeeeee',
      dotGrey: '#c8d3dc',
      stepGrey: '#aaaaaa',
      stepLabelGrey: '#999999',
      warningBrown: '#9c2b00',
      toastStripe: '#87CEFA',
    });
    // A partial match: the colours are pinned, while the sizes in the same object may change
    // without failing here.
    expect(own.steps).toMatchObject({
      stepStrokeCurrentColor: '#73afdb',
      stepStrokeFinishedColor: '#73afdb',
      stepStrokeUnFinishedColor: '#aaaaaa',
      separatorFinishedColor: '#73afdb',
      separatorUnFinishedColor: '#aaaaaa',
      stepIndicatorFinishedColor: '#73afdb',
      stepIndicatorUnFinishedColor: '#ffffff',
      stepIndicatorCurrentColor: '#ffffff',
      stepIndicatorLabelCurrentColor: '#73afdb',
      stepIndicatorLabelFinishedColor: '#ffffff',
      stepIndicatorLabelUnFinishedColor: '#aaaaaa',
      labelColor: '#999999',
      currentStepLabelColor: '#73afdb',
    });
  });
});

describe('the more-contrast look', () => {
  const own = lookIn('default');
  // Loaded while the tests are being collected, not in a beforeAll, because white is read from
  // this palette as the describe body runs.
  const more = lookIn('more');

  it('takes darker shades of the same colours', () => {
    // Compares the strings as written, so the same shade in another letter case would count as
    // changed and then fail the darker check below.
    const changed = Object.keys(own.palette).filter(
      (key) =>
        own.palette[key as keyof Tokens['palette']] !==
        more.palette[key as keyof Tokens['palette']],
    ) as (keyof Tokens['palette'])[];
    // Without this, a mode that changed nothing would leave the loop empty and the test would pass
    // having compared nothing.
    expect(changed.length).toBeGreaterThan(0);
    for (const key of changed) {
      const [was, is] = [own.palette[key], more.palette[key]];
      // The key sits in both objects so that a failure names the palette entry; only the flag can
      // differ.
      expect({ key, darker: luminance(is) < luminance(was) }).toEqual({ key, darker: true });
      const [hueWas, hueIs] = [hue(was), hue(is)];
      // The distance between two hues the short way round the circle: 355 and 3 are 352 apart one
      // way and 8 the other, so the shift is 8 and just passes. Two greys count as no shift. A
      // grey turned into a colour, or a colour into a grey, counts as 360 and fails.
      const shift =
        hueWas === undefined || hueIs === undefined
          ? hueWas === hueIs
            ? 0
            : 360
          : Math.min(Math.abs(hueWas - hueIs), 360 - Math.abs(hueWas - hueIs));
      expect({ key, hueShift: shift <= 8 }).toEqual({ key, hueShift: true });
    }
    // the named colours and the palette are one set of shades
    expect(more.palette.primary).toBe(more.colours.primaryColor);
    expect(more.palette.textHint).toBe(more.colours.TextHintColor);
  });

  // Each pair the app draws: what is drawn, in which colour, on which ground, and the ratio it
  // needs. Text is 4.5 unless large (at least 24 points, or 18.66 bold); an outline or an icon
  // that is a control's only cue, 3.
  const TEXT = 4.5;
  const LARGE = 3;
  const CUE = 3;
  const { white } = more.palette;
  // Each row holds a test name, the colour drawn, its ground and the least ratio. The colours are
  // functions of a look, called only when the row's test runs. A translucent colour is first laid
  // over its ground with over, since a ratio needs the solid colour that is seen.
  const pairs: [string, (look: Look) => string, (look: Look) => string, number][] = [
    // buttons and chosen things in the primary colour
    [
      'white text of primary buttons, Add, Place Order, Share',
      (l) => l.colours.DefaultBackgroundColor,
      (l) => l.colours.primaryColor,
      TEXT,
    ],
    [
      'the chosen pack size in the chooser',
      (l) => l.colours.DefaultBackgroundColor,
      (l) => l.colours.primaryColor,
      TEXT,
    ],
    [
      'links and accents on white (Change, APPLY, See all, cancel)',
      (l) => l.colours.primaryColor,
      () => white,
      TEXT,
    ],
    [
      'links and accents on the grey page',
      (l) => l.colours.primaryColor,
      (l) => l.colours.backgroundColor,
      TEXT,
    ],
    [
      '"Loading..." of the loading cover',
      (l) => l.colours.primaryColor,
      (l) => over(l.scrims.cover, white),
      TEXT,
    ],
    [
      'outlines of the search field, the pack and step buttons',
      (l) => l.colours.primaryColor,
      () => white,
      CUE,
    ],
    [
      'a ticked check box, the favourite heart, the map buttons',
      (l) => l.colours.primaryColor,
      () => white,
      CUE,
    ],
    // hints and placeholders
    ['hints and placeholders on white', (l) => l.colours.TextHintColor, () => white, TEXT],
    [
      'hints on the grey page',
      (l) => l.colours.TextHintColor,
      (l) => l.colours.backgroundColor,
      TEXT,
    ],
    [
      'hints on a pressed menu entry',
      (l) => l.colours.TextHintColor,
      (l) => l.palette.pressedGrey,
      TEXT,
    ],
    ['underlines of the form fields, an empty check box', (l) => l.semantic.hint, () => white, CUE],
    ['the outline of the cancel reason field', (l) => l.palette.fieldOutline, () => white, CUE],
    // text colours
    [
      'text on white and on the grey page',
      (l) => l.colours.TextBoldColor,
      (l) => l.colours.backgroundColor,
      TEXT,
    ],
    [
      'titles and headings',
      (l) => l.colours.primaryColorDark,
      (l) => l.colours.backgroundColor,
      TEXT,
    ],
    ['white header titles and buttons', () => white, (l) => l.colours.primaryColorDark, TEXT],
    [
      'red notes (no address, cancelled)',
      (l) => l.colours.RedBright,
      (l) => l.colours.backgroundColor,
      TEXT,
    ],
    ['red notes on white', (l) => l.colours.RedBright, () => white, TEXT],
    [
      'white text of the cancel button and the cart badge',
      () => white,
      (l) => l.colours.RedBright,
      TEXT,
    ],
    ['the danger confirm text ("Delete")', (l) => l.colours.DangerColor, () => white, TEXT],
    ['the earnings (bold, 20)', (l) => l.colours.CoinColor, () => white, LARGE],
    ['the earnings coin icon', (l) => l.colours.CoinColor, () => white, CUE],
    ['warnings in text', (l) => l.semantic.warning, (l) => l.colours.backgroundColor, TEXT],
    ['dialog and chooser text', (l) => l.semantic.textPlain, () => white, TEXT],
    // the order stages
    [
      'a finished stage number',
      (l) => l.steps.stepIndicatorLabelFinishedColor,
      (l) => l.steps.stepIndicatorFinishedColor,
      TEXT,
    ],
    [
      'the current stage number',
      (l) => l.steps.stepIndicatorLabelCurrentColor,
      (l) => l.steps.stepIndicatorCurrentColor,
      TEXT,
    ],
    [
      'a stage not reached: its number',
      (l) => l.steps.stepIndicatorLabelUnFinishedColor,
      (l) => l.steps.stepIndicatorUnFinishedColor,
      TEXT,
    ],
    [
      'a stage not reached: its outline',
      (l) => l.steps.stepStrokeUnFinishedColor,
      () => white,
      CUE,
    ],
    ['a stage label', (l) => l.steps.labelColor, () => white, TEXT],
    ['the current stage label', (l) => l.steps.currentStepLabelColor, () => white, TEXT],
    // the shell: tabs, drawer, toasts
    ['the active tab', (l) => l.colours.primaryColor, (l) => l.theme.colors.card, TEXT],
    ['an inactive tab', (l) => l.colours.primaryColorDark, (l) => l.theme.colors.card, TEXT],
    [
      'the active tab beside an inactive one, a focused field beside its outline',
      (l) => l.colours.primaryColor,
      (l) => l.colours.primaryColorDark,
      CUE,
    ],
    // the drawer draws its entries in the theme's text at 68%, the chosen one in the primary
    // colour on a 12% tint of it
    ['a drawer entry', (l) => over(withAlpha(l.theme.colors.text, 0.68), white), () => white, TEXT],
    [
      'the chosen drawer entry',
      (l) => l.colours.primaryColor,
      (l) => over(withAlpha(l.colours.primaryColor, 0.12), white),
      TEXT,
    ],
    ['the stripe of a toast', (l) => l.palette.toastStripe, () => white, CUE],
    ["a toast's second line", (l) => l.semantic.textPlain, () => white, TEXT],
  ];

  it.each(pairs)('%s', (_what, fg, bg, needed) => {
    // The ratio is not rounded before the comparison: #777777 on white, at about 4.48, would fail
    // a row that needs 4.5.
    expect(contrastRatio(fg(more), bg(more))).toBeGreaterThanOrEqual(needed);
  });
});

describe.each<LookName>(['more', 'dark', 'darkMore'])(
  "the theme's pairs in the %s look",
  (name) => {
    // These looks sit side by side in one table, so no module has to be loaded again to switch
    // between them.
    const look: LookColours = looks[name];

    it.each(COLOUR_PAIRS.map((entry) => [entry.what, entry] as const))('%s', (_what, entry) => {
      const [colour, ground] = [entry.colour(look), entry.ground(look)];
      // Colour and ground are the same on both sides, so only the flag can fail, and the failure
      // then prints the two colours concerned.
      expect({ colour, ground, enough: contrastRatio(colour, ground) >= entry.needs }).toEqual({
        colour,
        ground,
        enough: true,
      });
    });

    // the navigation library draws the drawer's entries and the tab bar in its theme's colours:
    // an entry in its text at 68% on its card, the chosen one in the accent on a 12% tint of it
    const navigation = navigationTheme(themeFor({ look: name, fontScale: 1, boldText: false }));
    // The ground for both blends below: the entry's 68% text and the 12% accent tint are each laid
    // over this card before their ratio is taken.
    const card = navigation.colors.card;
    // TEXT here is the constant imported from the pair table; the one declared in the
    // more-contrast block is local to that block.
    it.each([
      ['a drawer entry', over(withAlpha(navigation.colors.text, 0.68), card), card, TEXT],
      [
        'the chosen drawer entry',
        look.colors.accent,
        over(withAlpha(look.colors.accent, 0.12), card),
        TEXT,
      ],
      [
        "the navigation's text on its ground",
        navigation.colors.text,
        navigation.colors.background,
        TEXT,
      ],
    ] as const)('%s', (_what, colour, ground, needs) => {
      expect(contrastRatio(colour, ground)).toBeGreaterThanOrEqual(needs);
    });
  },
);

describe('the dark looks', () => {
  it.each<LookName>(['dark', 'darkMore'])('%s draws light on dark grounds', (name) => {
    const { colors } = looks[name];
    // Luminance runs from 0 for black to 1 for white. The two bounds alone guarantee a ratio of
    // only 0.35 / 0.10, or 3.5, so they show which side is light; the pair table is what holds
    // text to its needed ratio.
    for (const ground of [colors.page, colors.surface, colors.header, colors.tabBar])
      expect(luminance(ground)).toBeLessThan(0.05);
    for (const text of [colors.text, colors.heading, colors.hint])
      expect(luminance(text)).toBeGreaterThan(0.3);
  });

  it('with more contrast asked for, no text is dimmer than in the dark look', () => {
    for (const entry of COLOUR_PAIRS) {
      const plain = contrastRatio(entry.colour(looks.dark), entry.ground(looks.dark));
      const more = contrastRatio(entry.colour(looks.darkMore), entry.ground(looks.darkMore));
      // The 0.01 leaves room for tiny differences: a pair at 7.00 in the dark look may be 6.995
      // here, but 6.98 fails. A pair is held to this even when both ratios are far above what it
      // needs.
      expect({ what: entry.what, dimmer: more < plain - 0.01 }).toEqual({
        what: entry.what,
        dimmer: false,
      });
    }
  });

  it("frame the shop's pictures in a light tile, and the light looks leave them unframed", () => {
    expect(luminance(looks.dark.colors.pictureFrame)).toBeGreaterThan(0.7);
    expect(looks.default.colors.pictureFrame).toBe('transparent');
  });
});
