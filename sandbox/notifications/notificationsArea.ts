/*
 * Keeps administrator messages in a table and lists those a signed-in member may see now. The
 * table has to exist before seed or register runs, because both prepare statements on it. Times
 * are stored as UTC ISO text, compared as text in the query, and become dates again just for
 * display, in the server's local time zone.
 */
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { formatDisplayDate } from '../core/dates';

/**
 * Messages from the administrators. A message without a member is for everyone; one with a member
 * only for that member. The list is newest first.
 */

export const schema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS admin_notifications (
    id INTEGER PRIMARY KEY,
    member_id INTEGER REFERENCES members(id),
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    published_at TEXT NOT NULL
  )`,
];

// title, message, hours before now
const SEEDED: [string, string, number][] = [
  [
    'Welcome to Zelvane',
    'Watch the daily adverts, invite your friends and grow your team to earn more points.',
    24 * 30,
  ],
  [
    'KYC reminder',
    'Please upload your identity documents so that withdrawals to your bank are not held up.',
    24 * 9,
  ],
  [
    'Festival bonus',
    'Every active member has received a festival bonus. Check your wallet for the details.',
    24 * 5,
  ],
  [
    'Scheduled maintenance',
    'The app will be unavailable on Sunday between 02:00 and 03:00 while we upgrade our servers.',
    30,
  ],
  [
    'New adverts today',
    "Today's adverts are live. Watch them before midnight to earn your points.",
    2,
  ],
];

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy hh:mm AM", the form in which the app shows a message's time. */
export function displayTime(d: Date): string {
  // Hour 0 gives 12, 12 gives 12 and 13 gives 1.
  const hours = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${formatDisplayDate(d)} ${pad(hours)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * Leaves member_id null, so the seeded messages are for everyone. Nothing in the table prevents
 * duplicates: a second run adds all of them again.
 */
export function seed(ctx: SandboxContext): void {
  const insert = ctx.db.prepare(
    'INSERT INTO admin_notifications (title, message, published_at) VALUES (?, ?, ?)',
  );
  // Read once, so the messages keep their exact distances: 2 hours ago is 7,200,000 ms before this
  // moment.
  const now = ctx.now().getTime();
  for (const [title, message, hoursAgo] of SEEDED) {
    insert.run(title, message, new Date(now - hoursAgo * 3_600_000).toISOString());
  }
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // Comparing and sorting text works because toISOString writes the same width and zone each time;
  // a published_at in another format would be filtered and sorted wrongly. The IS NULL test is
  // needed since = does not match null. Messages of the same instant come with the higher id
  // first.
  const list = ctx.db.prepare(
    `SELECT title, message, published_at FROM admin_notifications
     WHERE (member_id IS NULL OR member_id = ?) AND published_at <= ?
     ORDER BY published_at DESC, id DESC`,
  );

  app.post('/api/v1/notification_from_admin', async (req) => {
    const member = requireMember(req);
    // The query uses the id of the member returned here, not one read from the request body.
    const rows = list.all(member.id, ctx.now().toISOString()) as {
      title: string;
      message: string;
      published_at: string;
    }[];
    return {
      data: {
        notification: rows.map((r) => ({
          title: r.title,
          message: r.message,
          display_time: displayTime(new Date(r.published_at)),
        })),
        status: 1,
        message: rows.length ? 'Success' : 'No notifications',
      },
    };
  });
}
