import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showCommonDialog } from '@/ui/dialogs';
import { openForResult, push, replaceWithNavigation, resetToLogin } from '@/ui/navigation';
import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import { signOutMember } from '@/controllers/memberSession';
import { ProfileController } from '@/controllers/ProfileController';
import { useController } from '@/controllers/registry';
import { colors } from '@/theme/colors';
import { buildLevels, type UserLevel } from './logic/levels';
import { LevelBadges } from './components/LevelBadges';
import { ProfileHeaderCard } from './components/ProfileHeaderCard';
import { MenuCard, TextLinks, type MenuEntry, type TextLink } from './components/ProfileMenu';
import { ProfileSpinner } from './components/ProfileSpinner';
import { usePackageVersion } from './hooks/usePackageVersion';
import { WalletCard } from './components/WalletCard';

// The Notifications tab of the main shell.
const NOTIFICATIONS_TAB = 3;
// The result the bank details screen closes with after a save.
const BANK_SAVED = 1;

/** The Profile tab: the member's name, level and wallet, and the menu of account screens. */
export const Profile = observer(function Profile() {
  const controller = useController(ProfileController);
  const version = usePackageVersion();
  // Built once per visit, after the visit's first profile load.
  const [levels, setLevels] = useState<UserLevel[]>([]);

  useEffect(() => {
    let open = true;
    void controller.getProfileData().then(() => {
      if (open) setLevels(buildLevels(controller.profileData.user_data?.user_level));
    });
    return () => {
      open = false;
    };
  }, [controller]);

  const checkForUpdates = async () => {
    if (await controller.checkUpdate(version)) {
      void showCommonDialog(controller.commonModel.data?.message ?? '');
    }
  };

  const openBank = async () => {
    if ((await openForResult('Bank')) === BANK_SAVED) void controller.getProfileData();
  };

  const logout = () => {
    void signOutMember().finally(resetToLogin);
  };

  if (controller.isProfileLoading) {
    return (
      <View style={styles.screen}>
        <ProfileSpinner />
      </View>
    );
  }

  const profile = controller.profileData;
  const menu: MenuEntry[] = [
    {
      label: 'Notification',
      icon: 'notification.png',
      wholeRow: true,
      onPress: () => replaceWithNavigation(NOTIFICATIONS_TAB),
    },
    {
      label: 'Change Password',
      icon: 'key_1.png',
      onPress: () => push('ChangePassword', { isForgotPassword: false }),
    },
    { label: 'User List', icon: 'info.png', onPress: () => push('UserListScreen') },
    { label: 'Feedback and Queries', icon: 'feedback.png', onPress: () => push('FeedbackForm') },
    {
      label: 'Check For Updates',
      icon: 'updating.png',
      onPress: () => void checkForUpdates(),
    },
    { label: 'KYC Upload', icon: 'kyc.png', wholeRow: true, onPress: () => push('KycUpload') },
    {
      label: 'Refund & Cancellation',
      icon: 'refund.png',
      onPress: () =>
        push('Web', { pageKey: 'refundandcancellation', title: 'Refund & Cancellation' }),
    },
    {
      label: 'Refer & Earn',
      icon: 'earnings.png',
      onPress: () =>
        push('InvitationScreen', { referralCode: profile.user_data?.referral_code ?? '' }),
    },
    { label: 'Bank Detail', icon: 'bank.png', onPress: () => void openBank() },
  ];
  const manage: MenuEntry[] = [
    {
      label: 'Manage Your Account',
      icon: 'user_2.png',
      onPress: () => push('ManageAccountScreen'),
    },
  ];
  const links: TextLink[] = [
    { label: 'FAQs', onPress: () => push('Web', { pageKey: 'faq', title: 'FAQs' }) },
    { label: 'About Us', onPress: () => push('Web', { pageKey: 'about', title: 'About us' }) },
    { label: 'Contact Us', onPress: () => push('aboutUsScreen') },
    {
      label: 'Terms & Conditions',
      onPress: () => push('Web', { pageKey: 'termsandconditions', title: 'Term & Conditions' }),
    },
    {
      label: 'Privacy Policy',
      onPress: () => push('Web', { pageKey: 'privacypolicy', title: 'Privacy Policy' }),
    },
  ];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="profile">
      <ProfileHeaderCard
        firstName={profile.user_data?.first_name ?? ''}
        onEdit={() => push('UpdateProfile')}
      />
      <View style={styles.levelRow}>
        <Text size={18} weight="600" color="white">
          My Level
        </Text>
        <IconView name="right_arrow.png" height={18} width={18} tint={colors.white} />
      </View>
      <LevelBadges levels={levels} />
      <WalletCard
        total={profile.wallet?.total_earning ?? '0'}
        onPress={() => push('WalletScreen')}
      />
      <MenuCard entries={menu} testID="profile-menu" />
      <MenuCard entries={manage} testID="profile-manage" />
      <TextLinks links={links} />
      <Pressable accessibilityRole="button" onPress={logout} style={styles.logout}>
        <Text size={20} color="white" align="center">
          Logout
        </Text>
      </Pressable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.accountBackground },
  content: { paddingBottom: 10 },
  levelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginBottom: 6,
  },
  logout: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 10,
    margin: 20,
    paddingVertical: 10,
    backgroundColor: colors.transparent,
  },
});
