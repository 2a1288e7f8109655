import { createInstance } from 'i18next';

import type { TextKey, TextValues } from './catalogueTypes';
import { en } from './catalogues/en';
import { DEFAULT_LANGUAGE, type Language } from './languages';
import { loadCatalogue } from './loadCatalogue';

// English is in the bundle and set up before the first render; another catalogue is fetched
// once, when its language is first chosen.
const engine = createInstance();
void engine.init({
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  resources: { en: { translation: en } },
  initAsync: false,
  // React escapes what it renders; the texts go into Text and labels, never into HTML.
  interpolation: { escapeValue: false },
  returnNull: false,
});

let language: Language = DEFAULT_LANGUAGE;
const listeners = new Set<() => void>();

/** The text of `key` in the current language, its {{variables}} filled in from `values`. */
export function t(key: TextKey, values?: TextValues): string {
  return engine.t(key, values ? { ...values } : undefined);
}

export function currentLanguage(): Language {
  return language;
}

/** Switches every text to `next`; screens that read texts through useT redraw at once. */
export async function changeLanguage(next: Language): Promise<void> {
  if (next !== 'en' && !engine.hasResourceBundle(next, 'translation')) {
    engine.addResourceBundle(next, 'translation', await loadCatalogue(next));
  }
  await engine.changeLanguage(next);
  if (language === next) return;
  language = next;
  for (const listener of listeners) listener();
}

/** Calls `listener` after every switch; gives the function that stops it. */
export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
