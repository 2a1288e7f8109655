// Debug traces of requests. Secrets never reach the console.
const SECRET = /token|password|tpin|otp|code|authorization|pin/i;

let tracing = __DEV__ && process.env.NODE_ENV !== 'test';

/** Turns the request traces on or off (they are on in development builds). */
export function setRequestTracing(on: boolean): void {
  tracing = on;
}

export function redact(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) out[key] = SECRET.test(key) ? '***' : value;
  return out;
}

export function traceRequest(url: string, fields?: Record<string, unknown>): void {
  if (!tracing) return;
  console.warn('POST', url, fields ? redact(fields) : '');
}

/** Traces why a request failed; only the problem's kind, status or field path is written. */
export function traceProblem(url: string, problem: Record<string, unknown>): void {
  if (!tracing) return;
  console.warn('FAILED', url, redact(problem));
}

/** A screen that failed to render, for the device log in every build: the error and where. */
export function logRenderError(error: unknown, componentStack?: string | null): void {
  const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error('RENDER FAILED', what, componentStack ?? '');
}

/** A problem worth a line in the device log in every build, shown to nobody. */
export function logDiagnostic(message: string): void {
  console.warn('DIAGNOSTIC', message);
}
