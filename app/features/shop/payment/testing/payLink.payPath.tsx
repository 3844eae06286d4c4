/*
 * Drives the pay-link review screen for the payment matrix. `use` registers the sandbox, workflows
 * and restartable store for a test block and returns what its cases call: `fresh` adds an order to
 * the sandbox data, and `open` renders the review for that order's token.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { PayLinkPaymentContext, ReviewAndPayView, setLocalhostBackEnd } from '@ovrin/payment';
import { PAY_LINK_ORDERS } from '../../../../../sandbox/src/data/payLinks';
import { queryClient } from '../../../../core/network/queryClient';
import { useShopSandbox } from '../../catalog/shopTestSupport';
import { paymentActions } from '../paymentSlice';
import { usePaymentWorkflows } from '../paymentTestSupport';
import { renderPayLinkPayment } from '../payLinks/PayLinkPayment';
import {
  anyShown,
  useRestartableStore,
  type PayPathDriver,
  useSandboxBuildConfig,
} from './payPathMatrix';

/**
 * Shared by every block that uses the driver, so no case gets an order that an earlier one has
 * paid.
 */
let orders = 0;

/** An order of the pay-link site, paid from its review. */
export const payLinkDriver: PayPathDriver = {
  name: 'pay-by-link order',
  covers: ['app/features/shop/payment/payLinks/PayLinkPayment.tsx: payPayLinkOrder'],
  use() {
    const { sandbox } = useShopSandbox();
    useSandboxBuildConfig(sandbox);
    usePaymentWorkflows();
    const app = useRestartableStore();
    beforeEach(() => {
      setLocalhostBackEnd(sandbox().url);
      queryClient.clear();
      app.store().dispatch(paymentActions.setSignedUserToken(''));
    });
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown('pbl_review_and_pay'),
      sandbox,
      // A getter because `restart` replaces the store; a plain property would keep the one from
      // set-up.
      get store() {
        return app.store();
      },
      restart: app.restart,
      fresh: async () => {
        orders += 1;
        const token = `PBL-MATRIX-${orders}`;
        // The first order is PBL-MATRIX-1 with reference RO-900001. The spread makes a new
        // top-level object, so the template keeps its own reference.
        PAY_LINK_ORDERS[token] = {
          ...PAY_LINK_ORDERS['PBL-UNPAID-1005'],
          reference: `RO-9${String(orders).padStart(5, '0')}`,
        };
        return token;
      },
      open: async (token) => {
        // Makes each opening read the order afresh instead of drawing what an earlier opening left
        // in the cache.
        queryClient.clear();
        render(
          <Provider store={app.store()}>
            <QueryClientProvider client={queryClient}>
              <NavigationContainer>
                <PayLinkPaymentContext.Provider value={renderPayLinkPayment}>
                  <ReviewAndPayView environment="localhost" locale="en_US" orderToken={token} />
                </PayLinkPaymentContext.Provider>
              </NavigationContainer>
            </QueryClientProvider>
          </Provider>,
        );
        await screen.findByTestId('pbl_review_and_pay', {}, { timeout: 10000 });
      },
    };
  },
};
