/*
 * Checks that a delivery action arriving during the load reaches its worker exactly once, using a
 * hand-released promise in place of the real loader.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { fulfillmentRootSaga } from './fulfillmentRootSaga';

/**
 * Does nothing until the saga calls the loader, so the test must put a delivery action before
 * releasing.
 */
let mockRelease: () => void = () => undefined;
const mockWorker = jest.fn(function* worker() {});
jest.mock('./fulfillmentWatchersLoader', () => ({
  loadFulfillmentWatchers: () =>
    new Promise((resolve) => {
      mockRelease = () =>
        resolve({
          fulfillmentWatchers: [],
          fulfillmentWorkers: { 'FULFILLMENT/REQUEST_PREFETCH_TASK': mockWorker },
        });
    }),
}));

it('hands the actions that came while the delivery workflows loaded to their workflows', async () => {
  const channel = stdChannel();
  runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, fulfillmentRootSaga);
  // a result action starts the load; the request comes before the workflows are there
  channel.put({ type: 'FULFILLMENT/FINANCING/CLEAR_ERROR' });
  channel.put({ type: 'FULFILLMENT/REQUEST_PREFETCH_TASK', payload: { id: 'RN1' } });
  channel.put({ type: 'VEHICLE/UNRELATED' });
  mockRelease();
  // A zero timer lets the pending promise callbacks run, so the saga has resumed before the
  // expectations.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mockWorker).toHaveBeenCalledTimes(1);
  expect(mockWorker).toHaveBeenCalledWith({
    type: 'FULFILLMENT/REQUEST_PREFETCH_TASK',
    payload: { id: 'RN1' },
  });
});
