/*
 * Checks the account, user list and contact models by example. For each, one table lists answers
 * that must decode, a second lists answers with a wrongly typed value that must throw, and a last
 * test looks at what `toJson` writes. The decoding tables show that absent and null values are
 * accepted and kept as they came, while the failing ones show that text and numbers are not
 * converted into each other.
 */
import { ContactUsData, ContactUsModel } from '@/models/ContactUsModel';
import { ManageAccountModel } from '@/models/ManageAccountModel';
import { UserListModelClass } from '@/models/UserListModel';

describe('ManageAccountModel', () => {
  const good = { user_name: 'Demo Member', status: 1, content: ['a', 'b', 'c', 'd'], message: 'm' };
  test.each([
    ['a full answer', { data: good }, { data: good }],
    ['no data', {}, {}],
    ['data null', { data: null }, { data: null }],
    ['an empty record', { data: {} }, { data: {} }],
    [
      'null values',
      { data: { status: null, content: null } },
      { data: { status: null, content: null } },
    ],
    ['fewer notes', { data: { content: ['only one'] } }, { data: { content: ['only one'] } }],
  ])('decodes %s', (_, json, expected) => {
    expect(ManageAccountModel.fromJson(json)).toEqual(expected);
  });

  // Each row spoils a single value, so a row that stops throwing points at the type of that one
  // key. The mixed list shows that one bad note fails the whole answer.
  test.each([
    ['status as text', { data: { status: '0' } }],
    ['content as text', { data: { content: 'note' } }],
    ['a note that is a number', { data: { content: ['a', 2] } }],
    ['user_name as a number', { data: { user_name: 7 } }],
  ])('fails on %s', (_, json) => {
    expect(() => ManageAccountModel.fromJson(json)).toThrow();
  });

  test('writes every key back, null where empty', () => {
    // Three of the four keys are missing from the record and still appear as null, including the
    // list `content`, which is not turned into an empty list.
    expect(ManageAccountModel.toJson({ data: { status: 0 } })).toEqual({
      data: { user_name: null, status: 0, content: null, message: null },
    });
  });
});

describe('UserListModelClass', () => {
  const member = {
    sr_no: 1,
    id: '57',
    parent_id: 1,
    username: 'asha',
    joining_date: '2024-01-05',
    phone: '9876500002',
    advertise_analytics: 12,
    has_child: 1,
  };
  // No expected column is needed, since these answers must decode to themselves.
  test.each([
    ['a level', { data: { active_member_list: [member], status: 1, message: '' } }],
    ['an empty level', { data: { active_member_list: [], status: 1, message: '' } }],
    ['no data', {}],
    ['no list', { data: { status: 1 } }],
    ['an entry with null children', { data: { active_member_list: [{ activeMemberList: null }] } }],
  ])('decodes %s', (_, json) => {
    expect(UserListModelClass.fromJson(json)).toEqual(json);
  });

  // In an answer, `activeMemberList` may be null but not a list, not even an empty one. Children
  // are therefore not accepted from the JSON of their parent; the writing test below places them
  // on the record directly.
  test.each([
    ['an entry carrying children', { data: { active_member_list: [{ activeMemberList: [] }] } }],
    ['id as a number', { data: { active_member_list: [{ ...member, id: 57 }] } }],
    ['has_child as text', { data: { active_member_list: [{ ...member, has_child: '1' }] } }],
    ['the list as an object', { data: { active_member_list: member } }],
  ])('fails on %s', (_, json) => {
    expect(() => UserListModelClass.fromJson(json)).toThrow();
  });

  test('writes fetched children back under the entry', () => {
    // The cast describes just the path that is read, because `toJson` returns an object of unknown
    // values.
    const json = UserListModelClass.toJson({
      data: { active_member_list: [{ id: '1', activeMemberList: [{ id: '2' }] }] },
    }) as { data: { active_member_list: { activeMemberList: { id: string }[] }[] } };
    expect(json.data.active_member_list[0]?.activeMemberList[0]?.id).toBe('2');
  });
});

describe('ContactUsModel', () => {
  const good = {
    address: 'Office 4, Pune',
    map: 'https://maps.example/x',
    phone: '020 1234',
    phone2: '020 5678',
    time: 'Mon-Fri',
    time2: '10-6',
    social_media_link: { facebook: 'https://facebook.example/z', twitter: '' },
    email: 'help@example.com',
    status: 1,
    message: '',
  };
  test.each([
    ['a full answer', { data: good }],
    ['no data', {}],
    ['no links', { data: { address: 'x', social_media_link: null } }],
  ])('decodes %s', (_, json) => {
    expect(ContactUsModel.fromJson(json)).toEqual(json);
  });

  test.each([
    ['phone as a number', { data: { phone: 201234 } }],
    ['links as a list', { data: { social_media_link: ['https://x'] } }],
    ['a link as a number', { data: { social_media_link: { youtube: 1 } } }],
    ['status as text', { data: { status: '1' } }],
  ])('fails on %s', (_, json) => {
    expect(() => ContactUsModel.fromJson(json)).toThrow();
  });

  test('writes every key back, the links only when held', () => {
    // This uses the inner record's model, so there is no `data` level around the result.
    const json = ContactUsData.toJson({ address: 'x' });
    expect(json.address).toBe('x');
    expect(json.map).toBeNull();
    // The `in` check tells a missing key from one written as null, as `map` is; comparing the
    // value with undefined would not catch a key set to undefined.
    expect('social_media_link' in json).toBe(false);
  });
});
