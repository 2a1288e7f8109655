/*
 * Checks the final flattened styles of the text and gap components at chosen window sizes. The
 * window is set through the global Dimensions, which the scaling reads, so each test sets its size
 * before it renders. The expected numbers rest on a 360 by 690 design window and a text factor of
 * 0.9.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { Gap } from '../Gap';
import { Text } from '../Text';

/**
 * Wrapped in act because a text that is already mounted re-renders when the window changes.
 */
function setWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 690, scale: 1, fontScale: 1 },
      screen: { width, height: 690, scale: 1, fontScale: 1 },
    });
  });
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  test('ignores the device text size and starts from a named style', () => {
    setWidth(360);
    render(
      <Text testID="t" preset="SubHeadingTitleTextStyle" size={14} scaled align="center">
        Team name
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveProp('allowFontScaling', false);
    // toEqual admits no extra style keys. The size is 14 * 0.9 = 12.6, as the width of 360 gives a
    // factor of 1.
    expect(styleOf('t')).toEqual({
      color: colors.black,
      fontWeight: '700',
      fontFamily: 'lato',
      fontSize: 14 * 0.9,
      textAlign: 'center',
    });
  });

  // Unscaled text ignores the width: 16 * 0.9 = 14.4 even at 720. Scaled at 450 it is 16 * 1.25 *
  // 0.9 = 18; at 720 the width counts as 480, giving 19.2.
  test.each([
    [false, 720, 16 * 0.9],
    [true, 450, 20 * 0.9],
    // Past a large phone's width the size stops growing.
    [true, 720, ((16 * 480) / 360) * 0.9],
  ])('scaled %s at a width of %i gives the font size %d', (scaled, width, size) => {
    setWidth(width);
    render(
      <Text testID="t" size={16} scaled={scaled} color="brand" font="SemiBold">
        x
      </Text>,
    );
    expect(styleOf('t')).toMatchObject({
      fontSize: size,
      color: colors.brand,
      fontFamily: 'SemiBold',
    });
  });

  test('a scaled size follows the window', () => {
    setWidth(360);
    render(
      <Text testID="t" size={20} scaled>
        x
      </Text>,
    );
    expect(styleOf('t').fontSize).toBeCloseTo(18);
    // No second render call: the mounted text must pick up the halved width by itself.
    setWidth(180);
    expect(styleOf('t').fontSize).toBeCloseTo(9);
  });
});

describe('Gap', () => {
  // At 450 by 1380 the width factor is 1.25 and the height factor 2, so a scaled 30 becomes 37.5
  // across or 60 down.
  test.each([
    [{ size: 15 } as const, { height: 15 }],
    [{ size: 10, horizontal: true } as const, { width: 10 }],
    [{ size: 30, scaled: true } as const, { height: 60 }],
    [{ size: 30, horizontal: true, scaled: true } as const, { width: 37.5 }],
  ])('%j takes %j', (props, expected) => {
    Dimensions.set({
      window: { width: 450, height: 1380, scale: 1, fontScale: 1 },
      screen: { width: 450, height: 1380, scale: 1, fontScale: 1 },
    });
    const { toJSON } = render(<Gap {...props} />);
    // Gap takes no test id, so its style is read from the rendered tree; the check below narrows
    // out the null and array forms toJSON can return.
    const gap = toJSON();
    expect(gap && !Array.isArray(gap) ? StyleSheet.flatten(gap.props.style) : null).toEqual(
      expected,
    );
  });
});
