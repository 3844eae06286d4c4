/*
 * Drives the payment review screen for the shared pay-path matrix. Calling use() prepares the
 * sandbox, a restartable store and the per-test hooks, and returns the methods that work on them:
 * fresh opens a visit in the sandbox, open renders its review and waits until it settles, and
 * settledShown tells whether it has. Payment requests are handled by a saga that lives for one
 * test. The hooks are registered by use() itself, so it must be called while tests are being
 * declared.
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
import { ServicePaymentReviewScreen } from '../../servicePayment';
import { useSelectedVehicleSandbox } from '../../../vehicle/shared/testing/selectedVehicleSandbox';

const Stack = createNativeStackNavigator();
const Start = () => null;
/**
 * Shared by the module's tests and not reset between them, so a later test doesn't open a visit
 * under a number already used.
 */
let visits = 0;

/** A service visit's amount due, paid on its review. */
export const servicePaymentDriver: PayPathDriver = {
  name: 'service visit payment',
  covers: [
    'app/features/service/serviceVisitRecords/servicePaymentHost.ts: ServicePayment',
    'app/features/service/serviceVisitRecords/servicePaymentHost.ts: recordServicePayment',
  ],
  use() {
    const sandbox = useSelectedVehicleSandbox();
    useSandboxBuildConfig(sandbox);
    const phone = useRestartableStore();
    let task: Task | undefined;
    beforeEach(() => {
      // The sign-in is dispatched before the saga starts and before a screen is rendered, so both
      // begin with a signed-in account.
      phone.store().dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      task = runSaga(function* () {
        // Requests wait in this channel while takePaymentRequests is busy with an earlier one; a
        // plain take would miss those dispatched meanwhile. The buffer grows beyond its first four
        // places, so none is dropped.
        const requests = (yield actionChannel(
          Object.values(PAYMENT_REQUEST_TYPES),
          buffers.expanding(4),
        )) as Channel<never>;
        yield call(takePaymentRequests, requests);
      });
    });
    afterEach(() => {
      // Ends this test's saga so that it doesn't answer requests of the next test as a second
      // taker.
      task?.cancel();
      sandbox().state.clearSwitches();
    });
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown(
        'payment_button',
        'payment_record_notice',
        'payment_review_nothing_due',
      ),
      sandbox,
      // Read through a getter because the store is asked for anew each time, also after a restart,
      // when a stored reference could be out of date.
      get store() {
        return phone.store();
      },
      restart: phone.restart,
      // Gives '5801' for the first visit and '5802' for the second, since the counter is raised
      // before the sum.
      fresh: async () => openFlowVisit(sandbox().state, String(5800 + (visits += 1))),
      open: async (serviceVisitID) => {
        // The review starts on top of the empty start screen, at index 1, so it has its visit id
        // on the first render and a route below it.
        render(
          <Provider store={phone.store()}>
            <MessagingProvider>
              <NavigationContainer
                initialState={{
                  index: 1,
                  routes: [
                    { name: 'start' },
                    { name: ServiceRoutes.ServicePaymentReviewScreen, params: { serviceVisitID } },
                  ],
                }}
              >
                <Stack.Navigator>
                  <Stack.Screen name="start" component={Start} />
                  <Stack.Screen
                    name={ServiceRoutes.ServicePaymentReviewScreen}
                    component={ServicePaymentReviewScreen}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </MessagingProvider>
          </Provider>,
        );
        // the amount due with Pay, or the payment's notice, or nothing due once it was paid
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('payment_record_notice') ??
                screen.queryByTestId('payment_review_nothing_due'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
    };
  },
};
