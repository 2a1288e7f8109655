/*
 * Lists the day's tasks from the shared controller and starts a task through an interstitial flow
 * that belongs to one visit. Mounting creates the flow and starts the fetch; pressing a card
 * passes its task to the current flow, and unmounting disposes of it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { DailyActivityController } from '@/controllers/DailyActivityController';
import { useController } from '@/controllers/registry';
import type { DailyActivityList } from '@/models/DailyActivityTaskModel';
import { colors } from '@/theme/colors';
import { InterstitialFlow } from './logic/interstitialFlow';
import { TaskCard } from './components/TaskCard';

/**
 * The index keeps keys distinct when ids repeat or are missing: two tasks without an id become
 * `task-0` and `task-1`.
 */
const keyOf = (task: DailyActivityList, index: number) => `${task.id ?? 'task'}-${index}`;

/** Tab 2 of the shell: today's advert tasks. Each visit loads an interstitial and refetches. */
export const DailyTask = observer(function DailyTask() {
  const controller = useController(DailyActivityController);
  const flow = useRef<InterstitialFlow | null>(null);

  useEffect(() => {
    const visit = new InterstitialFlow();
    flow.current = visit;
    visit._createInterstitialAd();
    void controller.getDailyActivityTask();
    return () => {
      visit.dispose();
      // Clears the ref only if it still holds this visit's flow, so a newer one is left in place.
      if (flow.current === visit) flow.current = null;
    };
  }, [controller]);

  // Reads the ref at press time, so the callback can stay the same across renders and does nothing
  // once the flow is gone.
  const start = useCallback(
    (task: DailyActivityList) => flow.current?._showInterstitialAd(task),
    [],
  );
  const renderItem: ListRenderItem<DailyActivityList> = useCallback(
    ({ item }) => <TaskCard task={item} onStart={start} />,
    [start],
  );

  if (controller.isLoading) {
    return (
      <View style={styles.spinner}>
        <LoadingSpinner size={50} color={colors.brand} />
      </View>
    );
  }
  return (
    <FlatList
      data={controller.dailyActivityTaskModel.data ?? []}
      renderItem={renderItem}
      keyExtractor={keyOf}
      testID="task-list"
      initialNumToRender={6}
      windowSize={5}
    />
  );
});

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
