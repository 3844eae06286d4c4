/*
 * Covers two areas: paying a balance owed in another region, from its history screen through to
 * the sandbox's records, and the helpers behind payment management. The first part renders two
 * real screens in one navigator, with a saga serving payment requests, and then checks both the
 * posted payment and the balances left in the sandbox. The second part calls the helpers directly
 * and needs neither a screen nor a back end. Build config and the saga are shared beyond a single
 * test, so the payment test undoes its own changes.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { navigationRef } from '../../../core/services/navigationService';
import { loginSuccess } from '../../../core/auth/signInActions';
import { runSaga, store } from '../../../core/store';
import { setNetworkSettings } from '../../../core/network/config';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { takePaymentRequests, PAYMENT_REQUEST_TYPES } from '../../shop/payment';
import { ChargingCrossRegionHistoryScreen } from '../history';
import ChargingBalanceReviewAndPayScreen from './ChargingBalanceReviewAndPayScreen';
import { manageSignedTokenVariables, onPaymentInstrumentDeleted } from './managePayment';

const Stack = createNativeStackNavigator();

/**
 * Starts on the history screen through the initial state, with the pay screen registered beside it
 * so that pressing pay has a route to go to. The container takes the navigation service's own ref,
 * which lets navigation started outside a component reach this tree.
 */
function renderCrossRegionHistory() {
  render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ routes: [{ name: RouteName.ChargingCrossRegionHistoryScreen }] }}
        >
          <Stack.Navigator>
            <Stack.Screen
              name={RouteName.ChargingCrossRegionHistoryScreen}
              component={ChargingCrossRegionHistoryScreen}
            />
            <Stack.Screen
              name={RouteName.ChargingBalanceReviewAndPayScreen}
              component={ChargingBalanceReviewAndPayScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

describe('balances and history of another region', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Read through a function because the sandbox is itself handed out by one; the account id is
  // looked up when an assertion needs it, not while the tests are being declared.
  const owner = () => sandbox().state.accounts[0].id;
  beforeEach(() => queryClient.clear());

  it('joins the history pages, then pays the balance there and completes it there', async () => {
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    build.values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    // Queues payment actions in a growing buffer, so that none is lost while the saga is still
    // handling the one before.
    const tokens = runSaga(function* () {
      const requests = (yield actionChannel(
        Object.values(PAYMENT_REQUEST_TYPES),
        buffers.expanding(4),
      )) as Channel<never>;
      yield call(takePaymentRequests, requests);
    });
    // The assertions sit in a try block so that the saga is cancelled and the build config
    // restored even when one of them throws.
    try {
      renderCrossRegionHistory();
      // Row ids count from 0, so a first page of five sessions ends at 4 and 5 must still be
      // absent. Waiting for row 4 first matters: before the page has loaded, the check for row 5
      // would pass without proving anything.
      await screen.findByTestId('cross-region-session-4');
      expect(screen.queryByTestId('cross-region-session-5')).toBeNull();
      fireEvent.press(screen.getByTestId('cross-region-history-more'));
      // the second page follows the first, and there is no third
      expect(await screen.findByTestId('cross-region-session-6')).toHaveTextContent(
        /Lyon Confluence/,
      );
      // Row 0 is checked again after the second page arrives, which shows that the new rows were
      // appended and did not replace or renumber the first ones.
      expect(screen.getByTestId('cross-region-session-0')).toHaveTextContent(/Autohof Kassel/);
      await waitFor(() =>
        expect(screen.queryByTestId('cross-region-history-more')).not.toBeOnTheScreen(),
      );

      expect(screen.getByTestId('cross-region-balance-amount')).toHaveTextContent('€12.60');
      fireEvent.press(screen.getByTestId('cross-region-pay-balance'));
      expect(await screen.findByTestId('charging-balance-total')).toHaveTextContent('€12.60');
      fireEvent.press(await screen.findByTestId('payment_button'));
      await waitFor(() => expect(screen.getByText('Balance paid')).toBeTruthy());
      // The sandbox records every kind of request, so the payment posts are picked out by path and
      // the last is taken. Its signedData must be the token of the other region's balance, which
      // ties the payment to that region.
      const posted = paymentBackEnd(sandbox().state).requests.filter((r) =>
        r.path.endsWith('/api/payments/v4'),
      );
      expect((posted.at(-1)!.body as { signedData: string }).signedData).toBe(
        'signed-cross-region-token-0907',
      );
      const sessions = chargingSessions(sandbox().state);
      // Completion removes the one balance that was paid, so the other region's list is empty.
      expect(sessions.crossRegionBalances.get(owner())).toHaveLength(0);
      // the own region's balance is untouched
      expect(sessions.balances.get(owner())).toHaveLength(1);
    } finally {
      tokens.cancel();
      delete build.values.SANDBOX_URL;
      resetBuildConfigCache();
    }
  });
});

describe('payment management', () => {
  // The two rows stand on either side of the test for more than zero vehicles: 0 gives the flow
  // for accounts without a vehicle, 2 the flow for owners. The amount stays 0 in both.
  it.each([
    [0, 'NON_OVRIN_CHARGING'],
    [2, 'OVRIN_CHARGING'],
  ])('with %i vehicles asks for a zero-amount token with the flow %s', (vehicleCount, flow) => {
    expect(
      manageSignedTokenVariables({ countryCode: 'DE', currencyCode: 'EUR', vehicleCount }),
    ).toEqual({
      countryCode: 'DE',
      currencyCode: 'EUR',
      paymentAmount: 0,
      paymentSource: 'BRISKCHARGE',
      sourceFlow: flow,
    });
  });

  // Only the toast depends on the account's region; the reload is expected in both rows, with the
  // completion route and its parameters handed on.
  it.each([
    [true, 1],
    [false, 0],
  ])('a deleted instrument (China %s) shows %i toasts and reloads the screen', (isCN, toasts) => {
    // No navigator is mounted here, so the real replace is swapped for an empty function. It is
    // restored at the end because the spy sits on the shared module object.
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
    const addToast = jest.fn();
    const params = { onCompleteRoute: RouteName.ChargingHomeScreen, onCompleteParams: { a: 1 } };
    onPaymentInstrumentDeleted(params, isCN, addToast);
    expect(addToast).toHaveBeenCalledTimes(toasts);
    expect(replace).toHaveBeenCalledWith(RouteName.ChargingManagePaymentScreen, params);
    replace.mockRestore();
  });
});
