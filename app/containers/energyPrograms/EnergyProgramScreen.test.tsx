/*
 * Runs the membership screen against the sandbox back end with a real store, navigator and
 * workflow watchers, and follows its links to their destination. The program screen is the first
 * route of a small stack that also holds the two screens the links open. Each case starts the
 * watchers, renders the stack, presses a link found by its label and waits for the test ID of the
 * opened screen. The navigator uses the shared navigationRef, so navigation through that service
 * reaches this stack.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Saga, Task } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { setNetworkSettings } from '../../core/network/config';
import { queryClient } from '../../core/network/queryClient';
import { RouteName } from '../../core/navigation/routeNames';
import { navigationRef } from '../../core/services/navigationService';
import { storeWithSandboxSite } from '../../energy/energyTestStore';
import EnergySiteProgramBillingSummaryScreen from '../ovrinElectric/billingScreens/EnergySiteProgramBillingSummaryScreen';
import OvrinElectricPlanCompareScreen from '../ovrinElectric/screens/OvrinElectricPlanCompareScreen';
import EnergyProgramScreen from './EnergyProgramScreen';
import { energyProgramWatchers } from './energyProgramWorkflows';

const Stack = createStackNavigator();
/**
 * Each lookup may wait 10 seconds because the content arrives over the network. Two such waits
 * still fit into the 30 seconds allowed for a case.
 */
const slow = { timeout: 10_000 };

describe('the electricity plan membership screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  let tasks: Task[] = [];
  beforeEach(() => {
    // Drops answers cached by the previous case, so that each case reads from the sandbox again.
    queryClient.clear();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });
  // The watchers are long-running sagas; without cancelling, those of one case would go on during
  // the next.
  afterEach(() => tasks.forEach((task) => task.cancel()));
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));

  it.each([
    ['Compare plans', 'oe-plan-compare'],
    ['Bills and payments', 'oe-billing-summary'],
  ])(
    'its link "%s" opens %s',
    async (label, opened) => {
      const { store, runWatcher } = await storeWithSandboxSite(sandbox());
      // Must come before the render: the screen dispatches its request when it mounts, and an
      // action dispatched before a watcher listens is missed.
      tasks = energyProgramWatchers.map((watcher) => runWatcher(watcher as Saga));
      render(
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name={RouteName.EnergySiteProgramScreen}
                component={EnergyProgramScreen}
                initialParams={{
                  program_id: 'oe',
                  program_sub_type: 'OE',
                  screen: 'OE_MEMBERSHIP',
                }}
              />
              <Stack.Screen
                name={RouteName.OvrinElectricPlanCompareScreen}
                component={OvrinElectricPlanCompareScreen}
              />
              <Stack.Screen
                name={RouteName.EnergySiteProgramBillingSummaryScreen}
                component={EnergySiteProgramBillingSummaryScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      // The label appears only after the screen's data has arrived, so it is awaited and not read
      // at once.
      fireEvent.press(await screen.findByText(label, {}, slow));
      await screen.findByTestId(opened, {}, slow);
    },
    30_000,
  );
});
