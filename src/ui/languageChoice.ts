import { startLanguage, type Language } from '@/i18n/languages';
import { changeLanguage } from '@/i18n/translate';
import { deviceLocale } from '@/platform/locale';
import { preferences } from '@/platform/storage';

// A plain preference of the device, not of the member: sign-out leaves it.
export const LANGUAGE_KEY = 'language';

/**
 * Sets the language before the first screen: the stored choice, else the device's. A store that
 * cannot be read leaves the device's language; a catalogue that cannot be loaded leaves English.
 */
export async function startInStoredLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await preferences.getString(LANGUAGE_KEY);
  } catch {
    // The device's language is a sound start.
  }
  try {
    await changeLanguage(startLanguage(stored, deviceLocale.preferredLanguages()));
  } catch {
    // English stays.
  }
}

/** Switches the app to `language` now and keeps the choice for the next start. */
export async function chooseLanguage(language: Language): Promise<void> {
  await changeLanguage(language);
  await preferences.setString(LANGUAGE_KEY, language).catch(() => undefined);
}
