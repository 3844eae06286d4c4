import React from 'react';
import { Provider } from 'react-redux';
import { buffers, type Channel, type Saga, type Task } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import {
  DELIVERY_PREFIX,
  deliveryBackEnd,
} from '../../../../sandbox/src/routes/delivery/deliveryState';
import { setNetworkSettings } from '../../../core/network/config';
import { vfxBffPath } from '../../../core/network/vfxBff/vfxBffEndpoints';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { runSaga, store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { safeTakeEvery, safeTakeLatest } from '../../../core/store/safeEffects';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { pastSettleWindow } from '../../../core/payments/testing/settleWindow';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import * as requestResult from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { takePaymentRequests, PAYMENT_REQUEST_TYPES } from '../../shop/payment';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions, FulfillmentActionTypes } from '../shared/store/fulfillmentActions';
import { InitialPaymentScreen as InitialScreens } from '../shared/store/taskSlices';
import { InitialPaymentActionTypes as IT } from '../shared/store/taskWorkflowActions';
import { RN, workflowRunner, type Recorded } from '../deliveryTasks/workflows/workflowTestKit';
import {
  requestPrefetchTask,
  requestTaskDetails,
} from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { makeInitialPayment } from '../deliveryTasks';
import { deliveryPayable } from '../deliveryForms';
import { InitialPaymentScreen } from './paymentScreens';

jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
}));

type SandboxState = Parameters<typeof paymentBackEnd>[0];

// the order's first payment through the real payment component, against the sandbox
describe('the first delivery payment, every way its answer can end', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  const modal = jest.spyOn(requestResult, 'showRequestResultModalWithCallback');
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  // the screen dispatches into the store and to the running workflows
  const host = {
    ...store,
    dispatch: (action: Recorded) => {
      kit.emit(action);
      return action;
    },
  } as unknown as typeof store;
  let tasks: (Task | { cancel: () => void })[] = [];

  beforeEach(() => {
    modal.mockReset();
    modal.mockImplementation(() => undefined);
    kit.newSession();
    // each case pays the same order afresh: the payment back end forgets the last case's
    const payments = paymentBackEnd(sandbox().state);
    payments.transactions.clear();
    payments.signedDataOf.clear();
    payments.requests.length = 0;
    // the checkout's signed user id comes from the ownership back end
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    build().values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    tasks = [
      kit.run(function* () {
        yield safeTakeEvery(IT.MAKE_PAYMENT, makeInitialPayment as Saga);
      }),
      // the screen reads its order again on opening
      kit.run(function* () {
        yield safeTakeLatest(FulfillmentActionTypes.REQUEST_PREFETCH_TASK, requestPrefetchTask);
      }),
      runSaga(function* () {
        const requests = (yield actionChannel(
          Object.values(PAYMENT_REQUEST_TYPES),
          buffers.expanding(4),
        )) as Channel<never>;
        yield call(takePaymentRequests, requests);
      }),
    ];
  });
  afterEach(() => {
    for (const task of tasks) task.cancel();
    delete build().values.SANDBOX_URL;
    resetBuildConfigCache();
  });

  const orderPayments = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) =>
        r.method === 'POST' &&
        r.path.endsWith('/api/payments/v4') &&
        String((r.body as { signedData?: string })?.signedData).startsWith(`signed.${RN}.`),
    );
  const processed = () => kit.keys().filter((key) => key === 'PROCESS_INITIAL_PAYMENT');
  const failed = () =>
    modal.mock.calls.filter(([shown]) => shown.title === 'Payment failed' || shown.type === 'FAIL');
  const record = () => paymentGuardFor(deliveryPayable('initial', RN)).record();

  async function open() {
    await kit
      .run(
        requestTaskDetails,
        Actions.requestTaskDetails(RN, FulfillmentIds.InitialPayment, InitialScreens.MakePayment, {
          endpoint: 'GET_INITIAL_PAYMENT',
        }),
      )
      .toPromise();
    return render(
      <Provider store={host}>
        <MessagingProvider>
          <InitialPaymentScreen />
        </MessagingProvider>
      </Provider>,
    );
  }
  const lose =
    (how: { hangUp: true } | { status: number }) =>
    (state: SandboxState): void =>
      state.replaceAnswer({
        path: '/moniqo/api/payments/v4',
        method: 'POST',
        ...how,
        afterHandling: true,
        times: 1,
      });
  const decide =
    (decision: string, status?: number) =>
    (state: SandboxState): void =>
      paymentBackEnd(state).scriptDecisions({ decision, ...(status ? { status } : {}) });

  it('shows the amount the order owes, and no made-up amount when the order gives none', async () => {
    // read from the card, and again by the screen on opening
    const noAmount = {
      body: { success: true, data: { reservationNumber: RN, paymentSource: 'VEHICLE_ORDER' } },
    };
    deliveryBackEnd(sandbox().state).script('GET_INITIAL_PAYMENT', noAmount, noAmount);
    await open();
    await screen.findByTestId('payment_button');
    expect(screen.queryByTestId('initial_payment_amount')).toBeNull();
    expect(screen.queryByText('$0.00')).toBeNull();
    screen.unmount();
    await open();
    expect(await screen.findByTestId('initial_payment_amount')).toHaveTextContent('$250.00');
  });

  it("opened over the order read before: Pay waits for the screen's own read, which starts no task", async () => {
    const logged = jest.spyOn(analyticsEvents, 'logEvent');
    let release = () => undefined as void;
    const heldUntil = new Promise<void>((resolve) => {
      release = resolve;
    });
    // at the path the app reaches the delivery back end at
    const path = `${DELIVERY_PREFIX}${vfxBffPath('GET_INITIAL_PAYMENT')}`;
    const hold = { path, method: 'GET', heldUntil };
    try {
      await kit
        .run(
          requestTaskDetails,
          Actions.requestTaskDetails(
            RN,
            FulfillmentIds.InitialPayment,
            InitialScreens.MakePayment,
            {
              endpoint: 'GET_INITIAL_PAYMENT',
            },
          ),
        )
        .toPromise();
      // every read of the order held from here until released: the screen's own, and any an
      // earlier case left on its way
      sandbox().state.switches.answers.unshift(hold);
      // a read counts on arrival: a held one reaches the back end's own log only once released
      const reads = () => sandbox().state.requestLog.filter((r) => r.path === path).length;
      const before = reads();
      render(
        <Provider store={host}>
          <MessagingProvider>
            <InitialPaymentScreen />
          </MessagingProvider>
        </Provider>,
      );
      await waitFor(() => expect(reads()).toBeGreaterThan(before));
      const button = screen.queryByTestId('payment_button');
      expect(!!button && button.props.accessibilityState?.disabled !== true).toBe(false);
      await act(async () => release());
      await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled());
      expect(
        logged.mock.calls.filter(([name]) => name === AnalyticsEvents.PREDELIVERY_TASK_START),
      ).toEqual([]);
    } finally {
      logged.mockRestore();
      release();
      const { answers } = sandbox().state.switches;
      if (answers.includes(hold)) answers.splice(answers.indexOf(hold), 1);
    }
  });

  it.each([
    [
      'refused with its message',
      { status: 500, body: { success: false, message: 'down' } },
      'down',
    ],
    [
      'answered with errors',
      { body: { success: true, data: null, errors: [{}] } },
      tr('something_went_wrong'),
    ],
    [
      'answered with text for its data',
      { body: { success: true, data: 'oops' } },
      tr('something_went_wrong'),
    ],
  ])('an order read %s shows a readable failure and no Pay', async (_case, answer, text) => {
    // read from the card, and again by the screen on opening
    deliveryBackEnd(sandbox().state).script(
      'GET_INITIAL_PAYMENT',
      answer as never,
      answer as never,
    );
    await open();
    expect(await screen.findByTestId('initial_payment_screen_error')).toHaveTextContent(text);
    expect(screen.queryByTestId('payment_button')).toBeNull();
  });

  it.each<[string, (state: SandboxState) => void, 'recorded' | 'applied' | 'refused' | 'notFound']>(
    [
      ['accepted', decide('ACCEPT'), 'recorded'],
      ['pending', decide('PENDING'), 'recorded'],
      ['declined', decide('REJECT'), 'refused'],
      // the order still due once the back end had the time to record a payment
      ['refused with a server error before it was made', decide('ACCEPT', 503), 'notFound'],
      ['made, its answer hung up', lose({ hangUp: true }), 'applied'],
      ['made, its answer a 502', lose({ status: 502 }), 'applied'],
    ],
  )('%s: paid at most once, a failure only when nothing was paid', async (_name, script, end) => {
    script(sandbox().state);
    const first = await open();
    fireEvent.press(await screen.findByTestId('payment_button'));
    await waitFor(() => expect(orderPayments()).toHaveLength(1));
    if (end === 'refused') {
      await waitFor(() => expect(failed()).toHaveLength(1));
      expect(processed()).toHaveLength(0);
      first.unmount();
      // Pay is back on the screen for a new payment
      await open();
      expect(await screen.findByTestId('payment_button')).toBeEnabled();
      return;
    }
    if (end === 'notFound') {
      // the order read at once still shows it due, too soon to show nothing was paid (the back
      // end may record the payment a moment later): no failure, no Pay
      await waitFor(() =>
        expect(screen.getByTestId('initial_payment_record')).toHaveTextContent(
          /Checking your payment/,
        ),
      );
      expect(record()?.state).toBe('unconfirmed');
      expect(failed()).toHaveLength(0);
      expect(screen.queryByTestId('payment_button')).toBeNull();
      first.unmount();
      // read again once the back end had the time to: Pay is back, and its press goes out as
      // the first payment (a back end that held it would answer with it)
      const restore = pastSettleWindow();
      try {
        await open();
        fireEvent.press(await screen.findByTestId('payment_button'));
      } finally {
        restore();
      }
      await waitFor(() => expect(record()?.state).toBe('completed'));
      const references = orderPayments().map((r) => r.headers['moniqo-payment-reference']);
      expect(references).toEqual([expect.any(String), references[0]]);
      expect(failed()).toHaveLength(0);
      return;
    }
    // the order read after a lost answer shows it paid; an answered one is told to the order
    await waitFor(() => expect(record()?.state).toBe('completed'));
    expect(failed()).toHaveLength(0);
    expect(processed()).toHaveLength(end === 'recorded' ? 1 : 0);
    first.unmount();
    await open();
    expect(screen.queryByTestId('payment_button')).toBeNull();
    expect(screen.queryByText(tr('fulfillment_payment_failed'))).toBeNull();
    expect(orderPayments()).toHaveLength(1);
  });
});
