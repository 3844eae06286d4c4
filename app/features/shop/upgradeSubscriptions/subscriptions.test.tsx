/*
 * Exercises the subscriptions shop from picking an offer to a recorded purchase, with real store
 * actions and a sandbox back end answering the requests. Disclaimer placement is checked as a
 * plain function, the two screens are rendered and pressed, and most payment cases call the start
 * and retry functions directly with a fake startPayment. Navigation and analytics are spied on,
 * and because result modals are opened through navigate, its calls also show what the customer was
 * told. The store is shared by all the tests, so the cart is cleared before each shop test and
 * payments mostly use an order of their own.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { getSubscriptionCart } from '../shared/vehicleUpgrades/upgradesSubscriptionsSelectors';
import { UPGRADES_VEHICLE, useUpgradesSandbox } from '../vehicleUpgrades/testing/upgradesTestSetup';
import { SubscriptionHomeScreen } from './SubscriptionHomeScreen';
import { SubscriptionsCheckoutScreen } from './SubscriptionsCheckoutScreen';
import { loginSuccess } from '../../../core/auth/signInActions';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { subscriptionsPayable } from '../shared/vehicleUpgrades/subscriptionCart';
import {
  buildDisclaimerLists,
  retrySubscriptionPurchase,
  willStartSubscriptionPayment,
} from './subscriptionCheckout';
import {
  clearSubscriptionsCart,
  toggleSubscriptionInCart,
} from '../shared/upgradeSubscriptions/subscriptionsSlice';

// Only useRoute is replaced; the rest of the library stays real. The checkout can then render
// outside a navigator, as if opened without params.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
}));

/**
 * Renders with the same store the tests dispatch to and read from, so a toggle made in a test
 * shows up on the screen and a press on the screen can be checked in the store.
 */
const view = (element: React.ReactElement) =>
  render(
    <Provider store={store}>
      <UIKitRoot>{element}</UIKitRoot>
    </Provider>,
  );
const { id } = UPGRADES_VEHICLE;

describe('checkout disclaimers', () => {
  it('orders by priority, puts adaptive ones above the legal text, keeps the later of a priority', () => {
    // Line A files 'two' under 2 and 'zero' under 0 in the lower list, 'above' under 1 and
    // 'adaptive' under 3 in the upper one; being adaptive outweighs aboveLegalDisclaimer: false.
    // The null entry is skipped. Line B then overwrites lower 0 with 'zero again', and its empty
    // text at 5 is dropped after sorting.
    const { upper, lower } = buildDisclaimerLists([
      {
        combineOptionCode: 'A',
        cartDisclaimers: [
          { text: 'two', priority: 2 },
          null,
          { text: 'zero', priority: 0 },
          { text: 'adaptive', priority: 3, isAdaptive: true, aboveLegalDisclaimer: false },
          { text: 'above', priority: 1, aboveLegalDisclaimer: true },
        ],
      },
      {
        combineOptionCode: 'B',
        cartDisclaimers: [
          { text: 'zero again', priority: 0 },
          { text: '', priority: 5 },
        ],
      },
    ]);
    expect(upper.map((d) => d.text)).toEqual(['above', 'adaptive']);
    expect(lower.map((d) => d.text)).toEqual(['zero again', 'two']);
  });
});

describe('subscriptions shop', () => {
  const sandbox = useUpgradesSandbox();
  let navigate: jest.SpyInstance;
  let track: jest.SpyInstance;
  // Replacing navigate keeps the tests from needing a mounted navigator, while its recorded calls
  // reveal both route changes and modals.
  beforeEach(() => {
    store.dispatch(clearSubscriptionsCart(id));
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    track = jest.spyOn(WebAnalytics, 'trackEvent').mockImplementation(() => undefined);
  });
  // Puts the real functions back, so the next test's spies start with no recorded calls.
  afterEach(() => jest.restoreAllMocks());

  it('adds an eligible offer to the cart and opens the details of one that cannot be bought', async () => {
    view(<SubscriptionHomeScreen />);
    await waitFor(() => expect(screen.getByTestId('subscriptions_card_$CONN')).toBeTruthy());
    expect(screen.getByText('Stream music and maps over cellular.')).toBeTruthy();

    // This offer cannot be bought directly, so its button leads to the details with both codes,
    // and the cart must remain empty. The next card's button, by contrast, changes the cart and
    // leaves the screen where it is.
    fireEvent.press(screen.getByTestId('subscriptions_card_$PWSUB_$PWADD_button'));
    expect(navigate).toHaveBeenCalledWith(RouteName.UpgradesDetailScreen, {
      isSubscription: true,
      optionCode: '$PWSUB',
      combineOptionCode: '$PWSUB_$PWADD',
    });
    expect(getSubscriptionCart(store.getState())).toEqual([]);

    fireEvent.press(screen.getByTestId('subscriptions_card_$CONN_button'));
    expect(getSubscriptionCart(store.getState())).toEqual([
      { optionCode: '$CONN', combineOptionCode: '$CONN', billingPeriod: 'MONTHLY' },
    ]);
    expect(track).toHaveBeenCalledWith({
      category: 'SubscriptionsTab',
      action: 'Clicked',
      name: 'UPGRADES_SUBSCRIPTIONS_TOGGLE_ITEM_SubscriptionsTab_$CONN',
    });
    await waitFor(() =>
      expect(screen.getByTestId('subscriptions_cart_total')).toHaveTextContent('$9.99/month'),
    );
    fireEvent.press(screen.getByTestId('subscriptions_checkout'));
    expect(navigate).toHaveBeenCalledWith(RouteName.UpgradesSubscriptionsCheckoutScreen);
  });

  // The cart is filled through the store, without passing through the home screen, so the checkout
  // is tested on its own.
  it('shows the priced lines with their disclaimers and removes a line from the cart', async () => {
    store.dispatch(toggleSubscriptionInCart(id, '$CONN', '$CONN'));
    view(<SubscriptionsCheckoutScreen />);
    await waitFor(() => expect(screen.getByText('Premium Connectivity')).toBeTruthy());
    // This block replaces the loader only when the offers and the checkout have both loaded, so
    // finding it means the disclaimers are in place.
    const block = await waitFor(() => screen.getByTestId('subscriptions_disclaimers'));
    // The matches come in render order, so comparing their indexes compares positions on the page:
    // one disclaimer before the legal sentence, and two after it in rising priority.
    const texts = within(block)
      .getAllByText(/.+/)
      .map((node) => node.props.children);
    const legal = texts.indexOf('By purchasing you agree to the following terms:');
    expect(texts.indexOf('Renews automatically.')).toBeLessThan(legal);
    expect(texts.indexOf('Prices include estimated taxes.')).toBeGreaterThan(legal);
    expect(texts.indexOf('Prices include estimated taxes.')).toBeLessThan(
      texts.indexOf('Cancel any time in Manage.'),
    );

    fireEvent.press(screen.getByTestId('subscriptions_edit'));
    fireEvent.press(screen.getByTestId('$CONN_remove'));
    // The press dispatches the toggle synchronously, so the cart can be read at once. The event is
    // sent after interactions and has to be waited for.
    expect(getSubscriptionCart(store.getState())).toEqual([]);
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith(
        expect.objectContaining({
          category: 'UpgradesSubscriptionsCheckoutScreen',
          name: 'UPGRADES_SUBSCRIPTIONS_TOGGLE_ITEM_UpgradesSubscriptionsCheckoutScreen_$CONN',
        }),
      ),
    );
  });

  describe('paying', () => {
    let orders = 0;
    // a payable of its own for each test: the store outlives the tests of this file
    const order = () => paymentGuardFor(subscriptionsPayable(id, [`$CONN-${(orders += 1)}`]));
    const base = {
      optionCodes: ['$CONN'],
      cart: [{ combineOptionCode: '$CONN', billingPeriod: 'MONTHLY' }],
      errorID: 'ERR-1',
    };
    // This first value mainly gives the variable its type. The beforeEach replaces it after
    // signing in, so each test runs with an unused order: '$CONN-1' is taken here and the first
    // test gets '$CONN-2'.
    let context = { ...base, guard: order() };
    beforeEach(() => {
      // the records belong to the signed-in account
      store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      context = { ...base, guard: order() };
    });
    // Collects the params of every result modal opened so far, for cases where the number of
    // modals matters. The modal helper below returns just the first, or undefined if none was
    // opened.
    const modals = () =>
      navigate.mock.calls
        .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
        .map(([, params]) => params as { success?: boolean; title?: string; text?: string });
    const modal = () =>
      navigate.mock.calls.find(
        ([route]) => route === ModalRoutes.RequestResultModalWithCallback,
      )?.[1];

    it('pays with the order token and confirms the purchase', async () => {
      const startPayment = jest.fn(async () => ({ decision: 'ACCEPT', transactionNumber: 'T-9' }));
      const refetch = jest.fn();
      const onPaid = jest.fn();
      const result = await willStartSubscriptionPayment(
        { startPayment },
        { ...context, refetchPurchasedSubscriptions: refetch, onPaid },
      );
      expect(result).toEqual({ success: true, transactionNumber: 'T-9' });
      // The mock is declared without parameters, so its calls are typed as empty and need the
      // cast. The token it received must be one the back end issued for exactly these option
      // codes.
      const token = (startPayment.mock.calls[0] as unknown as [{ signedToken: string }])[0]
        .signedToken;
      expect(sandbox.backEnd().orderTokens.get(token)).toEqual(['$CONN']);
      // willStartSubscriptionPayment only hands the refetch on to payForSubscriptions, so this
      // call shows that it arrived there and was used. onPaid, in contrast, is called on the way
      // to the success modal.
      expect(refetch).toHaveBeenCalled();
      expect(onPaid).toHaveBeenCalled();
      expect(modal()).toMatchObject({ success: true });
      await waitFor(() =>
        expect(track).toHaveBeenCalledWith({
          category: 'UpgradesSubscriptionsCheckoutScreen',
          action: 'Clicked',
          name: 'UPGRADES_PAYMENT_PRESS_UpgradesSubscriptionsCheckoutScreen',
        }),
      );
    });

    it('offers Pay again for options bought on an earlier visit', async () => {
      // bought, recorded and read back: the record is completed
      const bought = paymentGuardFor(subscriptionsPayable(id, ['$CONN']));
      // A full payment is the means of bringing the record to completed. The screen later finds
      // that same record because it builds its payable from the same id and option code.
      await willStartSubscriptionPayment(
        { startPayment: async () => ({ decision: 'ACCEPT', transactionNumber: 'T-B' }) },
        { ...base, guard: bought },
      );
      expect(bought.record()?.state).toBe('completed');
      // the same option in the cart again (cancelled or refunded since): the checkout pays it
      store.dispatch(clearSubscriptionsCart(id));
      // The clear before this matters: toggling an option that is already in the cart would remove
      // it.
      store.dispatch(toggleSubscriptionInCart(id, '$CONN', '$CONN'));
      view(<SubscriptionsCheckoutScreen />);
      // The record disappears because the screen's opening effect settles a completed one. Without
      // that step the old purchase would keep blocking a new payment for the same option.
      await waitFor(() => expect(bought.record()).toBeUndefined());
      expect(bought.isPayOff()).toBe(false);
      store.dispatch(clearSubscriptionsCart(id));
    });

    it('opens the failure modal without paying or recording when no token is issued', async () => {
      failServiceRequests(sandbox.sandbox().state, 'UPGRADES_SUBSCRIPTIONS_ORDER_TOKEN');
      const startPayment = jest.fn();
      await willStartSubscriptionPayment({ startPayment }, context);
      expect(startPayment).not.toHaveBeenCalled();
      // nothing was paid: Pay is offered again
      expect(context.guard.isPayOff()).toBe(false);
      expect(modal()).toMatchObject({ success: false, title: 'Payment failed', subText: 'ERR-1' });
      // Tracking is deferred, so an event sent by mistake would arrive late. The short wait gives
      // it time to show up before its absence is asserted.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(track).not.toHaveBeenCalled();
    });

    // In each row, told is what the first start must report, recorded is how many times the
    // purchase ends up confirmed, and failPurchase makes the back end refuse the first purchase
    // request. A pending payment counts as paid, while an accepted one without a transaction is
    // told as received but has nothing to record the purchase with.
    it.each([
      {
        name: 'a rejected payment',
        answer: { decision: 'REJECT' },
        failPurchase: false,
        told: { success: false, title: 'Payment failed', text: 'Your payment was declined.' },
        recorded: 0,
      },
      {
        name: 'a pending payment',
        answer: { decision: 'PENDING', transactionNumber: 'T-P' },
        failPurchase: false,
        told: { success: true },
        recorded: 1,
      },
      {
        name: 'a taken payment whose purchase was not recorded',
        answer: { decision: 'ACCEPT', transactionNumber: 'T-1' },
        failPurchase: true,
        told: {
          success: true,
          title: 'Payment received',
          text: expect.stringMatching(/^Your payment went through, so there is no need/),
        },
        // recorded on the retry, with the same transaction
        recorded: 1,
      },
      {
        name: 'an accepted payment without a transaction',
        answer: { decision: 'ACCEPT' },
        failPurchase: false,
        told: { success: true, title: 'Payment received' },
        recorded: 0,
      },
    ])('$name: one payment, told as such, also when paid again', async (row) => {
      sandbox.backEnd().failPurchase = row.failPurchase;
      const startPayment = jest.fn(async () => row.answer);
      const onPaid = jest.fn();
      await willStartSubscriptionPayment({ startPayment }, { ...context, onPaid });
      sandbox.backEnd().failPurchase = false;
      expect(modals()).toEqual([expect.objectContaining(row.told)]);
      // the screen opened again offers Pay only after a refusal; a second start pays nothing
      await willStartSubscriptionPayment({ startPayment }, { ...context, onPaid });
      // A refusal frees the order, so the second start pays again and makes two calls. After any
      // other answer in the table guard.begin turns the second start away, and the count stays at
      // one.
      expect(startPayment).toHaveBeenCalledTimes(row.told.success ? 1 : 2);
      await retrySubscriptionPurchase({ ...context, onPaid });
      const purchases = sandbox
        .backEnd()
        .requests.filter((request) => request.key === 'UPGRADES_SUBSCRIPTIONS_PURCHASE')
        .map((request) => (request.body as { transactionNumber?: string }).transactionNumber);
      // every purchase request carries the one transaction taken
      expect(new Set(purchases)).toEqual(
        new Set(row.recorded ? [row.answer.transactionNumber] : []),
      );
      // The row with failPurchase sends two requests, the refused one and the retry, both with
      // 'T-1'. The others send one or none, since the retry finds nothing left to record.
      expect(purchases).toHaveLength(row.failPurchase ? 2 : row.recorded);
      // Counts confirmed purchases, not attempts: with 'T-1' the first start only reports the
      // money as received, and onPaid waits for the retry to succeed.
      expect(onPaid).toHaveBeenCalledTimes(row.recorded);
      expect(modals().map((modal) => modal.title)).not.toContain(
        row.told.success ? 'Payment failed' : 'Payment received',
      );
    });
  });
});
