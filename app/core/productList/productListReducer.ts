import { z } from 'zod';
import { createTransform } from 'redux-persist';
import { persistSlice, savedList, savedMap } from '../store/persistedSlice';
import { PRODUCT_LIST_CAP } from '../network/ownerApiAnswers';
import persistStorage from '../services/persistStorage';
import { createReducerDraft } from '../services/reducerFactories';
import type { SliceActions } from '../services/createAction';
import type * as productListActionsModule from './productListActions';
import { ProductType, type ProductConnectivityState } from '../enums/productEnums';
import type { ConnectivityStatus } from '../enums/vehicleConnectionEnums';
import { ActionTypes } from './productListActions';
import type { ProductEntry } from './productTypes';
import { hasOwnKey } from '../utils/ownKeys';

export interface ProductListState {
  selectedId?: string;
  productMap: Record<string, ProductEntry>;
  /** Product ids in the order the back end listed them. */
  productIds: string[];
  vinToVehicleId: Record<string, string>;
  isFetching: boolean;
  /** The last fetch of the list failed (the list shown, if any, is an older one). */
  lastFetchFailed: boolean;
  /** A fetch of the list ended, answered or failed, in this session (never saved). */
  fetchEnded: boolean;
  /** The user's own products, set aside while a demo replaces the list. */
  storedProducts?: Record<string, ProductEntry>;
  predeliveryTrackParams: Record<string, unknown> | null;
  energyProductViewPreferences: { selectedComponent: string | null };
  bleVehicleVins: string[];
  /** The connectivity state a failed owner-API answer set, by product id. */
  connectivityById: Record<string, ConnectivityStatus>;
  /** The online state the vehicle messaging channel reported, by VIN. */
  onlineStateByVin: Record<string, ProductConnectivityState>;
  vehicleOrders: { isPending: boolean; response: unknown; error: string | null };
}

export const initialProductListState: ProductListState = {
  selectedId: undefined,
  productMap: {},
  productIds: [],
  vinToVehicleId: {},
  isFetching: false,
  lastFetchFailed: false,
  fetchEnded: false,
  storedProducts: undefined,
  predeliveryTrackParams: null,
  energyProductViewPreferences: { selectedComponent: null },
  bleVehicleVins: [],
  connectivityById: {},
  onlineStateByVin: {},
  vehicleOrders: { isPending: false, response: null, error: null },
};

function vinMap(products: ProductEntry[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const product of products) {
    if (product.type === ProductType.VEHICLE && product.vin) map[product.vin] = product.id;
  }
  return map;
}

function setProducts(draft: ProductListState, products: ProductEntry[]): void {
  const valid = products.filter((p) => p && p.id !== undefined && p.id !== null);
  const previous = draft.productMap;
  draft.productMap = Object.fromEntries(
    valid.map((p) => [String(p.id), { ...p, id: String(p.id) }]),
  );
  draft.productIds = valid.map((p) => String(p.id));
  draft.vinToVehicleId = vinMap(Object.values(draft.productMap));
  // a selection of a product that left the list is dropped; the product workflows select anew
  const selected = draft.selectedId;
  if (selected !== undefined && !!previous[selected] && !hasOwnKey(draft.productMap, selected)) {
    draft.selectedId = undefined;
  }
}

type SliceAction = SliceActions<typeof productListActionsModule>;

const productListDraftReducer = createReducerDraft<ProductListState, SliceAction>(
  initialProductListState,
  {
    [ActionTypes.FETCH_LIST]: (draft) => {
      draft.isFetching = true;
    },
    [ActionTypes.FETCH_SUCCESS]: (draft, action) => {
      setProducts(draft, (action.payload?.products ?? []) as ProductEntry[]);
      draft.isFetching = false;
      draft.lastFetchFailed = false;
      draft.fetchEnded = true;
    },
    [ActionTypes.FETCH_FAILURE]: (draft) => {
      draft.isFetching = false;
      draft.lastFetchFailed = true;
      draft.fetchEnded = true;
    },
    [ActionTypes.SELECT_PRODUCT]: (draft, action) => {
      draft.selectedId = action.payload?.productId ?? undefined;
    },
    [ActionTypes.ADD_PRODUCT]: (draft, action) => {
      const product = action.payload?.product as ProductEntry | undefined;
      if (!product || product.id === undefined || product.id === null) return;
      const id = String(product.id);
      if (!hasOwnKey(draft.productMap, id)) draft.productIds.push(id);
      draft.productMap[id] = { ...product, id };
      draft.vinToVehicleId = vinMap(Object.values(draft.productMap));
    },
    [ActionTypes.REMOVE_PRODUCT]: (draft, action) => {
      const id = String(action.payload?.id);
      delete draft.productMap[id];
      draft.productIds = draft.productIds.filter((entry) => entry !== id);
      draft.vinToVehicleId = vinMap(Object.values(draft.productMap));
      if (draft.selectedId === id) draft.selectedId = undefined;
    },
    [ActionTypes.RESET_TO_STORED_PRODUCTS]: (draft, action) => {
      const products = (action.payload?.products ?? draft.storedProducts ?? {}) as Record<
        string,
        ProductEntry
      >;
      setProducts(draft, Object.values(products));
      draft.storedProducts = undefined;
      if (action.payload?.id !== undefined) draft.selectedId = String(action.payload.id);
    },
    [ActionTypes.FETCH_VEHICLE_ORDER_PENDING]: (draft, action) => {
      draft.vehicleOrders.isPending = !!action.payload?.pending;
    },
    [ActionTypes.FETCH_VEHICLE_ORDER_LIST_SUCCESS]: (draft, action) => {
      draft.vehicleOrders.response = action.payload?.response ?? null;
      draft.vehicleOrders.error = null;
    },
    [ActionTypes.ON_PRODUCT_ORDER_ERROR]: (draft, action) => {
      draft.vehicleOrders.error = action.payload?.message ?? null;
    },
    [ActionTypes.ON_VEHICLE_ONLINE_STATE_CHANGE]: (draft, action) => {
      if (action.payload?.vin) draft.onlineStateByVin[action.payload.vin] = action.payload.state;
    },
    [ActionTypes.SET_PRODUCT_CONNECTIVITY_STATUS]: (draft, action) => {
      const { productId, status } = action.payload ?? {};
      if (productId === undefined || productId === null) return;
      if (status === null || status === undefined) delete draft.connectivityById[String(productId)];
      else draft.connectivityById[String(productId)] = status;
    },
    [ActionTypes.SET_ENERGY_PRODUCT_VIEW_PREFERENCES]: (draft, action) => {
      draft.energyProductViewPreferences = {
        ...draft.energyProductViewPreferences,
        ...(action.payload ?? {}),
      };
    },
    [ActionTypes.SET_PREDELIVERY_TRACK_PARAMS]: (draft, action) => {
      draft.predeliveryTrackParams = action.payload?.params ?? null;
    },
    [ActionTypes.SET_BLE_VEHICLE_VINS]: (draft, action) => {
      draft.bleVehicleVins = [...(action.payload?.vins ?? [])];
    },
  },
);

/** The product list; `CLEAR_LIST` replaces the whole slice, which a draft handler cannot. */
export const productListReducer: typeof productListDraftReducer = (state, action) =>
  action.type === ActionTypes.CLEAR_LIST
    ? initialProductListState
    : productListDraftReducer(state, action);

const productId = z.union([z.string().min(1), z.number()]);

const storedProduct = z.object({ id: productId, type: z.string() }).passthrough();

/** The saved selection; the saved products come back entry by entry (below). */
const storedProductListFields = { selectedId: productId.nullish() };

/**
 * Saved products, each an object with an id and a type (an unreadable one is left out), and at
 * most as many as the app keeps of a product list.
 */
const storedProductListRecords = {
  productMap: savedMap(storedProduct, PRODUCT_LIST_CAP),
  productIds: savedList(productId, PRODUCT_LIST_CAP),
  vinToVehicleId: savedMap(z.string(), PRODUCT_LIST_CAP),
};

/** The saved list names only saved products, and selects one of them. */
function repairStoredProductList(state: Record<string, unknown>): Record<string, unknown> {
  const map = state.productMap as Record<string, unknown> | undefined;
  if (!map) return state;
  const known = (id: unknown) => id !== null && id !== undefined && hasOwnKey(map, String(id));
  const ids = state.productIds as unknown[] | undefined;
  return {
    ...state,
    ...(ids ? { productIds: ids.filter(known) } : {}),
    ...(state.selectedId !== undefined && !known(state.selectedId)
      ? { selectedId: undefined }
      : {}),
  };
}

/**
 * What is saved of a product: its list record without the vehicle's messages (its data and
 * positions, decoded as the list is read). Saved as text they could not be read back as messages,
 * the vehicle's own saved record holds them, and they make up nearly all of a vehicle's size.
 */
const MESSAGE_FIELDS = ['proto_vehicle_data', 'precise_location', 'imprecise_location'] as const;
const [DATA, AT, NEAR] = MESSAGE_FIELDS;

const productsWithoutMessages = createTransform<
  Record<string, ProductEntry>,
  Record<string, ProductEntry>
>(
  (products) => {
    const withMessages = (product: ProductEntry) =>
      MESSAGE_FIELDS.some((field) => hasOwnKey(product, field));
    // a list without messages (one read back at a start) is saved as it is
    if (!Object.values(products).some(withMessages)) return products;
    const saved: Record<string, ProductEntry> = {};
    for (const [id, product] of Object.entries(products)) {
      // one copy, without the messages: no copy and delete per product
      const {
        [DATA]: _data,
        [AT]: _at,
        [NEAR]: _near,
        ...kept
      } = product as Record<string, unknown>;
      saved[id] = kept as ProductEntry;
    }
    return saved;
  },
  (products) => products,
  { whitelist: ['productMap'] },
);

/** The product list as persisted: the products and the selection are back at the next start. */
export const productListPersistReducer = persistSlice(
  {
    key: 'productList',
    storage: persistStorage,
    whitelist: ['selectedId', 'productMap', 'productIds', 'vinToVehicleId'],
    transforms: [productsWithoutMessages],
  },
  productListReducer,
  {
    fields: storedProductListFields,
    records: storedProductListRecords,
    repair: repairStoredProductList,
  },
);
