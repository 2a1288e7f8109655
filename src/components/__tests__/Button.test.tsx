/*
 * Renders Button enabled and disabled and checks, for each state, whether a tap reaches `onPress`,
 * which background is drawn and what accessibility state is announced. The `button` and
 * `background` helpers query the screen afresh on each call, so they work only after a render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { Button } from '../Button';

const button = () => screen.getByRole('button');
const background = () => StyleSheet.flatten(button().props.style).backgroundColor;

describe('Button', () => {
  test('an enabled button runs its action and is announced as active', () => {
    const onPress = jest.fn();
    render(<Button label="Withdrawal" onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(background()).toBe(colors.brand);
    expect(button()).toHaveProp('accessibilityState', { disabled: false });
    expect(button()).toBeEnabled();
  });

  test.each([
    ['the inactive grey', undefined, colors.inactive],
    ['a grey of its own', colors.inactiveDark, colors.inactiveDark],
  ])('a disabled button shows %s, ignores taps and is announced as disabled', (_, grey, shown) => {
    const onPress = jest.fn();
    // An undefined `inactiveColor` is the same as leaving the prop out, so the first row covers
    // the default grey and the second an override.
    render(<Button label="Withdrawal" onPress={onPress} enabled={false} inactiveColor={grey} />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(background()).toBe(shown);
    expect(button()).toHaveProp('accessibilityState', { disabled: true });
    expect(button()).toBeDisabled();
  });

  test('the inactive grey is the one the withdrawal actions use', () => {
    expect(colors.inactive).toBe('#A8A8A8');
  });
});
