/*
 * Checks that repeated taps on a money action send a single request. Each row names a screen to
 * open, the backend's scripted answers and a way to tap; one shared test opens the screen, taps
 * five times within one act, lets pending work settle and sorts the requests sent since opening by
 * path. Globals and controllers are reset before each row and dialogs closed after it, so no row
 * starts with another's state.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, headerOf, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { closeAllDialogs } from '@/ui/dialogs';
import { DialogHost } from '@/ui/DialogHost';
import { globals, resetGlobals } from '@/ui/globals';
import { resetControllers } from '@/controllers/registry';
import { PayFromWalletScreen } from '@/screens/auth/PayFromWalletScreen';
import { MembershipRequestScreen } from '@/screens/wallet/MembershipRequestScreen';
import { WithdrawalFormScreen } from '@/screens/wallet/WithdrawalFormScreen';
import { itemAt } from '@/test/itemAt';

jest.mock('@/ui/navigation', () => ({
  popScreens: jest.fn(),
  goBack: jest.fn(),
  push: jest.fn(),
  resetToLogin: jest.fn(),
}));

/**
 * An empty async act waits for queued promise callbacks and the React updates they cause.
 */
const flush = () => act(async () => {});
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const done: FakeAnswer = { body: { data: { status: 1, message: 'Done' } } };
/**
 * Holds one entry, so the list shows one member's buttons; getByLabelText throws when a label
 * matches twice.
 */
const requests: FakeAnswer = {
  body: { data: { status: 1, message: '', user_data: [{ id: '21', username: 'ravi' }] } },
};

function transferForm(isWalletToBank: boolean) {
  render(
    <>
      <WithdrawalFormScreen
        route={{ key: 'f', name: 'withdrawalformscreen', params: { isWalletToBank } }}
        navigation={{} as never}
      />
      <DialogHost />
    </>,
  );
  type('T-Pin', '1234');
  type('Amount', '100');
  // The number and its confirmation are typed alike, and for the wallet-to-wallet form alone.
  if (!isWalletToBank) {
    type('Company Unique Number', '9876500002');
    type('Confirm Company Unique Number', '9876500002');
  }
}

function feeForm() {
  render(
    <>
      <PayFromWalletScreen />
      <DialogHost />
    </>,
  );
  type('Enter Your T-Pin', '1234');
  type('Phone number', '9876500001');
}

/**
 * One case of the shared test. The answers cover the whole case, including what opening the screen
 * uses up: a membership row lists the loaded list, the reply to the action, then the reloaded
 * list.
 */
type Row = {
  action: string;
  path: string;
  /** The answers the backend gives, in order. */
  answers: FakeAnswer[];
  open: () => Promise<void> | void;
  /** One tap (or key) of the member; called five times in one tick. */
  tap: (n: number) => void;
};

const rows: Row[] = [
  {
    action: 'wallet-to-bank transfer',
    path: '/api/v1/wallet_to_bank',
    answers: [done],
    open: () => transferForm(true),
    tap: () => fireEvent.press(screen.getByText('Submit')),
  },
  {
    action: 'wallet-to-wallet transfer',
    path: '/api/v1/wallet_to_wallet',
    answers: [done],
    open: () => transferForm(false),
    tap: () => fireEvent.press(screen.getByText('Submit')),
  },
  {
    action: 'accepting a membership request',
    path: '/api/v1/answer_wallet_to_membership',
    answers: [requests, done, requests],
    open: async () => {
      render(<MembershipRequestScreen />);
      // The list has to arrive before the first tap, as the buttons belong to its entries.
      await flush();
    },
    tap: () => fireEvent.press(screen.getByLabelText('Accept')),
  },
  {
    action: 'declining a membership request',
    path: '/api/v1/answer_wallet_to_membership',
    answers: [requests, done, requests],
    open: async () => {
      render(<MembershipRequestScreen />);
      await flush();
    },
    tap: () => fireEvent.press(screen.getByLabelText('Decline')),
  },
  {
    action: 'accepting and declining mixed',
    path: '/api/v1/answer_wallet_to_membership',
    answers: [requests, done, requests],
    open: async () => {
      render(<MembershipRequestScreen />);
      await flush();
    },
    // For n from 0 to 4 this gives Accept, Decline, Accept, Decline, Accept. Both go to the same
    // path, so a guard kept separately for each button would let two requests through.
    tap: (n) => fireEvent.press(screen.getByLabelText(n % 2 ? 'Decline' : 'Accept')),
  },
  {
    action: 'the registration fee request by Submit',
    path: '/api/v1/request_wallet_to_membership',
    answers: [done],
    open: feeForm,
    tap: () => fireEvent.press(screen.getByText('Submit')),
  },
  {
    action: 'the registration fee request by Submit and the done key mixed',
    path: '/api/v1/request_wallet_to_membership',
    answers: [done],
    open: feeForm,
    // Three presses of Submit (n = 0, 2, 4) alternate with two done keys (n = 1, 3); both ways in
    // must share one guard.
    tap: (n) =>
      n % 2
        ? fireEvent(screen.getByLabelText('Phone number'), 'submitEditing')
        : fireEvent.press(screen.getByText('Submit')),
  },
];

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobals();
  resetControllers();
  globals.currentMemberId = '1';
});

afterEach(() => act(() => closeAllDialogs()));

it.each(rows.map((row) => [row.action, row] as const))(
  '%s: five taps in one tick send exactly one request',
  async (_action, row) => {
    const { sent } = fakeFetch(...row.answers);
    await row.open();
    // Requests made while opening are left out of the count below.
    const before = sent.length;
    // The outer act holds back rendering until all five taps are done. A button disabled by a
    // state change would still be enabled for the second tap, so the guard has to take effect
    // synchronously.
    act(() => {
      for (let n = 0; n < 5; n += 1) row.tap(n);
    });
    await flush();
    const after = sent.slice(before);
    const money = after.filter((request) => pathOf(request) === row.path);
    // Fails on zero as well, so a form that refuses to submit cannot pass as single flight.
    expect(money).toHaveLength(1);
    expect(headerOf(itemAt(money, 0), 'Idempotency-Key')).toBeTruthy();
    // Beside it only the membership list reloads, once.
    const others = after.filter((request) => pathOf(request) !== row.path).map(pathOf);
    // A screen that fetched something on opening is a membership one and reloads its list after
    // the action; for the forms nothing else may be sent.
    expect(others).toEqual(before > 0 ? ['/api/v1/wallet_to_membership'] : []);
  },
);
