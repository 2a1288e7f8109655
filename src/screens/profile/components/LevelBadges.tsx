import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import type { UserLevel } from '../logic/levels';
import { useT } from '@/i18n/useT';

const SIZE = 44;
const STROKE = 2;

// A regular pentagon, point up, inside the badge's square with room for its border.
const PENTAGON = Array.from({ length: 5 }, (_, i) => {
  const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
  const r = SIZE / 2 - STROKE;
  return `${SIZE / 2 + r * Math.cos(angle)},${SIZE / 2 + r * Math.sin(angle)}`;
}).join(' ');

function Badge({ level }: { level: UserLevel }) {
  const t = useT();
  const current = level.colour === colors.levelCurrent;
  return (
    <View
      style={styles.badge}
      accessible
      accessibilityRole="image"
      accessibilityLabel={
        current
          ? t('profile.menu.yourLevel', { level: level.label })
          : t('profile.menu.level', { level: level.label })
      }
      testID={`level-badge-${level.label}`}
    >
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill} aria-hidden>
        <Polygon
          points={PENTAGON}
          fill={level.colour}
          stroke={colors.white}
          strokeWidth={STROKE}
          testID={`level-badge-shape-${level.label}`}
        />
      </Svg>
      <Text preset="sectionTitleTextStyle" size={16}>
        {level.label}
      </Text>
    </View>
  );
}

/** The sideways strip of level badges; tapping one does nothing. */
export function LevelBadges({ levels }: { levels: readonly UserLevel[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="level-badges"
    >
      {levels.map((level) => (
        <Badge key={level.label} level={level} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, flexGrow: 0 },
  row: { alignItems: 'center', paddingHorizontal: 15 },
  badge: {
    width: SIZE,
    height: SIZE,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
