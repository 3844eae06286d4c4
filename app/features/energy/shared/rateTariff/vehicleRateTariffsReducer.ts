// The slice of the vehicle rate tariffs: only its types and reducer, so the store stays light.
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import type { Action, PayloadAction } from '../../../../core/services/createAction';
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

type Price = { vehicleId: string; price: number | null };

/** The actions of the slice (built by the creators of `vehicleRateTariffs`). */
export type VehicleRateTariffAction =
  | PayloadAction<
      typeof T.EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL,
      { assetSiteId: string; rateTariff: RateTariff; replaceAll: boolean }
    >
  | PayloadAction<typeof T.SET_VEHICLE_RATE_TARIFF, { vehicleKey: string; rateTariff: RateTariff }>
  | PayloadAction<
      typeof T.SET_ACTIVE_VEHICLE_RATE_TARIFF,
      { vehicleKey: string; tariffKey: string }
    >
  | PayloadAction<typeof T.SET_VEHICLE_WORK_COST, Price>
  | PayloadAction<typeof T.SET_VEHICLE_OTHER_COST, Price>
  | PayloadAction<typeof T.MIGRATE_STALE_VEHICLE_ID, { oldId: string; newId: string }>
  | Action<typeof T.MIGRATE_RATE_TARIFF_IDS, never>
  | Action<typeof T.PRUNE_VEHICLE_ENERGY_SITE_IDS, never>;

export const vehicleRateTariffsReducer = createReducerDraft<
  VehicleRateTariffsState,
  VehicleRateTariffAction
>(
  {
    tariffs: {},
    activeByVehicle: {},
    siteTariffIds: [],
    workCostByVehicle: {},
    otherCostByVehicle: {},
  },
  {
    [T.EXISTING_ENERGY_SITE_RATE_TARIFFS_SUCCESSFUL]: (draft, { payload: p }) => {
      const { assetSiteId: id, rateTariff, replaceAll } = p;
      if (replaceAll) {
        for (const old of draft.siteTariffIds) delete draft.tariffs[old];
        draft.siteTariffIds = [];
      }
      draft.tariffs[id] = rateTariff;
      if (!draft.siteTariffIds.includes(id)) draft.siteTariffIds.push(id);
    },
    [T.SET_VEHICLE_RATE_TARIFF]: (draft, { payload: p }) => {
      draft.tariffs[p.vehicleKey] = p.rateTariff;
    },
    [T.SET_ACTIVE_VEHICLE_RATE_TARIFF]: (draft, { payload: p }) => {
      draft.activeByVehicle[p.vehicleKey] = p.tariffKey;
    },
    [T.SET_VEHICLE_WORK_COST]: (draft, { payload: p }) => {
      draft.workCostByVehicle[p.vehicleId] = p.price ?? null;
    },
    [T.SET_VEHICLE_OTHER_COST]: (draft, { payload: p }) => {
      draft.otherCostByVehicle[p.vehicleId] = p.price ?? null;
    },
    // an entry already kept under the current id wins over the stale one
    [T.MIGRATE_STALE_VEHICLE_ID]: (draft, { payload: p }) => {
      const { oldId, newId } = p;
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
