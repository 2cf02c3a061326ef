import { I18nManager } from 'react-native';

import type { Direction, LanguageInfo } from '../i18n/languages';

/**
 * Phones lay the screens out right to left or left to right as they start: a change of
 * direction is asked for now and takes effect at the next start. Says whether one was asked.
 */
export function applyLanguageLayout(language: LanguageInfo): boolean {
  const rtl = language.direction === 'rtl';
  if (I18nManager.isRTL === rtl) return false;
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  return true;
}

/** The direction the screens are laid out in during this run. */
export function useLayoutDirection(): Direction {
  return I18nManager.isRTL ? 'rtl' : 'ltr';
}
