import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconView } from '@/components/IconView';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { HomeController } from '@/controllers/HomeController';
import { useController } from '@/controllers/registry';
import type { ImageName } from '@/theme/imageAssets';
import { colors } from '@/theme/colors';
import { fp } from '@/theme/scale';
import { RewardTableCard } from './RewardTableCard';

function FigureCard({ label, icon, value }: { label: string; icon: ImageName; value: string }) {
  return (
    <View style={styles.card} testID={`figure-${icon}`}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <IconView name={icon} height={50} width={50} style={styles.icon} />
      <Text allowFontScaling={false} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** The dashboard: four figures and the reward table. */
export const Home = observer(function Home() {
  const controller = useController(HomeController);

  useEffect(() => {
    void controller.getHomeScreen();
  }, [controller]);

  if (controller.isLoading) {
    return (
      <View style={styles.spinner}>
        <LoadingSpinner />
      </View>
    );
  }
  const data = controller.memberModel.data;
  const total = data?.company_statistics?.total_user;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <FigureCard
          label={'Company Statistics\n'}
          icon="clipboard.png"
          value={total === null || total === undefined ? '' : String(total)}
        />
        <FigureCard
          label={'Joining Date\n'}
          icon="calendar_1.png"
          value={data?.joining_date ?? ''}
        />
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <FigureCard
          label={'Total Count of Team\nMembers'}
          icon="team.png"
          value={data?.total_team_member ?? ''}
        />
        <FigureCard
          label={'Total Active Members\n'}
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
  secondRow: { marginTop: 10 },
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
  label: { fontSize: fp(16), color: colors.black, textAlign: 'center', fontFamily: 'Regular' },
  icon: { marginVertical: 10 },
  value: { fontSize: fp(18), fontFamily: 'Bold', color: colors.brand, textAlign: 'center' },
});
