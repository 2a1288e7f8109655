import type { ComponentType } from 'react';

import { DailyTask } from '@/screens/tasks/DailyTask';
import { WalletScreen } from '@/screens/wallet/WalletScreen';
import { lazyScreen } from '@/ui/lazyScreen';
import { withSectionBoundary } from '@/ui/RecoveryBoundary';
import { Home } from '../Home';

export type Section = {
  icon: 'home.png' | 'wallet.png' | 'todolist.png' | 'notification.png' | 'profile_1.png';
  title: string;
  component: ComponentType;
};

function WalletTab() {
  return <WalletScreen isTab />;
}

// Loaded on their first visit: they are not on the start-up path.
const NotificationsTab = lazyScreen(
  async () => (await import('../NotificationScreen')).NotificationScreen,
);
const ProfileTab = lazyScreen(async () => (await import('@/screens/profile/Profile')).Profile);

/** The five tabs of the main shell, in order; a tab that fails to render shows the recovery view. */
export const sections: readonly [Section, ...Section[]] = [
  { icon: 'home.png', title: 'Home', component: withSectionBoundary(Home) },
  { icon: 'wallet.png', title: 'Wallet', component: withSectionBoundary(WalletTab) },
  {
    icon: 'todolist.png',
    title: 'Daily Activity/Task',
    component: withSectionBoundary(DailyTask),
  },
  {
    icon: 'notification.png',
    title: 'Notifications',
    component: withSectionBoundary(NotificationsTab),
  },
  { icon: 'profile_1.png', title: 'Profile', component: withSectionBoundary(ProfileTab) },
];
