/*
 * Checks that the Android adapter passes an address on unchanged and turns the outcome of
 * `openURL` into true or false.
 */
import * as ExpoLinking from 'expo-linking';

import { gatedLink } from '@/test/addresses';
import { linking as androidLinking } from '../index';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

describe('on Android', () => {
  it('hands the address to the platform', async () => {
    expect(await androidLinking.openLink(gatedLink('https://www.facebook.com/zelvane'))).toBe(true);
    expect(ExpoLinking.openURL).toHaveBeenCalledWith('https://www.facebook.com/zelvane');
  });

  it('gives false when no app opens it', async () => {
    // The rejection holds for one call; after it the mock resolves again.
    (ExpoLinking.openURL as jest.Mock).mockRejectedValueOnce(new Error('No activity found'));
    expect(await androidLinking.openLink(gatedLink('geo:18.5,73.8'))).toBe(false);
  });
});
