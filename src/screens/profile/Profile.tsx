/*
 * Loads the member's profile on each visit and lays out the header, levels, wallet, menus and text
 * links from it. Controller data is observed, so a reload redraws the screen by itself; the levels
 * are the exception, computed once into local state. Menu entries are plain data built per render,
 * which keeps their translated labels current, and their handlers push screens or start the small
 * flows defined above them. During a profile load a spinner replaces everything.
 */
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
import { showLanguageDialog } from '@/ui/showLanguageDialog';
import { WalletCard } from './components/WalletCard';
import { useT } from '@/i18n/useT';

// The Notifications tab of the main shell.
const NOTIFICATIONS_TAB = 3;
// The result the bank details screen closes with after a save.
const BANK_SAVED = 1;

/** The Profile tab: the member's name, level and wallet, and the menu of account screens. */
export const Profile = observer(function Profile() {
  const t = useT();
  const controller = useController(ProfileController);
  // Passed to checkUpdate as the installed version when the member asks for updates.
  const version = usePackageVersion();
  // Built once per visit, after the visit's first profile load.
  const [levels, setLevels] = useState<UserLevel[]>([]);

  // The load runs on mount and whenever the controller instance changes. Levels are built after it
  // resolves, because the profile data is read from the controller and not from the promise.
  useEffect(() => {
    let open = true;
    void controller.getProfileData().then(() => {
      // Skipped once the tab has been left, so a late answer does not set state on an unmounted
      // screen.
      if (open) setLevels(buildLevels(controller.profileData.user_data?.user_level));
    });
    return () => {
      open = false;
    };
  }, [controller]);

  const checkForUpdates = async () => {
    // The message is read only after a truthy result; otherwise the check ends without a dialog.
    if (await controller.checkUpdate(version)) {
      void showCommonDialog(controller.commonModel.data?.message ?? '');
    }
  };

  // Waits for the bank screen to close. A save closes it with 1 and reloads the profile, so the
  // form next opens with the stored details; leaving without saving gives no 1 and costs no
  // request.
  const openBank = async () => {
    if ((await openForResult('Bank')) === BANK_SAVED) void controller.getProfileData();
  };

  const logout = () => {
    // The reset is in finally, so the member reaches the login screen whether the sign-out
    // succeeds or fails.
    void signOutMember().finally(resetToLogin);
  };

  // This early return must stay below every hook call, since React needs the same hooks in the
  // same order on each render. The levels survive the spinner because their state belongs to this
  // component and not to the part being replaced.
  if (controller.isProfileLoading) {
    return (
      <View style={styles.screen}>
        <ProfileSpinner />
      </View>
    );
  }

  // Its nested parts are optional, hence the fallbacks below: an empty name and referral code, and
  // '0' for the wallet total.
  const profile = controller.profileData;
  const menu: MenuEntry[] = [
    {
      label: t('profile.menu.notification'),
      icon: 'notification.png',
      wholeRow: true,
      // Switches the shell to tab 3, counted from zero as in sections: Home 0, Wallet 1, Daily
      // Activity/Task 2, Notifications 3.
      onPress: () => replaceWithNavigation(NOTIFICATIONS_TAB),
    },
    {
      label: t('profile.menu.changePassword'),
      icon: 'key_1.png',
      // The same screen also takes a forgotten-password flag; here the member is signed in and
      // changes a known password.
      onPress: () => push('ChangePassword', { isForgotPassword: false }),
    },
    { label: t('profile.menu.userList'), icon: 'info.png', onPress: () => push('UserListScreen') },
    {
      label: t('profile.menu.feedback'),
      icon: 'feedback.png',
      onPress: () => push('FeedbackForm'),
    },
    {
      label: t('profile.menu.checkUpdates'),
      icon: 'updating.png',
      onPress: () => void checkForUpdates(),
    },
    {
      label: t('profile.menu.kycUpload'),
      icon: 'kyc.png',
      wholeRow: true,
      onPress: () => push('KycUpload'),
    },
    {
      label: t('profile.menu.refund'),
      icon: 'refund.png',
      // pageKey selects the page and title is what the Web screen is given as its heading, so the
      // key must stay untranslated.
      onPress: () =>
        push('Web', { pageKey: 'refundandcancellation', title: t('profile.menu.refund') }),
    },
    {
      label: t('profile.menu.referEarn'),
      icon: 'earnings.png',
      // The code is read when the row is pressed, from the profile of the render that drew the
      // row.
      onPress: () =>
        push('InvitationScreen', { referralCode: profile.user_data?.referral_code ?? '' }),
    },
    { label: t('profile.menu.bankDetail'), icon: 'bank.png', onPress: () => void openBank() },
    { label: t('language.entry'), icon: 'language.png', onPress: () => void showLanguageDialog() },
  ];
  // A list of its own so that it is drawn as a separate card below the main menu.
  const manage: MenuEntry[] = [
    {
      label: t('profile.menu.manageAccount'),
      icon: 'user_2.png',
      onPress: () => push('ManageAccountScreen'),
    },
  ];
  const links: TextLink[] = [
    {
      label: t('profile.menu.faqs'),
      onPress: () => push('Web', { pageKey: 'faq', title: t('profile.menu.faqs') }),
    },
    {
      label: t('profile.menu.aboutUs'),
      // The heading uses a different text from the link label, unlike the FAQ and privacy links,
      // which use one text for both.
      onPress: () => push('Web', { pageKey: 'about', title: t('profile.menu.aboutUsTitle') }),
    },
    { label: t('profile.menu.contactUs'), onPress: () => push('aboutUsScreen') },
    {
      label: t('profile.menu.terms'),
      onPress: () =>
        push('Web', { pageKey: 'termsandconditions', title: t('common.termsAndConditionsTitle') }),
    },
    {
      label: t('profile.menu.privacy'),
      onPress: () => push('Web', { pageKey: 'privacypolicy', title: t('profile.menu.privacy') }),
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
          {t('profile.menu.myLevel')}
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
          {t('profile.menu.logout')}
        </Text>
      </Pressable>
    </ScrollView>
  );
});

/**
 * The same background fills the loading view and the loaded page, so the colour does not jump
 * between them.
 */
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
