import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme/colors';

export type Segment = [x1: number, y1: number, x2: number, y2: number];

const STEP = 3;
const STROKE = 2;
const INSET = 1;

/** Dashes of one line: dash and gap of STEP alternate, beginning with a gap. */
function dashedLine(x0: number, y0: number, x1: number, y1: number): Segment[] {
  const dx = x1 - x0;
  const angle = dx === 0 ? Math.PI / 2 : Math.atan((y1 - y0) / dx);
  const stepX = Math.abs(Math.cos(angle)) * STEP;
  const stepY = Math.abs(Math.sin(angle)) * STEP;
  const segments: Segment[] = [];
  let penX = x0;
  let penY = y0;
  let x = x0;
  let y = y0;
  let down = true;
  // A dash that would pass the end is left out.
  while (x <= x1 && y <= y1) {
    if (down && (x !== penX || y !== penY)) segments.push([penX, penY, x, y]);
    penX = x;
    penY = y;
    down = !down;
    x += stepX;
    y += stepY;
  }
  return segments;
}

/** The dashes of a w x h frame: top, right, bottom, then left (which ends at x 0.001). */
export function dashRectSegments(w: number, h: number): Segment[] {
  return [
    ...dashedLine(0, 0, w, 0),
    ...dashedLine(w, 0, w, h),
    ...dashedLine(0, h, w, h),
    ...dashedLine(0, 0, 0.001, h),
  ];
}

export type DashedRectProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  color?: string;
};

/** A dashed frame drawn 1 inside its space, behind its children. */
export function DashedRect({ style, children, color = colors.brand }: DashedRectProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  };
  const w = Math.max(0, size.width - 2 * INSET);
  const h = Math.max(0, size.height - 2 * INSET);
  const d = dashRectSegments(w, h)
    .map(([ax, ay, bx, by]) => `M${ax + INSET} ${ay + INSET}L${bx + INSET} ${by + INSET}`)
    .join('');

  return (
    <View style={style} onLayout={onLayout}>
      {w > 0 && h > 0 ? (
        <Svg
          width={size.width}
          height={size.height}
          style={styles.frame}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Path d={d} stroke={color} strokeWidth={STROKE} fill="none" />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, top: 0 },
});
