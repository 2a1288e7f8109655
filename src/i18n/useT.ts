import { useSyncExternalStore } from 'react';

import { currentLanguage, onLanguageChange, t } from './translate';
import type { Language } from './languages';

/**
 * The text lookup for a component, which draws itself again when the language changes.
 * Texts read with plain `t` outside components (dialogs, toasts) take the language of the moment.
 */
export function useT(): typeof t {
  useLanguage();
  return t;
}

/** The current language, redrawing the component when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}
