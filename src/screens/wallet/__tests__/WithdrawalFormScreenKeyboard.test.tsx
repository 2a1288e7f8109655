/*
 * Renders the transfer form in a fixed 360 by 690 window and checks which keyboard its fields ask
 * for, and how much room the form leaves at the bottom. Fields are found by accessibility label,
 * so the labels are part of what is tested. The keyboard test needs its steps in order: the form's
 * frame first, then focus, then the keyboard event, because the expected padding comes from the
 * frame and the keyboard's top edge together.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sw } from '@/theme/scale';
import { WithdrawalFormScreen as Form } from '../WithdrawalFormScreen';

// Jest hoists this call above the imports, so the form already receives the mocked functions when
// its module loads.
jest.mock('@/ui/navigation', () => ({ popScreens: jest.fn(), goBack: jest.fn() }));

const SCREEN = { x: 0, y: 0, width: 360, height: 690 };

/**
 * With initialMetrics the provider knows its insets at once; without them it would hold back its
 * children until a native measurement arrived, and the queries would find no form.
 */
function open(isWalletToBank: boolean, bottomInset = 0) {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: SCREEN, insets: { top: 0, right: 0, bottom: bottomInset, left: 0 } }}
    >
      <Form
        route={{ key: 'f', name: 'withdrawalformscreen', params: { isWalletToBank } }}
        navigation={{} as never}
      />
    </SafeAreaProvider>,
  );
}

const field = (label: string) => screen.getByLabelText(label);

// Also undoes replaceProperty, so the 'web' platform set in one test does not leak into the
// keyboard tests below.
afterEach(() => jest.restoreAllMocks());

describe('the transfer fields and their keyboards', () => {
  it('a masked T-PIN on the number pad, the amount and numbers on the phone pad', () => {
    open(false);
    expect(field('T-Pin').props).toMatchObject({
      keyboardType: 'number-pad',
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
    });
    for (const label of ['Amount', 'Company Unique Number', 'Confirm Company Unique Number']) {
      expect(field(label).props).toMatchObject({ keyboardType: 'phone-pad', autoCorrect: false });
      // In React Native inputMode takes precedence over keyboardType, so a value here would
      // override the phone pad.
      expect(field(label).props.inputMode).toBeUndefined();
    }
  });

  it('on the web every field asks for the numeric keypad', () => {
    // Replaced before rendering, so the form sees the web platform from its first render.
    jest.replaceProperty(Platform, 'OS', 'web');
    open(false);
    for (const label of [
      'T-Pin',
      'Amount',
      'Company Unique Number',
      'Confirm Company Unique Number',
    ]) {
      expect(field(label).props.inputMode).toBe('numeric');
    }
  });
});

describe('the form and the on-screen keyboard', () => {
  // The form fills the screen below the title bar and its 20-unit gap.
  const formFrame = { x: 0, y: 96, width: 360, height: 594 };
  // The screen is 690 high and the keyboard 300, so its top edge lies at 390.
  const keyboardTop = 390;

  function showKeyboard() {
    const event = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    act(() => {
      DeviceEventEmitter.emit(event, {
        endCoordinates: { screenX: 0, screenY: keyboardTop, width: 360, height: 300 },
      });
    });
  }

  it('focusing the last field lifts the form clear of the keyboard, and it drops back after', async () => {
    open(false);
    const form = screen.getByTestId('transfer-form');
    await act(async () => {
      // The form learns its frame only from this event, as no real layout runs under Jest. The
      // empty persist lets a handler call it without throwing.
      fireEvent(form, 'layout', { nativeEvent: { layout: formFrame }, persist: () => undefined });
    });
    fireEvent(field('Confirm Company Unique Number'), 'focus');
    showKeyboard();
    // An empty async act flushes pending updates before the style is read.
    await act(async () => {});
    // The scrolling area now ends where the keyboard begins, so the focused field scrolls into
    // the part that stays visible.
    const lifted = StyleSheet.flatten(screen.getByTestId('transfer-form').props.style);
    // 96 + 594 - 390 = 300, the whole keyboard height, because the form reaches down to the
    // screen's bottom edge.
    expect(lifted.paddingBottom).toBe(formFrame.y + formFrame.height - keyboardTop);

    act(() => {
      DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', {});
    });
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByTestId('transfer-form').props.style).paddingBottom).toBe(
      0,
    );
  });

  it('the last field stays above the navigation bar: the form pads by the bottom inset', () => {
    // The inset of 48 is added unscaled, while the panel padding goes through sw.
    open(true, 48);
    const scroll = screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
    // 30 units of panel padding, then the inset.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingBottom).toBe(sw(30) + 48);
  });
});
