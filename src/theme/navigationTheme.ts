import { colors } from './colors';
import { fonts } from './fonts';

/** The navigator's light theme in the app's colours and fonts. */
export const navigationTheme = {
  dark: false,
  colors: {
    primary: colors.brand,
    background: colors.white,
    card: colors.white,
    text: colors.black,
    border: colors.card,
    notification: colors.brand,
  },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: '400' as const },
    medium: { fontFamily: fonts.regular, fontWeight: '500' as const },
    bold: { fontFamily: fonts.bold, fontWeight: '700' as const },
    heavy: { fontFamily: fonts.bold, fontWeight: '800' as const },
  },
};
