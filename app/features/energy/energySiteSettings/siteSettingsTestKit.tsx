/** The site settings screen for tests: on the test's store, with the energy watchers running. */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { Saga } from 'redux-saga';
import { RouteName } from '../../../core/navigation/routeNames';
import type { navigationRef } from '../../../core/services/navigationService';
import { energyWatchers } from '../shared/workflows/energyWatchers';
import { SANDBOX_SITE_ID, type storeWithPairedPhoneKey } from '../shared/testing/energyTestStore';
import EnergySiteSettingsScreen from './EnergySiteSettingsScreen';

type Stored = Awaited<ReturnType<typeof storeWithPairedPhoneKey>>;

const Stack = createNativeStackNavigator();

/** Starts every energy watcher on the store; the result stops them. */
export function runEnergyWatchers(stored: Stored): () => void {
  const tasks = energyWatchers.map((watcher) => stored.runWatcher(watcher as Saga));
  return () => tasks.forEach((task) => task.cancel());
}

/** Draws the sandbox site's settings screen. */
export function renderSiteSettings(store: Stored['store'], ref?: typeof navigationRef) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={RouteName.EnergySiteSettings}
            component={EnergySiteSettingsScreen}
            initialParams={{ siteId: SANDBOX_SITE_ID }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
