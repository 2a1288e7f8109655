/*
 * Checks when the Android launch screen is held and hidden, with the splash library replaced by
 * mocks. The adapter does its work while its module loads, holding the screen and starting the
 * fallback timer, so each test loads a fresh copy first and then calls hide or moves the fake
 * clock.
 */
import * as SplashScreen from 'expo-splash-screen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

const library = jest.mocked(SplashScreen);

/** A fresh copy of the adapter, as the app loads it once per start. */
function loadAdapter() {
  let adapter: typeof import('../index').splash | undefined;
  jest.isolateModules(() => {
    adapter = (jest.requireActual('../index') as typeof import('../index')).splash;
  });
  if (!adapter) throw new Error('the adapter did not load');
  return adapter;
}

beforeEach(() => {
  // Has to come before loadAdapter: the module calls setTimeout as it loads, and a real timer
  // would ignore advanceTimersByTime.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Android launch screen', () => {
  it('is held from the moment the bundle loads until the app hides it, once', () => {
    const splash = loadAdapter();
    expect(library.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(library.hide).not.toHaveBeenCalled();
    splash.hide();
    splash.hide();
    expect(library.hide).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(library.hide).toHaveBeenCalledTimes(1);
  });

  it('goes away by itself after 8 seconds when the app never gets ready', () => {
    loadAdapter();
    jest.advanceTimersByTime(7999);
    expect(library.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(library.hide).toHaveBeenCalledTimes(1);
  });

  it('a launch screen that cannot be held leaves no unhandled rejection', async () => {
    // Set before the load, because the adapter asks for the hold during it.
    library.preventAutoHideAsync.mockRejectedValueOnce(new Error('No native splash screen'));
    const splash = loadAdapter();
    // Gives the adapter's catch callback its turn.
    await Promise.resolve();
    splash.hide();
    expect(library.hide).toHaveBeenCalledTimes(1);
  });
});
