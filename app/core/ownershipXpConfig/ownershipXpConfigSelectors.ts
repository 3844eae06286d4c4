/*
 * Reads the ownership configuration out of the app state and turns toggle lists into records from
 * feature name to value. The selectors start from the slice, or its initial state when the slice
 * is absent, and pass a list through `toRecord`, which caches by list identity so that repeated
 * reads give the same object. The predicates at the end take such a record and answer whether one
 * feature is on.
 */
import { isInheritedName, ownValue } from '../utils/ownKeys';
import { getSelectedProduct } from '../productList/productListSelectors';
import {
  initialOwnershipXpConfigState,
  OwnershipXPFeatures,
  type FeatureToggle,
  type OwnershipXpConfigState,
} from './ownershipXpConfigSlice';

type WithConfig = { ownershipXpConfig?: OwnershipXpConfigState };

export const getOwnershipXPConfigState = (state: unknown): OwnershipXpConfigState =>
  (state as WithConfig)?.ownershipXpConfig ?? initialOwnershipXpConfigState;

/**
 * Keyed by the array itself, so a list must be replaced, not changed in place, for its record to
 * be rebuilt. Being weak, the map lets replaced lists be collected.
 */
const cache = new WeakMap<FeatureToggle[], Record<string, unknown>>();
/**
 * One shared object for every missing or empty list keeps the result's identity stable; it is
 * frozen because all those callers hold the same one.
 */
const EMPTY: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

/** Feature name → value; the same record while the toggle list is unchanged. */
function toRecord(toggles: FeatureToggle[] | undefined | null): Record<string, unknown> {
  if (!Array.isArray(toggles) || toggles.length === 0) return EMPTY;
  let record = cache.get(toggles);
  if (!record) {
    // When a name occurs twice the later toggle wins: ESA true followed by ESA false gives `{ ESA:
    // false }`.
    record = {};
    // a name every object inherits (__proto__, constructor) is no feature
    for (const toggle of toggles)
      if (toggle?.name && !isInheritedName(toggle.name)) record[toggle.name] = toggle.enabled;
    cache.set(toggles, record);
  }
  return record;
}

export const getOwnershipXPUserConfig = (state: unknown) =>
  toRecord(getOwnershipXPConfigState(state).userToggles);

export const getUserOwnershipXpToggleValue = (state: unknown, feature: string) =>
  ownValue(getOwnershipXPUserConfig(state), feature);

export const getVehicleOwnershipXPConfigObject = (state: unknown, vin: string | undefined) =>
  toRecord(ownValue(getOwnershipXPConfigState(state).vehicleToggles, vin));

export const getSelectedVehicleOwnershipXPConfigObject = (state: unknown) =>
  getVehicleOwnershipXPConfigObject(state, getSelectedProduct(state)?.vin);

export const getSelectedVehicleOwnershipXpToggleValue = (state: unknown, feature: string) =>
  ownValue(getSelectedVehicleOwnershipXPConfigObject(state), feature);

export const getOwnershipXPEnergyConfig = (state: unknown) =>
  toRecord(getOwnershipXPConfigState(state).energyToggles);

export const getOwnershipSelectedIdState = (state: unknown) => {
  const id = (state as { productList?: { selectedId?: string } })?.productList?.selectedId;
  return ownValue(getOwnershipXPConfigState(state).ownershipById, id);
};

export const getOwnershipErrorID = (state: unknown) => getOwnershipXPConfigState(state).errorId;

/**
 * Selector input: a vehicle's toggles and whether it is in service mode. `inService` tells
 * whether the selected vehicle is in service mode (the vehicle state model answers it).
 */
export const getVehicleTogglesWithServiceMode = (
  state: unknown,
  vin: string | undefined | null,
  inService: (state: unknown) => boolean,
): { vehicleToggles: FeatureToggle[] | null | undefined; vehicleInService: boolean } => {
  // `null` means no vehicle was given, while `undefined` below means the toggles are absent or
  // hold no list for this vin.
  if (!vin) return { vehicleToggles: null, vehicleInService: false };
  const map = (state as WithConfig)?.ownershipXpConfig?.vehicleToggles;
  // Without a toggle map `inService` is not called, and the vehicle counts as not in service.
  return {
    vehicleToggles: map ? map[vin] : undefined,
    vehicleInService: map ? inService(state) === true : false,
  };
};

type ConfigObject = Record<string, unknown> | null | undefined;
/**
 * Only the boolean `true` switches a feature on; a value such as 1, 'true' or an object counts as
 * off, as does a missing configuration.
 */
const on = (config: ConfigObject, feature: string) => config?.[feature] === true;

/** Whether a feature of the upgrades area is on in a vehicle's configuration object. */
export const upgradesSubscriptionsEnabled = (config: ConfigObject) =>
  on(config, OwnershipXPFeatures.UPGRADES);
export const hardwareUpgradesEnabled = (config: ConfigObject) =>
  on(config, OwnershipXPFeatures.HARDWARE_UPGRADES);
export const esaEnabled = (config: ConfigObject) => on(config, OwnershipXPFeatures.ESA);
export const esaGlobalEnabled = (config: ConfigObject) =>
  on(config, OwnershipXPFeatures.ESA_GLOBAL);
export const valueAddedServiceEntranceEnabled = (config: ConfigObject) =>
  on(config, OwnershipXPFeatures.VALUE_ADDED_SERVICE_ENTRANCE);
