/*
 * Drives the hidden field of the PIN input with change and focus events and checks what reaches
 * the callbacks. The field keeps its own code, so the order of events within a test matters:
 * whether a change completes the code depends on the text before it. Each test renders a fresh
 * six-digit field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { PinInputField } from '../PinInputField';

describe('PinInputField', () => {
  // Puts back the real Keyboard.dismiss that the first test spies on.
  afterEach(() => jest.restoreAllMocks());

  it('completes once per sixth digit, again after a delete and retype', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onCompleted = jest.fn();
    render(<PinInputField length={6} onCompleted={onCompleted} />);
    const input = screen.getByTestId('pin-input');

    // Five digits are one short of the length, so nothing may complete yet.
    for (const text of ['1', '12', '123', '1234', '12345']) fireEvent.changeText(input, text);
    expect(onCompleted).not.toHaveBeenCalled();

    fireEvent.changeText(input, '123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenLastCalledWith('123456');
    expect(dismiss).toHaveBeenCalledTimes(1);

    // Further input on a full code neither changes it nor completes again.
    fireEvent.changeText(input, '1234567');
    expect(onCompleted).toHaveBeenCalledTimes(1);

    // Dropping to five digits makes completion possible again; going straight from one full code
    // to another would not call back, because the handler requires the previous code to be shorter
    // than the length.
    fireEvent.changeText(input, '12345');
    fireEvent.changeText(input, '123459');
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenLastCalledWith('123459');
  });

  it('completes once for a pasted whole code and ignores non-digits', () => {
    const onCompleted = jest.fn();
    render(<PinInputField length={6} onCompleted={onCompleted} />);
    // Spaces and the dash are stripped before the cut to six, leaving 654321 in a single change
    // from empty to full.
    fireEvent.changeText(screen.getByTestId('pin-input'), ' 65-43 21 ');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('654321');
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });

  it.each(['966 981', '966-981', ' 9 6 6 9 8 1 '])(
    'a paste of "%s" gives its six digits, as the platform hands it over',
    (paste) => {
      const onCompleted = jest.fn();
      render(<PinInputField length={6} onCompleted={onCompleted} />);
      const input = screen.getByTestId('pin-input');
      // The platform cuts a change to the field's maxLength before the app sees it.
      const limit: number | undefined = input.props.maxLength;
      // Applies that cut by hand, since fireEvent does not. With a maxLength of 6, "966 981" would
      // arrive as "966 98", leave five digits and never complete.
      fireEvent.changeText(input, limit === undefined ? paste : paste.slice(0, limit));
      expect(onCompleted).toHaveBeenCalledWith('966981');
    },
  );

  it('is typed literally on the number pad', () => {
    render(<PinInputField length={6} onCompleted={jest.fn()} />);
    expect(screen.getByTestId('pin-input').props).toMatchObject({
      keyboardType: 'number-pad',
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
    });
  });

  it('reports focus changes', () => {
    const onFocusChange = jest.fn();
    render(<PinInputField length={6} onCompleted={jest.fn()} onFocusChange={onFocusChange} />);
    fireEvent(screen.getByTestId('pin-input'), 'focus');
    fireEvent(screen.getByTestId('pin-input'), 'blur');
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });
});
