import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { queryClient } from '../../../core/network/queryClient';
import { navigationRef } from '../../../core/services/navigationService';
import { setNetworkSettings } from '../../../core/network/config';
import { runSaga, store } from '../../../core/store';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { RouteName } from '../../../core/navigation/routeNames';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import type { AnalyticsStandIn } from '../../../native/analyticsModule';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { takePaymentRequests, PAYMENT_REQUEST_TYPES } from '../../shop/payment';
import ChargingManagePaymentScreen from './ChargingManagePaymentScreen';

const Stack = createNativeStackNavigator();

describe('a charging pass added where the charging payment methods are managed', () => {
  const sandbox = useSandbox({ signedIn: true });
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  let tokens: ReturnType<typeof runSaga> | undefined;
  beforeEach(() => {
    queryClient.clear();
    store.dispatch(resetSessionState());
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    // The cache is reset after the address is written, so that the next read of the build config
    // takes up this sandbox's address and not a value kept from before.
    build().values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    // The channel is opened before takePaymentRequests starts reading, so payment actions
    // dispatched while it is busy are queued. The buffer has room for 4 at first and grows when a
    // fifth arrives, where a fixed one would overflow.
    tokens = runSaga(function* () {
      const requests = (yield actionChannel(
        Object.values(PAYMENT_REQUEST_TYPES),
        buffers.expanding(4),
      )) as Channel<never>;
      yield call(takePaymentRequests, requests);
    });
  });
  afterEach(() => {
    // The saga runs on the shared store and would go on taking payment requests after the test if
    // it were not cancelled. The optional call covers a setup that failed before the saga was
    // started.
    tokens?.cancel();
    sandbox().state.clearSwitches();
    delete build().values.SANDBOX_URL;
    resetBuildConfigCache();
  });
  const backEnd = () => paymentBackEnd(sandbox().state);
  const analytics = () => getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule');

  it('opens the form the back end describes, in its texts, and saves the pass', async () => {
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
    analytics().calls.length = 0;
    fireEvent.press(await screen.findByTestId('payment_method_selector', {}, { timeout: 15_000 }));
    fireEvent.press(await screen.findByTestId('wallet_option_MSP'));
    // the fieldsets of the type the back end's flag lists, labelled with the package's texts
    const passNumber = await screen.findByTestId('msp_pass_number', {}, { timeout: 10_000 });
    expect(screen.getByText('Pass number')).toBeTruthy();
    // the package's events reach the app's analytics, in the host's channel
    await waitFor(() =>
      expect(analytics().callsTo('logEvent')).toEqual([
        ['payment_method_selected', { paymentType: 'MSP', moniqoChannel: 'BRISKCHARGE' }],
        ['payment_form_opened', { paymentType: 'MSP', moniqoChannel: 'BRISKCHARGE' }],
      ]),
    );
    fireEvent.changeText(passNumber, '0123456789');
    fireEvent.changeText(screen.getByTestId('msp_pass_holder'), 'Ada Lovelace');
    const save = screen.getByTestId('charging_pass_save');
    // A press on a disabled button runs no handler, and the wait for the POST below would then
    // time out. An accessibility state without a disabled field counts as enabled here.
    await waitFor(() => expect(save.props.accessibilityState?.disabled).toBeFalsy());
    fireEvent.press(save);
    // Saving is asynchronous, so the recorded requests are polled until one matches. The method,
    // path ending and payment type together keep the screen's other requests out of the count.
    await waitFor(() =>
      expect(
        backEnd().requests.filter(
          (r) =>
            r.method === 'POST' &&
            r.path.endsWith('/api/payments/v4') &&
            (r.body as { paymentType?: string }).paymentType === 'MSP',
        ),
      ).toHaveLength(1),
    );
  });
});
