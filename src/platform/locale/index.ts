/*
 * Gives the device's language tags in the order `getLocales` lists them.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export const deviceLocale = {
  preferredLanguages: () => getLocales().map((locale) => locale.languageTag),
} satisfies DeviceLocale;
