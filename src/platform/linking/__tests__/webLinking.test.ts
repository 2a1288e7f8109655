import { linking as webLinking } from '../index.web';

const realWindow = (globalThis as { window?: unknown }).window;
function stubWindow(value: unknown) {
  Object.defineProperty(globalThis, 'window', { value, configurable: true, writable: true });
}
afterEach(() => stubWindow(realWindow));

describe('in a browser', () => {
  function fakeWindow(tab: object | null) {
    const anchor = { href: '', rel: '', click: jest.fn() };
    const win = {
      open: jest.fn(() => tab),
      document: { createElement: jest.fn(() => anchor) },
    };
    stubWindow(win);
    return { win, anchor };
  }

  it('opens a web page in a new tab cut off from the app', async () => {
    const tab = { opener: {} as unknown, location: { replace: jest.fn() } };
    const { win } = fakeWindow(tab);
    expect(await webLinking.openLink('https://www.instagram.com/zelvane')).toBe(true);
    expect(win.open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(tab.opener).toBeNull();
    expect(tab.location.replace).toHaveBeenCalledWith('https://www.instagram.com/zelvane');
  });

  it('gives false when the browser blocks the new tab', async () => {
    fakeWindow(null);
    expect(await webLinking.openLink('https://www.instagram.com/zelvane')).toBe(false);
  });

  it.each(['tel:+919876543210', 'mailto:support@zelvane.in'])('hands %s on', async (address) => {
    const { anchor, win } = fakeWindow(null);
    expect(await webLinking.openLink(address)).toBe(true);
    expect(anchor.href).toBe(address);
    expect(anchor.click).toHaveBeenCalled();
    expect(win.open).not.toHaveBeenCalled();
  });

  it('has no handler for map coordinates', async () => {
    const { win, anchor } = fakeWindow(null);
    expect(await webLinking.openLink('geo:18.5,73.8')).toBe(false);
    expect(win.open).not.toHaveBeenCalled();
    expect(anchor.click).not.toHaveBeenCalled();
  });
});
