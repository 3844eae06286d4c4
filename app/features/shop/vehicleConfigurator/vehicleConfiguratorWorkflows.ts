// Workflows of an order made in the configurator: tax, e-sign state, order and option
// information, the pending payment, the transaction summary and the configurator's texts.
import { all, call, put, select } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { secureStorage } from '../../../core/secureStorage/secureStorage';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { Logger } from '../../../core/services/logger';
import { canGoBack, goBack, navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { getDeviceParams } from '../../../core/utils/common';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { coinBffRequest } from './coinBffRequest';
import { Actions, ActionTypes as T } from './vehicleConfiguratorActions';
import {
  getVehicleConfiguratorState,
  type VehicleConfiguratorState,
} from './vehicleConfiguratorSlice';

const logger = new Logger(['VehicleConfigurator']);

/**
 * Storage keys that fetchCoinStrings writes together: the texts as a JSON string, and the time of
 * saving as a string of whole seconds since the epoch.
 */
export const COIN_STRINGS = 'COIN_STRINGS';
export const COIN_STRINGS_STORAGE_TIME = 'COIN_STRINGS_STORAGE_TIME';

/**
 * The workflows send rn to the back end under different names: referenceNumber for the e-sign
 * state, a one-entry reservationNumbers list for the order, and reservationNumber for the options.
 */
type RnAction = { type: string; payload: { rn: string } };
type Answer = { data?: unknown };

const WRONG_HANDLER = 'Wrong Action Handler';
/**
 * Throws when a workflow is started with an action type it does not serve. The workflows call it
 * outside their own try blocks, so a wiring mistake reaches whoever started them instead of being
 * logged as a failed request.
 */
const expect = (action: { type?: string } | undefined, ...types: string[]) => {
  if (!action || !types.includes(String(action.type))) throw new Error(WRONG_HANDLER);
};

const showLoading = () =>
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.LOADING,
    title: '',
  });
/**
 * A modal is closed by going back one step in navigation, and nothing happens when there is no
 * step to go back to. Call it only while the modal is on top, or it leaves the screen below
 * instead.
 */
const closeModal = () => {
  if (canGoBack()) goBack();
};
const showFailure = () =>
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.FAIL,
    title: '',
    timeout: 3000,
    callback: closeModal,
  });
/**
 * Null and undefined count as no data. An empty list, 0 or false does count as data, so callers
 * that need an entry must check for it themselves, as postOrderDetails does.
 */
const hasData = (answer: Answer | null | undefined) =>
  answer?.data !== undefined && answer?.data !== null;

/** The tax payload: the stored one with the shipping country, currency and address. */
export function taxPayloadOf(slice: VehicleConfiguratorState): Record<string, unknown> {
  const s = slice.shippingInfo ?? {};
  // The stored payload is spread first so that the keys after it win, even where their new value
  // is undefined. For the currency the Configs value comes before the Payment one, and only null
  // or undefined moves on to the next.
  return {
    ...(slice.coinSettings?.taxPayload ?? {}),
    countryCode: s.countryCode ?? undefined,
    currencyCode:
      slice.config?.Configs?.config?.currencyCode ?? slice.config?.Payment?.CurrencyCode ?? '',
    deliveryAddress: {
      street1: s.address1,
      street2: s.address2,
      city: s.city,
      state: s.stateProvince,
      postalCode: s.zipCode,
      country: s.countryCode,
      address1: s.address1,
      address2: s.address2,
    },
  };
}

/**
 * Reports through updateTaxInfo alone, without a modal: fetching goes to true, then back to false
 * with either the answer's data or the error flag. The slice is read once before the request, so
 * later edits need a new action to be priced.
 */
export function* fetchTaxDetails(action: { type: string }) {
  expect(action, T.FETCH_VEHICLE_CONFIGURATOR_TAX_DETAILS);
  const slice = (yield select(getVehicleConfiguratorState)) as VehicleConfiguratorState;
  yield put(Actions.updateTaxInfo({ fetching: true, error: false }));
  try {
    const answer = (yield call(coinBffRequest, {
      endpoint: 'commerce/taxes',
      method: 'POST',
      params: null,
      requestHeaders: null,
      data: taxPayloadOf(slice),
    })) as Answer;
    yield put(Actions.updateTaxInfo({ fetching: false, taxInfo: answer?.data, error: false }));
  } catch {
    yield call(analyticsEvents.logEvent, AnalyticsEvents.CONFIGURATOR_TAX_CALL_ERROR);
    // The amount of 0 here stands for an unknown tax; error set to true is what tells it from a
    // real tax of zero.
    yield put(Actions.updateTaxInfo({ fetching: false, taxAmount: 0, error: true }));
  }
}

/**
 * Reads the e-sign state behind a loading modal. An answer without data and a thrown error end the
 * same way, with the failure modal and the failure action, so the state does not stay in its
 * requested phase.
 */
export function* fetchLatestEsignInformation(action: RnAction) {
  if (action?.type !== T.FETCH_ESIGN_PROCESS_STATUS_REQUEST) {
    throw new Error('Wrong Action Handler in fetching Esign status');
  }
  yield call(showLoading);
  try {
    const answer = (yield call(coinBffRequest, {
      endpoint: 'get_esign_information',
      method: 'get',
      params: { referenceNumber: action.payload.rn },
      requestHeaders: null,
      data: null,
    })) as Answer;
    if (!hasData(answer)) {
      logger.e('Fetch esign information Failed.');
      yield call(showFailure);
      yield put(Actions.fetchEsignProcessStatusFailure());
      return;
    }
    // Goes back before the result is stored: a screen opened in reaction to the success action
    // would otherwise be the one that gets closed.
    yield call(closeModal);
    const data = answer.data as Record<string, unknown>;
    yield put(
      Actions.fetchEsignProcessStatusSuccess({
        esignLink: data.esignLink as string | null,
        esignFlowNotFinished: data.esignFlowNotFinished as boolean,
        esignSendFailed: data.esignSendFailed as boolean,
        orderExpired: data.orderExpired as boolean,
      }),
    );
  } catch (error) {
    logger.e('Fetch esign information Failed.', (error as Error)?.message);
    // the failure modal takes the loading modal's place
    yield call(showFailure);
    yield put(Actions.fetchEsignProcessStatusFailure());
  }
}

/**
 * Shared by fetchOrderInfo, which logs a failure and goes on, and fetchConfiguratorOrderDetails,
 * which turns a missing order into an error. Returns the first order, or null when the answer has
 * no data or no entry; request errors pass through to the caller.
 */
function* postOrderDetails(rn: string) {
  const answer = (yield call(coinBffRequest, {
    endpoint: 'order_detail_info',
    method: 'POST',
    params: null,
    requestHeaders: null,
    data: { reservationNumbers: [rn] },
  })) as Answer;
  if (!hasData(answer)) return null;
  const list = answer.data as Record<string, unknown>[];
  // One reservation number was asked for, so only the first entry is used. An answer that is not
  // an array counts as having no order.
  const first = Array.isArray(list) ? list[0] : undefined;
  const orderDetails = first ?? {};
  yield put(
    ProductListActions.setOrderStatus(
      rn,
      orderDetails.orderStatus as string,
      orderDetails.orderSubstatus as string | undefined,
    ),
  );
  yield put(
    Actions.updateBillingInfo({ enableOrderModification: orderDetails.enableOrderModification }),
  );
  return first ?? null;
}

/**
 * Errors end here in the log, so a caller cannot tell a failed read from a good one. That is why
 * fetchToTransactionSummaryScreen still opens the summary when the order request fails.
 */
export function* fetchOrderInfo(action: RnAction) {
  expect(action, T.FETCH_ORDER_INFO);
  try {
    yield call(postOrderDetails, action.payload.rn);
  } catch (error) {
    logger.e('Fetch Order Info Failed.', (error as Error)?.message);
  }
}

/** The order-details half of the pending payment: fails when the order cannot be read. */
export function* fetchConfiguratorOrderDetails(action: RnAction, _silent = true) {
  expect(action, T.FETCH_PAYMENT_PENDING_ORDER_INFO);
  const details = (yield call(postOrderDetails, action.payload.rn)) as unknown;
  // Throwing, rather than returning null, is what makes the parallel read in
  // fetchPaymentPendingOrderInfo stop before it opens the payment screen.
  if (!details) throw new Error('Missing order details');
}

/**
 * Returns true once the options are stored and false when the read failed; request errors are
 * logged, not thrown on. With silent set it leaves the modals alone, because the caller then shows
 * one of its own.
 */
export function* fetchVehicleOptionInfo(action: RnAction, silent = false) {
  // Two types are accepted because fetchPaymentPendingOrderInfo hands over its own action
  // unchanged.
  expect(action, T.FETCH_VEHICLE_OPTION_INFO, T.FETCH_PAYMENT_PENDING_ORDER_INFO);
  try {
    if (!silent) yield call(showLoading);
    const answer = (yield call(coinBffRequest, {
      endpoint: 'vehicle_option_info',
      method: 'POST',
      params: null,
      requestHeaders: null,
      data: { reservationNumber: action.payload.rn },
    })) as Answer;
    if (hasData(answer)) {
      if (!silent) yield call(closeModal);
      yield put(Actions.updateVehicleOptionInfo(answer.data));
      return true;
    }
    if (!silent) yield call(showFailure);
  } catch (error) {
    logger.e('Fetch Option Info Failed.', (error as Error)?.message);
    if (!silent) yield call(showFailure);
  }
  return false;
}

export function* fetchPaymentPendingOrderInfo(action: RnAction) {
  expect(action, T.FETCH_PAYMENT_PENDING_ORDER_INFO);
  yield call(showLoading);
  try {
    // Both reads run at the same time under the one loading modal. The step resumes when both have
    // finished, and rejects as soon as one throws, which cancels the other and leads to the
    // failure modal.
    yield all([
      call(fetchVehicleOptionInfo, action, true),
      call(fetchConfiguratorOrderDetails, action, true),
    ]);
    // Must come before the navigation: closeModal goes back one step, so in the other order it
    // would close the payment screen just opened.
    yield call(closeModal);
    yield call(navigate, RouteName.VehicleConfiguratorPaymentScreen);
  } catch (error) {
    logger.e('Fetch payment pending order Failed.', (error as Error)?.message);
    yield call(showFailure);
  }
}

/**
 * The payload is the reservation number itself, not an object, so fresh actions are built for the
 * two reads, whose type checks expect their own actions. They run in turn, as the order is of no
 * use without the options.
 */
export function* fetchToTransactionSummaryScreen(action: { type: string; payload: string }) {
  expect(action, T.FETCH_TO_CONFIGURATOR_TRANSACTION_SUMMARY_SCREEN);
  const rn = action.payload;
  try {
    // Silent keeps its default of false, so this call shows and closes the loading modal itself
    // and none is left open for the steps below.
    const read = (yield call(
      fetchVehicleOptionInfo,
      Actions.fetchVehicleOptionInfo({ rn }) as RnAction,
    )) as boolean;
    // its failure modal is shown: no summary without the options
    if (!read) return;
    yield call(fetchOrderInfo, Actions.fetchOrderInfo({ rn }) as RnAction);
    yield call(navigate, RouteName.SummaryWithConfiguratorLinkScreen);
  } catch (error) {
    logger.e('Fetch transaction summary Failed.', (error as Error)?.message);
    yield call(showFailure);
  }
}

export function* fetchCoinStrings(action: { type: string; payload?: string }) {
  expect(action, T.FETCH_COIN_STRINGS_REQUEST);
  const device = getDeviceParams();
  // An empty payload falls back to the device as well. Language en and country US give en_US.
  const locale = action.payload || `${device.deviceLanguage}_${device.deviceCountry}`;
  try {
    const answer = (yield call(coinBffRequest, {
      endpoint: 'coin_strings',
      method: 'GET',
      params: { locale },
      requestHeaders: null,
      data: null,
    })) as Answer;
    if (!hasData(answer)) {
      yield put(Actions.fetchCoinStringsFailure());
      return;
    }
    // The texts reach the store before they are written to storage, so screens do not wait for the
    // write.
    yield put(Actions.fetchCoinStringsSuccess(answer.data));
    // Both keys go into one call so that the texts and their time are handed over as a pair. The
    // clock is in milliseconds: 90600 divided by 1000 is 90.6, saved as "91".
    yield call(secureStorage.storeValues, [
      { key: COIN_STRINGS, value: JSON.stringify(answer.data) },
      { key: COIN_STRINGS_STORAGE_TIME, value: String(Math.round(Date.now() / 1000)) },
    ]);
  } catch {
    yield put(Actions.fetchCoinStringsFailure());
  }
}

/**
 * Each action type has its own watcher, so a new request of one type does not disturb a running
 * workflow of another. fetchConfiguratorOrderDetails has no entry because
 * fetchPaymentPendingOrderInfo calls it directly.
 */
export const vehicleConfiguratorWatchers: Saga[] = [
  function* watchTax() {
    // the address changes often: only the newest tax answer counts
    yield safeTakeLatest(T.FETCH_VEHICLE_CONFIGURATOR_TAX_DETAILS, fetchTaxDetails);
  },
  function* watchEsign() {
    yield safeTakeLatest(T.FETCH_ESIGN_PROCESS_STATUS_REQUEST, fetchLatestEsignInformation);
  },
  function* watchOrderInfo() {
    yield safeTakeLatest(T.FETCH_ORDER_INFO, fetchOrderInfo);
  },
  function* watchOptionInfo() {
    yield safeTakeLatest(T.FETCH_VEHICLE_OPTION_INFO, fetchVehicleOptionInfo);
  },
  function* watchPaymentPending() {
    yield safeTakeLatest(T.FETCH_PAYMENT_PENDING_ORDER_INFO, fetchPaymentPendingOrderInfo);
  },
  function* watchSummary() {
    yield safeTakeLatest(
      T.FETCH_TO_CONFIGURATOR_TRANSACTION_SUMMARY_SCREEN,
      fetchToTransactionSummaryScreen,
    );
  },
  function* watchCoinStrings() {
    yield safeTakeLatest(T.FETCH_COIN_STRINGS_REQUEST, fetchCoinStrings);
  },
];
