import { Platform, type TextStyle } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';
import { appWindow, scaleFor, type Scale } from './scale';

// Lato has no Devanagari. A phone draws those letters in its own Devanagari font; a browser may
// have none, so on the web they come from the app's Poppins, which has them.
const latoFamily = Platform.OS === 'web' ? `${fonts.lato}, ${fonts.regular}` : fonts.lato;

// Functions of the current scaling, so that the scaled sizes follow the window metrics.
// Pass the `useScale()` value from a render; without it they read the window at the call.

export function SubHeadingTitleTextStyle(scale: Scale = scaleFor(appWindow())): TextStyle {
  return { color: colors.black, fontSize: scale.sp(16), fontWeight: '700', fontFamily: latoFamily };
}

// Despite its name this is the sub-heading style: black, not white.
export function textError16WhiteBoldStyle(scale: Scale = scaleFor(appWindow())): TextStyle {
  return SubHeadingTitleTextStyle(scale);
}

export function sectionTitleTextStyle(scale: Scale = scaleFor(appWindow())): TextStyle {
  return {
    color: colors.paleBlue,
    fontSize: scale.fp(20),
    fontWeight: '800',
    fontFamily: latoFamily,
  };
}

export function notesTextStyle(scale: Scale = scaleFor(appWindow())): TextStyle {
  return { color: colors.black, fontSize: scale.sp(16), fontWeight: '400', fontFamily: latoFamily };
}

/** The named text styles by name, for the app `Text`'s `preset`. */
export const textStyles = {
  SubHeadingTitleTextStyle,
  textError16WhiteBoldStyle,
  sectionTitleTextStyle,
  notesTextStyle,
} as const;

export type TextStyleName = keyof typeof textStyles;
