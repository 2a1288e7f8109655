/*
 * Checks that the Android adapter hands the text unchanged to expo-clipboard, which is mocked.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { clipboard as androidClipboard } from '../index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

it('stores the text exactly on Android', async () => {
  await androidClipboard.setText('AB12CD');
  expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('AB12CD');
});
