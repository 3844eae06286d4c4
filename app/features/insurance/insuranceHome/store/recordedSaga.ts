// Test support: runs a workflow on the real store and records what it dispatched.
import { runSaga, type Saga } from 'redux-saga';
import { store } from '../../../../core/store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reads the payload of the action it expects
export type Recorded = { type: string; payload?: any };

export function recordedSaga() {
  const dispatched: Recorded[] = [];
  const run = async (saga: Saga, action: unknown) => {
    await runSaga(
      {
        dispatch: (a: Recorded) => {
          dispatched.push(a);
          store.dispatch(a);
        },
        getState: store.getState,
      },
      saga,
      action,
    ).toPromise();
  };
  return { dispatched, run, types: () => dispatched.map((a) => a.type) };
}
