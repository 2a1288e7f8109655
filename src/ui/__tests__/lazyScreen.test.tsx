/*
 * Checks both ways a lazily loaded screen can appear: after a loader, when its code is fetched on
 * first render, or at once, when prefetchLazyScreens has already fetched it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, prefetchLazyScreens } from '../lazyScreen';

function Hello({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the loader until the screen arrives, then the screen with its props', async () => {
    const Screen = lazyScreen(async () => Hello);
    render(<Screen name="Asha" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
  });

  it('renders a prefetched screen at once, without suspending', async () => {
    // The prefetch waits on a timer, so the clock is faked before it is scheduled.
    jest.useFakeTimers();
    const load = jest.fn(async () => Hello);
    const Screen = lazyScreen(load);
    prefetchLazyScreens(1000);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    render(<Screen name="Ravi" />);
    // getByText does not wait, so a loader shown even briefly would fail here. The single load
    // shows that rendering reused the prefetched screen.
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
