/*
 * Submits the wallet payment form against a faked fetch and reads the outcome from real dialogs
 * rendered next to the screen. The T-Pin, the phone number and the current member id go into one
 * request; an accepted answer leads through a dialog to the sign-in form, and other answers leave
 * an alert and the typed texts. Globals and controllers are shared between tests, so they are
 * reset before each one.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { fakeFetch, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { closeAllDialogs } from '@/ui/dialogs';
import { DialogHost } from '@/ui/DialogHost';
import { globals, resetGlobals } from '@/ui/globals';
import { resetToLogin } from '@/ui/navigation';
import { getController, resetControllers } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { PayFromWalletScreen } from '../PayFromWalletScreen';
import { flush, openDialogs, type } from './registerKit';
import { itemAt } from '@/test/itemAt';

jest.mock('@/ui/navigation', () => ({ resetToLogin: jest.fn(), goBack: jest.fn() }));

/**
 * The dialog host is rendered beside the screen because dialogs are drawn there; without it there
 * would be no "Ok" to press.
 */
function open() {
  render(
    <>
      <PayFromWalletScreen />
      <DialogHost />
    </>,
  );
}

async function submit(tpin: string, phone: string, answer: FakeAnswer | Error) {
  // The answer is installed before the screen opens, so no request can go out ahead of it.
  const fake = fakeFetch(answer);
  open();
  type('Enter Your T-Pin', tpin);
  type('Phone number', phone);
  fireEvent.press(screen.getByText('Submit'));
  await flush();
  return fake;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobals();
  resetControllers();
  // Set after resetGlobals, so the reset cannot overwrite it; this is the id expected in the
  // request body.
  globals.currentMemberId = '6007';
});

afterEach(() => act(() => closeAllDialogs()));

test('the T-Pin is masked on the number pad, the phone number limited to ten digits', () => {
  open();
  expect(screen.getByText('Pay from Wallet')).toBeTruthy();
  expect(screen.getByText('Please Enter Details')).toBeTruthy();
  const tpin = screen.getByLabelText('Enter Your T-Pin');
  expect([tpin.props.secureTextEntry, tpin.props.keyboardType]).toEqual([true, 'number-pad']);
  const phone = screen.getByLabelText('Phone number');
  expect([phone.props.keyboardType, phone.props.maxLength]).toEqual(['phone-pad', 10]);
});

// Blank input still reaches the backend: both texts are sent as '' and the refusal comes from the
// answer, not from a check on the form.
test('empty fields are sent as empty text, unchecked', async () => {
  const { sent } = await submit('', '', {
    body: { data: { status: 0, message: 'Invalid T-Pin' } },
  });
  expect(pathOf(itemAt(sent, 0))).toBe('/api/v1/request_wallet_to_membership');
  expect(JSON.parse(itemAt(sent, 0).init.body as string)).toEqual({
    id: '6007',
    tpin: '',
    sender_phone: '',
  });
});

describe('accepted: the dialog, then "Ok" leaves only the sign-in form', () => {
  test.each([
    ['without a message', { data: { status: 1 } }, 'Successfully'],
    [
      "with the backend's message",
      { data: { status: 1, message: 'Request sent' } },
      'Request sent',
    ],
  ])('%s', async (_, body, message) => {
    await submit('5678', '9876500001', { body });
    expect(openDialogs()).toEqual([message]);
    // Navigation has to wait for the dialog: no reset before "Ok" is pressed, exactly one after.
    expect(resetToLogin).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    expect(resetToLogin).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toEqual([]);
  });
});

describe('refused or failed: an alert, and the form keeps its texts', () => {
  // A status of 0 or 2 shows the answer's own message. A missing message, a missing record, a
  // rejected request and a status of 'ok' in place of a number all fall back to the same general
  // text.
  test.each<[string, FakeAnswer | Error, string]>([
    ['refused', { body: { data: { status: 0, message: 'Invalid T-Pin' } } }, 'Invalid T-Pin'],
    [
      'pending already',
      { body: { data: { status: 2, message: 'Your Request is pending' } } },
      'Your Request is pending',
    ],
    ['refused without a message', { body: { data: { status: 0 } } }, 'Something went wrong'],
    ['no record', { body: {} }, 'Something went wrong'],
    ['no connection', new TypeError('offline'), 'Something went wrong'],
    ['a body that does not decode', { body: { data: { status: 'ok' } } }, 'Something went wrong'],
  ])('%s', async (_, answer, message) => {
    await submit('5678', '9876500001', answer);
    expect(openDialogs()).toEqual([message]);
    expect(screen.getByLabelText('Enter Your T-Pin').props.value).toBe('5678');
    expect(screen.getByLabelText('Phone number').props.value).toBe('9876500001');
    expect(resetToLogin).not.toHaveBeenCalled();
  });
});

test('a failed request never repeats an earlier wallet success', async () => {
  // Leaves an accepted answer in the controller before submitting. If the failed request were
  // judged by that old model, the dialog would read 'Transferred'.
  getController(WalletController).commonModel = { data: { status: 1, message: 'Transferred' } };
  await submit('5678', '9876500001', new TypeError('offline'));
  expect(openDialogs()).toEqual(['Something went wrong']);
});

test('the spinner replaces the form while the request runs', async () => {
  open();
  // runInAction makes the change a MobX action, and act lets the observing screen re-render before
  // the next query.
  act(() =>
    runInAction(() => {
      getController(WalletController).isTransferLoading = true;
    }),
  );
  expect(screen.queryByText('Submit')).toBeNull();
  act(() =>
    runInAction(() => {
      getController(WalletController).isTransferLoading = false;
    }),
  );
  expect(screen.getByText('Submit')).toBeTruthy();
});
