/*
 * Mounts the withdrawal screen with a wallet total already in the controller and a faked answer
 * for the minimums, then checks which of the three options open. The total comes from the
 * controller's wallet model and the minimums from the request, or from the controller's last ones
 * when the request fails. An option's state is read from its colour, its accessibility state and
 * whether a press reaches the mocked push. Globals and controllers are shared between tests, so
 * they are reset before each one.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeFetch, formEntries } from '@/test/fakeFetch';
import { globals, resetGlobals } from '@/ui/globals';
import { push } from '@/ui/navigation';
import { getController, resetControllers } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { WalletModel } from '@/models/WalletModel';
import { WithdrawalScreen } from '../WithdrawalScreen';
import { itemAt } from '@/test/itemAt';

jest.mock('@/ui/navigation', () => ({
  popScreens: jest.fn(),
  goBack: jest.fn(),
  push: jest.fn(),
}));

/**
 * An option whose minimum is reached is painted BRAND, one out of reach GREY.
 */
const BRAND = '#043496';
const GREY = '#A8A8A8';
const fieldsOf = formEntries;
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
// What a screen reader is told about an option's button.
const disabledOf = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Has no membership minimum; the first test adds one where it needs it.
 */
const minimums = { minimum_points_wallet_wallet: 500, minimum_points_wallet_bank: 1000 };

/**
 * The wallet model is set before rendering because the screen computes its flags at opening. The
 * empty act then lets the faked answer arrive, so callers see the loaded screen.
 */
async function open(total: string | undefined, answer: object) {
  getController(WalletController).walletModel = WalletModel.fromJson(
    total === undefined ? {} : { data: { total_earning: total } },
  );
  const fake = fakeFetch(answer);
  render(<WithdrawalScreen />);
  await act(async () => {});
  return fake;
}

// clearAllMocks empties push's call list, which the tests compare as a whole. Resetting the
// controllers drops the minimums and totals of the previous test, which would otherwise serve as a
// fallback. The member id is set after resetGlobals, which would otherwise clear it.
beforeEach(() => {
  jest.clearAllMocks();
  resetGlobals();
  resetControllers();
  globals.currentMemberId = '1';
});

describe('WithdrawalScreen', () => {
  it('asks for the minimums and opens only the options the total reaches', async () => {
    const { sent } = await open('1200', {
      body: { data: { ...minimums, minimum_points_wallet_membership: 1500 } },
    });
    // The request carries a single form field, the member id set in beforeEach.
    expect(fieldsOf(itemAt(sent, 0))).toEqual([['id', '1']]);
    expect(screen.getByText('Withdrawal')).toBeTruthy();
    expect(
      screen.getByText('Wallet to Wallet withdrawal minimum 500 point required.'),
    ).toBeTruthy();
    expect(screen.getByText('Wallet to Bank withdrawal minimum 1000 point required.')).toBeTruthy();
    expect(screen.getByText('Wallet to New Membership minimum 1500 point required.')).toBeTruthy();
    expect(screen.getByText('  Wallet to Wallet  ')).toBeTruthy();
    expect(screen.getByText('   Wallet to Bank   ')).toBeTruthy();
    // 1200 reaches 500 and 1000 but not 1500, so only the membership option is grey.
    expect([
      colourOf('wallet-to-wallet'),
      colourOf('wallet-to-bank'),
      colourOf('wallet-to-membership'),
    ]).toEqual([BRAND, BRAND, GREY]);
    expect(disabledOf('wallet-to-wallet')).toBe(false);
    expect(disabledOf('wallet-to-bank')).toBe(false);
    expect(disabledOf('wallet-to-membership')).toBe(true);

    // The closed option is pressed first, while push has no calls yet, so any navigation it caused
    // would show.
    fireEvent.press(screen.getByText('Wallet to New Membership'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('  Wallet to Wallet  '));
    fireEvent.press(screen.getByText('   Wallet to Bank   '));
    // Both transfers open the same screen and differ only in the flag. Comparing the full list
    // also proves that the membership press added no call.
    expect((push as jest.Mock).mock.calls).toEqual([
      ['withdrawalformscreen', { isWalletToBank: false }],
      ['withdrawalformscreen', { isWalletToBank: true }],
    ]);
  });

  it('opens the membership requests when that option is reached', async () => {
    // The total equals the minimum, and equal counts as reached.
    await open('20', { body: { data: { minimum_points_wallet_membership: 20 } } });
    expect(colourOf('wallet-to-membership')).toBe(BRAND);
    fireEvent.press(screen.getByText('Wallet to New Membership'));
    expect(push).toHaveBeenCalledWith('membershipRequestScreen');
  });

  it('with failed minimums shows empty minimums and every option inactive', async () => {
    await open('5000', { status: 500, body: {} });
    // The two spaces are intended: the missing minimum is an empty text between the words.
    expect(screen.getByText('Wallet to Bank withdrawal minimum  point required.')).toBeTruthy();
    expect([
      colourOf('wallet-to-wallet'),
      colourOf('wallet-to-bank'),
      colourOf('wallet-to-membership'),
    ]).toEqual([GREY, GREY, GREY]);
    // A total of 5000 does not help: without a minimum to compare against, an option stays shut.
    expect(['wallet-to-wallet', 'wallet-to-bank', 'wallet-to-membership'].map(disabledOf)).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.press(screen.getByText('   Wallet to Bank   '));
    expect(push).not.toHaveBeenCalled();
  });

  it('on a later opening uses the last minimums received when the request fails', async () => {
    // Stored on the same controller instance that the screen gets from the registry, as if an
    // earlier opening had loaded them. With a total of 700, the 500 option opens and the 1000 one
    // stays grey.
    getController(WalletController).withdrawalPointsModel = { data: minimums };
    await open('700', new TypeError('Network request failed') as never);
    expect(
      screen.getByText('Wallet to Wallet withdrawal minimum 500 point required.'),
    ).toBeTruthy();
    expect(colourOf('wallet-to-wallet')).toBe(BRAND);
    expect(colourOf('wallet-to-bank')).toBe(GREY);
  });

  it('keeps the flags computed at opening when the summary changes meanwhile', async () => {
    await open('600', { body: { data: minimums } });
    // The total drops from 600 to 0 after loading. The wallet option stays open because its flag
    // was computed from 600 against 500 and is not worked out again.
    act(() => {
      getController(WalletController).walletModel = WalletModel.fromJson({
        data: { total_earning: '0' },
      });
    });
    expect(colourOf('wallet-to-wallet')).toBe(BRAND);
  });

  it('shows only the spinner while the minimums load', async () => {
    // Holds the resolve function of the pending request, so the test decides when the answer
    // comes. The exclamation mark tells TypeScript it is assigned later, when the screen calls
    // fetch.
    let answer!: (r: Response) => void;
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    render(<WithdrawalScreen />);
    await act(async () => {});
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('  Wallet to Wallet  ')).toBeNull();
    // An answer without minimums still ends the loading state: the options appear although they
    // have nothing to compare with.
    await act(async () => answer(new Response('{}', { status: 200 })));
    expect(screen.getByText('  Wallet to Wallet  ')).toBeTruthy();
  });
});
