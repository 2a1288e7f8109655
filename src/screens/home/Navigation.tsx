/*
 * The shell keeps three pieces of state: the selected tab, the title and whether the drawer is
 * open. Taps on the tab bar, the drawer's entries and its header end in one function that sets tab
 * and title together; other drawer entries open a page or dialog, or sign the member out. The back
 * action is taken over while the shell has focus: it closes an open drawer first and otherwise
 * asks before leaving the app. The section is mounted anew when the tab changes, which makes it
 * load its data again.
 */
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { showCommonDialog, showSlideDialog } from '@/ui/dialogs';
import { hiddenBehindDialog } from '@/ui/hiddenBehindDialog';
import { push, resetToLogin } from '@/ui/navigation';
import type { RootStackParamList } from '@/ui/navigationTypes';
import { IconView } from '@/components/IconView';
import { TitleBar } from '@/components/TitleBar';
import { HomeController } from '@/controllers/HomeController';
import { signOutMember } from '@/controllers/memberSession';
import { useController } from '@/controllers/registry';
import { appInfo } from '@/platform/appInfo';
import { subscribeBack } from '@/platform/backAction';
import { colors } from '@/theme/colors';
import { AppDrawer, DrawerEntry } from './components/AppDrawer';
import { sections } from './logic/sections';
import { showLanguageDialog } from '@/ui/showLanguageDialog';
import { TabBar } from './components/TabBar';
import { tabTitle } from './logic/tabTitle';
import { t } from '@/i18n/translate';
import { useLanguage } from '@/i18n/useT';

type Props = { route: RouteProp<RootStackParamList, 'Navigation'> };

/**
 * Title and tab index for the drawer entries that stay inside the shell. The title is given here
 * because it can differ from the section's own: tab 4 is "My Profile" from the drawer but takes
 * its title from the section list when tapped in the tab bar.
 */
const ENTRY_TABS: Record<number, [string, number]> = {
  [DrawerEntry.home]: ['Home', 0],
  [DrawerEntry.dailyTask]: ['Daily Activity/Task', 2],
  [DrawerEntry.myProfile]: ['My Profile', 4],
  [DrawerEntry.wallet]: ['Wallet', 1],
};

function confirmExit(): void {
  // The button handlers refer to this constant before it is assigned. That works because they run
  // on a press, after the call has returned.
  const dialog = showSlideDialog({
    title: t('home.shell.exitTitle'),
    message: t('home.shell.exitMessage'),
    buttons: [
      { label: t('home.shell.cancel'), onPress: () => dialog.close() },
      {
        label: t('home.shell.yes'),
        onPress: () => {
          // Closed before the exit call, so the question is not left on screen if the process
          // outlives it.
          dialog.close();
          appInfo.exitApp();
        },
      },
    ],
    outsideDismiss: true,
    backDismiss: true,
    testID: 'exit-dialog',
  });
}

/** The tab at `index`; Home for an index outside the five. */
const sectionAt = (index: number) => sections[index] ?? sections[0];

/** The main shell: title bar, drawer and five tabs. */
export const Navigation = observer(function Navigation({ route }: Props) {
  // The result is unused, but the texts below come from the plain translate function, which cannot
  // make a component render again by itself; this hook ties the shell to the language.
  useLanguage();
  // Clamped to 0 to 4: a missing tab gives 0, -2 gives 0 and 7 gives 4. It only seeds the state
  // below, so a later change of the route parameter does not move a mounted shell.
  const firstTab = Math.min(Math.max(route.params?.tab ?? 0, 0), 4);
  const homeController = useController(HomeController);
  const [selected, setSelected] = useState(firstTab);
  // Kept apart from the tab index because one tab can appear under two titles.
  const [title, setTitle] = useState(sectionAt(firstTab).title);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // The subscription lasts while the screen has focus; what subscribeBack returns serves as the
  // cleanup. With drawerOpen as a dependency the handler is replaced on each change, otherwise it
  // would go on acting on an old value.
  useFocusEffect(
    useCallback(
      () =>
        subscribeBack(() => {
          if (drawerOpen) setDrawerOpen(false);
          else confirmExit();
          return true;
        }),
      [drawerOpen],
    ),
  );

  // Both values change in one call, so the title bar does not name a section other than the one
  // shown.
  const show = (newTitle: string, tab: number) => {
    setTitle(newTitle);
    setSelected(tab);
  };

  // The drawer closes first, whichever entry was pressed. Entries with a tab are looked up, the
  // rest are matched one by one, and an entry that matches nothing just leaves the drawer closed.
  const callBack = (entry: number) => {
    setDrawerOpen(false);
    const tab = ENTRY_TABS[entry];
    if (tab) show(tab[0], tab[1]);
    else if (entry === DrawerEntry.contactUs) push('aboutUsScreen');
    else if (entry === DrawerEntry.language) void showLanguageDialog();
    else if (entry === DrawerEntry.terms)
      push('Web', { pageKey: 'termsandconditions', title: t('common.termsAndConditionsTitle') });
    else if (entry === DrawerEntry.logOut) {
      // With finally the sign-in screen comes up after the sign-out has settled, even when it
      // failed, so the member is not left in the shell.
      void signOutMember().finally(resetToLogin);
    }
  };

  // The controller's answer is itself the text for the dialog, so success and failure take the
  // same path here.
  const generateTpin = async () => {
    setDrawerOpen(false);
    const result = await homeController.generateTPin();
    await showCommonDialog(result);
  };

  // The key below is the tab index: a new tab mounts a fresh section, whose effects then fetch,
  // while tapping the current tab again keeps the mounted one.
  const SectionView = sectionAt(selected).component;
  return (
    <View style={styles.fill}>
      <TitleBar
        testID="title-bar"
        title={tabTitle(title)}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('home.shell.menu')}
            onPress={() => setDrawerOpen((open) => !open)}
            hitSlop={10}
            style={styles.menu}
          >
            <IconView name="hamburger.png" height={25} width={25} tint={colors.white} />
          </Pressable>
        }
      />
      {/* The drawer opens below the title bar, so "Menu" closes it again. */}
      <Drawer
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        drawerStyle={styles.drawer}
        renderDrawerContent={() => (
          // Closed, it stays in the page off-screen: keep Tab and screen readers out of it.
          <View style={styles.fill} {...hiddenBehindDialog(!drawerOpen)}>
            <AppDrawer
              onHeader={() => {
                // The header is not a drawer entry and so bypasses callBack; it has to close the
                // drawer itself.
                setDrawerOpen(false);
                show('My Profile', 4);
              }}
              onEntry={callBack}
              onGenerateTpin={() => void generateTpin()}
            />
          </View>
        )}
      >
        {/* Behind the open drawer's overlay the section takes no keys either. */}
        <View style={styles.fill} {...hiddenBehindDialog(drawerOpen)}>
          <View style={styles.fill}>
            <SectionView key={selected} />
          </View>
          <TabBar selected={selected} onSelect={(index) => show(sectionAt(index).title, index)} />
        </View>
      </Drawer>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  drawer: { width: 290, backgroundColor: colors.white },
  menu: { marginRight: 16 },
});
