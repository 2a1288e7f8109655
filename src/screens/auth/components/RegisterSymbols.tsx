import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme/colors';

type SymbolProps = { size: number; color?: string };

/** The "numbers" symbol (a hash sign) of the company unique number field. */
export function NumbersSymbol({ size, color = colors.brand }: SymbolProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M9 4 7.5 20M16.5 4 15 20M4.5 9h16M3.5 15h16"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The small downward triangle at the end of a drop-down field. */
export function DropDownArrow({ size, color = colors.black }: SymbolProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}

/** The tick of a checked box. */
export function CheckMark({ size, color = colors.white }: SymbolProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
