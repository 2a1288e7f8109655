/*
 * Drives the four-box code screen against a faked `fetch` and a mocked navigation module, and
 * checks what is sent, where the member is taken and which toasts appear. A typical test renders
 * the screen, fills the boxes through `enter`, presses the button and reads the recorded requests,
 * `resetTo` and the toast store. Globals, controllers and toasts are shared by the whole module,
 * so hooks reset them around each test.
 */
import '@/test/mocks/storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { globals, resetGlobals } from '@/ui/globals';
import { resetTo } from '@/ui/navigation';
import { toastStore } from '@/ui/toastStore';
import { resetControllers } from '@/controllers/registry';
import { Verify } from '../Verify';
import { flush, heldFetch, renderWithDialogs, toasts } from './passwordScreenKit';
import { itemAt } from '@/test/itemAt';

// Jest hoists this call above the imports, so the `resetTo` imported here is the mock that the
// assertions read.
jest.mock('@/ui/navigation', () => ({ resetTo: jest.fn(), goBack: jest.fn() }));

/**
 * Labels count from 1 and the index from 0, so `box(3)` finds "Digit 4 of 4".
 */
const box = (i: number) => screen.getByLabelText(`Digit ${i + 1} of 4`);

const verifyButton = () => screen.getByRole('button', { name: 'Verify' });

async function pressVerify() {
  fireEvent.press(verifyButton());
  await flush();
}

/**
 * Fills by position: a list of three digits leaves the fourth box as it was rendered.
 */
function enter(digits: string[]) {
  digits.forEach((digit, i) => fireEvent.changeText(box(i), digit));
}

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobals();
  resetControllers();
  // Set after `resetGlobals` so that it stands; it comes back as the `id` entry of the request.
  globals.currentMemberId = '1';
});

afterEach(() => act(() => toastStore.clear()));

test('shows four empty numeric boxes under the title and the button', () => {
  renderWithDialogs(<Verify />);
  expect(screen.getByRole('header')).toHaveTextContent('Verify');
  for (let i = 0; i < 4; i++) {
    expect(box(i)).toHaveProp('value', '');
    expect(box(i)).toHaveProp('maxLength', 1);
    expect(box(i)).toHaveProp('keyboardType', 'number-pad');
    expect(box(i)).toHaveProp('autoCorrect', false);
    expect(box(i)).toHaveProp('autoCapitalize', 'none');
    // Entered again, a box's digit is selected, so a new one replaces it.
    expect(box(i)).toHaveProp('selectTextOnFocus', true);
  }
  expect(verifyButton()).toBeVisible();
});

// The last row has four entries, yet the space makes the code incomplete, so filled boxes alone
// are not enough.
test.each([
  ['nothing', []],
  ['three digits', ['1', '2', '3']],
  ['a space in the third box', ['1', '2', ' ', '4']],
])('with %s says "Please Enter Currect OTP" and sends nothing', async (_case, digits) => {
  const { sent } = fakeFetch();
  renderWithDialogs(<Verify />);
  enter(digits);
  await pressVerify();
  expect(toasts()).toEqual(['Please Enter Currect OTP']);
  expect(sent).toHaveLength(0);
});

// A 200 answer without `data` counts as accepted; `heldFetch` relies on this too, since it answers
// with `{}`.
test.each<[string, FakeAnswer]>([
  ['status 1', { body: { data: { status: 1, message: 'OTP verified' } } }],
  ['no data', { body: {} }],
])('a code answered with %s opens the recovery form alone', async (_case, answer) => {
  const { sent } = fakeFetch(answer);
  renderWithDialogs(<Verify />);
  // The leading zero has to survive: the boxes are joined as text into `0427`, not turned into the
  // number 427.
  enter(['0', '4', '2', '7']);
  await pressVerify();

  expect(pathOf(itemAt(sent, 0))).toBe('/api/v1/verifyforgototp');
  expect(formEntries(itemAt(sent, 0))).toEqual([
    ['id', '1'],
    ['otp', '0427'],
  ]);
  expect(resetTo).toHaveBeenCalledWith('ChangePassword', { isForgotPassword: true });
  expect(toasts()).toEqual([]);
});

test.each<[string, FakeAnswer | Error]>([
  ['refused with status 0', { body: { data: { status: 0, message: 'Invalid OTP' } } }],
  ['failing with status 500', { status: 500, body: {} }],
  ['lost (no connection)', new Error('offline')],
])('a code %s says "Invalid OTP" and stays', async (_case, answer) => {
  fakeFetch(answer);
  renderWithDialogs(<Verify />);
  enter(['9', '9', '9', '9']);
  await pressVerify();
  expect(toasts()).toEqual(['Invalid OTP']);
  expect(resetTo).not.toHaveBeenCalled();
  // The typed digits remain after a failure, so the member can correct them.
  expect(box(3)).toHaveProp('value', '9');
});

test('the keyboard action of the last box verifies too', async () => {
  const { sent } = fakeFetch({ body: { data: { status: 1 } } });
  renderWithDialogs(<Verify />);
  enter(['1', '2', '3', '4']);
  fireEvent(box(3), 'submitEditing');
  await flush();
  expect(formEntries(itemAt(sent, 0))).toContainEqual(['otp', '1234']);
  expect(resetTo).toHaveBeenCalledTimes(1);
});

test('the button stays active during a check: each press sends its own request', async () => {
  const backend = heldFetch();
  renderWithDialogs(<Verify />);
  enter(['1', '2', '3', '4']);
  await pressVerify();
  // The first answer is still held here, so this press falls within the running check.
  await pressVerify();
  expect(backend.mock).toHaveBeenCalledTimes(2);
  // Both held requests get `{}`, which counts as accepted, hence two `resetTo` calls.
  await backend.release();
  expect(resetTo).toHaveBeenCalledTimes(2);
});

test('an answer that comes after the member went back is dropped', async () => {
  const backend = heldFetch();
  const { unmount } = renderWithDialogs(<Verify />);
  enter(['1', '2', '3', '4']);
  await pressVerify();
  // Back to the sign-in form before the answer arrives.
  unmount();
  // This `{}` would open the recovery form on a mounted screen, so the missing `resetTo` call
  // shows that the late answer was ignored.
  await backend.release();
  expect(resetTo).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
});
