import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { formatDisplayDate, monthName, parseDateTime } from '../core/dates';
import { descendants, MEMBER_STATUS, type MemberRow } from '../core/members';

/**
 * Reward rule. Each direct referral heads a named team: that member and everyone below them.
 * The team earns its sponsor the 1 % reward once it has REWARD_1_MIN_ACTIVE active members, and the
 * 5 % reward at REWARD_5_MIN_ACTIVE, provided the head is active. An inactive head blocks both, since
 * a branch whose head has not paid is not yet part of the scheme.
 */
export const REWARD_1_MIN_ACTIVE = 2;
export const REWARD_5_MIN_ACTIVE = 4;
const GRAPH_MONTHS = 6;

interface Branch {
  head: MemberRow;
  members: MemberRow[];
}

function branchesOf(team: (MemberRow & { depth: number })[]): Branch[] {
  const branchOf = new Map<number, Branch>();
  const branches: Branch[] = [];
  // descendants() lists by depth, so a parent's branch is always known before its children.
  for (const m of team) {
    const branch =
      m.depth === 1 ? { head: m, members: [] as MemberRow[] } : branchOf.get(m.parent_id ?? -1);
    if (!branch) continue;
    if (m.depth === 1) branches.push(branch);
    branch.members.push(m);
    branchOf.set(m.id, branch);
  }
  return branches;
}

const isActive = (m: MemberRow) => m.status === MEMBER_STATUS.active;

export function rewardRow(branch: Branch) {
  const active = branch.members.filter(isActive).length;
  const headActive = isActive(branch.head);
  return {
    name: `${branch.head.first_name} ${branch.head.last_name}`.trim(),
    reward_1: String(headActive && active >= REWARD_1_MIN_ACTIVE),
    reward_5: String(headActive && active >= REWARD_5_MIN_ACTIVE),
  };
}

/** Team members who joined in each of the last months, grouped by year. */
function teamGraph(team: MemberRow[], now: Date) {
  const years: { year: string; data: { month: string; year: string; users: number }[] }[] = [];
  for (let back = GRAPH_MONTHS - 1; back >= 0; back--) {
    const start = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const end = new Date(start.getFullYear(), start.getMonth() + 1, 1);
    const users = team.filter((m) => {
      const joined = parseDateTime(m.datecreated);
      return joined >= start && joined < end;
    }).length;
    const year = String(start.getFullYear());
    let group = years.find((y) => y.year === year);
    if (!group) years.push((group = { year, data: [] }));
    group.data.push({ month: monthName(start.getMonth()), year, users });
  }
  return years;
}

function companyStatistics(db: Database.Database) {
  return db
    .prepare(
      `SELECT COUNT(*) AS total_user,
         COALESCE(SUM(CASE WHEN status = ? THEN 1 ELSE 0 END), 0) AS total_active_user
       FROM members`,
    )
    .get(MEMBER_STATUS.active) as { total_user: number; total_active_user: number };
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/v1/homescreen', async (req) => {
    const member = requireMember(req);
    const team = descendants(ctx.db, member.id);
    const branches = branchesOf(team);
    return {
      data: {
        team_graph: teamGraph(team, ctx.now()),
        leader_graph: branches
          .map((b) => ({ name: rewardRow(b).name, value: String(b.members.length) }))
          .sort((a, b) => Number(b.value) - Number(a.value)),
        company_statistics: companyStatistics(ctx.db),
        joining_date: formatDisplayDate(parseDateTime(member.datecreated)),
        total_team_member: String(team.length),
        total_active_team_member: String(team.filter(isActive).length),
        reward_table: branches.map(rewardRow),
        status: 1,
        message: 'Success',
      },
    };
  });
}
