import { act, render, screen } from '@testing-library/react-native';
import { ErrorBoundary } from 'react-error-boundary';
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
    jest.useFakeTimers();
    const load = jest.fn(async () => Hello);
    const Screen = lazyScreen(load);
    prefetchLazyScreens(1000);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    render(<Screen name="Ravi" />);
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('makes one fetch for every caller, the prefetch and the screens on the way', async () => {
    let arrive: (screen: typeof Hello) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    render(
      <>
        <Screen name="Asha" />
        <Screen name="Ravi" />
      </>,
    );
    await act(async () => arrive(Hello));
    await preloaded;
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary; the next opening fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Hello);
    const Screen = lazyScreen(load);
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <ErrorBoundary
          fallbackRender={({ error }) => <Text>Failed: {(error as Error).message}</Text>}
        >
          <Screen name="Asha" />
        </ErrorBoundary>,
      );
      expect(await screen.findByText('Failed: chunk missing')).toBeTruthy();
    } finally {
      silence.mockRestore();
    }
    render(<Screen name="Meera" />);
    expect(await screen.findByText('Hello Meera')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
