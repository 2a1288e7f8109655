/*
 * Runs the browser picker against a fake document whose inputs the tests can inspect and fire
 * events on. `pickImage` creates, adds and clicks its input before it first waits, so a test can
 * start it, look at the input, fire an event and then await the result. The event has to come
 * before the await, because nothing else settles the promise.
 */
import { imagePicker } from '../index.web';
import { itemAt } from '@/test/itemAt';

/** Just enough of a file input: the picker sets it up, clicks it and listens to it. */
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: File[] | null = null;
  inPage = false;
  clicked = false;
  click() {
    // A real browser opens its file dialog here.
    this.clicked = true;
  }
  remove() {
    this.inPage = false;
  }
}

let created: FakeInput[] = [];

beforeEach(() => {
  created = [];
  (globalThis as { document?: unknown }).document = {
    createElement: () => {
      const input = new FakeInput();
      created.push(input);
      return input;
    },
    body: {
      appendChild: (input: FakeInput) => {
        input.inPage = true;
      },
    },
  };
  URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/picked');
  URL.revokeObjectURL = jest.fn();
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

/**
 * `files` is filled before the event fires, because the picker reads it inside its `change`
 * listener.
 */
function choose(files: File[]) {
  itemAt(created, 0).files = files;
  itemAt(created, 0).dispatchEvent(new Event('change'));
}

describe('the browser picker: a file input', () => {
  it('gives the chosen picture as a blob address with its name and type', async () => {
    const picking = imagePicker.pickImage({ types: ['image/jpeg', 'image/png'] });
    expect(itemAt(created, 0)).toMatchObject({ type: 'file', clicked: true, inPage: true });
    expect(itemAt(created, 0).accept).toBe('image/jpeg,image/png');
    choose([new File(['x'], 'pan.png', { type: 'image/png' })]);

    await expect(picking).resolves.toEqual({
      uri: 'blob:http://127.0.0.1/picked',
      name: 'pan.png',
      type: 'image/png',
    });
    expect(itemAt(created, 0).inPage).toBe(false);
  });

  // An empty choice arrives as a `change` event with no first file, which the picker turns into
  // null just as it does a `cancel`.
  it.each([
    ['cancelled', () => itemAt(created, 0).dispatchEvent(new Event('cancel'))],
    ['closed with nothing chosen', () => choose([])],
  ])('%s: null, and the input is gone', async (_name, act) => {
    const picking = imagePicker.pickImage();
    expect(itemAt(created, 0).accept).toBe('image/*');
    act();
    await expect(picking).resolves.toBeNull();
    expect(itemAt(created, 0).inPage).toBe(false);
  });

  it('a file of another type is refused', async () => {
    const picking = imagePicker.pickImage({ types: ['image/jpeg', 'image/png'] });
    // The fake input ignores `accept`, so the PDF gets as far as the picker's own type check.
    choose([new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' })]);
    await expect(picking).rejects.toThrow('Not a picture of image/jpeg, image/png: doc.pdf');
    // The type is checked before an address is made, so a refused file leaves no blob to release.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('releasing a picture lets its blob go', () => {
    imagePicker.release({ uri: 'blob:http://127.0.0.1/picked', name: 'a.png', type: 'image/png' });
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1/picked');
  });
});
