/*
 * Drives the programme screen inside a real navigation container, with a store filled from the
 * sandbox and the programme sagas running. The first group follows links of the membership screen
 * to the screens they open. The second fills in and sends an application, then checks either the
 * sandbox's stored settings and the completion screen, or the error left on the form. The sagas
 * are started before each render, collected in a shared list and cancelled after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Saga, Task } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { setNetworkSettings } from '../../../core/network/config';
import { queryClient } from '../../../core/network/queryClient';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigationRef } from '../../../core/services/navigationService';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../shared/testing/energyTestStore';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import {
  EnergySiteProgramBillingSummaryScreen,
  OvrinElectricPlanCompareScreen,
} from '../ovrinElectric';
import EnergyProgramScreen from './EnergyProgramScreen';
import EnergySiteProgramEnrollmentCompleteScreen from './EnergySiteProgramEnrollmentCompleteScreen';
import { energyProgramWatchers } from './energyProgramWorkflows';

const Stack = createStackNavigator();
/**
 * Waits that depend on a sandbox answer get ten seconds instead of the library's short default.
 * The tests allow 30 seconds in all, so a few such waits fit into one.
 */
const slow = { timeout: 10_000 };
const Before = () => <Text testID="before">before</Text>;

describe('the electricity plan membership screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  let tasks: Task[] = [];
  beforeEach(() => {
    // Query answers cached by an earlier test would otherwise be served to the next one in place
    // of a fresh request.
    queryClient.clear();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });
  afterEach(() => tasks.forEach((task) => task.cancel()));
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));

  it.each([
    ['Compare plans', 'oe-plan-compare'],
    ['Bills and payments', 'oe-billing-summary'],
  ])(
    'its link "%s" opens %s',
    async (label, opened) => {
      const { store, runWatcher } = await storeWithSandboxSite(sandbox());
      // The watchers must be listening before the render, because the screen dispatches its data
      // request in its first effect and a saga doesn't see actions dispatched before it started.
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
      fireEvent.press(await screen.findByText(label, {}, slow));
      await screen.findByTestId(opened, {}, slow);
    },
    30_000,
  );

  describe('an application', () => {
    // Leaves the application submitted but not settled: it returns right after the press, so each
    // test waits for the outcome it expects.
    async function apply() {
      const { store, runWatcher } = await storeWithSandboxSite(sandbox());
      tasks = energyProgramWatchers.map((watcher) => runWatcher(watcher as Saga));
      render(
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Before" component={Before} />
              <Stack.Screen
                name={RouteName.EnergySiteProgramScreen}
                component={EnergyProgramScreen}
              />
              <Stack.Screen
                name={RouteName.EnergySiteProgramEnrollmentCompleteScreen}
                component={EnergySiteProgramEnrollmentCompleteScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      // The container starts on the "before" screen, the first one registered, and the programme
      // is opened from there so that there is somewhere to go back to. The act call flushes the
      // renders this navigation causes, as it comes from outside any component.
      React.act(() =>
        navigationRef.navigate(RouteName.EnergySiteProgramScreen, {
          program_id: 'vpp-7',
          program_sub_type: 'VPP2',
          screen: 'APPLICATION',
        }),
      );
      fireEvent.changeText(
        await screen.findByTestId('server-form-input-utility_account', {}, slow),
        '1234',
      );
      fireEvent.press(screen.getByTestId('energy_program_primary_link'));
    }

    it('shows the enrolment complete once the back end took it; its button leaves', async () => {
      await apply();
      await screen.findByText('Application sent', {}, slow);
      const settings = siteSettingsOf(sandbox().state, Number(SANDBOX_SITE_ID));
      expect(settings.programs['vpp-7']?.participation_state).toBe('REVIEW_PENDING');
      // The application data is stored as JSON text, so it is parsed before comparing. The entered
      // value sits under the key "apply", inside the merged form values.
      expect(JSON.parse(String(settings.programs['vpp-7']?.application_data))).toEqual({
        apply: { utility_account: '1234' },
      });
      fireEvent.press(screen.getByTestId('energy-site-status-accept'));
      await screen.findByTestId('before');
    }, 30_000);

    it('stays on the application with an error when the back end refuses it', async () => {
      // Set before the form is sent, so that the back end refuses the application; the form itself
      // must still load for the test to reach its button.
      siteSettingsOf(sandbox().state, Number(SANDBOX_SITE_ID)).failSettings = 500;
      await apply();
      await screen.findByTestId('energy_program_application_failed', {}, slow);
      expect(screen.queryByText('Application sent')).toBeNull();
      // The button is disabled while the request runs. Finding it enabled shows that a refusal
      // released it, so the user can try again.
      expect(screen.getByTestId('energy_program_primary_link')).not.toBeDisabled();
    }, 30_000);
  });
});
