/*
 * Checks the pure readers of device settings against two small fakes, so no real phone or browser
 * is needed. `phone` builds an object of setting methods that answer, refuse or hang as a row
 * asks, and it is passed to `phoneSettings` with a system name. `browser` builds a `matchMedia`
 * whose answers can be flipped while listeners are attached, which drives `browserLook` and
 * `onBrowserLookChange`. Each call of either fake makes its own state, so the rows do not affect
 * one another. The remaining tables feed plain values to `phoneScheme`, `browserFontScale` and
 * `readChoice`.
 */
import {
  browserFontScale,
  browserLook,
  type DeviceSettings,
  DARK_QUERY,
  type MediaQueries,
  MORE_CONTRAST_QUERY,
  onBrowserLookChange,
  type PhoneSettings,
  phoneScheme,
  phoneSettings,
} from './deviceSettings';
import { readChoice } from './lookChoiceText';

// What the device says about the look: the phone's settings (answers that are refused, late
// or never come included), the browser's media queries and text size, and the kept choice.

type Answer = boolean | 'rejects' | 'throws' | 'never' | 'not a boolean';
type Offered = keyof PhoneSettings;

/** Phone settings answering as given; `asked` lists the settings read. */
function phone(answers: Partial<Record<Offered, Answer>>) {
  const asked: string[] = [];
  const settings: PhoneSettings = {};
  for (const [name, answer] of Object.entries(answers) as [Offered, Answer][]) {
    settings[name] = () => {
      // Recorded when the method is called, not when it is set up, so a setting that is offered
      // but never read stays out of the list.
      asked.push(name);
      // Thrown by the call itself, before there is a promise; `isOn` makes the call inside its
      // `try`, so this ends as false just like a rejection.
      if (answer === 'throws') throw new Error('no such native module');
      if (answer === 'rejects') return Promise.reject(new Error('not available'));
      // Never settles, so only the time limit can end the race in `isOn`.
      if (answer === 'never') return new Promise<boolean>(() => {});
      // A truthy answer that is not `true`: it must read as not set, which holds because `isOn`
      // compares with `=== true`.
      if (answer === 'not a boolean') return Promise.resolve('yes' as unknown as boolean);
      return Promise.resolve(answer);
    };
  }
  return { settings, asked };
}

/**
 * Colour scheme and text size are left out because `phoneSettings` does not return them.
 */
type PhoneAnswer = Pick<DeviceSettings, 'contrast' | 'boldText'>;
const plain: PhoneAnswer = { contrast: 'default', boldText: false };
const more: PhoneAnswer = { contrast: 'more', boldText: false };

describe("the phone's settings", () => {
  it.each<[string, Partial<Record<Offered, Answer>>, PhoneAnswer]>([
    ['android', { isHighTextContrastEnabled: true }, more],
    ['android', { isHighTextContrastEnabled: false }, plain],
    ['android', { isHighTextContrastEnabled: 'rejects' }, plain],
    ['android', { isHighTextContrastEnabled: 'throws' }, plain],
    ['android', { isHighTextContrastEnabled: 'never' }, plain],
    ['android', { isHighTextContrastEnabled: 'not a boolean' }, plain],
    ['android', {}, plain],
    // iOS's settings are not Android's
    ['android', { isDarkerSystemColorsEnabled: true, isBoldTextEnabled: true }, plain],
    ['ios', { isDarkerSystemColorsEnabled: true }, more],
    ['ios', { isDarkerSystemColorsEnabled: 'rejects' }, plain],
    ['ios', { isDarkerSystemColorsEnabled: 'never' }, plain],
    // bold text is a wish for heavier letters, not for darker colours
    ['ios', { isBoldTextEnabled: true }, { contrast: 'default', boldText: true }],
    [
      'ios',
      { isDarkerSystemColorsEnabled: true, isBoldTextEnabled: true },
      { contrast: 'more', boldText: true },
    ],
    ['ios', { isBoldTextEnabled: 'never' }, plain],
    ['ios', { isHighTextContrastEnabled: true }, plain],
    ['windows', { isHighTextContrastEnabled: true, isDarkerSystemColorsEnabled: true }, plain],
  ])('on %s, %j reads as %j', async (os, answers, expected) => {
    const { settings } = phone(answers);
    // A limit of 50 ms replaces the default 1000, so the 'never' rows finish quickly.
    await expect(phoneSettings(settings, os, 50)).resolves.toEqual(expected);
  });

  it("asks only its own system's settings (others may never answer)", async () => {
    const android = phone({
      isHighTextContrastEnabled: false,
      isDarkerSystemColorsEnabled: 'never',
      isBoldTextEnabled: 'never',
    });
    await phoneSettings(android.settings, 'android');
    expect(android.asked).toEqual(['isHighTextContrastEnabled']);
    const ios = phone({
      isHighTextContrastEnabled: 'never',
      isDarkerSystemColorsEnabled: false,
      isBoldTextEnabled: false,
    });
    await phoneSettings(ios.settings, 'ios');
    // Sorted because the contrast setting is asked before bold text, and that order is not what
    // the test is about.
    expect(ios.asked.sort()).toEqual(['isBoldTextEnabled', 'isDarkerSystemColorsEnabled']);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    ['unspecified', 'light'],
  ])("Appearance's %j is the %s scheme", (answer, scheme) => {
    expect(phoneScheme(answer)).toBe(scheme);
  });
});

/** A browser whose preferences can change; `listeners` counts who listens. */
function browser(start: { dark?: boolean; more?: boolean }, { legacy = false } = {}) {
  const state = { [DARK_QUERY]: start.dark ?? false, [MORE_CONTRAST_QUERY]: start.more ?? false };
  // One target per query text, shared by all lists made for it: `browserLook` calls `matchMedia`
  // afresh on each report, while the listeners sit on the lists made at the start.
  const targets = new Map<string, EventTarget>();
  let listeners = 0;
  const list = (query: string) => {
    const target = targets.get(query) ?? new EventTarget();
    targets.set(query, target);
    const add = (listener: () => void) => {
      // Counts calls, so one listener added to both queries counts as two and needs two removals.
      listeners += 1;
      target.addEventListener('change', listener);
    };
    const remove = (listener: () => void) => {
      listeners -= 1;
      target.removeEventListener('change', listener);
    };
    return {
      // A getter, so a list made earlier still gives the present answer.
      get matches() {
        return state[query as keyof typeof state] ?? false;
      },
      ...(legacy
        ? { addListener: add, removeListener: remove }
        : {
            addEventListener: (_type: 'change', listener: () => void) => add(listener),
            removeEventListener: (_type: 'change', listener: () => void) => remove(listener),
          }),
    };
  };
  const window: MediaQueries = { matchMedia: list };
  const change = (query: keyof typeof state, matches: boolean) => {
    // Set before the event goes out, because listeners run during `dispatchEvent` and read
    // `matches` there.
    state[query] = matches;
    targets.get(query)?.dispatchEvent(new Event('change'));
  };
  // Handed out as a function, since a plain number would stay at its value of 0 from this moment.
  return { window, change, listeners: () => listeners };
}

describe("the browser's preferences", () => {
  it.each<[string, MediaQueries, ReturnType<typeof browserLook>]>([
    ['asks for dark', browser({ dark: true }).window, { scheme: 'dark', contrast: 'default' }],
    [
      'asks for more contrast',
      browser({ more: true }).window,
      { scheme: 'light', contrast: 'more' },
    ],
    [
      'asks for both',
      browser({ dark: true, more: true }).window,
      { scheme: 'dark', contrast: 'more' },
    ],
    ['asks for nothing', browser({}).window, { scheme: 'light', contrast: 'default' }],
    ['has no media queries', {}, { scheme: 'light', contrast: 'default' }],
    [
      'fails to read the queries',
      {
        matchMedia: () => {
          throw new Error('not supported');
        },
      },
      { scheme: 'light', contrast: 'default' },
    ],
  ])('a browser that %s', (_what, window, expected) => {
    expect(browserLook(window)).toEqual(expected);
  });

  it.each([
    ['change events', false],
    ['the older listeners', true],
  ])('reports each change of either preference, through %s, until stopped', (_how, legacy) => {
    const page = browser({}, { legacy });
    const seen: ReturnType<typeof browserLook>[] = [];
    const stop = onBrowserLookChange(page.window, (now) => seen.push(now));
    page.change(DARK_QUERY, true);
    page.change(MORE_CONTRAST_QUERY, true);
    page.change(DARK_QUERY, false);
    stop();
    // Comes after `stop()`, so it must add no fourth entry to `seen`.
    page.change(MORE_CONTRAST_QUERY, false);
    expect(seen).toEqual([
      { scheme: 'dark', contrast: 'default' },
      { scheme: 'dark', contrast: 'more' },
      { scheme: 'light', contrast: 'more' },
    ]);
    expect(page.listeners()).toBe(0);
  });

  it.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['', 1],
    [undefined, 1],
    ['0px', 1],
    ['large', 1],
  ])('a root font size of %j is a text size of %d', (size, scale) => {
    // '20px' gives 20 / 16 = 1.25; text without a leading number parses to NaN and '0px' is not
    // above zero, so both fall back to 1.
    expect(browserFontScale(size)).toBe(scale);
  });
});

describe('the kept choice of look', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    [null, 'device'],
    ['Dark', 'device'],
    ['{"look":"dark"}', 'device'],
  ])('%j reads as %s', (stored, choice) => {
    // The match is exact, so a capital letter or JSON around the word counts as no choice.
    expect(readChoice(stored)).toBe(choice);
  });
});
