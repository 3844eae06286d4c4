/*
 * Reduces the manage-upgrades actions into one record per vehicle: cart, refund form, invoices,
 * signed order tokens and the bill-me-later permission. Starting a request raises a loading flag,
 * and a later action lowers it and stores the outcome; the reducer sends nothing itself. It is
 * registered under its key at import, and the selectors at the end read the selected vehicle's
 * record or fall back to the initial state.
 */
import { produce } from '../../../../core/store/produce';
import { getOwnershipSelectedIdState } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { registerOwnershipByIdReducer } from '../../../../core/ownershipXpConfig/ownershipByIdReducers';
import { ManageActionTypes } from '../manageUpgrades/manageActions';
import type { BillingPeriodType } from './upgradesEnums';

interface ManageCartEntry {
  optionCode: string;
  billingPeriod: BillingPeriodType;
}

interface RequestState {
  loading: boolean;
  didFail: boolean;
}

export interface ManageState {
  cart: ManageCartEntry[];
  purchaseHistory: { lastUpdated: number | null };
  refund: {
    reasonForRefund: string | null;
    additionalFeedback: string;
    refundRequest: RequestState;
  };
  subscription: {
    invoices: unknown[] | null;
    invoicesDidFail: boolean;
    invoicesLoading: boolean;
    patchRequest: RequestState;
  };
  billMeLater: {
    upgradesOrderToken: RequestState & { signedOrderToken: string | null };
    /** With the orders paid from this device, whose pay action stays off. */
    finalizeRequest: RequestState & { paidOrderIds?: string[] };
  };
  offlineOrder: RequestState & { signedOrderToken: string | null };
  isLoading: boolean;
  didError: boolean;
  billMeLaterIsLoading: boolean;
  billMeLaterDidError: boolean;
  /**
   * `value` is null until a readable permission arrives, so null means unknown and not off.
   */
  billMeLaterToggle: { loading: boolean; didError: boolean; value: boolean | null };
}

/**
 * Serves as the reducer's default, as the source for the reset actions and as the selectors'
 * fallback, so it must never be modified in place.
 */
const initialState: ManageState = {
  cart: [],
  purchaseHistory: { lastUpdated: null },
  refund: {
    reasonForRefund: null,
    additionalFeedback: '',
    refundRequest: { loading: false, didFail: false },
  },
  subscription: {
    invoices: null,
    invoicesDidFail: false,
    invoicesLoading: false,
    patchRequest: { loading: false, didFail: false },
  },
  billMeLater: {
    // the order token is fetched as the screen opens
    upgradesOrderToken: { loading: true, didFail: false, signedOrderToken: null },
    finalizeRequest: { loading: false, didFail: false },
  },
  offlineOrder: { loading: false, didFail: false, signedOrderToken: null },
  isLoading: false,
  didError: false,
  billMeLaterIsLoading: false,
  billMeLaterDidError: false,
  billMeLaterToggle: { loading: false, didError: false, value: null },
};

export const MANAGE_KEY = 'manage';

/** The same cadence again takes the option out; another cadence moves it to the end. */
function calculateCartState(
  record: { cart: ManageCartEntry[] },
  optionCode: string,
  billingPeriod: BillingPeriodType,
): void {
  // Option codes stay unique in the cart, because a match is removed before a new entry is pushed.
  const index = record.cart.findIndex((entry) => entry.optionCode === optionCode);
  if (index !== -1) {
    // Compared before the splice, since afterwards the index points at another entry or at none.
    // From [A monthly, B monthly], A yearly gives [B monthly, A yearly], and A yearly once more
    // gives [B monthly].
    const same = record.cart[index].billingPeriod === billingPeriod;
    record.cart.splice(index, 1);
    if (same) return;
  }
  record.cart.push({ optionCode, billingPeriod });
}

/**
 * One loose shape covers the payloads of the handled actions, so the compiler doesn't tie a field
 * to its action type. Each case has to deal with fields that may be absent.
 */
type Payload = {
  optionCode?: string;
  billingPeriod?: BillingPeriodType;
  token?: string;
  record?: { loading: boolean; didFail: boolean; signedOrderToken: string | null };
  data?: unknown;
  value?: boolean;
  invoices?: unknown[];
  didFail?: boolean;
  loading?: boolean;
  reason?: string;
  feedback?: string;
  paidOrderId?: string;
};

/** The permission of a read answer: a record's `value`, else the answer itself. */
const permissionOf = (data: unknown): boolean | null => {
  // { value: true } and a bare true both give true. Null, a text such as 'true' or a record
  // without a boolean `value` gives null, which keeps an unreadable answer apart from a refusal.
  const value = data && typeof data === 'object' ? (data as { value?: unknown }).value : data;
  return typeof value === 'boolean' ? value : null;
};

const T = ManageActionTypes;
/**
 * Built from the action table, so a type added there passes the early check and, without a case of
 * its own, ends in the empty default.
 */
const HANDLED = new Set<string>(Object.values(ManageActionTypes));

const manageReducer = (
  state: ManageState = initialState,
  action: { type: string; payload?: unknown },
): ManageState => {
  // Foreign actions get the same reference back before a draft is made, so unrelated dispatches
  // cause no change here.
  if (!HANDLED.has(action.type)) return state;
  const payload = (action.payload ?? {}) as Payload;
  return produce(state, (draft) => {
    switch (action.type) {
      case T.MANAGE_TOGGLE_SUBSCRIPTION_IN_CART:
        calculateCartState(draft, String(payload.optionCode), payload.billingPeriod!);
        break;
      case T.MANAGE_GET_SIGNED_TOKEN:
        // Starting a request drops the earlier token, so an old one can't be read while a new one
        // is under way.
        draft.offlineOrder = { loading: true, didFail: false, signedOrderToken: null };
        break;
      case T.MANAGE_GET_SIGNED_TOKEN_SUCCESS:
        draft.offlineOrder = {
          loading: false,
          didFail: false,
          signedOrderToken: payload.token ?? null,
        };
        break;
      case T.MANAGE_GET_SIGNED_TOKEN_FAILURE:
        draft.offlineOrder = { loading: false, didFail: true, signedOrderToken: null };
        break;
      case T.MANAGE_CLEAR_SIGNED_TOKEN:
        // A shallow copy is enough, as this record holds only primitive values.
        draft.offlineOrder = { ...initialState.offlineOrder };
        break;
      case T.MANAGE_RESET_BILL_ME_LATER_UPGRADES_ORDER_TOKEN:
        // Goes back to `loading: true`, not to idle: a reset record already counts as waiting for
        // its token.
        draft.billMeLater.upgradesOrderToken = { ...initialState.billMeLater.upgradesOrderToken };
        break;
      case T.MANAGE_SET_BILL_ME_LATER_UPGRADES_ORDER_TOKEN:
        // An action without a record leaves the token state as it was.
        if (payload.record) draft.billMeLater.upgradesOrderToken = { ...payload.record };
        break;
      case T.MANAGE_GET_PERMISSION_BML_TOGGLE:
      case T.MANAGE_PUT_PERMISSION_BML_TOGGLE:
        // `value` isn't touched here or in the failure case, so the last known permission stays
        // readable during a request and after a failed one.
        draft.billMeLaterToggle.loading = true;
        draft.billMeLaterToggle.didError = false;
        break;
      case T.MANAGE_GET_PERMISSION_BML_TOGGLE_SUCCESS:
        draft.billMeLaterToggle = {
          loading: false,
          didError: false,
          value: permissionOf(payload.data),
        };
        break;
      case T.MANAGE_PUT_PERMISSION_BML_TOGGLE_SUCCESS:
        // The new permission comes from the action's own `value`, not from `data`. Anything but
        // true is stored as false, so a successful write never leaves null.
        draft.billMeLaterToggle = {
          loading: false,
          didError: false,
          value: payload.value === true,
        };
        break;
      case T.MANAGE_GET_PERMISSION_BML_TOGGLE_FAIL:
      case T.MANAGE_PUT_PERMISSION_BML_TOGGLE_FAIL:
        draft.billMeLaterToggle.loading = false;
        draft.billMeLaterToggle.didError = true;
        break;
      case T.MANAGE_GET_SUBSCRIPTION_INVOICES:
        // Invoices loaded earlier stay in place during a reload.
        draft.subscription.invoicesLoading = true;
        draft.subscription.invoicesDidFail = false;
        break;
      case T.MANAGE_SET_SUBSCRIPTION_INVOICES:
        // An absent list is stored as [], which differs from the initial null of a list that was
        // never set.
        draft.subscription.invoices = [...(payload.invoices ?? [])];
        draft.subscription.invoicesLoading = false;
        break;
      case T.MANAGE_SET_SUBSCRIPTION_INVOICES_FAIL:
        // The outcome is read from the payload, so this action with `didFail` false clears the
        // flag; loading ends either way.
        draft.subscription.invoicesDidFail = payload.didFail === true;
        draft.subscription.invoicesLoading = false;
        break;
      case T.MANAGE_COMPLETE_BILL_ME_LATER_ORDER:
        draft.billMeLater.finalizeRequest = { loading: true, didFail: false };
        break;
      case T.MANAGE_SET_BILL_ME_LATER_FINALIZE:
        draft.billMeLater.finalizeRequest = {
          loading: payload.loading === true,
          didFail: payload.didFail === true,
          paidOrderIds: [
            ...(draft.billMeLater.finalizeRequest.paidOrderIds ?? []),
            ...(typeof payload.paidOrderId === 'string' ? [payload.paidOrderId] : []),
          ],
        };
        break;
      case T.MANAGE_SET_REFUND_REASON:
        // An action without a reason clears the earlier choice.
        draft.refund.reasonForRefund = payload.reason ?? null;
        break;
      case T.MANAGE_SET_REFUND_FEEDBACK:
        draft.refund.additionalFeedback = payload.feedback ?? '';
        break;
      case T.MANAGE_SET_REFUND_REQUEST:
        draft.refund.refundRequest = {
          loading: payload.loading === true,
          didFail: payload.didFail === true,
        };
        break;
      case T.MANAGE_RESET_REFUND:
        // The outer spread alone would share the nested request record with `initialState`, hence
        // the second copy.
        draft.refund = {
          ...initialState.refund,
          refundRequest: { ...initialState.refund.refundRequest },
        };
        break;
      default:
    }
  });
};

registerOwnershipByIdReducer(MANAGE_KEY, manageReducer as never);

/**
 * Returns `initialState` itself and not a copy, so repeated calls without a stored record give the
 * same reference and subscribers see no false change. In that case the bill-me-later order token
 * reads as loading.
 */
export const getManageState = (state: unknown): ManageState =>
  (getOwnershipSelectedIdState(state)?.[MANAGE_KEY] as ManageState | undefined) ?? initialState;
export const getOfflineManageState = (state: unknown) => getManageState(state).offlineOrder;
export const getManageCart = (state: unknown) => getManageState(state).cart;
