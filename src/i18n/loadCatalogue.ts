import type { Catalogue } from './catalogueTypes';
import { en } from './catalogues/en';
import type { Language } from './languages';

/** A catalogue besides English, fetched on first use (its own chunk on the web). */
export async function loadCatalogue(language: Exclude<Language, 'en'>): Promise<Catalogue> {
  if (language === 'hi') return (await import('./catalogues/hi')).hi;
  return (await import('./pseudoCatalogue')).pseudoCatalogue(en);
}
