import rosetta from 'rosetta';

import type { Catalogue, TextKey, TextValues } from './catalogueTypes';
import { en } from './catalogues/en';
import { DEFAULT_LANGUAGE, type Language } from './languages';
import { loadCatalogue } from './loadCatalogue';

// English is in the bundle and set before the first render; another catalogue is fetched once,
// when its language is first chosen. A key a catalogue lacks falls back to English.
const catalogues = rosetta<Catalogue>({ en });
catalogues.locale(DEFAULT_LANGUAGE);
const loaded = new Set<Language>([DEFAULT_LANGUAGE]);

let language: Language = DEFAULT_LANGUAGE;
const listeners = new Set<() => void>();

/** The text of `key` in the current language, its {{variables}} filled in from `values`. */
export function t(key: TextKey, values?: TextValues): string {
  const text = catalogues.t(key, values);
  return text === '' && language !== DEFAULT_LANGUAGE
    ? catalogues.t(key, values, DEFAULT_LANGUAGE)
    : text;
}

export function currentLanguage(): Language {
  return language;
}

/** Switches every text to `next`; screens that read texts through useT redraw at once. */
export async function changeLanguage(next: Language): Promise<void> {
  if (next !== 'en' && !loaded.has(next)) {
    catalogues.set(next, await loadCatalogue(next));
    loaded.add(next);
  }
  if (language === next) return;
  catalogues.locale(next);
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
