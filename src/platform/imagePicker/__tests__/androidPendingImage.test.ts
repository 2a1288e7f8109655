/*
 * Checks that a picture picked while Android ended the app reaches the right screen after a
 * restart. Each test plays two runs of the adapter, loaded afresh by `newRun`: the first stores
 * the purpose in `mockPrefs`, the second reads it back beside the result the native side holds.
 * That map sits outside the adapter's module, so it passes from run to run, while the adapter's
 * own waiting picture does not.
 */
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from '../types';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));
// Preferences outlive the app's process, as AsyncStorage does.
const mockPrefs = new Map<string, string>();
jest.mock('@/platform/storage', () => ({
  preferences: {
    getString: async (key: string) => mockPrefs.get(key) ?? null,
    setString: async (key: string, value: string) => void mockPrefs.set(key, value),
  },
}));

const launch = jest.mocked(launchImageLibraryAsync);
const pendingResult = jest.mocked(getPendingResultAsync);
const PHOTO = {
  uri: 'file:///cache/ImagePicker/c3.jpg',
  fileName: 'IMG_7.jpg',
  mimeType: 'image/jpeg',
};
const PICKED = { uri: 'file:///cache/ImagePicker/c3.jpg', name: 'IMG_7.jpg', type: 'image/jpeg' };

/** The adapter as a new run of the app loads it. */
function newRun(): ImagePicker {
  let adapter: ImagePicker | undefined;
  // A separate module registry gives the adapter a new `pending` variable, as a restarted process
  // would; the callback runs synchronously, so `adapter` is set before the check below.
  jest.isolateModules(() => {
    adapter = (jest.requireActual('../index') as typeof import('../index')).imagePicker;
  });
  if (!adapter) throw new Error('the adapter did not load');
  return adapter;
}

/** A pick for `purpose` that Android ends the app during: the picker never answers this run. */
function pickThenDie(purpose: string) {
  // A promise that never settles keeps `pickImage` from reaching its `finally`, which would empty
  // the stored purpose.
  launch.mockReturnValue(new Promise(() => undefined));
  void newRun().pickImage({ purpose });
}

beforeEach(() => {
  jest.clearAllMocks();
  mockPrefs.clear();
  // `clearAllMocks` forgets calls but keeps return values, so the previous test's result has to be
  // replaced here.
  pendingResult.mockResolvedValue(null);
});

describe('a picture picked while Android ended the app', () => {
  it('comes back once, to the screen that asked for it, after the restart', async () => {
    pickThenDie('profile:photo');
    await Promise.resolve();
    pendingResult.mockResolvedValue({ canceled: false, assets: [PHOTO] } as never);
    const picker = newRun();
    await expect(picker.pendingImage(['profile:photo'])).resolves.toEqual({
      image: PICKED,
      purpose: 'profile:photo',
    });
    await expect(picker.pendingImage(['profile:photo'])).resolves.toBeNull();
  });

  it('waits, when another screen opens first, for the screen it belongs to', async () => {
    pickThenDie('kyc:pan');
    await Promise.resolve();
    pendingResult.mockResolvedValue({ canceled: false, assets: [PHOTO] } as never);
    const picker = newRun();
    await expect(picker.pendingImage(['profile:photo'])).resolves.toBeNull();
    await expect(picker.pendingImage(['kyc:aadhaarFront', 'kyc:pan'])).resolves.toEqual({
      image: PICKED,
      purpose: 'kyc:pan',
    });
    // The unmatched request already read the native result; the second one is answered from the
    // promise the adapter kept.
    expect(pendingResult).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing pending', null],
    ['a cancelled pick', { canceled: true, assets: null }],
    ['an error of the picker', { code: 'ERR_FAILED', message: 'failed' }],
  ])('%s gives nothing', async (_case, result) => {
    pickThenDie('profile:photo');
    await Promise.resolve();
    pendingResult.mockResolvedValue(result as never);
    await expect(newRun().pendingImage(['profile:photo'])).resolves.toBeNull();
  });

  it('a pick that answered in its own run leaves nothing for the next one', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [PHOTO] } as never);
    await expect(newRun().pickImage({ purpose: 'profile:photo' })).resolves.toEqual(PICKED);
    // A picture is on offer, but the finished pick has emptied the purpose, and a picture without
    // one is dropped.
    pendingResult.mockResolvedValue({ canceled: false, assets: [PHOTO] } as never);
    await expect(newRun().pendingImage(['profile:photo'])).resolves.toBeNull();
  });
});
