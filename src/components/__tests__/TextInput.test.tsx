/*
 * Exercises the text field through a small stateful parent, because the field is controlled and
 * compares each change with the value it was last given. The first group covers the length limit
 * and the disabled state. The other two check which keyboard props reach the native input for a
 * field kind, switching Platform.OS to compare the web with a phone. Those props are worked out on
 * render, so the platform has to be replaced before the field is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { TextInput, type TextInputProps } from '../TextInput';

/**
 * Feeds accepted text back as the new value, as a real form would; the mock records just the
 * changes the field lets through. The remaining props are spread last, so a test can override the
 * defaults.
 */
function Field(props: Partial<TextInputProps> & { initial?: string; onChange?: jest.Mock }) {
  const { initial = '', onChange, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <TextInput
      hint="Email"
      value={value}
      onChangeText={(t) => {
        onChange?.(t);
        setValue(t);
      }}
      {...rest}
    />
  );
}

/**
 * Finds the input by its hint, which doubles as the accessibility label. It queries afresh on
 * every call, so assertions after a change see the current props.
 */
const field = () => screen.getByLabelText('Email');

describe('TextInput', () => {
  it('refuses the 51st character with the default limit', () => {
    const onChange = jest.fn();
    render(<Field initial={'a'.repeat(50)} onChange={onChange} />);
    // The field is already full, so limitText returns the old text, and a result equal to the
    // value is not reported.
    fireEvent.changeText(field(), 'a'.repeat(50) + 'b');
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('a'.repeat(50));
    expect(field().props.maxLength).toBe(50);
  });

  it('cuts a longer paste to the limit', () => {
    const onChange = jest.fn();
    render(<Field initial="ab" onChange={onChange} />);
    // fireEvent does not apply the native maxLength, so all 80 characters reach the handler. The
    // old text is below the limit, so the new one is cut to 50 instead of refused.
    fireEvent.changeText(field(), 'x'.repeat(80));
    expect(onChange).toHaveBeenCalledWith('x'.repeat(50));
    expect(field().props.value).toHaveLength(50);
  });

  it('honours a smaller limit and passes ordinary changes through', () => {
    const onChange = jest.fn();
    render(<Field textInputLength={10} onChange={onChange} />);
    fireEvent.changeText(field(), '98765');
    // Five characters were held before, so this 14-character change is cut to its first ten.
    fireEvent.changeText(field(), '98765432101234');
    expect(onChange.mock.calls).toEqual([['98765'], ['9876543210']]);
  });

  it('shows its text but cannot be focused or changed when disabled', () => {
    render(<Field initial="kept" isEnable={false} />);
    expect(field().props.value).toBe('kept');
    expect(field().props.editable).toBe(false);
    expect(field().props.focusable).toBe(false);
    // The testing library does not deliver changeText to an input that is not editable, so the
    // value stays.
    fireEvent.changeText(field(), 'changed');
    expect(field().props.value).toBe('kept');
  });
});

describe('keyboards by field kind', () => {
  afterEach(() => jest.restoreAllMocks());

  // What kinds typed character by character have in common: no capitals, corrections or spelling
  // marks added by the keyboard.
  const LITERAL = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false };

  test.each([
    // kind, hidden, native props
    [
      'text',
      false,
      {
        keyboardType: 'email-address',
        autoCapitalize: 'sentences',
        autoCorrect: true,
        spellCheck: true,
        secureTextEntry: false,
      },
    ],
    ['username', false, { ...LITERAL, keyboardType: 'default' }],
    ['email', false, { ...LITERAL, keyboardType: 'email-address' }],
    ['code', false, { ...LITERAL, keyboardType: 'default' }],
    ['password', true, { ...LITERAL, keyboardType: 'default', secureTextEntry: true }],
    ['password', false, { ...LITERAL, keyboardType: 'visible-password', secureTextEntry: false }],
    ['tpin', true, { ...LITERAL, keyboardType: 'number-pad', secureTextEntry: true }],
    ['tpin', false, { ...LITERAL, keyboardType: 'number-pad', secureTextEntry: false }],
    ['amount', false, { ...LITERAL, keyboardType: 'number-pad' }],
    ['phone', false, { ...LITERAL, keyboardType: 'phone-pad' }],
  ] as const)('a %s field (hidden %s) hands the native input %j', (kind, hidden, expected) => {
    render(<Field kind={kind} obscure={hidden} />);
    // Compared prop by prop, so a row lists just the props it cares about.
    for (const [prop, value] of Object.entries(expected)) expect(field()).toHaveProp(prop, value);
    // Only the browser reads inputMode; on a phone it would override the keyboard type.
    expect(field().props.inputMode).toBeUndefined();
  });

  test('a T-PIN keeps the number pad even where a phone pad is asked for', () => {
    // The kind wins over textInputType here, unlike the phone-pad row for a phone field further
    // down.
    render(<Field kind="tpin" obscure textInputType="phone-pad" />);
    expect(field()).toHaveProp('keyboardType', 'number-pad');
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  test.each([
    ['tpin', 'numeric'],
    ['amount', 'numeric'],
    ['phone', 'tel'],
    ['password', undefined],
    ['text', undefined],
  ] as const)('on the web a %s field carries inputMode %s', (kind, mode) => {
    // Must come before render. restoreAllMocks puts the real platform back after each test.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Field kind={kind} />);
    expect(field().props.inputMode).toBe(mode);
  });
});

describe('on the web, fields with the e-mail keyboard are plain text inputs', () => {
  afterEach(() => jest.restoreAllMocks());

  // react-native-web makes an e-mail keyboard (or inputMode "email") an <input type="email">,
  // whose value Chromium trims; the hint goes onto the element as its inputmode attribute.
  test.each([
    ['text', undefined, 'default', 'email-address'],
    ['email', undefined, 'default', 'email-address'],
    ['code', 'email-address', 'default', 'email-address'],
    ['username', undefined, 'default', 'default'],
    ['phone', undefined, 'phone-pad', 'phone-pad'],
  ] as const)(
    'a %s field (keyboard %s): %s on the web, %s on Android',
    (kind, asked, web, android) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const { unmount } = render(<Field kind={kind} textInputType={asked} />);
      // For instance, a code field asked for the e-mail keyboard gets "default" on the web and
      // "email-address" on Android, while a phone pad passes unchanged on both.
      expect(field()).toHaveProp('keyboardType', web);
      expect(field().props.inputMode === 'email').toBe(false);
      // Removes the web field first, so one field at most is mounted when the platform changes.
      unmount();
      jest.replaceProperty(Platform, 'OS', 'android');
      render(<Field kind={kind} textInputType={asked} />);
      expect(field()).toHaveProp('keyboardType', android);
    },
  );
});
