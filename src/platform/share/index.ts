import { Share } from 'react-native';

import type { ShareAdapter } from './types';

export const share = {
  async shareText(text, subject) {
    // On Android the title is the subject line (EXTRA_SUBJECT) of the message.
    const result = await Share.share({ message: text, title: subject }, { subject });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareAdapter;
