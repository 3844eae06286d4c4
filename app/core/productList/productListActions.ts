/*
 * Defines the action types of the product list and the creators that pair each type with its
 * payload through createAction. A dispatched action reaches the product list reducer, which
 * changes the slice for the types it handles. Others, such as the polling and registration
 * requests, have no case there and leave the slice as it was. Payloads hold what the caller
 * passed, so cleaning up ids and dropping unusable products happens in the reducer, not here.
 */
import { createAction } from '../services/createAction';
import type { ConnectivityStatus } from '../enums/vehicleConnectionEnums';
import type { ProductConnectivityState } from '../enums/productEnums';
import type { ProductEntry } from './productTypes';

/** Kinds of energy product that are registered or looked for. */
export const EnergyProductType = {
  DOMIRA: 'DOMIRA',
  GATEWAY3V: 'GATEWAY3V',
  PVI: 'PVI',
  QUAY_DOCK: 'QUAY_DOCK',
  OVRIN_ELECTRIC_EMPTY_SITE: 'OVRIN_ELECTRIC_EMPTY_SITE',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as the value and as the union
 * of its strings.
 */
export type EnergyProductType = (typeof EnergyProductType)[keyof typeof EnergyProductType];

/**
 * The reducer keys its handlers by these constants, and `as const` keeps each one a literal type
 * so that an action can be told apart by its type.
 */
export const ActionTypes = {
  FETCH_LIST: 'PRODUCT_LIST/FETCH_LIST',
  FETCH_SUCCESS: 'PRODUCT_LIST/FETCH_SUCCESS',
  FETCH_FAILURE: 'PRODUCT_LIST/FETCH_FAILURE',
  SELECT_PRODUCT: 'PRODUCT_LIST/SELECT_PRODUCT',
  VEHICLE_NO_LONGER_SELECTED: 'PRODUCT_LIST/VEHICLE_NO_LONGER_SELECTED',
  ADD_PRODUCT: 'PRODUCT_LIST/ADD_PRODUCT',
  REMOVE_PRODUCT: 'PRODUCT_LIST/REMOVE_PRODUCT',
  RESET_TO_STORED_PRODUCTS: 'PRODUCT_LIST/RESET_TO_STORED_PRODUCTS',
  CLEAR_LIST: 'PRODUCT_LIST/CLEAR_LIST',
  SET_DEMO_ENERGY_SITE_AS_MAIN_PRODUCT: 'PRODUCT_LIST/SET_DEMO_ENERGY_SITE_AS_MAIN_PRODUCT',
  FIND_EXISTING_ENERGY_PRODUCT: 'PRODUCT_LIST/FIND_EXISTING_ENERGY_PRODUCT',
  POLL_FOR_NEW_ENERGY_PRODUCT: 'PRODUCT_LIST/POLL_FOR_NEW_ENERGY_PRODUCT',
  CHECK_ENERGY_PRODUCT_REGISTRATION: 'PRODUCT_LIST/CHECK_ENERGY_PRODUCT_REGISTRATION',
  CHECK_ENERGY_PRODUCT_REGISTRATION_SUCCESS:
    'PRODUCT_LIST/CHECK_ENERGY_PRODUCT_REGISTRATION_SUCCESS',
  CHECK_ENERGY_PRODUCT_REGISTRATION_ERROR: 'PRODUCT_LIST/CHECK_ENERGY_PRODUCT_REGISTRATION_ERROR',
  ADD_ALREADY_REGISTERED_QUAY_DOCK: 'PRODUCT_LIST/ADD_ALREADY_REGISTERED_QUAY_DOCK',
  SEND_ENERGY_EVENTS: 'PRODUCT_LIST/SEND_ENERGY_EVENTS',
  QUEUE_ENERGY_EVENT: 'PRODUCT_LIST/QUEUE_ENERGY_EVENT',
  FETCH_VEHICLE_ORDER_LIST: 'PRODUCT_LIST/FETCH_VEHICLE_ORDER_LIST',
  FETCH_VEHICLE_ORDER_LIST_SUCCESS: 'PRODUCT_LIST/FETCH_VEHICLE_ORDER_LIST_SUCCESS',
  FETCH_VEHICLE_ORDER_PENDING: 'PRODUCT_LIST/FETCH_VEHICLE_ORDER_PENDING',
  SET_ORDER_STATUS: 'PRODUCT_LIST/SET_ORDER_STATUS',
  ON_PRODUCT_ORDER_ERROR: 'PRODUCT_LIST/ON_PRODUCT_ORDER_ERROR',
  ON_VEHICLE_ONLINE_STATE_CHANGE: 'PRODUCT_LIST/ON_VEHICLE_ONLINE_STATE_CHANGE',
  POLL_FOR_VEHICLE_BY_VIN: 'PRODUCT_LIST/POLL_FOR_VEHICLE_BY_VIN',
  SET_PRODUCT_CONNECTIVITY_STATUS: 'PRODUCT_LIST/SET_PRODUCT_CONNECTIVITY_STATUS',
  SET_ENERGY_PRODUCT_VIEW_PREFERENCES: 'PRODUCT_LIST/SET_ENERGY_PRODUCT_VIEW_PREFERENCES',
  SET_PREDELIVERY_TRACK_PARAMS: 'PRODUCT_LIST/SET_PREDELIVERY_TRACK_PARAMS',
  SET_BLE_VEHICLE_VINS: 'PRODUCT_LIST/SET_BLE_VEHICLE_VINS',
} as const;

/** The settling functions that a promise action carries. */
export interface PromiseMeta {
  /**
   * Both functions travel inside the action's payload, so such an action cannot be serialised.
   */
  resolve: (value?: unknown) => void;
  reject: (reason?: unknown) => void;
}

/**
 * One energy event with whatever identifies its device; only the event itself is required, and its
 * timestamp is text.
 */
export interface EnergyEventEntry {
  din?: string;
  identifier_type?: string;
  identifier?: string;
  event: { type: string; timestamp: string; value: Record<string, unknown> };
  checkProductId?: string;
}

/**
 * Only the VIN is required; the callback and the retry settings may be left out, and no defaults
 * are filled in here.
 */
export interface PollForVehicleByVinPayload {
  vin: string;
  onComplete?: (vehicle: unknown) => void;
  retryDelay?: number;
  retryCount?: number;
}

export const Actions = {
  fetchList: () => createAction(ActionTypes.FETCH_LIST),
  // Replaces the whole list. The reducer leaves out entries without an id and turns ids into text,
  // so 5 becomes '5'; a selection whose product was in the old list but not in the new one is
  // dropped.
  fetchSuccess: (products: ProductEntry[]) => createAction(ActionTypes.FETCH_SUCCESS, { products }),
  // The reducer marks the fetch as failed and ended but keeps the older products; it does not
  // store the error text.
  fetchFailure: (error: string) => createAction(ActionTypes.FETCH_FAILURE, { error }),
  // The id is stored without a check that the list has such a product.
  selectProduct: (productId: string) => createAction(ActionTypes.SELECT_PRODUCT, { productId }),
  vehicleNoLongerSelected: (vehicleId: string) =>
    createAction(ActionTypes.VEHICLE_NO_LONGER_SELECTED, { vehicleId }),
  // A known id has its record replaced and keeps its place in the order; a new id goes to the end.
  addProduct: (product: ProductEntry) => createAction(ActionTypes.ADD_PRODUCT, { product }),
  // Removing the selected product also clears the selection.
  removeProduct: (id: string) => createAction(ActionTypes.REMOVE_PRODUCT, { id }),
  // Without products the reducer takes the ones set aside in the slice, and without those the list
  // ends up empty. The set-aside copy is dropped either way. A given id is selected last, after
  // the list is replaced, so it wins over the previous selection.
  resetToStoredProducts: (products?: Record<string, ProductEntry>, id?: string) =>
    createAction(ActionTypes.RESET_TO_STORED_PRODUCTS, { products, id }),
  // Puts the whole slice back to its initial state, so orders, connectivity and set-aside products
  // go too, not just the list.
  clearList: () => createAction(ActionTypes.CLEAR_LIST),
  setDemoEnergySiteAsMainProduct: () =>
    createAction(ActionTypes.SET_DEMO_ENERGY_SITE_AS_MAIN_PRODUCT),
  // The promiseMeta key is left out of the payload altogether when no settling functions are
  // given, rather than being present as undefined.
  findExistingEnergyProduct: (
    din: string,
    assetSiteID: string | undefined,
    energyProductType: EnergyProductType,
    selectOnFound: boolean,
    promiseMeta?: PromiseMeta,
  ) =>
    createAction(ActionTypes.FIND_EXISTING_ENERGY_PRODUCT, {
      din,
      assetSiteID,
      energyProductType,
      selectOnFound,
      ...(promiseMeta ? { promiseMeta } : {}),
    }),
  // Passing undefined for a defaulted argument also takes its default: a call with just a din and
  // a site id carries DOMIRA, 0.5, an undefined deviceType and true.
  pollForNewEnergyProduct: (
    din: string,
    assetSiteID: string | undefined,
    energyProductType: EnergyProductType = EnergyProductType.DOMIRA,
    syncSettingsDelayS = 0.5,
    deviceType?: string,
    navigateToHomeScreen = true,
  ) =>
    createAction(ActionTypes.POLL_FOR_NEW_ENERGY_PRODUCT, {
      din,
      assetSiteID,
      energyProductType,
      syncSettingsDelayS,
      deviceType,
      navigateToHomeScreen,
    }),
  checkEnergyProductRegistration: (deviceType: string, din: string) =>
    createAction(ActionTypes.CHECK_ENERGY_PRODUCT_REGISTRATION, { deviceType, din }),
  checkEnergyProductRegistrationSuccess: (din: string, response: unknown) =>
    createAction(ActionTypes.CHECK_ENERGY_PRODUCT_REGISTRATION_SUCCESS, { din, response }),
  checkEnergyProductRegistrationError: (message: string) =>
    createAction(ActionTypes.CHECK_ENERGY_PRODUCT_REGISTRATION_ERROR, { message }),
  addAlreadyRegisteredQuayDock: (din: string) =>
    createAction(ActionTypes.ADD_ALREADY_REGISTERED_QUAY_DOCK, { din }),
  /** Sends the events; without a list, the ones queued while on a device's access point. */
  sendEnergyEvents: (events?: EnergyEventEntry[]) =>
    createAction(ActionTypes.SEND_ENERGY_EVENTS, events ? { events } : {}),
  // Unlike an EnergyEventEntry, this payload carries no timestamp.
  queueEnergyEvent: (din: string, type: string, value: Record<string, unknown>) =>
    createAction(ActionTypes.QUEUE_ENERGY_EVENT, { din, type, value }),
  fetchVehicleOrderList: () => createAction(ActionTypes.FETCH_VEHICLE_ORDER_LIST),
  // Stores the answer and clears the order error, but does not touch the pending flag; that
  // changes only through fetchVehicleOrderPending.
  fetchVehicleOrderListSuccess: (response: unknown) =>
    createAction(ActionTypes.FETCH_VEHICLE_ORDER_LIST_SUCCESS, { response }),
  fetchVehicleOrderPending: (pending: boolean) =>
    createAction(ActionTypes.FETCH_VEHICLE_ORDER_PENDING, { pending }),
  setOrderStatus: (reference: string, status: string, substatus?: string) =>
    createAction(ActionTypes.SET_ORDER_STATUS, { reference, status, substatus }),
  // Sets the error text and keeps the last order answer beside it.
  onProductOrderError: (message: string) =>
    createAction(ActionTypes.ON_PRODUCT_ORDER_ERROR, { message }),
  // Kept by VIN, unlike the connectivity status, which is kept by product id; an empty VIN is
  // ignored.
  onVehicleOnlineStateChange: (vin: string, state: ProductConnectivityState) =>
    createAction(ActionTypes.ON_VEHICLE_ONLINE_STATE_CHANGE, { vin, state }),
  pollForVehicleByVin: (payload: PollForVehicleByVinPayload) =>
    createAction(ActionTypes.POLL_FOR_VEHICLE_BY_VIN, payload),
  // A null status deletes the product's entry instead of storing null.
  setProductConnectivityStatus: (productId: string, status: ConnectivityStatus | null) =>
    createAction(ActionTypes.SET_PRODUCT_CONNECTIVITY_STATUS, { productId, status }),
  // Merged over the stored preferences, so an empty object changes nothing, while an explicit null
  // clears the selected component.
  setEnergyProductViewPreferences: (preferences: { selectedComponent?: string | null }) =>
    createAction(ActionTypes.SET_ENERGY_PRODUCT_VIEW_PREFERENCES, preferences),
  setPredeliveryTrackParams: (params: Record<string, unknown> | null) =>
    createAction(ActionTypes.SET_PREDELIVERY_TRACK_PARAMS, { params }),
  // Replaces the earlier VINs rather than adding to them.
  setBleVehicleVins: (vins: string[]) => createAction(ActionTypes.SET_BLE_VEHICLE_VINS, { vins }),
};

export const productListActions = { Actions, ActionTypes, EnergyProductType };
