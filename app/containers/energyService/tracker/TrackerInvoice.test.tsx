/*
 * Drives the tracker's invoice card through to a recorded payment against the sandbox back end,
 * and checks how an invoice is read from raw card data. The hosted payment section is replaced by
 * a stub that captures its props, which lets the test run the payment callback itself. The sandbox
 * then shows what was posted, and the spied `navigate` shows which result the user would be told.
 * Setup comes before rendering, because the screens take the invoice from the sandbox and the case
 * id from the store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  energyServiceExtraState,
  extraRequestsOf,
} from '@ovrin/sandbox/testing/energyServiceExtra';
import { tr } from '../../../core/localization/localization';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import type { MoniqoRequest } from '../../energyFinancing/energyFinancingPayment';
import { setSelectedCaseId } from '../energyServiceActions';
import { EnergyServiceRoutes } from '../energyServiceConstants';
import { SITE_ID, useEnergyServiceSandbox } from '../energyServiceTestSetup';
import { readTrackerInvoice } from './tracker';
import { ServiceInvoicePaymentScreen, TrackerScreen } from './TrackerScreens';

// the payment platform's section: the test plays the platform and calls its callbacks
const platform: { props?: Record<string, unknown> } = {};
// The stub draws nothing and overwrites the captured props on each render, so `platform.props`
// holds those of the latest one.
jest.mock('../../shop/checkout/HostedPayment', () => ({
  HostedPayment: (props: Record<string, unknown>) => {
    platform.props = props;
    return null;
  },
}));
/**
 * Looks the callback up at call time, so it uses the latest props. It can run only after the
 * payment section has rendered; before that there is no function to call.
 */
const startPaymentWith = (request: MoniqoRequest) =>
  (platform.props?.willStartPayment as (r: MoniqoRequest) => Promise<void>)(request);

const Stack = createStackNavigator();
/**
 * The figures agree with each other: 240 for the repair less the 40 deposit leaves the 200 due.
 */
const INVOICE = {
  invoiceId: 'INV-4410',
  currencyCode: 'USD',
  serviceLineItems: [{ label: 'Battery repair', amount: 240 }],
  paymentLineItems: [{ label: 'Deposit paid', amount: -40 }],
  amountDue: 200,
};

describe('tracker invoice and payment', () => {
  const sandbox = useEnergyServiceSandbox();
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The stub moves nowhere and only records calls, so the result modal is checked by its route
    // name and params.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // A copy for each test, since the payment test later sets the sandbox's invoice to null.
    energyServiceExtraState(sandbox().state).invoice = { ...INVOICE };
    // This selected case id is what the payment body must carry as caseGuid further down.
    store.dispatch(setSelectedCaseId(SITE_ID, 'GRID-5001'));
  });
  afterEach(() => jest.restoreAllMocks());

  it('pays the amount due from the invoice card and records the payment with the case', async () => {
    // Both screens sit in a real stack, as the stubbed `navigate` could not take the test from one
    // to the other.
    render(
      <Provider store={store}>
        <UIKitRoot>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="tracker" component={TrackerScreen} />
              <Stack.Screen
                name={EnergyServiceRoutes.ServiceInvoicePaymentScreen}
                component={ServiceInvoicePaymentScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </UIKitRoot>
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('energy_service_tracker_pay', {}, { timeout: 8000 }));
    expect(await screen.findByTestId('energy_service_invoice_amount_due')).toBeTruthy();
    // The amount reaches the payment section as a number and may arrive after the screen does,
    // hence the wait.
    await waitFor(() => expect(platform.props?.paymentAmount).toBe(200));
    expect(platform.props?.paymentCurrencyCode).toBe('USD');

    const startPayment = jest.fn(async () => ({ decision: 'ACCEPT', transactionNumber: 'MQ-9' }));
    // Awaiting inside `act` lets the payment, its recording and the state updates finish before
    // the checks.
    await act(() => startPaymentWith({ startPayment }));
    expect(startPayment).toHaveBeenCalled();
    const [paid] = extraRequestsOf(sandbox().state, 'ENERGY_SERVICE_PAY_INVOICE');
    // The invoice id travels as a path parameter, while the case, the transaction number and the
    // amount go in the body.
    expect(paid.params).toEqual({ invoiceId: 'INV-4410' });
    expect(paid.body).toMatchObject({
      caseGuid: 'GRID-5001',
      transactionNumber: 'MQ-9',
      amount: 200,
    });
    expect(navigate).toHaveBeenLastCalledWith(
      'RequestResultModalWithCallback',
      expect.objectContaining({ type: 'SUCCESS' }),
    );

    // a payment the case does not take is not shown as done
    energyServiceExtraState(sandbox().state).invoice = null;
    // The platform accepts this payment too. What changed is the sandbox's invoice, so the FAIL
    // must come from the recording step and not from the payment.
    await act(() => startPaymentWith({ startPayment }));
    expect(navigate).toHaveBeenLastCalledWith(
      'RequestResultModalWithCallback',
      expect.objectContaining({
        type: 'FAIL',
        text: tr('energy_service_tracker_payment_not_recorded'),
      }),
    );
  });

  // Without an invoice or an invoice id the result is null. In the last row the id is enough to
  // keep the invoice: the amount 'x' becomes 0, the missing currency becomes USD, and of three
  // line items the one without an amount and the null are dropped.
  it.each([
    ['no invoice', {}, null],
    ['no invoice id', { invoice: { amountDue: 5 } }, null],
    [
      'bad items and amount dropped',
      {
        invoice: {
          invoiceId: 'I1',
          amountDue: 'x',
          serviceLineItems: [{ label: 'ok', amount: 1 }, { label: 'bad' }, null],
        },
      },
      {
        invoiceId: 'I1',
        amountDue: 0,
        currencyCode: 'USD',
        serviceLineItems: [{ label: 'ok', amount: 1 }],
      },
    ],
  ])('reads the invoice of a card: %s', (_name, card, expected) => {
    const invoice = readTrackerInvoice(card);
    // `toMatchObject` takes no null, so that case is checked apart. For arrays it also compares
    // the length, which proves that the bad items are gone.
    if (expected === null) expect(invoice).toBeNull();
    else expect(invoice).toMatchObject(expected);
  });
});
