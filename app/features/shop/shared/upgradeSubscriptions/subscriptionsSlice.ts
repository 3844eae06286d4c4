/*
 * Keeps the subscriptions picked for purchase, plus a set of feature flags, as one piece of state
 * per ownership id. The action creators carry that id, but the reducer never reads it and deals
 * with cart and flags alone. The last statement registers the reducer under its key at import
 * time, so the state exists only where this module has been loaded.
 */
import { createAction } from '../../../../core/services/createAction';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { registerOwnershipByIdReducer } from '../../../../core/ownershipXpConfig/ownershipByIdReducers';
import { BillingPeriodTypes, type BillingPeriodType } from '../vehicleUpgrades/upgradesEnums';

/**
 * `combineOptionCode` identifies an entry: the reducer toggles by it, while `optionCode` is just
 * carried along.
 */
export interface SubscriptionCartEntry {
  optionCode: string;
  combineOptionCode: string;
  billingPeriod: BillingPeriodType;
  locale?: string;
}

export interface UpgradesSubscriptionsState {
  cart: SubscriptionCartEntry[];
  shared: { featureFlags: Record<string, unknown> };
}

const initialState: UpgradesSubscriptionsState = {
  cart: [],
  shared: { featureFlags: {} },
};

const UPGRADES_SUBSCRIPTIONS_KEY = 'upgradesSubscriptions';

const SubscriptionsActionTypes = {
  UPGRADES_TOGGLE_SUBSCRIPTION_IN_CART: 'UPGRADES_TOGGLE_SUBSCRIPTION_IN_CART',
  UPGRADES_CLEAR_SUBSCRIPTIONS_CART: 'UPGRADES_CLEAR_SUBSCRIPTIONS_CART',
  UPGRADES_SET_SUBSCRIPTIONS_FEATURE_FLAGS: 'UPGRADES_SET_SUBSCRIPTIONS_FEATURE_FLAGS',
} as const;
const T = SubscriptionsActionTypes;

/** A new entry is billed monthly; the offers' prices say what each cadence costs. */
export const toggleSubscriptionInCart = (
  id: string,
  optionCode: string,
  combineOptionCode: string,
) => createAction(T.UPGRADES_TOGGLE_SUBSCRIPTION_IN_CART, { id, optionCode, combineOptionCode });
export const clearSubscriptionsCart = (id: string) =>
  createAction(T.UPGRADES_CLEAR_SUBSCRIPTIONS_CART, { id });
export const setSubscriptionsFeatureFlags = (id: string, featureFlags: Record<string, unknown>) =>
  createAction(T.UPGRADES_SET_SUBSCRIPTIONS_FEATURE_FLAGS, { id, featureFlags });

/**
 * Derived from the creators, so a new creator has to be added here before the reducer can see its
 * payload type.
 */
type SubscriptionsAction = ReturnType<
  | typeof toggleSubscriptionInCart
  | typeof clearSubscriptionsCart
  | typeof setSubscriptionsFeatureFlags
>;

const upgradesSubscriptionsReducer = createReducerDraft<
  UpgradesSubscriptionsState,
  SubscriptionsAction
>(initialState, {
  [T.UPGRADES_TOGGLE_SUBSCRIPTION_IN_CART]: (draft, { payload }) => {
    const code = payload.combineOptionCode;
    // With codes [A, B], toggling A leaves [B]. Toggling A again gives [B, A], so the entry
    // returns at the end and is monthly again.
    const index = draft.cart.findIndex((entry) => entry.combineOptionCode === code);
    if (index === -1) {
      draft.cart.push({
        optionCode: payload.optionCode,
        combineOptionCode: code,
        billingPeriod: BillingPeriodTypes.MONTHLY,
      });
    } else draft.cart.splice(index, 1);
  },
  [T.UPGRADES_CLEAR_SUBSCRIPTIONS_CART]: (draft) => {
    // Assigning a fresh array to an already empty cart would count as a change, so that case
    // writes nothing.
    if (draft.cart.length > 0) draft.cart = [];
  },
  [T.UPGRADES_SET_SUBSCRIPTIONS_FEATURE_FLAGS]: (draft, { payload }) => {
    // Replaces the whole set: flags absent from the payload disappear. The spread keeps the state
    // from sharing the caller's object.
    draft.shared = { featureFlags: { ...payload.featureFlags } };
  },
});

registerOwnershipByIdReducer(UPGRADES_SUBSCRIPTIONS_KEY, upgradesSubscriptionsReducer as never);
