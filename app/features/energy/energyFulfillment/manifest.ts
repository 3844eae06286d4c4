/*
 * Contributes the feature's routes with their screen group, and a task workflow whose code is
 * loaded by a dynamic import and then handed a channel of requests.
 */
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow } from '../../../core/store/deferredWorkflow';
import { ENERGY_FULFILLMENT_ROUTES, EnergyFulfillmentScreens } from './EnergyFulfillmentScreens';

/** What the energy fulfillment adds to the app root. */
export const manifest = {
  ownGroups: { routes: ENERGY_FULFILLMENT_ROUTES, groups: [EnergyFulfillmentScreens] },
  workflows: {
    energyFulfillmentTasks: deferredWorkflow(
      'energyFulfillmentTaskWorkflow',
      () => import('./energyFulfillmentTaskWorkflow'),
      function* ({ takeEfxTaskRequests }) {
        // The sliding buffer keeps the newest waiting request: of three dispatched before anything
        // takes from the channel, the first two are dropped.
        const requests = (yield actionChannel(
          'ENERGY_FULFILLMENT_FETCH_TASK',
          buffers.sliding(1),
        )) as Channel<never>;
        yield call(takeEfxTaskRequests, requests);
      },
      { wakeOn: 'ENERGY_FULFILLMENT_FETCH_TASK' },
    ),
  },
} satisfies FeatureManifest;
