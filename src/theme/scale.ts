import { useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';

// Every size in the screens is given in units of a 360 x 690 design.
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
// The app ignores the device's text size setting and uses this factor everywhere.
export const TEXT_SCALE = 0.9;
// Desktop browsers get a phone-width column instead of a stretched layout.
export const APP_MAX_WIDTH = 480;

export type AppWindow = { width: number; height: number };

/** The area the app lays out in, read fresh on every call. */
export function appWindow(): AppWindow {
  const { width, height } = Dimensions.get('window');
  if (Platform.OS === 'web') return { width: Math.min(width, APP_MAX_WIDTH), height };
  return { width, height };
}

/** Design width units to logical pixels. */
export function sw(n: number): number {
  return (n * appWindow().width) / DESIGN_WIDTH;
}

/** Design height units to logical pixels. */
export function sh(n: number): number {
  return (n * appWindow().height) / DESIGN_HEIGHT;
}

/** A scaled font size: follows the width factor, then the app's text scale. */
export function sp(n: number): number {
  return sw(n) * TEXT_SCALE;
}

/** A font size in plain logical units, with the app's text scale. */
export function fp(n: number): number {
  return n * TEXT_SCALE;
}

export type Scale = AppWindow & {
  sw: typeof sw;
  sh: typeof sh;
  sp: typeof sp;
  fp: typeof fp;
};

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

function metricsKey(): string {
  const { width, height } = appWindow();
  return `${width}x${height}`;
}

/** Re-renders the caller whenever the window metrics change. */
export function useScale(): Scale {
  useSyncExternalStore(subscribe, metricsKey, metricsKey);
  return { ...appWindow(), sw, sh, sp, fp };
}
