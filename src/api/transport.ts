import { config } from '@/config';

/** The request failed before an answer arrived (no connection, deadline passed, ...). */
export class TransportError extends Error {
  constructor(
    cause?: unknown,
    /** True when the answer did not arrive before the deadline. */
    readonly timedOut = false,
  ) {
    super(timedOut ? 'Timed out' : 'No connection');
    this.name = 'TransportError';
    this.cause = cause;
  }
}

export interface RawResponse {
  status: number;
  headers: Headers;
  /** Body text, read in the character set that the answer names. */
  text: string;
}

export function absoluteUrl(path: string): string {
  return /^https?:/.test(path) ? path : config.baseUrl + path;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

function decodeBody(buffer: ArrayBuffer, contentType: string): string {
  const charset = /charset=([^;]+)/i.exec(contentType)?.[1]?.trim().replace(/"/g, '').toLowerCase();
  // Hermes decodes UTF-8 only; Latin-1 bytes map straight to code points.
  if (charset && LATIN1.has(charset)) {
    return Array.from(new Uint8Array(buffer), (b) => String.fromCharCode(b)).join('');
  }
  try {
    return new TextDecoder(charset || 'utf-8').decode(buffer);
  } catch {
    return new TextDecoder('utf-8').decode(buffer);
  }
}

/**
 * POSTs and reads the whole answer under one deadline. A backend that stays silent is
 * treated exactly like no connection, so no loader stays up for ever.
 */
export async function post(url: string, init: RequestInit): Promise<RawResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  try {
    const response = await fetch(absoluteUrl(url), {
      ...init,
      method: 'POST',
      signal: controller.signal,
    });
    const buffer = await response.arrayBuffer();
    const text = decodeBody(buffer, response.headers.get('content-type') ?? '');
    return { status: response.status, headers: response.headers, text };
  } catch (e) {
    throw new TransportError(e, controller.signal.aborted);
  } finally {
    clearTimeout(timer);
  }
}
