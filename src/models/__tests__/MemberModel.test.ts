/*
 * Checks the dashboard answer, with its member counts, reward table and graphs nested by year.
 * Decoding keeps list order and texts as they came, and throws on a wrong type even deep inside a
 * nested list. A list that was not sent stays distinct from an empty one, and `toJson` follows
 * suit: it leaves out lists and nested records that are not held but writes empty plain fields as
 * null.
 */
import { HomeScreenData, MemberModel } from '@/models/MemberModel';
import { dashboard } from './fixtures';

const withData = (data: Record<string, unknown>) => ({ data });

describe('MemberModel.fromJson', () => {
  test('decodes a full dashboard, keeping list order and texts as sent', () => {
    const data = MemberModel.fromJson(dashboard).data;
    expect(data?.company_statistics?.total_user).toBe(1520);
    expect(data?.reward_table?.map((row) => row.name)).toEqual(['Team A', 'Team B']);
    // Only the exact text "true" qualifies; the record keeps the text unchanged.
    expect(data?.reward_table?.[1]?.reward_1).toBe('True');
    expect(data?.team_graph?.[0]?.data?.[1]?.users).toBe(5);
    expect(data?.total_team_member).toBe('25');
  });

  // `?? 'absent'` maps both undefined and null to the same word, so a row fails only if the
  // decoder fills in a value such as an empty list.
  test.each([
    ['reward_table', withData({ joining_date: '01-01-2024' }), 'reward_table'],
    ['company_statistics', withData({}), 'company_statistics'],
    ['team_graph', withData({ team_graph: null }), 'team_graph'],
  ])('leaves an absent %s absent, not empty', (_, json, key) => {
    const data = MemberModel.fromJson(json).data as Record<string, unknown>;
    expect(data[key] ?? 'absent').toBe('absent');
  });

  test('keeps an empty reward table as an empty list', () => {
    expect(MemberModel.fromJson(withData({ reward_table: [] })).data?.reward_table).toEqual([]);
  });

  // The expected type depends on the field: `total_user` must be a number while
  // `total_team_member` must be text, so 1520 passes in the first and 25 fails in the second. One
  // bad row in a list fails the entire answer.
  test.each([
    ['reward_1 as the value true', withData({ reward_table: [{ name: 'A', reward_1: true }] })],
    ['reward_5 as a number', withData({ reward_table: [{ name: 'A', reward_5: 1 }] })],
    ['total_team_member as a number', withData({ total_team_member: 25 })],
    ['total_active_team_member as a number', withData({ total_active_team_member: 18 })],
    ['joining_date as a number', withData({ joining_date: 20240101 })],
    ['total_user as text', withData({ company_statistics: { total_user: '1520' } })],
    ['users as text', withData({ team_graph: [{ year: '2024', data: [{ users: '3' }] }] })],
    ['a year as a number', withData({ team_graph: [{ year: 2024 }] })],
    ['a leader value as a number', withData({ leader_graph: [{ name: 'x', value: 12 }] })],
    ['status as text', withData({ status: '1' })],
    ['reward_table as an object', withData({ reward_table: { name: 'A' } })],
    ['a null row in reward_table', withData({ reward_table: [null] })],
    ['data as a list', { data: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => MemberModel.fromJson(json)).toThrow();
  });
});

describe('MemberModel.toJson', () => {
  test('writes lists and nested records only when present, plain fields always', () => {
    expect(HomeScreenData.toJson({ reward_table: [{ name: 'A' }] })).toEqual({
      joining_date: null,
      total_team_member: null,
      total_active_team_member: null,
      reward_table: [{ name: 'A', reward_1: null, reward_5: null }],
      status: null,
      message: null,
    });
  });

  // `toMatchObject` looks only at the keys named here, because the plain fields are written as
  // null beside the graph. The point is that a year without months can be read and written without
  // throwing.
  test('writes a team graph without its month list', () => {
    const json = withData({ team_graph: [{ year: '2023' }] });
    expect(MemberModel.toJson(MemberModel.fromJson(json)).data).toMatchObject({
      team_graph: [{ year: '2023' }],
    });
  });
});
