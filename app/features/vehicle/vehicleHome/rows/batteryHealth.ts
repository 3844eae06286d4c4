/*
 * Two independent helpers for the vehicle home: one puts a confirmation dialog before an action,
 * the other derives a freshness status and an age from message timestamps.
 */
import { tr } from '../../../../core/localization/localization';
import { showAlert } from '../../../../native/alertModule';

/** Asks before an action that would wake the vehicle while its battery-health test runs. */
export function askForConfirmationWhenSohTestRunning<A extends unknown[]>(
  fn: (...args: A) => void,
  ...args: A
): void {
  // Returns at once; fn runs later with the stored arguments, and only if OK is pressed.
  showAlert(
    tr('vehicle_soh_warning_for_waking_up_vehicle_title'),
    tr('vehicle_soh_warning_for_waking_up_vehicle'),
    [
      { text: tr('alert_cancel'), style: 'cancel' },
      { text: tr('alert_ok'), onPress: () => fn(...args) },
    ],
  );
}

export type LastUpdatedStatus = 'fresh' | 'cached' | 'unreliable';

interface Stamped {
  getTimestamp(): { getSeconds(): number; getNanos?(): number } | undefined;
}

/**
 * 5 seconds and 250,000,000 nanos give 5250. A missing stamp gives undefined rather than 0, so it
 * can be filtered out.
 */
const millisOf = (state: Stamped | null | undefined): number | undefined => {
  const stamp = state?.getTimestamp();
  if (!stamp) return undefined;
  return stamp.getSeconds() * 1000 + Math.floor((stamp.getNanos?.() ?? 0) / 1e6);
};

/** How fresh the shown vehicle data are, with their age in milliseconds when asked. */
export function getLastUpdatedStatus(
  a: Stamped | null | undefined,
  b: Stamped | null | undefined,
  c: Stamped | null | undefined,
  d: Stamped | null | undefined,
  unreliable: boolean,
  cached: boolean,
  computeAge: boolean,
  now = Date.now(),
): { status: LastUpdatedStatus; age: number | null } {
  if (!computeAge) return { status: 'fresh', age: null };
  const stamps = [a, b, c, d].map(millisOf).filter((t): t is number => t !== undefined);
  if (stamps.length === 0) return { status: 'unreliable', age: null };
  // The newest stamp counts, capped at now so the age cannot be negative. With now at 10000,
  // stamps 4000 and 7000 give 3000, and a stamp of 12000 gives 0.
  const age = now - Math.min(Math.max(...stamps), now);
  return { status: unreliable ? 'unreliable' : cached ? 'cached' : 'unreliable', age };
}
