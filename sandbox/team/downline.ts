import type Database from 'better-sqlite3';

import { formatDisplayDate, parseDateTime } from '../core/dates';
import { MEMBER_STATUS } from '../core/members';

/** One level of the active downline, and whether a member lies in another member's tree. */

interface DownlineRow {
  id: number;
  parent_id: number;
  username: string;
  phone: string;
  datecreated: string;
  has_child: number;
  advertise_analytics: number;
}

/**
 * The active members directly below the given one, in joining order. `has_child` tells whether a
 * member has active members of its own (1) or is a leaf (0); `advertise_analytics` is the number of
 * adverts the member has been credited for.
 */
export function activeLevel(db: Database.Database, memberId: number) {
  const rows = db
    .prepare(
      `SELECT m.id, m.parent_id, m.username, m.phone, m.datecreated,
         EXISTS (SELECT 1 FROM members c WHERE c.parent_id = m.id AND c.status = @active)
           AS has_child,
         (SELECT COUNT(*) FROM ledger l WHERE l.member_id = m.id AND l.kind = 'ad_credit')
           AS advertise_analytics
       FROM members m WHERE m.parent_id = @parent AND m.status = @active
       ORDER BY m.datecreated, m.id`,
    )
    .all({ parent: memberId, active: MEMBER_STATUS.active }) as DownlineRow[];
  return rows.map((r, i) => ({
    sr_no: i + 1,
    id: String(r.id),
    parent_id: r.parent_id,
    username: r.username,
    joining_date: formatDisplayDate(parseDateTime(r.datecreated)),
    phone: r.phone,
    advertise_analytics: r.advertise_analytics,
    has_child: r.has_child,
  }));
}

/** True when `memberId` is `rootId` itself or anywhere below it. */
export function isInTree(db: Database.Database, rootId: number, memberId: number): boolean {
  return Boolean(
    db
      .prepare(
        `WITH RECURSIVE up(id, parent_id) AS (
           SELECT id, parent_id FROM members WHERE id = ?
           UNION
           SELECT m.id, m.parent_id FROM members m JOIN up ON m.id = up.parent_id
         )
         SELECT 1 FROM up WHERE id = ?`,
      )
      .get(memberId, rootId),
  );
}
