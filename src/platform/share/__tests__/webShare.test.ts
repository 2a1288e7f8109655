/*
 * Runs the browser share adapter against made-up navigator objects and a mocked clipboard, and
 * checks both the outcome and whether the text was copied. Each test installs its navigator before
 * calling shareText; afterwards the real one is put back and the recorded calls are cleared,
 * because the table compares the clipboard's complete call list.
 */
import { clipboard } from '@/platform/clipboard';
import { share as webShare } from '../index.web';

jest.mock('@/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => {}) } }));

const realNavigator = globalThis.navigator;
/**
 * Redefining the property also works where navigator is a getter without a setter; configurable
 * lets the next case and the final restore redefine it again.
 */
function setNavigator(value: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  setNavigator(realNavigator);
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('in a browser', () => {
  // The adapter tells these two apart by name alone: AbortError ends as 'dismissed',
  // NotAllowedError goes on to the clipboard.
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  const refused = Object.assign(new Error('no activation'), { name: 'NotAllowedError' });

  it.each<[string, object | undefined, string, boolean]>([
    ['the Web Share API', { share: jest.fn(async () => {}) }, 'shared', false],
    [
      'a closed share sheet',
      { share: jest.fn(async () => Promise.reject(abort)) },
      'dismissed',
      false,
    ],
    ['no Web Share API', {}, 'copied', true],
    ['a refused share', { share: jest.fn(async () => Promise.reject(refused)) }, 'copied', true],
    ['data it cannot share', { share: jest.fn(), canShare: () => false }, 'copied', true],
    ['no navigator at all', undefined, 'copied', true],
  ])('with %s gives %s', async (_, nav, outcome, copied) => {
    setNavigator(nav);
    expect(await webShare.shareText('AB12CD', 'Kestrolin Link')).toBe(outcome);
    const shareFn = (nav as { share?: jest.Mock } | undefined)?.share;
    if (shareFn && outcome !== 'copied') {
      expect(shareFn).toHaveBeenCalledWith({ title: 'Kestrolin Link', text: 'AB12CD' });
    }
    expect((clipboard.setText as jest.Mock).mock.calls).toEqual(copied ? [['AB12CD']] : []);
  });

  it('fails when the clipboard fallback fails too', async () => {
    setNavigator({});
    (clipboard.setText as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await expect(webShare.shareText('AB12CD', 'S')).rejects.toThrow('denied');
  });
});
