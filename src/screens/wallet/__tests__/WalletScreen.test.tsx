/*
 * Renders the wallet screen with faked summary answers and checks its figures, the withdrawal
 * button, the reload after the withdrawal options close and the logs it opens. Navigation is
 * mocked, so opening a screen is seen only as a recorded call, and a test decides when openAndWait
 * resolves. The summary is kept in a controller that outlives the rendered screen: within one test
 * a remounted screen can still show it, while the reset in beforeEach separates the tests.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { globals, resetGlobals } from '@/ui/globals';
import { openAndWait, push } from '@/ui/navigation';
import { resetControllers } from '@/controllers/registry';
import { WalletScreen } from '../WalletScreen';
import { itemAt } from '@/test/itemAt';

jest.mock('@/ui/dialogs', () => ({ showToast: jest.fn() }));
jest.mock('@/ui/navigation', () => ({
  push: jest.fn(),
  goBack: jest.fn(),
  openAndWait: jest.fn(),
}));

/**
 * Joins nested texts depth first without adding spaces, so the expected strings show exactly how
 * the pieces run together.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
const shown = (testID: string) => textOf(screen.getByTestId(testID));
/**
 * The amount is the last Text inside an entry; a text added after it would be read in its place.
 */
const entry = (key: string) => {
  const texts = screen
    .getByTestId(`wallet-entry-${key}`)
    .findAll((n) => (n.type as unknown) === 'Text');
  return textOf(itemAt(texts, texts.length - 1));
};
/**
 * The style prop may be a nested list, so it is flattened before the colour is read.
 */
const buttonColour = () =>
  StyleSheet.flatten(screen.getByTestId('wallet-withdrawal').props.style).backgroundColor;

/**
 * Several answers serve successive requests, as when the summary is loaded a second time.
 */
async function open(isTab: boolean, ...answers: (FakeAnswer | Error)[]) {
  const fetch = fakeFetch(...answers);
  render(<WalletScreen isTab={isTab} />);
  await act(async () => {});
  return fetch;
}

const full = {
  data: {
    total_earning: '1250.50',
    total_worth: '125.05',
    total_pending: '40',
    point: '10',
    personal_earning: '800',
    team_earning: '',
    other_earning: null,
    withdrawal: 1,
  },
};

beforeEach(() => {
  jest.clearAllMocks();
  resetControllers();
  resetGlobals();
  globals.currentMemberId = '1';
});

describe('figures', () => {
  // With no summary the amounts fall back to 0 but the rate to 1, so the rate line never reads '0
  // Point'.
  const zeros = {
    total: '0',
    worth: 'Your total Zelvane is worth0',
    pending: 'You have 0Zelvane Pending ',
    rate: '1 Point = 1 INR',
    entries: ['0', '0', '0'],
    button: '#A8A8A8',
  };
  // An empty string is treated differently by place: as the total it stays empty, as an entry it
  // becomes 0.
  it.each([
    [
      // The texts are run together as sent; an empty or absent entry shows 0.
      'a full summary',
      full,
      {
        total: '1250.50',
        worth: 'Your total Zelvane is worth125.05',
        pending: 'You have 40Zelvane Pending ',
        rate: '10 Point = 1 INR',
        entries: ['800', '0', '0'],
        button: '#043496',
      },
    ],
    ['data null: zeros and a rate of 1', { data: null }, zeros],
    ['no data: zeros and a rate of 1', {}, zeros],
    [
      'an empty total, shown empty, and an empty entry, shown as 0',
      { data: { total_earning: '', personal_earning: '' } },
      { ...zeros, total: '' },
    ],
  ])('shows %s', async (_, answer, expected) => {
    await open(true, { body: answer });
    // Comparing one object reports all differing figures in a single failure.
    expect({
      total: shown('wallet-total-earning'),
      worth: shown('wallet-worth'),
      pending: shown('wallet-pending'),
      rate: shown('wallet-rate'),
      entries: [entry('personal_earning'), entry('team_earning'), entry('other_earning')],
      button: buttonColour(),
    }).toEqual(expected);
  });

  it('keeps the last summary when a new one fails to decode', async () => {
    await open(true, { body: full });
    screen.unmount();
    // total_earning is a number here where a string is expected, so decoding fails. The new screen
    // then shows 1250.50 from the first load, because the controllers are not reset within a test.
    await open(true, { body: { data: { total_earning: 120 } } });
    expect(shown('wallet-total-earning')).toBe('1250.50');
  });

  it('shows only the spinner while the summary loads', async () => {
    // answer is assigned once the screen calls fetch, which leaves the request pending until the
    // test resolves it.
    let answer!: (r: Response) => void;
    global.fetch = jest.fn(() => new Promise<Response>((r) => (answer = r))) as never;
    render(<WalletScreen isTab />);
    await act(async () => {});
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Total Earned Points')).toBeNull();
    await act(async () => {
      // An empty object is enough to end the loading state; the figures then take their fallbacks.
      answer(new Response('{}', { headers: { 'content-type': 'application/json' } }));
    });
    expect(screen.getByText('Total Earned Points')).toBeTruthy();
  });
});

describe('withdrawal button', () => {
  // Only exactly 1 allows a withdrawal. The value 2 shows that the check is not merely for a
  // non-zero flag.
  it.each([
    [1, '#043496'],
    [0, '#A8A8A8'],
    [2, '#A8A8A8'],
    [undefined, '#A8A8A8'],
  ])('withdrawal %p gives %s', async (withdrawal, colour) => {
    await open(true, { body: { data: { withdrawal } } });
    expect(buttonColour()).toBe(colour);
    // Announced as disabled while inactive.
    if (withdrawal === 1) expect(screen.getByTestId('wallet-withdrawal')).toBeEnabled();
    else expect(screen.getByTestId('wallet-withdrawal')).toBeDisabled();
    // The press is made in the disabled cases too, to prove that it opens nothing and that grey is
    // more than a colour.
    fireEvent.press(screen.getByTestId('wallet-withdrawal'));
    expect(openAndWait).toHaveBeenCalledTimes(withdrawal === 1 ? 1 : 0);
  });

  it('reloads after the withdrawal options close and recomputes the button', async () => {
    let closeOptions!: (left: boolean) => void;
    // The promise stays open until closeOptions is called, standing for the time the user spends
    // in the options.
    (openAndWait as jest.Mock).mockReturnValue(new Promise((r) => (closeOptions = r)));
    const { sent } = await open(
      true,
      { body: full },
      { body: { data: { ...full.data, total_earning: '250.50', withdrawal: 0 } } },
    );
    fireEvent.press(screen.getByTestId('wallet-withdrawal'));
    expect(openAndWait).toHaveBeenCalledWith('WithdrawalScreen');
    // Still one request: the reload must wait for the options to close, or it would fetch the
    // figures from before the withdrawal.
    expect(sent).toHaveLength(1);
    await act(async () => closeOptions(true));
    expect(sent).toHaveLength(2);
    expect(shown('wallet-total-earning')).toBe('250.50');
    expect(buttonColour()).toBe('#A8A8A8');
  });

  it('disables the button when the reload fails and no summary allows it', async () => {
    // The controllers were just reset, so no earlier summary can keep the button active.
    await open(true, { status: 500 });
    expect(buttonColour()).toBe('#A8A8A8');
  });
});

describe('navigation', () => {
  it('opens each log with its title', async () => {
    await open(true, { body: full });
    fireEvent.press(screen.getByTestId('wallet-entry-personal_earning'));
    fireEvent.press(screen.getByTestId('wallet-entry-team_earning'));
    fireEvent.press(screen.getByTestId('wallet-entry-other_earning'));
    fireEvent.press(screen.getByText('Transaction History'));
    // The whole call list is compared, so an extra push or a title paired with the wrong log fails
    // as well.
    expect((push as jest.Mock).mock.calls).toEqual([
      ['EarningHistoryScreen', { logName: 'personal_earning_log', title: 'Personal Earning' }],
      ['EarningHistoryScreen', { logName: 'team_earning_log', title: 'Team Earning' }],
      ['EarningHistoryScreen', { logName: 'other_earning_log', title: 'Other Earning' }],
      ['EarningHistoryScreen', { logName: 'all_transactions_log', title: 'Transaction History' }],
    ]);
  });

  // The back button and the title go together: both are absent in a tab and present on a pushed
  // screen.
  it.each([
    [true, false],
    [false, true],
  ])('isTab %p: title bar shown %p', async (isTab, hasBar) => {
    await open(isTab, { body: full });
    expect(screen.queryByLabelText('Back') !== null).toBe(hasBar);
    expect(screen.queryByText('Wallet') !== null).toBe(hasBar);
  });
});
