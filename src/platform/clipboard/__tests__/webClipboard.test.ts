/*
 * Checks both ways the browser adapter copies text: the asynchronous clipboard first, then a
 * selected field when that is missing or refuses. The browser globals are swapped per test and put
 * back afterwards.
 */
import { clipboard as webClipboard } from '../index.web';

const realNavigator = globalThis.navigator;
const realDocument = (globalThis as { document?: unknown }).document;
function stub(name: 'navigator' | 'document', value: unknown) {
  // Configurable and writable, so the same global can be redefined by the next stub and by the
  // restore.
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

afterEach(() => {
  stub('navigator', realNavigator);
  stub('document', realDocument);
});

describe('in a browser', () => {
  // A page document just big enough for the copy of a selected field.
  function fakeDocument(copies: boolean) {
    // Every createElement call returns this one object, so a test can inspect the field after the
    // adapter has removed it.
    const field = {
      value: '',
      style: {},
      setAttribute: jest.fn(),
      select: jest.fn(),
      remove: jest.fn(),
    };
    // The copies flag becomes the result of execCommand, which is how a browser tells whether it
    // copied.
    const doc = {
      activeElement: null,
      body: { appendChild: jest.fn() },
      createElement: jest.fn(() => field),
      execCommand: jest.fn(() => copies),
    };
    stub('document', doc);
    return { doc, field };
  }

  it('writes through the asynchronous clipboard', async () => {
    const writeText = jest.fn(async () => {});
    stub('navigator', { clipboard: { writeText } });
    await webClipboard.setText('AB12CD');
    expect(writeText).toHaveBeenCalledWith('AB12CD');
  });

  it.each([
    ['no asynchronous clipboard', {}],
    [
      'a refused write',
      { clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('no'))) } },
    ],
  ])('copies a selected field with %s', async (_, nav) => {
    stub('navigator', nav);
    const { doc, field } = fakeDocument(true);
    await webClipboard.setText('AB12CD');
    expect(field.value).toBe('AB12CD');
    expect(doc.execCommand).toHaveBeenCalledWith('copy');
    // The helper field must not stay in the page after the copy.
    expect(field.remove).toHaveBeenCalled();
  });

  it('fails when the browser copies nothing', async () => {
    stub('navigator', {});
    fakeDocument(false);
    // A false result from execCommand has to surface as a rejection, or callers would report a
    // copy that never happened.
    await expect(webClipboard.setText('AB12CD')).rejects.toThrow();
  });
});
