/*
 * Registers the security and privacy reducer and a workflow whose code is imported on demand, with
 * the assets request as the action that wakes it.
 */
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow } from '../../../core/store/deferredWorkflow';
import { securityAndPrivacyReducer } from './securityAndPrivacyReducer';

/** What security and privacy add to the app root. */
export const manifest = {
  slices: { securityAndPrivacy: securityAndPrivacyReducer },
  workflows: {
    securityAndPrivacy: deferredWorkflow(
      'securityAndPrivacyWorkflows',
      () => import('./securityAndPrivacyWorkflows'),
      function* ({ watchGetAssets }) {
        // The channel queues requests that arrive while the watcher is not taking. With a sliding
        // buffer of one, a newer request replaces the waiting one, so at most one is pending.
        const requests = (yield actionChannel(
          'SECURITY_AND_PRIVACY/GET_ASSETS_REQUEST',
          buffers.sliding(1),
        )) as Channel<never>;
        yield call(watchGetAssets, requests);
      },
      { wakeOn: 'SECURITY_AND_PRIVACY/GET_ASSETS_REQUEST' },
    ),
  },
} satisfies FeatureManifest;
