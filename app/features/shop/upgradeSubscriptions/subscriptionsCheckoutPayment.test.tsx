import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { queryClient } from '../../../core/network/queryClient';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { expectPayBackOnceSettled } from '../../../core/payments/testing/settleWindow';
import { store } from '../../../core/store';
import { usePaymentWorkflows } from '../payment/paymentTestSupport';
import { subscriptionsPayable } from '../shared/vehicleUpgrades/subscriptionCart';
import { UPGRADES_VEHICLE, useUpgradesSandbox } from '../vehicleUpgrades/testing/upgradesTestSetup';
import { SubscriptionsCheckoutScreen } from './SubscriptionsCheckoutScreen';
import {
  clearSubscriptionsCart,
  toggleSubscriptionInCart,
} from '../shared/upgradeSubscriptions/subscriptionsSlice';
import {
  renderCheckoutScreen,
  useCheckoutPaymentSession,
} from '../vehicleUpgrades/testing/checkoutPaymentKit';

const { id } = UPGRADES_VEHICLE;

describe('paying subscriptions at the checkout', () => {
  const { sandbox, requests } = useUpgradesSandbox();
  usePaymentWorkflows();
  const { payments, titles } = useCheckoutPaymentSession(sandbox);
  beforeEach(async () => {
    // the order's record of an earlier row is settled as support would: each row pays afresh
    const earlier = paymentGuardFor(subscriptionsPayable(id, ['$CONN']), store);
    await earlier.check(async () => 'notPaid');
    earlier.completed();
    earlier.settle();
    store.dispatch(clearSubscriptionsCart(id));
    store.dispatch(toggleSubscriptionInCart(id, '$CONN', '$CONN'));
  });
  const mount = () => renderCheckoutScreen('checkout', SubscriptionsCheckoutScreen);

  // what the checkout tells and records per ending; the pay path matrix
  // (testing/subscriptionsCheckout.payPath.tsx) covers one payment, re-opening, a restart and a
  // sign-out for every ending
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
      // the lookup by the order token finds the payment: received, and the purchase is
      // recorded with its transaction on the next opening
      name: 'answer lost after processing',
      lost: true,
      told: 'Checking your payment',
      settles: 'received',
    },
    {
      name: 'accepted',
      script: { decision: 'ACCEPT' },
      told: 'Purchase complete',
      settles: 'bought',
    },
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
      const purchases = () => requests('UPGRADES_SUBSCRIPTIONS_PURCHASE').length - purchasesBefore;
      const purchasesBefore = requests('UPGRADES_SUBSCRIPTIONS_PURCHASE').length;
      mount();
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
          notice: 'subscriptions_payment_record',
          reopen: mount,
          payEnabled,
        });
      if (settles === 'pay') {
        await waitFor(payEnabled);
        expect(purchases()).toBe(0);
        expect(payments() - before).toBe(1);
        return;
      }
      if (settles === 'received') {
        await waitFor(() =>
          expect(screen.getByTestId('subscriptions_payment_record')).toHaveTextContent(
            /Payment received/,
          ),
        );
        expect(purchases()).toBe(0);
        screen.unmount();
        mount();
        await waitFor(() => expect(titles()).toEqual([told, 'Purchase complete']));
      }
      expect(purchases()).toBe(1);
      expect(payments() - before).toBe(1);
    },
  );

  // a price list or cart that could not be read is a failure with a retry, never a total of
  // nothing with Pay offered on it
  it.each([
    ['the price list', '/mobile-app/upgrades/subscriptions/eligible'],
    ['the cart', '/mobile-app/upgrades/subscriptions/cart'],
  ])('%s refused: the failure shows with a retry and nothing can be paid', async (_what, path) => {
    queryClient.clear();
    sandbox().state.replaceAnswer({ path, status: 500, body: { success: false, message: 'down' } });
    mount();
    const retry = await screen.findByTestId('error-template-retry');
    expect(screen.queryByTestId('payment_button')).toBeNull();
    expect(screen.queryByText('$0.00/month')).toBeNull();
    sandbox().state.switches.answers.length = 0;
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled());
    expect(screen.getByTestId('subscriptions_checkout_total')).toHaveTextContent('$9.99/month');
  });
});
