import { Share } from 'react-native';

import type { ShareAdapter } from './types';

// Typed as the interface: the screens handle every outcome, whichever platform gives which.
export const share: ShareAdapter = {
  async shareText(text, subject) {
    // On Android the title is the subject line (EXTRA_SUBJECT) of the message.
    const result = await Share.share({ message: text, title: subject }, { subject });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
