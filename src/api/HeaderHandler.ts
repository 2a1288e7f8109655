import { requestNotifier } from './requestNotifier';
import { t } from '@/i18n/translate';
import type { TextKey } from '@/i18n/catalogueTypes';

// Flags examined after the session flag, in order; the first one set ends the examination.
const ORDERED_FLAGS: readonly (readonly [string, TextKey | null])[] = [
  ['APP_NAME_REQUIRED', 'app.appNameRequired'],
  ['UNKNOWN_APP', 'app.appNameUnknown'],
  ['VERSION_REQUIRED', 'app.appVersionRequired'],
  ['MAINTENANCE', null],
  ['VERSION_EXPIRED', null],
  ['UPDATE_AVAILABLE', null],
  ['RENEW-USER', null],
];

interface HeaderSource {
  get(name: string): string | null;
}

function isSet(headers: HeaderSource, name: string): boolean {
  // Headers.get joins repeated values with ", "; only the first value counts.
  const value = headers.get(name);
  return value !== null && value.split(',', 1)[0]?.trim() === 'YES';
}

export const HeaderHandler = {
  getHeaders(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  },

  /** Toasts for the flags of a failed answer. */
  async handleHeaders(response: { headers: HeaderSource }): Promise<void> {
    const { headers } = response;
    const notifier = requestNotifier();
    if (isSet(headers, 'SESSION_EXPIRED')) notifier.showToast(t('app.sessionExpired'));
    for (const [name, toast] of ORDERED_FLAGS) {
      if (!isSet(headers, name)) continue;
      if (toast) notifier.showToast(t(toast));
      return;
    }
  },
};
