import { call, fork, take } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { loadFulfillmentWatchers } from './fulfillmentWatchersLoader';
import { CarbonCreditActionTypes } from '../slices/taskSliceActionTypes';

type Loaded = typeof import('./fulfillmentWatchers');

const isServed = (action: { type?: unknown }) =>
  typeof action?.type === 'string' &&
  ((action.type.startsWith('FULFILLMENT/') &&
    action.type !== 'FULFILLMENT/SET_LATEST_REQUEST_ID') ||
    action.type === CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT ||
    action.type === CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT_FAIL);

/**
 * Loads the delivery workflows on the first delivery action (they stay out of the start-up
 * bundle), starts their watchers and hands that first action to its workflow.
 */
export function* fulfillmentRootSaga(): Generator<unknown, void, never> {
  let first: { type: string } = yield take(isServed);
  const loaded: Loaded = yield call(loadFulfillmentWatchers);
  while (!loaded.fulfillmentWorkers[first.type]) {
    // an action no workflow serves (a result action) does not need them yet
    first = yield take(isServed);
  }
  for (const watcher of loaded.fulfillmentWatchers) yield fork(watcher);
  yield fork(loaded.fulfillmentWorkers[first.type] as Saga, first);
}
