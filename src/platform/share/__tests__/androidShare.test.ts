/*
 * Checks how the native share adapter calls React Native's Share.share and turns the resulting
 * action into an outcome. A spy takes the place of the real sheet in each test and is restored
 * afterwards.
 */
import { Share } from 'react-native';

import { share as androidShare } from '../index';

afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  it('offers the text alone, with the subject as its title', async () => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    expect(await androidShare.shareText('AB12CD', 'Kestrolin Link')).toBe('shared');
    expect(spy).toHaveBeenCalledWith(
      { message: 'AB12CD', title: 'Kestrolin Link' },
      { subject: 'Kestrolin Link' },
    );
  });

  it('tells a dismissed sheet', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    expect(await androidShare.shareText('AB12CD', 'S')).toBe('dismissed');
  });
});
