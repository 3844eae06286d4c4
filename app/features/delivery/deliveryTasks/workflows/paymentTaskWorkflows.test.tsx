/*
 * Drives the first and the final delivery payment through the point where the charge has succeeded
 * and the back end must still record it. Each test pays through the real hand-off, captures the
 * action it dispatches and runs the matching workflow on it against the sandbox back end. The
 * outcome is then read from the shared store, the result modal, the dialog stub and, for failures,
 * the rendered screen. The store outlives a single test, so the successful flows have to run
 * before the failing ones.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';
import { render, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { messagingContextRef } from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { tr } from '../../../../core/localization';
import * as requestResult from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { FinalPaymentScreen, FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { createPaymentHandOff, type HandOffKind } from '../../deliveryForms';
import { FinalPaymentPayScreen, InitialPaymentScreen } from '../../deliveryPayments';
import { fulfillmentSelector } from '../../shared/store/fulfillmentSlice';
import { Actions } from '../../shared/store/fulfillmentActions';
import { InitialPaymentScreen as InitialScreens } from '../../shared/store/taskSlices';
import {
  FinalPaymentActionTypes as FT,
  InitialPaymentActionTypes as IT,
} from '../../shared/store/taskWorkflowActions';
import type { DeliveryRefusal } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { RN, workflowRunner, type Recorded } from './workflowTestKit';
import { requestTaskDetails } from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { makePayment as makeFinalPayment } from './finalPaymentWorkflows';
import { makeInitialPayment } from './paymentTaskWorkflows';

// The real module is spread in first so that messagingContextRef stays the same object for the
// tests and the code under test; just the navigation calls become stubs.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
}));

/**
 * What differs between the two payments, so that one test body serves both. taskId and screen
 * together address the store entry, and processKey is the request that a case refuses or counts.
 */
interface Flow {
  kind: HandOffKind;
  taskId: string;
  screen: string;
  detailsKey: string;
  processKey: string;
  makePayment: string;
  success: string;
  saga: Saga;
  Screen: () => React.JSX.Element;
}

/**
 * Typed as a Record over HandOffKind, so a new kind does not compile until it has a row here.
 */
const FLOWS: Record<HandOffKind, Flow> = {
  initial: {
    kind: 'initial',
    taskId: FulfillmentIds.InitialPayment,
    screen: InitialScreens.MakePayment,
    detailsKey: 'GET_INITIAL_PAYMENT',
    processKey: 'PROCESS_INITIAL_PAYMENT',
    makePayment: IT.MAKE_PAYMENT,
    success: IT.MAKE_PAYMENT_SUCCESS,
    saga: makeInitialPayment as Saga,
    Screen: InitialPaymentScreen,
  },
  final: {
    kind: 'final',
    taskId: FulfillmentIds.FinalPayment,
    screen: FinalPaymentScreen.Payment,
    detailsKey: 'GET_FINAL_PAYMENT',
    processKey: 'PROCESS_FINAL_PAYMENT',
    makePayment: FT.MAKE_PAYMENT,
    success: FT.MAKE_PAYMENT_SUCCESS,
    saga: makeFinalPayment as Saga,
    Screen: FinalPaymentPayScreen,
  },
};

/**
 * Reads the store afresh on each call, so take it after the step being checked. A task or screen
 * with no entry yet gives an empty object, and its fields read as undefined instead of throwing.
 */
const entryOf = (flow: Flow) =>
  ((fulfillmentSelector(store.getState()) as Record<string, Record<string, unknown>>)[
    flow.taskId
  ]?.[flow.screen] ?? {}) as Record<string, unknown>;

describe('delivery payments once the money has moved', () => {
  const sandbox = useSandbox({ signedIn: true });
  // The runner gets a function rather than the state itself, so the sandbox is looked up when
  // needed and not while the suite is being declared.
  const kit = workflowRunner(() => sandbox().state);
  // Spying on the module namespace works because the workflow looks the function up on that module
  // at the time of the call.
  const modal = jest.spyOn(requestResult, 'showRequestResultModalWithCallback');
  const showDialog = jest.fn();

  beforeEach(() => {
    // Clears recorded calls but keeps implementations; without it the counts below would add up
    // across cases.
    jest.clearAllMocks();
    modal.mockImplementation(() => undefined);
    kit.newSession();
    messagingContextRef.current = { showDialog, addToast: jest.fn(), hideDialog: jest.fn() };
  });
  afterAll(() => {
    messagingContextRef.current = null;
  });

  /** Pays through the screen's hand-off, then runs the workflow on the action it dispatched. */
  async function pay(flow: Flow): Promise<Recorded> {
    // Keeps what the hand-off dispatches, in order, so the payment action can be picked out by
    // type afterwards.
    const sent: Recorded[] = [];
    const handOff = createPaymentHandOff(flow.kind, () => ({
      dispatch: (action) => {
        sent.push(action as Recorded);
        // Reducers see the action before the workflow runs, as with a real press; this is what
        // puts the entry into its submitting state.
        kit.emit(action as Recorded);
        return action;
      },
      id: RN,
      reservationNumber: RN,
      paymentSource: 'VEHICLE_ORDER',
      amount: 250,
      paymentState: { strings: {} },
      redirectToOverviewScreen: false,
    }));
    await handOff.willStartPayment({
      paymentType: 'CREDIT_CARD',
      // Stands in for the charge: a token such as abc is accepted as transaction T-abc. The
      // workflow later reports a transaction already taken and does not start a charge itself.
      startPayment: async ({ signedToken }) => ({
        transactionNumber: `T-${signedToken}`,
        decision: 'ACCEPT',
      }),
    });
    const action = sent.find((a) => a.type === flow.makePayment);
    expect(action).toBeDefined();
    // Waits for the workflow to end, so callers can check the store and the recorded requests
    // straight away.
    await kit.run(flow.saga, action).toPromise();
    return action!;
  }

  // the successful flows run first: the notice of a taken payment stays in the store
  it.each(['initial', 'final'] as const)(
    '%s: completes when the back end records the payment, and once only',
    async (kind) => {
      const flow = FLOWS[kind];
      const action = await pay(flow);
      expect(modal).not.toHaveBeenCalled();
      expect(showDialog).not.toHaveBeenCalled();
      expect(kit.types()).toContain(flow.success);
      // The notice text is stored just on the failure path, so a recorded payment must leave this
      // field unset.
      expect(entryOf(flow).paymentTaken).toBeUndefined();
      // dispatched again (its record completed, or recorded by another run): nothing is sent,
      // and the screen is not left submitting
      kit.emit(action);
      // Shows that the repeated action really made the screen busy; otherwise the final check for
      // false could pass without the workflow doing anything.
      expect(entryOf(flow).submitting).toBe(true);
      await kit.run(flow.saga, action).toPromise();
      // Nothing is reset between the two runs, so the count covers both: one request from the
      // first, none from the second.
      expect(kit.keys().filter((key) => key === flow.processKey)).toHaveLength(1);
      expect(entryOf(flow).submitting).toBe(false);
    },
  );

  // Both flows meet a plain failure and a refusal with a pending action, because elsewhere such a
  // refusal opens a dialog, while after a charge it must lead to the same payment notice.
  it.each<[HandOffKind, string, Omit<DeliveryRefusal, 'key'>]>([
    ['initial', 'a plain failure', { kind: 'failure' }],
    ['initial', 'a refusal with a pending action', { kind: 'refusal' }],
    ['final', 'a plain failure', { kind: 'failure', status: 503 }],
    ['final', 'a refusal with a pending action', { kind: 'refusal' }],
  ])(
    '%s: after %s the customer is told the payment was taken, and Pay stays off',
    async (kind, _name, refusal) => {
      const flow = FLOWS[kind];
      // Queued before paying, since pay runs the workflow to its end. The key limits the refusal
      // to the recording request.
      kit.backEnd().refusals.push({ key: flow.processKey, ...refusal });
      await pay(flow);

      expect(kit.keys()).toContain(flow.processKey);
      // never the failure dialog of the delivery screens
      expect(showDialog).not.toHaveBeenCalled();
      expect(modal).toHaveBeenCalledTimes(1);
      const shown = modal.mock.calls[0][0];
      // The modal is of the success type although the request failed: the customer's money has
      // moved, and an error could prompt a second payment.
      expect(shown.type).toBe(requestResult.RequestResultModalWithCallbackTypes.SUCCESS);
      expect(shown.title).toBe(tr('fulfillment_payment_received'));
      expect(shown.text).toMatch(/payment went through.*no need to pay again/);
      // The modal and the store must carry the same text, because the screen goes on showing it
      // after the modal has closed.
      expect(entryOf(flow)).toMatchObject({ submitting: false, paymentTaken: shown.text });

      // reopening the task loads its data again; the payment component stays away
      await kit
        .run(
          requestTaskDetails,
          Actions.requestTaskDetails(RN, flow.taskId, flow.screen, { endpoint: flow.detailsKey }),
        )
        .toPromise();
      // A reload merges fresh data into the entry; the empty error shows that it succeeded.
      expect(entryOf(flow)).toMatchObject({ prefetched: true, error: '' });
      // Rendered on the real store, so the screen shows what the failed recording and the reload
      // left there together.
      render(
        <Provider store={store}>
          <flow.Screen />
        </Provider>,
      );
      expect(screen.getByTestId(`${kind}_payment_taken`)).toHaveTextContent(shown.text!);
      // queryByTestId returns null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId(`${kind}_payment`)).toBeNull();
    },
  );
});
