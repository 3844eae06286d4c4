/*
 * Loads, opens, refreshes and completes delivery tasks with redux-saga, sending requests through
 * vfxBffRequest and reporting outcomes to the store as actions. Larger workflows call smaller ones
 * directly: completing a task runs the refetch, which runs the list load, while opening or
 * prefetching a task runs the details load. Those calls block, so a later step reads the store
 * after the earlier one has ended. A refused or failed request becomes an error or fail action,
 * but requestTaskDetails lets a thrown error travel up to its caller. The watchers at the end bind
 * action types to workflows.
 */
import { all, call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { Logger } from '../../../../../core/services/logger';
import analyticsEvents from '../../../../../core/services/analyticsEvents';
import { AnalyticsCategories, AnalyticsEvents } from '../../../../../core/analytics/analyticsNames';
import { RouteName } from '../../../../../core/navigation/routeNames';
import { navigate, replace } from '../../../../../core/services/navigationService';
import { FulfillmentIds, FulfillmentTaskStateRoutes, isFulfillmentId } from '../fulfillmentEnums';
import {
  Actions,
  FulfillmentActionTypes as T,
  RefreshTaskActions,
  type TaskOpenOptions,
  type TaskToOpen,
} from '../../store/fulfillmentActions';
import { fulfillmentSharedSelector, type FulfillmentShared } from '../../store/fulfillmentSlice';
import { refusalText } from '../fulfillmentAlerts';
import { vfxBffRequest, type VfxBffResult } from '../../../../../core/network/vfxBff/vfxBffClient';
import type {
  FulfillmentAnswer,
  VfxBffAnswer,
} from '../../../../../core/network/vfxBff/vfxBffAnswers';

const logger = new Logger('FULFILLMENT');

/** Raised outside a workflow's own failure handling when handed another action. */
export function expectType(action: { type?: string } | undefined, type: string): void {
  // A missing action counts as a mismatch too, since its type reads as undefined.
  if (action?.type !== type) throw new Error('Wrong Action Handler');
}

/**
 * Anything without a message gives an empty text: null does, and so does a thrown plain string
 * such as 'x', because a string has no message property.
 */
export const messageOf = (error: unknown) => String((error as Error)?.message ?? '');

export const logError = (text: string, error: unknown) =>
  logger.e(text, { level: 'ERROR', message: text, error: messageOf(error) });

/** The endpoint key that serves a task's details; the task's state route by default. */
const detailsKey = (taskId: string, options?: TaskOpenOptions) =>
  options?.endpoint ??
  FulfillmentTaskStateRoutes[taskId as keyof typeof FulfillmentTaskStateRoutes];

/**
 * Ends in one of two ways, the list stored or the error state set, and does not rethrow a request
 * failure. Callers that wait for it therefore continue after a failed load and must look at the
 * store to learn the outcome.
 */
export function* requestTasks(
  action: ReturnType<typeof Actions.requestFulfillmentTasks>,
): Generator<unknown, void, never> {
  expectType(action, T.REQUEST_TASKS);
  const { id, options } = action.payload;
  try {
    // The old error and the prefetched flag are reset before the request goes out, so what the
    // store says afterwards belongs to this attempt.
    yield put(Actions.clearErrorState(id));
    yield put(Actions.resetPrefetchedFlag(id));
    // The parameter is left out altogether when no current task is given, rather than sent as
    // undefined.
    const params = options?.currentTaskId ? { currentTaskId: options.currentTaskId } : {};
    const result = (yield call(vfxBffRequest, 'GET_FULFILLMENT', {
      params,
    })) as VfxBffResult<FulfillmentAnswer>;
    // Success needs both the flag and a body, so an answer marked successful but without data is
    // stored as an error. The 400 is fixed here and not read from the answer.
    if (result.success !== true || !result.data) {
      yield put(Actions.setErrorState(id, 'GET_FULFILLMENT', 400));
      return;
    }
    yield put(Actions.requestFulfillmentTasksSuccess(id, result.data));
  } catch (error) {
    yield put(Actions.setErrorState(id, 'GET_FULFILLMENT', 400));
    logError('[FULFILLMENT] - Error in requestTasks', error);
  }
}

export function* requestRefetchTasks(
  action: ReturnType<typeof Actions.requestRefetchTasks>,
): Generator<unknown, void, never> {
  expectType(action, T.REQUEST_REFETCH_TASKS);
  const { id, options } = action.payload;
  try {
    // The action built here is just the argument of a direct call. It is not dispatched, so the
    // REQUEST_TASKS watcher does not start a second load, and this saga resumes when the list load
    // has ended.
    yield call(requestTasks, Actions.requestFulfillmentTasks(id, options));
  } catch (error) {
    yield put(Actions.setErrorState(id, 'GET_FULFILLMENT', 400));
    logError('[FULFILLMENT] - Error in requestRefetchTasks', error);
  }
}

/**
 * Stores the details of one task, or the reason they were refused. It has no try block of its own:
 * a refusal becomes a fail action and the saga returns normally, while a thrown error goes to the
 * caller, and both callers here catch it.
 */
export function* requestTaskDetails(
  action: ReturnType<typeof Actions.requestTaskDetails>,
): Generator<unknown, void, never> {
  expectType(action, T.REQUEST_TASK_DETAILS);
  const { id, taskId, screen, options } = action.payload;
  const key = detailsKey(taskId, options);
  // Callers pass the action straight to this saga, so it is dispatched here to let the reducers
  // see that loading began. A watcher running this saga for the same type would make it trigger
  // itself without end.
  yield put(action);
  if (!key) {
    // a task without a details key has nothing to fetch: its card carries its state
    yield put(Actions.requestTaskDetailsSuccess(id, taskId, screen, {}));
    return;
  }
  const result = (yield call(vfxBffRequest, key, options?.request ?? {})) as VfxBffResult;
  if (result.success === true && result.data) {
    // The time of arrival goes along with fetched details; the branch without a key passes none.
    yield put(Actions.requestTaskDetailsSuccess(id, taskId, screen, result.data, Date.now()));
  } else {
    yield put(Actions.requestTaskDetailsFail(id, taskId, screen, refusalText(result)));
  }
}

/**
 * Loads the details of several tasks side by side. Its errors stop here, so requestRefreshTask
 * goes on to store its own result even when the prefetch throws.
 */
function* prefetchTasksDetails(
  id: string,
  taskIds: readonly string[],
): Generator<unknown, void, never> {
  try {
    // Ids that are not known tasks are dropped silently, and a missing list counts as empty. With
    // one known and one unknown id, a single request is made.
    const kept = (taskIds ?? []).filter(isFulfillmentId);
    if (kept.length === 0) return;
    // A refusal of one task leaves the others running, because it does not throw. A thrown error
    // ends the whole group.
    yield all(
      kept.map((taskId) => call(requestTaskDetails, Actions.requestTaskDetails(id, taskId))),
    );
  } catch (error) {
    yield put(Actions.setErrorState(id, messageOf(error), 400));
    logError('[FULFILLMENT] - Error in prefetchTasksDetails', error);
  }
}

/**
 * Has three endings: success with the data, the task's fail action when the request is refused,
 * and the shared error state when something throws, an unknown task id included.
 */
export function* requestRefreshTask(
  action: ReturnType<typeof RefreshTaskActions.requestRefreshTask>,
): Generator<unknown, void, never> {
  expectType(action, T.REQUEST_REFRESH_TASK);
  const { id, taskId, prefetch } = action.payload;
  try {
    const key = FulfillmentTaskStateRoutes[taskId as keyof typeof FulfillmentTaskStateRoutes];
    if (!key) throw new Error('Wrong Task Id');
    const result = (yield call(vfxBffRequest, key)) as VfxBffResult;
    if (result.success !== true || !result.data) {
      yield put(
        RefreshTaskActions.requestRefreshTaskFail(id, taskId, 'Error in requestRefreshTask'),
      );
      return;
    }
    // The details are awaited before success is dispatched, so they have settled by the time the
    // refresh is reported as done.
    if (prefetch === true) yield call(prefetchTasksDetails, id, [taskId]);
    yield put(RefreshTaskActions.requestRefreshTaskSuccess(id, taskId, result.data));
  } catch (error) {
    yield put(Actions.setErrorState(id, 'GET_FULFILLMENT', 400));
    logError('[FULFILLMENT] - Error in requestRefreshTask', error);
  }
}

/**
 * Opens a task: start callback, id check, navigation, details, analytics, success callback.
 * Navigation comes before the details request, so the target screen must cope with details that
 * have not arrived yet.
 */
export function* requestPrefetchTask(
  action: ReturnType<typeof Actions.requestPrefetchTask>,
): Generator<unknown, void, never> {
  expectType(action, T.REQUEST_PREFETCH_TASK);
  const { id, task, replaceRoute } = action.payload as {
    id: string;
    task: TaskToOpen;
    replaceRoute: boolean;
  };
  try {
    // This runs ahead of the id check, so a wrong id produces onStart followed by onError.
    task.options?.onStart?.();
    if (!isFulfillmentId(task.id)) throw new Error('Wrong task id');
    // With keepCurrentRoute the details are loaded without moving to another screen.
    if (task.options?.keepCurrentRoute !== true) {
      if (replaceRoute) replace(task.screen, task.screenProps);
      else navigate(task.screen, task.screenProps);
    }
    // The task's options travel along, so its endpoint can replace the default key and its request
    // becomes the request's settings. Refused details do not throw, hence the steps below still
    // run.
    yield call(
      requestTaskDetails,
      Actions.requestTaskDetails(id, task.id, task.screen, task.options),
    );
    // Rereading a task that was already opened is not logged as another start.
    if (task.options?.reread !== true)
      analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_TASK_START, {
        taskId: task.id,
        taskName: task.taskName ?? task.id,
        category: AnalyticsCategories.FULFILLMENT,
      });
    task.options?.onSuccess?.();
  } catch (error) {
    yield put(Actions.requestPrefetchTaskFail(id, messageOf(error)));
    logError('[FULFILLMENT] - Error in requestPrefetchTask', error);
    task.options?.onError?.(messageOf(error));
  }
}

/** Tasks whose completion goes back to the carousel; the others choose their next screen. */
const BACK_TO_CAROUSEL: ReadonlySet<string> = new Set([
  FulfillmentIds.Accessories,
  FulfillmentIds.Registration,
  FulfillmentIds.DeliveryDetails,
  FulfillmentIds.Scheduling,
  FulfillmentIds.Agreements,
  FulfillmentIds.AutoPay,
  FulfillmentIds.FinalPayment,
  FulfillmentIds.InitialPayment,
  FulfillmentIds.Incentives,
  FulfillmentIds.Insurance,
]);

/**
 * Marks a task complete, then reloads the list and logs the event from the reloaded entry.
 * Navigation does not wait for the reload.
 */
export function* completeTask(
  id: string,
  currentTaskId: string,
  settings: { notifySharedReducer?: boolean; noNavigate?: boolean } = {},
): Generator<unknown, void, never> {
  // The parameter default covers undefined only; the fallback here also accepts null.
  const { notifySharedReducer = true, noNavigate = false } = settings ?? {};
  try {
    if (notifySharedReducer) yield put(Actions.completeTask(id));
    if (BACK_TO_CAROUSEL.has(currentTaskId) && !noNavigate) {
      navigate(RouteName.FulfillmentCarouselScreen);
    }
    // The list must be reloaded before the select below, or the lookup would read the entry from
    // before completion. A failed reload does not throw, so the lookup then uses what the store
    // still holds.
    yield call(requestRefetchTasks, Actions.requestRefetchTasks(id, { currentTaskId }));
    const shared: FulfillmentShared = yield select(fulfillmentSharedSelector);
    const entry = shared.tasks[currentTaskId];
    // A task absent from the list ends as a failed completion, and no analytics event is sent.
    if (!entry) throw new Error(`No task ${currentTaskId}`);
    analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_TASK_COMPLETE, {
      taskId: currentTaskId,
      taskName: String(entry.id),
      category: AnalyticsCategories.FULFILLMENT,
    });
    if (notifySharedReducer) yield put(Actions.completeTaskSuccess(id));
  } catch (error) {
    if (notifySharedReducer) yield put(Actions.completeTaskFail(id, messageOf(error)));
    logError('[FULFILLMENT] - Error in completeTask', error);
  }
}

/**
 * Can report success twice: first with the prefetched documents, then with the fetched ones. If
 * the request fails after the first report, the fail action follows that success.
 */
export function* requestDocumentList(
  action: ReturnType<typeof Actions.requestDocumentList>,
): Generator<unknown, void, never> {
  expectType(action, T.REQUEST_DOCUMENT_LIST);
  const { id } = action.payload;
  try {
    const shared: FulfillmentShared = yield select(fulfillmentSharedSelector);
    if (shared.documentList.prefetched === true) {
      yield put(Actions.requestDocumentListSuccess(id, shared.documentList.documents));
    }
    const result = (yield call(vfxBffRequest, 'GET_DOCUMENT_LIST')) as VfxBffResult<
      VfxBffAnswer<'GET_DOCUMENT_LIST'>
    >;
    // a refusal is stored in words: an empty text would read as an empty list
    if (result.success !== true || !result.data) throw new Error(refusalText(result));
    // the list comes as `data.documents`, or as a bare list
    const documents = Array.isArray(result.data) ? result.data : result.data.documents;
    yield put(Actions.requestDocumentListSuccess(id, documents));
  } catch (error) {
    yield put(Actions.requestDocumentListFail(id, messageOf(error)));
    logError('[FULFILLMENT] - Error in requestDocumentList', error);
  }
}

/**
 * Moves to the upload screen first and fetches afterwards, so a failure reaches the user on that
 * screen through the fail action.
 */
export function* requestMultipleDocUpload(
  action: ReturnType<typeof Actions.requestMultipleDocUpload>,
): Generator<unknown, void, never> {
  expectType(action, T.REQUEST_MULTIPLE_DOC_UPLOAD);
  const { id, options } = action.payload;
  try {
    const screenProps = options?.screenProps ?? {};
    if (options?.replaceRoute === true) {
      replace(RouteName.FulfillmentMultipleDocUploadScreen, screenProps);
    } else navigate(RouteName.FulfillmentMultipleDocUploadScreen, screenProps);
    const result = (yield call(vfxBffRequest, options.endpoint)) as VfxBffResult;
    // Throwing sends a refusal down the same path as a network error, with the answer's text as
    // the stored message.
    if (result.success !== true || !result.data) throw new Error(result.error ?? '');
    yield put(Actions.requestMultipleDocUploadSuccess(id, result.data));
  } catch (error) {
    yield put(Actions.requestMultipleDocUploadFail(id, messageOf(error)));
    logError('[FULFILLMENT] - Error in requestMultipleDocUpload', error);
  }
}

/**
 * These generators do nothing until a saga middleware runs them. REQUEST_TASK_DETAILS has no
 * entry, since that workflow is called directly and dispatches the action itself.
 */
export const fulfillmentTaskWatchers: Saga[] = [
  function* watchRequestTasks() {
    yield safeTakeLatest(T.REQUEST_TASKS, requestTasks);
  },
  function* watchRefetchTasks() {
    yield safeTakeLatest(T.REQUEST_REFETCH_TASKS, requestRefetchTasks);
  },
  function* watchRefreshTask() {
    yield safeTakeEvery(T.REQUEST_REFRESH_TASK, requestRefreshTask);
  },
  function* watchPrefetchTask() {
    yield safeTakeLatest(T.REQUEST_PREFETCH_TASK, requestPrefetchTask);
  },
  function* watchDocumentList() {
    yield safeTakeLatest(T.REQUEST_DOCUMENT_LIST, requestDocumentList);
  },
  function* watchMultipleDocUpload() {
    yield safeTakeLatest(T.REQUEST_MULTIPLE_DOC_UPLOAD, requestMultipleDocUpload);
  },
];

/** One watcher per action type, each handing every action of its type to its workflow. */
export const watchersOf = (workers: Record<string, Saga>): Saga[] =>
  Object.entries(workers).map(
    ([type, worker]) =>
      function* watch() {
        // The type and worker are captured per entry, so two entries give two independent
        // watchers.
        yield safeTakeEvery(type, worker);
      },
  );
