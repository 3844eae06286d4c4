import React from 'react';
import { Provider } from 'react-redux';
import { pastSettleWindow } from '../../../core/payments/testing/settleWindow';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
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
import type { MoniqoRequest } from '../energyFinancing';
import { setSelectedCaseId } from '../shared/support/energyServiceActions';
import { EnergyServiceRoutes } from '../shared/support/energyServiceConstants';
import { SITE_ID, useEnergyServiceSandbox } from '../energySupport/testing/energyServiceTestSetup';
import { useSandboxBuildConfig } from '../../shop/payment/testing/payPathMatrix';
import { readTrackerInvoice } from './tracker';
import { ServiceInvoicePaymentScreen, TrackerScreen } from './TrackerScreens';

// the payment platform's section: the test plays the platform and calls its callbacks
const platform: { props?: Record<string, unknown>; payable: unknown[] } = { payable: [] };
jest.mock('../../shop/payment/HostedPayment', () => ({
  HostedPayment: (props: Record<string, unknown>) => {
    // Each render overwrites the last, so a test reads current props and calls the current
    // callback.
    platform.props = props;
    // every amount Pay was offered for
    if (props.paymentButtonEnabled === true) platform.payable.push(props.paymentAmount);
    return null;
  },
}));
/**
 * The payment section must have rendered since the props were last cleared. Otherwise there is no
 * callback to call and this throws.
 */
const startPaymentWith = (request: MoniqoRequest) =>
  (platform.props?.willStartPayment as (r: MoniqoRequest) => Promise<void>)(request);

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();
/**
 * The amounts agree with each other: 240 for the work less the 40 deposit leaves 200 due.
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
  // a payment in doubt is also looked up on the payment back end
  useSandboxBuildConfig(sandbox);
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Modals are asked for through this service, so they are read from its calls and don't open.
    // The card reaches the payment screen through React Navigation's own hook, so that step still
    // works with the service silenced.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // A copy, because tests replace or change the sandbox's invoice and the shared constant has to
    // keep its 200 for the next one.
    energyServiceExtraState(sandbox().state).invoice = { ...INVOICE };
    // The case is selected before anything renders. Its id is the one expected in the recorded
    // payment's body.
    store.dispatch(setSelectedCaseId(SITE_ID, 'GRID-5001'));
  });
  afterEach(() => jest.restoreAllMocks());

  // Both screens sit in one real stack, so pressing Pay opens the payment screen over the tracker
  // and going back returns to it.
  const renderTracker = () =>
    render(
      <Provider store={store}>
        <UIKitRoot>
          <NavigationContainer ref={navigation}>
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
  // Clears the kept props before pressing Pay, so whatever is found there afterwards was drawn by
  // the screen just opened. Props that are still undefined then prove that no payment section was
  // drawn.
  const openPayment = async () => {
    platform.props = undefined;
    fireEvent.press(await screen.findByTestId('energy_service_tracker_pay'));
    expect(await screen.findByTestId('energy_service_invoice_amount_due')).toBeTruthy();
  };
  // The second argument of the latest navigate call holds the modal's type and title.
  const lastModal = () => navigate.mock.calls.at(-1)?.[1] as { type: string; title: string };
  // Counts the record requests the sandbox received, including those it was told to fail.
  const recorded = () => extraRequestsOf(sandbox().state, 'ENERGY_SERVICE_PAY_INVOICE');

  it('pays the amount due from the invoice card and records the payment with the case', async () => {
    renderTracker();
    await openPayment();
    // The payment section may first render before the invoice has been read, so the amount is
    // waited for.
    await waitFor(() => expect(platform.props?.paymentAmount).toBe(200));
    expect(platform.props?.paymentCurrencyCode).toBe('USD');

    const startPayment = jest.fn(async () => ({ decision: 'ACCEPT', transactionNumber: 'MQ-9' }));
    // a double tap: one payment, one record
    await act(() =>
      Promise.all([startPaymentWith({ startPayment }), startPaymentWith({ startPayment })]),
    );
    // Both calls were made before either could finish, so the second has to be turned away while
    // the first is still running.
    expect(startPayment).toHaveBeenCalledTimes(1);
    const [paid] = recorded();
    expect(recorded()).toHaveLength(1);
    expect(paid.params).toEqual({ invoiceId: 'INV-4410' });
    expect(paid.body).toMatchObject({
      caseGuid: 'GRID-5001',
      transactionNumber: 'MQ-9',
      amount: 200,
    });
    expect(lastModal()).toMatchObject({ type: 'SUCCESS' });
    // a press after the payment went through pays nothing
    await act(() => startPaymentWith({ startPayment }));
    // The count is still 1 after a third call, this one made once the payment was done.
    expect(startPayment).toHaveBeenCalledTimes(1);
  });

  it('pays the amount due read on opening, not the one the tracker read before', async () => {
    // An invoice id no other test here pays, since they all run on the one store.
    energyServiceExtraState(sandbox().state).invoice = { ...INVOICE, invoiceId: 'INV-4412' };
    renderTracker();
    expect(await screen.findByTestId('energy_service_tracker_pay')).toBeTruthy();
    // paid in part elsewhere after the tracker read the invoice
    energyServiceExtraState(sandbox().state).invoice = {
      ...INVOICE,
      invoiceId: 'INV-4412',
      amountDue: 120,
    };
    // Emptied after the tracker has loaded, so it collects only the amounts offered by the payment
    // screen opened next.
    platform.payable = [];
    await openPayment();
    await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
    expect(platform.props?.paymentAmount).toBe(120);
    expect(screen.getByTestId('energy_service_invoice_amount_due')).toHaveTextContent('$120.00');
    // Looks at each render that had Pay enabled, not just the last. A brief offer of the old 200
    // before the new read arrived would leave a 200 in this list.
    expect(platform.payable.filter((amount) => amount !== 120)).toEqual([]);
  });

  it('a payment taken but not recorded reads as received; each re-opening records it with the same transaction', async () => {
    energyServiceExtraState(sandbox().state).invoice = { ...INVOICE, invoiceId: 'INV-4411' };
    // Two failures cover the record sent right after the payment and the retry on the first
    // re-opening. The third attempt goes through.
    energyServiceExtraState(sandbox().state).failInvoiceRecords = 2;
    renderTracker();
    await openPayment();
    await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
    const startPayment = jest.fn(async () => ({ decision: 'ACCEPT', transactionNumber: 'MQ-10' }));
    await act(() => startPaymentWith({ startPayment }));
    expect(lastModal()).toMatchObject({ type: 'SUCCESS' });
    // The customer has been charged, so even with the record missing the modal must not carry the
    // failure title.
    expect(lastModal().title).not.toBe(tr('energy_service_tracker_payment_failed'));
    const notice = 'payment_record_notice_transaction';
    expect(await screen.findByTestId(notice)).toHaveTextContent(/MQ-10/);

    // opened again: no Pay, the record is retried (and fails once more)
    act(() => navigation.current?.goBack());
    // The tracker still offers Pay at this point, because the sandbox's invoice stays due until a
    // record succeeds.
    await openPayment();
    await waitFor(() => expect(recorded()).toHaveLength(2));
    expect(await screen.findByTestId(notice)).toHaveTextContent(/MQ-10/);
    // The props were cleared on opening, so undefined means the payment section was not drawn and
    // a second charge can't be started.
    expect(platform.props).toBeUndefined();
    // and again: recorded now, with the same transaction
    act(() => navigation.current?.goBack());
    await openPayment();
    await waitFor(() => expect(recorded()).toHaveLength(3));
    await waitFor(() =>
      expect(lastModal()).toMatchObject({
        type: 'SUCCESS',
        title: tr('energy_service_tracker_payment_done'),
      }),
    );
    // One number across all three attempts shows that the retries repeat the first payment's
    // record and don't stand for new payments.
    expect(
      recorded().map((r) => (r.body as { transactionNumber: string }).transactionNumber),
    ).toEqual(['MQ-10', 'MQ-10', 'MQ-10']);
    expect(energyServiceExtraState(sandbox().state).invoice).toMatchObject({ amountDue: 0 });
    // Three openings and three records, yet only one charge.
    expect(startPayment).toHaveBeenCalledTimes(1);
  });

  // The second column is what the invoice owes once the answer is lost, and the third is what the
  // screen must settle on.
  it.each([
    ['still due', 200, 'pay'],
    ['shown paid', 0, 'paid'],
  ])(
    'a payment whose answer was lost is never told failed; the invoice read again (%s) decides it',
    async (_name, dueAfter, decided) => {
      // Gives each row its own invoice, INV-L200 and INV-L0, so the second row doesn't meet the
      // payment left in doubt by the first.
      energyServiceExtraState(sandbox().state).invoice = {
        ...INVOICE,
        invoiceId: `INV-L${dueAfter}`,
      };
      renderTracker();
      await openPayment();
      await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
      // Changes the sandbox's invoice before answering, so a read made after the lost answer
      // already sees the new amount due.
      const startPayment = jest.fn(async () => {
        const extra = energyServiceExtraState(sandbox().state);
        extra.invoice = { ...extra.invoice, amountDue: dueAfter };
        return { decision: 'REJECT', error: 'generic', answerLost: true };
      });
      await act(() =>
        Promise.all([startPaymentWith({ startPayment }), startPaymentWith({ startPayment })]),
      );
      expect(startPayment).toHaveBeenCalledTimes(1);
      // Gathers the type from all navigate calls, since a failure modal followed by another one
      // would escape a look at the last call.
      const modals = navigate.mock.calls.map(([, params]) => (params as { type?: string })?.type);
      expect(modals).not.toContain('FAIL');
      expect(screen.queryByText(tr('financing_saving_payment_failed'))).toBeNull();
      if (decided === 'pay') {
        // too soon to count "still due" as not paid: the back end may record it a moment later
        expect(await screen.findByTestId('payment_record_notice')).toBeTruthy();
        // a read once it had the time to: Pay is back
        const restore = pastSettleWindow();
        // The settle window goes back even when an expectation throws, so the next row doesn't run
        // with it already passed.
        try {
          // Unmounting drops the component state while the store lives on, so Pay has to come back
          // from a new read and not from what the old screen remembered.
          screen.unmount();
          platform.props = undefined;
          renderTracker();
          await openPayment();
          await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
        } finally {
          restore();
        }
      } else {
        expect(await screen.findByTestId('energy_service_invoice_paid')).toBeTruthy();
        platform.props = undefined;
        // Lets pending updates finish, so the next line would notice a payment section drawn again
        // after the props were cleared.
        await act(async () => undefined);
        expect(platform.props).toBeUndefined();
      }
      // nothing recorded for a payment without a transaction
      expect(recorded()).toHaveLength(0);
    },
  );

  // In the last row the amount 'x' becomes 0, the missing currency becomes USD, and the null item
  // and the one without an amount are dropped, leaving just 'ok'. An invoice without an id gives
  // null even though it has an amount.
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
    if (expected === null) expect(invoice).toBeNull();
    else expect(invoice).toMatchObject(expected);
  });
});
