/*
 * Holds the manage state and the reducer that toggles options in its cart. The reducer answers one
 * action type and hands the option code and billing period to calculateCartState, which edits a
 * draft made by produce. Importing the module registers the reducer under the manage key, next to
 * the other reducers kept by ownership id.
 */
import { produce } from '../../core/store/produce';
import { registerOwnershipByIdReducer } from '../../core/ownershipXpConfig/ownershipByIdReducers';
import { ManageActionTypes } from './manageActions';
import type { BillingPeriodType } from './upgradesEnums';

/**
 * The cart holds at most one entry per option code, because a toggle removes the existing entry
 * before adding one.
 */
export interface ManageCartEntry {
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
    finalizeRequest: RequestState;
  };
  offlineOrder: RequestState & { signedOrderToken: string | null };
  isLoading: boolean;
  didError: boolean;
  billMeLaterIsLoading: boolean;
  billMeLaterDidError: boolean;
  /**
   * The value starts as null, which keeps a permission not yet read apart from one that is false.
   */
  billMeLaterToggle: { loading: boolean; didError: boolean; value: boolean | null };
}

export const initialState: ManageState = {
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
export function calculateCartState(
  record: { cart: ManageCartEntry[] },
  optionCode: string,
  billingPeriod: BillingPeriodType,
): void {
  const index = record.cart.findIndex((entry) => entry.optionCode === optionCode);
  if (index !== -1) {
    const same = record.cart[index].billingPeriod === billingPeriod;
    // Removed in both cases. With A and B monthly in the cart, toggling A yearly gives B, then A
    // yearly; toggling A monthly leaves only B.
    record.cart.splice(index, 1);
    if (same) return;
  }
  record.cart.push({ optionCode, billingPeriod });
}

export const manageReducer = (
  state: ManageState = initialState,
  action: { type: string; payload?: unknown },
): ManageState => {
  // Other actions get the same object back, so nothing that compares state by reference sees a
  // change.
  if (action.type !== ManageActionTypes.MANAGE_TOGGLE_SUBSCRIPTION_IN_CART) return state;
  const { optionCode, billingPeriod } = action.payload as ManageCartEntry;
  // The helper changes the draft in place and returns nothing, so the previous state is left as it
  // was.
  return produce(state, (draft) => calculateCartState(draft, optionCode, billingPeriod));
};

registerOwnershipByIdReducer(MANAGE_KEY, manageReducer as never);
