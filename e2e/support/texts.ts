import type { Page } from '@playwright/test';

import type { Catalogue } from '../../src/i18n/catalogueTypes';
import { en } from '../../src/i18n/catalogues/en';
import { hi } from '../../src/i18n/catalogues/hi';
import { pseudoCatalogue } from '../../src/i18n/pseudoCatalogue';

export type Language = 'en' | 'hi' | 'en-XA';

/** The catalogue the app shows in `language`, for finding and checking its texts. */
export function catalogueOf(language: Language): Catalogue {
  if (language === 'hi') return hi;
  return language === 'en-XA' ? pseudoCatalogue(en) : en;
}

/** A text with its {{variables}} filled in, as the app shows it. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => String(values[name] ?? ''));
}

/** Starts the app afresh with the language preference set, as a member who chose it. */
export async function startIn(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await page.evaluate((chosen) => {
    localStorage.clear();
    localStorage.setItem('language', chosen);
  }, language);
  await page.goto('/');
}
