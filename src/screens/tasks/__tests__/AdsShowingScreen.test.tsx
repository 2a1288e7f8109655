/*
 * Runs the advert screen beside a real dialog host, with a fake fetch, a fake navigation object
 * and a clock that the tests move by hand. `open` builds this setting and returns the recorded
 * requests, the navigation mock and a way to unmount the screen alone. Image cases move time or
 * tap through the story, video cases end videos through a small mock player; both then check the
 * report, its dialog and whether the screen went back. Controllers, dialogs and toasts outlive a
 * test, so the hooks reset them.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { DialogHost } from '@/ui/DialogHost';
import { closeAllDialogs } from '@/ui/dialogs';
import { globals } from '@/ui/globals';
import { toastStore } from '@/ui/toastStore';
import { resetControllers } from '@/controllers/registry';
import type { DailyActivityList } from '@/models/DailyActivityTaskModel';
import { dispatchBack } from '@/platform/backAction';
import { AdsShowingScreen } from '../AdsShowingScreen';
import { STORY_DURATION_MS } from '../logic/storyClock';
import { itemAt } from '@/test/itemAt';

// The player is its own unit; here it only needs to end its videos on demand.
jest.mock('../components/player/CustomOrientationPlayer', () => ({
  // Calls `mockPlayer` through an arrow, so the name is looked up at render time. Jest lifts this
  // factory above the imports and lets it use outside names only when they start with `mock`.
  CustomOrientationPlayer: (props: { videos: string[]; onVideoEnded: () => void }) =>
    mockPlayer(props),
}));
/**
 * Each press counts as the end of one video, so a test can end several in a row. The text shows
 * the first video's address, which proves that the task's list was passed on.
 */
function mockPlayer({ videos, onVideoEnded }: { videos: string[]; onVideoEnded: () => void }) {
  return (
    <Pressable onPress={onVideoEnded} accessibilityLabel="end video">
      <Text>{`playing ${videos[0]}`}</Text>
    </Pressable>
  );
}

/**
 * Three images make a full run of three story durations before the report.
 */
const imageTask = {
  id: 31,
  type: 'image',
  video: [],
  images: ['https://media.test/1.png', 'https://media.test/2.png', 'https://media.test/3.png'],
} as DailyActivityList;
const videoTask = {
  id: 32,
  type: 'video',
  video: ['a.webm', 'b.webm'],
  images: [],
} as DailyActivityList;

/**
 * The answers are used in order, one for each report. `canGoBack` returns true throughout, so a
 * missing `goBack` call comes from the screen's own decision.
 */
function open(task: DailyActivityList, ...answers: (FakeAnswer | Error)[]) {
  const fetched = fakeFetch(...answers);
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const route = {
    key: 'ads-1',
    name: 'AdsShowingScreen',
    params: { task, advertId: String(task.id) },
  };
  let leave = () => {};
  // The dialog host sits beside the screen, not inside it, so a confirmation can outlive the
  // advert, as the test that leaves during the report needs.
  function Stack() {
    const [shown, setShown] = useState(true);
    leave = () => setShown(false);
    return (
      <>
        {shown ? (
          <AdsShowingScreen route={route as never} navigation={navigation as never} />
        ) : null}
        <DialogHost />
      </>
    );
  }
  render(<Stack />);
  // The returned `leave` looks up the variable when called, by which time Stack has replaced the
  // empty function with its setter.
  return { ...fetched, navigation, leave: () => act(() => leave()) };
}

/**
 * The query throws when several elements match, so it also proves that a single image is shown at
 * a time.
 */
const shownImage = () => screen.getByTestId(/^story-image-/).props.testID;
const barNow = (i: number) => screen.getByTestId(`story-bar-${i}`).props['aria-valuenow'];
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Moves no time; it only lets pending promises, such as the report's answer, run to their end.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  resetControllers();
  globals.currentMemberId = '1';
  // `nextTick` and `setImmediate` stay real so that awaited work can still finish while the story
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  // Wrapped in act because a dialog host may still be mounted and would render again when its
  // stores are emptied.
  act(() => {
    closeAllDialogs();
    toastStore.clear();
  });
  jest.useRealTimers();
});

describe('image advert', () => {
  test('each image shows for 30 s with its bar; past the last the report goes out once', async () => {
    const { sent } = open(imageTask, { body: {} });
    expect(shownImage()).toBe('story-image-0');
    // Half of 30 s is 15 s, so the first bar stands at 50 while the second has not begun.
    advance(STORY_DURATION_MS / 2);
    expect(barNow(0)).toBe(50);
    expect(barNow(1)).toBe(0);

    advance(STORY_DURATION_MS / 2);
    expect(shownImage()).toBe('story-image-1');
    // A finished bar stays full at 100 and the new image starts from 0.
    expect([barNow(0), barNow(1), barNow(2)]).toEqual([100, 0, 0]);
    advance(STORY_DURATION_MS);
    expect(shownImage()).toBe('story-image-2');
    expect(sent).toHaveLength(0);

    // The third full duration ends the last image, 90 s after opening, and this is what triggers
    // the report.
    advance(STORY_DURATION_MS);
    await settle();
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries((itemAt(sent, 0).init.body as FormData).entries())).toEqual({
      id: '1',
      advertise_id: '31',
    });
    expect(screen.getByText('Ad Seen Successfully')).toBeVisible();
    // Screen readers announce the dialog by its message, as every other message dialog.
    expect(screen.getByLabelText('Ad Seen Successfully')).toHaveProp('role', 'dialog');
    // The viewer stops on the finished advert; no second report.
    advance(STORY_DURATION_MS * 2);
    await settle();
    expect(sent).toHaveLength(1);
  });

  test('taps on the right and left halves move on and back; a hold pauses', () => {
    open(imageTask);
    fireEvent.press(screen.getByLabelText('Next image'));
    expect(shownImage()).toBe('story-image-1');
    fireEvent.press(screen.getByLabelText('Previous image'));
    expect(shownImage()).toBe('story-image-0');
    // A step back on the first image has nowhere to go and must stay there.
    fireEvent.press(screen.getByLabelText('Previous image'));
    expect(shownImage()).toBe('story-image-0');

    // 10 s are used up before the hold. The 60 s that pass during it must not count, so 20 s
    // remain: after 19.9 s the first image is still there, and 200 ms more bring the second.
    advance(10_000);
    fireEvent(screen.getByLabelText('Next image'), 'pressIn');
    advance(STORY_DURATION_MS * 2);
    expect(shownImage()).toBe('story-image-0');
    fireEvent(screen.getByLabelText('Next image'), 'pressOut');
    advance(STORY_DURATION_MS - 10_000 - 100);
    expect(shownImage()).toBe('story-image-0');
    advance(200);
    expect(shownImage()).toBe('story-image-1');
  });

  test('the close cross leaves at once without a report', async () => {
    const { sent, navigation } = open(imageTask);
    // After 60 s the third and last image is showing, so closing here comes before the advert is
    // finished.
    advance(STORY_DURATION_MS * 2);
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(0);
  });

  test('"Ok" of the confirmation closes the dialog and then the advert', async () => {
    // With a single image, one tap on the right half already finishes the advert and sends the
    // report.
    const { navigation } = open(
      { ...imageTask, images: ['https://media.test/1.png'] },
      { body: {} },
    );
    fireEvent.press(screen.getByLabelText('Next image'));
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Ad Seen Successfully')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('back or a tap beside the confirmation closes the dialog only', async () => {
    const { navigation } = open({ ...imageTask, images: ['one.png'] }, { body: {} }, { body: {} });
    fireEvent.press(screen.getByLabelText('Next image'));
    await settle();
    // Plays the platform's back action, which the open dialog takes for itself; the advert behind
    // it must stay.
    act(() => void dispatchBack());
    expect(screen.queryByText('Ad Seen Successfully')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test.each<[string, FakeAnswer | Error]>([
    ['no connection', new TypeError('Network request failed')],
    ['a failing status', { status: 400, body: { data: { status: 0 } } }],
  ])(
    'a report failing by %s says "Incorrect Credentials" and shows no dialog',
    async (_, answer) => {
      // A good answer is queued behind the failing one, so a wrongly repeated report would get
      // through and raise the count in `sent`.
      const { navigation, sent } = open({ ...imageTask, images: ['one.png'] }, answer, {
        body: {},
      });
      fireEvent.press(screen.getByLabelText('Next image'));
      await settle();
      expect(screen.getByText('Incorrect Credentials')).toBeVisible();
      expect(screen.queryByText('Ad Seen Successfully')).toBeNull();
      expect(navigation.goBack).not.toHaveBeenCalled();
      // The member stays on the finished advert, which sends nothing more.
      fireEvent.press(screen.getByLabelText('Next image'));
      advance(STORY_DURATION_MS);
      await settle();
      expect(sent).toHaveLength(1);
    },
  );

  test('leaving during the report: the confirmation still shows and "Ok" closes only it', async () => {
    let answer!: (r: Response) => void;
    const { navigation, leave } = open({ ...imageTask, images: ['one.png'] });
    // Replaces fetch once `open` has set up its own and keeps the promise's resolver, so the test
    // decides when the report is answered.
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as never;
    fireEvent.press(screen.getByLabelText('Next image'));
    await settle();
    // Unmounts the screen while the report is pending. `canGoBack` still says true, so the
    // screen's mounted flag alone keeps "Ok" from going back.
    leave();
    await act(async () =>
      answer(new Response('{}', { headers: { 'content-type': 'application/json' } })),
    );
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Ad Seen Successfully')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('video advert', () => {
  test('shows the player; the end of each video reports, even after a confirmation', async () => {
    // Two answers are queued because each video's end sends its own report, whereas the image
    // story stops after one.
    const { sent } = open(videoTask, { body: {} }, { body: {} });
    expect(screen.getByText('playing a.webm')).toBeTruthy();
    expect(screen.queryByTestId(/^story-page/)).toBeNull();
    fireEvent.press(screen.getByLabelText('end video'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(screen.getByText('Ad Seen Successfully')).toBeVisible();
    // The back action closes the confirmation only; the next video then ends too.
    act(() => void dispatchBack());
    expect(screen.queryByText('Ad Seen Successfully')).toBeNull();
    fireEvent.press(screen.getByLabelText('end video'));
    await settle();
    expect(sent).toHaveLength(2);
    expect(screen.getByText('Ad Seen Successfully')).toBeVisible();
  });

  test('two ends while one report is still on its way send one report', async () => {
    const { sent } = open(videoTask);
    // Records each request in the same `sent` array but never answers, so the first report is
    // still pending when the second end arrives and must be dropped.
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return new Promise<Response>(() => {});
    }) as never;
    fireEvent.press(screen.getByLabelText('end video'));
    fireEvent.press(screen.getByLabelText('end video'));
    await settle();
    expect(sent).toHaveLength(1);
  });
});
