import { configProblem } from '@/config';
import { Endpoints } from './endpoints';
import { sendEarly, type EarlyRequest } from './formRequest';

let early: EarlyRequest | undefined;

/**
 * Sends the first sign-in gate's options request at once, while the app is still loading, so
 * its answer is usually in when the gate asks for it. Not for a build whose settings refuse to
 * start (it would only show why).
 */
export function sendOptionsEarly(): void {
  if (configProblem() !== null) return;
  early = sendEarly(Endpoints.options, {});
}

/** That request, for the first gate only; every later gate asks afresh. */
export function takeEarlyOptions(): EarlyRequest | undefined {
  const request = early;
  early = undefined;
  return request;
}
