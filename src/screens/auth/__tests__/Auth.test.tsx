/*
 * Checks the screen that asks for a mobile number before a code is entered. Navigation is mocked,
 * so the tests read the outcome from the calls to push and from the messages on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '@/ui/dialogs';
import { push } from '@/ui/navigation';
import { Auth } from '../Auth';
import { press, renderWithDialogs, type } from './passwordScreenKit';

jest.mock('@/ui/navigation', () => ({ push: jest.fn(), goBack: jest.fn() }));

const mobile = () => screen.getByLabelText('Enter Mobile No');

// Clears recorded calls, so that "not called" speaks of the current test alone.
beforeEach(() => jest.clearAllMocks());
afterEach(() => act(() => closeAllDialogs()));

test('shows the title, the mobile number field and the button', () => {
  renderWithDialogs(<Auth />);
  expect(screen.getByRole('header')).toHaveTextContent('OTP');
  expect(mobile()).toHaveProp('keyboardType', 'phone-pad');
  expect(mobile()).toHaveProp('maxLength', 10);
  expect(mobile()).toHaveProp('returnKeyType', 'done');
  expect(mobile()).toHaveProp('autoCorrect', false);
  expect(screen.getByText('Generate OTP')).toBeVisible();
});

test('with nothing typed says "Please enter Mobile Number" and opens nothing', async () => {
  renderWithDialogs(<Auth />);
  await press('Generate OTP');
  expect(screen.getByText('Please enter Mobile Number')).toBeVisible();
  expect(push).not.toHaveBeenCalled();
});

// Both ways of submitting must behave alike, and a single digit is enough: only an empty field is
// stopped here.
test.each([
  ['the button', () => fireEvent.press(screen.getByText('Generate OTP'))],
  ['the keyboard action', () => fireEvent(mobile(), 'submitEditing')],
])('with one digit typed, %s opens the code screen', (_how, generate) => {
  renderWithDialogs(<Auth />);
  type('Enter Mobile No', '9');
  generate();
  expect(push).toHaveBeenCalledWith('Verify');
  expect(screen.queryByText('Please enter Mobile Number')).toBeNull();
});

test('refuses an eleventh digit', () => {
  renderWithDialogs(<Auth />);
  type('Enter Mobile No', '9876500001');
  // The longer text starts with the same ten digits, so the expected value holds whether the extra
  // digit is refused or cut off.
  type('Enter Mobile No', '98765000012');
  expect(mobile()).toHaveProp('value', '9876500001');
});
