// The rate tariffs that vehicles' charging statistics use: tariffs stored per vehicle key (VIN or
// vehicle id), the one a vehicle uses, the sites' tariffs offered to vehicles and the prices of
// charging at work and elsewhere.
import { createAction } from '../../../core/services/createAction';
import { createReducerDraft } from '../../../core/services/reducerFactories';
import type { RateTariff } from '../../../energy/rateTariff/rateTariffTypes';

export const VehicleRateTariffActionTypes = {
  REQUEST_EXISTING_ENERGY_SITE_TARIFFS: 'REQUEST_EXISTING_ENERGY_SITE_TARIFFS',
  EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL: 'EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL',
  SET_VEHICLE_RATE_TARIFF: 'SET_VEHICLE_RATE_TARIFF',
  SET_ACTIVE_VEHICLE_RATE_TARIFF: 'SET_ACTIVE_VEHICLE_RATE_TARIFF',
  UPDATE_ENERGY_SITE_RATE_TARIFF_FOR_VEHICLE: 'UPDATE_ENERGY_SITE_RATE_TARIFF_FOR_VEHICLE',
  SET_VEHICLE_WORK_COST: 'SET_VEHICLE_WORK_COST',
  SET_VEHICLE_OTHER_COST: 'SET_VEHICLE_OTHER_COST',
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
/** A price per kWh, or null for the regional average. */
export const setVehicleWorkCost = (vehicleId: string, price: number | null) =>
  createAction(T.SET_VEHICLE_WORK_COST, { vehicleId, price });
export const setVehicleOtherCost = (vehicleId: string, price: number | null) =>
  createAction(T.SET_VEHICLE_OTHER_COST, { vehicleId, price });

export interface VehicleRateTariffsState {
  /** Tariffs by key: a vehicle key or an asset site id. */
  tariffs: Record<string, RateTariff>;
  /** The key of the tariff each vehicle uses. */
  activeByVehicle: Record<string, string>;
  siteTariffIds: string[];
  workCostByVehicle: Record<string, number | null>;
  otherCostByVehicle: Record<string, number | null>;
}

export const initialVehicleRateTariffsState = (): VehicleRateTariffsState => ({
  tariffs: {},
  activeByVehicle: {},
  siteTariffIds: [],
  workCostByVehicle: {},
  otherCostByVehicle: {},
});

type P = Record<string, unknown>;

export const vehicleRateTariffsReducer = createReducerDraft<VehicleRateTariffsState>(
  initialVehicleRateTariffsState(),
  {
    [T.EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL]: (draft, { payload }) => {
      const { assetSiteId, rateTariff, replaceAll } = payload as P;
      if (replaceAll) {
        for (const id of draft.siteTariffIds) delete draft.tariffs[id];
        draft.siteTariffIds = [];
      }
      const id = String(assetSiteId);
      draft.tariffs[id] = rateTariff as RateTariff;
      if (!draft.siteTariffIds.includes(id)) draft.siteTariffIds.push(id);
    },
    [T.SET_VEHICLE_RATE_TARIFF]: (draft, { payload }) => {
      const { vehicleKey, rateTariff } = payload as P;
      draft.tariffs[String(vehicleKey)] = rateTariff as RateTariff;
    },
    [T.SET_ACTIVE_VEHICLE_RATE_TARIFF]: (draft, { payload }) => {
      const { vehicleKey, tariffKey } = payload as P;
      draft.activeByVehicle[String(vehicleKey)] = String(tariffKey);
    },
    [T.SET_VEHICLE_WORK_COST]: (draft, { payload }) => {
      const { vehicleId, price } = payload as P;
      draft.workCostByVehicle[String(vehicleId)] = (price as number | null) ?? null;
    },
    [T.SET_VEHICLE_OTHER_COST]: (draft, { payload }) => {
      const { vehicleId, price } = payload as P;
      draft.otherCostByVehicle[String(vehicleId)] = (price as number | null) ?? null;
    },
  },
);
