/*
 * On mount the screen asks its controller for the dashboard, and from then on it only reads what
 * the controller holds: a loading flag and the member model. While the flag is up a spinner stands
 * in for the whole page; afterwards the figures and the reward rows are drawn from the model. The
 * data lives in the controller and not in the component, so it outlasts an unmount and can still
 * be shown when a later fetch brings nothing new.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IconView } from '@/components/IconView';
import { Gap } from '@/components/Gap';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { Text } from '@/components/Text';
import { HomeController } from '@/controllers/HomeController';
import { useController } from '@/controllers/registry';
import type { ImageName } from '@/theme/imageAssets';
import { colors } from '@/theme/colors';
import { RewardTableCard } from './components/RewardTableCard';
import { useT } from '@/i18n/useT';

/**
 * The value is drawn as the caller passes it, without formatting. The icon name also forms the
 * test id, so two cards with the same icon could not be told apart by it.
 */
function FigureCard({ label, icon, value }: { label: string; icon: ImageName; value: string }) {
  return (
    <View style={styles.card} testID={`figure-${icon}`}>
      <Text size={16} color="black" font="Regular" align="center">
        {label}
      </Text>
      <Gap size={10} />
      <IconView name={icon} height={50} width={50} />
      <Gap size={10} />
      <Text size={18} color="brand" font="Bold" align="center">
        {value}
      </Text>
    </View>
  );
}

/** The dashboard: four figures and the reward table. */
export const Home = observer(function Home() {
  const t = useT();
  const controller = useController(HomeController);

  // Runs on each mount, so coming back to the tab fetches again. The promise is dropped; the
  // outcome reaches the screen through the controller's observed fields.
  useEffect(() => {
    void controller.getHomeScreen();
  }, [controller]);

  // The flag belongs to the controller, so another request that raises it, such as the shell's
  // T-PIN request, hides the dashboard too.
  if (controller.isLoading) {
    return (
      <View style={styles.spinner}>
        <LoadingSpinner />
      </View>
    );
  }
  const data = controller.memberModel.data;
  // Tested below against null and undefined, not for truth, so that a count of 0 shows as "0"
  // while a missing count leaves the card empty.
  const total = data?.company_statistics?.total_user;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <FigureCard
          label={t('home.dashboard.companyStatistics')}
          icon="clipboard.png"
          value={total === null || total === undefined ? '' : String(total)}
        />
        <FigureCard
          label={t('home.dashboard.joiningDate')}
          icon="calendar_1.png"
          value={data?.joining_date ?? ''}
        />
      </View>
      <Gap size={10} />
      <View style={styles.row}>
        <FigureCard
          label={t('home.dashboard.teamCount')}
          icon="team.png"
          value={data?.total_team_member ?? ''}
        />
        <FigureCard
          label={t('home.dashboard.activeMembers')}
          icon="leader.png"
          value={data?.total_active_team_member ?? ''}
        />
      </View>
      <RewardTableCard rows={data?.reward_table} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 10 },
  content: { padding: 10 },
  row: { flexDirection: 'row', gap: 20 },
  card: {
    flex: 1,
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
