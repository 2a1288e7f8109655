import type { FormFilePart } from '@/platform/files/types';

import { HeaderHandler } from './HeaderHandler';
import { traceRequest } from '@/utils/log';
import { getStringSF } from './sessionStore';
import { post, type RawResponse } from './transport';

export interface ApiResponse {
  status: number;
  /** The decoded JSON object, or the raw text when the answer is not JSON. */
  data: unknown;
}

/** The server answered with a status outside 200 to 299. */
export class HttpError extends Error {
  constructor(readonly response: RawResponse) {
    super(`HTTP ${response.status}`);
    this.name = 'HttpError';
  }
}

/** A 2xx answer whose body claims to be JSON but cannot be read as JSON. */
export class BadBodyError extends Error {
  constructor(
    readonly status: number,
    cause: unknown,
  ) {
    super('Unreadable JSON body');
    this.name = 'BadBodyError';
    this.cause = cause;
  }
}

// File parts come from the file adapter: Expo's fetch on Android cannot encode a bare `{ uri }`.
export type FormValue = string | number | boolean | FormFilePart;

/** Builds a multipart form; absent values are left out, others sent as text. */
export function buildForm(fields: Record<string, FormValue | null | undefined>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'object') form.append(key, value as unknown as Blob);
    else form.append(key, String(value));
  }
  return form;
}

function decode(raw: RawResponse): unknown {
  const type = raw.headers.get('content-type') ?? '';
  if (!/[/+]json\b/i.test(type)) return raw.text;
  try {
    return JSON.parse(raw.text) as unknown;
  } catch (e) {
    throw new BadBodyError(raw.status, e);
  }
}

export interface PostOptions {
  /** False when only the status matters: the body is then never decoded. */
  readBody?: boolean;
  /** Extra headers of this one request, such as an Idempotency-Key. */
  headers?: Record<string, string>;
}

// Raised when the member changes, so no client keeps sending the previous member's token.
let tokenGeneration = 0;

/** Makes every request client drop the token it holds before its next request. */
export function forgetClientTokens(): void {
  tokenGeneration += 1;
}

/** The request client of one controller. */
export class APIClient {
  token = '';
  private generation = tokenGeneration;

  async getLocalToken(): Promise<void> {
    if (this.generation !== tokenGeneration) {
      this.generation = tokenGeneration;
      this.token = '';
    }
    const stored = await getStringSF();
    if (stored !== null) this.token = stored;
  }

  _getHeaders(): Record<string, string> {
    return { authorization: `Bearer ${this.token}`, ...HeaderHandler.getHeaders() };
  }

  /** Posts a multipart form, or a plain map as a JSON object. Throws on failure. */
  async postData(
    body: FormData | Record<string, string>,
    url: string,
    { readBody = true, headers: extra }: PostOptions = {},
  ): Promise<ApiResponse> {
    await this.getLocalToken();
    const headers = { ...extra, ...this._getHeaders() };
    const isForm = body instanceof FormData;
    // The multipart content type carries its boundary, which fetch sets itself.
    if (isForm) delete headers['Content-Type'];
    traceRequest(url);
    const raw = await post(url, { headers, body: isForm ? body : JSON.stringify(body) });
    if (raw.status < 200 || raw.status > 299) {
      void HeaderHandler.handleHeaders(raw);
      throw new HttpError(raw);
    }
    return { status: raw.status, data: readBody ? decode(raw) : undefined };
  }
}
