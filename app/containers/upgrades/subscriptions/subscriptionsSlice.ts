/*
 * Holds the subscription cart and the feature flags of the upgrades area, with the actions that
 * change them. Every action carries an `id` that the reducer never reads: it works on one state at
 * a time and is handed to the by-id registration at the end of the module. Entries enter and leave
 * the cart through the same toggle action, while clearing empties it at once.
 */
import { produce } from '../../../core/store/produce';
import { createAction } from '../../../core/services/createAction';
import { registerOwnershipByIdReducer } from '../../../core/ownershipXpConfig/ownershipByIdReducers';
import { BillingPeriodTypes, type BillingPeriodType } from '../upgradesEnums';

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

export const initialState: UpgradesSubscriptionsState = {
  cart: [],
  shared: { featureFlags: {} },
};

/**
 * `upgradesSubscriptionsSelectors` reads this part of the state under the same name, written out
 * there as a property, so the two have to change together.
 */
export const UPGRADES_SUBSCRIPTIONS_KEY = 'upgradesSubscriptions';

export const SubscriptionsActionTypes = {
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

type Payload = {
  optionCode?: string;
  combineOptionCode?: string;
  featureFlags?: Record<string, unknown>;
};

export const upgradesSubscriptionsReducer = (
  state: UpgradesSubscriptionsState = initialState,
  action: { type: string; payload?: unknown },
): UpgradesSubscriptionsState => {
  // An action without a payload is read as an empty object, so the field reads below give
  // undefined instead of throwing.
  const payload = (action.payload ?? {}) as Payload;
  switch (action.type) {
    case T.UPGRADES_TOGGLE_SUBSCRIPTION_IN_CART:
      return produce(state, (draft) => {
        const code = String(payload.combineOptionCode);
        // Entries are matched by `combineOptionCode` alone, so the cart holds at most one per
        // code, whatever its `optionCode`. Toggling A, B and then A again leaves only B.
        const index = draft.cart.findIndex((entry) => entry.combineOptionCode === code);
        if (index === -1) {
          draft.cart.push({
            optionCode: String(payload.optionCode),
            combineOptionCode: code,
            billingPeriod: BillingPeriodTypes.MONTHLY,
          });
        } else draft.cart.splice(index, 1);
      });
    case T.UPGRADES_CLEAR_SUBSCRIPTIONS_CART:
      // Clearing an empty cart returns the same state object, so a subscriber that compares by
      // reference sees no change.
      return state.cart.length === 0 ? state : { ...state, cart: [] };
    case T.UPGRADES_SET_SUBSCRIPTIONS_FEATURE_FLAGS:
      // The new flags replace the old set instead of merging with it: setting `{a: true}` and then
      // `{b: true}` leaves only `b`. An action without flags empties the set.
      return { ...state, shared: { featureFlags: { ...(payload.featureFlags ?? {}) } } };
    default:
      return state;
  }
};

// Registration happens when this module is loaded; a type-only import, as in the queries, is
// erased and does not trigger it.
registerOwnershipByIdReducer(UPGRADES_SUBSCRIPTIONS_KEY, upgradesSubscriptionsReducer as never);
