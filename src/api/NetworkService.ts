import { sendForm, type EarlyRequest } from './formRequest';
import { requestNotifier, type NoticeHandle } from './requestNotifier';
import type { RawResponse } from './transport';
import { t } from '@/i18n/translate';

export type { RawResponse } from './transport';

function errorDescription(text: string): string | undefined {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null) throw new Error('not an object');
  const value = (json as Record<string, unknown>).error_description;
  return typeof value === 'string' ? value : undefined;
}

export const NetworkService = {
  /**
   * Posts URL-encoded fields. Gives the answer, or undefined when none arrived
   * (or a failing answer was not JSON).
   */
  async postMethod(
    url: string,
    body: Record<string, string>,
    showIndicator = true,
  ): Promise<RawResponse | undefined> {
    // This request's own indicator: whatever opens above it meanwhile stays open.
    const loader = showIndicator ? requestNotifier().showLoader() : undefined;
    let raw: RawResponse;
    try {
      raw = await sendForm(url, body);
    } catch {
      loader?.close();
      return undefined;
    }
    return NetworkService._returnResponse(raw, loader);
  },

  /**
   * Takes the answer of a request sent early (`sendEarly`) as `postMethod` would give it; its loader
   * shows only while that answer is still on its way.
   */
  async receive(request: EarlyRequest, showIndicator = true): Promise<RawResponse | undefined> {
    const loader = showIndicator && !request.settled ? requestNotifier().showLoader() : undefined;
    let raw: RawResponse;
    try {
      raw = await request.answer;
    } catch {
      loader?.close();
      return undefined;
    }
    return NetworkService._returnResponse(raw, loader);
  },

  /** Closes the request's loader, if it showed one, and shows the failure text of an answer. */
  _returnResponse(raw: RawResponse, loader?: NoticeHandle): RawResponse | undefined {
    loader?.close();
    if (raw.status === 200) return raw;
    let message: string | undefined;
    try {
      message = errorDescription(raw.text);
    } catch {
      return undefined;
    }
    requestNotifier().showAlert(message ?? t('common.somethingWrong'));
    return raw;
  },
};

/** Parses an answer body as a JSON object for a model's fromJson. */
export function jsonBody(raw: RawResponse): unknown {
  return JSON.parse(raw.text);
}
