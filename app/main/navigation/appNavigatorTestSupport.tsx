import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { UIKitRoot } from '../../uikit/UIKitRoot';
import { queryClient } from '../../core/network/queryClient';
import { navigationRef } from '../../core/services/navigationService';
import { AppStack } from '../../core/navigation/AppStack';
import { renderAppScreens } from './appScreens';

/** The route of the screen a test starts on, below the app's own screens. */
export const TEST_START_ROUTE = 'NavigatorTestStart';

/**
 * Renders the app's own main stack (the signed-in screen groups) on `store`, starting at
 * `start`: the press a test makes there opens whatever the app's navigator serves.
 */
export function renderInAppNavigator(store: Store, start: React.ComponentType) {
  return render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider>
            <UIKitRoot>
              <NavigationContainer ref={navigationRef}>
                <AppStack.Navigator
                  initialRouteName={TEST_START_ROUTE}
                  screenOptions={{ headerShown: false }}
                >
                  <AppStack.Screen name={TEST_START_ROUTE} component={start} />
                  {renderAppScreens(true)}
                </AppStack.Navigator>
              </NavigationContainer>
            </UIKitRoot>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </QueryClientProvider>
    </Provider>,
  );
}

/** The name of the route on top of the app's navigator. */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
