// The slice of the vehicle rate tariffs: only its types and reducer, so the store stays light.
import { createReducerDraft } from '../../../core/services/reducerFactories';
import type { RateTariff } from '../../../energy/rateTariff/rateTariffTypes';

/**
 * vehicleRateTariffs.ts builds its actions from a list of its own, and actions meet handlers by
 * these strings alone, so the values must stay equal in both. The request and update types have no
 * handler here; the workflows listen for them.
 */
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

export interface VehicleRateTariffsState {
  /** Tariffs by key: a vehicle key or an asset site id. */
  tariffs: Record<string, RateTariff>;
  /** The key of the tariff each vehicle uses. */
  activeByVehicle: Record<string, string>;
  /**
   * The keys in `tariffs` that came from sites. They mark what a replacement may delete, since
   * vehicle tariffs sit in the same map.
   */
  siteTariffIds: string[];
  /**
   * A null is a stored choice of the average price; a missing key means no price was set for that
   * vehicle.
   */
  workCostByVehicle: Record<string, number | null>;
  otherCostByVehicle: Record<string, number | null>;
}

/**
 * Builds new objects on each call, so two callers do not share a map.
 */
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
      // Clearing must come before storing, or a site sent again under the same id would be deleted
      // at once. With tariffs VIN1 and A1 and the ids [A1], a replacing A2 leaves VIN1 and A2 and
      // the ids [A2].
      if (replaceAll) {
        for (const id of draft.siteTariffIds) delete draft.tariffs[id];
        draft.siteTariffIds = [];
      }
      const id = String(assetSiteId);
      draft.tariffs[id] = rateTariff as RateTariff;
      // A site's tariff may arrive repeatedly; its id is listed once while the tariff is
      // overwritten.
      if (!draft.siteTariffIds.includes(id)) draft.siteTariffIds.push(id);
    },
    // The key is not added to siteTariffIds, which is what lets a vehicle's tariff outlive a
    // replacement of the site tariffs.
    [T.SET_VEHICLE_RATE_TARIFF]: (draft, { payload }) => {
      const { vehicleKey, rateTariff } = payload as P;
      draft.tariffs[String(vehicleKey)] = rateTariff as RateTariff;
    },
    [T.SET_ACTIVE_VEHICLE_RATE_TARIFF]: (draft, { payload }) => {
      const { vehicleKey, tariffKey } = payload as P;
      // Holds the key and not the tariff, so a tariff stored later under that key applies to each
      // vehicle that points to it.
      draft.activeByVehicle[String(vehicleKey)] = String(tariffKey);
    },
    [T.SET_VEHICLE_WORK_COST]: (draft, { payload }) => {
      const { vehicleId, price } = payload as P;
      // Only undefined and null become null; a price of 0 stays 0.
      draft.workCostByVehicle[String(vehicleId)] = (price as number | null) ?? null;
    },
    [T.SET_VEHICLE_OTHER_COST]: (draft, { payload }) => {
      const { vehicleId, price } = payload as P;
      draft.otherCostByVehicle[String(vehicleId)] = (price as number | null) ?? null;
    },
  },
);
