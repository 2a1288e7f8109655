/*
 * Checks that the Android adapter sets both system bars and the rotation lock on entering and
 * leaving full screen, and that their errors do not reach the caller. The three Expo modules are
 * mocked, so the tests look at the calls made.
 */
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';

import { fullScreen } from '../index';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));
jest.mock('expo-status-bar', () => ({ StatusBar: { setHidden: jest.fn() } }));
jest.mock('expo-screen-orientation', () => ({
  lockPlatformAsync: jest.fn(async () => undefined),
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT: 'PORTRAIT' },
}));

// Clearing keeps the implementations from the factories above, so the two lock calls go on
// resolving.
beforeEach(() => jest.clearAllMocks());

describe('Android full screen', () => {
  test('entering hides both system bars and allows landscape', async () => {
    await fullScreen.enter(null);
    expect(StatusBar.setHidden).toHaveBeenCalledWith(true, 'fade');
    expect(NavigationBar.setHidden).toHaveBeenCalledWith(true);
    // The 2 is written out instead of shared with the adapter, so a change to its constant fails
    // here.
    expect(ScreenOrientation.lockPlatformAsync).toHaveBeenCalledWith({
      screenOrientationConstantAndroid: 2,
    });
  });

  test('leaving shows the bars and returns to portrait', async () => {
    await fullScreen.exit();
    expect(StatusBar.setHidden).toHaveBeenCalledWith(false, 'fade');
    expect(NavigationBar.setHidden).toHaveBeenCalledWith(false);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith('PORTRAIT');
  });

  test('a system that refuses the bars or the rotation does not stop playback', async () => {
    // One step throws at once and the other gives a rejected promise. The adapter awaits each step
    // inside a `try`, which catches both kinds.
    (NavigationBar.setHidden as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no navigation bar');
    });
    (ScreenOrientation.lockPlatformAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await expect(fullScreen.enter(null)).resolves.toBeUndefined();
  });
});
