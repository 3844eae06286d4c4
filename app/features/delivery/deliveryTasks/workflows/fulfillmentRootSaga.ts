import { actionChannel, call, flush, fork, take } from 'redux-saga/effects';
import { buffers, type Channel, type Saga } from 'redux-saga';
import { loadFulfillmentWatchers } from './fulfillmentWatchersLoader';
import { CarbonCreditActionTypes } from '../../shared/store/taskSliceActionTypes';
import { safeWorker } from '../../../../core/store/safeEffects';

type Loaded = typeof import('./fulfillmentWatchers');
type Served = { type: string };

const isServed = (action: { type?: unknown }) =>
  typeof action?.type === 'string' &&
  ((action.type.startsWith('FULFILLMENT/') &&
    action.type !== 'FULFILLMENT/SET_LATEST_REQUEST_ID') ||
    action.type === CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT ||
    action.type === CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT_FAIL);

/**
 * Loads the delivery workflows on the first delivery action (they stay out of the start-up
 * bundle), starts their watchers and hands them that first action and every one that came
 * while they loaded, in order.
 */
export function* fulfillmentRootSaga(): Generator<unknown, void, never> {
  const early: Channel<Served> = yield actionChannel(isServed, buffers.expanding<Served>(8));
  const first: Served = yield take(early);
  const loaded: Loaded = yield call(loadFulfillmentWatchers);
  const waiting: Served[] = yield flush(early);
  early.close();
  for (const watcher of loaded.fulfillmentWatchers) yield fork(watcher);
  // an action no workflow serves (a result action) needs nothing more
  for (const action of [first, ...waiting]) {
    const worker = loaded.fulfillmentWorkers[action.type] as Saga | undefined;
    if (worker) yield fork(safeWorker(worker as never, action.type), action);
  }
}
