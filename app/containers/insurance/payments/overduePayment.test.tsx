/*
 * Drives the overdue payment screen through the real store and sagas against the sandbox back end,
 * and checks both what the customer sees and how many charges were requested. Before each test the
 * session, the policies and the request log are reset and the insured vehicle is selected; the
 * open helper then renders the screen and waits until paying is possible. The tests cover a
 * successful charge, a success without a dialog, a refusal and a lost answer.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { insuranceBackEnd } from '../../../../sandbox/src/routes/delivery/insurance';
import {
  INSURED_VIN,
  insuranceStrings,
  seededPolicies,
} from '../../../../sandbox/src/data/insurancePolicies';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { runSaga, store } from '../../../core/store';
import { insuranceWatchers } from '../insuranceWatchers';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import * as leaveFlow from '../policyChange/leaveInsuranceFlow';
import * as helpers from '../store/workflowHelpers';
import { InsuranceOverduePaymentScreen } from './InsuranceOverduePaymentScreen';

const Stack = createStackNavigator();
const CHARGE = 'OVRIN_INSURANCE_CHARGE_OVERDUE_PAYMENT';

describe('paying an overdue premium', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Looked up on each call, so a test reads the sandbox state of the moment and not one captured
  // during setup.
  const backEnd = () => deliveryBackEnd(sandbox().state);
  const charges = () => backEnd().requests.filter((r) => r.key === CHARGE);

  // Started once while the suite is being defined and shared by its tests, so they are cancelled
  // only after the last one.
  const watchers = insuranceWatchers.map((watcher) => runSaga(watcher));
  afterAll(() => watchers.forEach((task) => task.cancel()));

  beforeEach(() => {
    // a session of its own: no payment record carries over
    store.dispatch(resetSessionState());
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    insuranceBackEnd(sandbox().state).policies = seededPolicies();
    // Emptied in place, so the back end goes on recording into the same array and the charge
    // counts start from zero.
    backEnd().requests.length = 0;
    // With this navigation stubbed out, the payment screen stays mounted and its final state can
    // be checked. The stub is set again for each test because afterEach restores the mocks.
    jest.spyOn(leaveFlow, 'resetToProductHome').mockImplementation(() => undefined);
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
      ]),
    );
    // Must match the id in the list above, whose vin is the insured one.
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
  });
  afterEach(() => jest.restoreAllMocks());

  const open = async () => {
    render(
      <Provider store={store}>
        <UIKitRoot>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="InsuranceOverduePaymentScreen"
                component={InsuranceOverduePaymentScreen}
                initialParams={{ id: 'POL-1001' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </UIKitRoot>
      </Provider>,
    );
    expect(await screen.findByTestId('overdue-payment-amount')).toHaveTextContent('$112.40');
    // paying waits for the fresh read of the policy
    await waitFor(() => expect(screen.getByTestId('overdue-payment-confirm')).not.toBeDisabled());
  };

  it('charges once: a dismissed success dialog leaves the paid state and no pay action', async () => {
    await open();
    const confirm = screen.getByTestId('overdue-payment-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm); // a second tap while the first is in flight
    expect(
      await screen.findByText(insuranceStrings.overdue_balance_payment_processing_message),
    ).toBeTruthy();
    // Closes the dialog by its backdrop, without pressing one of its buttons.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));

    await waitFor(() => expect(screen.queryByTestId('overdue-payment-confirm')).toBeNull());
    expect(screen.queryByTestId('overdue-payment-amount')).toBeNull();
    expect(screen.getByTestId('overdue-payment-status')).toHaveTextContent(
      /overdue payment was received/,
    );
    // Comparing the whole list checks count and amount together: two presses leave one request,
    // with the total 112.4 that the screen showed as $112.40.
    expect(charges().map((r) => (r.body as { total?: unknown }).total)).toEqual([112.4]);
  });

  it('without the server texts a success still shows its outcome and turns paying off', async () => {
    const strings = { ...insuranceStrings, overdue_balance_payment_processing_title: '' };
    // Scripted before the screen opens, because the policy is read on opening. The answer still
    // carries the seeded policy, so the amount and the confirm button appear as usual.
    backEnd().script('GET_OVRIN_INSURANCE_POLICY', {
      body: {
        success: true,
        data: {
          strings,
          configuration: {},
          policyData: (insuranceBackEnd(sandbox().state).policies as Record<string, unknown>)[
            'POL-1001'
          ],
        },
      },
    });
    await open();
    fireEvent.press(screen.getByTestId('overdue-payment-confirm'));
    expect(await screen.findByTestId('overdue-payment-status')).toHaveTextContent(/received/);
    // This query does not wait, so it comes after the status text has appeared; earlier, a missing
    // dialog would prove nothing.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByTestId('overdue-payment-confirm')).toBeNull();
  });

  it('a refused charge says so and lets the customer try again', async () => {
    // Only the charge is scripted to fail with 402; the policy read keeps its normal answer.
    backEnd().script(CHARGE, { status: 402, body: { success: false, message: 'Declined' } });
    await open();
    fireEvent.press(screen.getByTestId('overdue-payment-confirm'));
    expect(
      await screen.findByText(insuranceStrings.overdue_balance_payment_processing_failure_title),
    ).toBeTruthy();
    expect(screen.getByTestId('overdue-payment-status')).toHaveTextContent(/could not be taken/);
    // After a refusal the balance is still owed, so the button has to become usable again and the
    // amount has to stay.
    await waitFor(() => expect(screen.getByTestId('overdue-payment-confirm')).not.toBeDisabled());
    expect(screen.getByTestId('overdue-payment-amount')).toHaveTextContent('$112.40');
  });

  it('a charge that threw is reported as unconfirmed and the policy is read again first', async () => {
    // Taken before the spy is installed; calling helpers.insuranceRequest from inside the mock
    // would call the mock again without end.
    const request = helpers.insuranceRequest;
    jest.spyOn(helpers, 'insuranceRequest').mockImplementation(async (key, options) => {
      if (key !== CHARGE) return request(key, options);
      // the charge went through, but its answer was lost
      await request(key, options);
      // Thrown after the back end has handled the charge, so the screen sees an error although the
      // money was taken. That is why the outcome is unconfirmed and not refused.
      throw new Error('socket closed');
    });
    await open();
    fireEvent.press(screen.getByTestId('overdue-payment-confirm'));
    expect(await screen.findByTestId('overdue-payment-status')).toHaveTextContent(
      /could not confirm your payment/,
    );
    // the policy read again has no overdue balance left, so nothing is offered to pay
    await waitFor(() => expect(screen.queryByTestId('overdue-payment-amount')).toBeNull());
    expect(screen.queryByTestId('overdue-payment-confirm')).toBeNull();
    // Lets pending promise work settle, so that a repeated charge sent late would still be counted
    // below.
    await act(async () => undefined);
    expect(charges()).toHaveLength(1);
  });
});
