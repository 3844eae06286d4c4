import React, { useEffect } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from '../core/store';
import { startRootWorkflows } from '../core/store/startRootWorkflows';
import { queryClient } from '../core/network/queryClient';
import { RootNavigator, ROOT_BACKGROUND_COLOR } from './navigation/RootNavigator';
import { UIKitRoot } from '../uikit/UIKitRoot';
import { initCrashReportingOnAppLaunch } from '../core/crashReporting/crashReportingSetup';
import { ScreenShareIndicatorHost } from '../features/support/screenShare';
import { ModalLoaderHost } from '../uikit/sheets/modalLoader';
import { PlatformAlertHost } from '../uikit/sheets/PlatformAlertHost';
import { ErrorCardHost } from '../core/errorPresentation/ErrorCardHost';
import { getAppThemeDisplay } from '../core/appSetting/appSettingSlice';
import { resolveAppTheme } from '../uikit/legacy/theme/appTheme';
import { AppErrorBoundary } from '../core/errorBoundaries/errorBoundaries';
import { initialSafeArea } from './initialSafeArea';
import './slots';

// measured once: each draw of the shell hands the provider the same object
const safeAreaAtStart = initialSafeArea();

/** The kit in the user's theme choice; "auto" follows the phone's light or dark mode. */
function ThemedUIKitRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  const choice = useSelector(getAppThemeDisplay);
  const scheme = useColorScheme();
  return <UIKitRoot appTheme={resolveAppTheme(choice, scheme)}>{children}</UIKitRoot>;
}

function onAppLaunch(): void {
  startRootWorkflows();
  void initCrashReportingOnAppLaunch(store.dispatch, store.getState);
}

/**
 * The app's tree on a store: server-data cache, safe area, UI kit and the root navigation, drawn
 * once the persisted slices are back (so a kept session opens on the product home).
 */
export function AppShell({
  appStore,
  appPersistor,
}: {
  appStore: Store;
  appPersistor: Persistor;
}): React.JSX.Element {
  return (
    <AppErrorBoundary>
      <Provider store={appStore}>
        <QueryClientProvider client={queryClient}>
          <GestureHandlerRootView style={styles.root} testID="app-root">
            <SafeAreaProvider initialMetrics={safeAreaAtStart}>
              <ThemedUIKitRoot>
                <PersistGate persistor={appPersistor} loading={null}>
                  <RootNavigator />
                </PersistGate>
                <ModalLoaderHost />
                <ScreenShareIndicatorHost />
                <ErrorCardHost />
                <PlatformAlertHost />
              </ThemedUIKitRoot>
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </QueryClientProvider>
      </Provider>
    </AppErrorBoundary>
  );
}

/** The app's root component on the app's one store. */
export default function AppRoot(): React.JSX.Element {
  useEffect(onAppLaunch, []);
  return <AppShell appStore={store} appPersistor={persistor} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ROOT_BACKGROUND_COLOR },
});
