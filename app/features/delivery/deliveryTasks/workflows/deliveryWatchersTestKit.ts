/** The delivery watchers on the app's store, for tests that drive the delivery screens. */
import { all, call } from 'redux-saga/effects';
import { runSaga } from '../../../../core/store';
import { fulfillmentWatchers } from './fulfillmentWatchers';

/** Starts every delivery watcher; the caller cancels the task it returns. */
export const startDeliveryWatchers = () =>
  runSaga(function* () {
    yield all(fulfillmentWatchers.map((watcher) => call(watcher)));
  });

/** Before each test: `prepare`, then the delivery watchers; after it, they stop. */
export function runDeliveryWatchersEachTest(prepare?: () => void) {
  let workflows: ReturnType<typeof startDeliveryWatchers> | undefined;
  beforeEach(() => {
    prepare?.();
    workflows = startDeliveryWatchers();
  });
  afterEach(() => workflows?.cancel());
}
