import type { FastifyInstance } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { getIntSetting, getSetting } from '../core/db';
import { refusal } from '../core/http';
import { PAGE_BODIES, pageHtml } from './pageTexts';
import { originOf } from './profilePhotos';

/**
 * The scheme's text pages. POST /api/v1/<key> answers the page's address in data.content; the page
 * itself is HTML at GET /pages/<key>. The two pages of the registration screens are asked for
 * before sign-in, so they need no session; the others are member requests. A page is switched off
 * with the setting page_<key> = "0", which answers status 0 with a message.
 */

export const CONTENT_PAGES = [
  { key: 'termsandconditions', title: 'Terms & Conditions', public: false },
  { key: 'privacypolicy', title: 'Privacy Policy', public: false },
  { key: 'about', title: 'About Us', public: false },
  { key: 'faq', title: 'FAQs', public: false },
  { key: 'refundandcancellation', title: 'Refund & Cancellation', public: false },
  { key: 'termsandconditions_before_login', title: 'Terms & Conditions', public: true },
  { key: 'plandetails', title: 'Plan Details', public: true },
] as const;

export const PAGES_PATH = '/pages/';

// The pages use no scripts, frames or forms; their own policy says so. Only the app itself (same
// origin) may show them in a frame.
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

export function registerContentPages(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  for (const page of CONTENT_PAGES) {
    app.post(`/api/v1/${page.key}`, async (req) => {
      if (!page.public) requireMember(req);
      if (getSetting(db, `page_${page.key}`) === '0') {
        return refusal('This page is not available right now. Please try again later');
      }
      return {
        data: {
          content: `${originOf(req)}${PAGES_PATH}${page.key}`,
          status: 1,
          message: page.title,
        },
      };
    });

    app.get(`${PAGES_PATH}${page.key}`, async (_req, reply) => {
      const body = PAGE_BODIES[page.key]({
        registrationFee: getIntSetting(db, 'registration_fee', 100),
        registrationTax: getIntSetting(db, 'registration_tax', 18),
      });
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', PAGE_POLICY)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'no-cache')
        .send(pageHtml(page.title, body));
    });
  }
}
