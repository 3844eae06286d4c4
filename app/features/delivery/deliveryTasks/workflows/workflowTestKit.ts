/** Runs delivery workflows on the app's store against the sandbox, recording what they dispatch. */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import type { SandboxState } from '../../../../../sandbox/src/state';
import { store } from '../../../../core/store';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { resetSessionState } from '../../../../core/auth/authActions';
import { loginSuccess } from '../../../../core/auth/signInActions';

export const RN = 'RN204681357';

let sessions = 0;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects
export type Recorded = { type: string; payload?: any };

export function workflowRunner(state: () => SandboxState) {
  const dispatched: Recorded[] = [];
  const backEnd = () => deliveryBackEnd(state());
  const channel = stdChannel<Recorded>();
  /** An action as the app dispatches it: into the store and to the running workflows. */
  const emit = (action: Recorded) => {
    dispatched.push(action);
    store.dispatch(action);
    channel.put(action);
  };
  return {
    dispatched,
    emit,
    backEnd,
    types: () => dispatched.map((action) => action.type),
    keys: () => backEnd().requests.map((request) => request.key),
    reset() {
      dispatched.length = 0;
      backEnd().requests.length = 0;
      backEnd().refusals = [];
      backEnd().scripts.clear();
      store.dispatch(
        ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE, vin: 'V' }]),
      );
      store.dispatch(ProductListActions.selectProduct(RN));
    },
    /**
     * A session of its own, of another owner: a payment record still owed or in doubt outlives a
     * sign-out for its account, so none of the last test's carries over.
     */
    newSession() {
      store.dispatch(resetSessionState());
      sessions += 1;
      store.dispatch(loginSuccess({ email: `owner${sessions}@example.com`, countryCode: 'US' }));
      this.reset();
    },
    run<A extends unknown[]>(saga: Saga<A>, ...args: A) {
      return runSaga({ channel, dispatch: emit, getState: store.getState }, saga, ...args);
    },
  };
}

/**
 * Lets real I/O run while fake time moves on, until `done` settles (a promise) or holds (a
 * test), or `limitMs` of fake time have passed.
 */
export async function advanceUntil(
  done: Promise<unknown> | (() => boolean),
  { stepMs = 250, limitMs = 60_000 } = {},
) {
  let settled = false;
  if (typeof done !== 'function') {
    void done.then(
      () => (settled = true),
      () => (settled = true),
    );
  }
  const holds = () => (typeof done === 'function' ? done() : settled);
  const realTimeout = jest.requireActual<typeof import('timers')>('timers').setTimeout;
  for (let spent = 0; !holds() && spent < limitMs; spent += stepMs) {
    await new Promise((resolve) => realTimeout(resolve, 5));
    await jest.advanceTimersByTimeAsync(stepMs);
  }
  return typeof done === 'function' ? undefined : done;
}

/** Fake timers that leave the I/O queues of the sandbox real. */
export const useWorkflowFakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
