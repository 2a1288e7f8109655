/*
 * Draws a ring of dots whose opacities all follow one looping animated value. The fade tables are
 * computed once when the module loads and shared by every spinner; a mounted spinner owns just its
 * progress value, which an effect starts and stops. Size and colour affect layout alone, not
 * timing.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useT } from '@/i18n/useT';

export type LoadingSpinnerProps = {
  size?: number;
  color?: string;
};

const DOTS = 12;
const CYCLE_MS = 1200;
/**
 * 24 steps over 12 dots put neighbouring dots exactly two samples apart, so every dot's curve hits
 * its peak and trough on a sample.
 */
const SAMPLES = 24;

// Each dot fades along a sine wave, shifted by its place on the circle so the light runs clockwise.
function fadeCurve(dot: number) {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  // The inclusive bound gives 25 points, covering both 0 and 1. The sine has the same value at
  // both ends, so the loop restarts without a jump.
  for (let s = 0; s <= SAMPLES; s++) {
    const t = s / SAMPLES;
    inputRange.push(t);
    // Maps the sine from -1..1 to an opacity of 0..1. Dot 0 peaks at t = 0.25, dot 3 at 0.25 +
    // 3/12 = 0.5.
    outputRange.push((Math.sin((t - dot / DOTS) * 2 * Math.PI) + 1) / 2);
  }
  return { inputRange, outputRange };
}

const curves = Array.from({ length: DOTS }, (_, i) => fadeCurve(i));

/** A fading-circle spinner: twelve dots on a circle that fade in turn. */
export function LoadingSpinner({ size = 50, color = colors.brand }: LoadingSpinnerProps) {
  // The lazy initialiser keeps one animated value across renders.
  const [progress] = useState(() => new Animated.Value(0));
  const t = useT();

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the loop would go on running after the spinner unmounts.
    return () => loop.stop();
  }, [progress]);

  const dot = size * 0.15;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      style={{ width: size, height: size }}
    >
      {curves.map((curve, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * i}deg` }] }]}
        >
          <Animated.View
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                opacity: progress.interpolate(curve),
              },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { alignSelf: 'center' },
});
