/*
 * Runs four request methods of ProfileController against scripted answers, following each from the
 * form it posts to the model it keeps. A table with one row per method feeds a shared suite: a
 * success first, then a success followed by a failure that must leave the model as it was. A
 * second suite looks at the member entries, where getUserList reports a boolean and
 * fetchActiveMember hands back the entries themselves. Globals and the in-memory storage are
 * shared between tests, so they are reset each time and the member id is set to '1', which the
 * expected forms rely on.
 */
import '@/test/mocks/storage';
import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { showAlertDialog } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { ProfileController } from '@/controllers/ProfileController';

jest.mock('@/ui/dialogs', () => ({ showAlertDialog: jest.fn(async () => undefined) }));

const member = (id: string, username: string, has_child = 1) => ({
  sr_no: 1,
  id,
  parent_id: 1,
  username,
  joining_date: '05-03-2024',
  phone: '9000000001',
  advertise_analytics: 3,
  has_child,
});
const level = (...members: ReturnType<typeof member>[]) => ({
  data: { active_member_list: members, status: 1, message: 'Success' },
});
const contact = { data: { address: 'Pune', map: 'https://maps.example/x', status: 1 } };
const thanks = { data: { status: 1, message: 'Thank you for contacting us' } };

type Flag = 'isUserListLoading' | 'isActiveMemberLoading' | 'isContactLoading' | 'isLoading';
/**
 * Filtering this list by the controller gives the flags that are up. Comparing the whole result
 * with one name also catches a second flag raised by mistake, but only for flags listed here.
 */
const FLAGS: Flag[] = [
  'isUserListLoading',
  'isActiveMemberLoading',
  'isContactLoading',
  'isLoading',
];

type Case = {
  name: string;
  run: (c: ProfileController) => Promise<boolean>;
  url: string;
  fields: [string, string][];
  flag: Flag;
  answer: unknown;
  /**
   * Must return the model itself, not a new object, because the failure test compares two reads by
   * identity.
   */
  held: (c: ProfileController) => unknown;
};

const cases: Case[] = [
  {
    name: 'getUserList',
    run: (c) => c.getUserList(),
    url: '/api/v1/active_member_list',
    fields: [['id', '1']],
    flag: 'isUserListLoading',
    answer: level(member('2', 'asha')),
    held: (c) => c.userListModel,
  },
  {
    name: 'getActiveMember',
    run: (c) => c.getActiveMember(57),
    url: '/api/v1/active_member_list',
    // The member asked for, in place of the signed-in member.
    fields: [['id', '57']],
    flag: 'isActiveMemberLoading',
    answer: level(member('58', 'arjun', 0)),
    held: (c) => c.activeMemberModel,
  },
  {
    name: 'getContactus',
    run: (c) => c.getContactus(),
    url: '/api/v1/contactus',
    // The contact record, not the member.
    fields: [['id', '25']],
    flag: 'isContactLoading',
    answer: contact,
    held: (c) => c.contactUsModel,
  },
  {
    name: 'submitContactusForm',
    // The arguments run email, message, name, subject, while the form lists name, subject, email,
    // message. Four distinct values make a swap visible.
    run: (c) => c.submitContactusForm(' a@b.in ', ' hello ', '  Tara  ', ' Help '),
    url: '/api/v1/contactform',
    // Only the name is trimmed.
    fields: [
      ['id', '1'],
      ['name', 'Tara'],
      ['subject', ' Help '],
      ['email', ' a@b.in '],
      ['message', ' hello '],
    ],
    flag: 'isLoading',
    answer: thanks,
    held: (c) => c.commonModel,
  },
];

/**
 * The rows fail at different stages: HTTP status, transport, parsing and decoding. Status 201
 * counts as a failure although HTTP places it in the success range.
 */
const failures: [string, FakeAnswer | Error][] = [
  ['status 500', { status: 500, body: {} }],
  ['status 201', { status: 201, body: {} }],
  ['no connection', new TypeError('Network request failed')],
  ['an answer that is not JSON', { headers: { 'content-type': 'text/html' }, body: '<html>' }],
  ['a value of the wrong type', { body: { data: { status: '1' } } }],
];

beforeEach(() => {
  jest.clearAllMocks();
  memory.clear();
  resetGlobals();
  globals.currentMemberId = '1';
});

describe.each(cases)('$name', ({ run, url, fields, flag, answer, held }) => {
  it('posts its form, fills its holder and uses its own flag', async () => {
    const controller = new ProfileController();
    const { sent } = fakeFetch({ body: answer });
    const pending = run(controller);
    // Read before the await, so the flag has to go up synchronously, before the method hands back
    // its promise.
    expect(FLAGS.filter((f) => controller[f])).toEqual([flag]);
    expect(await pending).toBe(true);
    expect(FLAGS.filter((f) => controller[f])).toEqual([]);
    expect(sent.map(pathOf)).toEqual([url]);
    expect(sent.map(formEntries)).toEqual([fields]);
    expect(held(controller)).toEqual(answer);
  });

  it.each(failures)('keeps its holder on %s, without a message', async (_, failure) => {
    const controller = new ProfileController();
    // Answers are used in call order: the first fills the holder, the second is the failure under
    // test.
    fakeFetch({ body: answer }, failure);
    await run(controller);
    const before = held(controller);
    expect(await run(controller)).toBe(false);
    expect(controller[flag]).toBe(false);
    expect(held(controller)).toBe(before);
    expect(showAlertDialog).not.toHaveBeenCalled();
  });
});

describe('the downline answers', () => {
  it('refuses an entry that carries children of its own', async () => {
    const controller = new ProfileController();
    fakeFetch({
      body: { data: { active_member_list: [{ ...member('2', 'a'), activeMemberList: [] }] } },
    });
    expect(await controller.getUserList()).toBe(false);
    expect(controller.userListModel).toEqual({});
    expect(controller.lastProblem).toEqual({
      kind: 'bad-data',
      path: ['data', 'active_member_list', 0, 'activeMemberList'],
    });
  });

  it.each([
    ['a level', level(member('58', 'arjun')), ['arjun']],
    ['an empty level', level(), []],
    ['no list', { data: { status: 1 } }, []],
    ['no record', {}, []],
  ])('gives the entries of its own answer for %s', async (_, answer, names) => {
    const controller = new ProfileController();
    fakeFetch({ body: answer });
    const entries = await controller.fetchActiveMember(57);
    // The optional chaining hides no failure: undefined entries would give undefined, which does
    // not equal an empty list.
    expect(entries?.map((e) => e.username)).toEqual(names);
  });

  it('gives nothing for a failed answer, whatever the last level held', async () => {
    const controller = new ProfileController();
    fakeFetch({ body: level(member('58', 'arjun')) }, { status: 500, body: {} });
    await controller.fetchActiveMember(57);
    // The holder still has arjun from the call for 57, so entries read from it instead of from
    // this call's answer would show up here.
    expect(await controller.fetchActiveMember(60)).toBeUndefined();
    expect(controller.activeMemberModel.data?.active_member_list?.[0]?.username).toBe('arjun');
  });
});
