/*
 * Seeds the wallet settings and three same-day credits for the demo member, and serves two POST
 * routes that report on that data. The wallet route reads the balance once and derives its totals,
 * worth and withdrawal flag from that single reading, so the figures in one answer agree with each
 * other. The withdraw route moves no points: it answers with the configured minimums. Both routes
 * call requireMember before they read anything.
 */
import { startOfDay } from 'date-fns';
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { balance, credit, formatPoints, type Category, type EntryKind } from '../core/ledger';
import { DEMO_ID } from '../core/seed';
import { mayWithdraw } from './walletRules';
import { minimumPoints, pointRate, seedWalletSettings, worthOf } from './walletSettings';

// demo's earnings of today, one per category, so the "Today" range of every log has something.
const TODAY: [Category, EntryKind, number, string, string][] = [
  ['personal', 'ad_credit', 6250, 'ADS900001', 'Advert'],
  ['team', 'level_income', 18000, 'TMI900001', 'Team level income'],
  ['other', 'bonus', 5000, 'BON900001', 'Daily sign-in bonus'],
];

export function seed(ctx: SandboxContext): void {
  seedWalletSettings(ctx.db);
  const now = ctx.now();
  // Half-way between midnight and now: always today and never in the future.
  const midnight = startOfDay(now).getTime();
  // With now at 10:30, half of the 37,800,000 ms since midnight puts the entries at 05:15. At
  // exactly midnight the offset is 0 and they fall on now itself.
  const at = new Date(midnight + Math.floor((now.getTime() - midnight) / 2));
  for (const [category, kind, amount, code, note] of TODAY) {
    // Amounts are hundredths of a point, so 6250 is 62.50 points. The three credits share one
    // instant.
    credit(ctx.db, { memberId: DEMO_ID, category, kind, amount, at, code, note });
  }
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/v1/wallet', async (req) => {
    const member = requireMember(req);
    const b = balance(ctx.db, member.id);
    return {
      data: {
        total_earning: formatPoints(b.total),
        total_worth: formatPoints(worthOf(ctx.db, b.total)),
        total_pending: formatPoints(b.pending),
        point: String(pointRate(ctx.db)),
        personal_earning: formatPoints(b.personal),
        team_earning: formatPoints(b.team),
        other_earning: formatPoints(b.other),
        withdrawal: mayWithdraw(ctx.db, member, b) ? 1 : 0,
      },
    };
  });

  app.post('/api/v1/withdraw', async (req) => {
    // The returned member is not used, since the minimums are looked up by setting key alone and
    // do not differ between members.
    requireMember(req);
    return {
      data: {
        status: 1,
        message: 'Success',
        minimum_points: minimumPoints(ctx.db, 'minimum_points'),
        minimum_points_wallet_wallet: minimumPoints(ctx.db, 'minimum_points_wallet_wallet'),
        minimum_points_wallet_bank: minimumPoints(ctx.db, 'minimum_points_wallet_bank'),
        minimum_points_wallet_membership: minimumPoints(ctx.db, 'minimum_points_wallet_membership'),
      },
    };
  });
}
