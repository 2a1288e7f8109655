import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export type CircularProgressProps = {
  size: number;
  color: string;
  /** Fraction loaded, 0 to 1; absent while the total is unknown (then it spins). */
  progress?: number | null;
  strokeWidth?: number;
};

/** A circular progress indicator, determinate when the fraction is known. */
export function CircularProgress({
  size,
  color,
  progress,
  strokeWidth = 4,
}: CircularProgressProps) {
  if (progress == null || !Number.isFinite(progress)) {
    return (
      <ActivityIndicator size={size} color={color} accessibilityRole="progressbar" accessible />
    );
  }
  const fraction = Math.min(1, Math.max(0, progress));
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - fraction)}
          // Start at twelve o'clock like the platform's indicator.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}
