/*
 * Exercises the password change screen in its two modes: normal, which asks for the old password,
 * and recovery, which does not. Requests go to a fake fetch whose record shows the path and form
 * entries sent, while navigation is replaced by mocks. The session store is the real module over
 * mocked storage, so the recovery tests can check that the member ends up signed out. Shared state
 * such as globals, controllers, dialogs and toasts outlives a single render, so it is reset around
 * each test.
 */
import '@/test/mocks/storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { closeAllDialogs } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { pushNavigation, resetToLogin, resetToNavigation } from '@/ui/navigation';
import { dispatchBack } from '@/platform/backAction';
import { sessionStore } from '@/api/sessionStore';
import { toastStore } from '@/ui/toastStore';
import { resetControllers } from '@/controllers/registry';
import { ChangePassword } from '../ChangePassword';
import { flush, heldFetch, press, renderWithDialogs, toasts, type } from './passwordScreenKit';
import { itemAt } from '@/test/itemAt';

// Jest lifts this call above the imports, so the screen already receives the mocks when it loads.
jest.mock('@/ui/navigation', () => ({
  pushNavigation: jest.fn(),
  resetToNavigation: jest.fn(),
  resetToLogin: jest.fn(),
  goBack: jest.fn(),
}));

const OLD = 'Old password';
const NEW = 'New password';
const CONFIRM = 'Confirm password';

/**
 * The mode comes from the route parameter alone. The navigation prop is an empty object, so a
 * screen that called a method on it would fail the test.
 */
function open(isForgotPassword: boolean) {
  renderWithDialogs(
    <ChangePassword
      route={{ key: 'c', name: 'ChangePassword', params: { isForgotPassword } }}
      navigation={{} as never}
    />,
  );
}

/**
 * Undefined skips a field, while an empty string is still typed into it. Recovery tests must leave
 * out old, because that field does not exist there.
 */
function fill(values: { old?: string; new?: string; confirm?: string }) {
  if (values.old !== undefined) type(OLD, values.old);
  if (values.new !== undefined) type(NEW, values.new);
  if (values.confirm !== undefined) type(CONFIRM, values.confirm);
}

/**
 * The query form gives null for a missing text instead of throwing.
 */
const dialog = (message: string) => screen.queryByText(message);

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobals();
  // Controllers come from a shared registry, so a loading flag or an answer from one test could
  // otherwise reach the next.
  resetControllers();
  // This is the id expected in the request bodies below.
  globals.currentMemberId = '1';
});

afterEach(() => {
  // Closing dialogs and clearing toasts can re-render a mounted screen, and act lets those updates
  // finish inside the test.
  act(() => {
    closeAllDialogs();
    toastStore.clear();
  });
});

describe('fields', () => {
  test('normal mode: three hidden password fields under the title', () => {
    open(false);
    expect(screen.getByRole('header')).toHaveTextContent('Change Password');
    for (const label of [OLD, NEW, CONFIRM]) {
      const field = screen.getByLabelText(label);
      expect(field).toHaveProp('secureTextEntry', true);
      expect(field).toHaveProp('keyboardType', 'default');
      expect(field).toHaveProp('autoCapitalize', 'none');
      expect(field).toHaveProp('autoCorrect', false);
      expect(field).toHaveProp('spellCheck', false);
    }
    expect(screen.getByLabelText(CONFIRM)).toHaveProp('returnKeyType', 'done');
    expect(screen.getByText('Submit')).toBeVisible();
  });

  test('recovery mode has no old password', () => {
    open(true);
    expect(screen.queryByLabelText(OLD)).toBeNull();
    expect(screen.getByLabelText(NEW)).toBeVisible();
    expect(screen.getByLabelText(CONFIRM)).toBeVisible();
  });

  test('each eye shows and hides its own field only', () => {
    open(false);
    fireEvent.press(screen.getByLabelText('Show new password'));
    expect(screen.getByLabelText(NEW)).toHaveProp('secureTextEntry', false);
    // The visible field uses a different keyboard type from the hidden one, which has "default".
    expect(screen.getByLabelText(NEW)).toHaveProp('keyboardType', 'visible-password');
    expect(screen.getByLabelText(OLD)).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText(CONFIRM)).toHaveProp('secureTextEntry', true);

    // The label follows the state, so the same button is now found as "Hide".
    fireEvent.press(screen.getByLabelText('Hide new password'));
    expect(screen.getByLabelText(NEW)).toHaveProp('secureTextEntry', true);
  });
});

describe('checks, in order, with nothing sent', () => {
  // The rows walk through the checks: each fills in enough to pass the earlier ones and fail at
  // the next. The mismatch rows show an exact comparison, as a change of case or one trailing
  // space is enough to be refused.
  test.each([
    [false, { old: '', new: '', confirm: '' }, 'Please enter old password'],
    [false, { old: 'a', new: '', confirm: '' }, 'Please enter new password'],
    [false, { old: 'a', new: 'New@1234', confirm: '' }, 'Please enter confirm password'],
    [false, { old: 'a', new: 'New@1234', confirm: 'new@1234' }, 'Password mismatch'],
    [false, { old: 'a', new: 'New@1234', confirm: 'New@1234 ' }, 'Password mismatch'],
    [true, { new: '', confirm: '' }, 'Please enter new password'],
    [true, { new: 'New@1234', confirm: '' }, 'Please enter confirm password'],
    [true, { new: 'New@1234', confirm: 'NEW@1234' }, 'Password mismatch'],
  ])('recovery %s, %j: "%s"', async (isForgotPassword, values, message) => {
    const { sent } = fakeFetch();
    open(isForgotPassword);
    fill(values);
    await press('Submit');
    expect(dialog(message)).toBeVisible();
    // The message has to come from the screen itself, before any request is made.
    expect(sent).toHaveLength(0);
  });
});

describe('recovery mode', () => {
  // Recovery can run with or without a stored token, and must end the same way in both cases.
  test.each([
    ['a session stored (a member told the fee is due)', 'stored-session'],
    ['no session stored', undefined],
  ])(
    'with %s, an accepted change sends only id and the new passwords and ends on the sign-in form, signed out',
    async (_what, token) => {
      // The token is put in place or removed before rendering, so nothing left by an earlier row
      // decides the result.
      if (token) await sessionStore.setToken(token);
      else await sessionStore.removeToken();
      const { sent } = fakeFetch({ body: { data: { status: 1, message: 'Password changed' } } });
      open(true);
      // The leading space is deliberate: it must arrive unchanged in the request, which shows that
      // passwords are not trimmed.
      fill({ new: ' New@1234', confirm: ' New@1234' });
      await press('Submit');

      expect(pathOf(itemAt(sent, 0))).toBe('/api/v1/forgotchangepassword');
      // The full list is compared, so an extra entry such as old_password would fail the test.
      expect(formEntries(itemAt(sent, 0))).toEqual([
        ['id', '1'],
        ['new_password', ' New@1234'],
        ['confirm_password', ' New@1234'],
      ]);
      // The backend ended that session: no shell on a dead token.
      expect(resetToNavigation).not.toHaveBeenCalled();
      expect(resetToLogin).toHaveBeenCalledTimes(1);
      expect(await sessionStore.getToken()).toBeFalsy();
      // Checked besides the missing token, because the row without a session has no token to begin
      // with.
      expect(await sessionStore.isSignedOut()).toBe(true);
      expect(toasts()).toEqual(['Password changed']);
    },
  );

  test('a refusal toasts the backend message and stays', async () => {
    const refusal = 'Please verify the OTP again before setting a new password';
    fakeFetch({ body: { data: { status: 0, message: refusal } } });
    open(true);
    fill({ new: 'New@1234', confirm: 'New@1234' });
    await press('Submit');
    expect(toasts()).toEqual([refusal]);
    expect(resetToNavigation).not.toHaveBeenCalled();
    // The typed password stays in the field, so the member can submit again without retyping it.
    expect(screen.getByLabelText(NEW)).toHaveProp('value', 'New@1234');
  });
});

describe('back', () => {
  // The title bar icon and the system action reach the screen by different routes, so each is
  // tried separately.
  test.each([
    ['the back icon', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the system back or Escape', () => act(() => void dispatchBack())],
  ])('in recovery mode, %s returns to the sign-in form', (_how, back) => {
    open(true);
    back();
    expect(resetToLogin).toHaveBeenCalledTimes(1);
  });

  test("in normal mode back is the shell's own: it never resets to the sign-in form", () => {
    open(false);
    fireEvent.press(screen.getByLabelText('Back'));
    // Both ways back are used before the check, so a reset by either one would be caught.
    act(() => void dispatchBack());
    expect(resetToLogin).not.toHaveBeenCalled();
  });
});

describe('normal mode', () => {
  const fillAll = () => fill({ old: 'Demo@1234', new: 'New@1234', confirm: 'New@1234' });

  // An answer without data counts as success too, just with no message to show. The third value is
  // the text expected in the dialog.
  test.each<[string, FakeAnswer, string]>([
    [
      'status 1',
      { body: { data: { status: 1, message: 'Password changed successfully' } } },
      'Password changed successfully',
    ],
    ['no data', { body: {} }, ''],
  ])(
    'an answer with %s shows the dialog; "Ok" opens the shell on Profile above',
    async (_c, answer, message) => {
      const { sent } = fakeFetch(answer);
      open(false);
      fillAll();
      await press('Submit');

      expect(pathOf(itemAt(sent, 0))).toBe('/api/v1/changepassword');
      expect(formEntries(itemAt(sent, 0))).toEqual([
        ['id', '1'],
        ['old_password', 'Demo@1234'],
        ['new_password', 'New@1234'],
        ['confirm_password', 'New@1234'],
      ]);
      expect(screen.getByText('Ok')).toBeVisible();
      // With an empty message there is no text to look for, and the "Ok" button alone proves that
      // the dialog opened.
      if (message) expect(screen.getByText(message)).toBeVisible();
      // Navigation must wait for "Ok"; the accepted answer by itself moves nothing.
      expect(pushNavigation).not.toHaveBeenCalled();

      await press('Ok');
      expect(pushNavigation).toHaveBeenCalledWith(4);
      expect(screen.queryByText('Ok')).toBeNull();
    },
  );

  test('a refusal toasts the backend message and shows no dialog', async () => {
    fakeFetch({ body: { data: { status: 0, message: 'Old password is incorrect' } } });
    open(false);
    fillAll();
    await press('Submit');
    expect(toasts()).toEqual(['Old password is incorrect']);
    expect(screen.queryByText('Ok')).toBeNull();
    expect(pushNavigation).not.toHaveBeenCalled();
  });

  // In the second row the body claims status 1, but the HTTP status 500 must win and the change
  // must not pass as successful.
  test.each<[string, FakeAnswer | Error]>([
    ['no connection', new Error('offline')],
    ['status 500', { status: 500, body: { data: { status: 1, message: 'x' } } }],
    ['a body that is not JSON', { body: '<html>', headers: { 'content-type': 'text/html' } }],
  ])('a failed request (%s) shows nothing and keeps the form', async (_c, failure) => {
    fakeFetch(failure);
    open(false);
    fillAll();
    await press('Submit');
    // Unlike a refusal, which toasts the backend's message, a failed request leaves this screen
    // silent and ready for another try.
    expect(toasts()).toEqual([]);
    expect(screen.queryByText('Ok')).toBeNull();
    expect(pushNavigation).not.toHaveBeenCalled();
    expect(screen.getByText('Submit')).toBeVisible();
  });

  test('the spinner replaces Submit while the change runs, and the keyboard cannot resend', async () => {
    // The answer is held back until release, which keeps the screen in its loading state long
    // enough to inspect.
    const backend = heldFetch();
    open(false);
    fillAll();
    await press('Submit');
    expect(screen.queryByText('Submit')).toBeNull();

    // The button is gone by now, but the confirm field can still fire its submit action, so that
    // path needs a guard of its own.
    fireEvent(screen.getByLabelText(CONFIRM), 'submitEditing');
    await flush();
    expect(backend.mock).toHaveBeenCalledTimes(1);

    await backend.release();
    // Once the answer is in, the button returns in place of the spinner.
    expect(screen.getByText('Submit')).toBeVisible();
  });

  test('the keyboard moves on from field to field and submits from the last', async () => {
    const { sent } = fakeFetch({ body: { data: { status: 1, message: 'Done' } } });
    open(false);
    fillAll();
    fireEvent(screen.getByLabelText(CONFIRM), 'submitEditing');
    // Submitting is asynchronous, so the request is counted only after pending work has had a
    // chance to run.
    await flush();
    // Exactly one request shows that the last field submits without the button, and does so once.
    expect(sent).toHaveLength(1);
  });
});
