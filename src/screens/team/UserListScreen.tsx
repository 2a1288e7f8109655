/*
 * Loads the first level of a member tree on mount and draws it, with the opened levels below it,
 * as one flat virtualised list. The controller holds the fetched data, while the tree hook
 * supplies which members are expanded and the toggle that changes it. Each render flattens both
 * into rows, and a press on a row leads either to the toggle or to a details dialog.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showCustomDialog } from '@/ui/dialogs';
import type { ScreenProps } from '@/ui/navigationTypes';
import { Gap } from '@/components/Gap';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { NoDataFoundText } from '@/components/NoDataFoundText';
import { Text } from '@/components/Text';
import { TitleBar } from '@/components/TitleBar';
import { LONG_LIST_TUNING } from '@/components/longListTuning';
import { ProfileController } from '@/controllers/ProfileController';
import { useController } from '@/controllers/registry';
import type { ActiveMemberList } from '@/models/UserListModel';
import { colors } from '@/theme/colors';
import { flattenDownline, type DownlineRow } from './logic/downlineTree';
import { DownlineRowView, ROW_HEIGHT } from './components/DownlineRowView';
import { UserDetailsDialog } from './components/UserDetailsDialog';
import { useDownlineTree } from './hooks/useDownlineTree';
import { t } from '@/i18n/translate';
import { useLanguage } from '@/i18n/useT';

const keyOf = (row: DownlineRow) => row.key;
/**
 * Lets the list compute positions without measuring: row 10 starts at 48 * 10 = 480. This holds
 * only while each row is exactly ROW_HEIGHT tall and the list has no header or separators.
 */
const layoutOf = (_: ArrayLike<DownlineRow> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * Kept at module level so its identity never changes between renders, which the memoised rows
 * depend on.
 */
function onClickListItem(member: ActiveMemberList): void {
  void showCustomDialog((close) => <UserDetailsDialog member={member} onClose={close} />, {
    outsideDismiss: false,
    backDismiss: true,
    label: t('team.list.details'),
  });
}

/** The member's active downline as a tree that loads each level when it is opened. */
export const UserListScreen = observer(function UserListScreen(
  _props: ScreenProps<'UserListScreen'>,
) {
  useLanguage();
  const controller = useController(ProfileController);
  const insets = useSafeAreaInsets();
  const { expanded, toggle } = useDownlineTree(controller);

  useEffect(() => {
    void controller.getUserList();
  }, [controller]);

  // isOpen is the row's state at the time of the press, not the state wanted after it.
  const onToggle = useCallback(
    (member: ActiveMemberList, isOpen: boolean) => void toggle(member, isOpen),
    [toggle],
  );
  // Passes the row's fields one by one, so the memoised row compares the member and plain values
  // instead of the row object around them.
  const renderRow: ListRenderItem<DownlineRow> = useCallback(
    ({ item }) => (
      <DownlineRowView
        member={item.member}
        depth={item.depth}
        expandable={item.expandable}
        expanded={item.expanded}
        onDetails={onClickListItem}
        onToggle={onToggle}
      />
    ),
    [onToggle],
  );

  // No data counts as an empty level, so a first load that fails ends in the same "none" text as
  // an empty answer.
  const firstLevel = controller.userListModel.data?.active_member_list ?? [];
  let body;
  // Loading is checked before emptiness; otherwise the "none" text would show while the first
  // request is still running.
  if (controller.isUserListLoading) {
    body = (
      <View style={styles.centre}>
        <LoadingSpinner color={colors.brand} />
      </View>
    );
  } else if (firstLevel.length === 0) {
    body = (
      <View style={styles.centre}>
        <NoDataFoundText text={t('team.list.none')} />
      </View>
    );
  } else {
    body = (
      <View style={styles.content}>
        <Text preset="SubHeadingTitleTextStyle" size={14}>
          {t('team.list.heading')}
        </Text>
        <Gap size={20} />
        <View style={styles.card}>
          <FlatList
            data={flattenDownline(firstLevel, expanded)}
            keyExtractor={keyOf}
            renderItem={renderRow}
            getItemLayout={layoutOf}
            {...LONG_LIST_TUNING}
            testID="downline-list"
          />
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <TitleBar title={t('team.list.title')} />
      {body}
    </View>
  );
});

/**
 * flexShrink lets the card fit a short list yet stay within the screen for a long one, which then
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, margin: 20 },
  card: {
    flexShrink: 1,
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 2,
    shadowColor: colors.brand,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
});
