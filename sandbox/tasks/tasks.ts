import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { formatIsoDate } from '../core/dates';
import { ApiError, field, success } from '../core/http';
import { credit, formatPoints, newCode } from '../core/ledger';
import { MEMBER_STATUS } from '../core/members';
import { advertSchema, seedAdverts } from './tasksSeed';
import { clockText, judgeReport, windowOf, type ReportVerdict } from './tasksSchedule';

/**
 * The daily advert tasks and the report of a watched advert.
 *
 * A refused report answers HTTP 400 with { error_description }; the app only looks at the status
 * and tells the member it failed. A repeated report of the same advert on the same day answers 200
 * (status 1) and credits nothing.
 */

export const schema = advertSchema;

export function seed(ctx: SandboxContext): void {
  seedAdverts(ctx.db, ctx.now());
}

interface AdvertRow {
  id: number;
  name: string;
  type: string;
  poster: string;
  images: string;
  videos: string;
  start_minute: number;
  end_minute: number;
  anchored: number;
  points_hundredths: number;
  status: number;
  datecreated: string;
  dateupdated: string;
}

const windowSpecOf = (ad: AdvertRow) => ({
  startMinute: ad.start_minute,
  endMinute: ad.end_minute,
  anchored: ad.anchored === 1,
});

const fileList = (json: string): string[] => JSON.parse(json) as string[];

/** The request's own origin, so media addresses work on whatever host and port the app used. */
function mediaBase(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/media/`;
}

const REFUSED: Record<Exclude<ReportVerdict, 'ok'>, string> = {
  not_open_yet: 'This advert is not open yet.',
  closed: 'The time for this advert is over.',
  never_open: 'This advert is not open today.',
};

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const allAdverts = db.prepare('SELECT * FROM adverts ORDER BY position, id');
  const advertById = db.prepare('SELECT * FROM adverts WHERE id = ?');
  const seenToday = db
    .prepare('SELECT advert_id FROM advert_views WHERE member_id = ? AND day = ?')
    .pluck();
  const addView = db.prepare(
    `INSERT INTO advert_views (member_id, advert_id, day, seen_at, ledger_id)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const viewExists = db.prepare(
    'SELECT 1 FROM advert_views WHERE member_id = ? AND advert_id = ? AND day = ?',
  );

  app.post('/api/v1/dailytask', async (req) => {
    const member = requireMember(req);
    const now = ctx.now();
    const seen = new Set(seenToday.all(member.id, formatIsoDate(now)) as number[]);
    const base = mediaBase(req);
    const data = (allAdverts.all() as AdvertRow[]).map((ad) => {
      const window = windowOf(windowSpecOf(ad), now);
      return {
        id: ad.id,
        name: ad.name,
        poster_image: ad.poster === '' ? '' : base + ad.poster,
        type: ad.type,
        video: fileList(ad.videos).map((f) => base + f),
        images: fileList(ad.images).map((f) => base + f),
        start_time: clockText(window.start),
        end_time: clockText(window.end),
        seen_status: seen.has(ad.id),
        status: ad.status,
        datecreated: ad.datecreated,
        dateupdated: ad.dateupdated,
      };
    });
    return { data };
  });

  app.post('/api/v1/adseen', async (req) => {
    const member = requireMember(req);
    // Points are for members of the scheme: one whose fee is still due may watch, but earns nothing.
    if (member.status !== MEMBER_STATUS.active) {
      throw new ApiError(400, 'Your membership is not active yet.');
    }
    const now = ctx.now();
    const rawId = field(req, 'advertise_id')?.trim() ?? '';
    const ad = /^\d{1,9}$/.test(rawId) ? (advertById.get(Number(rawId)) as AdvertRow) : undefined;
    if (!ad) throw new ApiError(400, 'This advert does not exist.');
    const media = fileList(ad.type === 'video' ? ad.videos : ad.images);
    if (media.length === 0) throw new ApiError(400, 'This advert has nothing to watch.');
    const verdict = judgeReport(windowOf(windowSpecOf(ad), now), now);
    if (verdict !== 'ok') throw new ApiError(400, REFUSED[verdict]);

    const day = formatIsoDate(now);
    // The check and the credit share one write transaction, so two reports at once credit once.
    const credited = db
      .transaction(() => {
        if (viewExists.get(member.id, ad.id, day)) return false;
        const entry = credit(db, {
          memberId: member.id,
          category: 'personal',
          kind: 'ad_credit',
          amount: ad.points_hundredths,
          at: now,
          code: newCode('ADS'),
          note: `Advert: ${ad.name}`,
        });
        addView.run(member.id, ad.id, day, now.toISOString(), entry.id);
        return true;
      })
      .immediate();

    return credited
      ? success('Ad Seen Successfully', { credited_points: formatPoints(ad.points_hundredths) })
      : success('This advert was already counted today.', { credited_points: '0.00' });
  });
}
