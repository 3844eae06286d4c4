import { createReducerDraft } from '../../../../core/services/reducerFactories';
import type { SliceActions } from '../../../../core/services/createAction';
import type * as fulfillmentActionsModule from './fulfillmentActions';
import type { AnyAction } from 'redux';
import { FulfillmentActionTypes as T } from './fulfillmentActions';
import { taskSliceReducers } from './taskSlices';
import { isInheritedName, ownEntry, ownValue } from '../../../../core/utils/ownKeys';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';

/** What the app holds of one order's delivery tasks. */
export interface FulfillmentShared {
  tasks: Record<string, Record<string, unknown>>;
  /** Task ids in the back end's order. */
  order: string[];
  loading: boolean;
  /** The endpoint and status of the last failed load, or null. */
  errorState: { message: string; code: number | null } | null;
  documentList: { prefetched: boolean; loading: boolean; documents: unknown; error: string };
  /** The last fulfillment answer besides its tasks (order texts, call to action, links). */
  state: Record<string, unknown>;
  /** Per task: the latest state answer and whether details were prefetched. */
  taskStates: Record<
    string,
    { data?: unknown; loading: boolean; prefetched: boolean; error: string }
  >;
}

export interface FulfillmentState {
  latestRequestId: string | null;
  shared: Record<string, FulfillmentShared>;
  leaseReturnIntent: Record<string, unknown>;
  /** The order (reference number) the task slices beside this belong to. */
  taskOrder: string | null;
  /** The task slices of every other order read, under its reference number. */
  taskSlicesByOrder: Record<string, Record<string, unknown>>;
  /** The task slices (accessories, carbon credit, bidding), each under its task id. */
  [taskSlice: string]: unknown;
}

export const initialShared = (): FulfillmentShared => ({
  tasks: {},
  order: [],
  loading: false,
  errorState: null,
  documentList: { prefetched: false, loading: false, documents: null, error: '' },
  state: {},
  taskStates: {},
});

const initialState: FulfillmentState = {
  latestRequestId: null,
  shared: {},
  leaseReturnIntent: {},
  taskOrder: null,
  taskSlicesByOrder: {},
};

const of = (draft: FulfillmentState, id: string) =>
  ownEntry(draft.shared, id, () => initialShared());

type Shared = ReturnType<typeof of>;

/** The order's own task of the id: a task id like __proto__ finds what every object shares. */
const taskOf = (shared: Shared, taskId: unknown) => ownValue(shared.tasks, String(taskId));

/** The task's request state changed by `change`; an id every object inherits keeps none. */
function setTaskState(
  shared: Shared,
  taskId: unknown,
  change: (before: Shared['taskStates'][string] | undefined) => Shared['taskStates'][string],
): void {
  const id = String(taskId);
  if (isInheritedName(id)) return;
  shared.taskStates[id] = change(ownValue(shared.taskStates, id));
}

type SliceAction = SliceActions<typeof fulfillmentActionsModule>;

const sharedReducer = createReducerDraft<FulfillmentState, SliceAction>(initialState, {
  [T.SET_LATEST_REQUEST_ID]: (draft, { payload }) => {
    draft.latestRequestId = payload.requestId;
  },
  [T.REQUEST_TASKS]: (draft, { payload }) => {
    of(draft, payload.id).loading = true;
  },
  [T.REQUEST_TASKS_SUCCESS]: (draft, { payload }) => {
    const shared = of(draft, payload.id);
    const { tasks, ...rest } = (payload.data ?? {}) as { tasks: Record<string, unknown>[] };
    shared.tasks = Object.fromEntries(tasks.map((task) => [String(task.id), task]));
    shared.order = tasks.map((task) => String(task.id));
    shared.state = rest;
    shared.loading = false;
  },
  [T.SET_ERROR_STATE]: (draft, { payload }) => {
    const shared = of(draft, payload.id);
    shared.loading = false;
    shared.errorState = { message: payload.message, code: payload.code };
  },
  [T.CLEAR_ERROR_STATE]: (draft, { payload }) => {
    of(draft, payload.id).errorState = null;
  },
  [T.RESET_PREFETCHED_FLAG]: (draft, { payload }) => {
    const shared = of(draft, payload.id);
    for (const entry of Object.values(shared.taskStates)) entry.prefetched = false;
  },
  [T.REQUEST_DOCUMENT_LIST]: (draft, { payload }) => {
    of(draft, payload.id).documentList.loading = true;
  },
  [T.REQUEST_DOCUMENT_LIST_SUCCESS]: (draft, { payload }) => {
    of(draft, payload.id).documentList = {
      prefetched: true,
      loading: false,
      documents: payload.documentList,
      error: '',
    };
  },
  [T.REQUEST_DOCUMENT_LIST_FAIL]: (draft, { payload }) => {
    const list = of(draft, payload.id).documentList;
    list.loading = false;
    list.error = payload.error;
  },
  [T.REQUEST_REFRESH_TASK]: (draft, { payload }) => {
    setTaskState(of(draft, payload.id), payload.taskId, (before) => ({
      ...(before ?? { prefetched: false, error: '' }),
      loading: true,
    }));
  },
  [T.REQUEST_REFRESH_TASK_SUCCESS]: (draft, { payload }) => {
    const shared = of(draft, payload.id);
    const task = taskOf(shared, payload.taskId);
    // the card follows the task's new state
    if (task && payload.data && typeof payload.data === 'object') Object.assign(task, payload.data);
    setTaskState(shared, payload.taskId, () => ({
      data: payload.data,
      loading: false,
      prefetched: true,
      error: '',
    }));
  },
  [T.REQUEST_REFRESH_TASK_FAIL]: (draft, { payload }) => {
    setTaskState(of(draft, payload.id), payload.taskId, (before) => ({
      ...(before ?? { prefetched: false }),
      loading: false,
      error: payload.error,
    }));
  },
  [T.SET_TASK_STATUS]: (draft, { payload }) => {
    const task = taskOf(of(draft, payload.id), payload.taskId);
    if (task) task.status = payload.status;
  },
  [T.SET_TASK_CARD_STATUS]: (draft, { payload }) => {
    const task = taskOf(of(draft, payload.id), payload.taskId);
    if (!task) return;
    task.status = payload.status;
    if (payload.statusCard !== undefined) task.card = payload.statusCard;
  },
  [T.SET_TASK_STATE]: (draft, { payload }) => {
    const task = taskOf(of(draft, payload.id), payload.taskId);
    if (task && payload.state && typeof payload.state === 'object') {
      Object.assign(task, payload.state);
    }
  },
  [T.REQUEST_LEASE_RETURN_INTENT_SUCCESS]: (draft, { payload }) => {
    draft.leaseReturnIntent[payload.id] = payload.data;
  },
  [T.SAVE_LEASE_RETURN_INTENT_SUCCESS]: (draft, { payload }) => {
    draft.leaseReturnIntent[payload.id] = payload.data;
  },
});

const TASK_SLICES = Object.entries(taskSliceReducers);
const INITIAL_SLICES: Record<string, unknown> = Object.freeze(
  Object.fromEntries(TASK_SLICES.map(([key, reducer]) => [key, reducer(undefined, { type: '' })])),
);

const slicesOf = (state: FulfillmentState): Record<string, unknown> =>
  Object.fromEntries(TASK_SLICES.map(([key]) => [key, state[key]]));

/** The order an action is for: its reference number, else the order the slices are of. */
const orderOf = (action: AnyAction, state: FulfillmentState): string | null => {
  const id = (action.payload as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : state.taskOrder;
};

/** The task slices beside the shared state follow the picked order; the others wait aside. */
function follow(state: FulfillmentState, order: string): FulfillmentState {
  if (state.taskOrder === order) return state;
  if (state.taskOrder === null) return { ...state, taskOrder: order };
  const byOrder = { ...state.taskSlicesByOrder, [state.taskOrder]: slicesOf(state) };
  const own = ownValue(byOrder, order) ?? INITIAL_SLICES;
  if (ownValue(byOrder, order)) delete byOrder[order];
  return { ...state, ...own, taskOrder: order, taskSlicesByOrder: byOrder };
}

function reduceSlices(
  slices: Record<string, unknown>,
  action: AnyAction,
): Record<string, unknown> | null {
  let next: Record<string, unknown> | null = null;
  for (const [key, reducer] of TASK_SLICES) {
    const slice = reducer(slices[key] as Record<string, unknown> | undefined, action);
    if (slice === slices[key]) continue;
    next ??= { ...slices };
    next[key] = slice;
  }
  return next;
}

/**
 * The shared delivery state with the task slices beside it. Each order's task slices are kept
 * under its reference number: an answer for an order no longer picked stays that order's.
 */
export function fulfillmentReducer(
  state: FulfillmentState | undefined,
  action: AnyAction,
): FulfillmentState {
  let base = sharedReducer(state, action);
  // a state kept from before orders were told apart
  if (base.taskOrder === undefined) base = { ...base, taskOrder: null, taskSlicesByOrder: {} };
  if (action.type === ProductListActionTypes.SELECT_PRODUCT) {
    const picked = (action.payload as { productId?: unknown } | undefined)?.productId;
    if (typeof picked === 'string' && picked) base = follow(base, picked);
  }
  const order = orderOf(action, base);
  if (order !== null && base.taskOrder === null) base = follow(base, order);
  if (order === null || order === base.taskOrder) {
    const next = reduceSlices(base, action);
    return next ? { ...base, ...next } : base;
  }
  const aside = ownValue(base.taskSlicesByOrder, order) ?? INITIAL_SLICES;
  const next = reduceSlices(aside, action);
  if (!next) return base;
  return {
    ...base,
    taskSlicesByOrder: { ...base.taskSlicesByOrder, [order]: next },
  };
}

const views = new WeakMap<FulfillmentState, Map<string, FulfillmentState>>();

/**
 * The delivery state with the task slices of the picked order: those of another order never
 * show, and an order not read yet shows its slices as they start.
 */
export const fulfillmentSelector = (state: unknown): FulfillmentState | undefined => {
  const fulfillment = (state as { fulfillment?: FulfillmentState } | undefined)?.fulfillment;
  const picked = (state as { productList?: { selectedId?: string } })?.productList?.selectedId;
  if (!fulfillment || !picked || fulfillment.taskOrder == null) return fulfillment;
  if (fulfillment.taskOrder === picked) return fulfillment;
  let cache = views.get(fulfillment);
  if (!cache) views.set(fulfillment, (cache = new Map()));
  let view = cache.get(picked);
  if (!view) {
    const own = ownValue(fulfillment.taskSlicesByOrder, picked) ?? INITIAL_SLICES;
    view = { ...fulfillment, ...own };
    cache.set(picked, view);
  }
  return view;
};

/** The shared fulfillment record of the selected order. */
export const fulfillmentSharedSelector = (state: unknown): FulfillmentShared => {
  const id = (state as { productList?: { selectedId?: string } })?.productList?.selectedId;
  return (id && fulfillmentSelector(state)?.shared[id]) || EMPTY_SHARED;
};
const EMPTY_SHARED = initialShared();

export const fulfillmentLatestRequestIdSelector = (state: unknown): string | null =>
  fulfillmentSelector(state)?.latestRequestId ?? null;
