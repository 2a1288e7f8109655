/**
 * @jest-environment jsdom
 */
import { subscribeBack } from '../index.web';

// A text field that stops its key events, as react-native-web's TextInput does.
function textField(): HTMLInputElement {
  // A listener waiting higher up for the key to bubble would never hear it from this field.
  const input = document.createElement('input');
  input.addEventListener('keydown', (event) => event.stopPropagation());
  document.body.appendChild(input);
  return input;
}

/**
 * Returns the event so a test can see whether its default was prevented, which needs it to be
 * cancelable.
 */
const escape = (target: EventTarget, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', {
    key: 'Escape',
    bubbles: true,
    cancelable: true,
    ...init,
  });
  target.dispatchEvent(event);
  return event;
};

describe('Escape is the back action on the web', () => {
  let handler: jest.Mock;
  let unsubscribe: () => void;

  beforeEach(() => {
    document.body.innerHTML = '';
    handler = jest.fn(() => true);
    unsubscribe = subscribeBack(handler);
  });
  // The subscription outlives a test unless removed, and the old handler would stay on the shared
  // stack.
  afterEach(() => unsubscribe());

  // Targets are functions so that the field is created inside the test, after the page has been
  // emptied.
  test.each([
    ['on the page', () => document.body],
    ['in a focused text field that stops key events', textField],
  ])('%s', (_where, target) => {
    const event = escape(target());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
  });

  test('not while a character is being composed, nor for other keys', () => {
    const field = textField();
    // During composition Escape belongs to the input method, so it must not also go back.
    escape(field, { isComposing: true });
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(handler).not.toHaveBeenCalled();
  });

  test('a handler that declines leaves the key to the page', () => {
    handler.mockReturnValue(false);
    expect(escape(document.body).defaultPrevented).toBe(false);
  });
});
