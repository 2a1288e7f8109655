/*
 * Drives the `Bank` screen through its labels and its Submit button, with storage, dialogs and
 * navigation replaced and a fake fetch supplying the answers. Each test puts a profile into
 * `globals`, renders, types, submits, and then looks at what was sent, what was alerted and
 * whether the screen closed. The profile has to be in place before the render, because the fields
 * take their first values from it.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, headerOf, pathOf, type FakeAnswer, type SentRequest } from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { showAlertDialog } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { closeWithResult } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { ProfileModel } from '@/models/ProfileModel';
import { Bank } from '../Bank';

// Jest lifts these calls above the imports, so the screen gets the stubs when it loads. The loader
// stub returns an object with `close`, so code that closes its loader does not fail.
jest.mock('@/ui/dialogs', () => ({
  showAlertDialog: jest.fn(async () => undefined),
  showLoader: jest.fn(() => ({ close: jest.fn() })),
}));
jest.mock('@/ui/navigation', () => ({ closeWithResult: jest.fn(), goBack: jest.fn() }));

/**
 * The first argument of each alert in the order shown, so a test can check the text, the count and
 * the order at once.
 */
const alerts = () => (showAlertDialog as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * Decodes the form body into key and value pairs. An array, unlike an object, also keeps field
 * order and repeated keys visible to `toEqual`.
 */
const sentFields = (request: SentRequest) => [
  ...new URLSearchParams(String(request.init.body)).entries(),
];
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const stored = {
  account_number: '50100012345678',
  account_holder_name: 'Demo Member',
  ifsc_code: 'HDFC0001234',
};

/**
 * Pass `null` for a member without bank details. The global is set first, then the screen is
 * rendered.
 */
function openBank(bank: unknown) {
  globals.profileModel = ProfileModel.fromJson({ user_data: { id: 1 }, bank_detail: bank });
  render(<Bank {...({} as ScreenProps<'Bank'>)} />);
}

/**
 * Installs the fake answers before the press, then lets pending promises settle inside `act`, so
 * the caller sees the finished state. Called without answers, it suits tests that expect no
 * request.
 */
async function submit(...answers: (FakeAnswer | Error)[]) {
  const fetch = fakeFetch(...answers);
  fireEvent.press(screen.getByText('Submit'));
  await act(async () => {});
  return fetch;
}

// `clearAllMocks` forgets recorded calls but keeps the stub implementations. The token goes in
// after the memory is cleared, otherwise the clearing would remove it.
beforeEach(() => {
  jest.clearAllMocks();
  memory.clear();
  resetGlobals();
  memory.secure.set('userToken', 'tok-1');
});

describe('add or edit, chosen by the stored holder name', () => {
  // The second row has a number and an IFSC but no holder name and still expects the add path, so
  // the holder name alone makes the difference.
  it.each([
    ['no bank details', null, '/api/v1/bankdetailadd'],
    [
      'details without a holder name',
      { account_number: '123456789', ifsc_code: 'ICIC0001234' },
      '/api/v1/bankdetailadd',
    ],
    ['details with a holder name', stored, '/api/v1/bankdetailedit'],
  ])('%s', async (_name, bank, path) => {
    openBank(bank);
    // The same three values are typed in every row. Since a holder name is typed even where the
    // add path is expected, the choice must rest on the stored name, not the typed one.
    type('Account Number', '123456789012');
    type('Account Holder Name', 'Nikhil Rao');
    type('IFSC', 'ICIC0001234');
    const { sent } = await submit({ body: { data: { status: 1, message: 'Saved' } } });
    expect(pathOf(sent[0] as SentRequest)).toBe(path);
  });
});

it('fills the fields from the profile, and sends them as typed with the member id', async () => {
  openBank(stored);
  expect(screen.getByLabelText('Account Number').props.value).toBe('50100012345678');
  expect(screen.getByLabelText('Account Holder Name').props.value).toBe('Demo Member');
  expect(screen.getByLabelText('IFSC').props.value).toBe('HDFC0001234');
  expect(screen.getByLabelText('Account Number').props.keyboardType).toBe('number-pad');
  expect(screen.getByLabelText('IFSC').props.returnKeyType).toBe('done');

  // Leading, doubled and trailing spaces must all reach the request, which shows that the name is
  // neither trimmed nor collapsed.
  type('Account Holder Name', ' Demo  Member ');
  const { sent } = await submit({ body: { data: { status: 1, message: 'Saved' } } });
  expect(sentFields(sent[0] as SentRequest)).toEqual([
    ['id', '1'],
    ['account_number', '50100012345678'],
    ['account_holder_name', ' Demo  Member '],
    ['ifsc_code', 'HDFC0001234'],
  ]);
  expect(headerOf(sent[0] as SentRequest, 'Authorization')).toBe('Bearer tok-1');
});

it('the account number and the IFSC are typed literally, the number on the number pad', () => {
  openBank(stored);
  for (const label of ['Account Number', 'IFSC']) {
    expect(screen.getByLabelText(label).props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
    });
  }
  expect(screen.getByLabelText('Account Number').props.keyboardType).toBe('number-pad');
});

describe('the checks, in order, each stopping before anything is sent', () => {
  // Each row fills one more field than the row before, so the expected message moves on by one
  // check. With all three empty only the account number is reported, not three messages.
  it.each([
    ['all empty', ['', '', ''], 'Please enter account number'],
    ['no holder name', ['123', '', ''], 'Please enter account holder name'],
    ['no IFSC', ['123', 'A', ''], 'Please enter ifsc'],
  ])('%s', async (_name, [number, holder, ifsc], message) => {
    openBank(null);
    type('Account Number', number ?? '');
    type('Account Holder Name', holder ?? '');
    type('IFSC', ifsc ?? '');
    const { sent } = await submit();
    expect(alerts()).toEqual([message]);
    expect(sent).toHaveLength(0);
  });

  // A single space passes the checks that stop an empty string, so exactly one request goes out.
  it('blanks are not empty: they are sent for the backend to judge', async () => {
    openBank(null);
    type('Account Number', ' ');
    type('Account Holder Name', ' ');
    type('IFSC', ' ');
    const { sent } = await submit({ body: { data: { status: 0, message: 'Please enter ifsc' } } });
    expect(sent).toHaveLength(1);
  });
});

describe('the answer', () => {
  beforeEach(() => {
    openBank(stored);
  });

  it('status 1 closes the screen with the result 1', async () => {
    await submit({ body: { data: { status: 1, message: 'Bank details updated successfully' } } });
    expect(closeWithResult).toHaveBeenCalledWith(1);
    expect(alerts()).toEqual([]);
  });

  // The third column lists every alert in order. A 500 gives two, the server's description and
  // then the general text; a record without a status gives one empty alert; a lost connection
  // gives none through this dialog.
  it.each<[string, FakeAnswer | Error, string[]]>([
    [
      'a refusal',
      { body: { data: { status: 0, message: 'Please enter a valid IFSC code' } } },
      ['Please enter a valid IFSC code'],
    ],
    ['a record without a status', { body: { data: {} } }, ['']],
    [
      'another HTTP status',
      { status: 500, body: { error_description: 'Server down' } },
      ['Server down', 'Something went wrong'],
    ],
    [
      'an unreadable 200 answer',
      { body: 'oops', headers: { 'content-type': 'text/html' } },
      ['Something went wrong'],
    ],
    ['no connection', new TypeError('Network request failed'), []],
  ])('%s: the screen stays with the values typed', async (_name, answer, shown) => {
    await submit(answer);
    expect(alerts()).toEqual(shown);
    expect(closeWithResult).not.toHaveBeenCalled();
    // The stored number was never retyped here, so finding it still in the field shows that a
    // failed answer does not reset the form.
    expect(screen.getByLabelText('Account Number').props.value).toBe('50100012345678');
  });
});
