import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The advert's bars and close button sit this far from the top and the sides of the screen.
export const ADVERT_TOP = 32;
export const ADVERT_SIDE = 8;
// Below a status bar taller than ADVERT_TOP leaves room for, they keep this much clear of it.
const BELOW_BAR = 8;

export type AdvertEdges = { top: number; left: number; right: number };

/**
 * Where the advert's overlays start. They keep their design places wherever the system bars and
 * cut-outs leave room for them, and move inside the safe area only where a bar is taller.
 */
export function useAdvertEdges(): AdvertEdges {
  const insets = useSafeAreaInsets();
  return {
    top: Math.max(ADVERT_TOP, insets.top + BELOW_BAR),
    left: insets.left + ADVERT_SIDE,
    right: insets.right + ADVERT_SIDE,
  };
}
