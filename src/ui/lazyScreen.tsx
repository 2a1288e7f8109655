import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';

const loaders: (() => Promise<unknown>)[] = [];

/** A lazily loaded screen; `preload` fetches it ahead of its first use. */
export type LazyScreen<P> = ((props: P) => ReactElement) & { preload: () => Promise<unknown> };

/**
 * A screen loaded on first use, so the start-up bundle carries only what the sign-in form
 * needs. Until it is in, the loader shows; a load that fails reaches the screen's error
 * boundary. One fetch serves every caller. The screen waits in its own state rather than
 * through React.lazy: a suspended main shell, opened by a replace while the background fetch
 * ran, could stay on its fallback for good.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  loaders.push(fetchScreen);
  function LazyScreen(props: P) {
    const [state, setState] = useState<{ screen?: ComponentType<P>; error?: unknown }>(() => ({
      screen: loaded,
    }));
    useEffect(() => {
      if (state.screen || state.error) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setState({ screen }),
        (error: unknown) => live && setState({ error: error ?? new Error('screen not loaded') }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state.error) throw state.error;
    const Screen = state.screen;
    if (Screen) return <Screen {...props} />;
    return (
      <View style={styles.fill}>
        <Loader />
      </View>
    );
  }
  return Object.assign(LazyScreen, { preload: fetchScreen });
}

/** Fetches every lazy screen in the background once start-up is done, so none waits on a tap. */
export function prefetchLazyScreens(delayMs = 1000): () => void {
  const timer = setTimeout(() => {
    for (const load of loaders) load().catch(() => undefined);
  }, delayMs);
  return () => clearTimeout(timer);
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
