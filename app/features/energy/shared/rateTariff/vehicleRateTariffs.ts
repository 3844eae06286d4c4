// The rate tariffs that vehicles' charging statistics use: tariffs stored per vehicle key (VIN or
// vehicle id), the one a vehicle uses, the sites' tariffs offered to vehicles and the prices of
// charging at work and elsewhere.
import { createAction } from '../../../../core/services/createAction';
import { getSelectedVehicle } from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import { getEnergySiteMap } from '../store/energySiteSelectors';
import type { RateTariff } from './rateTariffTypes';

import { VehicleRateTariffSliceTypes } from './vehicleRateTariffsReducer';

export type { VehicleRateTariffsState } from './vehicleRateTariffsReducer';

export const VehicleRateTariffActionTypes = {
  ...VehicleRateTariffSliceTypes,
  REQUEST_EXISTING_ENERGY_SITE_TARIFFS: 'REQUEST_EXISTING_ENERGY_SITE_TARIFFS',
  UPDATE_ENERGY_SITE_RATE_TARIFF_FOR_VEHICLE: 'UPDATE_ENERGY_SITE_RATE_TARIFF_FOR_VEHICLE',
  SET_EXISTING_UTILITY_RATE_TARIFF_FOR_VEHICLE: 'SET_EXISTING_UTILITY_RATE_TARIFF_FOR_VEHICLE',
} as const;
const T = VehicleRateTariffActionTypes;

export const requestExistingEnergySiteTariffs = () =>
  createAction(T.REQUEST_EXISTING_ENERGY_SITE_TARIFFS);
/** A site's tariff as vehicles may use it; `replaceAll` drops the others first. */
export const existingEnergySiteRateTariffsSuccessful = (
  assetSiteId: string,
  rateTariff: RateTariff,
  replaceAll = false,
) =>
  createAction(T.EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL, {
    assetSiteId,
    rateTariff,
    replaceAll,
  });
export const setVehicleRateTariff = (vehicleKey: string, rateTariff: RateTariff) =>
  createAction(T.SET_VEHICLE_RATE_TARIFF, { vehicleKey, rateTariff });
export const setActiveVehicleRateTariff = (vehicleKey: string, tariffKey: string) =>
  createAction(T.SET_ACTIVE_VEHICLE_RATE_TARIFF, { vehicleKey, tariffKey });
export const updateEnergySiteRateTariffForVehicle = (assetSiteId: string, rateTariff: RateTariff) =>
  createAction(T.UPDATE_ENERGY_SITE_RATE_TARIFF_FOR_VEHICLE, { assetSiteId, rateTariff });
/** Makes a utility's tariff the vehicle's; dispatch with promise handlers to learn the outcome. */
export const requestExistingUtilityRateTariffForVehicle = (tariffId: string, vin: string) =>
  createAction(T.SET_EXISTING_UTILITY_RATE_TARIFF_FOR_VEHICLE, { tariffId, vin });
export const migrateStaleVehicleId = (oldId: string, newId: string) =>
  createAction(T.MIGRATE_STALE_VEHICLE_ID, { oldId, newId });
export const migrateRateTariffIds = () => createAction(T.MIGRATE_RATE_TARIFF_IDS);
export const pruneVehicleEnergySiteIds = () => createAction(T.PRUNE_VEHICLE_ENERGY_SITE_IDS);

type WithTariffs = {
  vehicleRateTariffs?: import('./vehicleRateTariffsReducer').VehicleRateTariffsState;
};
const tariffState = (state: unknown) => (state as WithTariffs)?.vehicleRateTariffs;
export const getActiveVehicleRateTariffIds = (state: unknown) =>
  tariffState(state)?.activeByVehicle ?? {};
export const getVehicleEnergySiteMigrationStatus = (state: unknown) =>
  tariffState(state)?.migrationStatus;
export const prunedLegacyIdentifiersSelector = (state: unknown) =>
  tariffState(state)?.prunedLegacyIdentifiers;

/**
 * The home time-zone name of the selected vehicle: the installation zone of the energy site whose
 * tariff the vehicle uses; nothing while it uses no site's tariff or the site names no zone.
 */
export const getSelectedVehicleHomeTimezone = (state: unknown): string | undefined => {
  const vehicle = getSelectedVehicle(state);
  const slice = tariffState(state);
  if (!vehicle || !slice) return undefined;
  const active = [vehicle.vin, vehicle.id]
    .filter((key) => key !== undefined && key !== null && key !== '')
    .map((key) => slice.activeByVehicle?.[String(key)])
    .find((key) => !!key);
  if (!active || !slice.siteTariffIds?.includes(active)) return undefined;
  const site = Object.values(getEnergySiteMap(state)).find(
    (record) => String(record?.summary?.asset_site_id ?? '') === active,
  );
  const zone = (site?.config as { installation_time_zone?: unknown } | undefined)
    ?.installation_time_zone;
  return typeof zone === 'string' && zone ? zone : undefined;
};

/** A price per kWh, or null for the regional average. */
export const setVehicleWorkCost = (vehicleId: string, price: number | null) =>
  createAction(T.SET_VEHICLE_WORK_COST, { vehicleId, price });
export const setVehicleOtherCost = (vehicleId: string, price: number | null) =>
  createAction(T.SET_VEHICLE_OTHER_COST, { vehicleId, price });
