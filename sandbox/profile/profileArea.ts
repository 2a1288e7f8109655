/*
 * Joins the profile features into one area with three parts: the tables they need, the seeded
 * identity documents and the routes. Seeding writes to the tables in the schema list, so they must
 * exist first.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../core/context';
import { formatDateTime } from '../core/dates';
import { ASHA_ID } from '../core/seed';
import { registerAppUpdate } from './appUpdate';
import { registerBankDetails } from './bankDetails';
import { registerContentPages } from './contentPages';
import { deactivationSchema, registerDeactivation } from './deactivation';
import { registerKyc } from './kyc';
import * as profileAnswer from './profile';
import { KYC_STATUS, kycSchema, samplePdf, saveSubmission, setKycStatus } from './kycStore';
import { registerProfileEdit } from './profileEdit';
import { photoSchema, registerPhotoRoute } from './profilePhotos';

/** Profile and account: the profile answer, profile edit, bank details, identity documents, deactivation, pages. */

export const RAVI_ID = 4;

/** Seeded identity-document states: demo has none, asha's are in review, ravi's are verified. */
export const SEEDED_KYC = {
  demo: KYC_STATUS.none,
  asha: KYC_STATUS.inReview,
  ravi: KYC_STATUS.verified,
};

export const schema: readonly string[] = [...photoSchema, ...kycSchema, ...deactivationSchema];

export function seed(ctx: SandboxContext): void {
  // Dated three days before the context's clock, at 86,400,000 ms a day: a clock at 10 March gives
  // 7 March.
  const at = formatDateTime(new Date(ctx.now().getTime() - 3 * 86_400_000));
  for (const [memberId, name] of [
    [ASHA_ID, 'asha'],
    [RAVI_ID, 'ravi'],
  ] as const) {
    const pdf = samplePdf(`Identity document of ${name}`);
    // The page count is stored as given, so it must match the single page samplePdf writes.
    const file = { filename: `${name}.pdf`, data: pdf, pages: 1 };
    saveSubmission(
      ctx.db,
      memberId,
      [
        { field: 'adhar_card', ...file },
        { field: 'pan_card', ...file },
      ],
      at,
    );
  }
  // Has to follow the loop, since saveSubmission puts each review at 2 (in review). This moves
  // ravi to 1 and fills in the review time, keeping the files; asha stays at 2, and demo has no
  // row, which reads as -1.
  setKycStatus(ctx.db, RAVI_ID, KYC_STATUS.verified, at);
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  profileAnswer.register(app, ctx);
  registerProfileEdit(app, ctx);
  registerPhotoRoute(app, ctx.db);
  registerBankDetails(app, ctx);
  registerKyc(app, ctx);
  registerDeactivation(app, ctx);
  registerContentPages(app, ctx);
  registerAppUpdate(app, ctx);
}
