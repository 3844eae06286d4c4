/*
 * Names the events of the manage-upgrades area and builds the actions that carry them. Each
 * creator only packs its arguments into a payload with the product's id; nothing is loaded or
 * checked here. Signed tokens and the bill-me-later toggle have separate request, success and
 * failure actions, while the order token and the finalize and refund states are set through one
 * action carrying loading and failure flags. The finalize action leaves `paidOrderId` out
 * altogether when none is given, so its absence can be told from a value.
 */
import { createAction } from '../../../../core/services/createAction';
import type { BillingPeriodType } from '../vehicleUpgrades/upgradesEnums';

/**
 * Each value repeats its key. `as const` keeps the values as literal types, so an action's type
 * can be narrowed to one event; two equal values would make their events indistinguishable.
 */
export const ManageActionTypes = {
  MANAGE_TOGGLE_SUBSCRIPTION_IN_CART: 'MANAGE_TOGGLE_SUBSCRIPTION_IN_CART',
  MANAGE_GET_SIGNED_TOKEN: 'MANAGE_GET_SIGNED_TOKEN',
  MANAGE_GET_SIGNED_TOKEN_SUCCESS: 'MANAGE_GET_SIGNED_TOKEN_SUCCESS',
  MANAGE_GET_SIGNED_TOKEN_FAILURE: 'MANAGE_GET_SIGNED_TOKEN_FAILURE',
  MANAGE_CLEAR_SIGNED_TOKEN: 'MANAGE_CLEAR_SIGNED_TOKEN',
  MANAGE_GET_BILL_ME_LATER_UPGRADES_ORDER_TOKEN: 'MANAGE_GET_BILL_ME_LATER_UPGRADES_ORDER_TOKEN',
  MANAGE_RESET_BILL_ME_LATER_UPGRADES_ORDER_TOKEN:
    'MANAGE_RESET_BILL_ME_LATER_UPGRADES_ORDER_TOKEN',
  MANAGE_SET_BILL_ME_LATER_UPGRADES_ORDER_TOKEN: 'MANAGE_SET_BILL_ME_LATER_UPGRADES_ORDER_TOKEN',
  MANAGE_GET_PERMISSION_BML_TOGGLE: 'MANAGE_GET_PERMISSION_BML_TOGGLE',
  MANAGE_GET_PERMISSION_BML_TOGGLE_SUCCESS: 'MANAGE_GET_PERMISSION_BML_TOGGLE_SUCCESS',
  MANAGE_GET_PERMISSION_BML_TOGGLE_FAIL: 'MANAGE_GET_PERMISSION_BML_TOGGLE_FAIL',
  MANAGE_PUT_PERMISSION_BML_TOGGLE: 'MANAGE_PUT_PERMISSION_BML_TOGGLE',
  MANAGE_PUT_PERMISSION_BML_TOGGLE_SUCCESS: 'MANAGE_PUT_PERMISSION_BML_TOGGLE_SUCCESS',
  MANAGE_PUT_PERMISSION_BML_TOGGLE_FAIL: 'MANAGE_PUT_PERMISSION_BML_TOGGLE_FAIL',
  MANAGE_GET_SUBSCRIPTION_INVOICES: 'MANAGE_GET_SUBSCRIPTION_INVOICES',
  MANAGE_SET_SUBSCRIPTION_INVOICES: 'MANAGE_SET_SUBSCRIPTION_INVOICES',
  MANAGE_SET_SUBSCRIPTION_INVOICES_FAIL: 'MANAGE_SET_SUBSCRIPTION_INVOICES_FAIL',
  MANAGE_COMPLETE_BILL_ME_LATER_ORDER: 'MANAGE_COMPLETE_BILL_ME_LATER_ORDER',
  MANAGE_SET_BILL_ME_LATER_FINALIZE: 'MANAGE_SET_BILL_ME_LATER_FINALIZE',
  MANAGE_SET_REFUND_REASON: 'MANAGE_SET_REFUND_REASON',
  MANAGE_SET_REFUND_FEEDBACK: 'MANAGE_SET_REFUND_FEEDBACK',
  MANAGE_SET_REFUND_REQUEST: 'MANAGE_SET_REFUND_REQUEST',
  MANAGE_RESET_REFUND: 'MANAGE_RESET_REFUND',
} as const;
const T = ManageActionTypes;

/**
 * The whole state of an order token request. It is sent as one record, so the flags and the token
 * change together.
 */
export interface OrderTokenRecord {
  loading: boolean;
  didFail: boolean;
  /**
   * Null while there is no token, so check it before starting a payment.
   */
  signedOrderToken: string | null;
}

/**
 * What is needed to pay and complete one order. `id` and `orderId` are separate values: the
 * product goes by the first, the order by the second.
 */
export interface BillMeLaterCompletion {
  /**
   * A function inside an action payload cannot be serialized, so an action carrying this record
   * does not survive being stored or replayed as JSON.
   */
  startPayment: (args: { signedToken: string; reference?: string }) => Promise<unknown>;
  signedOrderToken: string;
  id: string;
  orderId: string;
  billingPeriod?: string | null;
  [field: string]: unknown;
}

/** Every creator names the product first; its manage record is the one changed. */
export const ManageActions = {
  toggleSubscriptionInManageCart: (
    id: string,
    optionCode: string,
    billingPeriod: BillingPeriodType,
  ) => createAction(T.MANAGE_TOGGLE_SUBSCRIPTION_IN_CART, { id, optionCode, billingPeriod }),
  // Copies the codes into a new array, so a later change to the caller's list does not reach the
  // action.
  getManageSignedUserToken: (id: string, optionCodes: readonly string[]) =>
    createAction(T.MANAGE_GET_SIGNED_TOKEN, { id, optionCodes: [...optionCodes] }),
  getManageSignedUserTokenSuccess: (id: string, token: string) =>
    createAction(T.MANAGE_GET_SIGNED_TOKEN_SUCCESS, { id, token }),
  // Names the product but no cause; whoever reports the failure has to pass the reason on by other
  // means.
  getManageSignedUserTokenFailure: (id: string) =>
    createAction(T.MANAGE_GET_SIGNED_TOKEN_FAILURE, { id }),
  clearManageSignedUserToken: (id: string) => createAction(T.MANAGE_CLEAR_SIGNED_TOKEN, { id }),
  // The price may be a number, text or missing, and it is passed on as given, without conversion
  // or rounding.
  getBillMeLaterUpgradesOrderToken: (
    id: string,
    orderId: string,
    totalPrice: number | string | null | undefined,
    currencyCode: string | null | undefined,
  ) =>
    createAction(T.MANAGE_GET_BILL_ME_LATER_UPGRADES_ORDER_TOKEN, {
      id,
      orderId,
      totalPrice,
      currencyCode,
    }),
  resetBillMeLaterUpgradesOrderToken: (id: string) =>
    createAction(T.MANAGE_RESET_BILL_ME_LATER_UPGRADES_ORDER_TOKEN, { id }),
  // Takes the complete record, so a caller that wants to change one flag must supply the other
  // fields too.
  setBillMeLaterUpgradesOrderToken: (id: string, record: OrderTokenRecord) =>
    createAction(T.MANAGE_SET_BILL_ME_LATER_UPGRADES_ORDER_TOKEN, { id, record }),
  getBmlToggle: (id: string) => createAction(T.MANAGE_GET_PERMISSION_BML_TOGGLE, { id }),
  // `data` is typed unknown because its shape is not checked here; readers must narrow it first.
  getBmlToggleSuccess: (id: string, data: unknown) =>
    createAction(T.MANAGE_GET_PERMISSION_BML_TOGGLE_SUCCESS, { id, data }),
  getBmlToggleFail: (id: string) => createAction(T.MANAGE_GET_PERMISSION_BML_TOGGLE_FAIL, { id }),
  // Carries the wanted value, and the success action repeats it, so the outcome can be applied
  // without looking up the request. The failure action carries the id alone.
  updateBmlToggle: (id: string, value: boolean) =>
    createAction(T.MANAGE_PUT_PERMISSION_BML_TOGGLE, { id, value }),
  updateBmlToggleSuccess: (id: string, value: boolean) =>
    createAction(T.MANAGE_PUT_PERMISSION_BML_TOGGLE_SUCCESS, { id, value }),
  updateBmlToggleFail: (id: string) =>
    createAction(T.MANAGE_PUT_PERMISSION_BML_TOGGLE_FAIL, { id }),
  // A missing option code is allowed and goes into the payload as it is.
  getSubscriptionInvoices: (id: string, optionCode: string | null | undefined) =>
    createAction(T.MANAGE_GET_SUBSCRIPTION_INVOICES, { id, optionCode }),
  setSubscriptionInvoices: (id: string, invoices: unknown[]) =>
    createAction(T.MANAGE_SET_SUBSCRIPTION_INVOICES, { id, invoices }),
  // Takes the flag as an argument, so the same action can raise the failure and clear it again.
  setDidSubscriptionInvoicesFail: (id: string, didFail: boolean) =>
    createAction(T.MANAGE_SET_SUBSCRIPTION_INVOICES_FAIL, { id, didFail }),
  // The product id is given twice, as the first argument and inside the record; both should name
  // the same product.
  completeBillMeLaterOrder: (id: string, record: BillMeLaterCompletion) =>
    createAction(T.MANAGE_COMPLETE_BILL_ME_LATER_ORDER, { id, record }),
  /** `paidOrderId`: an order whose payment was taken (its pay action stays off). */
  setBillMeLaterFinalize: (id: string, loading: boolean, didFail: boolean, paidOrderId?: string) =>
    createAction(T.MANAGE_SET_BILL_ME_LATER_FINALIZE, {
      id,
      loading,
      didFail,
      ...(paidOrderId !== undefined ? { paidOrderId } : {}),
    }),
  // Reason and feedback have an action each, so editing one does not require knowing the other.
  setRefundReason: (id: string, reason: string) =>
    createAction(T.MANAGE_SET_REFUND_REASON, { id, reason }),
  setRefundFeedback: (id: string, feedback: string) =>
    createAction(T.MANAGE_SET_REFUND_FEEDBACK, { id, feedback }),
  // Two flags describe the progress: (true, false) is a running request, (false, true) a failed
  // one and (false, false) one that is neither.
  setRefundRequest: (id: string, loading: boolean, didFail: boolean) =>
    createAction(T.MANAGE_SET_REFUND_REQUEST, { id, loading, didFail }),
  resetRefund: (id: string) => createAction(T.MANAGE_RESET_REFUND, { id }),
};
