/** Connectivity telemetry of the camera, Callvane and HomeLink links. */
import analyticsEvents from '../../../core/services/analyticsEvents';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { store } from '../../../core/store';
import { splunkReport } from '../shared/records/vehicleActions';

const ConnectivityAnalyticsParam = {
  ERROR: 'error',
  DURATION_S: 'duration_s',
  CATEGORY: 'category',
  TRANSPORT: 'transport',
  COMMAND_RTT_TYPE: 'command_rtt_type',
  COMMAND_RTT: 'command_rtt',
  COMMAND_AVERAGE_RTT: 'command_average_rtt',
  COMMAND_MAX_RTT: 'command_max_rtt',
  FIRMWARE: 'firmware',
} as const;

/**
 * The `type` values that records are sent under. The type below is derived from this object, so a
 * new entry is accepted by `logToSplunk` without further changes.
 */
export const ConnectivityLogType = {
  CONNECTIVITY_PERF: 'mobile-app-connectivity-perf',
  CONNECTIVITY_EVENT: 'mobile-app-connectivity-event',
  CALLVANE_COMMAND_RTT: 'mobile-app-callvane-command-rtt',
  CALLVANE_WATCHPOST_CAM_RTT: 'mobile-app-callvane-watchpost-cam-rtt',
} as const;
export type ConnectivityLogType = (typeof ConnectivityLogType)[keyof typeof ConnectivityLogType];

export const ConnectivityEngEvent = {
  HEARTBEAT_WARNING: 'heartbeat_warning',
  SOCKET_CLOSED: 'socket_closed',
  SIGNALING_FAILED: 'signaling_failed',
} as const;

export const CallvaneWatchpostCamError = { PREPARE_OFFER_FAILED: 'prepare_offer_failed' } as const;

const P = ConnectivityAnalyticsParam;

/** One telemetry record of a connectivity log type. */
export function logToSplunk(type: ConnectivityLogType, fields: Record<string, unknown>): void {
  // `fields` is spread last, so a caller's own `type` or `v` would replace the ones set here.
  store.dispatch(splunkReport({ type, v: 1, ...fields }));
}

/**
 * Reports one connection attempt twice, as an analytics event and as a telemetry record. The
 * session id and the transport go into the telemetry record only.
 */
export function logTimeToConnect(
  error: string | null | undefined,
  durationS: number | null | undefined,
  transport: string | null | undefined,
  sessionId: string | null | undefined,
): void {
  // An unknown duration is reported as -1. `??` replaces only null and undefined, so a measured 0
  // stays 0.
  const duration = durationS ?? -1;
  analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_CALLVANE_TIME_TO_CONNECT, {
    [P.ERROR]: error ?? '',
    [P.DURATION_S]: duration,
  });
  // The error goes in unchanged here, while the analytics event turns a missing one into an empty
  // string.
  logToSplunk(ConnectivityLogType.CONNECTIVITY_PERF, { duration, error, sessionId, transport });
}

export function logConnectivityError(
  event: string,
  transport?: string | null,
  error?: string | null,
  extra: Record<string, unknown> = {},
): void {
  analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_CALLVANE_CONNECTIVITY_EVENT, {
    [P.CATEGORY]: event,
    [P.TRANSPORT]: transport ?? '',
    [P.ERROR]: error ?? '',
  });
  // Missing values become null here but empty strings in the event above. `extra` comes last and
  // reaches only this record, where it can replace the fields before it.
  logToSplunk(ConnectivityLogType.CONNECTIVITY_EVENT, {
    connectivty_event: event,
    transport: transport ?? null,
    error: error ?? null,
    ...extra,
  });
}

/**
 * Sends the figures as given: the average and the maximum are worked out by the caller, and both
 * destinations get the same values.
 */
export function logCommandRTT(
  rttType: string,
  rtt: number,
  averageRTT: number,
  maxRTT: number,
  firmware: string,
): void {
  analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_CALLVANE_COMMAND_RTT, {
    [P.COMMAND_RTT_TYPE]: rttType,
    [P.COMMAND_RTT]: rtt,
    [P.COMMAND_AVERAGE_RTT]: averageRTT,
    [P.COMMAND_MAX_RTT]: maxRTT,
    [P.FIRMWARE]: firmware,
  });
  logToSplunk(ConnectivityLogType.CALLVANE_COMMAND_RTT, {
    rttType,
    rtt,
    averageRTT,
    maxRTT,
    firmware,
  });
}

/**
 * The position of a name here is the position of its argument, so 'p50Rtt' at index 6 takes the
 * seventh value. Moving a name silently relabels the data.
 */
const CAM_FIELDS_BEFORE_SESSION = [
  'rtt',
  'minRtt',
  'p10Rtt',
  'p20Rtt',
  'p30Rtt',
  'p40Rtt',
  'p50Rtt',
  'p60Rtt',
  'p70Rtt',
  'p80Rtt',
  'p90Rtt',
  'p95Rtt',
  'p99Rtt',
  'maxRtt',
  'averageRtt',
  'averageFps',
  'framesDecoded',
  'framesDropped',
  'framesReceived',
] as const;

/**
 * The camera stream statistics; the arguments come in the record's order except that the
 * session duration (20th) comes before the time to connect.
 */
export function logCallvaneWatchpostCamRTT(...values: unknown[]): void {
  const fields: Record<string, unknown> = {};
  CAM_FIELDS_BEFORE_SESSION.forEach((name, index) => (fields[name] = values[index]));
  // The 19 names above use up values 0 to 18, so the rest starts at 19. Adding or removing a name
  // has to move this number and the callers' arguments with it. Arguments left out become
  // undefined.
  const [sessionDuration, timeToConnect, timeToFirstFrame, firmware] = values.slice(19);
  fields.timeToConnect = timeToConnect;
  fields.timeToFirstFrame = timeToFirstFrame;
  fields.callvaneWatchpostCamSessionDuration = sessionDuration;
  fields.firmware = firmware;
  logToSplunk(ConnectivityLogType.CALLVANE_WATCHPOST_CAM_RTT, fields);
}

/**
 * Camera errors share the log type of the general connectivity events and are told apart by the
 * event name. They go to telemetry only, with no analytics event.
 */
export function logCallvaneWatchpostCamError(kind: string, details: string, firmware: string) {
  logToSplunk(ConnectivityLogType.CONNECTIVITY_EVENT, {
    connectivty_event: 'callvane_watchpost_cam_error',
    error: kind,
    details,
    firmware,
  });
}

export function logCallvaneWatchpostCamUnavailableReason(reason: string, firmware: string) {
  logToSplunk(ConnectivityLogType.CONNECTIVITY_EVENT, {
    connectivty_event: 'callvane_watchpost_cam_unavailable',
    reason,
    firmware,
  });
}
