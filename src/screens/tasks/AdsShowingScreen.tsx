/*
 * Shows one advert by handing the task to the video player or to the image story, and gives both
 * the same report callback. Finishing goes through `useSeenReport`, which receives `closeAdvert`
 * as its follow-up; the close button calls `closeAdvert` directly and so skips the report.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/ui/navigationTypes';
import { colors } from '@/theme/colors';
import { AdvertCloseButton } from './components/AdvertCloseButton';
import { CustomOrientationPlayer } from './components/player/CustomOrientationPlayer';
import { StoryPage } from './components/StoryPage';
import { useSeenReport } from './hooks/useSeenReport';

type Props = NativeStackScreenProps<RootStackParamList, 'AdsShowingScreen'>;

/** The task's own advert, full screen on black: its videos for type "video", else its images. */
export function AdsShowingScreen({ route, navigation }: Props) {
  const { task, advertId } = route.params;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because its cleanup clears the flag and the ref
    // outlives a repeated run.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The member may already have left (back during the report); then only the dialog closes.
  const closeAdvert = useCallback(() => {
    // Without the mounted check, a late "Ok" would take the member back from whatever screen is
    // open by then.
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const report = useSeenReport(advertId, closeAdvert);

  return (
    <View style={styles.screen} testID="ads-showing-screen">
      {task.type === 'video' ? (
        <CustomOrientationPlayer videos={task.video} advertId={advertId} onVideoEnded={report} />
      ) : (
        <StoryPage task={task} advertId={advertId} onFinished={report} />
      )}
      <AdvertCloseButton onPress={closeAdvert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
});
