/*
 * Derives the battery state for display from live power and island status, and answers small
 * questions about a site's batteries. Power decides first; the island status matters only while
 * the battery is close to idle. The waiting states live in two lists, the broader one built from
 * the narrower, so a user-wait state added to the first reaches both checks.
 */
import { BatteryChargeState, BatteryType, IslandStatus, NOISE_WATTS } from './energyConstants';
import { type Rec, numberOr } from './energyRecordReaders';

const WAIT_FOR_USER_STATES: readonly string[] = [
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_LOW_SOE,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_MANUAL_BACKUP,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_NO_INVERTERS_READY,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_RETRIES_EXHAUSTED,
];

const WAIT_FOR_X_STATES: readonly string[] = [
  IslandStatus.OFF_GRID_UNINTENTIONAL_OVERLOAD,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_JUMP_START,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_SOLAR,
  ...WAIT_FOR_USER_STATES,
];

/** The battery state shown on the home screen. */
export function getBatteryChargeType(liveStatus: Rec, siteRecord?: Rec): BatteryChargeState {
  // The live reading wins, and the site record fills in only when the live one is absent.
  const power = numberOr(liveStatus?.battery_power) ?? numberOr(siteRecord?.battery_power);
  // Both energy figures must be exactly 0 in the live status; if either is merely missing, the
  // power reading is still used.
  if (
    power === undefined ||
    (liveStatus?.energy_left === 0 && liveStatus?.total_pack_energy === 0)
  ) {
    return BatteryChargeState.UNAVAILABLE;
  }
  // Positive power means discharging and negative means charging. A reading of exactly plus or
  // minus NOISE_WATTS still counts as idle and goes on to the island checks.
  if (power > NOISE_WATTS) return BatteryChargeState.DISCHARGING;
  if (power < -NOISE_WATTS) return BatteryChargeState.CHARGING;
  const island = liveStatus?.island_status;
  if (island === IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_SOLAR)
    return BatteryChargeState.WAIT_FOR_SOLAR;
  if (typeof island === 'string' && WAIT_FOR_USER_STATES.includes(island))
    return BatteryChargeState.WAIT_FOR_USER;
  if (island === IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_JUMP_START)
    return BatteryChargeState.WAIT_FOR_JUMP_START;
  if (island === IslandStatus.OFF_GRID_UNINTENTIONAL_OVERLOAD) return BatteryChargeState.OVERLOAD;
  return BatteryChargeState.STANDBY;
}

/** Whether the site waits off the grid for something (solar, the user, a jump start, less load). */
export function isWaitForXIslandStatus(islandStatus: unknown): boolean {
  return typeof islandStatus === 'string' && WAIT_FOR_X_STATES.includes(islandStatus);
}

// ---- further helpers ----
const INDUSTRIAL_BATTERY_TYPES: readonly string[] = [BatteryType.STACKORA, BatteryType.VASTLYN];

/** Whether a battery type is an industrial product. */
export const isIndustrialBatteryType = (batteryType: unknown): boolean =>
  typeof batteryType === 'string' && INDUSTRIAL_BATTERY_TYPES.includes(batteryType);

/** The number of batteries of the site. */
export function getBatteryCount(config: Rec): number {
  const count = numberOr(config?.battery_count);
  // A count of 0 is returned as it is; the component list is measured only when there is no count.
  if (count !== undefined) return count;
  const batteries = (config?.components as Record<string, unknown> | undefined)?.batteries;
  return Array.isArray(batteries) ? batteries.length : 0;
}
