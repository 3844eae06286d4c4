/*
 * Defines the action types and action creators that connect the configurator's screens, sagas and
 * reducer. Request actions start a saga, which answers with a success, failure or update action
 * that the reducer stores. The types and creators must stay in step, as the reducer and the sagas
 * match on these type strings.
 */
import { createAction } from '../../../core/services/createAction';
import type { ShippingInfo } from '../webOrder';

/**
 * Prefixed to each type below, which keeps them apart from the types of other slices.
 */
const P = 'VEHICLE_CONFIGURATOR/';

/**
 * The const assertion keeps each value as its own literal type instead of a plain string.
 */
export const ActionTypes = {
  FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_SUCCESS: `${P}FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_SUCCESS`,
  FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_FAILURE: `${P}FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_FAILURE`,
  FETCH_VEHICLE_CONFIGURATOR_TAX_DETAILS: `${P}FETCH_VEHICLE_CONFIGURATOR_TAX_DETAILS`,
  FETCH_ESIGN_PROCESS_STATUS_REQUEST: `${P}FETCH_ESIGN_PROCESS_STATUS_REQUEST`,
  FETCH_ESIGN_PROCESS_STATUS_SUCCESS: `${P}FETCH_ESIGN_PROCESS_STATUS_SUCCESS`,
  FETCH_ESIGN_PROCESS_STATUS_FAILURE: `${P}FETCH_ESIGN_PROCESS_STATUS_FAILURE`,
  FETCH_ORDER_INFO: `${P}FETCH_ORDER_INFO`,
  FETCH_PAYMENT_PENDING_ORDER_INFO: `${P}FETCH_PAYMENT_PENDING_ORDER_INFO`,
  FETCH_VEHICLE_OPTION_INFO: `${P}FETCH_VEHICLE_OPTION_INFO`,
  FETCH_TO_CONFIGURATOR_TRANSACTION_SUMMARY_SCREEN: `${P}FETCH_TO_CONFIGURATOR_TRANSACTION_SUMMARY_SCREEN`,
  FETCH_COIN_STRINGS_REQUEST: `${P}FETCH_COIN_STRINGS_REQUEST`,
  FETCH_COIN_STRINGS_SUCCESS: `${P}FETCH_COIN_STRINGS_SUCCESS`,
  FETCH_COIN_STRINGS_FAILURE: `${P}FETCH_COIN_STRINGS_FAILURE`,
  UPDATE_TAX_INFO: `${P}UPDATE_TAX_INFO`,
  UPDATE_VEHICLE_OPTION_INFO: `${P}UPDATE_VEHICLE_OPTION_INFO`,
  UPDATE_SHIPPING_INFO: `${P}UPDATE_SHIPPING_INFO`,
  UPDATE_BILLING_INFO: `${P}UPDATE_BILLING_INFO`,
  UPDATE_TO_USE_SAME_ADDRESS: `${P}UPDATE_TO_USE_SAME_ADDRESS`,
  UPDATE_ORDER_SETTINGS: `${P}UPDATE_ORDER_SETTINGS`,
} as const;

const T = ActionTypes;
type Rn = { rn: string };

/**
 * A request passes through two of these: fetching true with error false, then fetching false with
 * either taxInfo or, on failure, error true and a taxAmount of 0.
 */
export interface TaxState {
  fetching: boolean;
  error: boolean;
  taxInfo?: unknown;
  taxAmount?: number;
}

/**
 * The fields are optional, and the reducer replaces the earlier answer, so a field left out of a
 * new answer is gone from the state.
 */
export interface EsignState {
  esignLink?: string | null;
  esignFlowNotFinished?: boolean;
  esignSendFailed?: boolean;
  orderExpired?: boolean;
}

export const Actions = {
  /** The orders whose pending payment is not enabled. */
  fetchPaymentPendingNotEnabledListSuccess: (list: unknown[]) =>
    createAction(T.FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_SUCCESS, { list }),
  fetchPaymentPendingNotEnabledListFailure: () =>
    createAction(T.FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_FAILURE),
  // Carries no payload: the saga reads address, currency and settings from the state, so these
  // must be updated before this is dispatched.
  fetchTaxDetails: () => createAction(T.FETCH_VEHICLE_CONFIGURATOR_TAX_DETAILS),
  fetchEsignProcessStatus: (payload: Rn) =>
    createAction(T.FETCH_ESIGN_PROCESS_STATUS_REQUEST, payload),
  fetchEsignProcessStatusSuccess: (payload: EsignState) =>
    createAction(T.FETCH_ESIGN_PROCESS_STATUS_SUCCESS, payload),
  fetchEsignProcessStatusFailure: () => createAction(T.FETCH_ESIGN_PROCESS_STATUS_FAILURE),
  fetchOrderInfo: (payload: Rn) => createAction(T.FETCH_ORDER_INFO, payload),
  fetchPaymentPendingOrderInfo: (payload: Rn) =>
    createAction(T.FETCH_PAYMENT_PENDING_ORDER_INFO, payload),
  fetchVehicleOptionInfo: (payload: Rn) => createAction(T.FETCH_VEHICLE_OPTION_INFO, payload),
  // The payload is the bare reservation number, not an object with rn as in the other order
  // requests.
  fetchToTransactionSummaryScreen: (rn: string) =>
    createAction(T.FETCH_TO_CONFIGURATOR_TRANSACTION_SUMMARY_SCREEN, rn),
  fetchCoinStrings: (locale?: string) => createAction(T.FETCH_COIN_STRINGS_REQUEST, locale),
  fetchCoinStringsSuccess: (strings: unknown) =>
    createAction(T.FETCH_COIN_STRINGS_SUCCESS, strings),
  fetchCoinStringsFailure: () => createAction(T.FETCH_COIN_STRINGS_FAILURE),
  // Replaces the whole tax state, so anything still needed has to be in the payload.
  updateTaxInfo: (payload: TaxState) => createAction(T.UPDATE_TAX_INFO, payload),
  updateVehicleOptionInfo: (info: unknown) => createAction(T.UPDATE_VEHICLE_OPTION_INFO, info),
  updateShippingInfo: (info: ShippingInfo) => createAction(T.UPDATE_SHIPPING_INFO, info),
  // Merged into the kept values; to clear a field, send it with an empty value.
  updateBillingInfo: (values: Record<string, unknown>) =>
    createAction(T.UPDATE_BILLING_INFO, values),
  updateToUseSameAddress: (same: boolean) => createAction(T.UPDATE_TO_USE_SAME_ADDRESS, same),
  /** The order's configuration and settings as the configurator pages hand them over. */
  updateOrderSettings: (settings: { config?: unknown; coinSettings?: unknown }) =>
    createAction(T.UPDATE_ORDER_SETTINGS, settings),
};

export const vehicleConfiguratorActions = { Actions, ActionTypes };
