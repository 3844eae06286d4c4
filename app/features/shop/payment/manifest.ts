import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { deferredWorkflow } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { PAYMENT_REQUEST_TYPES } from './paymentRequestTypes';
import { loadPaymentSlice } from './sliceLoaders';
import { paymentScreens } from './screens';

// a link's query never names the screen a flow returns to
const noCallbackScreen = { callbackScreen: () => undefined };

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  // the link's token is the loaders' `orderToken` (an order token or a refund request id)
  [RouteName.PayByLinkLoaderScreen]: { path: 'pay/:orderToken', parse: noCallbackScreen },
  [RouteName.RefundByLinkLoaderScreen]: { path: 'refund/:orderToken', parse: noCallbackScreen },
  // a gift-card link: /giftcard/<payment source>?code=<code>
  [RouteName.GiftCardRedeemLoaderScreen]: 'giftcard/:paymentSource',
};

/** What the payments add to the app root. */
export const manifest = {
  screens: paymentScreens,
  lazySlices: {
    // in memory only: signed user tokens are never persisted
    payment: lazySliceGroup(loadPaymentSlice, (m) => ({ paymentTokens: m.paymentReducer })),
  },
  workflows: {
    payment: deferredWorkflow(
      'paymentWorkflows',
      () => import('./paymentWorkflows'),
      function* ({ takePaymentRequests }) {
        const requests = (yield actionChannel(
          Object.values(PAYMENT_REQUEST_TYPES),
          buffers.expanding(4),
        )) as Channel<never>;
        yield call(takePaymentRequests, requests);
      },
      { wakeOn: Object.values(PAYMENT_REQUEST_TYPES) },
    ),
  },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
