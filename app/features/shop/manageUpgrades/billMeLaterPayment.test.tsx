import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Task } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { expectPayBackOnceSettled } from '../../../core/payments/testing/settleWindow';
import { runSaga } from '../../../core/store';
import { usePaymentWorkflows } from '../payment/paymentTestSupport';
import { useUpgradesSandbox } from '../vehicleUpgrades/testing/upgradesTestSetup';
import { BillMeLaterScreen } from './BillMeLaterScreen';
import { manageWatchers } from './manageWorkflows';
import {
  renderCheckoutScreen,
  useCheckoutPaymentSession,
} from '../vehicleUpgrades/testing/checkoutPaymentKit';

describe('paying a bill-me-later order on its screen', () => {
  const { sandbox, backEnd, requests } = useUpgradesSandbox();
  usePaymentWorkflows();
  let task: Task | undefined;
  beforeAll(() => {
    task = runSaga(function* () {
      yield all(manageWatchers.map((watcher) => call(watcher)));
    });
  });
  afterAll(() => task?.cancel());
  const { payments, titles } = useCheckoutPaymentSession(sandbox);
  let orders = 0;
  /** A new order bought in the car, to be billed: each row pays its own. */
  const newOrder = () => {
    orders += 1;
    const orderId = `BML-T${orders}`;
    const { manage } = backEnd();
    manage.billMeLaterOrders = [
      ...manage.billMeLaterOrders,
      { ...manage.billMeLaterOrders[0], orderId },
    ];
    return orderId;
  };
  const mount = (orderId: string) => renderCheckoutScreen('bml', BillMeLaterScreen, { orderId });

  // what the screen tells and completes per ending; the pay path matrix
  // (testing/billMeLater.payPath.tsx) covers one payment, re-opening, a restart and a sign-out
  // for every ending
  it.each([
    { name: 'refused', script: { decision: 'REJECT' }, told: 'Payment failed', settles: 'pay' },
    {
      // nothing was paid: the lookup by the order token finds no payment, and Pay comes back
      // once the back end had the time to record one (it may record it a moment later)
      name: 'server error before processing',
      script: { decision: 'ACCEPT', status: 503 },
      told: 'Checking your payment',
      settles: 'pay',
      afterSettleWindow: true,
    },
    {
      // the lookup by the order token finds the payment: received, and the order is completed
      // with its transaction on the next opening
      name: 'answer lost after processing',
      lost: true,
      told: 'Checking your payment',
      settles: 'received',
    },
    { name: 'accepted', script: { decision: 'ACCEPT' }, told: 'Order paid', settles: 'completed' },
  ])(
    '$name: told as such, and settled by what the back end shows',
    async ({
      script,
      lost,
      told,
      settles,
      afterSettleWindow,
    }: {
      script?: Parameters<ReturnType<typeof paymentBackEnd>['scriptDecisions']>[0];
      lost?: boolean;
      told: string;
      settles: string;
      afterSettleWindow?: boolean;
    }) => {
      const before = payments();
      const completionsBefore = requests('MANAGE_BILL_ME_LATER_COMPLETE').length;
      const completions = () =>
        requests('MANAGE_BILL_ME_LATER_COMPLETE').length - completionsBefore;
      const orderId = newOrder();
      mount(orderId);
      const payEnabled = () =>
        expect(screen.getByTestId('payment_button').props.accessibilityState).toMatchObject({
          disabled: false,
        });
      await waitFor(payEnabled);
      if (script) paymentBackEnd(sandbox().state).scriptDecisions(script);
      if (lost)
        sandbox().state.replaceAnswer({
          path: '/moniqo/api/payments/v4',
          method: 'POST',
          afterHandling: true,
          hangUp: true,
          times: 1,
        });
      fireEvent.press(screen.getByTestId('payment_button'));
      await waitFor(() => expect(titles()).toHaveLength(1));
      expect(titles()).toEqual([told]);
      expect(payments() - before).toBe(1);
      if (afterSettleWindow)
        await expectPayBackOnceSettled({
          notice: 'bill_me_later_payment_record',
          reopen: () => mount(orderId),
          payEnabled,
        });
      if (settles === 'pay') {
        await waitFor(payEnabled);
        expect(completions()).toBe(0);
        expect(payments() - before).toBe(1);
        return;
      }
      if (settles === 'received') {
        await waitFor(() =>
          expect(screen.getByTestId('bill_me_later_payment_record')).toHaveTextContent(
            /Payment received/,
          ),
        );
        expect(completions()).toBe(0);
        screen.unmount();
        mount(orderId);
      }
      // the order completed once: told paid on its screen, with no Pay
      await screen.findByTestId('bill_me_later_paid');
      expect(screen.queryByTestId('payment_button')).toBeNull();
      expect(completions()).toBe(1);
      expect(payments() - before).toBe(1);
    },
  );

  it('offers Pay only on the order read since it opened, never on a list kept from before', async () => {
    const orderId = newOrder();
    mount(orderId);
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled());
    screen.unmount();
    // the order's bill changed meanwhile; the next read of the list comes late
    const { manage } = backEnd();
    manage.billMeLaterOrders = manage.billMeLaterOrders.map((order) =>
      order.orderId === orderId ? { ...order, totalPrice: 12.5 } : order,
    );
    let release = () => undefined as void;
    sandbox().state.replaceAnswer({
      path: '/mobile-app/upgrades/manage/bill-me-later',
      times: 1,
      heldUntil: new Promise<void>((resolve) => (release = resolve)),
    });
    const before = payments();
    mount(orderId);
    expect(await screen.findByTestId('payment_button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('payment_button'));
    release();
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled());
    expect(payments()).toBe(before);
    fireEvent.press(screen.getByTestId('payment_button'));
    await waitFor(() => expect(payments()).toBe(before + 1));
    const posted = paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
    );
    const body = posted[posted.length - 1].body as { paymentDetails: { amount: number }[] };
    expect(body.paymentDetails[0].amount).toBe(12.5);
  });
});
