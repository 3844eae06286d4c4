/*
 * Holds the vehicle configurator's state and the reducer that updates it from the configurator's
 * actions. Screens and sagas read it through the selector at the end, which falls back to the
 * initial state until the slice is mounted. Some handlers replace their part of the state and
 * others merge into it or set only a flag, and callers depend on that difference.
 */
import { createReducerDraft } from '../../../core/services/reducerFactories';
import type { SliceActions } from '../../../core/services/createAction';
import type * as vehicleConfiguratorActionsModule from './vehicleConfiguratorActions';
import type { ShippingInfo } from '../webOrder';
import { ActionTypes as T, type EsignState, type TaxState } from './vehicleConfiguratorActions';

export interface VehicleConfiguratorState {
  shippingInfo: ShippingInfo;
  billingInfo: Record<string, unknown>;
  useSameAddress: boolean;
  taxState: TaxState;
  /**
   * The error flag is not part of the action payload; the reducer sets it.
   */
  esignState: EsignState & { error: boolean };
  vehicleOptionInfo: unknown;
  coinStrings: unknown;
  coinStringsError: boolean;
  /**
   * The taxPayload fields are sent along with the tax request.
   */
  coinSettings: { taxPayload?: Record<string, unknown>; [field: string]: unknown };
  config: {
    Configs?: { config?: { currencyCode?: string } };
    Payment?: { CurrencyCode?: string };
    [field: string]: unknown;
  };
  paymentPendingNotEnabledList: unknown[];
}

export const initialVehicleConfiguratorState: VehicleConfiguratorState = {
  shippingInfo: {},
  billingInfo: {},
  useSameAddress: false,
  taxState: { fetching: false, error: false },
  esignState: { error: false },
  vehicleOptionInfo: null,
  coinStrings: null,
  coinStringsError: false,
  coinSettings: {},
  config: {},
  paymentPendingNotEnabledList: [],
};

type SliceAction = SliceActions<typeof vehicleConfiguratorActionsModule>;

export const vehicleConfiguratorReducer = createReducerDraft<VehicleConfiguratorState, SliceAction>(
  initialVehicleConfiguratorState,
  {
    [T.UPDATE_TAX_INFO]: (draft, action) => {
      // Replaced whole, so a failed request also removes the taxInfo of an earlier one.
      draft.taxState = { ...(action.payload as TaxState) };
    },
    [T.FETCH_ESIGN_PROCESS_STATUS_SUCCESS]: (draft, action) => {
      draft.esignState = { ...(action.payload as EsignState), error: false };
    },
    [T.FETCH_ESIGN_PROCESS_STATUS_FAILURE]: (draft) => {
      // Only the flag changes; the link and the other fields of the last answer stay.
      draft.esignState.error = true;
    },
    [T.UPDATE_VEHICLE_OPTION_INFO]: (draft, action) => {
      draft.vehicleOptionInfo = action.payload ?? null;
    },
    [T.FETCH_COIN_STRINGS_SUCCESS]: (draft, action) => {
      draft.coinStrings = action.payload ?? null;
      draft.coinStringsError = false;
    },
    [T.FETCH_COIN_STRINGS_FAILURE]: (draft) => {
      // Texts loaded earlier remain usable after a failed refresh.
      draft.coinStringsError = true;
    },
    [T.UPDATE_SHIPPING_INFO]: (draft, action) => {
      // Replaced, unlike the billing values: an address line missing from the new address does not
      // survive from the old one.
      draft.shippingInfo = { ...((action.payload as ShippingInfo) ?? {}) };
    },
    [T.UPDATE_BILLING_INFO]: (draft, action) => {
      // Merged key by key: { a: 1 } followed by { b: 2 } leaves both.
      Object.assign(draft.billingInfo, (action.payload as Record<string, unknown>) ?? {});
    },
    [T.UPDATE_TO_USE_SAME_ADDRESS]: (draft, action) => {
      // Anything but a literal true counts as false.
      draft.useSameAddress = action.payload === true;
    },
    [T.UPDATE_ORDER_SETTINGS]: (draft, action) => {
      const { config, coinSettings } = (action.payload ?? {}) as Partial<VehicleConfiguratorState>;
      // Each half is replaced only when given, so config and coinSettings can be sent separately
      // without wiping each other.
      if (config) draft.config = config;
      if (coinSettings) draft.coinSettings = coinSettings;
    },
    [T.FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_SUCCESS]: (draft, action) => {
      const list = (action.payload as { list?: unknown[] } | undefined)?.list;
      // A missing or malformed list becomes an empty one, so readers can rely on an array.
      draft.paymentPendingNotEnabledList = Array.isArray(list) ? list : [];
    },
  },
);

/** The configurator slice, mounted at `addOn.vehicleConfigurator`. */
export const getVehicleConfiguratorState = (state: unknown): VehicleConfiguratorState =>
  (state as { addOn?: { vehicleConfigurator?: VehicleConfiguratorState } })?.addOn
    ?.vehicleConfigurator ?? initialVehicleConfiguratorState;
