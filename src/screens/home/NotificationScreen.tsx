/*
 * Each mount asks the controller for the messages, and the render picks one of three views from
 * its state: a spinner while loading, a centred text when there is no message, or a scrolling list
 * of cards. The messages stay in the controller between visits, so a failed fetch can leave the
 * earlier ones on screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { Text } from '@/components/Text';
import { NotificationController } from '@/controllers/NotificationController';
import { useController } from '@/controllers/registry';
import { colors } from '@/theme/colors';
import { mapIndexed } from '@/utils/mapIndexed';
import { NotificationCard } from './components/NotificationCard';
import { useT } from '@/i18n/useT';

/** Tab 3 of the shell: the administrators' messages, fetched again on every visit. */
export const NotificationScreen = observer(function NotificationScreen() {
  const t = useT();
  const controller = useController(NotificationController);

  // The effect depends on the controller instance alone, so ordinary renders do not fetch again.
  useEffect(() => {
    void controller.getNotificationData();
  }, [controller]);

  if (controller.isLoading) {
    return (
      <View style={styles.centre}>
        <View style={styles.spinner}>
          <LoadingSpinner color={colors.brand} />
        </View>
      </View>
    );
  }
  // Missing data and a missing list both count as an empty list, so a first fetch that failed ends
  // on the same text as an empty answer.
  const list = controller.notificationModel.data?.notification ?? [];
  if (list.length === 0) {
    return (
      <View style={styles.centre}>
        <Text preset="SubHeadingTitleTextStyle" align="center">
          {t('home.notifications.none')}
        </Text>
      </View>
    );
  }
  // Cards are keyed by position and keep the order in which the messages arrived.
  return (
    <ScrollView style={styles.fill} testID="notification-list">
      {[
        ...mapIndexed(list, (index, notification) => (
          <NotificationCard key={index} notification={notification} />
        )),
      ]}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { padding: 10 },
});
