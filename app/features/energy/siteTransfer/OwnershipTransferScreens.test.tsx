/*
 * Renders the ownership-transfer landing on the app's store and the energy service sandbox, and
 * checks what its main button leads to. Each case prepares the sandbox before rendering, because
 * the screen asks for its data as it mounts. One case goes from the press through the dialog to
 * the next screen; the other makes the permission request fail.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { energyServiceExtraState } from '@ovrin/sandbox/testing/energyServiceExtra';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { store } from '../../../core/store';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { useEnergyServiceSandbox } from '../energySupport/testing/energyServiceTestSetup';
import { OwnershipTransferLandingScreen } from './OwnershipTransferScreens';

const Stack = createStackNavigator();
/**
 * Stands in for the real financing screen, so only the navigation to its route is tested.
 */
const FinancingProbe = () => <Text testID="financing_home">financing</Text>;

describe('ownership transfer landing dialogs', () => {
  const sandbox = useEnergyServiceSandbox();

  it.each([
    ['MODAL_OVERDUE_PAYMENT', 'energy_transfer_overdue_title'],
    ['MODAL_MAKE_INVOICE_PAYMENT', 'energy_transfer_invoice_title'],
  ])('%s offers to pay, opening the financing home', async (type, title) => {
    // The type alone is enough: the pay button uses neither a link nor a phone number from the
    // action.
    energyServiceExtraState(sandbox().state).transferAction = { type };
    render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="landing" component={OwnershipTransferLandingScreen} />
              <Stack.Screen name={RouteName.EnergyFinancingScreen} component={FinancingProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </Provider>,
    );
    // the call to action is known once the page shows
    await screen.findByTestId('energy_ownership_transfer_system');
    fireEvent.press(screen.getByTestId('energy_ownership_transfer_start'));
    expect(await screen.findByText(tr(title))).toBeTruthy();
    fireEvent.press(screen.getByText(tr('energy_transfer_pay')));
    expect(await screen.findByTestId('financing_home')).toBeTruthy();
  });

  it('offers no start while the transfer permission could not be read', async () => {
    // The failure covers two requests, so one repeated request cannot turn the case into a
    // success.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/energy-service/ownership-transfer/permission',
      status: 500,
      body: { success: false },
      times: 2,
    });
    render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="landing" component={OwnershipTransferLandingScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </Provider>,
    );
    // The wait is far longer than the library's usual one second, as the error only shows once the
    // query has given up.
    expect(await screen.findByTestId('error-template', {}, { timeout: 15_000 })).toBeTruthy();
    // Checked after the error is on screen: the button is also absent while loading, so an earlier
    // check would prove nothing.
    expect(screen.queryByTestId('energy_ownership_transfer_start')).toBeNull();
  });
});
