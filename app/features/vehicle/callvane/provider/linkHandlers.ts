/** Turns the vehicle's link messages into machine events, and builds the phone's messages. */
import { gcj2wgs } from '../../../../core/geo/chinaCoordinates';
import {
  InvalidAccuracy,
  InvalidAltitude,
  InvalidLatitude,
  InvalidLongitude,
} from '../../../../core/geo/locationConstants';
import { Logger } from '../../../../core/services/logger';
import { CoordinateType } from '../coordinateType';
import {
  CallvaneErrorType,
  CallvaneUnableToConnectReason,
  SmartCallvaneMode,
  TravelDirection,
  type CallvaneCommandResult,
  type CallvaneErrorRecord,
  type CallvaneStateMachineEvent,
  type DeviceLocation,
  type TargetLocation,
} from '../types/callvaneEnums';
import { getCommandTypeFromString } from '../rules/callvaneRules';
import {
  CallvaneErrorTypeForErrorString,
  isCommandFailureReasonNominal,
} from '../rules/callvaneErrors';

const logger = new Logger('CALLVANE');

type Send = (event: CallvaneStateMachineEvent) => void;

/**
 * Turns the vehicle's answer to a command into COMMAND_SUCCESSFUL or COMMAND_FAILED, or into
 * nothing when the command name is not recognised.
 */
export function onCallvaneCommandResult(record: CallvaneCommandResult, send: Send): void {
  const commandType = getCommandTypeFromString(record.cmd_type);
  if (!commandType) {
    logger.w('command result of an unknown command', record.cmd_type);
    return;
  }
  // A nominal reason counts as success even when `result` is false. Without this check such a
  // reason would reach the machine as a failed command.
  if (record.result === true || isCommandFailureReasonNominal(record.reason)) {
    send({ type: 'COMMAND_SUCCESSFUL', commandType, timestamp: record.timestamp });
    return;
  }
  // A reason with no matching error type is still reported, as REQUEST_FAILURE, so a failed
  // command does not vanish.
  send({
    type: 'COMMAND_FAILED',
    commandType,
    error: CallvaneErrorTypeForErrorString(record.reason) ?? CallvaneErrorType.REQUEST_FAILURE,
    timestamp: record.timestamp,
  });
}

export function onCallvaneError(record: CallvaneErrorRecord, send: Send): void {
  const error = CallvaneErrorTypeForErrorString(record.error_type);
  // Unlike a failed command, an error string that maps to nothing is dropped here and gets no
  // fallback.
  if (!error) return;
  // Only logged: the machine is not told about a duplicate command.
  if (error === CallvaneErrorType.DUPLICATE_COMMAND) {
    logger.i('Duplicate command error received');
    return;
  }
  send({ type: 'RECEIVED_CALLVANE_ERROR', error, timestamp: record.timestamp });
}

const CONFIG_FIELDS = ['heartbeat_frequency', 'parkalo_pause_timeout', 'parkalo_stop_timeout'];

/**
 * Checks the configuration in the hello, then either sends it on or disconnects, never both.
 */
export function onSocketHello(
  payload: Record<string, unknown> | null | undefined,
  send: Send,
  disconnect: (reason: CallvaneUnableToConnectReason, detail: unknown) => void,
): void {
  const parkalo = payload?.parkalo as Record<string, unknown> | null | undefined;
  let error: CallvaneErrorType | null = null;
  // A missing payload or a null `parkalo` gives EMPTY_CONFIGURATION, while an object with, say,
  // only `heartbeat_frequency` gives INVALID_CONFIGURATION.
  if (parkalo == null || typeof parkalo !== 'object') {
    error = CallvaneErrorType.EMPTY_CONFIGURATION;
  } else if (CONFIG_FIELDS.some((field) => typeof parkalo[field] !== 'number')) {
    error = CallvaneErrorType.INVALID_CONFIGURATION;
  } else {
    send({
      type: 'RECEIVED_CALLVANE_CONFIG',
      configuration: {
        heartbeat_frequency: parkalo.heartbeat_frequency as number,
        parkalo_pause_timeout: parkalo.parkalo_pause_timeout as number,
        parkalo_stop_timeout: parkalo.parkalo_stop_timeout as number,
      },
    });
    return;
  }
  logger.i('disconnecting from web socket with reason:', error);
  disconnect(CallvaneUnableToConnectReason.CONFIGURATION_ERROR, error);
}

/** Accepts vitals only with a counter above the last accepted one. */
export function createVitalsCounterFilter(): (counter: unknown) => boolean {
  // Starting at 0 means the first counter must be above 0. Gaps are fine: after 5, a 7 is accepted
  // and a 6 arriving later is refused.
  let last = 0;
  return (counter) => {
    // Written as a negated `>` so that NaN is refused too. With `counter <= last` NaN would pass,
    // become `last`, and block everything after it.
    if (typeof counter !== 'number' || !(counter > last)) {
      logger.i('skipping stale out-of-order vehicle location!');
      return false;
    }
    last = counter;
    return true;
  };
}

/**
 * NaN and the infinities are replaced as well as missing values, because JSON has no number for
 * them and would carry null.
 */
const orMarker = (value: number | null | undefined, marker: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : marker;

/** The payload of the phone's DEVICE_LOCATION message. */
export function deviceLocationPayload(
  location: Partial<DeviceLocation> | null | undefined,
  target: TargetLocation | null | undefined,
  mode: SmartCallvaneMode | null | undefined,
): Record<string, unknown> {
  // Only GO_TO_TARGET looks at the target. For another mode, or none, the goal is the phone's own
  // position and the type is find_me, even if a target was passed.
  const toTarget = mode === SmartCallvaneMode.GO_TO_TARGET;
  // A target without coordinates falls back to the phone's position, one coordinate at a time.
  const goal = toTarget
    ? {
        latitude: target?.latitude ?? location?.latitude,
        longitude: target?.longitude ?? location?.longitude,
      }
    : { latitude: location?.latitude, longitude: location?.longitude };
  let latitude = location?.latitude;
  let longitude = location?.longitude;
  if (
    location?.coordinateType === CoordinateType.GCJ &&
    typeof latitude === 'number' &&
    typeof longitude === 'number'
  ) {
    // Both values are converted in one call because each result depends on the pair. The outer
    // parentheses are needed: a statement starting with a brace would be read as a block.
    ({ latitude, longitude } = gcj2wgs(latitude, longitude));
  }
  // Every key is present whatever the input. A null location gives the marker values throughout,
  // with -1 for `altitude_accuracy`, and does not throw.
  return {
    latitude: orMarker(latitude, InvalidLatitude),
    longitude: orMarker(longitude, InvalidLongitude),
    accuracy: orMarker(location?.accuracy, InvalidAccuracy),
    altitude: orMarker(location?.altitude, InvalidAltitude),
    altitude_accuracy: orMarker(location?.altitudeAccuracy, -1),
    goal_latitude: orMarker(goal.latitude, InvalidLatitude),
    goal_longitude: orMarker(goal.longitude, InvalidLongitude),
    callvane_type: (toTarget ? TravelDirection.PIN_DROP : TravelDirection.FIND_ME).toLowerCase(),
  };
}
