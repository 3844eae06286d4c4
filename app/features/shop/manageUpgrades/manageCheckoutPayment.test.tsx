/*
 * Pays a change of billing period on the checkout screen against a sandbox back end, once per way
 * the payment can end, and checks the dialog told, the number of payments and the number of period
 * changes. The rows share one store, one vehicle and one change, so the setup before each test
 * must clear what the previous row left. Each row then mounts the screen, scripts the back end's
 * answer, presses Pay and follows the ending it expects. A last test covers subscriptions that
 * cannot be read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Task } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { getManageCart } from '../shared/vehicleUpgrades/manageSlice';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { expectPayBackOnceSettled } from '../../../core/payments/testing/settleWindow';
import { runSaga, store } from '../../../core/store';
import { usePaymentWorkflows } from '../payment/paymentTestSupport';
import { UPGRADES_VEHICLE, useUpgradesSandbox } from '../vehicleUpgrades/testing/upgradesTestSetup';
import { ManageActions } from '../shared/manageUpgrades/manageActions';
import { ManageCheckoutScreen } from './ManageCheckoutScreen';
import { manageQueryKeys } from '../shared/manageUpgrades/manageQueries';
import { manageWatchers } from './manageWorkflows';
import { billingPeriodChangePayable } from './subscriptionManagement';
import {
  renderCheckoutScreen,
  useCheckoutPaymentSession,
} from '../vehicleUpgrades/testing/checkoutPaymentKit';

const { id } = UPGRADES_VEHICLE;
/**
 * Names the same option and period that the setup puts in the cart, so the payment record reached
 * through it is the one the screen uses.
 */
const change = { optionCode: '$CONN', subscriptionRefId: 'SUB-1', billingPeriod: 'YEARLY' };

describe('paying a change of billing period at the manage checkout', () => {
  const { sandbox, backEnd, requests } = useUpgradesSandbox();
  usePaymentWorkflows();
  let task: Task | undefined;
  // The manage watchers run on the app's store for the whole suite, so that manage actions
  // dispatched by the setup or the screen are handled.
  beforeAll(() => {
    task = runSaga(function* () {
      yield all(manageWatchers.map((watcher) => call(watcher)));
    });
  });
  afterAll(() => task?.cancel());
  const { payments, titles } = useCheckoutPaymentSession(sandbox);
  beforeEach(async () => {
    // the change of an earlier row is undone and its record settled as support would
    backEnd().manage.billingPeriodChanges = [];
    // Every row pays the same payable, so a record left by one would carry over into the next. The
    // check answers "not paid" for a payment in doubt, and the two calls after it close a record
    // that was taken.
    const earlier = paymentGuardFor(billingPeriodChangePayable(change), store);
    await earlier.check(async () => 'notPaid');
    earlier.completed();
    earlier.settle();
    queryClient.clear();
    // The action is a toggle, so it is dispatched only when the option is not in the cart yet.
    if (!getManageCart(store.getState()).some((entry) => entry.optionCode === '$CONN'))
      store.dispatch(ManageActions.toggleSubscriptionInManageCart(id, '$CONN', 'YEARLY'));
  });
  const mount = () => renderCheckoutScreen('checkout', ManageCheckoutScreen);

  // what the checkout tells and changes per ending; the pay path matrix
  // (testing/billingPeriodChange.payPath.tsx) covers one payment, re-opening, a restart and a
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
      // the lookup by the order token finds the payment: received, and the period is changed
      // with it on the next opening
      name: 'answer lost after processing',
      lost: true,
      told: 'Checking your payment',
      settles: 'received',
    },
    {
      name: 'accepted',
      script: { decision: 'ACCEPT' },
      told: 'Purchase complete',
      settles: 'changed',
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
      // Both counts are taken before the press, so the checks below compare differences and do not
      // depend on what earlier rows paid or changed.
      const before = payments();
      const changesBefore = requests('MANAGE_SUBSCRIPTION_CHANGE_BILLING_PERIOD').length;
      const changes = () =>
        requests('MANAGE_SUBSCRIPTION_CHANGE_BILLING_PERIOD').length - changesBefore;
      mount();
      // Throws until Pay is enabled, which makes it usable as the condition of waitFor.
      const payEnabled = () =>
        expect(screen.getByTestId('payment_button').props.accessibilityState).toMatchObject({
          disabled: false,
        });
      await waitFor(payEnabled);
      if (script) paymentBackEnd(sandbox().state).scriptDecisions(script);
      // The back end handles the payment and then drops the connection, one time only. The payment
      // therefore counts as made although the app never gets its answer.
      if (lost)
        sandbox().state.replaceAnswer({
          path: '/moniqo/api/payments/v4',
          method: 'POST',
          afterHandling: true,
          hangUp: true,
          times: 1,
        });
      fireEvent.press(screen.getByTestId('payment_button'));
      // Waiting for exactly one dialog comes before comparing its title, as the outcome arrives
      // some time after the press.
      await waitFor(() => expect(titles()).toHaveLength(1));
      expect(titles()).toEqual([told]);
      expect(payments() - before).toBe(1);
      if (afterSettleWindow)
        await expectPayBackOnceSettled({
          notice: 'manage_checkout_payment_record',
          reopen: mount,
          payEnabled,
        });
      // Nothing was taken in these rows, so Pay must come back without a period change. The
      // payment count stays at 1 because the attempt itself is counted.
      if (settles === 'pay') {
        await waitFor(payEnabled);
        expect(changes()).toBe(0);
        expect(payments() - before).toBe(1);
        return;
      }
      // The found payment is first only told as received, with 0 changes. Opening the screen again
      // makes the change, so the titles then read "Checking your payment" followed by "Purchase
      // complete".
      if (settles === 'received') {
        await waitFor(() =>
          expect(screen.getByTestId('manage_checkout_payment_record')).toHaveTextContent(
            /Payment received/,
          ),
        );
        expect(changes()).toBe(0);
        screen.unmount();
        mount();
        await waitFor(() => expect(titles()).toEqual([told, 'Purchase complete']));
      }
      // Reached by the accepted and the received rows alike: one change, whether it followed at
      // once or after opening again.
      expect(changes()).toBe(1);
      // the subscription reads in its new period: nothing is left to pay for the change
      await screen.findByTestId('manage_checkout_empty');
      // Counted again at the end to prove that opening the screen a second time did not pay a
      // second time.
      expect(payments() - before).toBe(1);
    },
  );

  it('says so when the purchased subscriptions are unreadable, and offers no payment', async () => {
    const KEY = getBffQueryKey([manageQueryKeys.PURCHASED_SUBSCRIPTIONS]);
    // Removes the wait between query retries, so the error shows without delay.
    queryClient.setQueryDefaults(KEY, { retryDelay: 0 });
    // The answer is a 200 that claims success but lists a null entry, so the error has to come
    // from reading the content, not from the status.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/upgrades/manage/subscriptions',
      times: 2,
      status: 200,
      body: { success: true, data: [null] },
    });
    mount();
    await screen.findByTestId('manage_checkout_error');
    // With the subscriptions unknown there is nothing certain to charge for, so Pay must be
    // absent, not merely disabled.
    expect(screen.queryByTestId('payment_button')).toBeNull();
    sandbox().state.clearSwitches();
  });
});
