import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { RouteName } from '../../../core/navigation/routeNames';
import { getStandIn } from '../../../native/registry';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { energyWatchers } from '../shared/energyWatchers';
import { SANDBOX_SITE_ID, storeWithPairedPhoneKey } from '../shared/testing/energyTestStore';
import EnergySiteSettingsScreen from './EnergySiteSettingsScreen';

jest.setTimeout(30_000);
const Stack = createNativeStackNavigator();
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

it('the site settings tell whether remote service is on, with a retry after a failed read', async () => {
  const site = sandbox.state.energySites.get(Number(SANDBOX_SITE_ID))!;
  site.serviceMode = true;
  // the build carries the pre-signed status query
  const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  const saved = build.values;
  build.values = {
    ...build.values,
    ENERGY_SERVICE_MODE_QUERY: 'query { system { supportMode { remoteService } } }',
    ENERGY_SERVICE_MODE_QUERY_SIGNATURE: 'c2lnbmVk',
  };
  resetBuildConfigCache();
  const gateway = gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!;
  gateway.remoteService = null;
  const stored = await storeWithPairedPhoneKey(sandbox);
  const tasks = energyWatchers.map((watcher) => stored.runWatcher(watcher as Saga));
  try {
    render(
      <Provider store={stored.store}>
        <NavigationContainer>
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
    const retry = await screen.findByTestId(
      'energy-settings-remote-service-retry',
      {},
      { timeout: 10_000 },
    );
    expect(screen.getByTestId('energy-settings-remote-service-status')).toHaveTextContent(
      /Couldn't read/,
    );
    gateway.remoteService = {
      isEnabled: true,
      expiryTime: new Date(Date.now() + 3_600_000).toISOString(),
    };
    fireEvent.press(retry);
    expect(await screen.findByText(/^On until /, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('energy-settings-remote-service-retry')).toBeNull();
  } finally {
    tasks.forEach((task) => task.cancel());
    delete site.serviceMode;
    gateway.remoteService = null;
    build.values = saved;
    resetBuildConfigCache();
  }
});
