/*
 * Renders one notification as a white card without state or callbacks. Each field is put into a
 * translated sentence that carries its label, so word order stays with the translation, and an
 * absent field leaves the label with an empty value.
 */
import { StyleSheet, View } from 'react-native';

import { Gap } from '@/components/Gap';
import { Text } from '@/components/Text';
import type { Notification } from '@/models/NotificationModel';
import { colors } from '@/theme/colors';
import { useT } from '@/i18n/useT';

/** One message of the administrators: its title, text and time, labelled, one under the other. */
export function NotificationCard({ notification }: { notification: Notification }) {
  const t = useT();
  return (
    <View style={styles.card} testID="notification-card">
      <Text preset="sectionTitleTextStyle" color="black">
        {t('home.notifications.title', { title: notification.title ?? '' })}
      </Text>
      <Gap size={4} scaled />
      <Text preset="SubHeadingTitleTextStyle" size={16} scaled weight="400" style={styles.clip}>
        {t('home.notifications.message', { message: notification.message ?? '' })}
      </Text>
      <Text preset="SubHeadingTitleTextStyle" size={16} scaled weight="400" style={styles.clip}>
        {t('home.notifications.time', { time: notification.display_time ?? '' })}
      </Text>
    </View>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow values, so a change of look needs
 * both. The stretch lets the card fill its parent's width while its texts stay at the start edge.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 10,
    margin: 10,
    padding: 10,
    // A thin black shadow.
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  clip: { overflow: 'hidden' },
});
