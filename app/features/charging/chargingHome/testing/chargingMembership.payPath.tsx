import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { seededSubscriptionOffer } from '../../../../../sandbox/src/data/chargingSessionRecords';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { RouteName } from '../../../../core/navigation/routeNames';
import { queryClient } from '../../../../core/network/queryClient';
import { accountOf, Actions as RecordActions } from '../../../../core/payments/paymentRecordSlice';
import { MessagingProvider } from '../../../../uikit/designSystem/messaging';
import { saveChargingBillingAddress } from '../../shared/payments/billingAddress/chargingBillingAddress';
import {
  anyShown,
  OWN_REQUEST_ANSWERS_AFTER_ACTING,
  SERVER_ERRORS_AFTER,
  useRestartableStore,
  type PayPathDriver,
} from '../../../shop/payment/testing/payPathMatrix';
import { ChargingSubscriptionComparisonScreen } from '../../subscriptions';

const Stack = createNativeStackNavigator();
const GRAPHQL = '/charging-bff/graphql';
const START = 'UpdateSubscriptionBillingPeriod';

type Ending = Parameters<
  NonNullable<ReturnType<PayPathDriver['use']>['ownPayRequest']>['arrange']
>[1];

/** How the membership's start ends, as the charging back end answers it. */
function arrangeStart(sandbox: TestSandbox, ending: Ending): void {
  const after = (answer: { hangUp?: true; status?: number; body?: unknown; delayMs?: number }) =>
    sandbox.state.replaceAnswer({
      path: GRAPHQL,
      operationName: START,
      afterHandling: true,
      times: 1,
      ...answer,
    });
  const failures = chargingBackEnd(sandbox.state).failures;
  switch (ending) {
    case 'accepted':
      return;
    // started, its answer unreadable: only the membership read back shows it
    case 'acceptedWithoutNumber':
      return after({ status: 200, body: '<html>proxy</html>' });
    // started, its answer slow
    case 'pending':
      return after({ delayMs: 300 });
    // refused the way the back end documents a refusal
    case 'refused':
      failures.push({
        operationName: START,
        status: 200,
        message: 'no membership',
        code: 'BAD_USER_INPUT',
        times: 1,
      });
      return;
    case 'serverErrorBefore':
      failures.push({ operationName: START, status: 503, times: 1 });
      return;
    case 'hangUpAfter':
      return after({ hangUp: true });
    case 'serverErrorAfter':
      return after({ status: 502, body: { error: 'bad gateway' } });
    // started, and answered without the membership or with an error
    case 'unreadableAfter':
      return after({ status: 200, body: { status: 'RECEIVED' } });
    case 'serverError500After':
    case 'serverError503After':
    case 'serverError504After':
      return after({ status: SERVER_ERRORS_AFTER[ending], body: { error: 'unavailable' } });
    case 'graphqlErrorAfter':
      failures.push({
        operationName: START,
        status: 200,
        message: 'internal error',
        afterHandling: true,
        times: 1,
      });
      return;
    // a start answers with the membership: no payment decision of its own
    case 'authorized':
    case 'review':
      throw new Error(`${ending} is no ending of a membership start`);
  }
}

/** The membership offered to drivers of other makes, started from a site's price comparison. */
export const chargingMembershipDriver: PayPathDriver = {
  name: 'charging membership',
  covers: [
    'app/features/charging/subscriptions/ChargingSubscriptionComparisonScreen.tsx: ChargingSubscriptionComparisonScreen',
  ],
  // the start answers with the membership, no payment decision; it is a GraphQL request
  endings: [
    'accepted',
    'acceptedWithoutNumber',
    'pending',
    'refused',
    'serverErrorBefore',
    'hangUpAfter',
    'serverErrorAfter',
    ...OWN_REQUEST_ANSWERS_AFTER_ACTING,
    'graphqlErrorAfter',
  ],
  use() {
    const sandbox = useSandbox({ signedIn: true });
    const app = useRestartableStore();
    beforeEach(() => {
      queryClient.clear();
      app.store().dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    });
    afterEach(() => sandbox().state.clearSwitches());
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown('start_membership', 'membership-active', 'membership_payment_record'),
      sandbox,
      get store() {
        return app.store();
      },
      restart: app.restart,
      payButton: 'start_membership',
      // the charging back end's transport drops an answer once its session ended
      answerDroppedWithSession: true,
      fresh: async () => {
        // an account without a membership, its billing address saved; the last start settled
        chargingSessions(sandbox().state).subscriptions.clear();
        await saveChargingBillingAddress({
          countryCode: 'US',
          street1: '400 Harbor Way',
          city: 'Springfield',
        });
        const { optionCode } = seededSubscriptionOffer();
        const store = app.store();
        store.dispatch(
          RecordActions.drop(accountOf(store.getState()), {
            kind: 'chargingMembership',
            id: optionCode,
          }),
        );
        return optionCode;
      },
      open: async () => {
        render(
          <Provider store={app.store()}>
            <MessagingProvider>
              <NavigationContainer>
                <Stack.Navigator>
                  <Stack.Screen
                    name={RouteName.ChargingSubscriptionComparisonScreen}
                    component={ChargingSubscriptionComparisonScreen}
                    initialParams={{ locationGUID: 'loc-hill', siteType: 'SITE_TYPE_BRISKCHARGER' }}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </MessagingProvider>
          </Provider>,
        );
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('start_membership') ??
                screen.queryByTestId('membership-active') ??
                screen.queryByTestId('membership_payment_record'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
      ownPayRequest: {
        // where the matrix holds its answer back
        at: { path: GRAPHQL, method: 'POST', operationName: START },
        arrange: arrangeStart,
        paymentsSent: (sandbox) =>
          chargingBackEnd(sandbox.state).requests.filter(
            (request) => request.operationName === START,
          ).length,
      },
    };
  },
};
