/*
 * Plays code verification, password recovery and password change with request tracing on, then
 * searches everything written to the console for the code and both passwords. Each of the three
 * forms is submitted twice and meets two different answers. Those answers are used in turn, so the
 * order of screens and presses has to match them.
 */
import '@/test/mocks/storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch } from '@/test/fakeFetch';
import { setRequestTracing } from '@/utils/log';
import { closeAllDialogs } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { toastStore } from '@/ui/toastStore';
import { resetControllers } from '@/controllers/registry';
import { ChangePassword } from '../ChangePassword';
import { Verify } from '../Verify';
import { press, renderWithDialogs, type } from './passwordScreenKit';

jest.mock('@/ui/navigation', () => ({
  resetTo: jest.fn(),
  pushNavigation: jest.fn(),
  resetToNavigation: jest.fn(),
  resetToLogin: jest.fn(),
  goBack: jest.fn(),
}));

const CODE = '8642';
const OLD = 'Old-SECRET-1';
const NEW = 'New-SECRET-2';

function openChange(isForgotPassword: boolean) {
  return renderWithDialogs(
    <ChangePassword
      route={{ key: 'c', name: 'ChangePassword', params: { isForgotPassword } }}
      navigation={{} as never}
    />,
  );
}

test('recovery and change, accepted or failing, never log a password or code', async () => {
  resetGlobals();
  resetControllers();
  globals.currentMemberId = '1';
  setRequestTracing(true);
  const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => undefined),
  );
  try {
    // Two answers for each form: Verify gets status 500, then acceptance; recovery gets an HTML
    // page, then acceptance; the change gets a lost connection, then a refusal.
    fakeFetch(
      { status: 500, body: {} },
      { body: { data: { status: 1, message: 'OTP verified' } } },
      { body: '<html>', headers: { 'content-type': 'text/html' } },
      { body: { data: { status: 1, message: 'Password changed successfully' } } },
      new Error('offline'),
      { body: { data: { status: 0, message: 'Old password is incorrect' } } },
    );
    const verify = renderWithDialogs(<Verify />);
    CODE.split('').forEach((digit, i) =>
      fireEvent.changeText(screen.getByLabelText(`Digit ${i + 1} of 4`), digit),
    );
    await press('Verify');
    // The first press failed and left the digits in place, so the same code is sent again.
    await press('Verify');
    verify.unmount();

    // Recovery must come first to meet its own pair of answers.
    for (const isForgotPassword of [true, false]) {
      const form = openChange(isForgotPassword);
      // Only the change form is given an old password; the recovery form is submitted without one.
      if (!isForgotPassword) type('Old password', OLD);
      type('New password', NEW);
      type('Confirm password', NEW);
      await press('Submit');
      await press('Submit');
      act(() => closeAllDialogs());
      form.unmount();
    }

    const logged = JSON.stringify(spies.map((s) => s.mock.calls));
    expect(logged).toContain('POST'); // the traces ran
    // Proves that failures were traced too, so the search below covers their log lines.
    expect(logged).toContain('FAILED');
    // One pattern covers the three values; they hold only letters, digits and hyphens, so none
    // needs escaping.
    expect(logged).not.toMatch(new RegExp(`${CODE}|${OLD}|${NEW}`));
  } finally {
    spies.forEach((s) => s.mockRestore());
    setRequestTracing(false);
    act(() => toastStore.clear());
  }
});
