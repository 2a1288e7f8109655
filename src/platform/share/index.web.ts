/*
 * Offers the text through the Web Share API, and copies it when the API is absent, declines the
 * data, or fails for a reason other than a closed sheet. A failing clipboard write is not caught,
 * so shareText then rejects.
 */
import { clipboard } from '@/platform/clipboard';
import type { ShareAdapter } from './types';

type WebShare = (data: { title?: string; text?: string }) => Promise<void>;

export const share = {
  async shareText(text, subject) {
    const nav = globalThis.navigator as (Navigator & { share?: WebShare }) | undefined;
    const data = { title: subject, text };
    // Some browsers have share without canShare, so a missing canShare counts as a yes.
    if (nav?.share && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        // Not allowed here (no user activation, policy): the clipboard still passes it on.
      }
    }
    await clipboard.setText(text);
    return 'copied';
  },
} satisfies ShareAdapter;
