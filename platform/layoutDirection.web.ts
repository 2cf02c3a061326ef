import type { Direction, LanguageInfo } from '../i18n/languages';
import { useLanguage } from '../i18n/useT';

type FontsModule = typeof import('./languageFonts');

/**
 * The page follows the language at once: its `dir` and `lang` (what the browser, screen
 * readers and the page's own layout go by), and the script's font, fetched only for a
 * language that needs one.
 */
export function applyLanguageLayout(language: LanguageInfo): boolean {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = language.direction;
    document.documentElement.lang = language.code === 'pseudo' ? 'en' : language.code;
  }
  if (language.code === 'ml' || language.code === 'ar' || language.code === 'hi') {
    const code = language.code;
    import('./languageFonts').then(
      (fonts: FontsModule) => fonts.loadLanguageFont(code),
      () => {
        // without the font the system's (if it has one) draws the script
      },
    );
  }
  return false;
}

/** The direction of the chosen language: the browser mirrors the page as soon as it changes. */
export function useLayoutDirection(): Direction {
  return useLanguage().direction;
}
