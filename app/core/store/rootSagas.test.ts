/*
 * Runs the hold and release of early product lists in a bare saga on a private channel, with a
 * delay in place of the chunk load. What the loader hands back at the end is what the tests check.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { call, delay } from 'redux-saga/effects';
import { holdProductList, releaseHeld } from './rootSagas';
import { ActionTypes, Actions as ProductListActions } from '../productList/productListActions';

describe('a product list fetched while a workflow chunk loads', () => {
  // a loader that holds the product list while its chunk "loads", then tells what it held
  function runLoader(loadMs: number) {
    const channel = stdChannel<{ type: string }>();
    // The saga runs synchronously up to its delay, so the hold is in place when runLoader returns
    // and a test may put actions at once.
    const task = runSaga({ channel, dispatch: channel.put, getState: () => ({}) }, function* () {
      const held = yield* holdProductList();
      yield delay(loadMs);
      return (yield call(function* () {
        return yield* releaseHeld(held);
      })) as unknown;
    });
    return { channel, done: task.toPromise() };
  }

  it('is handed to the workflow once its chunk is in, the last one of several', async () => {
    const { channel, done } = runLoader(20);
    channel.put(ProductListActions.fetchSuccess([{ id: 'a' }] as never));
    // The hold's buffer slides with room for one, so b pushes out a.
    channel.put(ProductListActions.fetchSuccess([{ id: 'b' }] as never));
    expect(await done).toMatchObject({
      type: ActionTypes.FETCH_SUCCESS,
      payload: { products: [{ id: 'b' }] },
    });
  });

  it('is nothing when no list came while the chunk loaded', async () => {
    const { channel, done } = runLoader(20);
    channel.put({ type: 'SOMETHING_ELSE' });
    expect(await done).toBeUndefined();
  });
});
