import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ScreenComponent, ScreenLoader } from './appScreenLoaderTypes';
import { withLazyCodeReady } from '../lazyCode';

/**
 * A component whose module loads when it is first drawn: at once for a synchronous loader
 * (phones, tests), else (browser build) behind `fallback` until its bundle has arrived.
 */
export function lazyComponent(
  load: ScreenLoader,
  fallback: React.ReactNode = null,
): () => ScreenComponent {
  let component: ScreenComponent | null = null;
  return () => {
    if (component) return component;
    const loaded = load();
    if (!(loaded instanceof Promise)) {
      component = loaded.default;
      return component;
    }
    // a screen loaded later draws texts of the features' table and reads lazily mounted slices:
    // both are in place before it draws
    const Lazy = React.lazy(() => withLazyCodeReady(loaded));
    component = function LazyComponent(props: object) {
      return (
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      );
    };
    return component;
  };
}

function Loading(): React.JSX.Element {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

/** A screen whose module loads when the screen is first shown. */
export function lazyScreen(load: ScreenLoader): () => ScreenComponent {
  return lazyComponent(load, <Loading />);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
