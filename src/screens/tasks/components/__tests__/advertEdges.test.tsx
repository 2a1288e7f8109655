/*
 * Renders both advert overlays under one provider with chosen insets and compares the positions in
 * their flattened styles. This holds the bars and the close button to the same top and right
 * edges.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdvertCloseButton } from '../AdvertCloseButton';
import { StoryProgressBars } from '../StoryProgressBars';

const frame = { x: 0, y: 0, width: 360, height: 690 };

function renderAdvertOverlays(insets: {
  top: number;
  right: number;
  bottom: number;
  left: number;
}) {
  // With initialMetrics the provider knows its insets on the first render, so the children are
  // there to query without waiting for a native measurement.
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <StoryProgressBars count={2} index={0} fraction={0} />
      <AdvertCloseButton onPress={() => undefined} />
    </SafeAreaProvider>,
  );
  return {
    bars: StyleSheet.flatten(screen.getByTestId('story-bars').props.style),
    close: StyleSheet.flatten(screen.getByRole('button', { name: 'Close' }).props.style),
  };
}

describe('advert overlays and the system bars', () => {
  // Expected numbers are top, left and right. Sides are the inset plus 8 (44 gives 52); the top is
  // 32 until inset plus 8 exceeds it (52 gives 60).
  test.each([
    ['no insets (the web)', { top: 0, right: 0, bottom: 0, left: 0 }, 32, 8, 8],
    ['a status bar that fits above them', { top: 24, right: 0, bottom: 48, left: 0 }, 32, 8, 8],
    ['a tall status bar', { top: 52, right: 0, bottom: 48, left: 0 }, 60, 8, 8],
    ['a landscape cut-out', { top: 0, right: 44, bottom: 0, left: 30 }, 32, 38, 52],
  ])('%s', (_name, insets, top, left, right) => {
    const { bars, close } = renderAdvertOverlays(insets);
    expect(bars).toMatchObject({ top, left, right });
    expect(close).toMatchObject({ top, right });
  });
});
