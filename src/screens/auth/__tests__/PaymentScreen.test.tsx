/*
 * Opens the registration fee screen with amounts from its route params and checks what it shows,
 * when it asks for a pending wallet request, and when a spinner takes its place. A stored token
 * decides whether the request is sent, and a pending status in the wallet controller decides
 * whether a dialog opens. Storage, globals and controllers outlive a render, so each test starts
 * by resetting them.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { fakeFetch, pathOf, silentFetch } from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { closeAllDialogs } from '@/ui/dialogs';
import { DialogHost } from '@/ui/DialogHost';
import { globals, resetGlobals } from '@/ui/globals';
import { push } from '@/ui/navigation';
import { PaymentController } from '@/controllers/PaymentController';
import { getController, resetControllers } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { PaymentScreen } from '../PaymentScreen';
import { flush, openDialogs } from './registerKit';
import { itemAt } from '@/test/itemAt';

jest.mock('@/ui/navigation', () => ({ push: jest.fn(), goBack: jest.fn() }));

/**
 * The defaults add up, 100 + 18 = 118, but the screen does no such sum: a charge of 500 with the
 * same fee and tax is shown as 500.00/-.
 */
function open(charge = 118, fee = 100, tax = 18) {
  render(
    <>
      <PaymentScreen
        route={{ key: 'p', name: 'PaymentScreen', params: { charge, fee, tax } }}
        navigation={{} as never}
      />
      <DialogHost />
    </>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobals();
  resetControllers();
  memory.clear();
  globals.currentMemberId = '6007';
});

afterEach(() => {
  act(() => closeAllDialogs());
  // Needed after the spinner test, which switches to fake timers; later tests would otherwise
  // inherit a clock that does not move.
  jest.useRealTimers();
});

test.each([
  [118, 100, 18, ['100.00/-', '18.00/-', '118.00/-']],
  // Shown as sent, whatever their relation.
  [500, 100, 18, ['100.00/-', '18.00/-', '500.00/-']],
])('charge %i, fee %i, tax %i show %j', async (charge, fee, tax, amounts) => {
  fakeFetch();
  open(charge, fee, tax);
  await flush();
  expect(screen.getByText('Pay Your Registration Fee')).toBeTruthy();
  const rows = [
    ['payment-fee', 'Registration Fee :'],
    ['payment-tax', '18% GST :'],
    ['payment-total', 'Total :'],
  ] as const;
  // Amounts are matched to rows by position, so they must be listed as fee, tax, total. The first
  // row then reads "Registration Fee :100.00/-".
  rows.forEach(([id, label], i) =>
    expect(screen.getByTestId(id)).toHaveTextContent(`${label}${itemAt(amounts, i)}`),
  );
});

test('a newcomer without a stored token sends nothing', async () => {
  const { mock } = fakeFetch();
  open();
  await flush();
  // Nothing is stored because memory was cleared beforehand, and without a token the check must
  // not reach the network at all.
  expect(mock).not.toHaveBeenCalled();
  expect(openDialogs()).toEqual([]);
});

describe('with a stored token the pending request is asked for', () => {
  // Only status 2 opens a dialog, with a default text when the message is missing. Messages that
  // come with status 0 or 1 are not shown.
  test.each<[string, unknown, string[]]>([
    ['pending, no message', { data: { status: 2 } }, ['Your Request is pending']],
    ['pending, with the message', { data: { status: 2, message: 'Asked asha' } }, ['Asked asha']],
    ['none yet', { data: { status: 0, message: 'You have not asked anyone' } }, []],
    ['active', { data: { status: 1, message: 'Your membership is active' } }, []],
    ['no record', {}, []],
  ])('%s', async (_, body, dialogs) => {
    // An empty stored token counts as stored.
    memory.secure.set('userToken', '');
    const { sent } = fakeFetch({ body });
    open();
    await flush();
    expect(pathOf(itemAt(sent, 0))).toBe('/api/v1/check_for_membership_request');
    expect(openDialogs()).toEqual(dialogs);
  });

  test('the pending dialog\'s "Ok" closes it and the screen stays usable', async () => {
    memory.secure.set('userToken', 'tok');
    fakeFetch({ body: { data: { status: 2 } } });
    open();
    await flush();
    fireEvent.press(screen.getByText('Ok'));
    expect(openDialogs()).toEqual([]);
    fireEvent.press(screen.getByText('Pay from wallet'));
    expect(push).toHaveBeenCalledWith('payfromwalletScreen');
  });

  test('a failed check judges by what the wallet answer held before', async () => {
    memory.secure.set('userToken', 'tok');
    // A 500 answer leaves this earlier model in place, so its status 2 and its message are what
    // the dialog is built from.
    getController(WalletController).commonModel = { data: { status: 2, message: 'Still pending' } };
    fakeFetch({ status: 500, body: 'down', headers: { 'content-type': 'text/plain' } });
    open();
    await flush();
    expect(openDialogs()).toEqual(['Still pending']);
  });
});

test('the spinner replaces everything while a wallet or payment flag is up', async () => {
  memory.secure.set('userToken', 'tok');
  // The request never ends; on a fake clock its deadline is dropped at the end, not left running.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  silentFetch();
  open();
  await flush();
  expect(getController(WalletController).isLoading).toBe(true);
  expect(screen.queryByText('Pay from wallet')).toBeNull();
  act(() =>
    runInAction(() => {
      // Both flags change in one action, so the spinner passes from the wallet to the payment
      // controller with no moment when neither is up. The form returns only when both are false.
      getController(WalletController).isLoading = false;
      getController(PaymentController).isLoading = true;
    }),
  );
  expect(screen.queryByText('Pay from wallet')).toBeNull();
  act(() =>
    runInAction(() => {
      getController(PaymentController).isLoading = false;
    }),
  );
  expect(screen.getByText('Pay from wallet')).toBeTruthy();
});
