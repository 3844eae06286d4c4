/*
 * Keeps the order history state: the paged list, single orders by purchase id, and a progress mark
 * for each kind of request. Every case changes the draft in place and returns nothing. Request
 * actions set 'pending' and their outcomes set 'success' or 'failure', so a mark tells how the
 * latest request of its kind stands, not which order it concerned.
 */
import { createReducerDraft } from '../../../core/services/reducerFactories';
import type { SliceActions } from '../../../core/services/createAction';
import type * as orderHistoryActionsModule from './orderHistoryActions';
import { ActionTypes as T } from './orderHistoryActions';
import type { OrderHistoryState, ShopOrder } from './orderHistoryTypes';

/**
 * A null pagination means that no page has been stored yet, or that the list was reset.
 */
export const initialState: OrderHistoryState = {
  orders: [],
  pagination: null,
  loadingPage: false,
  byPurchaseId: {},
  orderRequest: 'idle',
  invoice: 'idle',
  cancellation: 'idle',
  returnRequest: 'idle',
  returnPickup: 'idle',
  pickupCalendar: { state: 'idle', data: null },
};

type SliceAction = SliceActions<typeof orderHistoryActionsModule>;

export const orderHistoryReducer = createReducerDraft<OrderHistoryState, SliceAction>(
  initialState,
  {
    // The orders already listed stay in place while the next page loads.
    [T.ORDERHISTORY_GET_PURCHASE_HISTORY]: (draft) => {
      draft.loadingPage = true;
    },
    [T.ORDERHISTORY_ABORT_PURCHASE_HISTORY]: (draft) => {
      draft.loadingPage = false;
    },
    // Clears the list only; single orders in byPurchaseId and the request marks survive.
    [T.ORDERHISTORY_RESET_PURCHASE_HISTORY]: (draft) => {
      draft.orders = [];
      draft.pagination = null;
      draft.loadingPage = false;
    },
    [T.ORDERHISTORY_SET_PURCHASE_HISTORY]: (draft, { payload }) => {
      draft.loadingPage = false;
      // Pages may overlap, so orders already listed are skipped: a list of A, B and a page of B, C
      // give A, B, C. The copy of B already held is kept, not the one from the page.
      const known = new Set(draft.orders.map((order) => order.purchaseId));
      for (const order of (payload?.purchases ?? []) as ShopOrder[]) {
        if (!known.has(order.purchaseId)) draft.orders.push(order);
      }
      // A response without pagination leaves the previous position standing.
      if (payload?.pagination) draft.pagination = payload.pagination;
    },
    [T.ORDERHISTORY_GET_PURCHASE_DATA]: (draft) => {
      draft.orderRequest = 'pending';
    },
    [T.ORDERHISTORY_SET_PURCHASE_DATA]: (draft, { payload }) => {
      const order = payload.data as ShopOrder;
      draft.orderRequest = 'success';
      // The order is stored by id whether or not the list holds it.
      draft.byPurchaseId[order.purchaseId] = order;
      const index = draft.orders.findIndex((entry) => entry.purchaseId === order.purchaseId);
      // Replaces the listed copy at its own position, so the order of the list is kept; findIndex
      // gives -1 for an unlisted order, which is not added.
      if (index >= 0) draft.orders[index] = order;
    },
    [T.ORDERHISTORY_GET_PURCHASE_DATA_FAILURE]: (draft) => {
      draft.orderRequest = 'failure';
    },
    [T.INVOICE_REQUEST]: (draft) => {
      draft.invoice = 'pending';
    },
    [T.INVOICE_SUCCESS]: (draft) => {
      draft.invoice = 'success';
    },
    [T.INVOICE_FAILURE]: (draft) => {
      draft.invoice = 'failure';
    },
    [T.CANCEL_ORDER_REQUEST]: (draft) => {
      draft.cancellation = 'pending';
    },
    // Only the mark changes; the stored order keeps its old status until fresh data is set.
    [T.CANCEL_ORDER_SUCCESS]: (draft) => {
      draft.cancellation = 'success';
    },
    [T.CANCEL_ORDER_FAILURE]: (draft) => {
      draft.cancellation = 'failure';
    },
    [T.RETURN_ORDER_REQUEST]: (draft) => {
      draft.returnRequest = 'pending';
    },
    [T.RETURN_ORDER_SUCCESS]: (draft) => {
      draft.returnRequest = 'success';
    },
    [T.RETURN_ORDER_FAILURE]: (draft) => {
      draft.returnRequest = 'failure';
    },
    [T.UPDATE_RETURN_PICKUP_REQUEST]: (draft) => {
      draft.returnPickup = 'pending';
    },
    [T.UPDATE_RETURN_PICKUP_SUCCESS]: (draft) => {
      draft.returnPickup = 'success';
    },
    [T.UPDATE_RETURN_PICKUP_FAILURE]: (draft) => {
      draft.returnPickup = 'failure';
    },
    [T.GET_RETURN_PICKUP_CALENDAR_REQUEST]: (draft) => {
      // Drops the previous calendar at once, so old data is never shown as the answer to a new
      // request.
      draft.pickupCalendar = { state: 'pending', data: null };
    },
    [T.GET_RETURN_PICKUP_CALENDAR_SUCCESS]: (draft, { payload }) => {
      draft.pickupCalendar = { state: 'success', data: payload };
    },
    [T.GET_RETURN_PICKUP_CALENDAR_FAILURE]: (draft) => {
      draft.pickupCalendar = { state: 'failure', data: null };
    },
  },
);
