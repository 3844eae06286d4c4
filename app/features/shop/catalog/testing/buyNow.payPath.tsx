/*
 * Gives the shared payment matrix what it needs to drive a one-item purchase paid on its own
 * screen. Calling use() registers the sandbox, workflow and store hooks and returns a handle.
 * Through it the matrix takes a new purchase id, opens the screen for that id, and counts the
 * orders placed afterwards from the sandbox's request log. The handle asks for the current store
 * each time, so drawing and dispatching go to the same one.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { savedShopAddress, shopItemsByPart } from '../../../../../sandbox/src/data/shopCatalogue';
import { queryClient } from '../../../../core/network/queryClient';
import { MessagingProvider } from '../../../../uikit/designSystem/messaging';
import { paymentActions } from '../../payment';
import { usePaymentWorkflows } from '../../payment/paymentTestSupport';
import type { PayPathDriver } from '../../payment/testing/payPathMatrix';
import {
  anyShown,
  useRestartableStore,
  useSandboxBuildConfig,
} from '../../payment/testing/payPathMatrix';
import {
  setCommerceBillingAddress,
  setCommerceShippingAddress,
} from '../../shared/queries/commerceAddressCache';
import { CommerceBuyNow } from '../../checkout';
import { useShopSandbox } from '../shopTestSupport';
import type { ProductOption, ShopProduct } from '../../shared/commerce/productRules';

// the seeded Mobile Connector: $250, taxed by the shop
const connector = shopItemsByPart().get('1129894-00-D') as unknown as ShopProduct & {
  options: ProductOption[];
};

const BILLING = {
  firstName: 'Robin',
  lastName: 'Example',
  address1: '3500 Deer Creek Rd',
  city: 'Palo Alto',
  stateProvince: 'CA',
  zipCode: '94304',
  countryCode: 'US',
};

// purchases of every block: a block's record of a purchase never meets another block's purchase
let bought = 0;

/** Buying one option at once, paid on its screen. */
export const buyNowDriver: PayPathDriver = {
  name: 'buy now',
  covers: [
    'app/features/shop/checkout/buyNow.ts: payBuyNow',
    'app/features/shop/checkout/buyNow.ts: placeBuyNowOrder',
    'app/features/shop/checkout/screens/CommerceBuyNow.tsx: BuyNowScreen',
  ],
  // Registers Jest hooks as it runs, so it has to be called while a describe block is being set up
  // and not from inside a test.
  use() {
    const { sandbox } = useShopSandbox();
    useSandboxBuildConfig(sandbox);
    usePaymentWorkflows();
    const phone = useRestartableStore();
    // The query client is shared by the whole module graph and is handed to each render below, so
    // answers cached by one test would otherwise be served to the next.
    beforeEach(() => {
      queryClient.clear();
      phone.store().dispatch(paymentActions.setSignedUserToken(''));
    });
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown(
        'payment_button',
        'shop_buy_now_payment_record',
        'shop_buy_now_placed',
      ),
      sandbox,
      // A getter, so the store is looked up at each access and not fixed when use() returns.
      get store() {
        return phone.store();
      },
      restart: phone.restart,
      // the order placed once the payment was taken
      followUpsSent: (backEnd) =>
        backEnd.state.requestLog.filter(
          (request) =>
            request.method === 'POST' && request.path === '/commerce-api/buynow/v1/orders',
        ).length,
      // Names the same endpoint and method that followUpsSent counts; the two have to change
      // together.
      followUpAt: () => ({ request: { path: '/commerce-api/buynow/v1/orders', method: 'POST' } }),
      // the product page opens a purchase of its own
      fresh: async () => `buy-now-matrix-${(bought += 1)}`,
      // Draws the screen for the given purchase and returns once it has settled. Ids from fresh
      // are raised before use, so the first is buy-now-matrix-1 and the second buy-now-matrix-2.
      open: async (purchaseId) => {
        // the addresses the customer chose, as the address screens keep them
        setCommerceShippingAddress(savedShopAddress());
        setCommerceBillingAddress(BILLING as never);
        // Stands in for the params navigation would pass: one unit of the connector's first
        // option, under the caller's purchase id.
        const params = {
          quantity: 1,
          option: connector.options[0],
          commerceItem: connector,
          purchaseId,
        };
        render(
          <Provider store={phone.store()}>
            <QueryClientProvider client={queryClient}>
              <NavigationContainer>
                <MessagingProvider>
                  <CommerceBuyNow route={{ params }} />
                </MessagingProvider>
              </NavigationContainer>
            </QueryClientProvider>
          </Provider>,
        );
        // Any one of the three settled states ends the wait: the Pay button, the payment record or
        // the placed order. The limit is raised to 10 seconds because waitFor gives up after one
        // second by default.
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('shop_buy_now_payment_record') ??
                screen.queryByTestId('shop_buy_now_placed'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
    };
  },
};
