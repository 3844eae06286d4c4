import { runSaga, stdChannel, type Saga } from 'redux-saga';

export type SeenAction = { type: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects

/** Runs one workflow on a fixed state; what it dispatches is kept and fed back to it. */
export function runWorkflow(saga: Saga, state: object, ...args: unknown[]) {
  const channel = stdChannel();
  const dispatched: SeenAction[] = [];
  const done = runSaga(
    {
      channel,
      onError: () => undefined,
      getState: () => state,
      dispatch: (action: SeenAction) => {
        dispatched.push(action);
        channel.put(action as never);
      },
    },
    saga,
    ...args,
  ).toPromise();
  return { done, dispatched, put: (action: object) => channel.put(action as never) };
}
