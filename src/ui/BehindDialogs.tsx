import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dialogStore } from './dialogStore';
import { hiddenBehindDialog } from './hiddenBehindDialog';

/** The navigator's container: while any dialog or the loader shows, nothing in it takes input. */
export const BehindDialogs = observer(function BehindDialogs({
  children,
}: {
  children: ReactNode;
}) {
  return (
    <View style={styles.fill} testID="behind-dialogs" {...hiddenBehindDialog(dialogStore.isOpen)}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
