/*
 * Checks that design units turn into the expected sizes for a given window, first through the
 * plain functions, then through the hook and its provider. Each test sets fake window metrics
 * before it measures anything, and the metrics stay in place afterwards, so a test cannot rely on
 * starting values.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Dimensions, Platform, Text } from 'react-native';

import { appWindow, fp, ScaleProvider, sh, sp, sw, useScale } from '../scale';

/**
 * Setting the metrics notifies mounted subscribers, so `act` is needed to flush their re-renders
 * before the next assertion.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

describe('design-unit scaling', () => {
  // Also puts back the `Platform.OS` value that the table test replaces.
  afterEach(() => jest.restoreAllMocks());

  it('scales widths, heights and fonts from the 360 x 690 design', () => {
    setWindow(432, 1380);
    expect(sw(10)).toBe(12);
    expect(sh(45)).toBe(90);
    // Fonts follow the width factor and the 0.9 text scale, even on a short screen.
    expect(sp(10)).toBeCloseTo(10.8);
    expect(fp(20)).toBeCloseTo(18);
    // Halving the design height halves `sh` (690 * 345 / 690 = 345) but leaves `sp` alone, since
    // the width is unchanged.
    setWindow(432, 345);
    expect(sh(690)).toBe(345);
    expect(sp(10)).toBeCloseTo(10.8);
  });

  it('reads the current metrics on every call', () => {
    setWindow(360, 690);
    expect(sw(100)).toBe(100);
    setWindow(450, 690);
    expect(sw(100)).toBe(125);
  });

  // Phones, a small tablet (600 dp), a large tablet or unfolded foldable (840 dp), both ways up,
  // and a desktop browser: past 480 dp the design keeps a large phone's sizes.
  it.each([
    ['android', 360, 690, 360, 100, 14.4],
    ['android', 412, 915, 412, 114.44, 16.48],
    ['android', 600, 960, 480, 133.33, 19.2],
    ['android', 960, 600, 480, 133.33, 19.2],
    ['android', 840, 1200, 480, 133.33, 19.2],
    ['android', 1200, 840, 480, 133.33, 19.2],
    ['web', 1920, 1000, 480, 133.33, 19.2],
    ['web', 400, 800, 400, 111.11, 16],
  ] as const)(
    '%s, %i x %i: laid out %i wide, 100 design units are %d, a 16 font is %d',
    (os, width, height, laidOut, hundredUnits, font16) => {
      jest.replaceProperty(Platform, 'OS', os);
      setWindow(width, height);
      expect(appWindow()).toEqual({ width: laidOut, height });
      expect(sw(100)).toBeCloseTo(hundredUnits, 2);
      expect(sp(16)).toBeCloseTo(font16, 2);
      // The full design width fills the laid-out width exactly, capped or not.
      expect(sw(360)).toBe(laidOut);
    },
  );

  it('useScale re-renders with new metrics', () => {
    setWindow(360, 690);
    const { result } = renderHook(() => useScale());
    expect(result.current.width).toBe(360);
    setWindow(450, 690);
    expect(result.current.width).toBe(450);
    expect(result.current.sw(10)).toBe(12.5);
    // 840 is above the cap, so the hook reports 480.
    setWindow(840, 690);
    expect(result.current.width).toBe(480);
  });

  it('the root holds the one subscription and every consumer follows it, memoised ones too', () => {
    setWindow(400, 800);
    // The spy still calls through, so resizing works; it must be in place before the provider
    // mounts and subscribes.
    const subscribe = jest.spyOn(Dimensions, 'addEventListener');
    // The `id` never changes, so `memo` blocks re-renders from the parent and only the context can
    // bring new metrics.
    const Field = memo(function Field({ id }: { id: string }) {
      const { sw: width } = useScale();
      return <Text testID={id}>{width(300)}</Text>;
    });
    render(
      <ScaleProvider>
        <Field id="a" />
        <Field id="b" />
      </ScaleProvider>,
    );
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('a')).toHaveTextContent(String((300 * 400) / 360));

    setWindow(320, 800);
    for (const id of ['a', 'b']) {
      expect(screen.getByTestId(id)).toHaveTextContent(String((300 * 320) / 360));
    }
    // The resize must not resubscribe either.
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
