import { ProductType } from '../enums/productEnums';
import { initialProductListState, type ProductListState } from './productListReducer';
import type { ProductEntry } from './productTypes';
import { ownValue } from '../utils/ownKeys';
import type { ConnectivityStatus } from '../enums/vehicleConnectionEnums';

type WithProductList = { productList?: ProductListState };

/** The slice record itself; absent before the store has it. */
export const getProductList = (state: unknown): ProductListState | undefined =>
  (state as WithProductList)?.productList;

const slice = (state: unknown): ProductListState =>
  getProductList(state) ?? initialProductListState;

export const getSelectedId = (state: unknown): string | undefined =>
  getProductList(state)?.selectedId;

/** The connectivity state a failed owner-API answer set on a product, if one is in force. */
export const getProductConnectivityStatus = (
  state: unknown,
  productId: string | null | undefined,
): ConnectivityStatus | undefined =>
  productId === null || productId === undefined
    ? undefined
    : ownValue(slice(state).connectivityById, String(productId));

export const getSelectedProduct = (state: unknown): ProductEntry | undefined => {
  const { selectedId, productMap } = slice(state);
  return ownValue(productMap, selectedId);
};

/** The basic entry of the selected product; absent when nothing is selected. */
export const getSelectedBasicProduct = getSelectedProduct;

export const getSelectedProductType = (state: unknown) => getSelectedProduct(state)?.type;

let lastMap: Record<string, ProductEntry> | undefined;
let lastIds: string[] | undefined;
let lastList: ProductEntry[] = [];

/** Every product entry, in list order (the same array while the list is unchanged). */
export const getProductInstanceList = (state: unknown): ProductEntry[] => {
  const { productMap, productIds } = slice(state);
  if (productMap !== lastMap || productIds !== lastIds) {
    const listed = productIds.filter((id) => productMap[id]).map((id) => productMap[id]);
    const ids = new Set(productIds);
    const unlisted = Object.keys(productMap)
      .filter((id) => !ids.has(id))
      .map((id) => productMap[id]);
    lastList = [...listed, ...unlisted];
    lastMap = productMap;
    lastIds = productIds;
  }
  return lastList;
};

const typeOrder: Record<string, number> = {
  [ProductType.VEHICLE]: 0,
  [ProductType.ENERGY_SITE]: 1,
  [ProductType.TEST_DRIVE]: 2,
};

let lastUnsorted: ProductEntry[] | undefined;
let lastSorted: ProductEntry[] = [];

/**
 * Vehicles first, then energy sites, then the rest; list order within each kind (the same array
 * while the list is unchanged: a fleet's list is sorted once per change, not once per read).
 */
export const productInstanceListSortedSelector = (state: unknown): ProductEntry[] => {
  const list = getProductInstanceList(state);
  if (list !== lastUnsorted) {
    lastSorted = list
      .map((product, index) => ({ product, index }))
      .sort(
        (a, b) =>
          (typeOrder[a.product.type] ?? 3) - (typeOrder[b.product.type] ?? 3) || a.index - b.index,
      )
      .map(({ product }) => product);
    lastUnsorted = list;
  }
  return lastSorted;
};

export const getVehicleInstanceList = (state: unknown): ProductEntry[] =>
  getProductInstanceList(state).filter((product) => product.type === ProductType.VEHICLE);

export const getVinToVehicleId = (state: unknown): Record<string, string> =>
  slice(state).vinToVehicleId;

/** VIN → product id of every vehicle of the list. */
export const getVinToIdMap = (state: unknown): Record<string, string> => {
  const map: Record<string, string> = {};
  for (const vehicle of getVehicleInstanceList(state))
    if (vehicle.vin) map[vehicle.vin] = vehicle.id;
  return map;
};

export const getStoredProducts = (state: unknown) => getProductList(state)?.storedProducts;

export const getProductListIsFetching = (state: unknown): boolean =>
  slice(state).isFetching === true;

/** Whether a fetch of the product list ended (answered or failed) in this session. */
export const getProductListFetchEnded = (state: unknown): boolean =>
  slice(state).fetchEnded === true;

/** Whether the last fetch of the product list failed. */
export const getProductListFetchFailed = (state: unknown): boolean =>
  slice(state).lastFetchFailed === true;

export const getPredeliveryTrackParams = (state: unknown) =>
  getProductList(state)?.predeliveryTrackParams ?? undefined;

export const getEnergyProductViewPreferences = (state: unknown) =>
  slice(state).energyProductViewPreferences;

const OWNER_ACCESS = 'OWNER';

/** Whether the user owns the selected vehicle (not a shared driver). */
export const isSelectedVehicleOwner = (state: unknown): boolean => {
  const product = getSelectedProduct(state);
  if (!product || product.type !== ProductType.VEHICLE) return false;
  return !product.access_type || String(product.access_type).toUpperCase() === OWNER_ACCESS;
};

export const getAllBleVehicleVins = (state: unknown): string[] => slice(state).bleVehicleVins;

export const getVehicleOrders = (state: unknown) => slice(state).vehicleOrders;
