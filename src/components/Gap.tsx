import { View } from 'react-native';

import { useScale } from '@/theme/scale';
import type { Spacing } from '@/theme/spacing';

export type GapProps = {
  /** The space in design units, one of the theme's spacing steps. */
  size: Spacing;
  /** Space along a row instead of down a column. */
  horizontal?: boolean;
  /** Scale with the window (heights by the height factor, widths by the width factor). */
  scaled?: boolean;
};

/** Empty space between two neighbours in a row or column. */
export function Gap({ size, horizontal = false, scaled = false }: GapProps) {
  const { sw, sh } = useScale();
  const length = !scaled ? size : horizontal ? sw(size) : sh(size);
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={horizontal ? { width: length } : { height: length }}
    />
  );
}
