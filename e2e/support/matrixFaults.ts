import type { APIRequestContext } from '@playwright/test';

import { clearFaults, injectFault } from './sandbox';

/** The six ways an answer can go wrong, in the order the matrix table shows them. */
export const FAULTS = [
  'no connection',
  'never answers',
  '500 + flags',
  'HTML 200',
  'wrong types',
  '{}',
] as const;

export type FaultName = (typeof FAULTS)[number];

/**
 * The order a row runs them in. `{}` is a readable answer that may replace what the screen
 * showed, so it comes last: every earlier fault checks that the data loaded first stays.
 */
export const RUN_ORDER: readonly FaultName[] = [
  'no connection',
  'never answers',
  'HTML 200',
  'wrong types',
  '500 + flags',
  '{}',
];

/** The text of the failing answer's `error_description`; NetworkService callers show it. */
export const SERVER_FAULT_TEXT = 'The server failed';

/** The flags of the failing answer and the toasts they give on an APIClient request. */
export const FLAG_HEADERS = { SESSION_EXPIRED: 'YES', UNKNOWN_APP: 'YES' };
export const FLAG_TOASTS = ['Session Expired! Login Again', 'App name is unknown'];

const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

/**
 * The same answer with every value of another JSON type: texts and numbers become booleans,
 * booleans and nulls become texts, an empty list a text; objects and lists keep their shape.
 */
export function withWrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.length === 0 ? 'none' : value.map(withWrongTypes);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withWrongTypes(v)]));
  }
  if (typeof value === 'string' || typeof value === 'number') return true;
  return 'yes';
}

/**
 * Arms the fault for the next request of `path`. `answer` is a good answer of the endpoint,
 * the model for the wrong-types body. Gives what to do once the page has seen the failure.
 */
export async function armFault(
  request: APIRequestContext,
  fault: FaultName,
  path: string,
  answer: unknown,
): Promise<() => Promise<void>> {
  const nothing = async () => undefined;
  switch (fault) {
    case 'no connection':
      // Chromium silently resends a request whose connection closed without an answer, once per
      // idle connection: enough drops that the page itself sees the failure.
      await injectFault(request, { path, drop: true, times: 20 });
      return () => clearFaults(request);
    case 'never answers':
      // Silent far beyond the deadline; the handler never runs, so nothing is carried out.
      await injectFault(request, { path, delayMs: 60_000, drop: true });
      return nothing;
    case '500 + flags':
      await injectFault(request, {
        path,
        status: 500,
        headers: FLAG_HEADERS,
        body: { error_description: SERVER_FAULT_TEXT },
      });
      return nothing;
    case 'HTML 200':
      await injectFault(request, {
        path,
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: HTML,
      });
      return nothing;
    case 'wrong types':
      await injectFault(request, { path, status: 200, body: withWrongTypes(answer) });
      return nothing;
    case '{}':
      await injectFault(request, { path, status: 200, body: {} });
      return nothing;
  }
}
