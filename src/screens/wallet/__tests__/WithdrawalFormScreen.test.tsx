/*
 * Fills in and submits the withdrawal form in its two modes, wallet to bank and wallet to wallet,
 * and follows a transfer from the field checks through the posted form to the answer dialog. The
 * dialogs are real and drawn by DialogHost, while navigation is mocked so that leaving the form is
 * seen as a popScreens call. A test installs its fetch before submitting, since open does not do
 * so. The loading flag sits on the shared WalletController, so controllers are reset before each
 * test.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { closeAllDialogs } from '@/ui/dialogs';
import { DialogHost } from '@/ui/DialogHost';
import { globals, resetGlobals } from '@/ui/globals';
import { popScreens } from '@/ui/navigation';
import { getController, resetControllers } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { WithdrawalFormScreen } from '../WithdrawalFormScreen';
import { itemAt } from '@/test/itemAt';

jest.mock('@/ui/navigation', () => ({
  popScreens: jest.fn(),
  goBack: jest.fn(),
  push: jest.fn(),
}));

const Form = WithdrawalFormScreen;
const fieldsOf = formEntries;
const path = pathOf;
const flush = () => act(async () => {});

/**
 * DialogHost is rendered beside the form because both the check messages and the answers appear in
 * it.
 */
function open(isWalletToBank: boolean) {
  render(
    <>
      <Form
        route={{ key: 'f', name: 'withdrawalformscreen', params: { isWalletToBank } }}
        navigation={{} as never}
      />
      <DialogHost />
    </>,
  );
}

/**
 * A label given as a string must match in full, so 'Company Unique Number' does not also find the
 * confirmation field.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The ?? operator replaces only missing values, so a test can pass '' to leave a field empty; ||
 * would put the default back.
 */
function fillWallet(values: Partial<Record<string, string>> = {}) {
  type('T-Pin', values.tpin ?? '1234');
  type('Amount', values.amount ?? '100');
  type('Company Unique Number', values.receiver ?? '9876500002');
  type('Confirm Company Unique Number', values.confirmation ?? '9876500002');
}

async function submit() {
  fireEvent.press(screen.getByText('Submit'));
  await flush();
}

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobals();
  resetControllers();
  globals.currentMemberId = '1';
});

// Many tests end with an answer dialog open, and it must not remain for the next one.
afterEach(() => {
  act(() => closeAllDialogs());
});

describe('both modes lay out their fields', () => {
  it.each([
    ['bank', true, 'Wallet to Bank', 'Please Enter Details'],
    [
      'wallet',
      false,
      'Wallet to Wallet',
      'Please add Company Unique Number to which You want to transfer',
    ],
  ])(
    '%s mode: its title and heading, a masked T-PIN and the amount',
    (_, toBank, title, heading) => {
      // The T-PIN is masked and limited to 50 characters, while the amount stays readable.
      open(toBank);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByLabelText('T-Pin').props.secureTextEntry).toBe(true);
      expect(screen.getByLabelText('T-Pin').props.maxLength).toBe(50);
      expect(screen.getByLabelText('Amount').props.secureTextEntry).toBeFalsy();
    },
  );

  it('bank mode asks for T-PIN and amount only', () => {
    open(true);
    expect(screen.queryByLabelText('Company Unique Number')).toBeNull();
    expect(screen.queryByLabelText('Confirm Company Unique Number')).toBeNull();
  });

  it('wallet mode adds the two numbers, limited to ten characters', () => {
    open(false);
    // Fourteen characters are entered and the first ten kept: '98765000021234' becomes
    // '9876500002'.
    type('Company Unique Number', '98765000021234');
    expect(screen.getByLabelText('Company Unique Number').props.value).toBe('9876500002');
    expect(screen.getByLabelText('Confirm Company Unique Number').props.returnKeyType).toBe('done');
  });
});

describe('checks stop at the first empty field, posting nothing', () => {
  // Each case spoils one field and leaves the others valid, so the message names the field that
  // stopped the submit. Blanks count as empty.
  it.each([
    ['T-PIN of blanks', { tpin: '   ' }, 'Please enter T-Pin'],
    ['empty amount', { amount: ' ' }, 'Please enter Amount'],
    ['empty receiver', { receiver: '' }, 'Please enter Company Unique Number'],
    ['empty confirmation', { confirmation: ' ' }, 'Please enter Confirm Company Unique Number'],
  ])('%s', async (_name, values, message) => {
    const { sent } = fakeFetch();
    open(false);
    fillWallet(values);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toHaveLength(0);
    // The check dialog is closed with 'OK', whereas the answer dialog has 'Ok'. The exact spelling
    // tells the two apart throughout these tests.
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('what is posted', () => {
  // The T-PIN loses its outer blanks, but '100 ' is posted with its trailing one: the amount is
  // trimmed for the empty check only. The form does not compare the two phone numbers either; it
  // posts both, and the refusal comes from the backend.
  it.each([
    [
      'bank mode trims the T-PIN and sends the amount as typed',
      true,
      () => {
        type('T-Pin', ' 1234 ');
        type('Amount', '100 ');
      },
      '/api/v1/wallet_to_bank',
      [
        ['id', '1'],
        ['amount', '100 '],
        ['tpin', '1234'],
      ],
      'Invalid T-Pin',
    ],
    [
      'wallet mode sends both numbers as typed, even when they differ',
      false,
      () => fillWallet({ tpin: '1234 ', receiver: '9876500002', confirmation: '9876500003' }),
      '/api/v1/wallet_to_wallet',
      [
        ['id', '1'],
        ['amount', '100'],
        ['tpin', '1234'],
        ['receiver_phone', '9876500002'],
        ['confirm_phone', '9876500003'],
      ],
      'Numbers differ',
    ],
  ])('%s', async (_, toBank, fill, url, fields, message) => {
    const { sent } = fakeFetch({ body: { data: { status: 0, message } } });
    open(toBank);
    fill();
    await submit();
    expect(sent).toHaveLength(1);
    expect(path(itemAt(sent, 0))).toBe(url);
    // The pairs are compared in order, and bank mode must not carry the two phone fields.
    expect(fieldsOf(itemAt(sent, 0))).toEqual(fields);
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('the answer dialog', () => {
  // A status of 0 closes only the dialog, so the user can correct the T-PIN without typing the
  // amount again.
  it('a refusal shows its message and keeps the filled form after "Ok"', async () => {
    fakeFetch({ body: { data: { status: 0, message: 'Invalid T-Pin' } } });
    open(true);
    type('T-Pin', '9999');
    type('Amount', '100');
    await submit();
    fireEvent.press(screen.getByText('Ok'));
    await flush();
    expect(screen.queryByText('Invalid T-Pin')).toBeNull();
    expect(popScreens).not.toHaveBeenCalled();
    expect(screen.getByLabelText('T-Pin').props.value).toBe('9999');
    expect(screen.getByLabelText('Amount').props.value).toBe('100');
  });

  // Only the first case has status 1. A missing status, or no data at all, also ends in leaving
  // the form; without data there is no message to look for, but the dialog and its 'Ok' still
  // appear.
  it.each([
    ['a carried-out transfer', { data: { status: 1, message: 'Transfer done' } }, 'Transfer done'],
    ['an answer without a status', { data: { message: 'Queued' } }, 'Queued'],
    ['an answer without Data', {}, null],
  ])('%s closes the dialog, the form and the options after "Ok"', async (_n, body, message) => {
    fakeFetch({ body });
    open(true);
    type('T-Pin', '1234');
    type('Amount', '100');
    await submit();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // Leaving waits for 'Ok'; popping at once would take away the form before the message is read.
    expect(popScreens).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    await flush();
    expect(popScreens).toHaveBeenCalledTimes(1);
    // Two screens are popped: the form and the options screen beneath it.
    expect(popScreens).toHaveBeenCalledWith(2);
  });

  // The third case has its status as the string '1', which fails to decode and so counts as
  // neither success nor refusal.
  it.each<[string, FakeAnswer | Error]>([
    ['no connection', new TypeError('Network request failed')],
    ['a server error', { status: 500, body: { error: 'boom' } }],
    ['an answer that does not decode', { body: { data: { status: '1', message: 'x' } } }],
  ])('%s shows nothing and gives Submit back with the fields kept', async (_name, answer) => {
    const { sent } = fakeFetch(answer);
    open(true);
    type('T-Pin', '1234');
    type('Amount', '100');
    await submit();
    expect(sent).toHaveLength(1);
    // Both spellings are checked, so neither the answer dialog nor a check dialog may be open.
    expect(screen.queryByText('Ok')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByLabelText('Amount').props.value).toBe('100');
    expect(popScreens).not.toHaveBeenCalled();
  });
});

describe('one transfer at a time', () => {
  it('two presses in the same tick send one request', async () => {
    const { sent } = fakeFetch({ body: { data: { status: 1, message: 'Transfer done' } } });
    open(true);
    type('T-Pin', '1234');
    type('Amount', '100');
    const button = screen.getByText('Submit');
    // The button is looked up once and pressed twice inside one act. No render falls between the
    // presses, so hiding Submit cannot stop the second; the guard has to take effect immediately.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(sent).toHaveLength(1);
    expect(screen.getAllByText('Transfer done')).toHaveLength(1);
  });

  it('the spinner replaces Submit while the request runs', async () => {
    let answer!: (r: Response) => void;
    // The request stays pending until answer is called, which gives the test time to see the
    // loading state.
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    open(true);
    type('T-Pin', '1234');
    type('Amount', '100');
    await submit();
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => {
      answer(
        new Response(JSON.stringify({ data: { status: 0, message: 'Low balance' } }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
      );
    });
    expect(screen.getByText('Low balance')).toBeTruthy();
    // Submit returns while the refusal is still shown, so loading ends with the answer and does
    // not wait for 'Ok'.
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('a transfer running elsewhere on the shared controller hides Submit too', () => {
    // The flag is set before rendering and no request is made, which shows that the form reads it
    // from the controller and not from state of its own.
    getController(WalletController).isTransferLoading = true;
    open(false);
    expect(screen.queryByText('Submit')).toBeNull();
  });
});
