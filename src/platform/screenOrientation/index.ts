import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';

import type { FullScreen } from './types';

// Android's SCREEN_ORIENTATION_USER: portrait up and both landscapes, as the sensor and the
// member's rotation setting allow.
const PORTRAIT_UP_OR_LANDSCAPE = 2;

// Orientation and bar changes are cosmetic: a refusal by the system must not break playback.
async function quietly(step: () => Promise<unknown> | void): Promise<void> {
  try {
    await step();
  } catch {
    // the screen simply stays as it is
  }
}

function setBarsHidden(hidden: boolean): Promise<void> {
  return quietly(() => {
    StatusBar.setHidden(hidden, 'fade');
    NavigationBar.setHidden(hidden);
  });
}

export const fullScreen = {
  async enter(_target: unknown) {
    await Promise.all([
      setBarsHidden(true),
      quietly(() =>
        ScreenOrientation.lockPlatformAsync({
          screenOrientationConstantAndroid: PORTRAIT_UP_OR_LANDSCAPE,
        }),
      ),
    ]);
  },
  async exit() {
    await Promise.all([
      setBarsHidden(false),
      quietly(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT)),
    ]);
  },
  // Only the app itself leaves full screen on Android.
  onExitedElsewhere: (_listener: () => void) => () => undefined,
} satisfies FullScreen;
