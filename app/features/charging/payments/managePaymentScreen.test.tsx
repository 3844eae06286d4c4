/*
 * Checks how the charging payment management screen tells a billing address that failed to load
 * from one that does not exist. An address is saved in the sandbox, its query is made to fail, and
 * the screen is rendered; then the failure is lifted and the retry button pressed. The list of
 * failures lives in the sandbox state, so it is emptied after the test as well as during it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { queryClient } from '../../../core/network/queryClient';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { saveChargingBillingAddress } from '../shared/payments/billingAddress/chargingBillingAddress';
import ChargingManagePaymentScreen from './ChargingManagePaymentScreen';

const Stack = createNativeStackNavigator();

describe('the billing address where charging payment methods are managed', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    queryClient.clear();
    store.dispatch(resetSessionState());
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
  });
  // Runs even if the test stops before clearing the list itself, so a planned failure does not
  // carry over.
  afterEach(() => {
    chargingBackEnd(sandbox().state).failures = [];
  });

  it('that cannot be read is told as such, not as none on file, and is read again', async () => {
    // With an address really on file, the message that there is none would be plainly false, and
    // the retry has something to show.
    await saveChargingBillingAddress({
      countryCode: 'US',
      street1: '400 Harbor Way',
      city: 'Springfield',
    });
    // Planned before rendering, because the screen asks for the address as soon as it opens.
    chargingBackEnd(sandbox().state).failures.push({
      operationName: 'GetBillingAddress',
      status: 500,
    });
    render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ routes: [{ name: RouteName.ChargingManagePaymentScreen }] }}
          >
            <Stack.Navigator>
              <Stack.Screen
                name={RouteName.ChargingManagePaymentScreen}
                component={ChargingManagePaymentScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </Provider>,
    );
    // This wait alone may take ten seconds, longer than Jest's default limit of five for a whole
    // test, hence the larger limit given at the end. The absence checks below count only once the
    // failed state is on screen.
    expect(
      await screen.findByTestId('charging-manage-billing-address-failed', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.queryByText('No billing address on file')).toBeNull();
    // an address that could not be read is not offered for editing as an empty one
    expect(screen.queryByTestId('charging-manage-billing-address-edit')).toBeNull();
    // Lifted before the press, since the retry sends its query at once and would otherwise meet
    // the planned failure again.
    chargingBackEnd(sandbox().state).failures = [];
    fireEvent.press(screen.getByTestId('charging-manage-billing-address-retry'));
    expect(await screen.findByText(/400 Harbor Way/)).toBeTruthy();
    // Editing comes back together with the address, the counterpart of the check above that it is
    // withheld after a failure.
    expect(screen.getByTestId('charging-manage-billing-address-edit')).toBeTruthy();
  }, 30_000);
});
