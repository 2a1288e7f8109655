/*
 * Renders nothing until the fonts have loaded or failed, then hides the launch screen and mounts
 * the providers around the navigator. The back handler and the screens' back context both go
 * through the shared navigation helpers, so neither needs to know which screen is open. The
 * navigator and the dialog host share one recovery boundary, and an error that reaches it leads to
 * `restartAfterFailure`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BackActionContext } from '@/components/BackActionContext';
import { subscribeBack } from '@/platform/backAction';
import { GestureRoot } from '@/platform/gestureRoot';
import { splash } from '@/platform/splash';
import { colors } from '@/theme/colors';
import { appFonts } from '@/theme/fonts';
import { navigationTheme } from '@/theme/navigationTheme';
import { APP_MAX_WIDTH, ScaleProvider } from '@/theme/scale';
import { BehindDialogs } from '@/ui/BehindDialogs';
import { DialogHost } from '@/ui/DialogHost';
import { prefetchLazyScreens } from '@/ui/lazyScreen';
import { goBack, navigationRef } from '@/ui/navigation';
import { RecoveryBoundary } from '@/ui/RecoveryBoundary';

import { restartAfterFailure } from './ErrorBoundary';
import { RootNavigator } from './RootNavigator';

/** The app shell: fonts, theme, the one stack and the dialog host above it. */
export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(appFonts);

  // Subscribed once, at mount, while the navigator may still be waiting for the fonts. Handlers
  // that open later, such as the dialog host's, are newer and are meant to come before this one.
  useEffect(
    () =>
      // Lowest handler: the back action returns to the previous screen.
      subscribeBack(() => {
        // The container is not mounted until the fonts settle, so readiness is checked before the
        // stack is asked. False reports the press as not handled, as when the sign-in screen is
        // the only route.
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        goBack();
        return true;
      }),
    [],
  );

  useEffect(() => prefetchLazyScreens(), []);

  // A font error counts as ready too; otherwise a failed font would leave the launch screen up for
  // ever.
  const canRender = fontsLoaded || fontError !== null;
  // The launch screen stays until the first screen can draw in the app's fonts.
  useEffect(() => {
    if (canRender) splash.hide();
  }, [canRender]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and this one is skipped once the fonts settle.
  if (!canRender) return null;
  return (
    <GestureRoot style={styles.page}>
      <SafeAreaProvider>
        <ScaleProvider>
          <View style={styles.app}>
            <BackActionContext.Provider value={goBack}>
              <RecoveryBoundary onRecover={restartAfterFailure}>
                <BehindDialogs>
                  <NavigationContainer
                    ref={navigationRef}
                    theme={navigationTheme}
                    documentTitle={{ enabled: false }}
                  >
                    <RootNavigator />
                  </NavigationContainer>
                </BehindDialogs>
                <DialogHost />
              </RecoveryBoundary>
            </BackActionContext.Provider>
            <StatusBar style="light" />
          </View>
        </ScaleProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * `page` fills the window and `app` is the column centred in it. On the web the backdrop colour
 * shows at the sides once the window is wider than APP_MAX_WIDTH; elsewhere there is no maximum
 * and the column fills the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? colors.pageBackdrop : colors.white },
  // On wide browser windows the app keeps a phone-width column.
  app: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? APP_MAX_WIDTH : undefined,
    alignSelf: 'center',
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});
