/*
 * Walks registration, the fee check and the wallet request with request tracing on, and checks
 * that no console method receives a password, T-Pin or token. Successes, refusals, a server error
 * and a lost connection are all played, because each may be logged along a different path. The
 * faked answers are used in turn, so the order of the screens and presses must match their order.
 */
import '@/test/mocks/storage';
import '@/test/mocks/phoneAuth';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch } from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { setRequestTracing } from '@/utils/log';
import { closeAllDialogs } from '@/ui/dialogs';
import { DialogHost } from '@/ui/DialogHost';
import { resetGlobals } from '@/ui/globals';
import { resetControllers } from '@/controllers/registry';
import { PayFromWalletScreen } from '../PayFromWalletScreen';
import { PaymentScreen } from '../PaymentScreen';
import { createAccount, flush, openRegister, submitValidForm, type } from './registerKit';

// Both waiting calls resolve to `true`, so pressing "Verify" in the form counts as a passed
// verification without opening a screen.
jest.mock('@/ui/navigation', () => ({
  openForResult: jest.fn(async () => true),
  openAndWait: jest.fn(async () => true),
  push: jest.fn(),
  goBack: jest.fn(),
  resetToLogin: jest.fn(),
}));
jest.mock('@/ui/datePicker', () => ({
  openDatePicker: jest.fn(async () => new Date(1990, 2, 5)),
}));

/**
 * Distinctive values, so a match in the logged text is a real leak and not a coincidence.
 */
const PASSWORD = 'Pass-SECRET-7';
const TPIN = '8642';
const FEE_TPIN = '9753';
const TOKEN = 'tok-SECRET-3';

test('registration, the fee check and the fee request never log a password, T-Pin or token', async () => {
  resetGlobals();
  resetControllers();
  memory.clear();
  memory.secure.set('userToken', TOKEN);
  setRequestTracing(true);
  // The spies silence the console and record its calls; the five methods are searched together at
  // the end.
  const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => undefined),
  );
  try {
    // In order: the referrer lookup, two registration attempts, the fee check and two wallet
    // requests. The accepted registration sends the password and T-Pin back, so logging that
    // answer would be caught as well.
    fakeFetch(
      { body: { data: { username: 'demo', status: 1 } } },
      { status: 500, body: { error_description: 'Down' } },
      { body: { data: { id: 6007, status: 1, password: PASSWORD, tpin: TPIN, charge: 118 } } },
      { body: { data: { status: 2 } } },
      { body: { data: { status: 0, message: 'Invalid T-Pin' } } },
      new TypeError('offline'),
    );
    openRegister();
    // The code is looked up a second after typing stops; the clock is moved on, not waited for.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    type('Referral Code', 'ZV1001');
    await act(() => jest.advanceTimersByTimeAsync(1100));
    jest.useRealTimers();
    expect(screen.getByTestId('register-referrer')).toHaveTextContent('demo');
    await submitValidForm({ Password: PASSWORD, 'T-Pin': TPIN });
    act(() => closeAllDialogs());
    // The first attempt got status 500, so this second press receives the accepted answer.
    fireEvent.press(createAccount());
    await flush();
    screen.unmount();

    render(
      <>
        <PaymentScreen
          route={{ key: 'p', name: 'PaymentScreen', params: { charge: 118, fee: 100, tax: 18 } }}
          navigation={{} as never}
        />
        <DialogHost />
      </>,
    );
    await flush();
    screen.unmount();
    act(() => closeAllDialogs());

    render(<PayFromWalletScreen />);
    type('Enter Your T-Pin', FEE_TPIN);
    type('Phone number', '9876500001');
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    // The first press is refused for its T-Pin; this one meets the lost connection.
    fireEvent.press(screen.getByText('Submit'));
    await flush();

    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    // The request traces ran, so the check is not vacuous.
    expect(logged).toContain('/api/v1/register_user');
    expect(logged).toContain('/api/v1/request_wallet_to_membership');
    for (const secret of [PASSWORD, TPIN, FEE_TPIN, TOKEN]) expect(logged).not.toContain(secret);
  } finally {
    // Done in `finally`, so a failed assertion does not leave the console silenced or tracing on
    // for later tests.
    spies.forEach((spy) => spy.mockRestore());
    setRequestTracing(false);
    act(() => closeAllDialogs());
  }
});
