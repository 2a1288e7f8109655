import type { ActiveMemberList } from '@/models/UserListModel';
import { flattenDownline, isExpandable, memberIdOf } from '../downlineTree';

const m = (username: string, extra: Partial<ActiveMemberList> = {}): ActiveMemberList => ({
  id: '1',
  username,
  has_child: 1,
  ...extra,
});

describe('memberIdOf', () => {
  it.each<[unknown, number | undefined]>([
    ['57', 57],
    ['0', 0],
    ['007', 7],
    [' 57', undefined],
    ['57a', undefined],
    ['-3', undefined],
    ['5.0', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j -> %j', (id, expected) => {
    expect(memberIdOf({ id: id as string | null | undefined })).toBe(expected);
  });
});

describe('isExpandable', () => {
  it.each<[number | null | undefined, boolean]>([
    [0, false],
    [1, true],
    [2, true],
    [null, true],
    [undefined, true],
  ])('has_child %j -> %s', (hasChild, expected) => {
    expect(isExpandable({ has_child: hasChild })).toBe(expected);
  });
});

describe('flattenDownline', () => {
  const rahul = m('rahul', { has_child: 0 });
  const arjun = m('arjun', { activeMemberList: [rahul] });
  const divya = m('divya', { has_child: 0 });
  const asha = m('asha', { activeMemberList: [arjun, divya] });
  const ravi = m('ravi', { activeMemberList: [] });
  const meera = m('meera');
  const level = [asha, ravi, meera];
  const shape = (open: ActiveMemberList[]) =>
    flattenDownline(level, new Set(open)).map(
      (r) =>
        `${r.key} ${'  '.repeat(r.depth)}${r.member.username}${r.expandable ? (r.expanded ? ' -' : ' +') : ''}`,
    );

  it.each<[string, ActiveMemberList[], string[]]>([
    ['all closed', [], ['0 asha +', '1 ravi +', '2 meera +']],
    [
      'one level open',
      [asha],
      ['0 asha -', '0.0   arjun +', '0.1   divya', '1 ravi +', '2 meera +'],
    ],
    [
      'two levels open',
      [asha, arjun],
      ['0 asha -', '0.0   arjun -', '0.0.0     rahul', '0.1   divya', '1 ravi +', '2 meera +'],
    ],
    // Fetched children stay in the entry but are hidden while it is closed.
    ['a closed parent hides an open child', [arjun], ['0 asha +', '1 ravi +', '2 meera +']],
    ['open with an empty level', [ravi], ['0 asha +', '1 ravi -', '2 meera +']],
    ['open before any fetch', [meera], ['0 asha +', '1 ravi +', '2 meera -']],
    // A leaf is never shown open.
    [
      'a leaf in the open set',
      [asha, divya],
      ['0 asha -', '0.0   arjun +', '0.1   divya', '1 ravi +', '2 meera +'],
    ],
  ])('%s', (_, open, expected) => {
    expect(shape(open)).toEqual(expected);
  });

  it('gives nothing for an empty first level', () => {
    expect(flattenDownline([], new Set())).toEqual([]);
  });

  it('flattens 1,000 members and a chain 5,000 deep', () => {
    const many = Array.from({ length: 1000 }, (_, i) => m(`team${i}`, { has_child: 0 }));
    expect(flattenDownline([m('top', { activeMemberList: many })], new Set([]))).toHaveLength(1);
    const top = m('top', { activeMemberList: many });
    expect(flattenDownline([top], new Set([top]))).toHaveLength(1001);

    let chain = m('bottom', { has_child: 0 });
    const open = new Set<ActiveMemberList>();
    for (let i = 0; i < 5000; i++) {
      chain = m(`level${i}`, { activeMemberList: [chain] });
      open.add(chain);
    }
    const rows = flattenDownline([chain], open);
    expect(rows).toHaveLength(5001);
    expect(rows[5000]?.depth).toBe(5000);
  });
});
