/*
 * Holds the ownership configuration: the feature toggles of user, vehicles and energy products,
 * and the ownership state kept per product and per user. The base reducer handles this slice's own
 * actions on a draft, and the exported reducer then hands its result to the reducers registered by
 * features. Those run only for actions whose payload has an `id`, whereas the actions here name
 * products as `productId` or inside `orderList`.
 */
import { createAction, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';
import { reduceOwnershipById } from './ownershipByIdReducers';
import { isInheritedName, ownEntry, ownValue } from '../utils/ownKeys';

/** Names of the features that the ownership back end switches on or off. */
export const OwnershipXPFeatures = {
  ACTIVE_INSURANCE_POLICY: 'ACTIVE_INSURANCE_POLICY',
  BILL_ME_LATER: 'BILL_ME_LATER',
  CN_LOCATION_NON_CHARGER_TYPES_FROM_ORT: 'CN_LOCATION_NON_CHARGER_TYPES_FROM_ORT',
  CN_NON_OWNER_SCREEN_V2_ENABLED: 'CN_NON_OWNER_SCREEN_V2_ENABLED',
  CN_NON_OVRIN_FREE_MEMBERSHIP: 'CN_NON_OVRIN_FREE_MEMBERSHIP',
  DISPLAY_NEW_OWNER_ONBOARD: 'DISPLAY_NEW_OWNER_ONBOARD',
  ENABLE_FLUX_COUPLER: 'ENABLE_FLUX_COUPLER',
  ENABLE_MORPH_DOCK: 'ENABLE_MORPH_DOCK',
  ENABLE_NACS: 'ENABLE_NACS',
  ENABLE_QD_PPU_NON_OVRIN: 'ENABLE_QD_PPU_NON_OVRIN',
  ESA: 'ESA',
  ESA_GLOBAL: 'ESA_GLOBAL',
  FINANCING: 'FINANCING',
  HARDWARE_UPGRADES: 'HARDWARE_UPGRADES',
  IS_PAYER_CHARGING: 'IS_PAYER_CHARGING',
  IS_SHOP_BIDDING_FLOW_ENABLED: 'IS_SHOP_BIDDING_FLOW_ENABLED',
  IS_SHOP_CART_SELECTION_ENABLED: 'IS_SHOP_CART_SELECTION_ENABLED',
  IS_SHOP_MOBILE_SERVICE_ENABLED: 'IS_SHOP_MOBILE_SERVICE_ENABLED',
  // order returns: documents may be attached; every listed line is returned whole
  IS_SHOP_RETURN_DOCUMENTS_ENABLED: 'IS_SHOP_RETURN_DOCUMENTS_ENABLED',
  IS_SHOP_WHOLE_LINE_RETURN_ENABLED: 'IS_SHOP_WHOLE_LINE_RETURN_ENABLED',
  NON_OVRIN_BRISKCHARGING: 'NON_OVRIN_BRISKCHARGING',
  OVRIN_INSURANCE_ENABLED: 'OVRIN_INSURANCE_ENABLED',
  OWNERSHIP_TRANSFER_ENABLED: 'OWNERSHIP_TRANSFER_ENABLED',
  PREFERRED_CENTER: 'PREFERRED_CENTER',
  PRIZEBIN: 'PRIZEBIN',
  RANGE: 'RANGE',
  REFERRALS: 'REFERRALS',
  REFERRAL_AWARDS_REDEMPTION_ONLY: 'REFERRAL_AWARDS_REDEMPTION_ONLY',
  REFERRAL_LOYALTY: 'REFERRAL_LOYALTY',
  REFERRAL_SKIP_ONBOARDING: 'REFERRAL_SKIP_ONBOARDING',
  ROADSIDE_LIVE_PROCESS: 'ROADSIDE_LIVE_PROCESS',
  SERVICE_CURRENT_LOCATION_OPTIMIZE: 'SERVICE_CURRENT_LOCATION_OPTIMIZE',
  SHOP: 'SHOP',
  SUBSCRIPTIONS: 'SUBSCRIPTIONS',
  UPGRADES: 'UPGRADES',
  USE_LOCATION_API: 'USE_LOCATION_API',
  VALUE_ADDED_SERVICE_ENTRANCE: 'VALUE_ADDED_SERVICE_ENTRANCE',
  VEHICLE_CHARGE_STATS: 'VEHICLE_CHARGE_STATS',
  VEHICLE_CHARGING_PASSPORT: 'VEHICLE_CHARGING_PASSPORT',
  VEHICLE_CHINESE_CHARGING_PASSPORT_SPRING_FESTIVAL:
    'VEHICLE_CHINESE_CHARGING_PASSPORT_SPRING_FESTIVAL',
  VEHICLE_LOCATION_FILTER_ENABLED: 'VEHICLE_LOCATION_FILTER_ENABLED',
  WALLET: 'WALLET',
} as const;

export interface FeatureToggle {
  name: string;
  /**
   * Not limited to a boolean: the selectors pass the value on as it came, and their on/off
   * predicates accept only `true`.
   */
  enabled?: unknown;
}

export interface OwnershipXpConfigState {
  userToggles: FeatureToggle[];
  /**
   * Keyed by vin, unlike `ownershipById`, which is keyed by product id.
   */
  vehicleToggles: Record<string, FeatureToggle[]>;
  energyToggles: FeatureToggle[];
  /** The ownership state of each product (insurance, financing, upgrades, vehicle details). */
  ownershipById: Record<string, Record<string, unknown>>;
  /** The ownership state of the user as a whole. */
  ownershipByUser: Record<string, unknown>;
  errorId: string | null;
  /**
   * Set once a configuration has been stored and not reset by the clear actions; the fetch
   * workflow skips its request while this is true, unless forced.
   */
  isLoaded: boolean;
}

/**
 * Also what the selectors fall back to when the app state has no ownership slice.
 */
export const initialOwnershipXpConfigState: OwnershipXpConfigState = {
  userToggles: [],
  vehicleToggles: {},
  energyToggles: [],
  ownershipById: {},
  ownershipByUser: {},
  errorId: null,
  isLoaded: false,
};

export const OwnershipXpConfigActionTypes = {
  GET_OWNERSHIP_XP_CONFIG: 'OWNERSHIP_XP/GET_OWNERSHIP_XP_CONFIG',
  SET_OWNERSHIP_XP_CONFIG: 'SET_OWNERSHIP_XP_CONFIG',
  CLEAR_OWNERSHIP_BY_ID_STATE: 'OWNERSHIP_XP/CLEAR_OWNERSHIP_BY_ID_STATE',
  CLEAR_OWNERSHIP_BY_USER_STATE: 'OWNERSHIP_XP/CLEAR_OWNERSHIP_BY_USER_STATE',
  SET_OWNERSHIP_BY_PRODUCT_ORDER_ID_INITIAL_STATE:
    'OWNERSHIP_XP/SET_OWNERSHIP_BY_PRODUCT_ORDER_ID_INITIAL_STATE',
  SET_OWNERSHIP_BY_ID_STATE: 'OWNERSHIP_XP/SET_OWNERSHIP_BY_ID_STATE',
  SET_OWNERSHIP_ERROR_ID: 'OWNERSHIP_XP/SET_OWNERSHIP_ERROR_ID',
} as const;

/**
 * A list left out is stored as empty, so a partial payload does not keep the earlier toggles.
 */
export interface OwnershipXpConfigPayload {
  userToggles?: FeatureToggle[];
  vehicleToggles?: Record<string, FeatureToggle[]>;
  energyToggles?: FeatureToggle[];
}

export const OwnershipXpConfigActions = {
  // No handler below reacts to this action; the workflow listens for it and answers with
  // `setOwnershipXpConfig`.
  getOwnershipXpConfig: (force = false) =>
    createAction(OwnershipXpConfigActionTypes.GET_OWNERSHIP_XP_CONFIG, { force }),
  setOwnershipXpConfig: (config: OwnershipXpConfigPayload) =>
    createAction(OwnershipXpConfigActionTypes.SET_OWNERSHIP_XP_CONFIG, config),
  setOwnershipByIdState: (productId: string, state: Record<string, unknown>) =>
    createAction(OwnershipXpConfigActionTypes.SET_OWNERSHIP_BY_ID_STATE, { productId, state }),
  setOwnershipErrorId: (errorId: string | null) =>
    createAction(OwnershipXpConfigActionTypes.SET_OWNERSHIP_ERROR_ID, { errorId }),
};

export const clearOwnershipByIdState = () =>
  createAction(OwnershipXpConfigActionTypes.CLEAR_OWNERSHIP_BY_ID_STATE);
export const clearOwnershipByUserState = () =>
  createAction(OwnershipXpConfigActionTypes.CLEAR_OWNERSHIP_BY_USER_STATE);
/** Gives every order of an order list an empty ownership state under its id. */
export const setOwnershipByProductOrderIdInitialState = (orderList: unknown) =>
  createAction(OwnershipXpConfigActionTypes.SET_OWNERSHIP_BY_PRODUCT_ORDER_ID_INITIAL_STATE, {
    orderList,
  });

/**
 * Takes either a plain array or an object with an `orders` array; anything else gives no ids. An
 * order's `referenceNumber` goes before its `vehicle_id`, and that before its `id`: `{
 * referenceNumber: 'RN1', id: 7 }` gives 'RN1' and `{ id: 7 }` gives '7'.
 */
function orderIds(orderList: unknown): string[] {
  const list = Array.isArray(orderList)
    ? orderList
    : Array.isArray((orderList as { orders?: unknown[] })?.orders)
      ? (orderList as { orders: unknown[] }).orders
      : [];
  // Orders without an id are dropped before the conversion to strings, which would otherwise turn
  // them into entries named 'undefined' or 'null'.
  return list
    .map((order) => {
      const entry = order as { referenceNumber?: unknown; id?: unknown; vehicle_id?: unknown };
      return entry?.referenceNumber ?? entry?.vehicle_id ?? entry?.id;
    })
    .filter((id) => id !== undefined && id !== null)
    .map(String);
}

/**
 * Joins the three creators declared on their own to those of `OwnershipXpConfigActions`, so that
 * the reducer's action type covers them too.
 */
type SliceAction = SliceActions<
  typeof OwnershipXpConfigActions & {
    clearOwnershipByIdState: typeof clearOwnershipByIdState;
    clearOwnershipByUserState: typeof clearOwnershipByUserState;
    setOwnershipByProductOrderIdInitialState: typeof setOwnershipByProductOrderIdInitialState;
  }
>;

const ownershipXpConfigBaseReducer = createReducerDraft<OwnershipXpConfigState, SliceAction>(
  initialOwnershipXpConfigState,
  {
    [OwnershipXpConfigActionTypes.SET_OWNERSHIP_XP_CONFIG]: (draft, action) => {
      const config = action.payload;
      // Replaces all three toggle sets at once. The new arrays also make the selectors build new
      // records, since their cache goes by array identity.
      draft.userToggles = config.userToggles ?? [];
      draft.vehicleToggles = config.vehicleToggles ?? {};
      draft.energyToggles = config.energyToggles ?? [];
      draft.isLoaded = true;
    },
    [OwnershipXpConfigActionTypes.CLEAR_OWNERSHIP_BY_ID_STATE]: (draft) => {
      // Drops every product's entry, so each registered part next starts from `undefined` for its
      // product; `ownershipByUser` is kept.
      draft.ownershipById = {};
    },
    [OwnershipXpConfigActionTypes.CLEAR_OWNERSHIP_BY_USER_STATE]: (draft) => {
      draft.ownershipByUser = {};
    },
    [OwnershipXpConfigActionTypes.SET_OWNERSHIP_BY_PRODUCT_ORDER_ID_INITIAL_STATE]: (
      draft,
      action,
    ) => {
      for (const id of orderIds(action.payload?.orderList))
        ownEntry(draft.ownershipById, id, () => ({}));
    },
    [OwnershipXpConfigActionTypes.SET_OWNERSHIP_BY_ID_STATE]: (draft, action) => {
      const { productId, state } = action.payload ?? {};
      // The check comes before any read or write by this key, because assigning to
      // `ownershipById['__proto__']` would replace the record's prototype instead of adding an
      // entry.
      if (productId === undefined || isInheritedName(String(productId))) return;
      const id = String(productId);
      // Merges one level deep: `{ shown: true }` followed by `{ esa: x }` leaves both keys, while
      // a key given again has its whole value replaced.
      draft.ownershipById[id] = { ...(ownValue(draft.ownershipById, id) ?? {}), ...(state ?? {}) };
    },
    [OwnershipXpConfigActionTypes.SET_OWNERSHIP_ERROR_ID]: (draft, action) => {
      // A missing payload or id clears the error.
      draft.errorId = action.payload?.errorId ?? null;
    },
  },
);

/** The configuration reducer; the registered per-product reducers then update `ownershipById`. */
export function ownershipXpConfigReducer(
  state: OwnershipXpConfigState | undefined,
  action: { type: string; payload?: unknown },
): OwnershipXpConfigState {
  // The base reducer goes first, so the registered parts work on the entries as this action has
  // already left them.
  const next = ownershipXpConfigBaseReducer(state, action as never);
  const byId = reduceOwnershipById(next.ownershipById, action);
  // Compared by identity: when no part changed anything the base result is returned as it is, so
  // the extra step causes no new state object.
  return byId === next.ownershipById ? next : { ...next, ownershipById: byId };
}
