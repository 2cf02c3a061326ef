import { useSyncExternalStore } from 'react';

import type { LanguageInfo } from './languages';
import { currentLanguage, currentLanguageInfo, onLanguageChange, t } from './translate';

/**
 * The formatter for a component: the component is drawn again when the language changes, so
 * its texts follow at once.
 */
export function useT(): typeof t {
  useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
  return t;
}

/** The chosen language (its code, own name, direction and locale), redrawn on a change. */
export function useLanguage(): LanguageInfo {
  useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
  return currentLanguageInfo();
}
