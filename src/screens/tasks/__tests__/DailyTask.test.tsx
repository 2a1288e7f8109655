import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeFetch } from '@/api/__tests__/fakeFetch';
import { showToast } from '@/app/dialogs';
import { globals } from '@/app/globals';
import { openAndWait } from '@/app/navigation';
import { getController, resetControllers } from '@/controllers/registry';
import { DailyActivityController } from '@/controllers/DailyActivityController';
import { interstitialAds } from '@/platform/ads';
import { DailyTask } from '../DailyTask';

jest.mock('@/app/dialogs', () => ({ showToast: jest.fn() }));
jest.mock('@/app/navigation', () => ({ openAndWait: jest.fn(() => new Promise(() => {})) }));
jest.mock('@/platform/ads', () => ({ interstitialAds: { load: jest.fn() } }));
jest.mock('@/platform/storage', () => ({
  secureStorage: {
    getItem: async () => 'tok',
    setItem: async () => {},
    deleteItem: async () => {},
  },
  preferences: {},
}));

const base = { video: [], images: ['https://media.test/1.png'], type: 'image' };
const tasks = [
  { ...base, id: 1, start_time: '09:00', end_time: '10:00', seen_status: true },
  { ...base, id: 2, start_time: '13:00', end_time: '14:30:00' },
  { ...base, id: 3, start_time: '22:00', end_time: '02:00', seen_status: false },
  { ...base, id: 4, start_time: '9:00', end_time: '25:00', poster_image: '' },
  { ...base, id: 5, start_time: null, end_time: '' },
];

const card = (id: number) => screen.getByTestId(`task-card-${id}`);

async function showList(answer: unknown = { data: tasks }) {
  fakeFetch({ body: answer });
  render(<DailyTask />);
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  resetControllers();
  globals.currentMemberId = '1';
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

  test('an open card has no overlay; closed ones show the window in "HH:mm aa"', async () => {
    await showList();
    expect(within(card(1)).queryByTestId('task-closed')).toBeNull();
    expect(within(card(2)).getByText('13:00 PM to 14:30 PM')).toBeTruthy();
    expect(within(card(3)).getByText('22:00 PM to 02:00 AM')).toBeTruthy();
  });

  test('unreadable times are drawn closed as sent, and the other cards still show', async () => {
    await showList();
    expect(within(card(4)).getByText('9:00 to 25:00')).toBeTruthy();
    expect(within(card(4)).getByTestId('poster-placeholder')).toBeTruthy();
    expect(within(card(5)).getByTestId('task-closed')).toBeTruthy();
    expect(within(card(5)).getByText(' to ')).toBeTruthy();
  });

  test('"Ad Status:" is followed directly by "Seen" or "Active"', async () => {
    await showList();
    expect(within(card(1)).getByText('Ad Status:Seen')).toBeTruthy();
    expect(within(card(2)).getByText('Ad Status:Active')).toBeTruthy();
    expect(within(card(3)).getByText('Ad Status:Active')).toBeTruthy();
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
    act(() => jest.setSystemTime(new Date(2024, 2, 5, 10, 0)));
    expect(within(card(1)).queryByTestId('task-closed')).toBeNull();
    // The next fetch re-renders the list, which now finds the window closed.
    fakeFetch({ body: { data: tasks } });
    await act(async () => void getController(DailyActivityController).getDailyActivityTask());
    expect(within(card(1)).getByText('09:00 AM to 10:00 AM')).toBeTruthy();
  });

  test('an empty or absent list shows no cards and no message', async () => {
    await showList({ data: [] });
    expect(screen.queryAllByText(/^Ad Status:/)).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});
