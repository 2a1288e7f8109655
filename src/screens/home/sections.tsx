/*
 * Lists the five tabs with their icon, title and component. Home is a real screen, while the other
 * four get a component from `comingLater` that shows just the tab's name in the centre.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sectionTitleTextStyle } from '@/theme/textStyles';
import { Home } from './Home';

export type Section = {
  icon: 'home.png' | 'wallet.png' | 'todolist.png' | 'notification.png' | 'profile_1.png';
  title: string;
  component: ComponentType;
};

/**
 * Returns a new component type on every call. It is therefore called once per tab as the module
 * loads; calling it during a render would make React remount the tab each time.
 */
function comingLater(name: string): ComponentType {
  function SectionName() {
    return (
      <View style={styles.center}>
        <Text allowFontScaling={false} style={[sectionTitleTextStyle(), styles.name]}>
          {name}
        </Text>
      </View>
    );
  }
  return SectionName;
}

/** The five tabs of the main shell, in order. */
export const sections: readonly Section[] = [
  { icon: 'home.png', title: 'Home', component: Home },
  { icon: 'wallet.png', title: 'Wallet', component: comingLater('Wallet') },
  { icon: 'todolist.png', title: 'Daily Activity/Task', component: comingLater('Daily Activity/Task') },
  { icon: 'notification.png', title: 'Notifications', component: comingLater('Notifications') },
  { icon: 'profile_1.png', title: 'Profile', component: comingLater('Profile') },
];

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#043496' },
});
