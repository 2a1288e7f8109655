/*
 * Puts plain text on the device clipboard through Expo; failures reject.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './types';

export const clipboard = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardAdapter;
