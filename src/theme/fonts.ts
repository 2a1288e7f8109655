import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/** The app's font families by the names the styles use; pass to `useFonts(appFonts)`. */
export const appFonts = {
  Regular: Poppins_400Regular,
  SemiBold: Poppins_600SemiBold,
  Bold: Poppins_700Bold,
  lato: Lato_400Regular,
};

export type FontFamily = keyof typeof appFonts;

/** The family names to put in styles, typed so that a misspelt family does not compile. */
export const fonts = {
  regular: 'Regular',
  semiBold: 'SemiBold',
  bold: 'Bold',
  lato: 'lato',
} as const satisfies Record<string, FontFamily>;

/**
 * On the web, a text without a family of its own: the browser's system fonts, then Poppins for
 * the letters they lack (a browser may have no Devanagari font; a phone always has one).
 */
export const webDefaultFamily = `System, ${fonts.regular}`;
