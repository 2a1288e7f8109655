import type { LinkingAdapter } from './types';

// Browsers know web pages, the dialler and the mail program; map coordinates have no handler.
const PAGE = /^https?:/i;
const HANDED_ON = /^(tel|mailto):/i;

export const linking = {
  async openLink(address) {
    const win = globalThis.window;
    if (!win) return false;
    if (PAGE.test(address)) {
      // A new tab, cut off from the app's page; null when the browser blocked it.
      const tab = win.open('about:blank', '_blank');
      if (!tab) return false;
      tab.opener = null;
      tab.location.replace(address);
      return true;
    }
    if (HANDED_ON.test(address)) {
      const anchor = win.document.createElement('a');
      anchor.href = address;
      anchor.rel = 'noopener noreferrer';
      anchor.click();
      return true;
    }
    return false;
  },
} satisfies LinkingAdapter;
