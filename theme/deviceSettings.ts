import type { Contrast, Scheme } from './looks';

// What the device says about how the person wants the app drawn: light or dark, more contrast
// or not, bold text or not, and (in the browser) the text size. Read through small interfaces
// (the browser's media queries, React Native's Appearance and AccessibilityInfo), so that the
// answers of a device that cannot say, refuses or never answers can be tried.

export type DeviceSettings = {
  scheme: Scheme;
  contrast: Contrast;
  boldText: boolean;
  /** The browser's text size against its own 16 pixels; phones scale text themselves (1). */
  fontScale: number;
};

export const DEVICE_DEFAULTS: DeviceSettings = {
  scheme: 'light',
  contrast: 'default',
  boldText: false,
  fontScale: 1,
};

// ---- the browser

export const DARK_QUERY = '(prefers-color-scheme: dark)';
export const MORE_CONTRAST_QUERY = '(prefers-contrast: more)';

type MediaQueryListLike = {
  matches: boolean;
  addEventListener?: (type: 'change', listener: () => void) => void;
  removeEventListener?: (type: 'change', listener: () => void) => void;
  addListener?: (listener: () => void) => void;
  removeListener?: (listener: () => void) => void;
};

export type MediaQueries = { matchMedia?: (query: string) => MediaQueryListLike };

function query(browser: MediaQueries, text: string): MediaQueryListLike | undefined {
  try {
    return typeof browser.matchMedia === 'function' ? browser.matchMedia(text) : undefined;
  } catch {
    return undefined;
  }
}

/** The browser's answers now; a browser that cannot say gets the app's own look. */
export function browserLook(browser: MediaQueries): Pick<DeviceSettings, 'scheme' | 'contrast'> {
  return {
    scheme: query(browser, DARK_QUERY)?.matches === true ? 'dark' : 'light',
    contrast: query(browser, MORE_CONTRAST_QUERY)?.matches === true ? 'more' : 'default',
  };
}

function onQueryChange(list: MediaQueryListLike | undefined, listener: () => void): () => void {
  if (!list) return () => {};
  if (typeof list.addEventListener === 'function') {
    list.addEventListener('change', listener);
    return () => list.removeEventListener?.('change', listener);
  }
  if (typeof list.addListener === 'function') {
    list.addListener(listener);
    return () => list.removeListener?.(listener);
  }
  return () => {};
}

/** Calls `changed` with the browser's new answers whenever either preference changes. */
export function onBrowserLookChange(
  browser: MediaQueries,
  changed: (now: Pick<DeviceSettings, 'scheme' | 'contrast'>) => void,
): () => void {
  const report = () => changed(browserLook(browser));
  const stops = [DARK_QUERY, MORE_CONTRAST_QUERY].map((text) =>
    onQueryChange(query(browser, text), report),
  );
  return () => stops.forEach((stop) => stop());
}

/** The browser's text size: its root font size against the 16 pixels browsers start with. */
export function browserFontScale(rootFontSize: string | undefined): number {
  const pixels = Number.parseFloat(rootFontSize ?? '');
  return Number.isFinite(pixels) && pixels > 0 ? pixels / 16 : 1;
}

// ---- phones

/** The phone's settings that ask for more contrast or bold text (AccessibilityInfo). */
export type PhoneSettings = {
  isHighTextContrastEnabled?: () => Promise<boolean>;
  isDarkerSystemColorsEnabled?: () => Promise<boolean>;
  isBoldTextEnabled?: () => Promise<boolean>;
};

// Android's high-contrast text; iOS's darker system colours. iOS's bold text asks for heavier
// letters, not for other colours. Each system is asked only its own settings: asked on the
// other system, some of these never answer at all.
const CONTRAST_SETTINGS: Record<string, (keyof PhoneSettings)[]> = {
  android: ['isHighTextContrastEnabled'],
  ios: ['isDarkerSystemColorsEnabled'],
};
const BOLD_SETTINGS: Record<string, (keyof PhoneSettings)[]> = { ios: ['isBoldTextEnabled'] };

/** The events that tell of a change of those settings, per system. */
export const PHONE_SETTING_EVENTS: Record<string, string[]> = {
  android: ['highTextContrastChanged'],
  ios: ['darkerSystemColorsChanged', 'boldTextChanged'],
};

/** How long the start waits for the phone's answers before it draws the app's own look. */
export const SETTINGS_TIME_LIMIT_MS = 1000;

async function isOn(
  settings: PhoneSettings,
  name: keyof PhoneSettings,
  limitMs: number,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const ask = settings[name];
    if (typeof ask !== 'function') return false;
    const late = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), limitMs);
    });
    return (await Promise.race([Promise.resolve(ask.call(settings)), late])) === true;
  } catch {
    // a setting the phone cannot read counts as not set
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function anyOn(
  settings: PhoneSettings,
  names: (keyof PhoneSettings)[],
  limitMs: number,
): Promise<boolean> {
  const answers = await Promise.all(names.map((name) => isOn(settings, name, limitMs)));
  return answers.some(Boolean);
}

/**
 * The phone's answers: more contrast when any of its system's settings for it is on, bold
 * text when iOS's is. A missing method, a refusal, an answer that is not `true` or one that
 * does not come in time reads as not set.
 */
export async function phoneSettings(
  settings: PhoneSettings,
  os: string,
  limitMs = SETTINGS_TIME_LIMIT_MS,
): Promise<Pick<DeviceSettings, 'contrast' | 'boldText'>> {
  const [more, bold] = await Promise.all([
    anyOn(settings, CONTRAST_SETTINGS[os] ?? [], limitMs),
    anyOn(settings, BOLD_SETTINGS[os] ?? [], limitMs),
  ]);
  return { contrast: more ? 'more' : 'default', boldText: bold };
}

/** The phone's colour scheme as React Native's Appearance gives it; anything else is light. */
export function phoneScheme(answer: unknown): Scheme {
  return answer === 'dark' ? 'dark' : 'light';
}
