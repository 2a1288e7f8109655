/*
 * Checks how startUp settles: with null when the app may open, or with a message that says why it
 * refuses. Each test loads the module afresh under its own build settings, with the advert and
 * Firebase services mocked. The settings are judged before either service starts. Missing Firebase
 * settings stop a production build but only cause a warning in development, and a Firebase start
 * that rejects still lets the app open.
 */
import type { FirebaseStart } from '@/platform/firebase/types';

/**
 * Jest lets hoisted factories use outer variables whose names begin with "mock". The factories run
 * when start-up is first required, and by then these constants are set.
 */
const mockAds = { startAdsService: jest.fn(), presentAdvertsWith: jest.fn() };
const mockFirebase = { initFirebase: jest.fn() };
jest.mock('@/platform/ads', () => ({ adsStartup: mockAds }));
jest.mock('@/platform/firebase', () => ({ firebaseStartup: mockFirebase }));

const SETTINGS = ['EXPO_PUBLIC_PRODUCTION', 'EXPO_PUBLIC_API_BASE_URL'] as const;
const saved = SETTINGS.map((name) => process.env[name]);

/** Loads start-up afresh under the given build settings. */
function startUpWith(env: Partial<Record<(typeof SETTINGS)[number], string>>) {
  // Without this, a value from the surrounding environment or an earlier test would remain
  // whenever env leaves that name out.
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  let startUp!: typeof import('../startup').startUp;
  // The settings have to be in place before this require. The isolated registry runs the module's
  // code again on each call, so anything it reads or remembers at module level starts anew.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    startUp = (require('../startup') as typeof import('../startup')).startUp;
  });
  return startUp;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  mockAds.startAdsService.mockReset().mockResolvedValue(undefined);
  mockFirebase.initFirebase.mockReset().mockResolvedValue('ready' satisfies FirebaseStart);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());
afterAll(() => SETTINGS.forEach((name, i) => (process.env[name] = saved[i])));

describe('start-up', () => {
  test('starts the advert service without waiting for it, and waits for Firebase', async () => {
    // This promise never settles, so a startUp that awaited the advert service would never give a
    // result.
    mockAds.startAdsService.mockReturnValue(new Promise(() => undefined));
    let firebaseDone!: (start: FirebaseStart) => void;
    mockFirebase.initFirebase.mockReturnValue(new Promise((resolve) => (firebaseDone = resolve)));
    // Undefined stands for "still pending", as a finished start gives null or a message.
    let result: string | null | undefined;
    void startUpWith({})().then((r) => (result = r));
    await Promise.resolve();
    expect(mockAds.startAdsService).toHaveBeenCalledTimes(1);
    expect(result).toBeUndefined();
    firebaseDone('ready');
    // setImmediate fires after the queued promise callbacks, which lets startUp finish and result
    // be assigned.
    await new Promise((resolve) => setImmediate(resolve));
    expect(result).toBeNull();
  });

  // In production even a loopback address is refused over http; in development http is refused for
  // the remote host used here.
  test.each([
    [{ EXPO_PUBLIC_PRODUCTION: '1' }, /no backend address/],
    [
      { EXPO_PUBLIC_PRODUCTION: '1', EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8080' },
      /must reach its backend over https/,
    ],
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://api.example.com' }, /must use https/],
  ])('refuses to start with %p, before any service starts', async (env, message) => {
    await expect(startUpWith(env)()).resolves.toMatch(message);
    expect(mockAds.startAdsService).not.toHaveBeenCalled();
    expect(mockFirebase.initFirebase).not.toHaveBeenCalled();
  });

  test('a production build without Firebase settings refuses to start', async () => {
    mockFirebase.initFirebase.mockResolvedValue('unconfigured');
    const startUp = startUpWith({
      EXPO_PUBLIC_PRODUCTION: '1',
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com',
    });
    await expect(startUp()).resolves.toMatch(/Firebase is not configured.*GOOGLE_SERVICES_FILE/);
  });

  test('a development build without Firebase settings starts and warns once', async () => {
    mockFirebase.initFirebase.mockResolvedValue('unconfigured');
    // Both calls below share one loaded module, so the second start finds the warning already
    // given: two starts, one warning.
    const startUp = startUpWith({});
    await expect(startUp()).resolves.toBeNull();
    await expect(startUp()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/Firebase is not configured/));
  });

  test('a Firebase start that fails still opens the app', async () => {
    // The settings below pass the address checks, so this rejection is reached, and null shows
    // that startUp absorbed it.
    mockFirebase.initFirebase.mockRejectedValue(new Error('bad options'));
    await expect(
      startUpWith({ EXPO_PUBLIC_PRODUCTION: '1', EXPO_PUBLIC_API_BASE_URL: 'https://a.example' })(),
    ).resolves.toBeNull();
  });
});
