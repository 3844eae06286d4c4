import { getRootSlice } from '../core/store/rootSlices';
import { IslandStatus } from './energyConstants';

/** A stored energy site of the `energySites` slice (the fields read here). */
export interface StoredEnergySite {
  id: string;
  type?: string;
  /** The live status (`LIVE_STATUS` of `EnergyApiRoutes` is "state"). */
  state?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** The stored site of an id, or nothing. */
export const getEnergySiteById = (state: unknown, id: string): StoredEnergySite | undefined =>
  getRootSlice<{ byId?: Record<string, StoredEnergySite> }>(state, 'energySites')?.byId?.[id];

const watts = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/**
 * The power-flow values of a site from its live status: the signed powers in watts and whether
 * the site is off the grid by choice. Nothing when the site or its live status is not stored.
 */
export function getEnergySitePowerFlowSelector(
  state: unknown,
  id: string,
): Record<string, unknown> | undefined {
  const live = getEnergySiteById(state, id)?.state;
  if (!live) return undefined;
  return {
    labelValuesWatts: {
      solarPower: watts(live.solar_power),
      batteryPower: watts(live.battery_power),
      gridPower: watts(live.grid_power),
      loadPower: watts(live.load_power),
      generatorPower: watts(live.generator_power),
    },
    isOffGridIntentional: live.island_status === IslandStatus.OFF_GRID_INTENTIONAL,
  };
}
