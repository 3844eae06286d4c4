/** Pure rules over the Callvane context: directions, commands, locations and eligibility. */
import {
  distanceBetweenCoordinatesInMeters,
  locationIsValid,
} from '../../../../core/geo/geoCoordinates';
import { Logger } from '../../../../core/services/logger';
import { getBLEStatus } from '../../../../core/appSetting/appSettingSlice';
import { store } from '../../../../core/store';
import { tr } from '../../../../core/localization/localization';
import { CoordinateType } from '../coordinateType';
import { MessageType } from '../../shared/protocol/socketMessages';
import {
  CallvaneButton,
  CallvaneCommandType,
  CallvaneErrorType,
  CallvaneMode,
  ParkaloCallvaneState,
  SmartCallvaneState,
  TravelDirection,
  type CallvaneEventType,
  type CallvaneMachineContext,
  type CallvaneVitalsLocation,
  type DeviceLocation,
  type StoreVehicleLocation,
  type WebRtcVehicleLocation,
} from '../types/callvaneEnums';
import { hasOwnKey } from '../../../../core/utils/ownKeys';

const logger = new Logger('CALLVANE');

/**
 * The limit is in metres and is compared with a strict "greater than", so 300 m still passes and
 * 301 m does not. distanceError and isClassicCallvanePhoneOutOfRange share it, so a change here
 * moves both together.
 */
const CLASSIC_CALLVANE_MAX_DISTANCE_M = 300;

/** The socket message type that prefixes a command result's `cmd_type`. */
const CALLVANE_MESSAGE_TYPE = MessageType.CALLVANE;

/**
 * Both the object and its coordinates may be missing. The null checks in this module look at the
 * object alone; an object with empty coordinates goes on to the distance calculation, whose null
 * result is handled as a case of its own.
 */
type Location = { latitude?: number | null; longitude?: number | null } | null | undefined;
export type VehicleLocation = WebRtcVehicleLocation | StoreVehicleLocation;

/** Whether a ref-less or older reference lets `t` through. */
export const isFresher = (t: number, ref: number | null | undefined): boolean =>
  ref == null || t >= ref;

// ---- directions and states ----

export const validClassicCallvaneDirections: Partial<
  Record<ParkaloCallvaneState, TravelDirection[]>
> = {
  [ParkaloCallvaneState.FORWARD_READY]: [TravelDirection.FORWARD],
  [ParkaloCallvaneState.REVERSE_READY]: [TravelDirection.REVERSE],
  [ParkaloCallvaneState.BIDIRECTIONAL_READY]: [TravelDirection.FORWARD, TravelDirection.REVERSE],
};

/**
 * Active, blocked and missing states have no entry in the table and give an empty list, so callers
 * can use includes without a null check.
 */
export const getValidTravelDirections = (
  state: ParkaloCallvaneState | null | undefined,
): TravelDirection[] => (state ? (validClassicCallvaneDirections[state] ?? []) : []);

/**
 * The command wins over the state: FORWARD during ACTIVE_REVERSE gives FORWARD. A command without
 * a direction, such as FIND_ME, falls through to the state, and a state that is not moving gives
 * null.
 */
export function getTravelDirection(
  command: CallvaneCommandType | null | undefined,
  state: ParkaloCallvaneState | null | undefined,
): TravelDirection | null {
  if (command === CallvaneCommandType.FORWARD) return TravelDirection.FORWARD;
  if (command === CallvaneCommandType.REVERSE) return TravelDirection.REVERSE;
  if (state === ParkaloCallvaneState.ACTIVE_FORWARD) return TravelDirection.FORWARD;
  if (state === ParkaloCallvaneState.ACTIVE_REVERSE) return TravelDirection.REVERSE;
  return null;
}

/**
 * Being active does not mean moving: preparing, paused and resuming count too. ABORTING is left
 * out because callvaneStateEligibilityError gives it its own error; a state added here is reported
 * there as STATUS_IN_PROGRESS.
 */
const ACTIVE_STATES: ParkaloCallvaneState[] = [
  ParkaloCallvaneState.PREPARING,
  ParkaloCallvaneState.ACTIVE_FORWARD,
  ParkaloCallvaneState.ACTIVE_REVERSE,
  ParkaloCallvaneState.ACTIVE_WAITING_FOR_HOMELINK,
  ParkaloCallvaneState.PAUSED,
  ParkaloCallvaneState.RESUMING,
];

export const parkaloCallvaneStatusIsActive = (
  state: ParkaloCallvaneState | null | undefined,
): boolean => !!state && ACTIVE_STATES.includes(state);

/** Forward travel is allowed by a ready state that offers it, or runs already. */
export const canGoForward = (context: Pick<CallvaneMachineContext, 'parkaloCallvaneState'>) =>
  getValidTravelDirections(context.parkaloCallvaneState).includes(TravelDirection.FORWARD) ||
  context.parkaloCallvaneState === ParkaloCallvaneState.ACTIVE_FORWARD;

/**
 * The table lists ready states alone, so a reverse run under way needs the second test; without
 * it, reverse would stop being allowed the moment the vehicle starts moving.
 */
export const canGoReverse = (context: Pick<CallvaneMachineContext, 'parkaloCallvaneState'>) =>
  getValidTravelDirections(context.parkaloCallvaneState).includes(TravelDirection.REVERSE) ||
  context.parkaloCallvaneState === ParkaloCallvaneState.ACTIVE_REVERSE;

// ---- commands ----

const BUTTON_COMMANDS: Record<CallvaneButton, CallvaneCommandType> = {
  [CallvaneButton.FIND_ME]: CallvaneCommandType.FIND_ME,
  [CallvaneButton.FORWARD]: CallvaneCommandType.FORWARD,
  [CallvaneButton.REVERSE]: CallvaneCommandType.REVERSE,
  [CallvaneButton.STOP]: CallvaneCommandType.ABORT,
};

/**
 * The input may be anything, so it is turned into a string key and looked up first. The cast is
 * valid only after that check, and an unknown button gives null instead of undefined.
 */
export const getCallvaneCommandFromButton = (button: unknown): CallvaneCommandType | null =>
  hasOwnKey(BUTTON_COMMANDS, String(button)) ? BUTTON_COMMANDS[button as CallvaneButton] : null;

/** The command of a result's `cmd_type` ("callvane:forward"); a missing text stays missing. */
export function getCommandTypeFromString(
  text: string | null | undefined,
): CallvaneCommandType | null | undefined {
  // Undefined stays undefined, while null and unrecognised text both end as null, so a caller can
  // tell apart only the undefined case.
  if (text == null) return text;
  // The colon belongs to the prefix, so a longer message type that merely starts with the same
  // letters is rejected.
  const prefix = `${CALLVANE_MESSAGE_TYPE}:`;
  if (!text.startsWith(prefix)) return null;
  const subtype = text.slice(prefix.length);
  // The remainder must equal an enum value exactly, including case. With the prefix "callvane:",
  // the text "callvane:forward" leaves "forward", which is then looked up among the command
  // values.
  return (Object.values(CallvaneCommandType) as string[]).includes(subtype)
    ? (subtype as CallvaneCommandType)
    : null;
}

/**
 * The element type makes a misspelt name a compile error, but nothing forces completeness: a new
 * vehicle event that is not added here is classed as not coming from the vehicle.
 */
const VEHICLE_EVENTS: CallvaneEventType[] = [
  'RECEIVED_HEART_BEAT',
  'RECEIVED_CALLVANE_ERROR',
  'RECEIVED_CALLVANE_STYLE',
  'RECEIVED_PATH_VIZ',
  'RECEIVED_VEHICLE_STATUS',
  'RECEIVED_CALLVANE_VITALS',
  'COMMAND_EXECUTED',
  'COMMAND_SUCCESSFUL',
  'COMMAND_FAILED',
];

export const isCallvaneStateMachineVehicleWebRTCEvent = (type: string): boolean =>
  (VEHICLE_EVENTS as string[]).includes(type);

// ---- shift state ----

const SHIFT_LETTERS: Record<string, string> = {
  p: 'P',
  park: 'P',
  r: 'R',
  reverse: 'R',
  n: 'N',
  neutral: 'N',
  d: 'D',
  drive: 'D',
};

/** The letter of the vehicle's shift state ("park", "P", "SHIFT_STATE_DRIVE"); "" when unknown. */
export function getShiftStateAbbreviationString(shift: string | null | undefined): string {
  if (!shift) return '';
  // Lower-casing comes first because the pattern and the table keys are lower case.
  // "SHIFT_STATE_DRIVE" becomes "shift_state_drive", then "drive", then "D"; a plain "P" has no
  // prefix to lose and is found as "p".
  const name = shift.toLowerCase().replace(/^shift_state_/, '');
  return SHIFT_LETTERS[name] ?? '';
}

/**
 * The table holds localization keys, not texts, so the translation happens at each lookup and not
 * once when the module loads.
 */
const SHIFT_TEXTS: Record<string, string> = {
  P: 'parkalo_callvane_shift_park',
  R: 'parkalo_callvane_shift_reverse',
  N: 'parkalo_callvane_shift_neutral',
  D: 'parkalo_callvane_shift_drive',
};

/**
 * This expects the single letter made by getShiftStateAbbreviationString. A raw "park" has no
 * entry and gives an empty text, as does the empty string for an unknown shift state.
 */
export const getShiftStateDisplayString = (letter: string | null | undefined): string =>
  letter && SHIFT_TEXTS[letter] ? tr(SHIFT_TEXTS[letter]) : '';

/**
 * An unknown shift state is the empty string and therefore counts as not in park.
 */
export const isShiftStateInPark = (letter: string | null | undefined): boolean => letter === 'P';

// ---- locations ----

export const validLocation = (location: Location): boolean => locationIsValid(location);

/**
 * NaN and the infinities are of type number too, so the type test alone would let them into
 * coordinates, heading and speed.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The vehicle location of a vitals record, or null when it has no usable coordinates. */
export function extractLocationFromVehicleLocationResponse(
  vitals: CallvaneVitalsLocation | null | undefined,
  inChina: boolean,
  now: number = Date.now(),
): WebRtcVehicleLocation | null {
  // Validity is judged on the record before the GCJ values are considered, so usable GCJ values do
  // not rescue a record that fails here.
  if (!vitals || !validLocation(vitals)) return null;
  const latitude = inChina && finite(vitals.gcj_latitude) ? vitals.gcj_latitude : vitals.latitude;
  const longitude =
    inChina && finite(vitals.gcj_longitude) ? vitals.gcj_longitude : vitals.longitude;
  // A missing heading or speed becomes 0, so a reader of the result cannot tell "unknown" from
  // "north" or "standing still". The timestamp is the caller's clock and is not read from the
  // vitals.
  return {
    latitude,
    longitude,
    heading: finite(vitals.heading) ? vitals.heading : 0,
    speed: finite(vitals.speed) ? vitals.speed : 0,
    shiftState: getShiftStateAbbreviationString(vitals.shift_state),
    blinkerState: vitals.blinker_state ?? '',
    coordinateType: inChina ? CoordinateType.GCJ : CoordinateType.WGS,
    timestamp: now,
  };
}

/**
 * Before any vitals have arrived, the WebRTC location is preferred and the store's fills in.
 * Afterwards the newer source wins: vitals at 1000 against a store fix at 900 give the WebRTC
 * location, a store fix at 1100 gives the store's, and a tie at 1000 goes to WebRTC. A store
 * location without a timestamp loses as well.
 */
export function getCurrentVehicleLocationFromContext(
  context: Pick<
    CallvaneMachineContext,
    'lastVehicleEventTimestamp' | 'webRtcVehicleLocation' | 'storeVehicleLocation'
  >,
): VehicleLocation | null {
  const vitalsAt = context.lastVehicleEventTimestamp.RECEIVED_CALLVANE_VITALS;
  if (vitalsAt == null) return context.webRtcVehicleLocation ?? context.storeVehicleLocation;
  return isFresher(vitalsAt, context.storeVehicleLocation?.timestamp)
    ? context.webRtcVehicleLocation
    : context.storeVehicleLocation;
}

// ---- eligibility ----

/** The app's Bluetooth status as the store gives it. */
export interface BleStatus {
  /**
   * Both fields are optional, and only an explicit false or "denied" blocks Callvane; a missing
   * value passes the check.
   */
  bluetooth_enabled?: boolean;
  bluetooth_authorization?: string;
}

/**
 * The order decides which error is shown when several apply: running, then aborting, then the
 * blocking states, then the end of a leash, and last an unknown state.
 */
export function callvaneStateEligibilityError(
  state: ParkaloCallvaneState | null | undefined,
  smartState: SmartCallvaneState | null | undefined,
  mode: CallvaneMode | null | undefined,
  activeCommand: CallvaneCommandType | null | undefined,
): CallvaneErrorType | null {
  const E = CallvaneErrorType;
  const S = ParkaloCallvaneState;
  if (parkaloCallvaneStatusIsActive(state)) return E.STATUS_IN_PROGRESS;
  // The smart ABORT state counts only in PARKER mode; in other modes it is ignored and the classic
  // state alone decides.
  if (
    state === S.ABORTING ||
    (mode === CallvaneMode.PARKER && smartState === SmartCallvaneState.ABORT)
  ) {
    return E.STATUS_ABORTING;
  }
  const byState: Partial<Record<ParkaloCallvaneState, CallvaneErrorType>> = {
    [S.CAR_UPDATE_REQUIRED]: E.STATUS_CAR_UPDATE_REQUIRED,
    [S.APP_UPDATE_REQUIRED]: E.STATUS_APP_UPDATE_REQUIRED,
    [S.DISABLED]: E.STATUS_DISABLED,
    [S.STANDBY]: E.STATUS_STANDBY,
    [S.UNAVAILABLE]: E.STATUS_UNAVAILABLE,
    [S.PANIC]: E.STATUS_PANIC,
  };
  if (state && byState[state]) return byState[state]!;
  // A leash has ended when the command still asks for one direction while the vehicle offers just
  // the other. FORWARD with REVERSE_READY is the end of the forward leash, but FORWARD with
  // BIDIRECTIONAL_READY is no error.
  if (activeCommand === CallvaneCommandType.FORWARD && state === S.REVERSE_READY) {
    return E.STATUS_END_OF_FORWARD_LEASH;
  }
  if (activeCommand === CallvaneCommandType.REVERSE && state === S.FORWARD_READY) {
    return E.STATUS_END_OF_REVERSE_LEASH;
  }
  // Tested last so that a missing state does not hide a smart abort in PARKER mode, which is found
  // above without looking at the classic state.
  if (state == null) return E.STATUS_UNKNOWN;
  return null;
}

export function callvaneEuBleEligibilityError(
  requireEuBLECheck: boolean | null | undefined,
  bleStatus: BleStatus | null | undefined,
): CallvaneErrorType | null {
  // Only a literal true turns the check on; null and undefined skip it and leave the store unread.
  if (requireEuBLECheck !== true) return null;
  // without a status handed in, the app's own Bluetooth status of the store
  const status: BleStatus = bleStatus ?? getBLEStatus(store.getState());
  // Denied permission is tested before the switched-off radio, so when both hold the user hears
  // about the permission.
  if (status.bluetooth_authorization === 'denied') {
    return CallvaneErrorType.BLUETOOTH_SERVICE_DENIED;
  }
  if (status.bluetooth_enabled === false) return CallvaneErrorType.BLUETOOTH_DISABLED;
  return null;
}

/**
 * Wraps distanceError so that its many return points share one log line.
 */
export function callvaneDistanceEligibilityError(
  locationServicesEnabled: boolean | null | undefined,
  mode: CallvaneMode | null | undefined,
  vehicleLocation: Location,
  phoneLocation: Location,
): CallvaneErrorType | null {
  const error = distanceError(locationServicesEnabled, mode, vehicleLocation, phoneLocation);
  if (error) logger.i('Distance error: ', error);
  return error;
}

function distanceError(
  locationServicesEnabled: boolean | null | undefined,
  mode: CallvaneMode | null | undefined,
  vehicleLocation: Location,
  phoneLocation: Location,
): CallvaneErrorType | null {
  // AURIX mode is strict: an unknown vehicle position or an incalculable distance is an error. In
  // the other modes both pass, so null from this function does not prove that the phone is near.
  const aurix = mode === CallvaneMode.AURIX;
  if (locationServicesEnabled === false) return CallvaneErrorType.LOCATION_SERVICES_DENIED;
  if (!phoneLocation) return CallvaneErrorType.DEVICE_LOCATION_UNKNOWN;
  if (!vehicleLocation && aurix) return CallvaneErrorType.VEHICLE_LOCATION_UNKNOWN;
  const distance = distanceBetweenCoordinatesInMeters(vehicleLocation, phoneLocation);
  // The comparison with null, rather than a truth test, keeps a distance of 0 as a real
  // measurement.
  if (distance != null && distance > CLASSIC_CALLVANE_MAX_DISTANCE_M) {
    return CallvaneErrorType.TOO_FAR_FROM_VEHICLE;
  }
  if (distance == null && aurix) return CallvaneErrorType.UNKNOWN_PARKALO_CALLVANE_ERROR;
  return null;
}

/** The first error of the ordered checks, or null when Callvane may run. */
export function checkEligibility(
  connected: boolean | null | undefined,
  waitingForInitialStatus: boolean | null | undefined,
  state: ParkaloCallvaneState | null | undefined,
  smartState: SmartCallvaneState | null | undefined,
  mode: CallvaneMode | null | undefined,
  activeCommand: CallvaneCommandType | null | undefined,
  locationServicesEnabled: boolean | null | undefined,
  vehicleLocation: Location,
  phoneLocation: Location,
  checkDistance: boolean,
  requireEuBLECheck: boolean | null | undefined,
  bleStatus?: BleStatus | null,
): CallvaneErrorType | null {
  // The two flags treat missing values differently: an unknown connection blocks, an unknown
  // waiting flag does not. Waiting must be tested before the state, or a status that has not
  // arrived yet would be reported as STATUS_UNKNOWN.
  if (connected !== true || waitingForInitialStatus === true) {
    return CallvaneErrorType.NOT_CONNECTED;
  }
  const stateError = callvaneStateEligibilityError(state, smartState, mode, activeCommand);
  if (stateError) return stateError;
  // Turning the distance check off skips the Bluetooth check with it.
  if (!checkDistance) return null;
  // The distance is worked out, and its error logged, only when the Bluetooth check finds nothing.
  return (
    callvaneEuBleEligibilityError(requireEuBLECheck, bleStatus) ??
    callvaneDistanceEligibilityError(locationServicesEnabled, mode, vehicleLocation, phoneLocation)
  );
}

/**
 * The answer has three values: true, false, and null for "cannot tell". A caller that tests only
 * for truth treats null like being in range.
 */
function outOfRange(
  vehicleLocation: Location,
  phoneLocation: Location | DeviceLocation,
  radius: number | null | undefined,
  failure: string,
): boolean | null {
  if (!vehicleLocation || !phoneLocation || radius == null) return null;
  const distance = distanceBetweenCoordinatesInMeters(vehicleLocation, phoneLocation);
  // Missing inputs return null silently above; the log entry is kept for the case where both
  // locations were given and still no distance came out.
  if (distance == null) {
    logger.e(failure);
    return null;
  }
  return distance > radius;
}

/**
 * The radius comes from the caller, and while it is missing the answer is null. A radius of 0 is a
 * real limit, so every distance above 0 is then out of range.
 */
export const isSmartCallvanePhoneOutOfRange = (
  vehicleLocation: Location,
  phoneLocation: Location,
  radius: number | null | undefined,
): boolean | null =>
  outOfRange(
    vehicleLocation,
    phoneLocation,
    radius,
    'Smart Callvane Distance Check - Failed to get distance between device and vehicle locations.',
  );

export const isClassicCallvanePhoneOutOfRange = (
  vehicleLocation: Location,
  phoneLocation: Location,
): boolean | null =>
  outOfRange(
    vehicleLocation,
    phoneLocation,
    CLASSIC_CALLVANE_MAX_DISTANCE_M,
    'Classic Callvane Distance Check - Failed to get distance between device and vehicle locations.',
  );
