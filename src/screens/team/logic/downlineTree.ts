import type { ActiveMemberList } from '@/models/UserListModel';

/** One visible line of the downline tree. */
export type DownlineRow = {
  /** The positions from the first level down, e.g. "0.3.1": unique among the visible rows. */
  key: string;
  member: ActiveMemberList;
  /** 0 for the first level. */
  depth: number;
  /** False for a leaf (`has_child` 0). */
  expandable: boolean;
  expanded: boolean;
};

/** A member with `has_child` 0 has no downline; any other value, or none, can be expanded. */
export function isExpandable(member: ActiveMemberList): boolean {
  return member.has_child !== 0;
}

/** The member's id as a whole number, or undefined when it cannot be read (then nothing is asked). */
export function memberIdOf(member: ActiveMemberList): number | undefined {
  const { id } = member;
  if (typeof id !== 'string' || !/^[0-9]+$/.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The rows on screen, in order: every member of the first level, and below each expanded
 * member the children fetched for it, to any depth. Built without recursion, so a deep tree
 * cannot exhaust the stack.
 */
export function flattenDownline(
  firstLevel: readonly ActiveMemberList[],
  expanded: ReadonlySet<ActiveMemberList>,
): DownlineRow[] {
  const rows: DownlineRow[] = [];
  type Frame = { list: readonly ActiveMemberList[]; at: number; depth: number; prefix: string };
  const stack: Frame[] = [{ list: firstLevel, at: 0, depth: 0, prefix: '' }];
  for (let frame = stack[stack.length - 1]; frame; frame = stack[stack.length - 1]) {
    const member = frame.list[frame.at];
    if (member === undefined) {
      stack.pop();
      continue;
    }
    const key = `${frame.prefix}${frame.at}`;
    frame.at += 1;
    const expandable = isExpandable(member);
    const open = expandable && expanded.has(member);
    rows.push({ key, member, depth: frame.depth, expandable, expanded: open });
    const children = member.activeMemberList;
    if (open && children && children.length > 0) {
      stack.push({ list: children, at: 0, depth: frame.depth + 1, prefix: `${key}.` });
    }
  }
  return rows;
}
