export const colors = {
  brand: '#043496',
  paleBlue: '#DCE4F3',
  grey: '#757575',
  hint: '#A8A8A8',
  card: '#F5F5F5',
  drawerHeader: '#718ABE',
  tableBorder: '#37434D',
  white: '#FFFFFF',
  black: '#000000',
  inactive: '#9E9E9E',
  error: '#D32F2F',
  // Grey cells of the PIN field (grey at 40 % opacity).
  pinCell: 'rgba(158, 158, 158, 0.4)',
  // Days outside a picker's range: black at 60 % opacity.
  dimmed: 'rgba(0, 0, 0, 0.6)',
} as const;

export type ColorName = keyof typeof colors;
