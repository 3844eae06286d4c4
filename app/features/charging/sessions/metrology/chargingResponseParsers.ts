import { getUint64, type MeterVerification } from './chargingMetrologyBridge';

/** Verification flags of a meter record, combined by bitwise or. */
export const ChargingSessionMetrologyStatus = {
  VERIFICATION_UNKNOWN: 1,
  VERIFICATION_CLIENT_TIME_SYNC_ISSUE: 2,
  VERIFICATION_INVALIDATED: 4,
  VERIFICATION_METER_TIME_SYNC_ISSUE: 8,
  VERIFICATION_SUCCESS: 16,
  VERIFICATION_ERROR: 32,
} as const;

export interface SyncSample {
  /** Phone uptime at the sample, seconds. */
  start: number;
  /** The time the synchronisation reported, epoch seconds. */
  sync: number;
}

export interface SyncAverage extends SyncSample {
  diff: number;
}

const MAX_RECORD_AGE_S = 10;
const MAX_DRIFT = 27;

/** The average of clock synchronisation samples, each moved back to the first sample. */
export function avgSyncTimes(samples: readonly SyncSample[]): SyncAverage {
  if (samples.length === 0) return { start: 0, sync: 0, diff: 0 };
  const [first] = samples;
  if (samples.length === 1) return { start: first.start, sync: first.sync, diff: 0 };
  const moved = samples.map((s) => s.sync - (s.start - first.start));
  const sync = moved.reduce((sum, v) => sum + v, 0) / moved.length;
  return { start: first.start, sync, diff: Math.abs(moved[moved.length - 1] - moved[0]) };
}

/** The verification status of a record. */
export function getVerificationStatus(
  verified: boolean,
  invalidated: boolean,
  timeSynchronized: boolean,
  secondsSinceRecord: number,
  average?: SyncAverage | null,
): number {
  const S = ChargingSessionMetrologyStatus;
  let status: number = S.VERIFICATION_UNKNOWN;
  if (secondsSinceRecord > MAX_RECORD_AGE_S || (average?.diff ?? 0) > MAX_DRIFT) {
    status = S.VERIFICATION_CLIENT_TIME_SYNC_ISSUE;
  }
  if (!verified) return status | S.VERIFICATION_ERROR;
  if (invalidated) status |= S.VERIFICATION_INVALIDATED;
  if (!timeSynchronized) status |= S.VERIFICATION_METER_TIME_SYNC_ISSUE;
  if (!invalidated && timeSynchronized) status |= S.VERIFICATION_SUCCESS;
  return status;
}

/** The current time, epoch seconds, from a synchronisation average; −1 without one. */
function currentTimeFromSync(average: SyncAverage | null | undefined, uptime: number) {
  if (!average || !average.sync) return -1;
  return average.sync + (uptime - average.start);
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * The record the metrology screen shows. A record without `stemEventInfo` counts as neither
 * valid nor synchronised, so it is never a success.
 */
export function getMeterData(
  result: MeterVerification,
  average: SyncAverage | null | undefined,
  env: { uptime: number; displayFirmware?: string },
): Record<string, unknown> | null {
  const data = result.data;
  if (!data) return null;
  const now = currentTimeFromSync(average, env.uptime);
  const recordTime = Number(getUint64(data.systemTimeEpochS ?? 0)) || 0;
  const timeSinceMessage = now === -1 ? 11 : Math.abs(now - recordTime);
  const { stemInfo, stemEventInfo, ...rest } = data;
  const eventInfo = record(stemEventInfo);
  const verificationStatus = getVerificationStatus(
    result.verified,
    eventInfo.invalidated !== false,
    eventInfo.timeSynchronized === true,
    timeSinceMessage,
    average,
  );
  return {
    ...record(stemInfo),
    ...eventInfo,
    ...rest,
    displayFirmware: env.displayFirmware,
    verificationStatus,
    publicKey: result.publicKey,
    timeSinceMessage,
  };
}

/** Whether any flag of `flag` is set in `status`. */
export const hasMetrologyFlag = (status: number, flag: number) => (status & flag) !== 0;
