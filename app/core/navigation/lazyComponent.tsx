import React, { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ScreenComponent, ScreenLoader } from './appScreenLoaderTypes';
import { withLazyCodeReady, type LazyCodeNeeds } from '../lazyCode';
import { notePendingContent, noteScreenDrawn } from '../store/startSettled';

/** Notes that the screen of `route` has drawn its content (the start settles after the first). */
function Drawn({ route, children }: { route?: { name?: string }; children: React.ReactNode }) {
  const name = route?.name;
  useEffect(() => noteScreenDrawn(name), [name]);
  return children;
}

/** A loading placeholder: the start does not settle while one is shown. */
function Pending({ children }: { children: React.ReactNode }) {
  useEffect(() => notePendingContent(), []);
  return children;
}

/**
 * A component whose module loads when it is first drawn: at once for a synchronous loader
 * (phones, tests), else (browser build) behind `fallback` until its bundle has arrived and what
 * `needs` names is in place (`lazyCodeReady`: the features' texts and all lazily mounted slices
 * when not given).
 */
export function lazyComponent(
  load: ScreenLoader,
  fallback: React.ReactNode = null,
  needs?: LazyCodeNeeds,
): () => ScreenComponent {
  let component: ScreenComponent | null = null;
  return () => {
    if (component) return component;
    const loaded = load();
    if (!(loaded instanceof Promise)) {
      const Loaded = loaded.default;
      component = function LoadedComponent(props: object) {
        return (
          <Drawn route={(props as { route?: { name?: string } }).route}>
            <Loaded {...props} />
          </Drawn>
        );
      };
      return component;
    }
    // a screen loaded later draws texts of the features' (or the home's) table and reads lazily
    // mounted slices: both are in place before it draws
    const ready = withLazyCodeReady(loaded, needs);
    let outcome: { module: { default: ScreenComponent } } | { error: unknown } | undefined;
    ready.then(
      (module) => (outcome = { module }),
      (error: unknown) => (outcome = { error }),
    );
    // Until the code is in, the fallback; then the component draws in an update of its own. A
    // suspended draw would be retried in a render that yields, and a store change meanwhile (the
    // start's answers) makes React draw the whole screen again from the start.
    component = function LazyComponent(props: object) {
      const [, redraw] = useState(false);
      useEffect(() => {
        if (outcome) return;
        let mounted = true;
        const settle = () => mounted && redraw(true);
        ready.then(settle, settle);
        return () => {
          mounted = false;
        };
      }, []);
      if (!outcome) return <Pending>{fallback}</Pending>;
      if ('error' in outcome) throw outcome.error;
      const Loaded = outcome.module.default;
      return (
        <Suspense fallback={<Pending>{fallback}</Pending>}>
          <Drawn route={(props as { route?: { name?: string } }).route}>
            <Loaded {...props} />
          </Drawn>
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
export function lazyScreen(load: ScreenLoader, needs?: LazyCodeNeeds): () => ScreenComponent {
  return lazyComponent(load, <Loading />, needs);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
