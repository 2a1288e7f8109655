/** The raw colours of the app. Screens use the semantic names in `colors.ts`, not these. */
export const palette = {
  blue900: '#003399',
  blue800: '#043496',
  blue400: '#718ABE',
  blue100: '#DCE4F3',
  backdrop: '#E8ECF4',
  slate700: '#37434D',
  grey700: '#757575',
  grey500: '#9E9E9E',
  grey450: '#A8A8A8',
  grey400: '#BCBCBC',
  grey300: '#E0E0E0',
  grey200: '#EEEEEE',
  grey100: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
  red700: '#D32F2F',
  red500: '#FF0000',
  red400: '#FC3F3F',
  coral400: '#F07575',
  coral500: '#EB4747',
  green300: '#96D873',
  green400: '#69C837',
  gold400: '#DEAC52',
  // Grey 500 at 40 % opacity.
  grey500a40: 'rgba(158, 158, 158, 0.4)',
  // Black at 60 % and 54 % opacity.
  blackA60: 'rgba(0, 0, 0, 0.6)',
  blackA54: 'rgba(0, 0, 0, 0.54)',
  whiteA70: 'rgba(255, 255, 255, 0.7)',
  // White at 38 % and 15 %, black at 38 % opacity.
  whiteA38: 'rgba(255, 255, 255, 0.38)',
  whiteA15: 'rgba(255, 255, 255, 0.15)',
  blackA38: 'rgba(0, 0, 0, 0.38)',
  // 0x7E282828: a dark grey at about 49 % opacity.
  darkA49: 'rgba(40, 40, 40, 0.494)',
  purple600: '#A020F0',
  rose50: '#F5F1F1',
  amber700: '#D27A2A',
  transparent: 'transparent',
} as const;

export type PaletteName = keyof typeof palette;
