import React from 'react';
import { Provider } from 'react-redux';
import type { Saga, Task } from 'redux-saga';
import { safeTakeEvery } from '../../../core/store/safeEffects';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { getCompletionResultFromAnswer } from '@ovrin/payment';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { pastSettleWindow } from '../../../core/payments/testing/settleWindow';
import * as requestResult from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { FinalPaymentScreen, FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { InitialPaymentScreen as InitialScreens } from '../shared/store/taskSlices';
import {
  FinalPaymentActionTypes as FT,
  InitialPaymentActionTypes as IT,
} from '../shared/store/taskWorkflowActions';
import { RN, workflowRunner, type Recorded } from '../deliveryTasks/workflows/workflowTestKit';
import { requestTaskDetails } from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { makePayment as makeFinalPayment, makeInitialPayment } from '../deliveryTasks';
import { deliveryPayable, type HandOffKind } from '../deliveryForms';
import { FinalPaymentPayScreen, InitialPaymentScreen } from './paymentScreens';

jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
}));

type Start = (args: { signedToken: string; reference?: string }) => Promise<unknown>;
// the test plays the payment component and calls the callbacks the screen gave it
const component: { props?: Record<string, unknown> } = {};
jest.mock('../../shop/payment/HostedPayment', () => ({
  HostedPayment: (props: Record<string, unknown>) => {
    component.props = props;
    return null;
  },
}));

const FLOWS = {
  initial: {
    taskId: FulfillmentIds.InitialPayment,
    screen: InitialScreens.MakePayment,
    detailsKey: 'GET_INITIAL_PAYMENT',
    processKey: 'PROCESS_INITIAL_PAYMENT',
    Screen: InitialPaymentScreen,
  },
  final: {
    taskId: FulfillmentIds.FinalPayment,
    screen: FinalPaymentScreen.Payment,
    detailsKey: 'GET_FINAL_PAYMENT',
    processKey: 'PROCESS_FINAL_PAYMENT',
    Screen: FinalPaymentPayScreen,
  },
} as const;

const paidOrder = { success: true, data: { reservationNumber: RN, amount: 0 } };
// an order read without its amount says nothing of the payment
const amountless = { success: true, data: { reservationNumber: RN } };

describe('a delivery payment is paid once, whatever the screen does', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  const modal = jest.spyOn(requestResult, 'showRequestResultModalWithCallback');
  // the screen dispatches into the store and to the running workflows
  const host = {
    ...store,
    dispatch: (action: Recorded) => {
      kit.emit(action);
      return action;
    },
  } as unknown as typeof store;
  let workflows: Task;

  beforeEach(() => {
    jest.clearAllMocks();
    modal.mockImplementation(() => undefined);
    kit.newSession();
    component.props = undefined;
    workflows = kit.run(function* () {
      yield safeTakeEvery(FT.MAKE_PAYMENT, makeFinalPayment as Saga);
      yield safeTakeEvery(IT.MAKE_PAYMENT, makeInitialPayment as Saga);
    });
  });
  afterEach(() => workflows.cancel());

  /** Opens the pay screen with its data read from the back end. */
  async function open(kind: HandOffKind) {
    const flow = FLOWS[kind];
    await kit
      .run(
        requestTaskDetails,
        Actions.requestTaskDetails(RN, flow.taskId, flow.screen, { endpoint: flow.detailsKey }),
      )
      .toPromise();
    return render(
      <Provider store={host}>
        <flow.Screen />
      </Provider>,
    );
  }
  const processed = (kind: HandOffKind) =>
    kit
      .backEnd()
      .requests.filter((request) => request.key === FLOWS[kind].processKey)
      .map((request) => {
        const body = request.body as {
          transactionNumber?: string;
          data?: { transactionNumber?: string };
        };
        return body?.data?.transactionNumber ?? body?.transactionNumber;
      });
  const press = (startPayment: Start) =>
    (component.props?.willStartPayment as (r: object) => void)({
      paymentType: 'CREDIT_CARD',
      startPayment,
    });

  it.each<
    [
      HandOffKind,
      (
        | 'recorded'
        | 'recording fails once'
        | 'answer lost, the order still due'
        | 'answer lost, the order paid'
        | 'answer lost, the order read without its amount'
      ),
    ]
  >([
    ['initial', 'recorded'],
    ['initial', 'recording fails once'],
    ['final', 'recorded'],
    ['final', 'recording fails once'],
    ['final', 'answer lost, the order still due'],
    ['initial', 'answer lost, the order paid'],
    ['final', 'answer lost, the order read without its amount'],
  ])(
    '%s payment, %s: one payment, through a double tap and a re-opened screen',
    async (kind, how) => {
      const flow = FLOWS[kind];
      if (how === 'recording fails once')
        kit
          .backEnd()
          .refusals.push({ key: flow.processKey, kind: 'failure', status: 503, times: 1 });
      let payments = 0;
      const references: (string | undefined)[] = [];
      const start: Start = async ({ signedToken, reference }) => {
        payments += 1;
        references.push(reference);
        // the component's own result of a hang-up (no answer) or a server error
        if (how.startsWith('answer lost'))
          return getCompletionResultFromAnswer(kind === 'final' ? null : 503);
        return { transactionNumber: `T-${payments}-${signedToken.length}`, decision: 'ACCEPT' };
      };
      const first = await open(kind);
      expect(component.props).toBeDefined();
      // what the order shows when the lost answer is checked, and on re-opening
      const shown =
        { 'answer lost, the order paid': paidOrder }[how as string] ??
        { 'answer lost, the order read without its amount': amountless }[how as string];
      if (shown) kit.backEnd().script(flow.detailsKey, ...Array(4).fill({ body: shown }));
      // a double tap
      await act(async () => {
        press(start);
        press(start);
      });
      const record = () => paymentGuardFor(deliveryPayable(kind, RN)).record();
      await waitFor(() => expect(record()?.state).not.toBe('inFlight'));
      await waitFor(() =>
        expect(processed(kind).length).toBe(how.startsWith('answer lost') ? 0 : 1),
      );
      await act(async () => undefined);
      expect(payments).toBe(1);
      if (how === 'answer lost, the order still due') {
        // the order, read at once, still shows it due: too soon to show nothing was paid (the
        // back end may record the payment a moment later), so no failure and no Pay
        await act(async () => undefined);
        expect(record()?.state).toBe('unconfirmed');
        expect(modal).not.toHaveBeenCalled();
        expect(screen.getByTestId(`${kind}_payment_record`)).toHaveTextContent(
          /Checking your payment/,
        );
        first.unmount();
        // re-opened at once: still being checked, no Pay
        component.props = undefined;
        const again = await open(kind);
        await act(async () => undefined);
        expect(record()?.state).toBe('unconfirmed');
        expect(component.props).toBeUndefined();
        again.unmount();
        // read again once the back end had the time to: nothing was paid, Pay is back
        const restore = pastSettleWindow();
        try {
          await open(kind);
          await waitFor(() => expect(component.props).toBeDefined());
        } finally {
          restore();
        }
        expect(record()).toMatchObject({ state: 'refused', notFound: true });
        await act(async () => press(start));
        await waitFor(() => expect(payments).toBe(2));
        // the press goes out as the first payment: a back end that holds it answers with it
        expect(references).toEqual([expect.any(String), references[0]]);
        return;
      }
      // never "failed" after the money moved or while its answer is lost
      for (const [shown] of modal.mock.calls)
        expect(shown.title).not.toBe(tr('fulfillment_payment_failed'));
      if (how === 'recorded' || how === 'answer lost, the order paid')
        expect(record()?.state).toBe('completed');
      else {
        expect(record()?.state).toBe(how === 'recording fails once' ? 'taken' : 'unconfirmed');
        // told received (or being checked) in place of Pay
        expect(
          screen.queryByTestId(`${kind}_payment_record`) ??
            screen.queryByText(/no need to pay again/),
        ).toBeTruthy();
      }
      first.unmount();

      // re-opened: no second payment; a taken one is recorded with the same transaction
      component.props = undefined;
      await open(kind);
      await act(async () => undefined);
      if (how === 'recording fails once') {
        await waitFor(() => expect(record()?.state).toBe('completed'));
        const sent = processed(kind);
        expect(sent).toHaveLength(2);
        expect(new Set(sent).size).toBe(1);
      }
      if (how === 'answer lost, the order paid') {
        await waitFor(() => expect(record()?.state).toBe('completed'));
        expect(component.props).toBeUndefined();
      }
      if (how === 'answer lost, the order read without its amount') {
        // still in doubt: neither paid nor Pay again (the task read, the checks of each opening)
        await waitFor(() =>
          expect(
            kit.backEnd().requests.filter((request) => request.key === flow.detailsKey).length,
          ).toBeGreaterThanOrEqual(4),
        );
        await act(async () => undefined);
        expect(record()?.state).toBe('unconfirmed');
        expect(component.props).toBeUndefined();
      }
      if (component.props) await act(async () => press(start));
      expect(payments).toBe(1);
      expect(references).toEqual([expect.any(String)]);
      expect(processed(kind).length).toBe(
        how === 'recording fails once' ? 2 : how === 'recorded' ? 1 : 0,
      );
    },
  );
});
