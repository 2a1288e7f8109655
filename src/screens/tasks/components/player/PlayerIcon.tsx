/*
 * Draws one control icon as a single-path SVG, picked by name from a fixed table of outlines.
 */
import Svg, { Path } from 'react-native-svg';

// Material Design icon outlines (24 x 24 grid), drawn as vectors so they need no icon font.
const PATHS = {
  'skip-previous': 'M6 6h2v12H6zm3.5 6 8.5 6V6z',
  'skip-next': 'M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z',
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  'fast-forward': 'M4 18l8.5-6L4 6v12zm9-12v12l8.5-6L13 6z',
  'fast-rewind': 'M11 18V6l-8.5 6 8.5 6zm.5-6 8.5 6V6l-8.5 6z',
  fullscreen: 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z',
  'fullscreen-exit':
    'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z',
} as const;

/**
 * Taken from the table's keys, so a name without an outline does not compile and the lookup below
 * cannot miss.
 */
export type PlayerIconName = keyof typeof PATHS;

export function PlayerIcon({
  name,
  size,
  color,
}: {
  name: PlayerIconName;
  size: number;
  color: string;
}) {
  // The viewBox stays 24 by 24 whatever the size: at size 20 the outline is scaled by 20/24.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
