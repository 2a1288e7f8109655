import type { LinkingAdapter } from './types';

// Browsers know web pages, the dialler and the mail program; map coordinates have no handler.
const PAGE = /^https?:/i;
const HANDED_ON = /^(tel|mailto):/i;

export const linking = {
  async openLink(address) {
    const win = globalThis.window;
    if (!win) return false;
    if (PAGE.test(address)) {
      // window.open with "noopener" always gives null, so the tab is opened blank (null when
      // the browser blocked it), cut off from the app, and sent on by a no-referrer link of its
      // own: a navigation started from the app's page would tell the site where it came from.
      const tab = win.open('about:blank', '_blank');
      if (!tab) return false;
      tab.opener = null;
      const anchor = tab.document.createElement('a');
      anchor.href = address;
      anchor.rel = 'noreferrer';
      tab.document.body.appendChild(anchor);
      anchor.click();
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
