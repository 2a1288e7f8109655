import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gap } from '@/components/Gap';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { Text } from '@/components/Text';
import { TitleBar } from '@/components/TitleBar';
import { useController } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { ListItemCard } from './components/ListItemCard';
import { useT } from '@/i18n/useT';

/**
 * Kept at module level so that its identity is stable; a component created during render would be
 * remounted each time.
 */
const Separator = () => <Gap size={10} scaled />;

/**
 * The answers travel as strings, not as booleans or numbers.
 */
export const ACCEPT = '1';
export const DECLINE = '0';

/** The membership requests addressed to the member, each accepted or declined in one tap. */
export const MembershipRequestScreen = observer(function MembershipRequestScreen() {
  const t = useT();
  const { sh, sw } = useScale();
  const controller = useController(WalletController);
  const insets = useSafeAreaInsets();
  // One answer at a time: a second tap before the list has reloaded sends nothing.
  const answering = useRef(false);

  useEffect(() => {
    void controller.walletToMembership();
  }, [controller]);

  const membershipRequestAnswer = async (receiverId: string, answer: string) => {
    if (answering.current) return;
    answering.current = true;
    try {
      // Whatever the outcome, the list shows what the backend now holds.
      await controller.membershipRequestAnswer(answer, receiverId);
      await controller.walletToMembership();
    } finally {
      answering.current = false;
    }
  };

  const requests = controller.walletToMembershipModel.data?.user_data ?? [];
  let body;
  if (controller.isMembershipLoading) {
    body = (
      <View style={styles.centre}>
        <LoadingSpinner color={colors.brand} />
      </View>
    );
  } else if (requests.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text preset="notesTextStyle">{t('wallet.membership.none')}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={requests}
        keyExtractor={(item, index) => `${index}-${item.id ?? ''}`}
        contentContainerStyle={{ paddingTop: sh(14), paddingHorizontal: sw(14) }}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <ListItemCard
            userData={item}
            onAccept={() => void membershipRequestAnswer(item.id ?? '0', ACCEPT)}
            onDecline={() => void membershipRequestAnswer(item.id ?? '0', DECLINE)}
          />
        )}
      />
    );
  }

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <TitleBar title={t('wallet.membership.title')} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
