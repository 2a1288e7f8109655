import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/ui/navigationTypes';
import { IconView } from '@/components/IconView';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { NoDataFoundText } from '@/components/NoDataFoundText';
import { TitleBar } from '@/components/TitleBar';
import { LONG_LIST_TUNING } from '@/components/longListTuning';
import { useController } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import type { TransectionHistory } from '@/models/EarningHistoryModel';
import { formatDateTime } from '@/models/isoDateTime';
import { colors } from '@/theme/colors';
import { showDateFilterDialog } from './components/DateFilterDialog';
import { FilterChips } from './components/FilterChips';
import { firstLoadRange } from './logic/historyDates';
import { HISTORY_ROW_HEIGHT, HistoryHeader, HistoryRow } from './components/HistoryRow';
import { useT } from '@/i18n/useT';

type Props = NativeStackScreenProps<RootStackParamList, 'EarningHistoryScreen'>;

/**
 * Entries are keyed by position, which suits a list that is replaced whole and never reordered in
 * place.
 */
const keyOf = (_entry: TransectionHistory, index: number) => String(index);
/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderRow = ({ item }: { item: TransectionHistory }) => <HistoryRow entry={item} />;
/**
 * Lets the list work out positions without measuring: row 3 starts at 3 * `HISTORY_ROW_HEIGHT`.
 * This holds only while each row is exactly that tall and nothing, such as a separator or list
 * header, is placed between or above the rows.
 */
const layoutOf = (_data: ArrayLike<TransectionHistory> | null | undefined, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});

/** One earning log, first over the last 365 days, narrowed by a chip or the date dialog. */
export const EarningHistoryScreen = observer(function EarningHistoryScreen({ route }: Props) {
  const t = useT();
  const { logName, title } = route.params;
  const controller = useController(WalletController);
  const insets = useSafeAreaInsets();
  // Undefined until the first load is in: the spinner stays up until the rows can be drawn,
  // instead of drawing "No History Found" for one frame between the answers and the rows.
  const [historyList, setHistoryList] = useState<TransectionHistory[] | undefined>(undefined);
  // The first window holds what a screen can show, not a fixed count.
  const firstRows = Math.ceil(useWindowDimensions().height / HISTORY_ROW_HEIGHT);

  const getData = useCallback(async () => {
    const { end, start } = firstLoadRange(new Date());
    const [filterOk, history] = await Promise.all([
      controller.getFilterList(),
      controller.loadEarningHistory(logName, end, start),
    ]);
    // Only what this load received: the shared holder may still hold another log's entries.
    setHistoryList(filterOk ? (history.entries ?? []) : []);
  }, [controller, logName]);

  const getDataSelectedDate = useCallback(
    async (endDate: string, startDate: string) => {
      const history = await controller.loadEarningHistory(logName, endDate, startDate);
      setHistoryList(history.entries ?? []);
    },
    [controller, logName],
  );

  useEffect(() => {
    // After the opening itself, not during it.
    const timer = setTimeout(() => void getData(), 0);
    return () => {
      clearTimeout(timer);
      controller.resetEarningHistory();
    };
  }, [controller, getData]);

  const onChip = (index: number) => {
    controller.selectFilter(index);
    const filter = controller.filterModel.data?.filter_list[index];
    if (filter) {
      void getDataSelectedDate(formatDateTime(filter.end_date), formatDateTime(filter.start_date));
    }
  };

  const openDialog = () =>
    void showDateFilterDialog((endText, startText) => {
      controller.clearListFilter();
      void getDataSelectedDate(endText, startText);
    });

  const filters = controller.filterModel.data?.filter_list;
  const body =
    controller.isLoading || controller.isFilterLoading || historyList === undefined ? (
      <View style={styles.centre}>
        <LoadingSpinner color={colors.brand} />
      </View>
    ) : (
      <View style={styles.body}>
        {filters ? <FilterChips filters={filters} onSelect={onChip} /> : null}
        <HistoryHeader />
        {historyList.length === 0 ? (
          <View style={styles.centre}>
            <NoDataFoundText text={t('wallet.history.none')} />
          </View>
        ) : (
          <FlatList
            data={historyList}
            keyExtractor={keyOf}
            renderItem={renderRow}
            getItemLayout={layoutOf}
            {...LONG_LIST_TUNING}
            initialNumToRender={firstRows}
            testID="history-list"
          />
        )}
      </View>
    );

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <TitleBar
        title={title}
        centred
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('wallet.history.filter')}
            onPress={openDialog}
            hitSlop={6}
            style={styles.filter}
          >
            <IconView name="filter_ic.png" height={18} width={18} tint={colors.white} />
          </Pressable>
        }
      />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  body: { flex: 1, margin: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filter: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
