import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from './http';

/**
 * Request body limits: 1 MB for every request, 10 MB where a route allows more (the identity
 * document upload sets its own `bodyLimit`). A declared length over the limit is refused before the
 * body is read. Multipart bodies are read by the multipart parser itself, past Fastify's own limit,
 * so each part is bounded while it is read and the whole is checked before any handler runs. A
 * refused body reaches no handler, so nothing of it is stored.
 */

export const BODY_LIMIT = 1024 * 1024;
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

/** Bounds for each part of a multipart body; a route may raise them in its multipartOptions. */
export const MULTIPART_LIMITS = {
  fileSize: BODY_LIMIT,
  // Text fields of the app's forms are short; a longer one counts as too large.
  fieldSize: 100 * 1024,
  files: 2,
  fields: 50,
  parts: 60,
};

const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} MB`;

export const tooLarge = (limit: number) =>
  new ApiError(413, `The upload must not be larger than ${megabytes(limit)}`);

interface PartLike {
  type?: unknown;
  value?: unknown;
  valueTruncated?: unknown;
  _buf?: unknown;
}

function multipartSize(body: unknown): { bytes: number; truncated: boolean } {
  let bytes = 0;
  let truncated = false;
  if (typeof body !== 'object' || body === null) return { bytes, truncated };
  for (const entry of Object.values(body as Record<string, unknown>)) {
    for (const part of (Array.isArray(entry) ? entry : [entry]) as PartLike[]) {
      if (Buffer.isBuffer(part?._buf)) bytes += part._buf.length;
      if (typeof part?.value === 'string') bytes += Buffer.byteLength(part.value);
      if (part?.valueTruncated === true) truncated = true;
    }
  }
  return { bytes, truncated };
}

const parsed = new WeakSet<FastifyRequest>();

export function registerBodyLimits(app: FastifyInstance): void {
  app.addHook('onRequest', async (req) => {
    if (Number(req.headers['content-length']) > req.routeOptions.bodyLimit) {
      throw tooLarge(req.routeOptions.bodyLimit);
    }
  });

  app.addHook('preHandler', async (req) => {
    parsed.add(req);
    if (!req.isMultipart()) return;
    const { bytes, truncated } = multipartSize(req.body);
    if (truncated || bytes > req.routeOptions.bodyLimit) throw tooLarge(req.routeOptions.bodyLimit);
  });
}

/**
 * The status for an error without one: a multipart body the parser could not read is the
 * client's fault (400), anything else the server's (500).
 */
export function statusOfUnexpected(err: FastifyError, req: FastifyRequest): number {
  return req.isMultipart() && !parsed.has(req) && !err.statusCode ? 400 : 500;
}
