/*
 * Answers the contact screen from settings stored in the database. Seeding writes the defaults
 * under their `contact_` keys, and each request reads the settings again, so a changed value shows
 * in the next answer without a restart.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireSession } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { getSetting, setSetting } from '../core/db';

/**
 * The scheme's contact information, kept as `contact_*` settings so tests can change it. The
 * request's `id` names the contact record (the app always asks for 25), not a member, so only the
 * session is checked.
 */

export const CONTACT_SETTINGS: Record<string, string> = {
  contact_address: '4th Floor, Orchid Business Park, MG Road, Pune, Maharashtra 411001',
  contact_map: 'https://www.google.com/maps/search/?api=1&query=Orchid+Business+Park+MG+Road+Pune',
  contact_phone: '+91 98765 43210',
  contact_phone2: '+91 20 4012 3456',
  contact_time: 'Monday to Friday: 10:00 AM to 6:00 PM',
  contact_time2: 'Saturday: 10:00 AM to 2:00 PM',
  contact_email: 'support@zelvane.in',
  contact_facebook: 'https://www.facebook.com/zelvane',
  contact_twitter: 'https://twitter.com/zelvane',
  contact_instagram: 'https://www.instagram.com/zelvane',
  contact_linkedin: 'https://www.linkedin.com/company/zelvane',
  contact_youtube: 'https://www.youtube.com/@zelvane',
  contact_pinterest: 'https://www.pinterest.com/zelvane',
};

/**
 * Each name is both a key in the answer and the end of a settings key: `facebook` reads
 * `contact_facebook`. A name added here needs its setting as well, or its link is null.
 */
const SOCIAL = ['facebook', 'twitter', 'instagram', 'linkedin', 'youtube', 'pinterest'] as const;

export function seedContactInfo(db: Database.Database): void {
  for (const [key, value] of Object.entries(CONTACT_SETTINGS)) setSetting(db, key, value);
}

function contactInfo(db: Database.Database) {
  // A missing setting becomes null because JSON drops undefined values, and the key would vanish
  // from the answer.
  const get = (key: string) => getSetting(db, `contact_${key}`) ?? null;
  return {
    address: get('address'),
    map: get('map'),
    phone: get('phone'),
    phone2: get('phone2'),
    time: get('time'),
    time2: get('time2'),
    social_media_link: Object.fromEntries(SOCIAL.map((s) => [s, get(s)])),
    email: get('email'),
    status: 1,
    message: 'Success',
  };
}

export function registerContactInfo(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/v1/contactus', async (req) => {
    // Must come first: it ends the request by throwing when there is no session, before any
    // setting is read.
    requireSession(req);
    return { data: contactInfo(ctx.db) };
  });
}
