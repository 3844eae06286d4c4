/*
 * Pays at the shop checkout with the real store and payment workflows against a sandbox, and
 * checks what the shopper is told and what the back ends received. Helpers fill the cart, set the
 * address and mount the checkout; the tests then script a refusal, a lost answer or a failed
 * hand-over before pressing Pay. The central table also closes and re-opens the checkout on the
 * same store, to show that one cart leads to one payment however the first attempt ended. Outcomes
 * are read from spied navigation calls and from the request logs.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { savedShopAddress } from '../../../../../sandbox/src/data/shopCatalogue';
import { paymentBackEnd } from '../../../../../sandbox/src/routes/payment/paymentState';
import { queryClient } from '../../../../core/network/queryClient';
import { pastSettleWindow } from '../../../../core/payments/testing/settleWindow';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { resetBuildConfigCache } from '../../../../core/utils/platform';
import { paymentActions } from '../../payment';
import { usePaymentWorkflows } from '../../payment/paymentTestSupport';
import { storeReaches, useShopSandbox } from '../shopTestSupport';
import { Actions } from '../../shared/store/shopActions';
import type { CommerceAddress } from '../../shared/store/shopTypes';
import * as navigationService from '../../../../core/services/navigationService';
import { messagingContextRef } from '../../../../core/services/navigationService';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import { bkActivationDates, isBKActivationDateMissing, ShopCheckout } from '../../checkout';

// the seeded account's saved address
const address: CommerceAddress = savedShopAddress();

describe('paying at the shop checkout', () => {
  const { sandbox, shop, store } = useShopSandbox();
  usePaymentWorkflows();
  // The sandbox address has to be in the build config before its cache is reset, otherwise the old
  // value would go on being used. The query client is a module-level object shared by the tests,
  // so answers cached by an earlier one are dropped, and the signed user token is emptied for the
  // same reason.
  beforeEach(() => {
    const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    build.values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    queryClient.clear();
    store.dispatch(paymentActions.setSignedUserToken(''));
  });
  // Removing the address is not enough on its own: the cached build config is reset too, so that
  // nothing after this test still reads the address of its sandbox.
  afterEach(() => {
    delete getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values
      .SANDBOX_URL;
    resetBuildConfigCache();
  });

  // Only a bare NavigationContainer surrounds the checkout, with no navigator and so no other
  // screens. Tests that need to know where the checkout leads spy on the navigation service
  // instead.
  const mountCheckout = () =>
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <ShopCheckout />
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );
  // A cart that has not been read counts as zero lines, so this waits through loading and resolves
  // when exactly one line is there.
  const cartHolds = () => storeReaches((state) => (state.shop.cart.data?.data?.length ?? 0) === 1);
  const putInCart = async (partNumber: string) => {
    store.dispatch(Actions.addCartItem({ partNumber }));
    await cartHolds();
  };
  /** A page load starts with an empty shop slice; the cart stays on the back end. */
  const reloadedPage = async () => {
    // The order matters: the item must be on the back end before the slice is emptied, and the
    // addresses are set after the reset because the reset would wipe them.
    await putInCart('1129894-00-D');
    store.dispatch(Actions.resetShopData());
    store.dispatch(Actions.setAddresses(address, null));
  };
  // Returns only when the Pay button is on screen, so callers may press it without waiting for the
  // cart or the payment methods themselves.
  const showCheckout = async (partNumber: string) => {
    await putInCart(partNumber);
    store.dispatch(Actions.setAddresses(address, null));
    mountCheckout();
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy());
  };

  it('reads the cart itself when it opens with none read (a reloaded page)', async () => {
    await reloadedPage();
    mountCheckout();
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy());
  });

  it('tells a refused cart read as a failure, not as an empty cart, and reads it again on retry', async () => {
    await reloadedPage();
    // Scripted after the cart has been filled, so that the single failure is left for the
    // checkout's own read. The retry then gets the real cart.
    sandbox().state.replaceAnswer({
      path: '/commerce-api/cart/v1',
      status: 500,
      body: { error: 'unavailable' },
      times: 1,
    });
    mountCheckout();
    await waitFor(() => expect(screen.getByTestId('shop_checkout_failed')).toBeTruthy());
    // An empty cart and a failed read are separate states; showing the empty one here would tell
    // the shopper that the items are gone.
    expect(screen.queryByTestId('shop_checkout_empty')).toBeNull();
    fireEvent.press(screen.getByTestId('shop_checkout_retry'));
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy());
    expect(screen.queryByTestId('shop_checkout_failed')).toBeNull();
  });

  it('pays the cart with the card and hands the applied gift-card balance to the shop', async () => {
    await showCheckout('1129894-00-D');
    await waitFor(() => expect(screen.getByTestId('use_gift_card_balance')).toBeTruthy());
    fireEvent.press(screen.getByTestId('use_gift_card_balance'));
    // The press is confirmed through the accessibility state before paying, because a payment sent
    // earlier could leave without the gift-card amount.
    await waitFor(() =>
      expect(screen.getByTestId('use_gift_card_balance').props.accessibilityState).toEqual({
        checked: true,
      }),
    );
    fireEvent.press(screen.getByTestId('payment_button'));
    await waitFor(() => expect(shop().requestsOf('COMMERCE_PROCESSPAYMENT')).toHaveLength(1));
    // the seeded wallet holds 50 in credits; the total is above it
    expect(shop().requestsOf('COMMERCE_PROCESSPAYMENT')[0].body).toMatchObject({
      giftCardAmount: '50',
    });
    // The request list also holds other calls, so it is narrowed to payment posts and the newest
    // is taken. The prefix of the signed data shows that the payment was sent with a token signed
    // for a commerce purchase.
    const payment = paymentBackEnd(sandbox().state)
      .requests.filter((r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'))
      .at(-1)!.body as { signedData: string };
    expect(payment.signedData).toMatch(/^signed-v4-COMMERCE-/);
  });

  it('waits for the activation date of a fast-charging card and confirms it with its own dialog', async () => {
    const showDialog = jest.fn();
    // The ref is module-level, so the fake dialog host set here is taken away again at the end of
    // the test.
    messagingContextRef.current = { addToast: jest.fn(), showDialog, hideDialog: jest.fn() };
    await showCheckout('1800100-00-A');
    // Checks the precondition: the card enters the cart without a date, so the press on a date
    // below is what supplies it.
    expect(isBKActivationDateMissing(store.getState().shop.cart.data!.data as never)).toBe(true);
    // The day comes from the same function that the checkout offers dates from, so the test id
    // matches whatever day the test runs on.
    const day = bkActivationDates()[0];
    fireEvent.press(screen.getByTestId(`shop_bk_date_${day}`));
    // The chosen date has to be on the cart line in the store before Pay is pressed, since the
    // payment would otherwise start with the date still missing.
    await storeReaches((state) => state.shop.cart.data?.data?.[0]?.activationDate === day);
    fireEvent.press(screen.getByTestId('payment_button'));
    await waitFor(() => expect(showDialog).toHaveBeenCalled());
    expect(shop().requestsOf('COMMERCE_PROCESSPAYMENT')).toHaveLength(1);
    expect(showDialog.mock.calls[0][0]).toMatchObject({
      title: expect.stringMatching(/^Order .+ placed$/),
      message: 'Your fast charging card will be sent to owner@example.com.',
    });
    messagingContextRef.current = null;
  });

  it("shows a gift card's summary without offering a press while no editor of it is served", async () => {
    const push = jest.spyOn(navigationService, 'push');
    await showCheckout('1740146-00-A');
    const summary = screen.getByTestId('shop_gift_card_summary');
    // Without a role a screen reader does not announce the summary as a button, which agrees with
    // the press below leading nowhere.
    expect(summary.props.accessibilityRole).toBeUndefined();
    fireEvent.press(summary);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  // Gives the parameters of the result modals in the order they were opened: index 0 is what the
  // shopper is told first, index 1 the follow-up. Navigation to other routes is left out.
  const resultModals = (navigate: jest.SpyInstance) =>
    navigate.mock.calls
      .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
      .map(([, params]) => params as { title?: string; text?: string; success?: boolean });

  // Counts the payment posts made since the baseline was taken. With 3 posts logged before Pay and
  // 4 after it, the result is 1.
  const paymentsSent = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
    ).length - paymentsBefore;
  let paymentsBefore = 0;

  // In each row, script sets the decision of the payment back end and lost spoils the answer after
  // the payment was processed. told is the first result modal, settled a second one that follows
  // without a further press, and reopened names the state expected when the checkout is mounted
  // again.
  it.each([
    {
      name: 'accepted, hand-over failed',
      script: { decision: 'ACCEPT' },
      failPostPurchase: 1,
      told: { title: 'Payment received', text: /^Your payment went through, so there is no/ },
      // re-opened: no Pay, the hand-over again with the same transaction, then placed
      reopened: 'retried',
    },
    {
      name: 'pending, placed',
      script: { decision: 'PENDING' },
      failPostPurchase: 0,
      told: { title: 'Your order is placed' },
      reopened: 'new cart',
    },
    {
      name: 'refused',
      script: { decision: 'REJECT' },
      failPostPurchase: 0,
      told: { title: 'Payment failed. Try again.' },
      reopened: 'pay',
    },
    {
      name: 'accepted without a transaction number',
      script: { decision: 'ACCEPT', fields: { transactionNumber: '' } },
      failPostPurchase: 0,
      // the shop cannot take an order without the transaction: paid, support completes it
      told: { title: 'Payment received' },
      reopened: 'received',
    },
    {
      name: 'pending without a transaction number',
      script: { decision: 'PENDING', fields: { transactionNumber: '' } },
      failPostPurchase: 0,
      told: { title: 'Checking your payment' },
      reopened: 'checking',
    },
    {
      name: 'server error before processing',
      script: { decision: 'ACCEPT', status: 503 },
      failPostPurchase: 0,
      told: { title: 'Checking your payment' },
      // the payment's lookup by the signed token finds none, too soon to show none was made (the
      // back end may record it a moment later): Pay stays off until a lookup made after that
      reopened: 'checking',
      afterSettleWindow: true,
    },
    ...[{ hangUp: true }, { status: 502 }].map((lost) => ({
      name: `answer lost after processing (${lost.hangUp ? 'hang-up' : '502'})`,
      lost,
      failPostPurchase: 0,
      told: { title: 'Checking your payment' },
      // the lookup by the signed token finds the payment: the cart is handed it and placed
      settled: 'Your order is placed',
      reopened: 'new cart',
    })),
  ])(
    '$name: one payment for the cart, told as such, also after re-opening the checkout',
    async ({
      script,
      lost,
      failPostPurchase,
      told,
      settled,
      reopened,
      afterSettleWindow,
    }: {
      script?: Parameters<ReturnType<typeof paymentBackEnd>['scriptDecisions']>[0];
      lost?: { hangUp?: boolean; status?: number };
      failPostPurchase: number;
      told: { title: string; text?: RegExp };
      settled?: string;
      reopened: string;
      afterSettleWindow?: boolean;
    }) => {
      // Navigation is recorded but not carried out, because the checkout is mounted without a
      // navigator that could open the result modal.
      const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
      await showCheckout('1129894-00-D');
      // The baseline is zeroed first because paymentsSent subtracts it; without this the count
      // from the previous row would distort the new baseline.
      paymentsBefore = 0;
      paymentsBefore = paymentsSent();
      if (script) paymentBackEnd(sandbox().state).scriptDecisions(script);
      // With afterHandling the back end still processes the payment and only its answer is
      // replaced, so the payment exists although the app never hears of it. The spread adds either
      // the hang-up or the 502.
      if (lost)
        sandbox().state.replaceAnswer({
          path: '/moniqo/api/payments/v4',
          method: 'POST',
          afterHandling: true,
          times: 1,
          ...lost,
        });
      // Sets how many hand-overs to the shop fail. With 1 the first fails and the one made on
      // re-opening succeeds; the other rows set it to 0.
      shop().switches.failPostPurchase = failPostPurchase;
      // a double tap
      const pay = screen.getByTestId('payment_button');
      // Both presses are made without waiting in between, so the second one arrives before any
      // answer to the first. The count of one payment below shows that it is ignored.
      fireEvent.press(pay);
      fireEvent.press(pay);
      // Rows with a settled title expect two modals, first that the payment is being checked and
      // then that the order is placed; the others expect one.
      await waitFor(() => expect(resultModals(navigate)).toHaveLength(settled ? 2 : 1));
      expect(resultModals(navigate)[0]).toMatchObject({
        title: told.title,
        ...(told.text ? { text: expect.stringMatching(told.text) } : {}),
      });
      if (settled) expect(resultModals(navigate)[1]).toMatchObject({ title: settled });
      expect(paymentsSent()).toBe(1);
      // Unmounting discards the component state but keeps the store, so what the re-opened
      // checkout knows about the payment cannot come from the old screen.
      screen.unmount();

      mountCheckout();
      if (reopened === 'retried') {
        // Asserted right after the mount, without waiting: Pay must not appear even briefly while
        // a received payment still has to be handed over.
        expect(screen.queryByTestId('payment_button')).toBeNull();
        expect(screen.getByTestId('shop_checkout_payment_record_transaction')).toBeTruthy();
        await waitFor(() => expect(resultModals(navigate)).toHaveLength(2));
        expect(resultModals(navigate)[1]).toMatchObject({ title: 'Your order is placed' });
        // Two hand-overs are expected, the failed one and its repeat. A set of size 1 shows that
        // both carried the same transaction number, so the repeat refers to the payment already
        // made.
        const handOvers = shop()
          .requestsOf('COMMERCE_PROCESSPAYMENT')
          .map((request) => (request.body as { transactionNumber: string }).transactionNumber);
        expect(handOvers).toHaveLength(2);
        expect(new Set(handOvers).size).toBe(1);
      } else if (reopened === 'received' || reopened === 'checking') {
        // The record may change its text while a lookup is running, so the wording is waited for
        // before the absence of Pay is checked.
        await waitFor(() =>
          expect(screen.getByTestId('shop_checkout_payment_record')).toHaveTextContent(
            reopened === 'received' ? /Payment received/ : /Checking your payment/,
          ),
        );
        expect(screen.queryByTestId('payment_button')).toBeNull();
      } else if (reopened === 'new cart') {
        // The order took the cart with it, so a fresh mount finds no lines and shows the empty
        // state.
        await waitFor(() => expect(screen.getByTestId('shop_checkout_empty')).toBeTruthy());
      } else {
        // After a refusal nothing was paid, so Pay has to be enabled again for another attempt.
        await waitFor(() =>
          expect(screen.getByTestId('payment_button').props.accessibilityState).toMatchObject({
            disabled: false,
          }),
        );
      }
      // Mounts a third time, now past the settle window. A lookup that still finds no payment then
      // counts as proof that none was made, so Pay comes back and the record goes.
      if (afterSettleWindow) {
        screen.unmount();
        const restore = pastSettleWindow();
        try {
          mountCheckout();
          await waitFor(() =>
            expect(screen.getByTestId('payment_button').props.accessibilityState).toMatchObject({
              disabled: false,
            }),
          );
        } finally {
          // Kept in finally so that a failed wait does not carry the moved window into the next
          // row.
          restore();
        }
        expect(screen.queryByTestId('shop_checkout_payment_record')).toBeNull();
      }
      // Counted again at the end: neither re-opening the checkout nor the lookups may have sent a
      // second payment.
      expect(paymentsSent()).toBe(1);
      // The forbidden title depends on the row: a refused payment must never be told as received,
      // and every other outcome must never be told as failed, which would invite the shopper to
      // pay twice.
      expect(resultModals(navigate).map((modal) => modal.title)).not.toContain(
        told.title === 'Payment failed. Try again.'
          ? 'Payment received'
          : 'Payment failed. Try again.',
      );
      navigate.mockRestore();
    },
  );

  it('hands the installation phone and the vehicle of an installable item to the order', async () => {
    const account = sandbox().state.accountByEmail('owner@example.com')!;
    const vehicleId = account.vehicleIds[0];
    const vin = sandbox().state.vehicles.get(vehicleId)!.vin;
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    store.dispatch(
      Actions.addCartItem(
        { partNumber: '1457768-00-G', vehicles: [{ vehicleId, customerId: account.id, vin }] },
        vin,
      ),
    );
    await cartHolds();
    // The vehicle is sent to the shop in a request of its own, and the checkout is mounted only
    // after that has gone out.
    await waitFor(() => expect(shop().requestsOf('COMMERCE_POST_VEHICLES')).toHaveLength(1));
    mountCheckout();
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('shop_installation_phone'));
    // The phone editor is not opened because navigation is mocked, so its onSave callback is taken
    // from the recorded parameters and called as the editor would. It changes state, hence the
    // act.
    const editor = navigate.mock.calls.find(
      ([route]) => route === RouteName.ContactInfoEditPhoneNumberScreen,
    )![1] as { onSave: (phone: string) => void };
    act(() => editor.onSave('+14155550199'));
    fireEvent.press(screen.getByTestId('payment_button'));
    await waitFor(() => expect(shop().requestsOf('COMMERCE_PROCESSPAYMENT')).toHaveLength(1));
    expect(shop().requestsOf('COMMERCE_PROCESSPAYMENT')[0].body).toMatchObject({
      installationPhoneNumber: '+14155550199',
      installableVin: vin,
    });
    // the record keeps no VIN: the follow-up reads it from the cart's line
    expect(JSON.stringify(store.getState().paymentRecords)).not.toContain(vin);
    navigate.mockRestore();
  });
});
