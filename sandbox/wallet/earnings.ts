import type { FastifyInstance } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { formatLogDateTime } from '../core/dates';
import { field } from '../core/http';
import { entries, formatPoints, type Category, type LedgerEntry } from '../core/ledger';
import { readRange, readyRanges } from './walletDates';

/** The logs the app reads: the full history and one per earning category. */
const LOGS: { path: string; listKey: string; category?: Category }[] = [
  { path: 'all_transactions_log', listKey: 'transection_history' },
  { path: 'personal_earning_log', listKey: 'earning_log', category: 'personal' },
  { path: 'team_earning_log', listKey: 'earning_log', category: 'team' },
  { path: 'other_earning_log', listKey: 'earning_log', category: 'other' },
];

const row = (e: LedgerEntry) => ({
  datetime: formatLogDateTime(new Date(e.created_at)),
  amount: formatPoints(e.amount_hundredths),
  code: e.code ?? '',
});

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  for (const log of LOGS) {
    // Posted movements only (pending credits are shown as the wallet's pending figure). The
    // history has every movement, debits negative; a category log lists what it earned.
    app.post(`/api/v1/${log.path}`, async (req) => {
      const member = requireMember(req);
      const range = readRange(field(req, 'start_date'), field(req, 'end_date'));
      if (!range.ok) return { data: { [log.listKey]: [], status: 0, message: range.message } };
      const found = entries(ctx.db, member.id, {
        category: log.category,
        status: 'posted',
        from: range.from,
        to: range.to,
      }).filter((e) => !log.category || e.amount_hundredths > 0);
      return { data: { [log.listKey]: found.map(row), status: 1, message: 'Success' } };
    });
  }

  // The app posts this one with an empty form, so there is no `id` to compare.
  app.post('/api/v1/date_filter_list', async (req) => {
    requireMember(req, { requireId: false });
    return { data: { filter_list: readyRanges(ctx.now()), status: 1, message: 'Success' } };
  });
}
