import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen loaded on first use, so the start-up bundle carries only what the
 * sign-in and the dashboard need.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = async () => (loaded ??= await load());
  loaders.push(fetchScreen);
  const Lazy = lazy(async () => ({ default: await fetchScreen() }));
  function LazyScreen(props: P) {
    // Once fetched, render it directly: suspending again would hold the screen back for
    // React's fallback throttle even though nothing is left to load.
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense
        fallback={
          <View style={styles.fill}>
            <Loader />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches every lazy screen in the background once start-up is done, so none waits on a tap. */
export function prefetchLazyScreens(delayMs = 1000): () => void {
  const timer = setTimeout(() => {
    for (const load of loaders) load().catch(() => undefined);
  }, delayMs);
  return () => clearTimeout(timer);
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
