/*
 * Submits a valid registration and checks what each kind of answer does to the member id, the
 * dialogs and the fee screen. Status 1 opens the fee screen; another decoded answer shows a
 * message yet still sets the member id; an answer that cannot be used leaves the id alone. The
 * fetch is faked before the form opens, and shared state and storage are emptied before each test.
 */
import '@/test/mocks/storage';
import '@/test/mocks/phoneAuth';
import { act } from '@testing-library/react-native';

import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { closeAllDialogs } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { openAndWait } from '@/ui/navigation';
import { getController, resetControllers } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { registered } from '@/models/__tests__/fixtures';
import { openDialogs, openRegister, submitValidForm } from './registerKit';

jest.mock('@/ui/navigation', () => ({
  openForResult: jest.fn(async () => true),
  openAndWait: jest.fn(async () => true),
  push: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/ui/datePicker', () => ({
  openDatePicker: jest.fn(async () => new Date(1990, 2, 5)),
}));

async function register(answer: FakeAnswer) {
  fakeFetch(answer);
  openRegister();
  await submitValidForm();
}

/**
 * Filtered by route name, so calls that open other screens do not count.
 */
const paymentOpened = () =>
  (openAndWait as jest.Mock).mock.calls.filter(([name]) => name === 'PaymentScreen');

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobals();
  resetControllers();
  memory.clear();
});

afterEach(() => act(() => closeAllDialogs()));

test('accepted: the new member id is current, nothing is stored, the fee screen opens', async () => {
  await register({ body: registered });
  expect(globals.currentMemberId).toBe('6007');
  expect(paymentOpened()).toEqual([['PaymentScreen', { charge: 118, fee: 100, tax: 18 }]]);
  // The new member id lives in the globals only; both the secure store and the preferences must
  // stay empty after registering.
  expect([...memory.secure.keys(), ...memory.prefs.keys()]).toEqual([]);
  expect(openDialogs()).toEqual([]);
});

// Missing values become zeros: the id turns into the text '0', and the three amounts into the
// number 0.
test('accepted without an id or amounts: member id 0, the fee screen with zeros', async () => {
  await register({ body: { data: { status: 1 } } });
  expect(globals.currentMemberId).toBe('0');
  expect(paymentOpened()).toEqual([['PaymentScreen', { charge: 0, fee: 0, tax: 0 }]]);
});

test('a member signed in before starts from nothing', async () => {
  globals.currentMemberId = '1';
  // Holds the controller from before registering. A different instance afterwards shows that the
  // registry was reset, so the earlier member's data cannot carry over.
  const before = getController(WalletController);
  await register({ body: registered });
  expect(getController(WalletController)).not.toBe(before);
});

describe("refused: the top-level message, never the record's", () => {
  // Only a text at the top level is shown; a message inside data, or the number 5, gives the
  // general text. The id is taken even on refusal: 12 becomes '12', and a null or absent one
  // becomes '0'.
  test.each<[string, unknown, string, string]>([
    [
      'with a top-level message',
      {
        data: { id: null, status: 0, message: 'Invalid referral code' },
        message: 'Invalid referral code',
      },
      'Invalid referral code',
      '0',
    ],
    [
      "with only the record's message",
      { data: { id: null, status: 0, message: 'This user name is already taken' } },
      'Something went wrong',
      '0',
    ],
    ['an empty answer', {}, 'Something went wrong', '0'],
    ['a status 2 with an id', { data: { id: 12, status: 2 }, message: 'Later' }, 'Later', '12'],
    [
      'a top-level message that is not text',
      { data: { status: 0 }, message: 5 },
      'Something went wrong',
      '0',
    ],
  ])('%s', async (_, body, message, memberId) => {
    await register({ body });
    expect(openDialogs()).toEqual([message]);
    expect(globals.currentMemberId).toBe(memberId);
    expect(paymentOpened()).toEqual([]);
  });
});

describe('no usable answer: the member id stays as it was', () => {
  // The failing status opens two dialogs, the answer's own text and then the general one. The
  // undecodable body, whose id is text, and the lost connection open none.
  test.each<[string, FakeAnswer | Error, string[]]>([
    [
      'a failing status',
      { status: 500, body: { error_description: 'Down' } },
      ['Down', 'Something went wrong'],
    ],
    ['a body that does not decode', { body: { data: { id: '6007', status: 1 } } }, []],
    ['no connection', new TypeError('offline'), []],
  ])('%s', async (_, answer, dialogs) => {
    // Empty is distinct from the '0' that a decoded answer without an id would set, so an unwanted
    // write would be noticed.
    globals.currentMemberId = '';
    await register(answer as FakeAnswer);
    expect(openDialogs()).toEqual(dialogs);
    expect(globals.currentMemberId).toBe('');
    expect(paymentOpened()).toEqual([]);
  });
});
