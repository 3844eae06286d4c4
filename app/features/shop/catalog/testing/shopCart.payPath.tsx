import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { all, call } from 'redux-saga/effects';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { savedShopAddress } from '../../../../../sandbox/src/data/shopCatalogue';
import { resetSessionState } from '../../../../core/auth/authActions';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { queryClient } from '../../../../core/network/queryClient';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import * as navigationService from '../../../../core/services/navigationService';
import { paymentActions } from '../../payment';
import { usePaymentWorkflows } from '../../payment/paymentTestSupport';
import {
  anyShown,
  useRestartableStore,
  type PayPathDriver,
  useSandboxBuildConfig,
} from '../../payment/testing/payPathMatrix';
import { ShopCheckout } from '../../checkout';
import { accountOf, Actions as RecordActions } from '../../../../core/payments/paymentRecordSlice';
import { useShopSandbox } from '../shopTestSupport';
import { shopWatchers } from '../workflows';
import { Actions } from '../../shared/store/shopActions';
import type { store as appStore } from '../../../../core/store';

type RootState = ReturnType<typeof appStore.getState>;

function* shopWorkflows() {
  yield all(shopWatchers.map((watcher) => call(watcher)));
}

/** The shop's cart, paid at its checkout. */
export const shopCartDriver: PayPathDriver = {
  name: 'shop cart',
  covers: [
    'app/features/shop/checkout/workflows/cartPayment.ts: ShopPayment',
    'app/features/shop/checkout/workflows/cartPayment.ts: shopProcessPostPurchase',
  ],
  use() {
    const { sandbox } = useShopSandbox();
    useSandboxBuildConfig(sandbox);
    usePaymentWorkflows();
    const app = useRestartableStore([shopWorkflows]);
    const state = () => app.store().getState() as RootState;
    const reaches = (predicate: (state: RootState) => boolean) =>
      waitFor(() => expect(predicate(state())).toBe(true));
    let navigate: jest.SpyInstance | undefined;
    beforeEach(() => {
      queryClient.clear();
      // a session of its own: each block's sandbox numbers its carts from the first again, and
      // the records a case completed are of the last block's carts
      app.store().dispatch(resetSessionState());
      app.store().dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      app.store().dispatch(paymentActions.setSignedUserToken(''));
      navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    });
    afterEach(() => {
      navigate?.mockRestore();
    });
    /** The checkout drawn over the cart the app holds (the saved address chosen again). */
    const drawCheckout = async () => {
      if (!state().shop.addresses.shipping)
        app.store().dispatch(Actions.setAddresses(savedShopAddress(), null));
      render(
        <Provider store={app.store()}>
          <QueryClientProvider client={queryClient}>
            <NavigationContainer>
              <ShopCheckout />
            </NavigationContainer>
          </QueryClientProvider>
        </Provider>,
      );
      await waitFor(
        () =>
          expect(
            screen.queryByTestId('payment_button') ??
              screen.queryByTestId('shop_checkout_empty') ??
              screen.queryByTestId('shop_checkout_payment_record'),
          ).toBeTruthy(),
        { timeout: 10000 },
      );
    };
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown(
        'payment_button',
        'shop_checkout_empty',
        'shop_checkout_payment_record',
      ),
      sandbox,
      get store() {
        return app.store();
      },
      restart: app.restart,
      // the payment handed to the shop once it was taken
      followUpsSent: (backEnd) =>
        backEnd.state.requestLog.filter(
          (request) =>
            request.method === 'POST' &&
            /^\/commerce-api\/purchases\/v1\/[^/]+\/payment/.test(request.path),
        ).length,
      fresh: async () => {
        app.store().dispatch(Actions.addCartItem({ partNumber: '1129894-00-D' }));
        await reaches((state) => (state.shop.cart.data?.data?.length ?? 0) === 1);
        app.store().dispatch(Actions.setAddresses(savedShopAddress(), null));
        const cartId = String(state().shop.cart.data?.cartId ?? '');
        // each block's sandbox numbers its carts from the first again: a settled record of an
        // earlier block's cart of that number is not this cart's
        app
          .store()
          .dispatch(RecordActions.drop(accountOf(state()), { kind: 'shopCart', id: cartId }));
        return cartId;
      },
      open: async () => {
        // the way there: the shop's home reads the cart as it opens
        const reads = state().shop.cart;
        app.store().dispatch(Actions.getCart(false));
        await reaches((state) => state.shop.cart !== reads && !state.shop.cart.processing);
        await drawCheckout();
      },
      openAlone: () => drawCheckout(),
      toldElsewhere: () =>
        (navigate?.mock.calls ?? [])
          .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
          .flatMap(([, params]) => {
            const { title, text } = (params ?? {}) as { title?: string; text?: string };
            return [title, text].filter((value): value is string => !!value);
          }),
    };
  },
};
