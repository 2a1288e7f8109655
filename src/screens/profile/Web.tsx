import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logDiagnostic } from '@/utils/log';
import { showAlertDialog } from '@/ui/dialogs';
import type { ScreenProps } from '@/ui/navigationTypes';
import { TitleBar } from '@/components/TitleBar';
import { ProfileController } from '@/controllers/ProfileController';
import { useController } from '@/controllers/registry';
import { webView } from '@/platform/webView';
import { colors } from '@/theme/colors';
import { pageViewAddress, type PageAddress } from '@/utils/links';
import { ProfileSpinner } from './components/ProfileSpinner';

/** A content page: asks the backend for the page's address and shows it in an embedded view. */
export const Web = observer(function Web({ route }: ScreenProps<'Web'>) {
  const { pageKey, title } = route.params;
  const controller = useController(ProfileController);
  const insets = useSafeAreaInsets();
  const [address, setAddress] = useState<PageAddress | null>(null);

  useEffect(() => {
    let open = true;
    void (async () => {
      const ok = await controller.getWebData(pageKey);
      // A failed request leaves the page empty: what the holder still has belongs to another answer.
      if (!open || !ok) return;
      const data = controller.commonModel.data;
      if (!data || data.status !== 1) {
        void showAlertDialog(data?.message ?? '');
        return;
      }
      if (!data.content) return;
      const checked = pageViewAddress(data.content);
      // A page the gate refuses stays empty, like an empty one; only the device log hears of it.
      if (checked === null) logDiagnostic(`Could not load ${data.content}`);
      else setAddress(checked);
    })();
    return () => {
      open = false;
    };
  }, [controller, pageKey]);

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <TitleBar title={title} />
      {controller.isWebLoading ? (
        <ProfileSpinner />
      ) : (
        <View style={styles.page} testID="web-page-area">
          {address === null ? null : (
            <webView.PageView address={address} title={title} testID="web-page" />
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
