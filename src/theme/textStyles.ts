import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { fp, sp } from './scale';

// Functions, so that the scaled sizes follow the current window metrics.

export function SubHeadingTitleTextStyle(): TextStyle {
  return { color: colors.black, fontSize: sp(16), fontWeight: '700', fontFamily: 'lato' };
}

// Despite its name this is the sub-heading style: black, not white.
export function textError16WhiteBoldStyle(): TextStyle {
  return SubHeadingTitleTextStyle();
}

export function sectionTitleTextStyle(): TextStyle {
  return { color: colors.paleBlue, fontSize: fp(20), fontWeight: '800', fontFamily: 'lato' };
}

export function notesTextStyle(): TextStyle {
  return { color: colors.black, fontSize: sp(16), fontWeight: '400', fontFamily: 'lato' };
}
