/*
 * Runs the profile, update check, deactivation and content page operations of ProfileController
 * against a faked fetch. A table gives each operation its call, form, loading flag and holder, and
 * two generic tests take every row through success and then through each kind of failure. Later
 * blocks cover what the table can't express: the shared profile in globals, the stored member id,
 * and which operations show an alert. A new controller is made before each test, so no holder or
 * flag carries over between tests.
 */
import '@/test/mocks/storage';
import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { showAlertDialog } from '@/ui/dialogs';
import { globals } from '@/ui/globals';
import { ProfileController } from '@/controllers/ProfileController';
import { freshController } from '@/test/controllerKit';
import { itemAt } from '@/test/itemAt';

// The mock returns a promise, as code that awaits the dialog needs, and it resolves at once so no
// test waits for a tap.
jest.mock('@/ui/dialogs', () => ({ showAlertDialog: jest.fn(async () => undefined) }));

const alerts = () => (showAlertDialog as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * A zero timer fires after the promise callbacks already queued, which gives a storage write that
 * nobody awaits the time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The level appears twice with different types: the number 3 inside user_data and the text '3' at
 * the top. Both forms are required, and a null bank_detail is accepted.
 */
const profileAnswer = {
  user_data: { id: 417, first_name: 'Nikhil', user_level: 3, referral_code: 'AB12CD' },
  wallet: { total_earning: '1250' },
  bank_detail: null,
  user_level: '3',
};

let controller: ProfileController;

// The forms expected below all carry id '1', so they rely on that being the member id after this
// setup.
beforeEach(() => (controller = freshController(ProfileController)));

describe('every operation posts its form, fills its holder and uses its own flag', () => {
  // held picks one value out of the holder the operation fills. It is compared with expected after
  // a success and with its own earlier value after a failure.
  type Case = {
    name: string;
    run: (c: ProfileController) => Promise<boolean>;
    url: string;
    fields: [string, string][];
    flag: 'isProfileLoading' | 'isLoading' | 'isWebLoading';
    answer: unknown;
    held: (c: ProfileController) => unknown;
    expected: unknown;
  };
  const cases: Case[] = [
    {
      name: 'getProfileData',
      run: (c) => c.getProfileData(),
      url: '/api/v1/profile',
      fields: [['id', '1']],
      flag: 'isProfileLoading',
      answer: profileAnswer,
      held: (c) => c.profileData.user_data?.first_name,
      expected: 'Nikhil',
    },
    {
      name: 'checkUpdate',
      run: (c) => c.checkUpdate('1.0.0'),
      url: '/api/v1/checkforupdate',
      fields: [
        ['id', '1'],
        ['version', '1.0.0'],
      ],
      flag: 'isProfileLoading',
      answer: {
        data: { content: '1.0.0', status: 0, message: 'You are using the latest version' },
      },
      // The update check, the deactivation request and the content pages all keep their answer in
      // commonModel, so a later one replaces what an earlier one left.
      held: (c) => c.commonModel.data?.message,
      expected: 'You are using the latest version',
    },
    {
      name: 'checkForDeactivate',
      run: (c) => c.checkForDeactivate(),
      url: '/api/v1/check_for_deactive',
      fields: [['id', '1']],
      flag: 'isLoading',
      answer: { data: { user_name: 'Demo Member', status: 1, content: ['a', 'b'], message: 'm' } },
      // Here content is a list and lives in manageAccountModel, whereas a content page has a
      // single text under the same key in commonModel.
      held: (c) => c.manageAccountModel.data?.content,
      expected: ['a', 'b'],
    },
    {
      name: 'submitDeactivateAccount',
      run: (c) => c.submitDeactivateAccount('  too many adverts '),
      url: '/api/v1/deactive_reason',
      // The reason goes as typed, spaces and all.
      fields: [
        ['id', '1'],
        ['reason', '  too many adverts '],
      ],
      flag: 'isLoading',
      answer: { data: { status: 1, message: 'Your account has been deactivated' } },
      held: (c) => c.commonModel.data?.message,
      expected: 'Your account has been deactivated',
    },
    {
      name: 'getWebData',
      // The page name given is also the last segment of the path, so it has to match the backend's
      // spelling.
      run: (c) => c.getWebData('refundandcancellation'),
      url: '/api/v1/refundandcancellation',
      fields: [['id', '1']],
      flag: 'isWebLoading',
      answer: { data: { content: 'http://127.0.0.1/pages/faq', status: 1, message: 'FAQs' } },
      held: (c) => c.commonModel.data?.content,
      expected: 'http://127.0.0.1/pages/faq',
    },
  ];

  it.each(cases)('$name', async ({ run, url, fields, flag, answer, held, expected }) => {
    const { sent } = fakeFetch({ body: answer });
    const pending = run(controller);
    // Checked before the await, so the flag must already be up when the call returns its promise.
    expect(controller[flag]).toBe(true);
    // Four flags less the operation's own leave three, and all of them must stay down; a screen
    // waiting on one operation is not disturbed by another.
    const others = (['isLoading', 'isProfileLoading', 'isWebLoading', 'isKycLoading'] as const)
      .filter((f) => f !== flag)
      .map((f) => controller[f]);
    expect(others).toEqual([false, false, false]);
    expect(await pending).toBe(true);
    expect(controller[flag]).toBe(false);
    expect(sent).toHaveLength(1);
    expect(pathOf(itemAt(sent, 0))).toBe(url);
    expect(formEntries(itemAt(sent, 0))).toEqual(fields);
    expect(held(controller)).toEqual(expected);
    expect(alerts()).toEqual([]);
  });

  // The last body is wrong for every operation at once: a text status breaks the answers that have
  // a data record, and the number 3 at the top breaks the profile, which wants text there.
  const failures: [string, FakeAnswer | Error][] = [
    ['status 500', { status: 500, body: {} }],
    ['status 201', { status: 201, body: {} }],
    ['no connection', new TypeError('Network request failed')],
    ['an answer that is not JSON', { headers: { 'content-type': 'text/html' }, body: '<html>' }],
    ['a value of the wrong type', { body: { data: { status: '1' }, user_level: 3 } }],
  ];

  it.each(cases)('$name keeps its holder and lowers its flag on every failure', async (c) => {
    // A first success fills the holder, so the failures have something to preserve.
    fakeFetch({ body: c.answer });
    await c.run(controller);
    const before = c.held(controller);
    for (const [, failure] of failures) {
      // Each failure gets a new fake, so every run in the loop meets exactly the answer of its
      // row.
      fakeFetch(failure);
      expect(await c.run(controller)).toBe(false);
      expect(controller[c.flag]).toBe(false);
      // For the deactivation check the held value is an array, so toBe demands the same array and
      // not just equal items.
      expect(c.held(controller)).toBe(before);
    }
  });
});

describe('getProfileData', () => {
  it('fills the screen holder and a separate process-wide record, and stores the member id', async () => {
    fakeFetch({ body: profileAnswer });
    await controller.getProfileData();
    expect(globals.profileModel.user_data?.first_name).toBe('Nikhil');
    // Two distinct objects with the same content, so altering the one on screen leaves the
    // process-wide record as it was.
    expect(globals.profileModel).not.toBe(controller.profileData);
    // The stored id may arrive after getProfileData has resolved, so pending work is let through
    // before the check.
    await flush();
    // The numeric id 417 is stored as text.
    expect(memory.prefs.get('userId')).toBe('417');
  });

  it('stores an empty member id for a profile without user_data', async () => {
    // A null level and no user_data still decode, so this is a success, and the id is written all
    // the same.
    fakeFetch({ body: { user_level: null } });
    expect(await controller.getProfileData()).toBe(true);
    await flush();
    expect(memory.prefs.get('userId')).toBe('');
  });

  it('refuses a number for the top-level level and keeps everything, silently', async () => {
    // The second answer differs from the first in just one value, so the refusal can be traced to
    // user_level alone.
    fakeFetch({ body: profileAnswer }, { body: { ...profileAnswer, user_level: 3 } });
    await controller.getProfileData();
    const shared = globals.profileModel;
    expect(await controller.getProfileData()).toBe(false);
    expect(globals.profileModel).toBe(shared);
    // The path names the field that failed to decode, one entry deep because it sits at the top of
    // the answer.
    expect(controller.lastProblem).toEqual({ kind: 'bad-data', path: ['user_level'] });
    expect(alerts()).toEqual([]);
  });
});

describe('the failure alert of the update check and the content pages', () => {
  const runs: [string, (c: ProfileController) => Promise<boolean>][] = [
    ['checkUpdate', (c) => c.checkUpdate('Unknown')],
    ['getWebData', (c) => c.getWebData('faq')],
  ];
  it.each(runs)('%s: "Something went wrong" on failures, nothing on 201 to 299', async (_, run) => {
    // An alert appears for no answer, for 404 and 500, and for a 200 whose body can't be read.
    // Statuses 201 and 299, the two ends of the other success codes, also give false but show
    // nothing.
    const table: [FakeAnswer | Error, string[]][] = [
      [new TypeError('Network request failed'), ['Something went wrong']],
      [{ status: 500, body: {} }, ['Something went wrong']],
      [{ status: 404, body: {} }, ['Something went wrong']],
      [{ headers: { 'content-type': 'text/html' }, body: '<html>' }, ['Something went wrong']],
      [{ body: { data: { status: 'one' } } }, ['Something went wrong']],
      [{ status: 201, body: {} }, []],
      [{ status: 299, body: {} }, []],
    ];
    for (const [answer, expected] of table) {
      // Drops the alerts of the previous row, so each row counts its own.
      jest.clearAllMocks();
      fakeFetch(answer);
      expect(await run(controller)).toBe(false);
      expect(alerts()).toEqual(expected);
    }
  });

  it('the other operations fail without a message', async () => {
    // Three errors, one for each of the three calls below.
    fakeFetch(new TypeError('offline'), new TypeError('offline'), new TypeError('offline'));
    await controller.getProfileData();
    await controller.checkForDeactivate();
    await controller.submitDeactivateAccount('x');
    expect(alerts()).toEqual([]);
  });
});

it('starts with every holder empty and every flag down', () => {
  expect(controller.profileData).toEqual({});
  expect(controller.commonModel).toEqual({});
  expect(controller.manageAccountModel).toEqual({});
  expect(controller.userListModel).toEqual({});
  expect(controller.activeMemberModel).toEqual({});
  expect(controller.contactUsModel).toEqual({});
  const flags = [
    controller.isLoading,
    controller.isUserListLoading,
    controller.isActiveMemberLoading,
    controller.isContactLoading,
    controller.isKycLoading,
    controller.isWebLoading,
    controller.isProfileLoading,
  ];
  // The count has to match the list above: a flag added there needs 8 here.
  expect(flags).toEqual(Array(7).fill(false));
});
