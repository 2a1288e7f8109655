/*
 * Checks that sizes follow the window while a component stays mounted. Each test renders at 360 by
 * 690, where the scale factors are 1, then resizes and reads the style of the same element again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ListItemCard } from '@/screens/wallet/components/ListItemCard';
import { TaskCard } from '../TaskCard';

/**
 * The act wrapper lets the renders caused by the new dimensions finish before the next check.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const task = { id: 7, video: [], images: [], start_time: '09:00', end_time: '10:00' };

// Dimensions are global, so the base size is put back for the next test.
afterEach(() => setWindow(360, 690));

describe('scaled sizes follow the window without a remount', () => {
  it('a task card takes its height and margin from the current metrics', () => {
    setWindow(360, 690);
    render(<TaskCard task={task} onStart={() => undefined} />);
    expect(styleOf('task-card-7')).toMatchObject({ height: 150, margin: 10 });
    setWindow(450, 345);
    // The height follows 345 / 690, so 150 becomes 75; the margin follows 450 / 360, so 10 becomes
    // 12.5.
    expect(styleOf('task-card-7')).toMatchObject({ height: 75, margin: 12.5 });
    // A tablet's window keeps a large phone's sizes.
    setWindow(840, 690);
    // The width factor stops at 480 / 360, although the window is 840 wide.
    expect(styleOf('task-card-7')).toMatchObject({ height: 150, margin: (10 * 480) / 360 });
  });

  it("a membership request's buttons keep 27 units across", () => {
    setWindow(360, 690);
    render(
      <ListItemCard userData={{ username: 'asha' }} onAccept={jest.fn()} onDecline={jest.fn()} />,
    );
    const accept = () => StyleSheet.flatten(screen.getByLabelText('Accept').props.style);
    expect(accept()).toMatchObject({ width: 27, height: 27 });
    setWindow(450, 690);
    // Both sides use the width factor, 27 × 1.25, which keeps the button square.
    expect(accept()).toMatchObject({ width: 33.75, height: 33.75 });
  });
});
