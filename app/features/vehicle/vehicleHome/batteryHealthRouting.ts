import { secureStorage, secureStorageKeys } from '../../../core/secureStorage/secureStorage';
import { Logger } from '../../../core/services/logger';
import { navigate } from '../../../core/services/navigationService';
import type { SohState } from '../shared/messages/generated/carserver/battery_health_parkalo_spoiler';

const logger = new Logger('VehicleHome');

export const VEHICLE_BATTERY_HEALTH_MODAL = 'VehicleBatteryHealthModal';

interface SohRoutingEntry {
  vid: string;
  date: number | string;
}

/** A test is finished when the state carries a result; it is dated by the state's timestamp. */
export function getSohTestResultDate(soh: SohState | null | undefined): number | undefined {
  if (!soh?.getSohResult()) return undefined;
  const seconds = soh.getTimestamp()?.getSeconds();
  return seconds ? seconds : undefined;
}

/** The stored entries, or null when the stored text is not a routing record. */
function parseRecord(text: string): SohRoutingEntry[] | null {
  try {
    const parsed = JSON.parse(text) as { data?: unknown };
    return Array.isArray(parsed?.data) ? (parsed.data as SohRoutingEntry[]) : null;
  } catch {
    return null;
  }
}

/**
 * Opens the battery-health result once per vehicle and test date, also across restarts. A read
 * that fails routes and writes nothing, so the other vehicles' entries are kept; a stored value
 * that is not a routing record is replaced by one holding this vehicle's entry.
 */
export async function routeToSohResult(
  vehicleId: string | null | undefined,
  testFinished: boolean,
  currentTestDate: number | string | null | undefined,
): Promise<void> {
  logger.i('[Soh] testFinished:', testFinished, currentTestDate, vehicleId);
  if (!vehicleId || currentTestDate === undefined || currentTestDate === null) return;
  const key = secureStorageKeys.VEHICLE_DATA_SOH_LAST_TEST_DATE;
  let stored: string | null;
  try {
    stored = (await secureStorage.retrieveValue(key)).value;
  } catch (error) {
    logger.w('[Soh] routeToSohResult: read failed', error);
    return;
  }
  const data = (stored ? parseRecord(stored) : null) ?? [];
  const lastSeen = data.find((entry) => entry?.vid === vehicleId)?.date;
  logger.i('[Soh] routeToSohResult: currentTestDate:', currentTestDate, lastSeen);
  if (lastSeen === currentTestDate) return;
  const entry = { vid: vehicleId, date: currentTestDate };
  const next = data.some((e) => e?.vid === vehicleId)
    ? data.map((e) => (e?.vid === vehicleId ? entry : e))
    : [...data, entry];
  const serialized = JSON.stringify({ data: next });
  await secureStorage.storeValue(key, serialized);
  logger.i('[Soh] serialized:', serialized);
  navigate(VEHICLE_BATTERY_HEALTH_MODAL, { visible: true });
}
