/*
 * Defines the action type strings of the order history and the creators that build the matching
 * plain objects. Most work follows a request, success and failure triple: the request carries the
 * input, and the outcome actions move the matching state in orderHistoryReducer. The creators only
 * build objects, so nothing happens until one is dispatched.
 */
import type {
  CancellationItem,
  PurchaseHistoryPage,
  ReturnLine,
  ReturnPickupItem,
  ShopOrder,
} from './orderHistoryTypes';

/**
 * The const assertion keeps every value a literal type, so each creator's return type names its
 * exact action and the reducer can tell the payloads apart. Each value repeats its key; a rename
 * has to change both.
 */
export const ActionTypes = {
  ORDERHISTORY_GET_PURCHASE_HISTORY: 'ORDERHISTORY_GET_PURCHASE_HISTORY',
  ORDERHISTORY_ABORT_PURCHASE_HISTORY: 'ORDERHISTORY_ABORT_PURCHASE_HISTORY',
  ORDERHISTORY_SET_PURCHASE_HISTORY: 'ORDERHISTORY_SET_PURCHASE_HISTORY',
  ORDERHISTORY_RESET_PURCHASE_HISTORY: 'ORDERHISTORY_RESET_PURCHASE_HISTORY',
  ORDERHISTORY_GET_PURCHASE_DATA: 'ORDERHISTORY_GET_PURCHASE_DATA',
  ORDERHISTORY_SET_PURCHASE_DATA: 'ORDERHISTORY_SET_PURCHASE_DATA',
  ORDERHISTORY_GET_PURCHASE_DATA_FAILURE: 'ORDERHISTORY_GET_PURCHASE_DATA_FAILURE',
  INVOICE_REQUEST: 'INVOICE_REQUEST',
  INVOICE_SUCCESS: 'INVOICE_SUCCESS',
  INVOICE_FAILURE: 'INVOICE_FAILURE',
  CANCEL_ORDER_REQUEST: 'CANCEL_ORDER_REQUEST',
  CANCEL_ORDER_SUCCESS: 'CANCEL_ORDER_SUCCESS',
  CANCEL_ORDER_FAILURE: 'CANCEL_ORDER_FAILURE',
  RETURN_ORDER_REQUEST: 'RETURN_ORDER_REQUEST',
  RETURN_ORDER_SUCCESS: 'RETURN_ORDER_SUCCESS',
  RETURN_ORDER_FAILURE: 'RETURN_ORDER_FAILURE',
  UPDATE_RETURN_PICKUP_REQUEST: 'UPDATE_RETURN_PICKUP_REQUEST',
  UPDATE_RETURN_PICKUP_SUCCESS: 'UPDATE_RETURN_PICKUP_SUCCESS',
  UPDATE_RETURN_PICKUP_FAILURE: 'UPDATE_RETURN_PICKUP_FAILURE',
  GET_RETURN_PICKUP_CALENDAR_REQUEST: 'GET_RETURN_PICKUP_CALENDAR_REQUEST',
  GET_RETURN_PICKUP_CALENDAR_SUCCESS: 'GET_RETURN_PICKUP_CALENDAR_SUCCESS',
  GET_RETURN_PICKUP_CALENDAR_FAILURE: 'GET_RETURN_PICKUP_CALENDAR_FAILURE',
} as const;

const T = ActionTypes;

export const Actions = {
  // Carries no page number; the reducer only marks a page as loading.
  getPurchaseHistory: () => ({ type: T.ORDERHISTORY_GET_PURCHASE_HISTORY }),
  // Ends the loading mark without touching the orders already loaded.
  abortPurchaseHistory: () => ({ type: T.ORDERHISTORY_ABORT_PURCHASE_HISTORY }),
  setPurchaseHistory: (response: PurchaseHistoryPage) => ({
    type: T.ORDERHISTORY_SET_PURCHASE_HISTORY,
    payload: response,
  }),
  /** Forgets the pages loaded, so the list starts again at the first. */
  resetPurchaseHistory: () => ({ type: T.ORDERHISTORY_RESET_PURCHASE_HISTORY }),
  // Here isFromList sits beside the type, whereas setOrderData puts it inside the payload; a
  // reader of both actions must look in different places.
  getOrderData: (orderNumber: string, isFromList = false) => ({
    type: T.ORDERHISTORY_GET_PURCHASE_DATA,
    orderNumber,
    isFromList,
  }),
  // The order needs its purchaseId, since the reducer files it under that key.
  setOrderData: (data: ShopOrder, isFromList = false) => ({
    type: T.ORDERHISTORY_SET_PURCHASE_DATA,
    payload: { data, isFromList },
  }),
  setGetOrderDataFailure: () => ({ type: T.ORDERHISTORY_GET_PURCHASE_DATA_FAILURE }),
  requestInvoice: (invoice: Record<string, unknown>) => ({ type: T.INVOICE_REQUEST, invoice }),
  setInvoiceSuccess: () => ({ type: T.INVOICE_SUCCESS }),
  setInvoiceFailure: () => ({ type: T.INVOICE_FAILURE }),
  // The request holds the cancellation under item, while the success action hands it on as
  // payload; the pickup pair below does the same.
  requestCancel: (item: CancellationItem) => ({ type: T.CANCEL_ORDER_REQUEST, item }),
  setCancelationSuccess: (item: CancellationItem) => ({
    type: T.CANCEL_ORDER_SUCCESS,
    payload: item,
  }),
  setCancelationFailure: () => ({ type: T.CANCEL_ORDER_FAILURE }),
  // All return lines of one purchase travel in a single request.
  requestReturn: (payload: { returnLineItemModelList: ReturnLine[]; purchaseId: string }) => ({
    type: T.RETURN_ORDER_REQUEST,
    payload,
  }),
  setReturnSuccess: () => ({ type: T.RETURN_ORDER_SUCCESS }),
  setReturnFailure: () => ({ type: T.RETURN_ORDER_FAILURE }),
  requestReturnPickup: (item: ReturnPickupItem) => ({ type: T.UPDATE_RETURN_PICKUP_REQUEST, item }),
  setReturnPickupSuccess: (item: ReturnPickupItem) => ({
    type: T.UPDATE_RETURN_PICKUP_SUCCESS,
    payload: item,
  }),
  setReturnPickupFailure: () => ({ type: T.UPDATE_RETURN_PICKUP_FAILURE }),
  requestPickupCalendar: (purchaseId: string) => ({
    type: T.GET_RETURN_PICKUP_CALENDAR_REQUEST,
    purchaseId,
  }),
  // The calendar is typed unknown and stored as it comes, so whoever reads it must check its
  // shape.
  setPickupCalendarSuccess: (calendar: unknown) => ({
    type: T.GET_RETURN_PICKUP_CALENDAR_SUCCESS,
    payload: calendar,
  }),
  setPickupCalendarFailure: () => ({ type: T.GET_RETURN_PICKUP_CALENDAR_FAILURE }),
};
