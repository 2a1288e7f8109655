/*
 * Drives the sign-in screen by label and visible text, while dialogs, navigation, the opening gate
 * and the login request are mocks whose calls are asserted. Texts typed into the two fields meet
 * an empty-field check first, and the cases here end either in one alert or in one login call. The
 * remaining tests follow the gate on opening, the return from registration, and the layout under
 * system insets and the keyboard. Recorded calls are cleared before each test, so every count
 * belongs to that test alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showAlertDialog } from '@/ui/dialogs';
import { openAndWait, push } from '@/ui/navigation';
import { Login } from '../Login';
import { callLogin } from '../logic/loginActions';
import { callSplash } from '../logic/splashGate';

// Jest hoists these mock calls above the imports, so Login is already bound to the mocks when it
// loads.
jest.mock('@/ui/dialogs', () => ({ showAlertDialog: jest.fn(async () => undefined) }));
jest.mock('@/ui/navigation', () => ({ openAndWait: jest.fn(), push: jest.fn() }));
jest.mock('@/platform/appInfo', () => ({ appInfo: { appVersion: () => '1.0.3' } }));
jest.mock('../logic/splashGate', () => ({ callSplash: jest.fn(async () => undefined) }));
jest.mock('../logic/loginActions', () => ({ callLogin: jest.fn(async () => undefined) }));

/**
 * The keyboard tests emit these events themselves, so the names must match the platform Jest runs
 * as: "will" events on iOS, "did" events on Android.
 */
const keyboardShown = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const keyboardHidden = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * A function instead of a stored element: each call queries the current tree, so props read after
 * a re-render are up to date.
 */
const userName = () => screen.getByLabelText('User Name');
const password = () => screen.getByLabelText('Password');

function fill(name: string, pass: string) {
  fireEvent.changeText(userName(), name);
  fireEvent.changeText(password(), pass);
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps the factories' implementations, so the async mocks
  // still resolve in the next test.
  jest.clearAllMocks();
});

test('shows the title, both fields, both links and the button', () => {
  render(<Login />);
  expect(screen.getByRole('header')).toHaveTextContent('Login');
  for (const text of ['Forgot Password?', 'Sign In', 'Create new account?']) {
    expect(screen.getByText(text)).toBeVisible();
  }
  expect(userName()).toHaveProp('placeholder', 'User Name');
  expect(password()).toHaveProp('placeholder', 'Password');
  // Hidden: the default keyboard, whose password form really hides the characters on Android.
  expect(password()).toHaveProp('keyboardType', 'default');
  expect(password()).toHaveProp('secureTextEntry', true);
  expect(password()).toHaveProp('returnKeyType', 'done');
});

test('runs the gate once when it opens, with the installed version, and again for a new screen', () => {
  const first = render(<Login />);
  // Typing and toggling re-render the screen; a count still at one afterwards shows that the gate
  // belongs to mounting, not to rendering.
  fill('demo', 'Demo@1234');
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(callSplash).toHaveBeenCalledTimes(1);
  expect(callSplash).toHaveBeenCalledWith('1.0.3');

  first.unmount();
  render(<Login />);
  expect(callSplash).toHaveBeenCalledTimes(2);
});

describe('Sign In', () => {
  // The row with both fields empty fixes the order of the checks: the user name is reported first,
  // and the password gets no second alert.
  test.each([
    ['', '', 'Please enter user name'],
    ['', 'Demo@1234', 'Please enter user name'],
    ['demo', '', 'Please enter password'],
  ])('with user name %j and password %j says %j and sends nothing', (name, pass, message) => {
    render(<Login />);
    fill(name, pass);
    fireEvent.press(screen.getByText('Sign In'));
    expect(showAlertDialog).toHaveBeenCalledTimes(1);
    expect(showAlertDialog).toHaveBeenCalledWith(message);
    expect(callLogin).not.toHaveBeenCalled();
  });

  test.each([
    ['the button', () => fireEvent.press(screen.getByText('Sign In'))],
    ['the keyboard action', () => fireEvent(password(), 'submitEditing')],
  ])('through %s sends the texts as typed, spaces included', (_how, submit) => {
    render(<Login />);
    // Three spaces are not empty to this check, and ' pw ' must arrive with both of its spaces, so
    // neither text may be trimmed on the way.
    fill('   ', ' pw ');
    submit();
    expect(callLogin).toHaveBeenCalledTimes(1);
    expect(callLogin).toHaveBeenCalledWith('   ', ' pw ');
    expect(showAlertDialog).not.toHaveBeenCalled();
  });

  test('the keyboard action runs the same empty-field check', () => {
    render(<Login />);
    fill('demo', '');
    fireEvent(password(), 'submitEditing');
    expect(showAlertDialog).toHaveBeenCalledWith('Please enter password');
    expect(callLogin).not.toHaveBeenCalled();
  });
});

test('the eye icon shows and hides the password', () => {
  render(<Login />);
  expect(password()).toHaveProp('secureTextEntry', true);

  fireEvent.press(screen.getByLabelText('Show password'));
  expect(password()).toHaveProp('secureTextEntry', false);
  expect(screen.queryByLabelText('Show password')).toBeNull();

  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(password()).toHaveProp('secureTextEntry', true);
  expect(screen.getByLabelText('Show password')).toBeVisible();
});

test('"Forgot Password?" opens the recovery screen on top', () => {
  render(<Login />);
  fireEvent.press(screen.getByText('Forgot Password?'));
  expect(push).toHaveBeenCalledWith('Auth');
});

describe('"Create new account?"', () => {
  test.each([
    ['a Register screen that has left empties both fields', true, '', ''],
    ['no Register screen to open keeps them', false, 'demo', 'Demo@1234'],
  ])('%s', async (_name, left, name, pass) => {
    let close: (left: boolean) => void = () => {};
    // The promise's executor runs at once and hands its resolver to close, so the test decides
    // when Register ends and with which result: true empties the fields, false keeps them.
    jest.mocked(openAndWait).mockReturnValue(new Promise((resolve) => (close = resolve)));
    render(<Login />);
    fill('demo', 'Demo@1234');

    fireEvent.press(screen.getByText('Create new account?'));
    expect(openAndWait).toHaveBeenCalledWith('Register');
    // Nothing changes while the registration screen is still open.
    expect(userName()).toHaveProp('value', 'demo');

    // Awaiting inside act lets the code after openAndWait run and re-render before the values are
    // read.
    await act(async () => close(left));
    expect(userName()).toHaveProp('value', name);
    expect(password()).toHaveProp('value', pass);
  });
});

describe('the form and the system', () => {
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const scrollContent = () =>
    StyleSheet.flatten(
      screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle as StyleProp<ViewStyle>,
    );

  test('the last field stays above the keyboard and the navigation bar', async () => {
    // Initial metrics give the provider its insets without a native measurement; the bottom inset
    // of 48 is the padding expected of the scroll content below.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 690 },
          insets: { top: 24, right: 0, bottom: 48, left: 0 },
        }}
      >
        <Login />
      </SafeAreaProvider>,
    );
    expect(scrollContent().paddingBottom).toBe(48);

    // No real layout happens in Jest, so the form is told its frame. Its bottom edge is at 0 + 690
    // and the keyboard starts at 400, which leaves 690 - 400 = 290 of padding.
    fireEvent(screen.getByTestId('login-form'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 690 } },
      persist: () => {},
    });
    fireEvent(password(), 'focus');
    await act(async () => {
      DeviceEventEmitter.emit(keyboardShown, {
        endCoordinates: { screenX: 0, screenY: 400, width: 360, height: 290 },
      });
    });
    // The form ends where the keyboard begins, so its scroll view can bring the field into view.
    expect(style('login-form').paddingBottom).toBe(290);

    await act(async () => {
      DeviceEventEmitter.emit(keyboardHidden, null);
    });
    expect(style('login-form').paddingBottom).toBe(0);
  });

  // Each row lists the presses in order. The third one returns to the first row's expectation, so
  // hiding again must restore the keyboard type as well as the masking.
  test.each([
    ['hidden', [], { keyboardType: 'default', secureTextEntry: true }],
    ['shown', ['Show password'], { keyboardType: 'visible-password', secureTextEntry: false }],
    [
      'hidden again',
      ['Show password', 'Hide password'],
      { keyboardType: 'default', secureTextEntry: true },
    ],
  ] as const)('a %s password is typed literally on its own keyboard', (_, presses, expected) => {
    render(<Login />);
    for (const label of presses) fireEvent.press(screen.getByLabelText(label));
    expect(password()).toHaveProp('keyboardType', expected.keyboardType);
    expect(password()).toHaveProp('secureTextEntry', expected.secureTextEntry);
    for (const field of [userName(), password()]) {
      expect(field).toHaveProp('autoCapitalize', 'none');
      expect(field).toHaveProp('autoCorrect', false);
      expect(field).toHaveProp('spellCheck', false);
    }
  });
});
