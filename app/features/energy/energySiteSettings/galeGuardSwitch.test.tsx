import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import { RouteName } from '../../../core/navigation/routeNames';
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

it('a Gale Guard change the site refuses goes back and says so; the next change clears the word', async () => {
  const settings = siteSettingsOf(sandbox.state, Number(SANDBOX_SITE_ID));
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
    const toggle = () => screen.getByTestId('energy-settings-gale-guard-switch');
    await screen.findByTestId('energy-settings-gale-guard-switch', {}, { timeout: 10_000 });
    const before = toggle().props.value;
    settings.failSettings = 500;
    await act(async () => fireEvent(toggle(), 'valueChange', !before));
    expect(await screen.findByTestId('energy-settings-gale-guard-failed')).toHaveTextContent(
      'Gale Guard could not be changed. Try again.',
    );
    expect(toggle().props.value).toBe(before);

    settings.failSettings = null;
    await act(async () => fireEvent(toggle(), 'valueChange', !before));
    await waitFor(() => expect(settings.userSettings.storm_mode_enabled).toBe(!before));
    expect(toggle().props.value).toBe(!before);
    expect(screen.queryByTestId('energy-settings-gale-guard-failed')).toBeNull();
  } finally {
    settings.failSettings = null;
    tasks.forEach((task) => task.cancel());
  }
});
