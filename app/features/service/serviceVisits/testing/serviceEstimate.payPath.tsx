/*
 * Drives the estimate screen for the shared pay-path matrix. Calling use() sets up the sandbox,
 * the store and the per-test hooks, then returns the methods the matrix works with: fresh opens a
 * visit in the sandbox, open renders the estimate for it, and the others tell what was shown and
 * sent. A saga started before each test takes the payment requests and is cancelled afterwards.
 * Since use() registers beforeEach and afterEach, it has to run while tests are being declared,
 * not inside one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { buffers, type Channel, type Task } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import { openFlowVisit } from '@ovrin/sandbox/testing/serviceVisitFlows';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { ServiceRoutes } from '../../../../core/navigation/featureRouteNames';
import { runSaga } from '../../../../core/store';
import { MessagingProvider } from '../../../../uikit/designSystem/messaging';
import { PAYMENT_REQUEST_TYPES, takePaymentRequests } from '../../../shop/payment';
import type { PayPathDriver } from '../../../shop/payment/testing/payPathMatrix';
import {
  anyShown,
  useRestartableStore,
  useSandboxBuildConfig,
} from '../../../shop/payment/testing/payPathMatrix';
import { ServiceEstimateScreen } from '../../estimate';
import { useSelectedVehicleSandbox } from '../../../vehicle/shared/testing/selectedVehicleSandbox';

const Stack = createNativeStackNavigator();
/**
 * Draws nothing; it lies under the estimate in the stack, so the screen has a route to go back to.
 */
const Start = () => null;
let visits = 0;

/** A service visit's estimate, approved with a card put on file. */
export const serviceEstimateDriver: PayPathDriver = {
  name: 'service estimate approval',
  covers: ['app/features/service/estimate/ServiceEstimateScreen.tsx: approveWithCardOnFile'],
  use() {
    const sandbox = useSelectedVehicleSandbox();
    useSandboxBuildConfig(sandbox);
    const phone = useRestartableStore();
    let task: Task | undefined;
    beforeEach(() => {
      phone.store().dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      task = runSaga(function* () {
        // The channel is opened before takePaymentRequests is called, so requests dispatched while
        // an earlier one is being handled are queued and not lost. The buffer starts with room for
        // four and grows when full.
        const requests = (yield actionChannel(
          Object.values(PAYMENT_REQUEST_TYPES),
          buffers.expanding(4),
        )) as Channel<never>;
        yield call(takePaymentRequests, requests);
      });
    });
    afterEach(() => {
      // Without the cancel, this test's saga would go on taking requests beside the next test's.
      // The task is unset if the setup failed before starting it.
      task?.cancel();
      sandbox().state.clearSwitches();
    });
    // An approved estimate is told by two signs together: its item is shown and its payment part
    // is not. The missing payment part alone would also match a screen that is still loading.
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: () =>
        anyShown('payment_button', 'payment_record_notice')() ||
        (!!screen.queryByTestId('estimate_item_81') && !screen.queryByTestId('estimate_payment')),
      sandbox,
      // A getter, so each read asks phone for its store at that moment and doesn't hold on to the
      // one from when use() ran.
      get store() {
        return phone.store();
      },
      restart: phone.restart,
      // the estimate approved once its card check was taken
      followUpsSent: (backEnd) =>
        backEnd.state.requestLog.filter(
          (request) =>
            request.method === 'POST' && /\/service\/estimates\/[^/]+\/approve$/.test(request.path),
        ).length,
      // the approval of the estimate
      followUpAt: (id) => ({
        request: { path: `/mobile-app/service/estimates/${id}/approve`, method: 'POST' },
      }),
      // the estimate, let go at the sign-out, is read again for the account signed in
      resume: async () => {
        // An error also ends the wait, so a failed reading is seen at once and not as a timeout
        // after ten seconds.
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('estimate_item_81') ?? screen.queryByTestId('estimate_error'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
      // The counter grows before it is added, so the first visit is '5901' and the next '5902'. It
      // is kept outside use() and not reset between tests, so numbers don't repeat within a run of
      // the module.
      fresh: async () => openFlowVisit(sandbox().state, String(5900 + (visits += 1))),
      open: async (serviceVisitID) => {
        // The initial state puts the estimate on top at index 1, so it mounts with its
        // serviceVisitID without a navigation call.
        render(
          <Provider store={phone.store()}>
            <MessagingProvider>
              <NavigationContainer
                initialState={{
                  index: 1,
                  routes: [
                    { name: 'start' },
                    { name: ServiceRoutes.EstimateScreen, params: { serviceVisitID } },
                  ],
                }}
              >
                <Stack.Navigator>
                  <Stack.Screen name="start" component={Start} />
                  <Stack.Screen
                    name={ServiceRoutes.EstimateScreen}
                    component={ServiceEstimateScreen}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </MessagingProvider>
          </Provider>,
        );
        // the estimate with its approval, or the card check's notice, or approved
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('payment_record_notice') ??
                (screen.queryByTestId('estimate_item_81') &&
                !screen.queryByTestId('estimate_payment')
                  ? screen.queryByTestId('service_estimate_screen')
                  : null),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
    };
  },
};
