/*
 * Checks which tasks open the advert screen and which only show a toast. Navigation is mocked with
 * a promise that stays pending until leave is called, imitating a screen that remains open. That
 * lets the tests observe the guard against opening a second screen.
 */
import { showToast } from '@/ui/dialogs';
import { openAndWait } from '@/ui/navigation';
import type { DailyActivityList } from '@/models/DailyActivityTaskModel';
import { showOwnAds } from '../showOwnAds';

jest.mock('@/ui/dialogs', () => ({ showToast: jest.fn() }));
jest.mock('@/ui/navigation', () => ({ openAndWait: jest.fn() }));

const make = (type: string | null, video: string[], images: string[]) =>
  ({ id: 21, type, video, images }) as DailyActivityList;

let leave: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  // Each opening stores its own resolver in leave, so leave closes the latest screen.
  (openAndWait as jest.Mock).mockImplementation(
    () => new Promise<boolean>((resolve) => (leave = () => resolve(true))),
  );
});
afterEach(async () => {
  // Closes the screen a test left open; otherwise the guard could block the next test's opening.
  // Before any opening leave is undefined, hence the optional call.
  leave?.();
  await Promise.resolve();
});

describe('showOwnAds', () => {
  test.each([
    ['a video task', make('video', ['v.webm'], [])],
    ['an image task', make('image', [], ['1.png'])],
    ['a task of any other type', make('banner', [], ['1.png'])],
    ['a task without a type', make(null, [], ['1.png'])],
  ])('%s opens the advert screen with its id as text', (_, task) => {
    showOwnAds(task);
    // The numeric id 21 is passed on as the text '21'.
    expect(openAndWait).toHaveBeenCalledWith('AdsShowingScreen', { task, advertId: '21' });
    expect(showToast).not.toHaveBeenCalled();
  });

  test.each([
    ['a video task with no videos, even with images', make('video', [], ['1.png'])],
    ['an image task with no images, even with videos', make('image', ['v.webm'], [])],
    ['"Video" in another case, with no images', make('Video', ['v.webm'], [])],
  ])('%s says "Ads Not Available" and opens nothing', (_, task) => {
    showOwnAds(task);
    expect(showToast).toHaveBeenCalledWith('Ads Not Available');
    expect(openAndWait).not.toHaveBeenCalled();
  });

  test('a second start while an advert screen is open opens nothing; after it closes it does', async () => {
    const task = make('image', [], ['1.png']);
    showOwnAds(task);
    showOwnAds(task);
    expect(openAndWait).toHaveBeenCalledTimes(1);
    leave();
    // The code waiting on the closed screen runs in later microtasks, so the test yields before
    // starting again.
    await Promise.resolve();
    await Promise.resolve();
    showOwnAds(task);
    expect(openAndWait).toHaveBeenCalledTimes(2);
  });
});
