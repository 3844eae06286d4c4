import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { PAYMENT_REQUEST_TYPES } from './paymentRequestTypes';
import { loadPaymentSlice } from './sliceLoaders';

/** What the payments add to the app root. */
export const manifest = {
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
} satisfies FeatureManifest;
