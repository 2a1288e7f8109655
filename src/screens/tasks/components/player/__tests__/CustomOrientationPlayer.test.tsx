/*
 * Renders CustomOrientationPlayer against a scripted video player and checks what the member sees
 * and what the player is told. Platform video, screen-wake and full-screen modules are replaced by
 * fakes. Tests push state into the shared mockPlayer, press controls by their labels, then read
 * the player's recorded loads and calls. Timers are faked, so tap delays and the hiding of
 * controls happen only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fullScreen } from '@/platform/screenOrientation';
import { keepAwake } from '@/platform/keepAwake';

import { CustomOrientationPlayer } from '../CustomOrientationPlayer';
import { formatVideoTime } from '@/screens/tasks/logic/formatVideoTime';
import type { FakeVideoPlayer } from '@/test/fakeVideoPlayer';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * use outside variables only when named this way.
 */
let mockPlayer: FakeVideoPlayer;

jest.mock('@/platform/video', () => {
  // Required inside the factory because the file's own imports are not ready when the lifted mock
  // runs.
  const { FakeVideoPlayer: Fake, fakeVideo } =
    jest.requireActual<typeof import('@/test/fakeVideoPlayer')>('@/test/fakeVideoPlayer');
  // The first request builds the fake and later ones get the same object, so its list of loaded
  // addresses covers the whole test.
  return { video: fakeVideo((uri) => (mockPlayer ??= new Fake(uri))) };
});
jest.mock('@/platform/keepAwake', () => ({
  keepAwake: { hold: jest.fn(async () => true), release: jest.fn(async () => undefined) },
}));
// onExitedElsewhere must return a function, which stands for the unsubscribe.
jest.mock('@/platform/screenOrientation', () => ({
  fullScreen: {
    enter: jest.fn(async () => undefined),
    exit: jest.fn(async () => undefined),
    onExitedElsewhere: jest.fn(() => () => undefined),
  },
}));

const VIDEOS = ['https://media/clip-1.webm', 'https://media/clip-2.webm'];
const DIMMED = 'rgba(255, 255, 255, 0.38)';

function renderPlayer(videos = VIDEOS) {
  const onVideoEnded = jest.fn();
  const view = render(
    <CustomOrientationPlayer videos={videos} advertId="7" onVideoEnded={onVideoEnded} />,
  );
  return { onVideoEnded, ...view };
}

function button(label: string) {
  return screen.getByRole('button', { name: label });
}

/** The fill of the icon inside a control button. */
function iconColour(label: string) {
  // Keeps the nodes that carry both a path and a fill, and takes the first; an icon without such a
  // node gives undefined.
  const paths = screen
    .getByLabelText(label)
    .findAll((node) => node.props.d !== undefined && node.props.fill !== undefined);
  return paths[0]?.props.fill;
}

/**
 * The x position decides which half of the video a double tap counts for.
 */
function tapSurface(x: number) {
  fireEvent.press(screen.getByTestId('video-surface'), { nativeEvent: { locationX: x } });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  // Without this reset the next test would reuse the previous player along with its state and
  // history.
  mockPlayer = undefined as unknown as FakeVideoPlayer;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CustomOrientationPlayer', () => {
  test('opens on the first address; previous and next follow the playlist', () => {
    renderPlayer();
    expect(mockPlayer.loaded).toEqual([VIDEOS[0]]);
    expect(button('Previous video')).toBeDisabled();
    expect(iconColour('Previous video')).toBe(DIMMED);
    expect(button('Next video')).toBeEnabled();
    expect(iconColour('Next video')).toBe('#FFFFFF');

    fireEvent.press(button('Next video'));
    // The list is a history of loads, so equality with the playlist means exactly two loads, in
    // order.
    expect(mockPlayer.loaded).toEqual(VIDEOS);
    expect(button('Next video')).toBeDisabled();
    expect(iconColour('Next video')).toBe(DIMMED);
    expect(button('Previous video')).toBeEnabled();
    expect(iconColour('Previous video')).toBe('#FFFFFF');

    fireEvent.press(button('Previous video'));
    expect(mockPlayer.loaded.at(-1)).toBe(VIDEOS[0]);
    expect(button('Previous video')).toBeDisabled();
  });

  test('a single video offers neither previous nor next', () => {
    renderPlayer(VIDEOS.slice(0, 1));
    expect(button('Previous video')).toBeDisabled();
    expect(button('Next video')).toBeDisabled();
  });

  test('play and pause follow the player and drive it', () => {
    renderPlayer();
    fireEvent.press(button('Pause'));
    expect(mockPlayer.calls).toEqual(['pause']);
    // The button follows the player's state, so the player has to report the pause before a Play
    // button is looked for.
    act(() => mockPlayer.set({ playing: false }));
    fireEvent.press(button('Play'));
    expect(mockPlayer.calls).toEqual(['pause', 'play']);
  });

  test('shows the played and total time', () => {
    renderPlayer();
    expect(screen.getByTestId('video-time')).toHaveTextContent('0:00 / 0:00');
    // Both times are cut down to whole seconds, not rounded: 3.6 shows as 0:03.
    act(() => mockPlayer.set({ currentTime: 3.6, duration: 4.04 }));
    expect(screen.getByTestId('video-time')).toHaveTextContent('0:03 / 0:04');
  });

  test('the end of any video of the list calls onVideoEnded', () => {
    const { onVideoEnded } = renderPlayer();
    // Ends the first video while another one follows, so the callback is not reserved for the
    // last.
    act(() => mockPlayer.end());
    expect(onVideoEnded).toHaveBeenCalledTimes(1);
    fireEvent.press(button('Next video'));
    act(() => mockPlayer.end());
    expect(onVideoEnded).toHaveBeenCalledTimes(2);
  });

  // From 12 s the right half seeks to 12 + 10 = 22 and the left half to 12 - 10 = 2.
  test.each([
    ['right', 300, 'seek 22', 'seek-forward'],
    ['left', 100, 'seek 2', 'seek-back'],
  ])('a double tap on the %s half seeks 10 s', (_, x, call, mark) => {
    renderPlayer();
    act(() => mockPlayer.set({ currentTime: 12, duration: 30 }));
    // The test renderer performs no layout, so the width is sent by hand; at 360 the halves meet
    // at 180, between the two tap positions.
    fireEvent(screen.getByTestId('video-surface'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 202 } },
    });
    // Both taps land without the clock moving, which makes them a double tap.
    tapSurface(x);
    tapSurface(x);
    expect(mockPlayer.calls).toEqual([call]);
    expect(screen.getByTestId(mark)).toBeOnTheScreen();
    // A double tap is not also a single tap: the controls stay as they were.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('video-controls')).toBeOnTheScreen();
  });

  test('a tap toggles the controls, which hide by themselves only while playing', () => {
    renderPlayer();
    tapSurface(10);
    // A single tap takes effect only once a second one can no longer follow; 300 ms is enough for
    // that.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('video-controls')).toBeNull();
    tapSurface(10);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('video-controls')).toBeOnTheScreen();
    // With the video playing, three seconds without a touch hide the controls again.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('video-controls')).toBeNull();

    act(() => mockPlayer.set({ playing: false }));
    tapSurface(10);
    // Far longer than the hiding delay, to show that a paused video keeps its controls.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('video-controls')).toBeOnTheScreen();
  });

  test.each([
    ['loading', () => screen.getByLabelText('Loading')],
    ['error', () => screen.getByText('This video cannot be played')],
  ] as const)('in the %s state it says so and keeps its controls', (status, shown) => {
    renderPlayer();
    act(() => mockPlayer.set({ status, playing: false }));
    expect(shown()).toBeOnTheScreen();
    expect(button('Next video')).toBeEnabled();
  });

  test('the full-screen toggle goes in and out, and closing the player leaves it', () => {
    const { unmount } = renderPlayer();
    fireEvent.press(button('Full screen'));
    expect(fullScreen.enter).toHaveBeenCalledTimes(1);
    fireEvent.press(button('Exit full screen'));
    expect(fullScreen.exit).toHaveBeenCalledTimes(1);
    // Entered a second time so that the unmount has a full screen to leave; the earlier exit makes
    // the expected total two.
    fireEvent.press(button('Full screen'));
    unmount();
    expect(fullScreen.exit).toHaveBeenCalledTimes(2);
  });

  test('in full screen the controls keep inside the safe area; in portrait they fill the video', () => {
    // The four values differ, so padding applied to the wrong side would fail the test.
    const insets = { top: 0, right: 48, bottom: 24, left: 32 };
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 800, height: 360 }, insets }}>
        <CustomOrientationPlayer videos={VIDEOS} advertId="7" onVideoEnded={jest.fn()} />
      </SafeAreaProvider>,
    );
    const padding = () => {
      const style = StyleSheet.flatten(screen.getByTestId('video-controls').props.style);
      // Listed as top, right, bottom, left; outside full screen they must be absent, not zero.
      return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
    };
    expect(padding()).toEqual([undefined, undefined, undefined, undefined]);
    fireEvent.press(button('Full screen'));
    expect(padding()).toEqual([0, 48, 24, 32]);
    fireEvent.press(button('Exit full screen'));
    expect(padding()).toEqual([undefined, undefined, undefined, undefined]);
  });

  test('keeps the screen awake only while a video plays', () => {
    const { unmount } = renderPlayer();
    // The fake starts out playing, so mounting alone takes the first hold.
    expect(keepAwake.hold).toHaveBeenCalledTimes(1);
    act(() => mockPlayer.set({ playing: false }));
    expect(keepAwake.release).toHaveBeenCalledTimes(1);
    act(() => mockPlayer.set({ playing: true }));
    // Unmounting during playback must give back the second hold, which keeps holds and releases
    // paired.
    unmount();
    expect(keepAwake.hold).toHaveBeenCalledTimes(2);
    expect(keepAwake.release).toHaveBeenCalledTimes(2);
  });
});

// Fractions are dropped, and 3,909 s is 1 h, 5 min and 9 s, so minutes gain a leading zero once
// hours appear. NaN and negative times fall back to 0:00.
test.each([
  [0, '0:00'],
  [4.99, '0:04'],
  [65, '1:05'],
  [3_909, '1:05:09'],
  [Number.NaN, '0:00'],
  [-3, '0:00'],
])('formatVideoTime(%d) is %s', (seconds, text) => {
  expect(formatVideoTime(seconds)).toBe(text);
});
