import type { ContrastMode } from '../config/contrast';

// Whether the person asked their device for more contrast, read once at start-up. Nothing here
// may load the app's colours: the answer decides which shades they take.

/** The media query of a browser whose user asks for more contrast. */
export const MORE_CONTRAST_QUERY = '(prefers-contrast: more)';

type MediaQueryListLike = {
  matches: boolean;
  addEventListener?: (type: 'change', listener: () => void) => void;
  removeEventListener?: (type: 'change', listener: () => void) => void;
  addListener?: (listener: () => void) => void;
  removeListener?: (listener: () => void) => void;
};

export type MediaQueries = { matchMedia?: (query: string) => MediaQueryListLike };

function contrastQuery(browser: MediaQueries): MediaQueryListLike | undefined {
  try {
    return typeof browser.matchMedia === 'function'
      ? browser.matchMedia(MORE_CONTRAST_QUERY)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The browser's answer now; a browser that cannot say gets the app's own look. */
export function webContrastMode(browser: MediaQueries): ContrastMode {
  return contrastQuery(browser)?.matches === true ? 'more' : 'default';
}

/** Calls `changed` with the new answer whenever the browser's preference changes. */
export function onWebContrastChange(
  browser: MediaQueries,
  changed: (mode: ContrastMode) => void,
): () => void {
  const query = contrastQuery(browser);
  if (!query) return () => {};
  const listener = () => changed(query.matches ? 'more' : 'default');
  if (typeof query.addEventListener === 'function') {
    query.addEventListener('change', listener);
    return () => query.removeEventListener?.('change', listener);
  }
  if (typeof query.addListener === 'function') {
    query.addListener(listener);
    return () => query.removeListener?.(listener);
  }
  return () => {};
}

/** The phone's settings that ask for more contrast (React Native's AccessibilityInfo). */
export type ContrastSettings = {
  isHighTextContrastEnabled?: () => Promise<boolean>;
  isDarkerSystemColorsEnabled?: () => Promise<boolean>;
};

// Android's high-contrast text; iOS's darker system colours. iOS's bold text is left alone: it
// asks for heavier letters, and a person who wants darker colours as well says so with the
// colour setting. Each system is asked only its own setting: asked on the other system, some
// of these never answer at all.
const SETTINGS: Record<string, (keyof ContrastSettings)[]> = {
  android: ['isHighTextContrastEnabled'],
  ios: ['isDarkerSystemColorsEnabled'],
};

/** How long the start-up waits for the phone's answer before it draws the app's own look. */
export const SETTINGS_TIME_LIMIT_MS = 1000;

async function isOn(
  settings: ContrastSettings,
  name: keyof ContrastSettings,
  limitMs: number,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const query = settings[name];
    if (typeof query !== 'function') return false;
    const late = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), limitMs);
    });
    return (await Promise.race([Promise.resolve(query.call(settings)), late])) === true;
  } catch {
    // a setting the phone cannot read counts as not set
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The phone's answer: more contrast when any of its system's settings for it is on. A missing
 * method, a refusal, an answer that is not `true` or one that does not come in time reads as
 * the app's own look.
 */
export async function phoneContrastMode(
  settings: ContrastSettings,
  os: string,
  limitMs = SETTINGS_TIME_LIMIT_MS,
): Promise<ContrastMode> {
  const names = SETTINGS[os] ?? [];
  const answers = await Promise.all(names.map((name) => isOn(settings, name, limitMs)));
  return answers.some(Boolean) ? 'more' : 'default';
}
