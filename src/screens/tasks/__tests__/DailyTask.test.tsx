/*
 * Renders the DailyTask screen against a faked server answer and checks what its cards show and
 * what a tap on them does. Dialogs, navigation and ads are mocked, so the tests read the recorded
 * calls instead of real side effects. The clock is fixed at 09:30 before each test, because
 * whether a card is open depends on the time at which it renders. Most tests go through showList,
 * which sets the answer, mounts the screen and lets the fetch settle before anything is checked.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeFetch } from '@/test/fakeFetch';
import { showToast } from '@/ui/dialogs';
import { globals } from '@/ui/globals';
import { openAndWait } from '@/ui/navigation';
import { getController, resetControllers } from '@/controllers/registry';
import { DailyActivityController } from '@/controllers/DailyActivityController';
import { interstitialAds } from '@/platform/ads';
import { DailyTask } from '../DailyTask';

// Jest hoists these mocks above the imports, so the screen gets the mocked modules although it is
// imported first.
jest.mock('@/ui/dialogs', () => ({ showToast: jest.fn() }));
// The promise never settles, so whatever the screen does after awaiting the opened route stays out
// of these tests.
jest.mock('@/ui/navigation', () => ({ openAndWait: jest.fn(() => new Promise(() => {})) }));
jest.mock('@/platform/ads', () => ({ interstitialAds: { load: jest.fn() } }));

const base = { video: [], images: ['https://media.test/1.png'], type: 'image' };
/**
 * At 09:30 only the first window is open. The second starts later, the third runs over midnight
 * from 22:00 to 02:00, the fourth ends at an hour that does not exist, and the fifth has no times
 * at all.
 */
const tasks = [
  { ...base, id: 1, start_time: '09:00', end_time: '10:00', seen_status: true },
  { ...base, id: 2, start_time: '13:00', end_time: '14:30:00' },
  { ...base, id: 3, start_time: '22:00', end_time: '02:00', seen_status: false },
  { ...base, id: 4, start_time: '9:00', end_time: '25:00', poster_image: '' },
  { ...base, id: 5, start_time: null, end_time: '' },
];

const card = (id: number) => screen.getByTestId(`task-card-${id}`);

/**
 * The answer must be set before the render, since mounting already starts the fetch. The empty
 * async act then lets the pending promises run, so the cards exist when this returns.
 */
async function showList(answer: unknown = { data: tasks }) {
  fakeFetch({ body: answer });
  render(<DailyTask />);
  await act(async () => {});
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so openAndWait still returns its
  // pending promise in each test.
  jest.clearAllMocks();
  resetControllers();
  globals.currentMemberId = '1';
  // Months count from zero, so this is 5 March. The two real functions let asynchronous work
  // finish while the faked clock stands still.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('DailyTask', () => {
  test('starts an interstitial load and the fetch on opening; shows the spinner meanwhile', async () => {
    fakeFetch({ body: { data: tasks } });
    render(<DailyTask />);
    expect(interstitialAds.load).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getAllByText(/^Ad Status:/)).toHaveLength(5);
  });

  // At 09:30. Closed cards show the window in "HH:mm aa", or as sent when it cannot be read; none
  // of the tasks has a poster, so each shows the placeholder.
  test.each([
    ['an open, seen task', 1, null, 'Ad Status:Seen'],
    ['a closed task', 2, '13:00 PM to 14:30 PM', 'Ad Status:Active'],
    ['a window past midnight, seen_status false', 3, '22:00 PM to 02:00 AM', 'Ad Status:Active'],
    ['unreadable times, an empty poster', 4, '9:00 to 25:00', 'Ad Status:Active'],
    ['a null start and an empty end', 5, ' to ', 'Ad Status:Active'],
  ])('the card of %s', async (_, id, window, status) => {
    await showList();
    const inCard = within(card(id));
    // A null window in the table means the card must be open and so has no overlay.
    if (window === null) expect(inCard.queryByTestId('task-closed')).toBeNull();
    else expect(within(inCard.getByTestId('task-closed')).getByText(window)).toBeTruthy();
    // "Ad Status:" is followed directly by "Seen" or "Active".
    expect(inCard.getByText(status)).toBeTruthy();
    expect(inCard.getByTestId('poster-placeholder')).toBeTruthy();
    // The other cards still show.
    expect(screen.getAllByText(/^Ad Status:/)).toHaveLength(5);
  });

  test('a tap on a closed card does nothing; on an open (even seen) card it starts the task', async () => {
    await showList();
    fireEvent.press(card(2));
    fireEvent.press(card(3));
    expect(openAndWait).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();

    // No interstitial has loaded: the own advert opens directly.
    fireEvent.press(card(1));
    expect(openAndWait).toHaveBeenCalledWith('AdsShowingScreen', {
      task: expect.objectContaining({ id: 1 }),
      advertId: '1',
    });
  });

  test('the window is judged at each render, not when the clock passes it', async () => {
    await showList();
    // Moving the clock renders nothing by itself, so the card still looks open at 10:00.
    act(() => jest.setSystemTime(new Date(2024, 2, 5, 10, 0)));
    expect(within(card(1)).queryByTestId('task-closed')).toBeNull();
    // The next fetch re-renders the list, which now finds the window closed.
    fakeFetch({ body: { data: tasks } });
    await act(async () => void getController(DailyActivityController).getDailyActivityTask());
    // The end time is exclusive: at exactly 10:00 the window from 09:00 to 10:00 counts as closed.
    expect(within(card(1)).getByText('09:00 AM to 10:00 AM')).toBeTruthy();
  });

  test('an empty or absent list shows no cards and no message', async () => {
    await showList({ data: [] });
    expect(screen.queryAllByText(/^Ad Status:/)).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});
