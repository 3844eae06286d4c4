// Readers of one stored site that the product-list workflows need at start; kept apart from the
// memoised selectors so that the first page loads without them.
import { getRootSlice } from '../core/store/rootSlices';
import { IslandStatus } from './energyConstants';
import type { EnergySiteRecord } from './energySiteReducer';

/** The stored site of an id, or nothing. */
export const getEnergySiteById = (
  state: unknown,
  id: string | null | undefined,
): EnergySiteRecord | undefined =>
  id == null
    ? undefined
    : getRootSlice<{ byId?: Record<string, EnergySiteRecord> }>(state, 'energySites')?.byId?.[id];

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
