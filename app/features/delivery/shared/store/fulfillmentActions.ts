/*
 * Names the fulfillment actions and builds them; the creators only pack their arguments and change
 * nothing themselves. Work usually runs as a request followed by a success or a failure, which
 * fulfillmentReducer turns into state. The id in a payload is the order's reference number: the
 * reducer uses it to find the shared record and to send the action to that order's task slices.
 * Some types come from TaskSliceActionTypes, so both sides must keep using the same constants. The
 * slice derives its action types from this module, so a changed payload shows up there when types
 * are checked.
 */
import { createAction } from '../../../../core/services/createAction';
import { TaskSliceActionTypes } from './taskSliceActionTypes';
import {
  SET_LATEST_REQUEST_ID,
  setLatestRequestId,
} from '../../../../core/network/vfxBff/vfxBffRequestId';

/** Action types of the fulfillment state shared by every task. */
export const FulfillmentActionTypes = {
  SET_LATEST_REQUEST_ID,
  REQUEST_TASKS: 'FULFILLMENT/REQUEST_TASKS',
  REQUEST_TASKS_SUCCESS: 'FULFILLMENT/REQUEST_TASKS_SUCCESS',
  REQUEST_REFETCH_TASKS: 'FULFILLMENT/REQUEST_REFETCH_TASKS',
  SET_ERROR_STATE: 'FULFILLMENT/SET_ERROR_STATE',
  CLEAR_ERROR_STATE: 'FULFILLMENT/CLEAR_ERROR_STATE',
  REQUEST_DOCUMENT_LIST: 'FULFILLMENT/REQUEST_DOCUMENT_LIST',
  REQUEST_DOCUMENT_LIST_SUCCESS: 'FULFILLMENT/REQUEST_DOCUMENT_LIST_SUCCESS',
  REQUEST_DOCUMENT_LIST_FAIL: 'FULFILLMENT/REQUEST_DOCUMENT_LIST_FAIL',
  REQUEST_REFRESH_TASK: 'FULFILLMENT/REQUEST_REFRESH_TASK',
  REQUEST_REFRESH_TASK_SUCCESS: 'FULFILLMENT/REQUEST_REFRESH_TASK_SUCCESS',
  REQUEST_REFRESH_TASK_FAIL: 'FULFILLMENT/REQUEST_REFRESH_TASK_FAIL',
  REQUEST_PREFETCH_TASK: 'FULFILLMENT/REQUEST_PREFETCH_TASK',
  REQUEST_PREFETCH_TASK_FAIL: 'FULFILLMENT/REQUEST_PREFETCH_TASK_FAIL',
  REQUEST_TASK_DETAILS: TaskSliceActionTypes.DETAILS_REQUEST,
  REQUEST_TASK_DETAILS_SUCCESS: TaskSliceActionTypes.DETAILS_SUCCESS,
  REQUEST_TASK_DETAILS_FAIL: TaskSliceActionTypes.DETAILS_FAIL,
  RESET_PREFETCHED_FLAG: TaskSliceActionTypes.RESET_PREFETCHED,
  COMPLETE_TASK: 'FULFILLMENT/COMPLETE_TASK',
  COMPLETE_TASK_SUCCESS: 'FULFILLMENT/COMPLETE_TASK_SUCCESS',
  COMPLETE_TASK_FAIL: 'FULFILLMENT/COMPLETE_TASK_FAIL',
  REQUEST_MULTIPLE_DOC_UPLOAD: 'FULFILLMENT/REQUEST_MULTIPLE_DOC_UPLOAD',
  REQUEST_MULTIPLE_DOC_UPLOAD_SUCCESS: 'FULFILLMENT/REQUEST_MULTIPLE_DOC_UPLOAD_SUCCESS',
  REQUEST_MULTIPLE_DOC_UPLOAD_FAIL: 'FULFILLMENT/REQUEST_MULTIPLE_DOC_UPLOAD_FAIL',
  SEND_SPLUNK_REPORT: 'FULFILLMENT/SEND_SPLUNK_REPORT',
  CONFIRM_ORDER_PRICE: 'FULFILLMENT/CONFIRM_ORDER_PRICE',
  CONFIRM_ORDER_PRICE_SUCCESS: 'FULFILLMENT/CONFIRM_ORDER_PRICE_SUCCESS',
  OPEN_DELIVERY_DAY_DEEP_LINK: 'FULFILLMENT/OPEN_DELIVERY_DAY_DEEP_LINK',
  OPEN_APPOINTMENT_DEEP_LINK: 'FULFILLMENT/OPEN_APPOINTMENT_DEEP_LINK',
  APPLY_SMS_CODE_VERIFIER: 'FULFILLMENT/APPLY_SMS_CODE_VERIFIER',
  OPEN_DATA_VIEW_MODAL: 'FULFILLMENT/OPEN_DATA_VIEW_MODAL',
  REQUEST_LEASE_RETURN_INTENT: 'FULFILLMENT/REQUEST_LEASE_RETURN_INTENT',
  REQUEST_LEASE_RETURN_INTENT_SUCCESS: 'FULFILLMENT/REQUEST_LEASE_RETURN_INTENT_SUCCESS',
  REQUEST_LEASE_RETURN_INTENT_FAILURE: 'FULFILLMENT/REQUEST_LEASE_RETURN_INTENT_FAILURE',
  SAVE_LEASE_RETURN_INTENT: 'FULFILLMENT/SAVE_LEASE_RETURN_INTENT',
  SAVE_LEASE_RETURN_INTENT_SUCCESS: 'FULFILLMENT/SAVE_LEASE_RETURN_INTENT_SUCCESS',
  SAVE_LEASE_RETURN_INTENT_FAILURE: 'FULFILLMENT/SAVE_LEASE_RETURN_INTENT_FAILURE',
  SET_TASK_STATUS: 'FULFILLMENT/SET_TASK_STATUS',
  SET_TASK_CARD_STATUS: 'FULFILLMENT/SET_TASK_CARD_STATUS',
  SET_TASK_STATE: 'FULFILLMENT/SET_TASK_STATE',
} as const;
const T = FulfillmentActionTypes;

/**
 * The id here is the task's, while the order's id travels beside it in the prefetch payload.
 */
export interface TaskToOpen {
  id: string;
  taskName?: string;
  screen: string;
  screenProps?: Record<string, unknown>;
  options?: TaskOpenOptions;
}

/**
 * Travels inside the action's payload. The callbacks are functions, so an action carrying them
 * cannot be turned into JSON and back unchanged.
 */
export interface TaskOpenOptions {
  /** A task opened before, read again (a screen re-reading on opening): no task-start event. */
  reread?: boolean;
  onStart?: () => void;
  onSuccess?: () => void;
  onError?: (error: string) => void;
  keepCurrentRoute?: boolean;
  endpoint?: string;
  request?: Record<string, unknown>;
  screenProps?: Record<string, unknown>;
}

export const Actions = {
  setLatestRequestId,
  // Raises the order's loading flag, which stays up until the success or setErrorState arrives.
  // The default covers an omitted argument, and the ?? in the payload an explicit null.
  requestFulfillmentTasks: (id: string, options: { currentTaskId?: string } = {}) =>
    createAction(T.REQUEST_TASKS, { id, options: options ?? {} }),
  // The data has to hold a tasks array. Tasks with ids 7 and 3 are stored by id with the order
  // "7", "3", and the remaining fields replace the order's former state as a whole.
  requestFulfillmentTasksSuccess: (id: string, data: Record<string, unknown>) =>
    createAction(T.REQUEST_TASKS_SUCCESS, { id, data }),
  // Leaves the loading flag of the shared record as it is, unlike requestFulfillmentTasks.
  requestRefetchTasks: (id: string, options: { currentTaskId?: string } = {}) =>
    createAction(T.REQUEST_REFETCH_TASKS, { id, options: options ?? {} }),
  // Ends a load as well: the reducer lowers the loading flag along with storing the error.
  setErrorState: (id: string, message: string, code: number | null) =>
    createAction(T.SET_ERROR_STATE, { id, message, code }),
  // A successful load does not remove an earlier error from the shared record; this action does.
  clearErrorState: (id: string) => createAction(T.CLEAR_ERROR_STATE, { id }),
  // Clears the flag on every task state of the order, while the data read for them stays.
  resetPrefetchedFlag: (id: string) => createAction(T.RESET_PREFETCHED_FLAG, { id }),
  requestDocumentList: (id: string) => createAction(T.REQUEST_DOCUMENT_LIST, { id }),
  // Replaces the whole list record, which also clears an earlier error and marks the list as
  // prefetched.
  requestDocumentListSuccess: (id: string, documentList: unknown) =>
    createAction(T.REQUEST_DOCUMENT_LIST_SUCCESS, { id, documentList }),
  // Documents from an earlier answer stay beside the error, as only the loading flag and the error
  // change.
  requestDocumentListFail: (id: string, error: string) =>
    createAction(T.REQUEST_DOCUMENT_LIST_FAIL, { id, error }),
  requestPrefetchTask: (id: string, task: TaskToOpen, replaceRoute = false) =>
    createAction(T.REQUEST_PREFETCH_TASK, { id, task, replaceRoute }),
  requestPrefetchTaskFail: (id: string, error: string) =>
    createAction(T.REQUEST_PREFETCH_TASK_FAIL, { id, error }),
  // Takes the order first and the task second; both are strings, so swapping them is not caught by
  // the types.
  requestTaskDetails: (id: string, taskId: string, screen?: string, options?: TaskOpenOptions) =>
    createAction(T.REQUEST_TASK_DETAILS, { id, taskId, screen, options }),
  // The id has to be the order that was asked for, not the one on screen now. If another order was
  // picked in the meantime, the reducer applies the answer to the slices set aside for this id.
  requestTaskDetailsSuccess: (
    id: string,
    taskId: string,
    screen: string | undefined,
    data: unknown,
    /** when the details were read, in ms since the epoch */
    readAt?: number,
  ) => createAction(T.REQUEST_TASK_DETAILS_SUCCESS, { id, taskId, screen, data, readAt }),
  requestTaskDetailsFail: (id: string, taskId: string, screen: string | undefined, error: string) =>
    createAction(T.REQUEST_TASK_DETAILS_FAIL, { id, taskId, screen, error }),
  completeTask: (id: string) => createAction(T.COMPLETE_TASK, { id }),
  completeTaskSuccess: (id: string) => createAction(T.COMPLETE_TASK_SUCCESS, { id }),
  completeTaskFail: (id: string, error: string) =>
    createAction(T.COMPLETE_TASK_FAIL, { id, error }),
  requestMultipleDocUpload: (
    id: string,
    options: { endpoint: string; screenProps?: Record<string, unknown>; replaceRoute?: boolean },
  ) => createAction(T.REQUEST_MULTIPLE_DOC_UPLOAD, { id, options }),
  requestMultipleDocUploadSuccess: (id: string, data: unknown) =>
    createAction(T.REQUEST_MULTIPLE_DOC_UPLOAD_SUCCESS, { id, data }),
  requestMultipleDocUploadFail: (id: string, error: string) =>
    createAction(T.REQUEST_MULTIPLE_DOC_UPLOAD_FAIL, { id, error }),
  confirmOrderPrice: (id: string, taskId?: string) =>
    createAction(T.CONFIRM_ORDER_PRICE, { id, taskId }),
  confirmOrderPriceSuccess: (id: string) => createAction(T.CONFIRM_ORDER_PRICE_SUCCESS, { id }),
};

/** Local changes of one stored task: its status, its card's status, or its whole state. */
export const TaskActions = {
  // Does nothing to the stored tasks when the order holds no task of this id.
  setTaskStatus: (id: string, taskId: string, status: unknown) =>
    createAction(T.SET_TASK_STATUS, { id, taskId, status }),
  // Without statusCard the card is kept and just the status changes; null is not undefined and
  // does overwrite the card.
  setTaskCardStatus: (id: string, taskId: string, status: unknown, statusCard?: unknown) =>
    createAction(T.SET_TASK_CARD_STATUS, { id, taskId, status, statusCard }),
  // Merged over the stored task: fields absent from the given state keep their values, and
  // anything but an object is ignored.
  setTaskState: (id: string, taskId: string, state: unknown) =>
    createAction(T.SET_TASK_STATE, { id, taskId, state }),
};

/**
 * The request marks the task's entry as loading and keeps its earlier data, so a card can go on
 * showing it until the answer comes.
 */
export const RefreshTaskActions = {
  requestRefreshTask: (id: string, taskId: string, prefetch?: boolean) =>
    createAction(T.REQUEST_REFRESH_TASK, { id, taskId, prefetch }),
  // An object is merged into the stored task, so its card follows, and is also kept as the task's
  // latest answer. Other data is kept as the answer only.
  requestRefreshTaskSuccess: (id: string, taskId: string, data: unknown) =>
    createAction(T.REQUEST_REFRESH_TASK_SUCCESS, { id, taskId, data }),
  // Keeps the earlier data and prefetched flag, adding the error and ending the loading.
  requestRefreshTaskFail: (id: string, taskId: string, error: string) =>
    createAction(T.REQUEST_REFRESH_TASK_FAIL, { id, taskId, error }),
};

export const ErrorActions = {
  // Has no case in the shared reducer, so the report is not kept in the shared state.
  sendSplunkReport: (id: string, report: Record<string, unknown>) =>
    createAction(T.SEND_SPLUNK_REPORT, { id, report }),
};

export const FulfillmentUtilsActions = {
  openDeliveryDayDeepLink: (
    id: string,
    screen: string = 'FulfillmentDeliveryDayScreen',
    params: Record<string, unknown> = {},
  ) => createAction(T.OPEN_DELIVERY_DAY_DEEP_LINK, { id, screen, params }),
  openAppointmentDeepLink: (id: string, screen: string, params: Record<string, unknown> = {}) =>
    createAction(T.OPEN_APPOINTMENT_DEEP_LINK, { id, screen, params }),
  // The payload goes out as given, without an order id of its own. If it has none, the reducer
  // takes the action as meant for the order whose slices are current.
  openDataViewModal: (
    payload: { onDone?: (result: unknown) => unknown } & Record<string, unknown> = {},
  ) => createAction(T.OPEN_DATA_VIEW_MODAL, payload),
  // Both callbacks are optional and travel in the payload, so whatever handles the action has to
  // allow for either being absent.
  applySmsCodeVerifier: (payload: {
    business?: string;
    onSuccess?: (result: unknown) => void;
    onFail?: (result: unknown) => void;
  }) => createAction(T.APPLY_SMS_CODE_VERIFIER, payload),
  requestLeaseIntent: (id: string) => createAction(T.REQUEST_LEASE_RETURN_INTENT, { id }),
  // Stored under the order's id, in the same place as the answer to a save, so the later of the
  // two wins.
  requestLeaseIntentSuccess: (id: string, data: unknown) =>
    createAction(T.REQUEST_LEASE_RETURN_INTENT_SUCCESS, { id, data }),
  requestLeaseIntentFailure: (id: string, error: string) =>
    createAction(T.REQUEST_LEASE_RETURN_INTENT_FAILURE, { id, error }),
  // The data sent is not put into the stored intent at this point; that waits for the success.
  saveLeaseIntent: (id: string, data: Record<string, unknown>) =>
    createAction(T.SAVE_LEASE_RETURN_INTENT, { id, data }),
  // Replaces the stored intent rather than merging into it, so the data has to be the complete
  // intent and not just the changed fields.
  saveLeaseIntentSuccess: (id: string, data: unknown) =>
    createAction(T.SAVE_LEASE_RETURN_INTENT_SUCCESS, { id, data }),
  // The intent stored before stays as it was, since the shared reducer changes it on success only.
  saveLeaseIntentFailure: (id: string, error: string) =>
    createAction(T.SAVE_LEASE_RETURN_INTENT_FAILURE, { id, error }),
};
