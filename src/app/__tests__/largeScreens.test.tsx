/*
 * Checks the width rule for forms from both ends: that the column and its code boxes fit at each
 * window size, and that the right routes ask for such a column. No layout engine runs in these
 * tests, so widths are worked out from the styles alone. The two mock modules are imported for
 * their side effects, ahead of the components under test.
 */
import '@/test/mocks/storage';
import '@/test/mocks/nativeServices';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { PinInputField } from '@/components/PinInputField';
import { ReadableWidth } from '@/components/ReadableWidth';
import { ScaleProvider } from '@/theme/scale';
import { FORM_ROUTES, routes } from '../RootNavigator';

/**
 * Wrapped in `act` because a size change can make mounted components that listen for it render
 * again.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

/** How wide a View is laid out in a parent `parentWidth` wide, from its own style. */
function laidOutWidth(style: ViewStyle, parentWidth: number): number {
  // A missing width is taken as the parent's full width, and the maximum then caps it: '100%' with
  // a maximum of 480 gives 480 in a 690 parent but 360 in a 360 one.
  const width =
    style.width === '100%' || style.width === undefined ? parentWidth : Number(style.width);
  return Math.min(width, style.maxWidth === undefined ? Infinity : Number(style.maxWidth));
}

// A phone, a small tablet (600 dp), a large tablet or unfolded foldable (840 dp), each both ways
// up: Android 16 ignores the portrait lock on large screens at targetSdk 36.
describe.each([
  [360, 690, 360],
  [690, 360, 480],
  [600, 960, 480],
  [960, 600, 480],
  [840, 1200, 480],
  [1200, 840, 480],
])('a %i x %i dp window', (width, height, formWidth) => {
  // The size is set before the render, so the scale and the column start from this window.
  beforeEach(() => setWindow(width, height));

  it(`a form keeps ${formWidth} dp, centred, and its code boxes fit in it`, () => {
    render(
      <ScaleProvider>
        <ReadableWidth>
          <PinInputField length={6} onCompleted={() => undefined} />
        </ReadableWidth>
      </ScaleProvider>,
    );
    const backdrop = screen.getByTestId('readable-width');
    expect(StyleSheet.flatten(backdrop.props.style).alignItems).toBe('center');
    const column = backdrop.children[0] as unknown as { props: { style: ViewStyle } };
    const columnWidth = laidOutWidth(StyleSheet.flatten(column.props.style), width);
    expect(columnWidth).toBe(formWidth);

    // Code boxes are recognised by shape: a View with a numeric width equal to its height.
    // Comparing the type with the string 'View' picks host nodes only, so a box is not counted
    // again through the component that wraps it.
    const cells = screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'View' &&
        typeof StyleSheet.flatten(node.props.style)?.width === 'number' &&
        StyleSheet.flatten(node.props.style)?.height ===
          StyleSheet.flatten(node.props.style)?.width,
    );
    expect(cells).toHaveLength(6);
    // Adds widths and left margins only. Boxes 40 wide with a margin of 8 on five of them would
    // make 6 × 40 + 5 × 8 = 280.
    const row = cells.reduce((sum, cell) => {
      const style = StyleSheet.flatten(cell.props.style);
      return sum + Number(style.width) + Number(style.marginLeft ?? 0);
    }, 0);
    expect(row).toBeLessThanOrEqual(columnWidth);
  });
});

describe('which screens keep a readable width', () => {
  it.each([
    ['Login', true],
    ['Register', true],
    ['withdrawalformscreen', true],
    ['FeedbackForm', true],
    ['KycUpload', true],
    ['Navigation', false],
    ['EarningHistoryScreen', false],
    ['UserListScreen', false],
    ['membershipRequestScreen', false],
    ['Web', false],
    ['AdsShowingScreen', false],
  ] as const)('%s: form column %s', (name, form) => {
    // A name the stack lacks leaves `entry` undefined, which equals neither true nor false, so the
    // `false` rows can't pass by accident.
    const entry = routes.find((candidate) => candidate.name === name);
    expect(entry?.form).toBe(form);
  });

  // A name in FORM_ROUTES without a route would otherwise go unnoticed, since the set is only
  // asked about routes that exist.
  it('names only screens the stack has', () => {
    const names = new Set(routes.map((entry) => entry.name));
    for (const name of FORM_ROUTES) expect(names.has(name)).toBe(true);
  });
});
