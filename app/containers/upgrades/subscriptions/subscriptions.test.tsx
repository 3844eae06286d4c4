/*
 * Tests the subscriptions shop from its offer cards to the payment. The disclaimer lists are
 * checked as plain data, the home and checkout screens are rendered on the real store with the
 * sandbox back end, and the payment function is called directly with a fake start callback.
 * Navigation and tracking are stubbed, so opened screens, modals and tracked events are read from
 * the spies. The store is shared by the cases, which is why the cart is emptied before each one.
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
import { getSubscriptionCart } from '../upgradesSubscriptionsSelectors';
import { UPGRADES_VEHICLE, useUpgradesSandbox } from '../upgradesTestSetup';
import { SubscriptionHomeScreen } from './SubscriptionHomeScreen';
import { SubscriptionsCheckoutScreen } from './SubscriptionsCheckoutScreen';
import { buildDisclaimerLists, willStartSubscriptionPayment } from './subscriptionCheckout';
import { clearSubscriptionsCart, toggleSubscriptionInCart } from './subscriptionsSlice';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screens are rendered without a navigator, so the route has to be supplied; the rest of the
  // navigation module stays real.
  useRoute: () => ({ params: {} }),
}));

/**
 * The screens read the cart from the same store the tests dispatch to, so both sides see one
 * state.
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
    // Below the legal text, priority 0 is first zero and then replaced by zero again, 2 stays, and
    // the empty text at 5 is dropped. Above it go priority 3, adaptive although its above flag is
    // false, and priority 1, which is marked; sorted, 1 comes before 3.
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
  beforeEach(() => {
    // The cart outlives a test because the store does; without this, a line left by one case would
    // be toggled out by the next.
    store.dispatch(clearSubscriptionsCart(id));
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    track = jest.spyOn(WebAnalytics, 'trackEvent').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('adds an eligible offer to the cart and opens the details of one that cannot be bought', async () => {
    view(<SubscriptionHomeScreen />);
    // The offers arrive asynchronously, so the cards can be pressed only after this wait.
    await waitFor(() => expect(screen.getByTestId('subscriptions_card_$CONN')).toBeTruthy());
    expect(screen.getByText('Stream music and maps over cellular.')).toBeTruthy();

    // This offer cannot be bought, so its button leads to the details. The combined code in the
    // test id is split in the parameters: the plain option code goes along with the combined one.
    fireEvent.press(screen.getByTestId('subscriptions_card_$PWSUB_$PWADD_button'));
    expect(navigate).toHaveBeenCalledWith(RouteName.UpgradesDetailScreen, {
      isSubscription: true,
      optionCode: '$PWSUB',
      combineOptionCode: '$PWSUB_$PWADD',
    });
    // Checked before the next press, which does fill the cart.
    expect(getSubscriptionCart(store.getState())).toEqual([]);

    // The test picks no billing period, so the expected MONTHLY is the one the shop chooses
    // itself.
    fireEvent.press(screen.getByTestId('subscriptions_card_$CONN_button'));
    expect(getSubscriptionCart(store.getState())).toEqual([
      { optionCode: '$CONN', combineOptionCode: '$CONN', billingPeriod: 'MONTHLY' },
    ]);
    expect(track).toHaveBeenCalledWith({
      category: 'SubscriptionsTab',
      action: 'Clicked',
      name: 'UPGRADES_SUBSCRIPTIONS_TOGGLE_ITEM_SubscriptionsTab_$CONN',
    });
    // The total needs a price from the back end and appears later than the cart entry, so it is
    // waited for.
    await waitFor(() =>
      expect(screen.getByTestId('subscriptions_cart_total')).toHaveTextContent('$9.99/month'),
    );
    fireEvent.press(screen.getByTestId('subscriptions_checkout'));
    expect(navigate).toHaveBeenCalledWith(RouteName.UpgradesSubscriptionsCheckoutScreen);
  });

  it('shows the priced lines with their disclaimers and removes a line from the cart', async () => {
    // Done before rendering, so the checkout opens with a line already in the cart.
    store.dispatch(toggleSubscriptionInCart(id, '$CONN', '$CONN'));
    view(<SubscriptionsCheckoutScreen />);
    await waitFor(() => expect(screen.getByText('Premium Connectivity')).toBeTruthy());
    const block = await waitFor(() => screen.getByTestId('subscriptions_disclaimers'));
    // Collects the texts in the order they are rendered, so comparing indexes compares positions
    // on the screen: one disclaimer before the legal sentence, two after it in rising priority.
    const texts = within(block)
      .getAllByText(/.+/)
      .map((node) => node.props.children);
    const legal = texts.indexOf('By purchasing you agree to the following terms:');
    expect(texts.indexOf('Renews automatically.')).toBeLessThan(legal);
    expect(texts.indexOf('Prices include estimated taxes.')).toBeGreaterThan(legal);
    expect(texts.indexOf('Prices include estimated taxes.')).toBeLessThan(
      texts.indexOf('Cancel any time in Manage.'),
    );

    // The remove button is pressed only after the edit button, which brings the lines into
    // editing.
    fireEvent.press(screen.getByTestId('subscriptions_edit'));
    fireEvent.press(screen.getByTestId('$CONN_remove'));
    expect(getSubscriptionCart(store.getState())).toEqual([]);
    // The cart is checked at once, but the tracking call is given time to arrive.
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
    // Only the first cart entry's billing period matters for the success text, and the error id is
    // expected back as the sub text of the failure modal.
    const context = {
      optionCodes: ['$CONN'],
      cart: [{ combineOptionCode: '$CONN', billingPeriod: 'MONTHLY' }],
      errorID: 'ERR-1',
    };
    // Gives the parameters of the first result modal, or undefined when none was opened, which
    // makes the matches below fail.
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
      // The token is not a fixed text, so it is taken from the callback's first call and looked up
      // in the back end to see which option codes it was issued for. The cast is needed because
      // the mock is declared without parameters.
      const token = (startPayment.mock.calls[0] as unknown as [{ signedToken: string }])[0]
        .signedToken;
      expect(sandbox.backEnd().orderTokens.get(token)).toEqual(['$CONN']);
      expect(refetch).toHaveBeenCalled();
      expect(onPaid).toHaveBeenCalled();
      expect(modal()).toMatchObject({ success: true });
      // The press is tracked only after interactions have finished, which can be later than the
      // end of the payment.
      await waitFor(() =>
        expect(track).toHaveBeenCalledWith({
          category: 'UpgradesSubscriptionsCheckoutScreen',
          action: 'Clicked',
          name: 'UPGRADES_PAYMENT_PRESS_UpgradesSubscriptionsCheckoutScreen',
        }),
      );
    });

    it('opens the failure modal without paying or recording when no token is issued', async () => {
      failServiceRequests(sandbox.sandbox().state, 'UPGRADES_SUBSCRIPTIONS_ORDER_TOKEN');
      const startPayment = jest.fn();
      await willStartSubscriptionPayment({ startPayment }, context);
      // The token comes first in the payment function, so its failure must keep the start callback
      // from being called.
      expect(startPayment).not.toHaveBeenCalled();
      expect(modal()).toMatchObject({ success: false, title: 'Payment failed', subText: 'ERR-1' });
      // An absent call cannot be waited for, so 20 ms are left for a deferred tracking event to
      // show up before its absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(track).not.toHaveBeenCalled();
    });

    // Both cases end without success but need different texts: in the first the payment was
    // declined, in the second it was accepted and only the recording failed, so the buyer must not
    // be told that it was declined.
    it.each([
      ['a rejected payment', { decision: 'REJECT' }, false, 'Your payment was declined.'],
      [
        'a purchase the back end did not record',
        { decision: 'ACCEPT', transactionNumber: 'T-1' },
        true,
        'Your payment went through but the purchase could not be completed. Contact support.',
      ],
    ])('names the reason of %s', async (_name, answer, failPurchase, text) => {
      sandbox.backEnd().failPurchase = failPurchase;
      const onPaid = jest.fn();
      const result = await willStartSubscriptionPayment(
        { startPayment: async () => answer },
        { ...context, onPaid },
      );
      // Reset by hand because this is a flag on the back end, which restoring the mocks does not
      // touch.
      sandbox.backEnd().failPurchase = false;
      expect(result).toMatchObject({ success: false });
      // An accepted payment is not enough for onPaid; the purchase must have been recorded too.
      expect(onPaid).not.toHaveBeenCalled();
      expect(modal()).toMatchObject({ success: false, text });
    });
  });
});
