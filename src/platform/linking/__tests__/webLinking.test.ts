/*
 * Checks which addresses the browser adapter opens in a new tab, which it hands on and which it
 * refuses. The adapter reads the global `window` at each call, so a test has to run `fakeWindow`
 * before `openLink`. The `tab` passed in is what `open` returns: an object for an opened tab, null
 * for a blocked one.
 */
import { gatedLink } from '@/test/addresses';
import { linking as webLinking } from '../index.web';

const realWindow = (globalThis as { window?: unknown }).window;
function stubWindow(value: unknown) {
  // `configurable` lets the next test, and the restore in `afterEach`, define the property again.
  Object.defineProperty(globalThis, 'window', { value, configurable: true, writable: true });
}
afterEach(() => stubWindow(realWindow));

function fakeAnchor() {
  return { href: '', rel: '', click: jest.fn() };
}

describe('in a browser', () => {
  function fakeWindow(tab: object | null) {
    const anchor = fakeAnchor();
    const win = {
      open: jest.fn(() => tab),
      document: { createElement: jest.fn(() => anchor) },
    };
    stubWindow(win);
    return { win, anchor };
  }

  // `opener` starts as an object, so the test can tell that the adapter set it to null.
  function fakeTab() {
    const anchor = fakeAnchor();
    const tab = {
      opener: {} as unknown,
      document: { createElement: jest.fn(() => anchor), body: { appendChild: jest.fn() } },
    };
    return { tab, anchor };
  }

  it('opens a web page in a new tab cut off from the app, telling the site nothing', async () => {
    const { tab, anchor } = fakeTab();
    const { win } = fakeWindow(tab);
    expect(await webLinking.openLink(gatedLink('https://www.instagram.com/zelvane'))).toBe(true);
    expect(win.open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(tab.opener).toBeNull();
    // The tab goes on from a no-referrer link of its own, not from the app's page.
    expect(tab.document.body.appendChild).toHaveBeenCalledWith(anchor);
    expect(anchor).toMatchObject({ href: 'https://www.instagram.com/zelvane', rel: 'noreferrer' });
    expect(anchor.click).toHaveBeenCalledTimes(1);
  });

  it('gives false when the browser blocks the new tab', async () => {
    fakeWindow(null);
    expect(await webLinking.openLink(gatedLink('https://www.instagram.com/zelvane'))).toBe(false);
  });

  it.each(['tel:+919876543210', 'mailto:support@zelvane.in'])('hands %s on', async (address) => {
    // No tab is needed here: the anchor comes from the app's own document, and its click hands the
    // address on.
    const { anchor, win } = fakeWindow(null);
    expect(await webLinking.openLink(gatedLink(address))).toBe(true);
    expect(anchor.href).toBe(address);
    expect(anchor.click).toHaveBeenCalled();
    expect(win.open).not.toHaveBeenCalled();
  });

  it('has no handler for map coordinates', async () => {
    // `geo:` matches neither of the adapter's patterns, so it returns false before it makes an
    // anchor.
    const { win, anchor } = fakeWindow(null);
    expect(await webLinking.openLink(gatedLink('geo:18.5,73.8'))).toBe(false);
    expect(win.open).not.toHaveBeenCalled();
    expect(anchor.click).not.toHaveBeenCalled();
  });
});
