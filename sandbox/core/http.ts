import type { FastifyReply, FastifyRequest } from 'fastify';

/** A refusal at the HTTP level; the server's error handler turns it into `{ error_description }`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly description: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(description);
  }
}

export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

interface MultipartPart {
  type: 'field' | 'file';
  value?: unknown;
  filename?: string;
  mimetype?: string;
  _buf?: Buffer;
  toBuffer?: () => Promise<Buffer>;
}

const isPart = (v: unknown): v is MultipartPart =>
  typeof v === 'object' && v !== null && 'type' in v && 'fieldname' in v;

function bodyEntry(req: FastifyRequest, name: string): unknown {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(body, name)) return undefined;
  const raw = (body as Record<string, unknown>)[name];
  return Array.isArray(raw) ? raw[0] : raw;
}

/**
 * A text field of the request, whichever body form carried it (URL-encoded, multipart or JSON).
 * Numbers and booleans of a JSON body come back as their text; anything else counts as absent.
 */
export function field(req: FastifyRequest, name: string): string | undefined {
  let value = bodyEntry(req, name);
  if (isPart(value)) value = value.type === 'field' ? value.value : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A file part of a multipart request, or undefined when the field is absent or not a file. */
export async function fileField(
  req: FastifyRequest,
  name: string,
): Promise<UploadedFile | undefined> {
  const value = bodyEntry(req, name);
  if (!isPart(value) || value.type !== 'file' || !value.toBuffer) return undefined;
  return {
    filename: value.filename ?? '',
    mimetype: value.mimetype ?? 'application/octet-stream',
    data: await value.toBuffer(),
  };
}

/** The usual refused action answer: HTTP 200 with data.status 0 and a text for the member. */
export function refusal(message: string, extra: Record<string, unknown> = {}) {
  return { data: { status: 0, message, ...extra } };
}

/** The usual successful action answer. */
export function success(message: string, extra: Record<string, unknown> = {}) {
  return { data: { status: 1, message, ...extra } };
}

export function sendApiError(reply: FastifyReply, err: ApiError): FastifyReply {
  return reply
    .code(err.statusCode)
    .headers(err.headers)
    .send({ error_description: err.description });
}
