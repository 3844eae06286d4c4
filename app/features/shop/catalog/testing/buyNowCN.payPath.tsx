/*
 * Lets the shared payment matrix drive the China buy-now screen against the sandbox. use() signs
 * in with country code CN and points the build config at the sandbox before each test, and the
 * returned handle opens purchases and counts the partner confirmations found in the request log.
 * The vehicle, phone number and ortId reach the app through the rattan selection, while the item
 * and purchase id go in as route params.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { queryClient } from '../../../../core/network/queryClient';
import { resetBuildConfigCache } from '../../../../core/utils/platform';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { MessagingProvider } from '../../../../uikit/designSystem/messaging';
import { paymentActions } from '../../payment';
import { usePaymentWorkflows } from '../../payment/paymentTestSupport';
import type { PayPathDriver } from '../../payment/testing/payPathMatrix';
import { anyShown, useRestartableStore } from '../../payment/testing/payPathMatrix';
import { setRattanSelection } from '../../shared/rattan/rattanSelection';
import { CommerceBuyNowCN } from '../../checkout';
import { useShopSandbox } from '../shopTestSupport';
import '../../../../main/slots';

/**
 * Written by hand and not taken from the seeded catalogue; purchasePrice and displayPrice state
 * the same 2999 and should be changed together.
 */
const option = { partNumber: 'RT-WALL-BOX-7KW', purchasePrice: 2999, displayPrice: '¥2,999.00' };
/**
 * Raised before each use and not reset between tests, so ids run buy-now-cn-matrix-1,
 * buy-now-cn-matrix-2 and onward without repeating.
 */
let bought = 0;

export const buyNowCNDriver: PayPathDriver = {
  name: 'China buy now',
  covers: [
    'app/features/shop/checkout/screens/CommerceBuyNowCN.tsx: CommerceBuyNowCN',
    'app/features/shop/checkout/rattanProducts.ts: confirmRattanOrder',
  ],
  use() {
    const { sandbox } = useShopSandbox('CN');
    usePaymentWorkflows();
    const phone = useRestartableStore();
    const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    // These values wait for a hook because the sandbox's address is read per test. The cache is
    // reset after they are written, so that the next config read picks them up.
    beforeEach(() => {
      build().values.COMMERCE_ENDPOINT_CDN_CN = `${sandbox().url}/cn-content`;
      build().values.SANDBOX_URL = sandbox().url;
      resetBuildConfigCache();
      queryClient.clear();
      phone.store().dispatch(paymentActions.setSignedUserToken(''));
    });
    // Removing the value is not enough by itself: a config already cached would go on carrying the
    // sandbox's address.
    afterEach(() => {
      delete build().values.SANDBOX_URL;
      resetBuildConfigCache();
    });
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown(
        'payment_button',
        'shop_buy_now_cn_payment_record',
        'shop_buy_now_cn_placed',
      ),
      sandbox,
      // Looked up at each access, so callers get the store in use at that moment.
      get store() {
        return phone.store();
      },
      restart: phone.restart,
      // the partner order confirmed once the payment was taken
      followUpsSent: (backEnd) =>
        backEnd.state.requestLog.filter((request) => request.path.endsWith('/api/order/confirm/v2'))
          .length,
      // The path starts with /cn-content because the content base set before each test ends in it.
      // followUpsSent compares only the end of the path, so it does not depend on that prefix.
      followUpAt: () => ({
        request: { path: '/cn-content/new/api/order/confirm/v2', method: 'GET' },
      }),
      fresh: async () => `buy-now-cn-matrix-${(bought += 1)}`,
      open: async (purchaseId) => {
        // Set before the render, since none of these values is among the route params given to the
        // screen.
        setRattanSelection({
          selectedVehicle: 'ZRZ5SBX1XNLY00001',
          o2oPhoneNumber: '13900139000',
          ortId: 8801,
        });
        render(
          <Provider store={phone.store()}>
            <QueryClientProvider client={queryClient}>
              <NavigationContainer>
                <MessagingProvider>
                  <CommerceBuyNowCN
                    route={{
                      params: {
                        quantity: 1,
                        option: option as never,
                        commerceItem: { name: 'Box', productType: 'INSTALLABLE' } as never,
                        purchaseId,
                      },
                    }}
                  />
                </MessagingProvider>
              </NavigationContainer>
            </QueryClientProvider>
          </Provider>,
        );
        // Settled means the Pay button, the payment record or the placed order is on screen;
        // whichever appears first within 10 seconds ends the wait.
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('shop_buy_now_cn_payment_record') ??
                screen.queryByTestId('shop_buy_now_cn_placed'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
    };
  },
};
