import type { TextKey } from '@/i18n/catalogueTypes';
import { t } from '@/i18n/translate';

// The shell names its tabs by their English titles; the title bar and the tab icons show them in
// the member's language.
const TITLE_KEYS: Readonly<Record<string, TextKey>> = {
  Home: 'home.tabs.home',
  Wallet: 'home.tabs.wallet',
  'Daily Activity/Task': 'home.tabs.dailyTask',
  Notifications: 'home.tabs.notifications',
  Profile: 'home.tabs.profile',
  'My Profile': 'home.tabs.myProfile',
};

/** A tab's title as shown; a title without a text of its own is shown as it is. */
export function tabTitle(title: string): string {
  const key = TITLE_KEYS[title];
  return key ? t(key) : title;
}
