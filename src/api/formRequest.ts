import { traceRequest } from '@/utils/log';
import { getStringSF } from './sessionStore';
import { post, type RawResponse } from './transport';

/** Posts URL-encoded fields with the stored token; rejects when no answer arrived. */
export async function sendForm(url: string, body: Record<string, string>): Promise<RawResponse> {
  const token = (await getStringSF()) ?? '';
  traceRequest(url, body);
  return post(url, {
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    },
    body: new URLSearchParams(body).toString(),
  });
}

/** A request sent ahead of the screen that takes its answer (`NetworkService.receive`). */
export type EarlyRequest = { answer: Promise<RawResponse>; settled: boolean };

/** Sends as `NetworkService.postMethod` does, but shows nothing: the answer waits to be taken. */
export function sendEarly(url: string, body: Record<string, string>): EarlyRequest {
  const request: EarlyRequest = { answer: sendForm(url, body), settled: false };
  const settle = () => {
    request.settled = true;
  };
  request.answer.then(settle, settle);
  return request;
}
