/*
 * Moves React Native's window metrics around and checks the sizes that the scaling functions, the
 * hook and the provider give for them. Each test sets its own window first, because Dimensions
 * keeps the last values it was given. Spies and the replaced platform are undone after each test,
 * so the web case does not leak into the later ones.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Dimensions, Platform, Text } from 'react-native';

import { APP_MAX_WIDTH, appWindow, fp, ScaleProvider, sh, sp, sw, useScale } from '../scale';

/**
 * Dimensions.set notifies its change listeners, so it runs inside act: mounted hooks have
 * re-rendered before the next expectation reads them.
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
  afterEach(() => jest.restoreAllMocks());

  it('scales widths, heights and fonts from the 360 x 690 design', () => {
    setWindow(720, 1380);
    expect(sw(10)).toBe(20);
    expect(sh(45)).toBe(90);
    // Fonts follow the width factor and the 0.9 text scale, even on a short screen.
    expect(sp(10)).toBeCloseTo(18);
    // The plain font size takes no window factor: 20 * 0.9 = 18, where sp(20) would give 36 in
    // this window.
    expect(fp(20)).toBeCloseTo(18);
    setWindow(720, 345);
    expect(sh(690)).toBe(345);
    expect(sp(10)).toBeCloseTo(18);
  });

  it('reads the current metrics on every call', () => {
    setWindow(360, 690);
    expect(sw(100)).toBe(100);
    setWindow(540, 690);
    expect(sw(100)).toBe(150);
  });

  it('clamps the app width on the web only', () => {
    setWindow(1920, 1000);
    expect(appWindow()).toEqual({ width: 1920, height: 1000 });
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(appWindow()).toEqual({ width: APP_MAX_WIDTH, height: 1000 });
    // The full design width fills the clamped column: 360 * 480 / 360 = 480, not 1920.
    expect(sw(360)).toBe(APP_MAX_WIDTH);
    setWindow(400, 800);
    expect(appWindow().width).toBe(400);
  });

  it('useScale re-renders with new metrics', () => {
    setWindow(360, 690);
    const { result } = renderHook(() => useScale());
    expect(result.current.width).toBe(360);
    setWindow(720, 690);
    expect(result.current.width).toBe(720);
    expect(result.current.sw(10)).toBe(20);
  });

  it('the root holds the one subscription and every consumer follows it, memoised ones too', () => {
    setWindow(400, 800);
    // Spied on before the render so that the provider's own subscription is counted; the spy still
    // calls through, so window changes keep arriving.
    const subscribe = jest.spyOn(Dimensions, 'addEventListener');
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

    // The id props stay the same, so memo would skip both fields; only the new context value
    // re-renders them.
    setWindow(320, 800);
    for (const id of ['a', 'b']) {
      expect(screen.getByTestId(id)).toHaveTextContent(String((300 * 320) / 360));
    }
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
