/*
 * Composes the app: providers on the outside, then the navigator with two overlay hosts beside it.
 * The store is used twice, given to the tree through its provider and passed as bare functions to
 * the launch work. That launch work runs from an effect, after the first render has been
 * committed.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { store } from './store';
import { startRootWorkflows } from './store/startRootWorkflows';
import { queryClient } from './network/queryClient';
import { RootNavigator, ROOT_BACKGROUND_COLOR } from './navigation/RootNavigator';
import { UIKitRoot } from '../uikit/UIKitRoot';
import { initCrashReportingOnAppLaunch } from './crashReporting/crashReportingSetup';
import { ScreenShareIndicatorHost } from './screenShare/ScreenShareIndicatorHost';
import { ModalLoaderHost } from '../containers/fulfillment/modalLoader';

/**
 * Crash reporting is started without being awaited, so it holds up neither the workflows nor the
 * screen.
 */
function onAppLaunch(): void {
  startRootWorkflows();
  void initCrashReportingOnAppLaunch(store.dispatch, store.getState);
}

/** The app's root component: store, server-data cache, safe area, UI kit and the root navigation. */
export default function AppRoot(): React.JSX.Element {
  // Empty dependencies mean one run per mount; a remount runs the launch work again. React runs
  // children's effects before this one, so those mounted in the first commit have already run
  // theirs.
  useEffect(onAppLaunch, []);
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <GestureHandlerRootView style={styles.root} testID="app-root">
          <SafeAreaProvider>
            <UIKitRoot>
              <RootNavigator />
              <ModalLoaderHost />
              <ScreenShareIndicatorHost />
            </UIKitRoot>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </QueryClientProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ROOT_BACKGROUND_COLOR },
});
