import { requestNotifier } from './requestNotifier';

// Flags examined after the session flag, in order; the first one set ends the examination.
const ORDERED_FLAGS: readonly (readonly [string, string | null])[] = [
  ['APP_NAME_REQUIRED', 'App name is required'],
  ['UNKNOWN_APP', 'App name is unknown'],
  ['VERSION_REQUIRED', 'App version is required'],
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
    if (isSet(headers, 'SESSION_EXPIRED')) notifier.showToast('Session Expired! Login Again');
    for (const [name, toast] of ORDERED_FLAGS) {
      if (!isSet(headers, name)) continue;
      if (toast) notifier.showToast(toast);
      return;
    }
  },
};
