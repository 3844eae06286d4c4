/** How old the shown vehicle data are, as the text under the vehicle's status. */
import moment from 'moment';
import type { ClosuresState } from '../shared/messages/generated/carserver/closures_drive_state';
import { tr } from '../../../core/localization';
import { convertProtoTimestampToMS } from '../shared/records/vehicleTimestamps';

type Stamped = { getTimestamp?: () => unknown } | null | undefined;

/** The newest of the sub-states' timestamps, or null when none has one. */
export function vehicleDataLastUpdateTimeStamp(...states: Stamped[]): number | null {
  let newest: number | null = null;
  for (const state of states) {
    const stamp = typeof state?.getTimestamp === 'function' ? state.getTimestamp() : undefined;
    const ms = convertProtoTimestampToMS(stamp as Parameters<typeof convertProtoTimestampToMS>[0]);
    if (ms !== null && (newest === null || ms > newest)) newest = ms;
  }
  return newest;
}

/** Whether the Watchpost mode of the closures state is on (no pending command consulted). */
export function isWatchpostModeOn(closures: ClosuresState | null | undefined): boolean | undefined {
  const mode = closures?.getWatchpostModeState?.();
  if (!mode || mode.getTypeCase() === 0 || mode.hasOff()) return false;
  if (mode.hasArmed() || mode.hasAware() || mode.hasIdle() || mode.hasPanic() || mode.hasQuiet()) {
    return true;
  }
  return undefined;
}

/** How old the shown data are, as the text under the vehicle's status. */
export function vehicleDataLastUpdatedString(
  first: Stamped,
  second: Stamped,
  third: Stamped,
  closures: ClosuresState | null | undefined,
  forceLastSeen = false,
  isAsleep = false,
): string {
  const newest = vehicleDataLastUpdateTimeStamp(first, second, third, closures as Stamped);
  if (newest === null) return tr('connecting_label');
  const time = moment(Math.min(newest, Date.now()));
  if (forceLastSeen || !isAsleep) {
    return tr('vehicle_status_screen_last_seen_age', { age: time.fromNow() });
  }
  const asleep = tr('vehicle_status_screen_asleep_age', { age: time.fromNow(true) });
  return isWatchpostModeOn(closures)
    ? `${asleep} \u2022 ${tr('watchpost_mode_enabled_low_power')}`
    : asleep;
}
