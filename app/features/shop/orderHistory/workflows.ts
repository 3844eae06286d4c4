/*
 * Carries the order history's requests to the shop API and turns the answers into store actions,
 * modals and navigation. Each handler asserts its action type, then calls the API inside a try,
 * where an unusable answer is thrown so that it lands in the same catch as a failed call. After a
 * return or a pickup, the order is looked up by purchase id and, if stored, fetched again through
 * a dispatched action. The watchers at the end bind the handlers to their action types and must be
 * running for a dispatch to have an effect.
 */
import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../core/store/safeEffects';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { OrderHistoryRoutes } from '../../../core/navigation/featureRouteNames';
import { goBack, navigate, popTo } from '../../../core/services/navigationService';
import { RequestResultModalWithCallbackTypes } from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { getAccountEmail } from '../../../core/auth/accountSelectors';
import { shopAPINetworkUtil } from '../shared/api/shopAPINetworkUtil';
import { logShopError } from '../shared/commerce/shopLog';
import {
  assertActionType,
  showRequestResultModalWithCallbackQuarrox as showResult,
  waitForNoRenewal,
} from '../shared/catalog/workflows/shopWorkflowSteps';
import type { OwnerApiAnswer } from '../../../core/network/ownerApiEndpoints';
import { Actions, ActionTypes } from './orderHistoryActions';
import {
  getOrderByPurchaseIdSelector,
  pagination as paginationSelector,
} from './orderHistorySelectors';
import type { Pagination, ShopOrder } from './orderHistoryTypes';

const PAGE_SIZE = '5';

/**
 * Besides null and undefined, {} and [] count as empty; a string or a number does not, not even ''
 * or 0.
 */
const isEmpty = (value: unknown) =>
  value === null ||
  value === undefined ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

// the error's own fields only (message, status, code): never the request's headers or body
const logError = (text: string, error: unknown) => logShopError(text, text, error);

export function* getPurchaseHistory(action: { type: string }) {
  // Stands outside the try, so a wrong action type throws to the caller instead of showing the
  // failure modal.
  assertActionType(action, ActionTypes.ORDERHISTORY_GET_PURCHASE_HISTORY);
  try {
    yield* waitForNoRenewal();
    // Selected after the wait, so a page stored in the meantime is counted.
    const paging = (yield select(paginationSelector)) as Pagination | undefined;
    // On the last page, such as 5 of 5, no request is made; the abort tells the store that no page
    // will follow.
    if (paging && paging.current === paging.pages) {
      yield put(Actions.abortPurchaseHistory());
      return;
    }
    // Without a paging record, or with current at 0, the first page is asked for; after page 3 of
    // 5 it is page 4.
    const pageNumber = paging && paging.current > 0 ? paging.current + 1 : 1;
    const response: OwnerApiAnswer<'COMMERCE_PURCHASE_HISTORY'> = yield call(
      shopAPINetworkUtil,
      'COMMERCE_PURCHASE_HISTORY',
      true,
      null,
      { pageNumber: String(pageNumber), pageSize: PAGE_SIZE, includeOrderDetails: 'false' },
    );
    if (isEmpty(response)) throw new Error('Empty purchase history');
    // Inside the try, so an error thrown while the page is being stored also ends in the failure
    // modal.
    yield put(Actions.setPurchaseHistory(response));
  } catch (error) {
    showResult({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('order_history_error_title'),
      callback: goBack,
    });
    logError('Error in getPurchaseHistory', error);
  }
}

export function* getOrderData(action: ReturnType<typeof Actions.getOrderData>) {
  assertActionType(action, ActionTypes.ORDERHISTORY_GET_PURCHASE_DATA);
  try {
    // The query slot stays null here; the order number goes in the argument after it.
    const order: OwnerApiAnswer<'COMMERCE_PURCHASE_BY_ORDERNUMBER'> = yield call(
      shopAPINetworkUtil,
      'COMMERCE_PURCHASE_BY_ORDERNUMBER',
      true,
      null,
      null,
      { orderNumber: action.orderNumber },
    );
    if (isEmpty(order)) throw new Error('Empty order');
    yield put(Actions.setOrderData(order, action.isFromList));
  } catch (error) {
    // No modal is shown here: a failed fetch is visible only in the store, also when it was the
    // refetch after a return or a pickup.
    yield put(Actions.setGetOrderDataFailure());
    logError('Error in getOrderData', error);
  }
}

export function* requestInvoice(action: ReturnType<typeof Actions.requestInvoice>) {
  assertActionType(action, ActionTypes.INVOICE_REQUEST);
  try {
    const answer: OwnerApiAnswer<'COMMERCE_POST_INVOICE'> = yield call(
      shopAPINetworkUtil,
      'COMMERCE_POST_INVOICE',
      true,
      action.invoice,
    );
    // A call that returns is not enough: an answer without the flag, such as {}, is thrown so that
    // the catch records a failure.
    if (!answer.requested) throw new Error('The invoice request was not taken');
    yield put(Actions.setInvoiceSuccess());
  } catch (error) {
    logError('[Order History] - Error in requestInvoice', error);
    yield put(Actions.setInvoiceFailure());
  }
}

export function* requestCancel(action: ReturnType<typeof Actions.requestCancel>) {
  assertActionType(action, ActionTypes.CANCEL_ORDER_REQUEST);
  const { item } = action;
  try {
    const answer: OwnerApiAnswer<'COMMERCE_POST_CANCELORDER'> = yield call(
      shopAPINetworkUtil,
      'COMMERCE_POST_CANCELORDER',
      true,
      item,
    );
    if (!answer.cancelled) throw new Error('The cancellation was not taken');
    yield put(Actions.setCancelationSuccess(item));
    // A null or undefined e-mail becomes '', so the message is built with a string.
    const email = ((yield select(getAccountEmail)) as string) ?? '';
    const isCN = (yield select(getIsCNUser)) as boolean;
    showResult({
      type: RequestResultModalWithCallbackTypes.SUCCESS,
      title: tr('order_history_cancel_success_title'),
      text: isCN
        ? tr('order_history_cancel_success_message_no_email')
        : tr('order_history_cancel_success_message', { email }),
      // Called later, when the modal is closed. Going back first takes the modal away, and then
      // the detail opens; in the reverse order, going back would leave the detail again.
      callback: () => {
        goBack();
        navigate(OrderHistoryRoutes.OrderHistoryDetail, { purchaseId: item.resourceId });
      },
    });
  } catch (error) {
    logError('[Order History] - Error in requestCancel', error);
    yield put(Actions.setCancelationFailure());
    showResult({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('shop_error_title'),
      text: tr('order_history_cancel_error_title'),
      callback: goBack,
    });
  }
}

export function* requestReturn(action: ReturnType<typeof Actions.requestReturn>) {
  assertActionType(action, ActionTypes.RETURN_ORDER_REQUEST);
  // Only these two fields are posted, whatever else the payload holds.
  const { purchaseId, returnLineItemModelList } = action.payload;
  try {
    const answer: OwnerApiAnswer<'COMMERCE_POST_RETURNORDER'> = yield call(
      shopAPINetworkUtil,
      'COMMERCE_POST_RETURNORDER',
      true,
      { purchaseId, returnLineItemModelList },
    );
    if (!answer.returned) throw new Error('The return was not taken');
    yield put(Actions.setReturnSuccess());
    const order = (yield select(getOrderByPurchaseIdSelector, purchaseId)) as ShopOrder | undefined;
    // Puts an action rather than calling the handler, so the watcher does the fetch while this
    // saga goes straight on to the result modal. An order that is not in the store is not fetched.
    if (order) yield put(Actions.getOrderData(order.orderNumber, true));
    showResult({
      type: RequestResultModalWithCallbackTypes.SUCCESS,
      title: tr('order_history_return_success_title'),
      // the form is spent: the result closes, and so does the form, onto the order
      callback: () => {
        goBack();
        popTo(OrderHistoryRoutes.OrderHistoryDetail, { purchaseId });
      },
    });
  } catch (error) {
    logError('[Order History] - Error in requestReturn', error);
    yield put(Actions.setReturnFailure());
    showResult({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('shop_error_title'),
      text: tr('order_history_return_error_message'),
      callback: goBack,
    });
  }
}

export function* requestReturnPickup(action: ReturnType<typeof Actions.requestReturnPickup>) {
  assertActionType(action, ActionTypes.UPDATE_RETURN_PICKUP_REQUEST);
  const { item } = action;
  try {
    // The loading modal stays up during the call, so the success path has to go back before it
    // navigates, or the modal would be left beneath the detail.
    showResult({ type: RequestResultModalWithCallbackTypes.LOADING, title: '' });
    const answer: OwnerApiAnswer<'COMMERCE_POST_RETURN_PICKUP'> = yield call(
      shopAPINetworkUtil,
      'COMMERCE_POST_RETURN_PICKUP',
      true,
      item,
    );
    if (!answer.booked) throw new Error('The pickup was not booked');
    yield put(Actions.setReturnPickupSuccess(item));
    const order = (yield select(getOrderByPurchaseIdSelector, item.purchaseId)) as
      ShopOrder | undefined;
    if (order) yield put(Actions.getOrderData(order.orderNumber, true));
    goBack();
    navigate(OrderHistoryRoutes.OrderHistoryDetail, {
      purchaseId: item.purchaseId,
      isFromList: true,
    });
  } catch (error) {
    logError('[Order History] - Error in requestReturnPickup', error);
    yield put(Actions.setReturnPickupFailure());
    showResult({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('order_history_return_shipment_resp_failure'),
      callback: goBack,
    });
  }
}

export function* requestPickupCalendar(action: ReturnType<typeof Actions.requestPickupCalendar>) {
  assertActionType(action, ActionTypes.GET_RETURN_PICKUP_CALENDAR_REQUEST);
  try {
    const calendar: OwnerApiAnswer<'COMMERCE_POST_RETURN_PICKUP_CALENDAR'> = yield call(
      shopAPINetworkUtil,
      'COMMERCE_POST_RETURN_PICKUP_CALENDAR',
      true,
      { purchaseId: action.purchaseId },
    );
    // Only null and undefined fail here; an empty calendar object is passed on as a success, which
    // isEmpty would have refused.
    if (calendar === null || calendar === undefined)
      throw new Error('No pickup calendar data found');
    yield put(Actions.setPickupCalendarSuccess(calendar));
  } catch (error) {
    logError('[Order History] - Error in requestPickupCalendar', error);
    yield put(Actions.setPickupCalendarFailure());
  }
}

/** The order history's watchers: the list page and order fetches take the latest, posts every one. */
export const orderHistoryWatchers = [
  function* () {
    // Two dispatches close together would both read the same paging, say page 1, and both ask for
    // page 2; taking the latest leaves one of them to store it.
    yield safeTakeLatest(ActionTypes.ORDERHISTORY_GET_PURCHASE_HISTORY, getPurchaseHistory);
  },
  function* () {
    yield safeTakeLatest(ActionTypes.ORDERHISTORY_GET_PURCHASE_DATA, getOrderData);
  },
  function* () {
    // Stopping a running handler would not undo a post already sent, only lose its answer, so each
    // one runs to its end.
    yield safeTakeEvery(ActionTypes.INVOICE_REQUEST, requestInvoice);
  },
  function* () {
    yield safeTakeEvery(ActionTypes.CANCEL_ORDER_REQUEST, requestCancel);
  },
  function* () {
    yield safeTakeEvery(ActionTypes.RETURN_ORDER_REQUEST, requestReturn);
  },
  function* () {
    yield safeTakeEvery(ActionTypes.UPDATE_RETURN_PICKUP_REQUEST, requestReturnPickup);
  },
  function* () {
    // This handler does nothing but store its answer, so a newer calendar request may replace one
    // still loading.
    yield safeTakeLatest(ActionTypes.GET_RETURN_PICKUP_CALENDAR_REQUEST, requestPickupCalendar);
  },
];
