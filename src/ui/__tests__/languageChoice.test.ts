/*
 * Checks which language the app starts in: a stored choice comes first, then Hindi if the device
 * prefers it, then English. Before each test the in-memory storage and the device's language list
 * are emptied and the current language is set to English, so no test sees another's result.
 */
import '@/test/mocks/storage';
import { currentLanguage, changeLanguage } from '@/i18n/translate';
import { memory } from '@/test/memoryStorage';
import { sessionStore } from '@/api/sessionStore';
import { chooseLanguage, startInStoredLanguage } from '../languageChoice';

/**
 * The mocked locale hands out this same array, so tests fill and empty it in place.
 */
const device: string[] = [];
jest.mock('@/platform/locale', () => ({
  deviceLocale: { preferredLanguages: () => device },
}));

beforeEach(async () => {
  memory.clear();
  device.length = 0;
  await changeLanguage('en');
});

describe('language choice', () => {
  it('starts in Hindi on a device that prefers Hindi', async () => {
    device.push('hi-IN', 'en-IN');
    await startInStoredLanguage();
    expect(currentLanguage()).toBe('hi');
  });

  it('starts in English on any other device', async () => {
    device.push('ta-IN');
    await startInStoredLanguage();
    expect(currentLanguage()).toBe('en');
  });

  it('keeps the choice as the plain preference "language", which outlives sign-out', async () => {
    device.push('hi-IN');
    await chooseLanguage('en');
    expect(memory.prefs.get('language')).toBe('en');
    await sessionStore.setSignedOut(true);
    await sessionStore.removeToken();
    // Moves the running language away without storing it, so the English found after the restart
    // must come from the saved preference and not from the device.
    await changeLanguage('hi');
    await startInStoredLanguage();
    expect(currentLanguage()).toBe('en');
  });

  it('starts in the device language when the store cannot be read', async () => {
    device.push('hi');
    // Makes one read fail on the mocked storage object. Hindi, unlike the English set beforehand,
    // shows that the device list was then consulted.
    const spy = jest
      .spyOn(jest.requireMock('@/platform/storage').preferences, 'getString')
      .mockRejectedValueOnce(new Error('unreadable'));
    await startInStoredLanguage();
    spy.mockRestore();
    expect(currentLanguage()).toBe('hi');
  });
});
