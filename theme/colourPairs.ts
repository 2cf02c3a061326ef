/*
 * Lists colour pairs as data and measures no contrast itself. Each entry holds two functions that
 * take a look and return a colour string, so one table serves every look: a check passes the same
 * look to both and compares the ratio of the results with `needs`. The table is built once as the
 * module loads, but no colour is read until one of those functions is called. Grounds are read
 * straight from the look, except the loading cover's, which `over` first works out from the cover
 * scrim and the surface beneath it.
 */
import { over } from './contrastRatio';
import type { LookColours } from './looks';

// Every pair of colours the theme's readers draw, one on the other: what is drawn, its colour,
// its ground, and the contrast it needs. Text needs 4.5:1 (3:1 when large: 24 points, or 18.66
// bold); an outline or an icon that is a control's only cue, 3:1. The more-contrast and dark
// looks meet each (widgets/contrast.test.ts); the default look is the shop's own colours.

export const TEXT = 4.5;
/**
 * The same number as `CUE`, but a separate rule: the coin colour is listed under both, once as
 * text and once as an icon. The earnings qualify as large because they are bold at 20 points,
 * above 18.66; drawn at normal weight they would fall short of 24 and need `TEXT`.
 */
export const LARGE_TEXT = 3;
/**
 * The accent and the hint on a card are listed under both `TEXT` and `CUE`. A colour that reaches
 * 4.5 there also reaches 3, so the outline entries decide something only if outlines get a colour
 * of their own.
 */
export const CUE = 3;

/**
 * `what` is a label for people, not a key; `needs` is the least ratio allowed, so a higher one
 * also meets it.
 */
export type ColourPair = {
  what: string;
  colour: (look: LookColours) => string;
  ground: (look: LookColours) => string;
  needs: number;
};

/**
 * Takes the drawn colour before its ground. Both have the same type, so the compiler accepts them
 * swapped, and as the WCAG ratio is the same either way round, a contrast check would not notice
 * either; only the entry would read wrongly.
 */
const pair = (
  what: string,
  colour: (look: LookColours) => string,
  ground: (look: LookColours) => string,
  needs: number,
): ColourPair => ({ what, colour, ground, needs });

/**
 * A colour drawn on several grounds needs an entry for each, as the hint has for the card, the
 * page and a pressed entry: passing on one says nothing about the others. A new combination in a
 * screen is covered only once it is added here.
 */
export const COLOUR_PAIRS: readonly ColourPair[] = [
  // the accent: buttons, links, spinners, outlines
  pair(
    'text of primary buttons',
    (l) => l.colors.onAccent,
    (l) => l.colors.accent,
    TEXT,
  ),
  pair(
    'links and accents on a card',
    (l) => l.colors.accent,
    (l) => l.colors.surface,
    TEXT,
  ),
  pair(
    'links and accents on the page',
    (l) => l.colors.accent,
    (l) => l.colors.page,
    TEXT,
  ),
  pair(
    '"Loading..." of the loading cover',
    (l) => l.colors.accent,
    (l) => over(l.scrims.cover, l.colors.surface),
    TEXT,
  ),
  pair(
    'outlines in the accent (refresh, fields)',
    (l) => l.colors.accent,
    (l) => l.colors.surface,
    CUE,
  ),
  // the offline and update bars: the page's colours the other way round
  pair(
    'text of the offline and update bars',
    (l) => l.colors.surface,
    (l) => l.colors.text,
    TEXT,
  ),
  // texts
  pair(
    'text on a card',
    (l) => l.colors.text,
    (l) => l.colors.surface,
    TEXT,
  ),
  pair(
    'text on the page',
    (l) => l.colors.text,
    (l) => l.colors.page,
    TEXT,
  ),
  pair(
    'dialog and chooser text',
    (l) => l.colors.textPlain,
    (l) => l.colors.surface,
    TEXT,
  ),
  pair(
    'titles and headings on the page',
    (l) => l.colors.heading,
    (l) => l.colors.page,
    TEXT,
  ),
  pair(
    'titles and headings on a card',
    (l) => l.colors.heading,
    (l) => l.colors.surface,
    TEXT,
  ),
  pair(
    'header titles and buttons',
    (l) => l.colors.onHeader,
    (l) => l.colors.header,
    TEXT,
  ),
  pair(
    'hints on a card',
    (l) => l.colors.hint,
    (l) => l.colors.surface,
    TEXT,
  ),
  pair(
    'hints on the page',
    (l) => l.colors.hint,
    (l) => l.colors.page,
    TEXT,
  ),
  pair(
    'hints on a pressed entry',
    (l) => l.colors.hint,
    (l) => l.colors.pressed,
    TEXT,
  ),
  pair(
    'text on a pressed entry',
    (l) => l.colors.text,
    (l) => l.colors.pressed,
    TEXT,
  ),
  pair(
    'underlines of fields, an empty check box',
    (l) => l.colors.hint,
    (l) => l.colors.surface,
    CUE,
  ),
  pair(
    'the outline of a text field',
    (l) => l.colors.fieldOutline,
    (l) => l.colors.surface,
    CUE,
  ),
  // warnings and dangers
  pair(
    'warnings on the page',
    (l) => l.colors.warning,
    (l) => l.colors.page,
    TEXT,
  ),
  pair(
    'warnings on a card',
    (l) => l.colors.warning,
    (l) => l.colors.surface,
    TEXT,
  ),
  pair(
    'the danger action ("Delete")',
    (l) => l.colors.danger,
    (l) => l.colors.surface,
    TEXT,
  ),
  pair(
    'red notes on the page',
    (l) => l.colors.dangerText,
    (l) => l.colors.page,
    TEXT,
  ),
  pair(
    'red notes on a card',
    (l) => l.colors.dangerText,
    (l) => l.colors.surface,
    TEXT,
  ),
  pair(
    'the cart badge, the cancel button',
    (l) => l.colors.onDanger,
    (l) => l.colors.dangerFill,
    TEXT,
  ),
  pair(
    'the earnings (bold, 20)',
    (l) => l.colors.coin,
    (l) => l.colors.surface,
    LARGE_TEXT,
  ),
  pair(
    'the earnings coin icon',
    (l) => l.colors.coin,
    (l) => l.colors.surface,
    CUE,
  ),
  // the shell
  pair(
    'the active tab',
    (l) => l.colors.tabActive,
    (l) => l.colors.tabBar,
    TEXT,
  ),
  pair(
    'an inactive tab',
    (l) => l.colors.tabInactive,
    (l) => l.colors.tabBar,
    TEXT,
  ),
  pair(
    'the chosen look in the drawer',
    (l) => l.colors.accent,
    (l) => l.colors.tabBar,
    CUE,
  ),
  pair(
    'a toast',
    (l) => l.colors.toastText,
    (l) => l.colors.toastSurface,
    TEXT,
  ),
  pair(
    "a toast's stripe",
    (l) => l.colors.toastStripe,
    (l) => l.colors.toastSurface,
    CUE,
  ),
  pair(
    'the map pin on a card-coloured map',
    (l) => l.colors.mapPin,
    (l) => l.colors.surface,
    CUE,
  ),
  // the order stages
  pair(
    'a finished stage number',
    (l) => l.steps.stepIndicatorLabelFinishedColor,
    (l) => l.steps.stepIndicatorFinishedColor,
    TEXT,
  ),
  pair(
    'the current stage number',
    (l) => l.steps.stepIndicatorLabelCurrentColor,
    (l) => l.steps.stepIndicatorCurrentColor,
    TEXT,
  ),
  pair(
    'a stage not reached: its number',
    (l) => l.steps.stepIndicatorLabelUnFinishedColor,
    (l) => l.steps.stepIndicatorUnFinishedColor,
    TEXT,
  ),
  pair(
    'a stage not reached: its outline',
    (l) => l.steps.stepStrokeUnFinishedColor,
    (l) => l.colors.surface,
    CUE,
  ),
  pair(
    'a stage label',
    (l) => l.steps.labelColor,
    (l) => l.colors.surface,
    TEXT,
  ),
  pair(
    'the current stage label',
    (l) => l.steps.currentStepLabelColor,
    (l) => l.colors.surface,
    TEXT,
  ),
];
