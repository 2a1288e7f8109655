/*
 * Drives the start-up gate and the sign-in against scripted network answers, in-memory storage and
 * mocked dialogs, navigation and links. Answers are listed in the order the requests go out:
 * options or login first, then the profile. Outcomes are read from the recorded calls, the stored
 * values and the shared globals, which are reset before each test.
 */
import '@/test/mocks/storage';
import { fakeFetch } from '@/test/fakeFetch';
import { logDiagnostic } from '@/utils/log';
import { closeAllDialogs, showAlertDialog, showSlideDialog } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { openAndWait, replaceWithNavigation } from '@/ui/navigation';
import { config } from '@/config';
import { linking } from '@/platform/linking';
import { callLogin } from '../loginActions';
import { callSplash, isVersionGreaterThan } from '../splashGate';
import { memory } from '@/test/memoryStorage';
import { itemAt } from '@/test/itemAt';
import { HOSTILE_ADDRESSES } from '@/test/addresses';

jest.mock('@/platform/linking', () => ({ linking: { openLink: jest.fn(async () => true) } }));
jest.mock('@/utils/log', () => ({
  ...jest.requireActual('@/utils/log'),
  logDiagnostic: jest.fn(),
}));
jest.mock('@/ui/navigation', () => ({ replaceWithNavigation: jest.fn(), openAndWait: jest.fn() }));
// The slide dialog mock must return an object with close, because the "Update" handler closes its
// dialog before it opens the link.
jest.mock('@/ui/dialogs', () => ({
  showLoader: jest.fn(),
  closeAllDialogs: jest.fn(),
  showAlertDialog: jest.fn(async () => undefined),
  showSlideDialog: jest.fn(() => ({ close: jest.fn() })),
}));

const alerts = () => (showAlertDialog as jest.Mock).mock.calls.map((c) => c[0]);
const profileAnswer = { body: { user_data: { id: 417, username: 'demo' }, user_level: '2' } };
/**
 * Lets work that was started but not awaited finish, such as the profile request after a sign-in
 * or the link opened by a button press. It relies on real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Clearing the mocks drops their recorded calls but keeps their implementations, so openLink still
// answers true by default in each test.
beforeEach(() => {
  jest.clearAllMocks();
  memory.clear();
  resetGlobals();
});

describe('isVersionGreaterThan', () => {
  // Parts compare as numbers, so 10 beats 9 although it sorts first as text. When all shared parts
  // are equal, the version with more parts wins, even if the extra part is 0: 1.2.0 counts as
  // greater than 1.2.
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.0.3', '1.0.3', false],
    ['1.2.0', '1.2', true],
    ['1.2', '1.2.0', false],
    ['2', '1.9.9', true],
  ])('%s > %s is %s', (a, b, expected) => {
    expect(isVersionGreaterThan(a, b)).toBe(expected);
  });
});

describe('callSplash', () => {
  // Only a flag that decodes to the text "1" blocks the back button; the number 1 does too, while
  // "true" does not. A numeric version is read as text: 1.1 beats 1.0.9 at the second part. The
  // last row shows no dialog, so its final column is not checked.
  it.each([
    [{ app_current_version: '1.0.10', app_force_update: 1 }, true, false],
    [{ app_current_version: '1.0.10', app_force_update: '1' }, true, false],
    [{ app_current_version: '1.0.10', app_force_update: 'true' }, true, true],
    [{ app_current_version: 1.1, app_force_update: 0 }, true, true],
    [{ app_current_version: '1.0.9' }, false, true],
  ])('options %j: dialog %s, back closes it %s', async (data, shown, backDismiss) => {
    fakeFetch({ body: { data } });
    await callSplash('1.0.9');
    const calls = (showSlideDialog as jest.Mock).mock.calls;
    expect(calls.length).toBe(shown ? 1 : 0);
    if (shown) {
      expect(calls[0][0]).toMatchObject({ message: 'App Update is Available', backDismiss });
      expect(calls[0][0].buttons.map((b: { label: string }) => b.label)).toEqual(['Update']);
    }
  });

  // LoginKey holds the signed-out flag, so "false" means signed in and a missing flag counts as
  // signed out. Both a non-empty id and "false" are needed to restore.
  it.each([
    ['no id stored', {}, false],
    ['signed-out flag absent', { userId: '417' }, false],
    ['signed out', { userId: '417', LoginKey: 'true' }, false],
    ['empty id, not signed out', { userId: '', LoginKey: 'false' }, false],
    ['id stored, not signed out', { userId: '417', LoginKey: 'false' }, true],
  ])('restores the session only when it should: %s', async (_name, prefs, restored) => {
    for (const [k, v] of Object.entries(prefs)) memory.prefs.set(k, v);
    const { sent } = fakeFetch({ body: { data: {} } }, profileAnswer);
    await callSplash('1.0.0');
    // The stored id becomes the current member even when no session is restored; only the profile
    // request and the move to the shell depend on the flag.
    expect(globals.currentMemberId).toBe((prefs as { userId?: string }).userId ?? '');
    expect(sent.length).toBe(restored ? 2 : 1);
    expect(replaceWithNavigation).toHaveBeenCalledTimes(restored ? 1 : 0);
  });

  // The gate does not wait for the offer to be answered: the session check follows at once, and
  // opening the shell closes whatever dialog is in front.
  it('restores the session while a forced update offer is open, and closes the offer', async () => {
    memory.prefs.set('userId', '417');
    memory.prefs.set('LoginKey', 'false');
    fakeFetch(
      { body: { data: { app_current_version: '9.0.0', app_force_update: '1' } } },
      profileAnswer,
    );
    await callSplash('1.0.0');
    expect(showSlideDialog).toHaveBeenCalled();
    expect(closeAllDialogs).toHaveBeenCalled();
    expect(replaceWithNavigation).toHaveBeenCalledWith(0);
    expect(globals.profileModel.user_data?.username).toBe('demo');
  });

  it('shows "Something went wrong" after a failing options answer and checks no session', async () => {
    memory.prefs.set('userId', '417');
    memory.prefs.set('LoginKey', 'false');
    const { sent } = fakeFetch({ status: 500, body: { error_description: 'Down' } });
    await callSplash('1.0.0');
    // The gate itself shows only the second text; the first comes from the network layer below it.
    // It then returns before reading the session, so one request is sent.
    expect(alerts()).toEqual(['Down', 'Something went wrong']);
    expect(sent.length).toBe(1);
  });

  it('stores an empty member id when the profile has no user_data', async () => {
    memory.prefs.set('userId', '417');
    memory.prefs.set('LoginKey', 'false');
    fakeFetch({ body: { data: {} } }, { body: { user_level: null } });
    await callSplash('1.0.0');
    // The id is saved without being awaited, so the store is read only after a flush.
    await flush();
    expect(memory.prefs.get('userId')).toBe('');
  });
});

describe('the update offer', () => {
  const openLink = linking.openLink as jest.Mock;

  // Presses the button by calling the handler recorded by the dialog mock. The store address is
  // set first because it is read from the config at the press.
  async function tapUpdate(storeUrl: string) {
    jest.replaceProperty(config, 'storeUrl', storeUrl);
    fakeFetch({ body: { data: { app_current_version: '9.0.0' } } });
    await callSplash('1.0.0');
    const dialog = itemAt((showSlideDialog as jest.Mock).mock.calls, 0)[0];
    dialog.buttons[0].onPress();
    await flush();
  }

  it('"Update" opens the store listing through the link gate', async () => {
    // The leading space is deliberate: the address reaches openLink trimmed.
    await tapUpdate(' https://play.google.com/store/apps/details?id=com.zelvane.app');
    expect(openLink.mock.calls).toEqual([
      ['https://play.google.com/store/apps/details?id=com.zelvane.app'],
    ]);
    expect(logDiagnostic).not.toHaveBeenCalled();
  });

  // In the second address the store's name is only the user part; the real host is what follows
  // the @.
  it.each([
    'market://details?id=com.zelvane.app',
    'https://play.google.com@evil.com/store/apps/details?id=com.zelvane.app',
    'tel:+919876543210',
    ...HOSTILE_ADDRESSES,
  ])(
    'a store address %j the gate refuses opens nothing; only the diagnostic log hears of it',
    async (storeUrl) => {
      await tapUpdate(storeUrl);
      expect(openLink).not.toHaveBeenCalled();
      expect(logDiagnostic).toHaveBeenCalledWith(`Could not launch ${storeUrl}`);
      expect(alerts()).toEqual([]);
    },
  );

  it('a listing the platform cannot open goes to the diagnostic log only', async () => {
    // Here the address passes the gate and the platform answers false. The override lasts for one
    // call, so later tests get true again.
    openLink.mockResolvedValueOnce(false);
    await tapUpdate('https://play.google.com/store/apps/details?id=com.zelvane.app');
    expect(logDiagnostic).toHaveBeenCalledWith(
      'Could not launch https://play.google.com/store/apps/details?id=com.zelvane.app',
    );
    expect(alerts()).toEqual([]);
  });
});

describe('callLogin', () => {
  it('signs in with status 1: stores id, token, flag, and opens the shell', async () => {
    const { sent } = fakeFetch(
      { body: { data: { id: 42, status: 1, access_token: 'secret-token' } } },
      { body: { user_data: { id: 42 } } },
    );
    // The name goes out as typed, not trimmed: three spaces are form-encoded as three plus signs.
    await callLogin('   ', 'pw');
    await flush();
    expect(itemAt(sent, 0).init.body).toBe('username=+++&password=pw');
    expect(memory.prefs.get('userId')).toBe('42');
    expect(memory.secure.get('userToken')).toBe('secret-token');
    expect(memory.prefs.get('LoginKey')).toBe('false');
    expect(globals.currentMemberId).toBe('42');
    expect(String(itemAt(sent, 1).init.body)).toBe('id=42');
    expect(replaceWithNavigation).toHaveBeenCalledWith(0);
  });

  // An answer without data still raises an alert, with empty text. The signed-out flag stays
  // unwritten, so a later start would not restore this member.
  it.each([
    [{ data: null }, ''],
    [
      { data: { id: 5, status: 0, message: 'Invalid username or password' } },
      'Invalid username or password',
    ],
  ])('shows the refusal of %j', async (body, message) => {
    fakeFetch({ body });
    await callLogin('a', 'b');
    expect(alerts()).toEqual([message]);
    expect(memory.prefs.has('LoginKey')).toBe(false);
  });

  // Status 2 passes the amounts on unchanged, with 0 for each one missing, and does not fetch the
  // profile or open the shell.
  it.each([
    [
      { charge: 118, fee: 100, tax: 18 },
      { charge: 118, fee: 100, tax: 18 },
    ],
    [{}, { charge: 0, fee: 0, tax: 0 }],
  ])('opens the registration fee screen for status 2 with %j', async (amounts, expected) => {
    fakeFetch({ body: { data: { id: 9, status: 2, access_token: 't', ...amounts } } });
    await callLogin('newbie', 'pw');
    expect(openAndWait).toHaveBeenCalledWith('PaymentScreen', expected);
    expect(memory.prefs.has('LoginKey')).toBe(false);
    expect(replaceWithNavigation).not.toHaveBeenCalled();
  });

  // An id sent as text fails decoding, and callLogin returns before it switches member or writes
  // anything.
  it('leaves the store alone when the answer does not decode', async () => {
    fakeFetch({ body: { data: { id: '42', status: 1 } } });
    await callLogin('a', 'b');
    expect(memory.prefs.has('userId')).toBe(false);
    expect(alerts()).toEqual([]);
  });

  it('never logs the password or the token', async () => {
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    fakeFetch({ body: { data: { id: 42, status: 1, access_token: 'tok-XYZ' } } }, profileAnswer);
    // The spies are in place before the sign-in, and the flush extends the check to the profile
    // request that follows it.
    await callLogin('demo', 'Pass-ABC');
    await flush();
    const logged = JSON.stringify(spies.map((s) => s.mock.calls));
    expect(logged).not.toMatch(/Pass-ABC|tok-XYZ/);
    spies.forEach((s) => s.mockRestore());
  });
});
