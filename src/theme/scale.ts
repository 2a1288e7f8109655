import {
  createContext,
  createElement,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Dimensions } from 'react-native';

// Every size in the screens is given in units of a 360 x 690 design.
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
// The app ignores the device's text size setting and uses this factor everywhere.
export const TEXT_SCALE = 0.9;
// The widest the design is scaled for: a large phone. A wider window (a tablet, an unfolded
// foldable, a desktop browser) keeps a phone's sizes; desktop browsers also get a phone-width
// column, and on Android the forms do while the lists fill the window.
export const APP_MAX_WIDTH = 480;

export type AppWindow = { width: number; height: number };

/**
 * The area the design is laid out for, read fresh on every call: the window, no wider than
 * `APP_MAX_WIDTH`, so text and controls never grow past a large phone's.
 */
export function appWindow(): AppWindow {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, APP_MAX_WIDTH), height };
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
  /** Design width units to logical pixels. */
  sw: (n: number) => number;
  /** Design height units to logical pixels. */
  sh: (n: number) => number;
  /** A scaled font size (width factor, then the text scale). */
  sp: (n: number) => number;
  /** A plain font size with the text scale. */
  fp: (n: number) => number;
};

/** The scaling of one set of window metrics. */
export function scaleFor({ width, height }: AppWindow): Scale {
  return {
    width,
    height,
    sw: (n) => (n * width) / DESIGN_WIDTH,
    sh: (n) => (n * height) / DESIGN_HEIGHT,
    sp: (n) => ((n * width) / DESIGN_WIDTH) * TEXT_SCALE,
    fp,
  };
}

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

function noSubscription(): () => void {
  return () => {};
}

function metricsKey(): string {
  const { width, height } = appWindow();
  return `${width}x${height}`;
}

function useWindowScale(active: boolean): Scale {
  const key = useSyncExternalStore(active ? subscribe : noSubscription, metricsKey, metricsKey);
  // Rebuilt only when the metrics change, so consumers of the context re-render only then.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => scaleFor(appWindow()), [key]);
}

const ScaleContext = createContext<Scale | null>(null);

/** Mounted once at the root: the one subscription to the window metrics. */
export function ScaleProvider({ children }: { children: ReactNode }) {
  const scale = useWindowScale(true);
  return createElement(ScaleContext.Provider, { value: scale }, children);
}

/**
 * The scaling of the current window metrics; the caller re-renders whenever they change.
 * Compute scaled sizes from it at render time, never in a module-level style sheet.
 */
export function useScale(): Scale {
  const provided = useContext(ScaleContext);
  // Outside the provider (a component rendered alone in a test) the hook follows the window itself.
  const own = useWindowScale(provided === null);
  return provided ?? own;
}
