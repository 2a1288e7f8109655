import type { FastifyInstance } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { formatDateTime } from '../core/dates';
import { ApiError, fileField, refusal, success } from '../core/http';
import { findMemberByUsername } from '../core/members';
import { limitOf } from '../core/limitSettings';
import { checkUpload, type PdfVerdict } from './pdfCheck';
import {
  KYC_FIELDS,
  KYC_STATUS,
  kycStatusOf,
  readSubmission,
  saveSubmission,
  setKycStatus,
  type KycFile,
  type KycStatus,
} from './kycStore';

/** The whole upload, both file parts included, may not be larger than this. */
export const KYC_BODY_LIMIT = 10 * 1024 * 1024;

const CHECK_MESSAGES: Record<KycStatus, string> = {
  [KYC_STATUS.none]: 'Please upload your identity documents',
  [KYC_STATUS.inReview]:
    'Your documents are under review. You may upload them again if anything has changed',
  [KYC_STATUS.verified]: 'Your KYC is verified',
};

function documentRefusal(verdict: PdfVerdict, maxPages: number): string {
  switch (verdict.verdict) {
    case 'too-many-pages':
      return `Your identity document may have at most ${maxPages} pages`;
    case 'active':
      return 'Your identity document must not contain scripts, actions or attached files. Please upload a plain PDF';
    case 'too-complex':
      return 'Your identity document could not be checked. Please upload a simpler PDF';
    default:
      return 'Please upload your identity document as a PDF file';
  }
}

const tooLarge = () => new ApiError(413, 'The upload must not be larger than 10 MB');

export function registerKyc(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  // data.status: -1 nothing uploaded yet, 2 in review (the member may upload again), 1 verified.
  app.post('/api/v1/kyccheck', async (req) => {
    const member = requireMember(req);
    const status = kycStatusOf(db, member.id);
    return { data: { status, message: CHECK_MESSAGES[status] } };
  });

  app.post(
    '/api/v1/kyc',
    {
      // The one request allowed past the 1 MB body limit of every other (bodyLimits.ts).
      bodyLimit: KYC_BODY_LIMIT,
      // Two files at most (the same PDF twice), each within the limit; the sum is checked below.
      config: { multipartOptions: { limits: { fileSize: KYC_BODY_LIMIT, files: 2, fields: 10 } } },
      // Before the body is read: a declared length over the limit, or no valid session.
      onRequest: async (req) => {
        if (Number(req.headers['content-length']) > KYC_BODY_LIMIT) throw tooLarge();
        requireMember(req, { requireId: false });
      },
    },
    async (req) => {
      const member = requireMember(req);
      const parts = [];
      for (const name of KYC_FIELDS) {
        const file = await fileField(req, name);
        if (file) parts.push({ name, file });
      }
      // A body sent without a length is only known once read.
      if (parts.reduce((sum, p) => sum + p.file.data.length, 0) > KYC_BODY_LIMIT) throw tooLarge();

      if (kycStatusOf(db, member.id) === KYC_STATUS.verified) {
        return refusal('Your KYC is already verified');
      }
      if (parts.length === 0) return refusal('Please upload your identity document');
      const files: KycFile[] = [];
      const limits = {
        maxPages: limitOf(db, 'kyc_max_pages'),
        timeoutMs: limitOf(db, 'kyc_check_seconds') * 1000,
        heapMb: limitOf(db, 'kyc_check_heap_mb'),
      };
      let previous: { data: Buffer; verdict: PdfVerdict } | undefined;
      for (const { name, file } of parts) {
        // The app sends the same document in both parts: read once.
        const verdict = previous?.data.equals(file.data)
          ? previous.verdict
          : await checkUpload(file.data, limits);
        previous = { data: file.data, verdict };
        if (verdict.verdict !== 'ok') return refusal(documentRefusal(verdict, limits.maxPages));
        files.push({
          field: name,
          filename: file.filename,
          data: file.data,
          pages: verdict.pages.length,
        });
      }
      saveSubmission(db, member.id, files, formatDateTime(ctx.now()));
      return success('Your documents have been uploaded and are under review');
    },
  );

  if (!ctx.faultsEnabled) return;
  // Test control (loopback only, like every /__sandbox/ path): { username, status? } reads back
  // what is stored for that member; with `status` (-1, 2 or 1) it first sets the review state.
  app.post('/__sandbox/kyc', async (req, reply) => {
    // JSON only: a plain HTML form from any web page could post anything else without a preflight.
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return reply.code(415).send({ error_description: 'expected an application/json body' });
    }
    const body = req.body as Record<string, unknown> | undefined;
    const username = typeof body === 'object' && body !== null ? body.username : undefined;
    const member = typeof username === 'string' ? findMemberByUsername(db, username) : undefined;
    if (!member) return reply.code(400).send({ error_description: 'unknown username' });
    const status = body?.status;
    if (status !== undefined) {
      if (!Object.values(KYC_STATUS).includes(status as KycStatus)) {
        return reply.code(400).send({ error_description: 'status must be -1, 2 or 1' });
      }
      setKycStatus(db, member.id, status as KycStatus, formatDateTime(ctx.now()));
    }
    return { username: member.username, ...(await readSubmission(db, member.id)) };
  });
}
