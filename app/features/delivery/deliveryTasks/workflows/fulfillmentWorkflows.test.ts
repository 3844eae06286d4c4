/*
 * Runs single delivery workflows to their end against the real store and a sandbox back end, then
 * checks three traces: the actions they put, the requests the back end recorded and the calls to
 * the mocked navigation and modal helpers. `run` starts a saga directly, without a watcher, so a
 * test passes the worker the action it would have received. The store and the recorders are shared
 * by the tests, which is why the setup before each test empties or refills them.
 */
import { runSaga, type Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native';
import { navigate, replace } from '../../../../core/services/navigationService';
import { showRequestResultModalWithCallback } from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { tr } from '../../../../core/localization';
import { FulfillmentUtilsActions } from '../../shared/store/fulfillmentActions';
import {
  Actions,
  FulfillmentActionTypes as T,
  RefreshTaskActions,
} from '../../shared/store/fulfillmentActions';
import { fulfillmentSharedSelector } from '../../shared/store/fulfillmentSlice';
import {
  completeTask,
  requestDocumentList,
  requestRefreshTask,
  requestTasks,
} from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { confirmOrderPrice, openDataViewModal } from './fulfillmentUtilityWorkflows';

// Four navigation functions become recorders and the rest of the module stays real. Jest lifts
// these mocks above the imports, so the factory fetches what it needs with `requireActual`.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
}));
// The mocked modal records its parameters but never closes or runs its callback; a test that needs
// the callback calls it by hand.
jest.mock('../../../../uikit/screenHelpers/RequestResultModalWithCallback', () => ({
  ...jest.requireActual('../../../../uikit/screenHelpers/RequestResultModalWithCallback'),
  showRequestResultModalWithCallback: jest.fn(),
}));

const RN = 'RN204681357';
/**
 * Holds the actions put by sagas started through `run`, in order. The setup's own dispatches go
 * straight to the store and do not appear here.
 */
let dispatched: { type: string; payload?: any }[] = []; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects

async function run<A extends unknown[]>(saga: Saga<A>, ...args: A) {
  // `toPromise` rejects when the saga throws, which the "Wrong Action Handler" test relies on. No
  // channel is passed, so a saga that takes a store action would wait here for good.
  await runSaga(
    {
      dispatch: (action: { type: string }) => {
        // Recorded first and then forwarded, so the reducers really run and a later `getState`
        // sees their result.
        dispatched.push(action);
        store.dispatch(action);
      },
      getState: store.getState,
    },
    saga,
    ...args,
  ).toPromise();
}
const types = () => dispatched.map((action) => action.type);
/**
 * Keeps the first argument of each `logEvent` call, the event name, and drops its parameters.
 */
const analytics = () =>
  (
    getStandIn('AnalyticsModule') as unknown as { calls: { method: string; args: unknown[] }[] }
  ).calls
    .filter((c) => c.method === 'logEvent')
    .map((c) => c.args[0]);

describe('delivery task workflows', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Looked up at each use, because the tests are declared before any of them runs.
  const backEnd = () => deliveryBackEnd(sandbox().state);

  beforeEach(() => {
    // Clears the recorded calls of the mocks, so that call counts start at 0 in each test.
    jest.clearAllMocks();
    dispatched = [];
    // Emptied in place, so code holding the same array sees it empty too.
    backEnd().requests.length = 0;
    backEnd().refusals = [];
    // The product goes into the list before it is selected, so that the selected id belongs to a
    // known product.
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE, vin: 'V' }]),
    );
    store.dispatch(ProductListActions.selectProduct(RN));
  });

  it('loads the tasks, with currentTaskId only when given', async () => {
    await run(requestTasks, Actions.requestFulfillmentTasks(RN));
    expect(types().slice(0, 2)).toEqual([T.CLEAR_ERROR_STATE, T.RESET_PREFETCHED_FLAG]);
    expect(fulfillmentSharedSelector(store.getState()).order).toHaveLength(14);
    // Checks that the key is absent altogether; a key present with the value undefined would fail
    // here.
    expect(backEnd().requests[0].query).not.toHaveProperty('currentTaskId');
    await run(requestTasks, Actions.requestFulfillmentTasks(RN, { currentTaskId: 'insurance' }));
    expect(backEnd().requests[1].query.currentTaskId).toBe('insurance');
  });

  it('sets the error state for an answer without tasks, and stores no tasks', async () => {
    backEnd().refusals.push({ key: 'GET_FULFILLMENT', kind: 'empty' });
    await run(requestTasks, Actions.requestFulfillmentTasks(RN));
    expect(dispatched).toContainEqual(Actions.setErrorState(RN, 'GET_FULFILLMENT', 400));
    expect(types()).not.toContain(T.REQUEST_TASKS_SUCCESS);
  });

  it('refreshes a task; without a state route it sets the error state and sends nothing', async () => {
    await run(requestRefreshTask, RefreshTaskActions.requestRefreshTask(RN, 'accessories'));
    expect(dispatched).toContainEqual(Actions.setErrorState(RN, 'GET_FULFILLMENT', 400));
    expect(backEnd().requests).toHaveLength(0);

    await run(requestRefreshTask, RefreshTaskActions.requestRefreshTask(RN, 'agreements', true));
    const details = types().indexOf(T.REQUEST_TASK_DETAILS_SUCCESS);
    const success = types().indexOf(T.REQUEST_REFRESH_TASK_SUCCESS);
    // Needed beside the next check: `indexOf` gives -1 for a missing action, and -1 would also
    // count as coming before the success.
    expect(details).toBeGreaterThan(-1);
    expect(details).toBeLessThan(success);

    // Without this reset the details action of the previous run would still be in the list and
    // fail the check below.
    dispatched = [];
    await run(requestRefreshTask, RefreshTaskActions.requestRefreshTask(RN, 'agreements'));
    expect(types()).not.toContain(T.REQUEST_TASK_DETAILS_SUCCESS);
  });

  it("keeps the back end's documents as the list the screen shows", async () => {
    await run(requestDocumentList, Actions.requestDocumentList(RN));
    const { documentList } = fulfillmentSharedSelector(store.getState() as never);
    expect(Array.isArray(documentList.documents)).toBe(true);
    expect((documentList.documents as { name: string }[]).map((d) => d.name)).toEqual([
      'Purchase agreement',
      'Order summary',
    ]);
  });

  it('raises "Wrong Action Handler" for another action and dispatches nothing', async () => {
    // The cast lets an action of the wrong type past the compiler, so that the check at run time
    // is what gets tested.
    await expect(run(requestTasks, Actions.requestDocumentList(RN) as never)).rejects.toThrow(
      'Wrong Action Handler',
    );
    expect(dispatched).toHaveLength(0);
  });

  // Each row holds the title, the task id, the settings and whether one navigation is expected.
  it.each([
    ['financing stays on screen', 'financing', {}, false],
    ['insurance goes to the carousel', 'insurance', {}, true],
    ['insurance with noNavigate stays', 'insurance', { noNavigate: true }, false],
  ])('completing: %s', async (_name, taskId, settings, navigates) => {
    await run(completeTask, RN, taskId, settings);
    expect(navigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
    expect(types()).toEqual(expect.arrayContaining([T.COMPLETE_TASK, T.COMPLETE_TASK_SUCCESS]));
    // The last request is the reload after completion, and it carries the completed task as the
    // current one.
    expect(backEnd().requests.at(-1)?.query.currentTaskId).toBe(taskId);
  });

  it('completing without notifying the shared slice still reloads and logs', async () => {
    await run(completeTask, RN, 'agreements', { notifySharedReducer: false });
    expect(types().filter((t) => t.startsWith('FULFILLMENT/COMPLETE_TASK'))).toEqual([]);
    expect(backEnd().requests.map((r) => r.key)).toEqual(['GET_FULFILLMENT']);
    expect(analytics()).toContain('PREDELIVERY_TASK_COMPLETE');
  });

  it('confirms the price and replaces the screen by the carousel at the task', async () => {
    await run(confirmOrderPrice, Actions.confirmOrderPrice(RN, 'agreements'));
    expect(dispatched).toContainEqual(Actions.confirmOrderPriceSuccess(RN));
    expect(replace).toHaveBeenCalledWith('FulfillmentCarouselScreen', {
      deepLinkTaskId: 'agreements',
    });
  });

  it('shows the failure modal for 3 000 ms when the price confirmation fails', async () => {
    backEnd().refusals.push({ key: 'POST_ORDER_CONFIRM_PRICE', kind: 'failure' });
    await run(confirmOrderPrice, Actions.confirmOrderPrice(RN));
    const calls = jest.mocked(showRequestResultModalWithCallback).mock.calls;
    expect(calls.map(([params]) => params.type)).toEqual(['LOADING', 'FAIL']);
    expect(calls[1][0]).toMatchObject({ title: tr('generic_error_title'), timeout: 3000 });
    expect(types()).not.toContain(T.CONFIRM_ORDER_PRICE_SUCCESS);
    // `goBack` is not imported above; this fetches the same mocked function that the workflow
    // calls.
    const { goBack } = jest.requireMock('../../../../core/services/navigationService');
    calls[1][0].callback!();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hands the result to the caller, waiting for it', true],
    ['ends when the modal reports, without a caller', false],
  ])('the data-view modal %s', async (_name, withCaller) => {
    const seen: unknown[] = [];
    const onDone = async (result: unknown) => {
      // Delays the record by one turn, so a workflow that did not wait for the caller could end
      // with `seen` still empty.
      await Promise.resolve();
      seen.push(result);
    };
    let ended = false;
    const running = run(
      openDataViewModal,
      FulfillmentUtilsActions.openDataViewModal(
        withCaller ? { title: 'T', onDone } : { title: 'T' },
      ),
    ).then(() => {
      ended = true;
    });
    // Lets the pending promise steps finish, so that the workflow has opened the modal and is
    // waiting for its result.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ended).toBe(false);
    const [route, params] = jest.mocked(navigate).mock.calls.at(-1) as [
      string,
      Record<string, unknown>,
    ];
    expect(route).toBe('VfxDataViewModal');
    expect(params.title).toBe('T');
    // The modal receives the workflow's own callback; calling that one is what lets the workflow
    // go on.
    expect(params.onDone).not.toBe(onDone);
    (params.onDone as (r: unknown) => void)({ value: 1 });
    await running;
    expect(seen).toEqual(withCaller ? [{ value: 1 }] : []);
  });
});
