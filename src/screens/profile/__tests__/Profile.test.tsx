/*
 * Exercises the profile screen: level badges, name and wallet total, the menu, the version check
 * and signing out. `open` scripts the backend, renders the screen and waits for the profile load,
 * so request 0 is the profile and anything a press causes starts at index 1. Navigation and
 * dialogs are mocks whose recorded arguments are the expected result. Controllers, globals and
 * storage are shared between tests and reset before a test starts.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { fakeFetch, formEntries, headerOf, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { showCommonDialog } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { openForResult, push, replaceWithNavigation, resetToLogin } from '@/ui/navigation';
import { resetControllers } from '@/controllers/registry';
import { appInfo } from '@/platform/appInfo';
import { colors } from '@/theme/colors';
import { buildLevels } from '../logic/levels';
import { Profile } from '../Profile';
import { itemAt } from '@/test/itemAt';

jest.mock('@/ui/dialogs', () => ({
  showAlertDialog: jest.fn(async () => undefined),
  showCommonDialog: jest.fn(async () => undefined),
}));
jest.mock('@/ui/navigation', () => ({
  push: jest.fn(),
  goBack: jest.fn(),
  openForResult: jest.fn(async () => undefined),
  replaceWithNavigation: jest.fn(),
  resetToLogin: jest.fn(),
}));
// The version getter is a mock function, so one test can make it throw.
jest.mock('@/platform/appInfo', () => ({ appInfo: { appVersion: jest.fn(() => '1.2.3') } }));

/**
 * Builds a profile answer. The level appears twice, as given inside `user_data` and as text beside
 * it: `profile(5)` holds 5 and '5'.
 */
const profile = (level: unknown, firstName = 'Nikhil', total: unknown = '6579.06') => ({
  body: {
    user_data: { id: 1, first_name: firstName, user_level: level, referral_code: 'AB12CD' },
    wallet: { total_earning: total },
    user_level: String(level),
  },
});

/**
 * Flushing after `render` matters: without it the assertions would see the screen before its
 * profile has arrived.
 */
async function open(...answers: (FakeAnswer | Error)[]) {
  const fetch = fakeFetch(...answers);
  render(<Profile />);
  await act(async () => {});
  return fetch;
}

// The svg host element holds its fill as a processed colour.
const badgeFill = (label: string) => {
  // Hidden elements are included because the shape may be kept out of the accessibility tree,
  // where a normal query would miss it. Both forms of the fill, a colour string or an object with
  // a payload, end up as a processed colour and can be compared.
  const { fill } = screen.getByTestId(`level-badge-shape-${label}`, {
    includeHiddenElements: true,
  }).props as { fill: string | { payload: number } };
  return typeof fill === 'string' ? processColor(fill) : fill.payload;
};
const LABELS = ['0', '1', '2', '3', '4', '5', '6', '7'];
// Gold, and announced as the member's level.
const goldBadges = () => {
  // Reads the current level in two independent ways, by colour and by spoken label, and fails if
  // they disagree. Every caller therefore checks both: for level 5 each list must be ['5'].
  const gold = LABELS.filter((l) => badgeFill(l) === processColor(colors.levelCurrent));
  const announced = LABELS.filter((l) => screen.queryByLabelText(`Level ${l}, your level`));
  expect(announced).toEqual(gold);
  return gold;
};

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations and queued results. `mockReset` drops
  // those too, so a version getter that throws in one test cannot affect the next; it also drops
  // the defaults, which is why they are given again.
  (openForResult as jest.Mock).mockReset().mockResolvedValue(undefined);
  (appInfo.appVersion as jest.Mock).mockReset().mockReturnValue('1.2.3');
  memory.clear();
  resetControllers();
  resetGlobals();
  globals.currentMemberId = '1';
});

describe('level badges', () => {
  // There are eight badges, 0 to 7, whatever the level is. A level outside that range, or none,
  // turns no badge gold instead of falling back to the nearest one.
  it.each([
    [0, ['0']],
    [3, ['3']],
    [7, ['7']],
    [8, []],
    [-1, []],
    [null, []],
    [undefined, []],
  ])('level %p makes %j gold', (level, gold) => {
    const levels = buildLevels(level);
    expect(levels.map((l) => l.label)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    expect(levels.filter((l) => l.colour === colors.levelCurrent).map((l) => l.label)).toEqual(
      gold,
    );
  });

  it('marks the loaded level and keeps the badges of the visit after a reload', async () => {
    // A result of 1 from the bank screen stands for a save and triggers a second profile load; the
    // default `undefined` does not.
    (openForResult as jest.Mock).mockResolvedValueOnce(1);
    const { sent } = await open(profile(5), profile(2, 'Changed'));
    expect(goldBadges()).toEqual(['5']);
    await act(async () => fireEvent.press(screen.getByText('Bank Detail')));
    expect(sent.map(pathOf)).toEqual(['/api/v1/profile', '/api/v1/profile']);
    // The second answer has a new name and level 2. The name follows it while the gold badge stays
    // on 5, so badges are fixed by the first load of the visit and other fields are not.
    expect(screen.getByTestId('profile-first-name')).toHaveTextContent('Changed');
    expect(goldBadges()).toEqual(['5']);
  });
});

it('shows the first name, the wallet total and the avatar setting', async () => {
  await open(profile(1));
  expect(screen.getByTestId('profile-first-name')).toHaveTextContent('Nikhil');
  expect(screen.getByTestId('profile-wallet-total')).toHaveTextContent('6579.06');
  expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeTruthy();
});

// A failed load must still give a usable screen. The total falls back to the text "0", and no
// level is assumed: level 0 would have turned the first badge gold.
it('shows what it holds when the profile does not load: empty name, "0", no gold', async () => {
  await open({ status: 500, body: {} });
  expect(screen.getByTestId('profile-first-name')).toHaveTextContent('');
  expect(screen.getByTestId('profile-wallet-total')).toHaveTextContent('0');
  expect(goldBadges()).toEqual([]);
});

it('shows "0" for a wallet without a total', async () => {
  await open({ body: { user_data: { first_name: 'A' }, wallet: {} } });
  expect(screen.getByTestId('profile-wallet-total')).toHaveTextContent('0');
});

describe('menu targets', () => {
  // A target is the complete argument list of `push`. Comparing all calls with `[target]` also
  // proves that one press opens one screen, and that targets without parameters get no second
  // argument.
  it.each([
    ['Change Password', ['ChangePassword', { isForgotPassword: false }]],
    ['User List', ['UserListScreen']],
    ['Feedback and Queries', ['FeedbackForm']],
    ['KYC Upload', ['KycUpload']],
    [
      'Refund & Cancellation',
      ['Web', { pageKey: 'refundandcancellation', title: 'Refund & Cancellation' }],
    ],
    ['Refer & Earn', ['InvitationScreen', { referralCode: 'AB12CD' }]],
    ['Manage Your Account', ['ManageAccountScreen']],
    ['FAQs', ['Web', { pageKey: 'faq', title: 'FAQs' }]],
    ['About Us', ['Web', { pageKey: 'about', title: 'About us' }]],
    ['Contact Us', ['aboutUsScreen']],
    ['Terms & Conditions', ['Web', { pageKey: 'termsandconditions', title: 'Term & Conditions' }]],
    ['Privacy Policy', ['Web', { pageKey: 'privacypolicy', title: 'Privacy Policy' }]],
  ])('"%s" opens %j', async (label, target) => {
    await open(profile(1));
    fireEvent.press(screen.getByText(label));
    expect((push as jest.Mock).mock.calls).toEqual([target]);
  });

  // Both presses happen in one visit, so the expected list also fixes their order.
  it('the pencil opens the profile form and the wallet card the stand-alone wallet', async () => {
    await open(profile(1));
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    fireEvent.press(screen.getByTestId('profile-wallet'));
    expect((push as jest.Mock).mock.calls).toEqual([['UpdateProfile'], ['WalletScreen']]);
  });

  it('"Notification" replaces the shell by one on the Notifications tab', async () => {
    await open(profile(1));
    fireEvent.press(screen.getByText('Notification'));
    expect(replaceWithNavigation).toHaveBeenCalledWith(3);
  });

  // The code is passed as an empty string, not `undefined`, so the next screen can rely on
  // receiving text.
  it('"Refer & Earn" passes an empty code when the profile has none', async () => {
    await open({ body: { user_data: { first_name: 'A' } } });
    fireEvent.press(screen.getByText('Refer & Earn'));
    expect(push).toHaveBeenCalledWith('InvitationScreen', { referralCode: '' });
  });

  // `openForResult` resolves with `undefined` by default, as when the member just goes back, and
  // the single request is the first profile load.
  it('leaving the bank details without a save does not reload the profile', async () => {
    const { sent } = await open(profile(1));
    await act(async () => fireEvent.press(screen.getByText('Bank Detail')));
    expect(openForResult).toHaveBeenCalledWith('Bank');
    expect(sent).toHaveLength(1);
  });
});

describe('"Check For Updates"', () => {
  it('sends the installed version and shows the answer in a dialog', async () => {
    const { sent } = await open(profile(1), {
      body: { data: { content: '1.0.0', status: 0, message: 'You are using the latest version' } },
    });
    await act(async () => fireEvent.press(screen.getByText('Check For Updates')));
    // Index 1, because request 0 loaded the profile. The answer has status 0 and its message is
    // still shown in the common dialog, so here that status does not mean a refusal as it does for
    // deactivation.
    expect(formEntries(itemAt(sent, 1))).toEqual([
      ['id', '1'],
      ['version', '1.2.3'],
    ]);
    expect(showCommonDialog).toHaveBeenCalledWith('You are using the latest version');
  });

  it('sends "Unknown" while the platform has not told the version', async () => {
    // A getter that throws must not stop the check: the request goes out with 'Unknown' in place
    // of the version.
    (appInfo.appVersion as jest.Mock).mockImplementation(() => {
      throw new Error('no package information');
    });
    const { sent } = await open(profile(1), { body: { data: { status: 2, message: 'x' } } });
    await act(async () => fireEvent.press(screen.getByText('Check For Updates')));
    expect(formEntries(itemAt(sent, 1))).toEqual([
      ['id', '1'],
      ['version', 'Unknown'],
    ]);
  });

  // A 201 counts as failed here, and the failure stays silent.
  it('shows no dialog when the check fails', async () => {
    await open(profile(1), { status: 201, body: {} });
    await act(async () => fireEvent.press(screen.getByText('Check For Updates')));
    expect(showCommonDialog).not.toHaveBeenCalled();
  });
});

// The storage is filled as for a signed-in member, so the changes in the flag and the token are
// caused by the press. The stored `userId` has to survive although the id in the globals is
// emptied.
it('"Logout" sets the signed-out flag, removes the token, keeps the id, ends the session and opens sign-in', async () => {
  memory.secure.set('userToken', 'secret');
  memory.prefs.set('userId', '1');
  memory.prefs.set('LoginKey', 'false');
  const { sent } = await open(profile(1));
  await act(async () => fireEvent.press(screen.getByText('Logout')));
  expect(memory.prefs.get('LoginKey')).toBe('true');
  expect(memory.secure.has('userToken')).toBe(false);
  expect(memory.prefs.get('userId')).toBe('1');
  expect(resetToLogin).toHaveBeenCalledTimes(1);
  // The one request after the profile ends the session on the backend.
  expect(sent).toHaveLength(2);
  expect(pathOf(itemAt(sent, 1))).toBe('/api/v1/logout');
  // The logout request still carries the token that is gone from storage at the end, so the token
  // has to be read before it is removed. Swapping these steps would send the request without a
  // valid header.
  expect(headerOf(itemAt(sent, 1), 'authorization')).toBe('Bearer secret');
  expect(globals.currentMemberId).toBe('');
});
