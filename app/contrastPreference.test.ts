/*
 * Checks how a wish for more contrast becomes a `ContrastMode`, on phones and in browsers, using
 * fakes in place of the real device. `phone` builds settings that answer, refuse, throw or hang as
 * told and records which were asked; its results go through `phoneContrastMode`. `browser` builds
 * a media query whose answer can be switched, for `webContrastMode` and `onWebContrastChange`.
 * Both fakes make fresh state on each call, so one case's answers and listeners don't reach
 * another's.
 */
import type { ContrastMode } from '../config/contrast';
import {
  type ContrastSettings,
  type MediaQueries,
  onWebContrastChange,
  phoneContrastMode,
  webContrastMode,
} from './contrastPreference';

// The start-up's choice of look from what the device says.

type Answer = boolean | 'rejects' | 'throws' | 'never' | 'not a boolean';
/** What a phone offers: the contrast settings and iOS's bold text, which is not one of them. */
type Offered = keyof ContrastSettings | 'isBoldTextEnabled';

/** Phone settings answering as given; `asked` lists the settings read. */
function phone(answers: Partial<Record<Offered, Answer>>) {
  const asked: string[] = [];
  const settings: Partial<Record<Offered, () => Promise<boolean>>> = {};
  // Only the names given get a method. With `{}` the setting is undefined, which exercises the
  // check for a missing method.
  for (const [name, answer] of Object.entries(answers) as [Offered, Answer][]) {
    settings[name] = () => {
      // Recorded before the answer is chosen, so a setting that throws or hangs still counts as
      // asked.
      asked.push(name);
      // Thrown during the call itself, before there is a promise. It reads as off only because
      // `isOn` makes the call inside its `try`.
      if (answer === 'throws') throw new Error('no such native module');
      if (answer === 'rejects') return Promise.reject(new Error('not available'));
      // Never settles, so only the timer in `isOn` can end the wait.
      if (answer === 'never') return new Promise<boolean>(() => {});
      // The cast gets a truthy text past the type. It must still read as off, because `isOn`
      // accepts nothing but `true` itself.
      if (answer === 'not a boolean') return Promise.resolve('yes' as unknown as boolean);
      return Promise.resolve(answer);
    };
  }
  return { settings, asked };
}

describe("the phone's contrast settings", () => {
  it.each<[string, Partial<Record<Offered, Answer>>, ContrastMode]>([
    ['android', { isHighTextContrastEnabled: true }, 'more'],
    ['android', { isHighTextContrastEnabled: false }, 'default'],
    ['android', { isHighTextContrastEnabled: 'rejects' }, 'default'],
    ['android', { isHighTextContrastEnabled: 'throws' }, 'default'],
    ['android', { isHighTextContrastEnabled: 'never' }, 'default'],
    ['android', { isHighTextContrastEnabled: 'not a boolean' }, 'default'],
    ['android', {}, 'default'],
    // iOS's settings are not Android's
    ['android', { isDarkerSystemColorsEnabled: true, isBoldTextEnabled: true }, 'default'],
    ['ios', { isDarkerSystemColorsEnabled: true }, 'more'],
    ['ios', { isDarkerSystemColorsEnabled: false }, 'default'],
    ['ios', { isDarkerSystemColorsEnabled: 'rejects' }, 'default'],
    ['ios', { isDarkerSystemColorsEnabled: 'never' }, 'default'],
    ['ios', { isDarkerSystemColorsEnabled: 'throws' }, 'default'],
    // bold text is a wish for heavier letters, not for darker colours
    ['ios', { isDarkerSystemColorsEnabled: false, isBoldTextEnabled: true }, 'default'],
    ['ios', { isDarkerSystemColorsEnabled: true, isBoldTextEnabled: true }, 'more'],
    ['ios', { isBoldTextEnabled: true }, 'default'],
    ['ios', { isHighTextContrastEnabled: true }, 'default'],
    ['windows', { isHighTextContrastEnabled: true, isDarkerSystemColorsEnabled: true }, 'default'],
  ])('on %s, %j reads as %s', async (os, answers, expected) => {
    const { settings } = phone(answers);
    // A limit of 50 ms instead of the usual 1000 keeps the rows that never answer short.
    await expect(phoneContrastMode(settings, os, 50)).resolves.toBe(expected);
  });

  it("asks only its own system's contrast setting (others may never answer)", async () => {
    const android = phone({
      isHighTextContrastEnabled: false,
      isDarkerSystemColorsEnabled: 'never',
      isBoldTextEnabled: 'never',
    });
    await phoneContrastMode(android.settings, 'android');
    // The exact list matters: a second setting asked would show up here even if its answer changed
    // nothing.
    expect(android.asked).toEqual(['isHighTextContrastEnabled']);
    const ios = phone({
      isHighTextContrastEnabled: 'never',
      isDarkerSystemColorsEnabled: false,
      isBoldTextEnabled: 'never',
    });
    await phoneContrastMode(ios.settings, 'ios');
    expect(ios.asked).toEqual(['isDarkerSystemColorsEnabled']);
  });
});

/** A browser whose contrast preference can change; `listeners` counts who listens. */
function browser(more: boolean, { legacy = false } = {}) {
  const target = new EventTarget();
  const state = { more, listeners: 0 };
  const list = {
    // A getter, because the listener reads `matches` when the change arrives; a plain property
    // would keep the value from creation.
    get matches() {
      return state.more;
    },
    ...(legacy
      ? {
          // Only the older pair exists here, so `onWebContrastChange` finds no `addEventListener`
          // and falls through to `addListener`.
          addListener: (listener: () => void) => {
            state.listeners += 1;
            target.addEventListener('change', listener);
          },
          removeListener: (listener: () => void) => {
            state.listeners -= 1;
            target.removeEventListener('change', listener);
          },
        }
      : {
          addEventListener: (_type: 'change', listener: () => void) => {
            state.listeners += 1;
            target.addEventListener('change', listener);
          },
          removeEventListener: (_type: 'change', listener: () => void) => {
            state.listeners -= 1;
            target.removeEventListener('change', listener);
          },
        }),
  };
  const window: MediaQueries = {
    // Every call returns the same list, whatever the query.
    matchMedia: () => list,
  };
  const change = (next: boolean) => {
    // Set before the event goes out: dispatching runs the listeners at once, and they read the new
    // value.
    state.more = next;
    target.dispatchEvent(new Event('change'));
  };
  return { window, state, change };
}

describe("the browser's contrast preference", () => {
  it.each<[string, ContrastMode, MediaQueries]>([
    ['asks for more contrast', 'more', browser(true).window],
    ['asks for nothing', 'default', browser(false).window],
    ['has no media queries', 'default', {}],
    [
      'fails to read the query',
      'default',
      {
        matchMedia: () => {
          throw new Error('not supported');
        },
      },
    ],
  ])('a browser that %s gets the %s look', (_what, expected, window) => {
    expect(webContrastMode(window)).toBe(expected);
  });

  it.each([
    ['change events', false],
    ['the older listeners', true],
  ])('reports each change of the preference, through %s, until stopped', (_how, legacy) => {
    const page = browser(false, { legacy });
    const seen: ContrastMode[] = [];
    const stop = onWebContrastChange(page.window, (mode) => seen.push(mode));
    page.change(true);
    page.change(false);
    stop();
    // `listeners` counts calls, not functions, so removing the wrong function would still bring it
    // to 0. This third change would then add another 'more' to `seen`.
    page.change(true);
    expect(seen).toEqual(['more', 'default']);
    expect(page.state.listeners).toBe(0);
  });
});
