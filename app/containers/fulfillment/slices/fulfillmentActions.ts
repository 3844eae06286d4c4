/*
 * Defines the action types and creators for work that concerns the order as a whole or any of its
 * tasks: loading, documents, refresh, price confirmation, reports and lease return. A creator does
 * nothing but pair a type with its payload through createAction, while the loading and storing
 * happen in whatever handles the type. Most requests have matching success or fail creators that
 * repeat the id, so that an outcome can be tied to its order.
 */
import { createAction } from '../../../core/services/createAction';

/** Action types of the fulfillment state shared by every task. */
export const FulfillmentActionTypes = {
  SET_LATEST_REQUEST_ID: 'FULFILLMENT/SET_LATEST_REQUEST_ID',
  REQUEST_FULFILLMENT: 'FULFILLMENT/REQUEST_FULFILLMENT',
  REQUEST_FULFILLMENT_SUCCESS: 'FULFILLMENT/REQUEST_FULFILLMENT_SUCCESS',
  SET_ERROR_STATE: 'FULFILLMENT/SET_ERROR_STATE',
  REQUEST_DOCUMENT_LIST: 'FULFILLMENT/REQUEST_DOCUMENT_LIST',
  REQUEST_DOCUMENT_LIST_SUCCESS: 'FULFILLMENT/REQUEST_DOCUMENT_LIST_SUCCESS',
  REQUEST_DOCUMENT_LIST_FAIL: 'FULFILLMENT/REQUEST_DOCUMENT_LIST_FAIL',
  REQUEST_REFRESH_TASK: 'FULFILLMENT/REQUEST_REFRESH_TASK',
  REQUEST_REFRESH_TASK_SUCCESS: 'FULFILLMENT/REQUEST_REFRESH_TASK_SUCCESS',
  REQUEST_REFRESH_TASK_FAIL: 'FULFILLMENT/REQUEST_REFRESH_TASK_FAIL',
  TASK_COMPLETE: 'FULFILLMENT/TASK_COMPLETE',
  SEND_SPLUNK_REPORT: 'FULFILLMENT/SEND_SPLUNK_REPORT',
  CONFIRM_ORDER_PRICE: 'FULFILLMENT/CONFIRM_ORDER_PRICE',
  CONFIRM_ORDER_PRICE_SUCCESS: 'FULFILLMENT/CONFIRM_ORDER_PRICE_SUCCESS',
  OPEN_DELIVERY_DAY_DEEP_LINK: 'FULFILLMENT/OPEN_DELIVERY_DAY_DEEP_LINK',
  GET_LEASE_RETURN_INTENT: 'FULFILLMENT/GET_LEASE_RETURN_INTENT',
  SAVE_LEASE_RETURN_INTENT: 'FULFILLMENT/SAVE_LEASE_RETURN_INTENT',
  LEASE_RETURN_INTENT_SUCCESS: 'FULFILLMENT/LEASE_RETURN_INTENT_SUCCESS',
} as const;

export interface TaskCompleteOptions {
  /** False: reload and log only, without the shared actions of the task. */
  notifySharedReducer?: boolean;
}

/**
 * Creators for the order itself. Apart from setLatestRequestId, they all take the order id first.
 */
export const Actions = {
  setLatestRequestId: (requestId: string) =>
    createAction(FulfillmentActionTypes.SET_LATEST_REQUEST_ID, { requestId }),
  // The options are spread beside the id, so { silent: true } yields { id, silent: true }. When
  // omitted, the payload has no silent key at all.
  requestFulfillment: (id: string, options: { silent?: boolean } = {}) =>
    createAction(FulfillmentActionTypes.REQUEST_FULFILLMENT, { id, ...options }),
  requestFulfillmentSuccess: (id: string, tasks: Record<string, unknown>[], data: unknown) =>
    createAction(FulfillmentActionTypes.REQUEST_FULFILLMENT_SUCCESS, { id, tasks, data }),
  // The code must be passed explicitly, and null is allowed, so readers have to handle an error
  // without a number.
  setErrorState: (id: string, endpoint: string, code: number | null) =>
    createAction(FulfillmentActionTypes.SET_ERROR_STATE, { id, endpoint, code }),
  requestDocumentList: (id: string) =>
    createAction(FulfillmentActionTypes.REQUEST_DOCUMENT_LIST, { id }),
  requestDocumentListSuccess: (id: string, documentList: unknown) =>
    createAction(FulfillmentActionTypes.REQUEST_DOCUMENT_LIST_SUCCESS, { id, documentList }),
  requestDocumentListFail: (id: string, error: string) =>
    createAction(FulfillmentActionTypes.REQUEST_DOCUMENT_LIST_FAIL, { id, error }),
  // Here the options stay nested under their own key, unlike requestFulfillment. An omitted option
  // arrives as an empty object, so notifySharedReducer is then undefined and not false; test for
  // false explicitly.
  taskComplete: (id: string, taskId: string, options: TaskCompleteOptions = {}) =>
    createAction(FulfillmentActionTypes.TASK_COMPLETE, { id, taskId, options }),
  // The task id may be undefined, and the success action does not repeat it.
  confirmOrderPrice: (id: string, taskId?: string) =>
    createAction(FulfillmentActionTypes.CONFIRM_ORDER_PRICE, { id, taskId }),
  confirmOrderPriceSuccess: (id: string) =>
    createAction(FulfillmentActionTypes.CONFIRM_ORDER_PRICE_SUCCESS, { id }),
};

/**
 * Refreshes address one task, so request and results carry both the order id and the task id.
 */
export const RefreshTaskActions = {
  // useAutoRefreshTask passes two arguments, so its periodic refreshes go out with prefetch false.
  requestRefreshTask: (id: string, taskId: string, prefetch = false) =>
    createAction(FulfillmentActionTypes.REQUEST_REFRESH_TASK, { id, taskId, prefetch }),
  requestRefreshTaskSuccess: (id: string, taskId: string, data: unknown) =>
    createAction(FulfillmentActionTypes.REQUEST_REFRESH_TASK_SUCCESS, { id, taskId, data }),
  requestRefreshTaskFail: (id: string, taskId: string, error: string) =>
    createAction(FulfillmentActionTypes.REQUEST_REFRESH_TASK_FAIL, { id, taskId, error }),
};

export const ErrorActions = {
  // The payload names the order productId, not id, so code that reads payload.id finds nothing
  // here.
  sendSplunkReport: (productId: string, report: Record<string, unknown>) =>
    createAction(FulfillmentActionTypes.SEND_SPLUNK_REPORT, { productId, report }),
};

export const FulfillmentUtilsActions = {
  openDeliveryDayDeepLink: (referenceNumber: string) =>
    createAction(FulfillmentActionTypes.OPEN_DELIVERY_DAY_DEEP_LINK, { referenceNumber }),
  getLeaseReturnIntent: (id: string) =>
    createAction(FulfillmentActionTypes.GET_LEASE_RETURN_INTENT, { id }),
  saveLeaseReturnIntent: (id: string, intent: Record<string, unknown>) =>
    createAction(FulfillmentActionTypes.SAVE_LEASE_RETURN_INTENT, { id, intent }),
  // The one result type for lease return intent; neither the get nor the save request has its own.
  leaseReturnIntentSuccess: (id: string, data: unknown) =>
    createAction(FulfillmentActionTypes.LEASE_RETURN_INTENT_SUCCESS, { id, data }),
};
