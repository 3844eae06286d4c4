// The slice of the vehicle rate tariffs: only its types and reducer, so the store stays light.
import { createReducerDraft } from '../../core/services/reducerFactories';
import type { RateTariff } from './rateTariffTypes';

/** Action types that change the slice. */
export const VehicleRateTariffSliceTypes = {
  EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL: 'EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL',
  SET_VEHICLE_RATE_TARIFF: 'SET_VEHICLE_RATE_TARIFF',
  SET_ACTIVE_VEHICLE_RATE_TARIFF: 'SET_ACTIVE_VEHICLE_RATE_TARIFF',
  SET_VEHICLE_WORK_COST: 'SET_VEHICLE_WORK_COST',
  SET_VEHICLE_OTHER_COST: 'SET_VEHICLE_OTHER_COST',
  MIGRATE_STALE_VEHICLE_ID: 'MIGRATE_STALE_VEHICLE_ID',
  MIGRATE_RATE_TARIFF_IDS: 'MIGRATE_RATE_TARIFF_IDS',
  PRUNE_VEHICLE_ENERGY_SITE_IDS: 'PRUNE_VEHICLE_ENERGY_SITE_IDS',
} as const;
const T = VehicleRateTariffSliceTypes;

export interface VehicleRateTariffsState {
  /** Tariffs by key: a vehicle key or an asset site id. */
  tariffs: Record<string, RateTariff>;
  /** The key of the tariff each vehicle uses. */
  activeByVehicle: Record<string, string>;
  siteTariffIds: string[];
  /** Prices per kWh; null: the regional average applies. */
  workCostByVehicle: Record<string, number | null>;
  otherCostByVehicle: Record<string, number | null>;
  /** True once tariffs kept under stale vehicle ids were moved to the current ids. */
  migrationStatus?: boolean;
  /** True once vehicle entries naming sites that no longer exist were removed. */
  prunedLegacyIdentifiers?: boolean;
}

type P = Record<string, never>;

export const vehicleRateTariffsReducer = createReducerDraft<VehicleRateTariffsState>(
  {
    tariffs: {},
    activeByVehicle: {},
    siteTariffIds: [],
    workCostByVehicle: {},
    otherCostByVehicle: {},
  },
  {
    [T.EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL]: (draft, { payload: p }) => {
      const { assetSiteId: id, rateTariff, replaceAll } = p as P;
      if (replaceAll) {
        for (const old of draft.siteTariffIds) delete draft.tariffs[old];
        draft.siteTariffIds = [];
      }
      draft.tariffs[id] = rateTariff;
      if (!draft.siteTariffIds.includes(id)) draft.siteTariffIds.push(id);
    },
    [T.SET_VEHICLE_RATE_TARIFF]: (draft, { payload: p }) => {
      draft.tariffs[(p as P).vehicleKey] = (p as P).rateTariff;
    },
    [T.SET_ACTIVE_VEHICLE_RATE_TARIFF]: (draft, { payload: p }) => {
      draft.activeByVehicle[(p as P).vehicleKey] = (p as P).tariffKey;
    },
    [T.SET_VEHICLE_WORK_COST]: (draft, { payload: p }) => {
      draft.workCostByVehicle[(p as P).vehicleId] = (p as P).price ?? null;
    },
    [T.SET_VEHICLE_OTHER_COST]: (draft, { payload: p }) => {
      draft.otherCostByVehicle[(p as P).vehicleId] = (p as P).price ?? null;
    },
    // an entry already kept under the current id wins over the stale one
    [T.MIGRATE_STALE_VEHICLE_ID]: (draft, { payload: p }) => {
      const { oldId, newId } = p as P;
      if (!oldId || !newId || oldId === newId) return;
      const move = <V>(table: Record<string, V>) => {
        if (oldId in table && !(newId in table)) table[newId] = table[oldId];
        delete table[oldId];
      };
      move(draft.tariffs);
      move(draft.workCostByVehicle);
      move(draft.otherCostByVehicle);
      const active = draft.activeByVehicle[oldId];
      if (active !== undefined && draft.activeByVehicle[newId] === undefined) {
        draft.activeByVehicle[newId] = active === oldId ? newId : active;
      }
      delete draft.activeByVehicle[oldId];
    },
    [T.MIGRATE_RATE_TARIFF_IDS]: (draft) => {
      draft.migrationStatus = true;
    },
    [T.PRUNE_VEHICLE_ENERGY_SITE_IDS]: (draft) => {
      for (const [vehicle, key] of Object.entries(draft.activeByVehicle)) {
        if (!(key in draft.tariffs)) delete draft.activeByVehicle[vehicle];
      }
      draft.prunedLegacyIdentifiers = true;
    },
  },
);
