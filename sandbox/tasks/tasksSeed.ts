import type Database from 'better-sqlite3';

import { formatDateTime } from '../core/dates';
import type { WindowSpec } from './tasksSchedule';

export interface SeedAdvert extends WindowSpec {
  id: number;
  name: string;
  type: 'image' | 'video';
  /** File names under sandbox/media; an empty poster shows the card's placeholder. */
  poster: string;
  images: string[];
  videos: string[];
  /** Hundredths of a point credited for the first report of the day. */
  points: number;
}

const around = (startMinute: number, endMinute: number) => ({
  startMinute,
  endMinute,
  anchored: true,
});

/**
 * The day's adverts in display order. Windows count from the start of the current hour, so at any
 * moment of the day (but its last second, which no "HH:mm:ss" window can include): 1, 2, 6 and 7
 * are open, 3 closed more than an hour ago (or never open today), 4 opens later (or never today),
 * and 5 runs past midnight (never open in the app). 6 and 7 have nothing to watch for their type.
 */
export const SEED_ADVERTS: readonly SeedAdvert[] = [
  {
    id: 1,
    name: 'Morning Offers',
    type: 'image',
    poster: 'poster-1.jpg',
    images: ['ad-1.jpg', 'ad-2.jpg', 'ad-3.jpg'],
    videos: [],
    points: 500,
    ...around(-30, 120),
  },
  {
    id: 2,
    name: 'City Ride',
    type: 'video',
    poster: 'poster-2.jpg',
    images: [],
    videos: ['clip-1.webm', 'clip-2.webm'],
    points: 800,
    ...around(-60, 90),
  },
  {
    id: 3,
    name: 'Fresh Market',
    type: 'image',
    poster: 'poster-3.jpg',
    images: ['ad-4.png', 'ad-5.png'],
    videos: [],
    points: 500,
    ...around(-180, -60),
  },
  {
    id: 4,
    name: 'Evening Show',
    type: 'video',
    poster: 'poster-2.jpg',
    images: [],
    videos: ['clip-2.webm'],
    points: 800,
    ...around(120, 180),
  },
  {
    id: 5,
    name: 'Late Night Deals',
    type: 'image',
    poster: 'poster-1.jpg',
    images: ['ad-5.png'],
    videos: [],
    points: 500,
    startMinute: 23 * 60,
    endMinute: 60,
    anchored: false,
  },
  {
    id: 6,
    name: 'Coming Soon',
    type: 'image',
    poster: '',
    images: [],
    videos: [],
    points: 500,
    ...around(-30, 120),
  },
  {
    id: 7,
    name: 'Video Coming Soon',
    type: 'video',
    poster: 'poster-3.jpg',
    images: ['ad-1.jpg'],
    videos: [],
    points: 800,
    ...around(-30, 120),
  },
];

export const advertSchema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS adverts (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    poster TEXT NOT NULL DEFAULT '',
    images TEXT NOT NULL DEFAULT '[]',
    videos TEXT NOT NULL DEFAULT '[]',
    start_minute INTEGER NOT NULL,
    end_minute INTEGER NOT NULL,
    anchored INTEGER NOT NULL CHECK (anchored IN (0, 1)),
    points_hundredths INTEGER NOT NULL CHECK (points_hundredths > 0),
    status INTEGER NOT NULL DEFAULT 1,
    datecreated TEXT NOT NULL,
    dateupdated TEXT NOT NULL
  )`,
  // One row per member, advert and local day: the first report of the day, and its credit.
  `CREATE TABLE IF NOT EXISTS advert_views (
    member_id INTEGER NOT NULL REFERENCES members(id),
    advert_id INTEGER NOT NULL REFERENCES adverts(id),
    day TEXT NOT NULL,
    seen_at TEXT NOT NULL,
    ledger_id INTEGER NOT NULL REFERENCES ledger(id),
    PRIMARY KEY (member_id, advert_id, day)
  )`,
];

export function insertAdvert(db: Database.Database, ad: SeedAdvert, position: number, at: Date) {
  const stamp = formatDateTime(at);
  db.prepare(
    `INSERT INTO adverts (id, position, name, type, poster, images, videos, start_minute,
       end_minute, anchored, points_hundredths, datecreated, dateupdated)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    ad.id,
    position,
    ad.name,
    ad.type,
    ad.poster,
    JSON.stringify(ad.images),
    JSON.stringify(ad.videos),
    ad.startMinute,
    ad.endMinute,
    +ad.anchored,
    ad.points,
    stamp,
    stamp,
  );
}

export function seedAdverts(db: Database.Database, now: Date): void {
  const created = new Date(now.getTime() - 3 * 86_400_000);
  SEED_ADVERTS.forEach((ad, i) => insertAdvert(db, ad, i + 1, created));
}
