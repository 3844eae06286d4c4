/*
 * Reads the selected vehicle's details from the store and gives the screen lists and statuses it
 * can use without checks for missing state. The input selectors pass undefined along when nothing
 * is stored, and the memoized ones turn that into shared empty values.
 */
import { createSelector } from 'reselect';
import { VehicleOrderStatus } from '../../../core/enums/productEnums';
import { getOwnershipSelectedIdState } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { VEHICLE_DETAILS_KEY, type VehicleDetailsState } from './vehicleDetailsReducer';

/**
 * One shared object, so a missing status keeps the same identity between reads and causes no
 * needless render. Frozen because every reader gets the same one.
 */
const EMPTY = Object.freeze({}) as Record<string, never>;

const vehicleDetails = (state: unknown) =>
  getOwnershipSelectedIdState(state)?.[VEHICLE_DETAILS_KEY] as VehicleDetailsState | undefined;

const getVehicleSpecsState = (state: unknown) => vehicleDetails(state)?.specs;
const getVehicleWarrantyState = (state: unknown) => vehicleDetails(state)?.warranty;

const NONE: unknown[] = [];
/**
 * Anything but an array, including a missing value, becomes the shared NONE, so callers can map
 * and read length at once.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : NONE);

export const vehicleSpecsSelector = createSelector([getVehicleSpecsState], (specs) =>
  list(specs?.data?.specsList),
);
export const vehicleWarrantySelector = createSelector([getVehicleWarrantyState], (warranty) =>
  list(warranty?.data?.warrantyList),
);
export const vehicleSpecsStatusSelector = createSelector(
  [getVehicleSpecsState],
  (specs) => specs?.status ?? EMPTY,
);
export const vehicleWarrantyStatusSelector = createSelector(
  [getVehicleWarrantyState],
  (warranty) => warranty?.status ?? EMPTY,
);

/**
 * The order states that count as before delivery; a null, undefined or other status gives false
 * below.
 */
const PRE_DELIVERY = new Set<string>([VehicleOrderStatus.BOOKED, VehicleOrderStatus.ORDER_PLACED]);

/** True while the vehicle order has not reached delivery. */
export const isPreDeliveryVehicle = (orderStatus: string | null | undefined) =>
  typeof orderStatus === 'string' && PRE_DELIVERY.has(orderStatus);
