/*
 * Renders the buy-now and redeem-now screens against a sandbox shop and payment back end, presses
 * Pay and then checks both what the customer is told and what the back ends received. The cases
 * share one store, one query client and the sandbox's recorded requests, so the setup empties what
 * would carry over before a case starts. The order of steps matters: addresses and scripted
 * failures are put in place first, then the total with tax is awaited, then Pay is pressed. The
 * table at the end opens the screen again after the first visit, since what a second visit offers
 * depends on how the first payment ended.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { savedShopAddress, shopItemsByPart } from '../../../../../sandbox/src/data/shopCatalogue';
import { paymentBackEnd } from '../../../../../sandbox/src/routes/payment/paymentState';
import { queryClient } from '../../../../core/network/queryClient';
import { resetBuildConfigCache } from '../../../../core/utils/platform';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { MessagingProvider } from '../../../../uikit/designSystem/messaging';
import { paymentActions } from '../../payment';
import { usePaymentWorkflows } from '../../payment/paymentTestSupport';
import {
  setCommerceBillingAddress,
  setCommerceShippingAddress,
} from '../../shared/queries/commerceAddressCache';
import { useShopSandbox } from '../shopTestSupport';
import type { ProductOption, ShopProduct } from '../../shared/commerce/productRules';
import { paymentGuardFor } from '../../../../core/payments/paymentRecord';
import { pastSettleWindow } from '../../../../core/payments/testing/settleWindow';
import { buyNowPayable, CommerceBuyNow, CommerceRedeemNow } from '../../checkout';

// the seeded Mobile Connector: $250, taxed 7.5 % by the shop
const connector = shopItemsByPart().get('1129894-00-D') as unknown as ShopProduct & {
  /**
   * Makes options a required list, so the cases can read options[0] without a check. The cast goes
   * through unknown, so the compiler does not verify that the seeded item really has this shape.
   */
  options: ProductOption[];
};
/**
 * Handed to the address cache with "as never", which switches off type checking: a field missing
 * here would show up only when a case runs.
 */
const billing = {
  firstName: 'Robin',
  lastName: 'Example',
  address1: '3500 Deer Creek Rd',
  city: 'Palo Alto',
  stateProvince: 'CA',
  zipCode: '94304',
  countryCode: 'US',
};

describe('buy now and redeem now', () => {
  const { sandbox, shop, store } = useShopSandbox();
  usePaymentWorkflows();
  beforeEach(() => {
    const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    // The address is written before the cached build config is reset, so the next read picks up
    // this sandbox and not one from an earlier case.
    build.values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    queryClient.clear();
    store.dispatch(paymentActions.setSignedUserToken(''));
    // Setting the length empties the array in place. The back end keeps the same array, so
    // payments() counts from zero in the new case.
    paymentBackEnd(sandbox().state).requests.length = 0;
  });
  afterEach(() => {
    // Undone in the same order as the setup: first the value is removed, then the cache is reset,
    // so that no later reader gets the address of this sandbox.
    delete getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values
      .SANDBOX_URL;
    resetBuildConfigCache();
  });

  // Returns once the pay button is on the screen, which can be before the tax has arrived. A case
  // that depends on the taxed amount has to wait for the total itself. It cannot serve a case in
  // which the button is not expected to appear, because the wait would fail.
  const show = async (Screen: typeof CommerceBuyNow, quantity = 2) => {
    const params = { quantity, option: connector.options[0], commerceItem: connector };
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <MessagingProvider>
              <Screen route={{ params }} />
            </MessagingProvider>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy());
  };
  // Gives one entry per payment request, and each entry is that request's own list of payment
  // details. A single payment of 537.5 therefore reads as a list inside a list, and the outer
  // length is the number of payment attempts.
  const payments = () =>
    paymentBackEnd(sandbox().state)
      .requests.filter((r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'))
      .map((r) => (r.body as { paymentDetails: { amount: number }[] }).paymentDetails);
  // Flattens the lists held in the orders map and keeps the orders that carry an orderType. An
  // order without one is left out of the counts.
  const placedOrders = () =>
    [...shop().orders.values()].flat().filter((order) => order.orderType !== undefined);

  it('pays quantity × price plus the tax of the saved address and places the order', async () => {
    // the account's saved addresses, as the shop back end answers them
    await show(CommerceBuyNow);
    // Two connectors at $250 make $500, the tax of 7.5 % adds $37.50, so $537.50 is shown. Waiting
    // for it makes sure the tax answer is in before Pay is pressed.
    await waitFor(() =>
      expect(screen.getByTestId('shop_buy_now_total')).toHaveTextContent('$537.50'),
    );
    // the taxed amount reloads the payment component: its Pay comes back once it has the amount
    fireEvent.press(await screen.findByTestId('payment_button'));
    await waitFor(() => expect(screen.getByText(/^Order RN-\d+ placed$/)).toBeTruthy());
    // Comparing the whole list checks two things at once: the amount charged includes the tax, and
    // there was exactly one payment request.
    expect(payments()).toEqual([[expect.objectContaining({ amount: 537.5 })]]);
    expect(shop().requestsOf('COMMERCE_BUY_NOW_TAX')).toHaveLength(1);
    expect(shop().requestsOf('COMMERCE_BUY_NOW_ORDER')[0].body).toMatchObject({
      partNumber: '1129894-00-D',
      quantity: 2,
      taxAmount: '37.5',
      shippingAddress: expect.objectContaining({ state: 'CA' }),
    });
    // The single element also proves that no second order exists beside the one paid for.
    expect(placedOrders()).toEqual([
      expect.objectContaining({
        orderType: 'BUY_NOW',
        orderTotal: expect.objectContaining({ amount: 537.5 }),
      }),
    ]);
    // the order is placed once: the pay button is gone
    expect(screen.queryByTestId('payment_button')).toBeNull();
  });

  it('tells of a refused payment and places nothing', async () => {
    setCommerceShippingAddress(savedShopAddress());
    setCommerceBillingAddress(billing as never);
    // Scripted before the screen opens, so the decision is already waiting when the payment
    // request arrives.
    paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'REJECT' });
    await show(CommerceBuyNow, 1);
    // One connector: 250 + 18.75 tax = 268.75.
    await waitFor(() =>
      expect(screen.getByTestId('shop_buy_now_total')).toHaveTextContent('$268.75'),
    );
    fireEvent.press(await screen.findByTestId('payment_button'));
    await waitFor(() => expect(screen.getByText('Payment failed. Try again.')).toBeTruthy());
    // Checked next to the orders themselves: the screen must not even ask the shop for an order
    // after a refusal, which an empty order list alone would not show.
    expect(shop().requestsOf('COMMERCE_BUY_NOW_ORDER')).toHaveLength(0);
    expect(placedOrders()).toEqual([]);
  });

  it('redeems without a shipping address or tax, with the billing address', async () => {
    // No shipping address is set, unlike in the purchase cases that fill the cache, because a
    // redemption has to get by with the billing address.
    setCommerceBillingAddress(billing as never);
    await show(CommerceRedeemNow, 1);
    // Read without waiting: no tax is requested for a redemption, so the total is the plain 1 ×
    // 250 from the start.
    expect(screen.getByTestId('shop_buy_now_total')).toHaveTextContent('$250.00');
    fireEvent.press(await screen.findByTestId('payment_button'));
    await waitFor(() => expect(screen.getByText(/^Order RN-\d+ placed$/)).toBeTruthy());
    expect(shop().requestsOf('COMMERCE_BUY_NOW_TAX')).toHaveLength(0);
    expect(shop().requestsOf('COMMERCE_BUY_NOW_ORDER')[0].body).toMatchObject({
      redeem: true,
      taxAmount: '0',
      billingAddress: expect.objectContaining({ address1: '3500 Deer Creek Rd' }),
    });
    // toMatchObject ignores extra keys, so the absence of the shipping address needs a check of
    // its own.
    expect(shop().requestsOf('COMMERCE_BUY_NOW_ORDER')[0].body).not.toHaveProperty(
      'shippingAddress',
    );
    expect(placedOrders()).toEqual([expect.objectContaining({ orderType: 'REDEMPTION' })]);
  });

  it('after a refused order token the customer is told and pays with the next press', async () => {
    setCommerceShippingAddress(savedShopAddress());
    setCommerceBillingAddress(billing as never);
    // One refusal only: the first press runs into it and the second gets a token.
    shop().switches.failOrderTokens = 1;
    await show(CommerceBuyNow, 1);
    await waitFor(() =>
      expect(screen.getByTestId('shop_buy_now_total')).toHaveTextContent('$268.75'),
    );
    fireEvent.press(await screen.findByTestId('payment_button'));
    await waitFor(() => expect(screen.getByText('Payment failed. Try again.')).toBeTruthy());
    // Pay has to come back after the refusal without the screen being opened again.
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy());
    fireEvent.press(await screen.findByTestId('payment_button'));
    await waitFor(() => expect(screen.getByText(/^Order RN-\d+ placed$/)).toBeTruthy());
    // Two presses but one payment request: the first press stopped before anything was charged.
    expect(payments()).toHaveLength(1);
  });

  it('offers to try again when the signed user token is refused', async () => {
    setCommerceShippingAddress(savedShopAddress());
    setCommerceBillingAddress(billing as never);
    shop().switches.failSignedUserTokens = 1;
    // Rendered by hand and not through show(), which waits for the pay button. While the token is
    // refused, the retry button is what appears.
    const params = { quantity: 1, option: connector.options[0], commerceItem: connector };
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <CommerceBuyNow route={{ params }} />
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('hosted_payment_retry')).toBeTruthy());
    expect(screen.getByText('Your payment options could not be loaded.')).toBeTruthy();
    // The switch covered one refusal, so loading again from the same screen brings up Pay.
    fireEvent.press(screen.getByTestId('hosted_payment_retry'));
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy());
  });

  // Unlike show(), this waits for nothing. The table also uses it to open the screen a second
  // time, when in some rows Pay must stay away.
  const mount = () => {
    const params = { quantity: 1, option: connector.options[0], commerceItem: connector };
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <MessagingProvider>
              <CommerceBuyNow route={{ params }} />
            </MessagingProvider>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );
  };
  // Lists the transaction number of each order request, refused ones included, so a repeated
  // number shows that an order was sent again for the same payment.
  const orderTransactions = () =>
    shop()
      .requestsOf('COMMERCE_BUY_NOW_ORDER')
      .map((request) => (request.body as { transactionNumber: string }).transactionNumber);

  // In a row, "script" sets the payment's decision and "lost" replaces its answer; "told" is the
  // first message, "settled" the one that follows without another press, and "reopened" what the
  // second visit shows.
  it.each([
    {
      name: 'paid, the shop could not place the order',
      script: { decision: 'ACCEPT' },
      failBuyNowOrders: 1,
      told: /We could not finish the last step just now/,
      // opened again: no Pay; the order is placed with the same transaction
      reopened: 'placed',
    },
    {
      name: 'pending, placed',
      script: { decision: 'PENDING' },
      failBuyNowOrders: 0,
      told: /^Order RN-\d+ placed$/,
      // a new visit is a new purchase
      reopened: 'pay',
    },
    {
      name: 'accepted without a transaction number',
      script: { decision: 'ACCEPT', fields: { transactionNumber: '' } },
      failBuyNowOrders: 0,
      // no order without the transaction: told paid, support places it
      told: /We could not finish the last step just now/,
      reopened: 'received',
    },
    {
      name: 'server error before processing',
      script: { decision: 'ACCEPT', status: 503 },
      failBuyNowOrders: 0,
      told: /^We did not get an answer about your payment/,
      // the payment's lookup by its signed token finds none, too soon to show none was made (the
      // back end may record it a moment later): Pay stays off, also on opening it again
      reopened: 'checking',
      // a lookup once it had the time to: Pay is back
      afterSettleWindow: 'pay' as const,
    },
    ...[{ hangUp: true }, { status: 502 }].map((lost) => ({
      name: `answer lost after processing (${lost.hangUp ? 'hang-up' : '502'})`,
      lost,
      failBuyNowOrders: 0,
      told: /^We did not get an answer about your payment/,
      // the lookup by the signed token finds the payment: the order is placed with it
      settled: /^Order RN-\d+ placed$/,
      // a new visit is a new purchase
      reopened: 'pay',
    })),
  ])(
    '$name: one payment, told as such, also after opening buy now again',
    async ({
      script,
      lost,
      failBuyNowOrders,
      told,
      settled,
      reopened,
      afterSettleWindow,
    }: {
      /**
       * Taken from the parameter of scriptDecisions, so the rows keep following what the payment
       * back end accepts.
       */
      script?: Parameters<ReturnType<typeof paymentBackEnd>['scriptDecisions']>[0];
      /**
       * Spread into the replaced answer below: either the connection is cut or a status is
       * returned, in both cases after the payment was processed.
       */
      lost?: { hangUp?: boolean; status?: number };
      failBuyNowOrders: number;
      told: RegExp;
      settled?: RegExp | 'pay';
      /**
       * A plain string: anything other than "placed", "received" or "checking" lands in the last
       * branch and is checked as "pay", so a misspelt value would not be noticed as such.
       */
      reopened: string;
      afterSettleWindow?: 'pay';
    }) => {
      // the option's record of an earlier row is settled as support would: each row pays afresh
      const earlier = paymentGuardFor(
        buyNowPayable(String(connector.options[0].partNumber), false),
        store,
      );
      await earlier.check(async () => 'notPaid');
      earlier.completed();
      earlier.settle();
      setCommerceShippingAddress(savedShopAddress());
      setCommerceBillingAddress(billing as never);
      shop().switches.failBuyNowOrders = failBuyNowOrders;
      mount();
      await waitFor(() =>
        expect(screen.getByTestId('shop_buy_now_total')).toHaveTextContent('$268.75'),
      );
      // Pay must be there before the answers are scripted and before the element is held for the
      // double press.
      await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy());
      if (script) paymentBackEnd(sandbox().state).scriptDecisions(script);
      // afterHandling lets the back end process the payment before its answer is swapped, so a
      // payment exists that the screen knows nothing of. With times at 1, the later requests are
      // answered normally.
      if (lost)
        sandbox().state.replaceAnswer({
          path: '/moniqo/api/payments/v4',
          method: 'POST',
          afterHandling: true,
          times: 1,
          ...lost,
        });
      // The element is kept and pressed twice in a row, as a quick double tap would do. The count
      // of payments further down shows that the second press starts nothing.
      const pay = screen.getByTestId('payment_button');
      fireEvent.press(pay);
      fireEvent.press(pay);
      // The same text may stand in more than one place, and findByText would fail on a second
      // match.
      await screen.findAllByText(told);
      if (settled instanceof RegExp) await screen.findAllByText(settled);
      // In none of the rows is it certain that no payment was made, so the customer must not be
      // invited to pay again as after a plain refusal.
      expect(screen.queryByText('Payment failed. Try again.')).toBeNull();
      if (settled === 'pay')
        await waitFor(() =>
          expect(screen.getByTestId('payment_button').props.accessibilityState).toMatchObject({
            disabled: false,
          }),
        );
      else expect(screen.queryByTestId('payment_button')).toBeNull();
      if (settled instanceof RegExp) expect(placedOrders()).toHaveLength(1);
      expect(payments()).toHaveLength(1);
      // Ends the first visit. The store is kept, so the second visit starts from what the first
      // one left behind.
      screen.unmount();

      mount();
      if (reopened === 'placed') {
        // Read without waiting: the record has to be there as soon as the screen opens.
        expect(screen.getByTestId('shop_buy_now_payment_record_transaction')).toBeTruthy();
        await screen.findByText(/^Order RN-\d+ placed$/);
        expect(screen.queryByTestId('payment_button')).toBeNull();
        // Two requests, the refused one of the first visit and the one sent on opening again. The
        // set of size 1 shows that both carry the same transaction, so one payment leads to one
        // order.
        expect(orderTransactions()).toHaveLength(2);
        expect(new Set(orderTransactions()).size).toBe(1);
        expect(placedOrders()).toHaveLength(1);
      } else if (reopened === 'received' || reopened === 'checking') {
        await waitFor(() =>
          expect(screen.getByTestId('shop_buy_now_payment_record')).toHaveTextContent(
            reopened === 'received' ? /Payment received/ : /Checking your payment/,
          ),
        );
        expect(screen.queryByTestId('payment_button')).toBeNull();
      } else {
        await waitFor(() =>
          expect(screen.getByTestId('payment_button').props.accessibilityState).toMatchObject({
            disabled: false,
          }),
        );
      }
      // Opening the screen again must not charge by itself, whatever the row.
      expect(payments()).toHaveLength(1);
      if (afterSettleWindow) {
        screen.unmount();
        // Unmounted first, so that the next visit begins after the window has passed. The returned
        // function undoes the shift and sits in finally, or a failed wait would leave it in force
        // for later cases.
        const restore = pastSettleWindow();
        try {
          mount();
          await waitFor(() =>
            expect(screen.getByTestId('payment_button').props.accessibilityState).toMatchObject({
              disabled: false,
            }),
          );
        } finally {
          restore();
        }
        // Pay is offered again but was not pressed, so the count is still one.
        expect(payments()).toHaveLength(1);
      }
    },
  );
});
