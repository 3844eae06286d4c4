/*
 * Tests what the customer sees once the initial payment is accepted, whether or not the back end
 * then records it. Each case pays through the real hand-off, captures the dispatched action and
 * runs the payment workflow on it against the sandbox. The outcome is read from the recorded
 * actions, the mocked dialog and result modal, and the store entry behind the payment screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { messagingContextRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import * as requestResult from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { FulfillmentIds } from '../fulfillmentEnums';
import { createPaymentHandOff } from '../payments/paymentHandOff';
import { InitialPaymentScreen } from '../payments/paymentScreens';
import { fulfillmentSelector } from '../slices/fulfillmentSlice';
import { Actions } from '../slices/fulfillmentActions';
import { InitialPaymentScreen as Screens } from '../slices/taskSlices';
import { InitialPaymentActionTypes as IT } from '../slices/taskWorkflowActions';
import type { DeliveryRefusal } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { RN, workflowRunner, type Recorded } from './workflowTestKit';
import { requestTaskDetails } from './fulfillmentTaskWorkflows';
import { makeInitialPayment } from './paymentTaskWorkflows';

// Keeps the real module, including the messaging ref set below, and replaces just the functions
// that would move between screens.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
}));

/**
 * Reads the store afresh on each call; the empty object keeps a lookup from throwing when the task
 * has no entry yet.
 */
const entry = () =>
  ((fulfillmentSelector(store.getState()) as Record<string, Record<string, unknown>>)[
    FulfillmentIds.InitialPayment
  ]?.[Screens.MakePayment] ?? {}) as Record<string, unknown>;

describe('initial payment once the money has moved', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Passed as a function so that the sandbox state is looked up when needed and not while the
  // suite is being declared.
  const kit = workflowRunner(() => sandbox().state);
  const modal = jest.spyOn(requestResult, 'showRequestResultModalWithCallback');
  const showDialog = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing mocks drops their recorded calls only, so this line is what keeps the real modal
    // from running.
    modal.mockImplementation(() => undefined);
    kit.reset();
    // Dialogs raised through the messaging ref land in showDialog, which lets the cases check that
    // none appeared.
    messagingContextRef.current = { showDialog, addToast: jest.fn(), hideDialog: jest.fn() };
  });
  afterAll(() => {
    messagingContextRef.current = null;
  });

  /** Pays through the screen's hand-off, then runs the workflow on the action it dispatched. */
  async function pay() {
    const sent: Recorded[] = [];
    const handOff = createPaymentHandOff('initial', () => ({
      dispatch: (action) => {
        // Each action is kept for the lookup below and also emitted to the kit.
        sent.push(action as Recorded);
        kit.emit(action as Recorded);
        return action;
      },
      id: RN,
      reservationNumber: RN,
      paymentSource: 'VEHICLE_ORDER',
      amount: 250,
      paymentState: { strings: {} },
    }));
    await handOff.willStartPayment({
      paymentType: 'CREDIT_CARD',
      // Plays an accepted card payment; the transaction number is built from the signed token that
      // the hand-off supplies.
      startPayment: async ({ signedToken }) => ({
        transactionNumber: `T-${signedToken}`,
        decision: 'ACCEPT',
      }),
    });
    const action = sent.find((a) => a.type === IT.MAKE_PAYMENT);
    expect(action).toBeDefined();
    // Awaited to the end of the workflow, so the expectations see the final state.
    await kit.run(makeInitialPayment, action as never).toPromise();
  }

  it('completes the task when the back end records the payment', async () => {
    await pay();
    expect(modal).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
    expect(kit.types()).toContain(IT.MAKE_PAYMENT_SUCCESS);
    // The stored message belongs to payments that were taken but not recorded, so a normal success
    // leaves it unset.
    expect(entry().paymentTaken).toBeUndefined();
  });

  it.each<[string, DeliveryRefusal]>([
    ['a plain failure', { key: 'PROCESS_INITIAL_PAYMENT', kind: 'failure' }],
    ['a refusal with a pending action', { key: 'PROCESS_INITIAL_PAYMENT', kind: 'refusal' }],
  ])(
    'after %s the customer is told the payment was taken, and Pay stays off',
    async (_name, refusal) => {
      // Queued before paying, because the payment workflow sends the request that has to be turned
      // down.
      kit.backEnd().refusals.push(refusal);
      await pay();

      // Proves that the request was made, so the case cannot pass merely because the workflow
      // stopped earlier.
      expect(kit.keys()).toContain('PROCESS_INITIAL_PAYMENT');
      // never the failure dialog of the delivery screens
      expect(showDialog).not.toHaveBeenCalled();
      expect(modal).toHaveBeenCalledTimes(1);
      const shown = modal.mock.calls[0][0];
      // A success type although the back end refused: the money has moved, and a failure message
      // could lead to a second payment.
      expect(shown.type).toBe(requestResult.RequestResultModalWithCallbackTypes.SUCCESS);
      expect(shown.title).toBe(tr('fulfillment_payment_received'));
      expect(shown.text).toMatch(/payment went through.*no need to pay again/);
      // With submitting false again, the stored text is what has to keep the payment component
      // away.
      expect(entry()).toMatchObject({ submitting: false, paymentTaken: shown.text });

      // reopening the task loads its data again; the payment component stays away
      await kit
        .run(
          requestTaskDetails,
          Actions.requestTaskDetails(RN, FulfillmentIds.InitialPayment, Screens.MakePayment, {
            endpoint: 'GET_INITIAL_PAYMENT',
          }),
        )
        .toPromise();
      // The reload brought the amount and no error, so absent data cannot explain why the payment
      // component is not drawn below.
      expect(entry()).toMatchObject({ prefetched: true, amount: 250, error: '' });
      render(
        <Provider store={store}>
          <InitialPaymentScreen />
        </Provider>,
      );
      expect(screen.getByTestId('initial_payment_taken')).toHaveTextContent(shown.text!);
      expect(screen.queryByTestId('initial_payment')).toBeNull();
    },
  );
});
