/**
 * The vocabulary of Callvane: its enumerations, the events of its state machine, the records
 * the vehicle sends over the link and the machine's context.
 */
import type { EventEmitter } from 'eventemitter3';
import type { CoordinateType } from '../coordinateType';

/** Developer switch of the Callvane machine. */
export const __CALLVANE_DEV__ = false;

/** The vehicle's Callvane state, as it reports it in `parkalo_state`. */
export const ParkaloCallvaneState = {
  PREPARING: 'preparing',
  ACTIVE_FORWARD: 'active_forward',
  ACTIVE_REVERSE: 'active_reverse',
  ACTIVE_WAITING_FOR_HOMELINK: 'active_waiting_for_homelink',
  PAUSED: 'paused',
  RESUMING: 'resuming',
  ABORTING: 'aborting',
  FORWARD_READY: 'forward_ready',
  REVERSE_READY: 'reverse_ready',
  BIDIRECTIONAL_READY: 'bidirectional_ready',
  STANDBY: 'standby',
  UNAVAILABLE: 'unavailable',
  DISABLED: 'disabled',
  PANIC: 'panic',
  CAR_UPDATE_REQUIRED: 'car_update_required',
  APP_UPDATE_REQUIRED: 'app_update_required',
} as const;
/**
 * The type shares its name with the constant and is the union of its values, so a new entry above
 * widens it by itself. It exists only at compile time: a string from the vehicle is not checked by
 * it.
 */
export type ParkaloCallvaneState = (typeof ParkaloCallvaneState)[keyof typeof ParkaloCallvaneState];

/**
 * Reported apart from the Parkalo state, in `smart_callvane_state`. The values 'paused' and
 * 'unavailable' occur in both sets, so the compiler cannot notice when one of those is compared
 * with the wrong field.
 */
export const SmartCallvaneState = {
  INITIALIZING: 'initializing',
  AVAILABLE: 'available',
  PREACTIVE: 'preactive',
  ACTIVE: 'active',
  PAUSED: 'paused',
  ABORT: 'abort',
  COMPLETE: 'complete',
  UNAVAILABLE: 'unavailable',
  UNSUPPORTED: 'unsupported',
} as const;
export type SmartCallvaneState = (typeof SmartCallvaneState)[keyof typeof SmartCallvaneState];

/**
 * `initContext` starts with AURIX; the `SET_CALLVANE_MODE` event carries another choice.
 */
export const CallvaneMode = {
  AURIX: 'aurix',
  PARKER: 'parker',
} as const;
export type CallvaneMode = (typeof CallvaneMode)[keyof typeof CallvaneMode];

/** GO_TO_TARGET sends the vehicle to the chosen target; FIND_ME brings it to the phone. */
export const SmartCallvaneMode = {
  GO_TO_TARGET: 'go_to_target',
  FIND_ME: 'find_me',
} as const;
export type SmartCallvaneMode = (typeof SmartCallvaneMode)[keyof typeof SmartCallvaneMode];

/**
 * What is sent to the vehicle, as opposed to what is touched on the screen. It has `ABORT` where
 * `CallvaneButton` has `STOP`; the other three strings are the same in both.
 */
export const CallvaneCommandType = {
  FIND_ME: 'find_me',
  FORWARD: 'forward',
  REVERSE: 'reverse',
  ABORT: 'abort',
} as const;
export type CallvaneCommandType = (typeof CallvaneCommandType)[keyof typeof CallvaneCommandType];

/**
 * Names the button in `SET_BUTTON_PRESS_STATE`. `STOP` has no command of the same name, so a
 * button value cannot simply be passed on as a command.
 */
export const CallvaneButton = {
  FIND_ME: 'find_me',
  FORWARD: 'forward',
  REVERSE: 'reverse',
  STOP: 'stop',
} as const;
export type CallvaneButton = (typeof CallvaneButton)[keyof typeof CallvaneButton];

/** Sent lower-cased in `callvane_type`. */
export const TravelDirection = {
  FORWARD: 'FORWARD',
  REVERSE: 'REVERSE',
  PIN_DROP: 'PIN_DROP',
  FIND_ME: 'FIND_ME',
} as const;
/**
 * The values are upper case here, so they need lower-casing before they are sent or compared with
 * what was sent: 'PIN_DROP' becomes 'pin_drop'.
 */
export type TravelDirection = (typeof TravelDirection)[keyof typeof TravelDirection];

/**
 * One list for failures of the link, the vehicle, the phone and single commands. Several events
 * carry a member of it, and the context's `error` holds one at a time, so a newer error can only
 * replace the older one.
 */
export const CallvaneErrorType = {
  NOT_CONNECTED: 'NOT_CONNECTED',
  STATUS_IN_PROGRESS: 'STATUS_IN_PROGRESS',
  STATUS_ABORTING: 'STATUS_ABORTING',
  STATUS_CAR_UPDATE_REQUIRED: 'STATUS_CAR_UPDATE_REQUIRED',
  STATUS_APP_UPDATE_REQUIRED: 'STATUS_APP_UPDATE_REQUIRED',
  STATUS_DISABLED: 'STATUS_DISABLED',
  STATUS_STANDBY: 'STATUS_STANDBY',
  STATUS_UNAVAILABLE: 'STATUS_UNAVAILABLE',
  STATUS_PANIC: 'STATUS_PANIC',
  STATUS_END_OF_FORWARD_LEASH: 'STATUS_END_OF_FORWARD_LEASH',
  STATUS_END_OF_REVERSE_LEASH: 'STATUS_END_OF_REVERSE_LEASH',
  STATUS_UNKNOWN: 'STATUS_UNKNOWN',
  BLUETOOTH_SERVICE_DENIED: 'BLUETOOTH_SERVICE_DENIED',
  BLUETOOTH_DISABLED: 'BLUETOOTH_DISABLED',
  LOCATION_SERVICES_DENIED: 'LOCATION_SERVICES_DENIED',
  DEVICE_LOCATION_UNKNOWN: 'DEVICE_LOCATION_UNKNOWN',
  VEHICLE_LOCATION_UNKNOWN: 'VEHICLE_LOCATION_UNKNOWN',
  TOO_FAR_FROM_VEHICLE: 'TOO_FAR_FROM_VEHICLE',
  UNKNOWN_PARKALO_CALLVANE_ERROR: 'UNKNOWN_PARKALO_CALLVANE_ERROR',
  KEYFOB_NOT_PRESENT: 'KEYFOB_NOT_PRESENT',
  DUPLICATE_COMMAND: 'DUPLICATE_COMMAND',
  EMPTY_CONFIGURATION: 'EMPTY_CONFIGURATION',
  INVALID_CONFIGURATION: 'INVALID_CONFIGURATION',
  REQUEST_FAILURE: 'REQUEST_FAILURE',
} as const;
export type CallvaneErrorType = (typeof CallvaneErrorType)[keyof typeof CallvaneErrorType];

/**
 * The phone's own reasons for ending a session, carried by `TERMINATION_REQUESTED`. The values are
 * in mixed case, unlike the error types, so they must be compared exactly.
 */
export const CallvaneMobileTerminationReason = {
  App_Background: 'App_Background',
  Hardware_Back_Pressed: 'Hardware_Back_Pressed',
  Exit_Callvane_Screen: 'Exit_Callvane_Screen',
  Location_Restricted: 'Location_Restricted',
} as const;
export type CallvaneMobileTerminationReason =
  (typeof CallvaneMobileTerminationReason)[keyof typeof CallvaneMobileTerminationReason];

/**
 * Separate from the `reason` of `CONNECTION_FAILED`, which is a `CallvaneErrorType`; the two sets
 * have no value in common.
 */
export const CallvaneUnableToConnectReason = {
  CONFIGURATION_ERROR: 'CONFIGURATION_ERROR',
  CONNECTION_TIMEOUT: 'CONNECTION_TIMEOUT',
  UNKNOWN: 'UNKNOWN',
} as const;
export type CallvaneUnableToConnectReason =
  (typeof CallvaneUnableToConnectReason)[keyof typeof CallvaneUnableToConnectReason];

/**
 * The `DISCONNECTED` event declares its reason as a plain string. These values fit there, but the
 * compiler does not hold a sender to them.
 */
export const CallvaneDisconnectAndAbortReason = {
  CALLVANE_HEART_BEAT_TIMEOUT: 'CALLVANE_HEART_BEAT_TIMEOUT',
  WEBRTC_RTT_TOO_HIGH: 'WEBRTC_RTT_TOO_HIGH',
} as const;
export type CallvaneDisconnectAndAbortReason =
  (typeof CallvaneDisconnectAndAbortReason)[keyof typeof CallvaneDisconnectAndAbortReason];

/** The Callvane connection state of the context. */
export const ConnectionState = {
  DISCONNECTED: 'DISCONNECTED',
} as const;
/**
 * With a single member, the context can say only 'DISCONNECTED' or null. Null is also the value
 * before any connection was requested, so it does not prove that a link is up.
 */
export type ConnectionState = (typeof ConnectionState)[keyof typeof ConnectionState];

/** A vehicle location made from the link's vitals. */
export interface WebRtcVehicleLocation {
  /**
   * Read the pair together with `coordinateType`. The vitals can carry a second, `gcj_` pair, and
   * mixing the two kinds shifts the position.
   */
  latitude: number;
  longitude: number;
  heading: number;
  /**
   * Gear, speed and blinker are required here but optional in `CallvaneVitalsLocation`, so whoever
   * builds this record has to supply a value for each one the vehicle left out.
   */
  shiftState: string;
  speed: number;
  blinkerState: string;
  coordinateType: CoordinateType;
  /** The phone's clock when the record was made (ms). */
  timestamp: number;
}

/** The vehicle location the app store holds. */
export interface StoreVehicleLocation {
  /**
   * This record has no gear, speed or blinker. Code that accepts either kind of vehicle location
   * must treat those as optional, as `driveStatusText` does.
   */
  latitude: number;
  longitude: number;
  heading: number;
  coordinateType: CoordinateType;
  timestamp: number;
}

/** A fix of the phone's location service. */
export interface DeviceLocation {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number;
  altitudeAccuracy: number;
  timestamp: number;
  /**
   * Optional here but required on both vehicle locations, so code that compares phone and vehicle
   * positions has to handle undefined.
   */
  coordinateType?: CoordinateType;
}

/**
 * A bare point: it does not say which coordinate type it uses, so the code that fills it and the
 * code that reads it must agree on one. It serves both as the target and as a step of
 * `expectedPath`.
 */
export interface TargetLocation {
  latitude: number;
  longitude: number;
}

/** The vehicle's Callvane settings as the store holds them. */
export interface CallvaneSettings {
  vehicleId: string;
  isDeadman: boolean;
  sessionId: string;
  requireEuBLECheck: boolean;
  /**
   * Null when the store has no position for the vehicle; the other settings are still usable then.
   */
  currentVehicleLocation: StoreVehicleLocation | null;
  inChina: boolean;
  smartCallvaneMode: SmartCallvaneMode;
  smartCallvaneAvailable: boolean;
  supportsActuallySmartCallvane: boolean;
}

/** Records the vehicle sends over the link. */
export interface CallvaneCommandResult {
  /**
   * A plain string from the vehicle. The command events need a `CallvaneCommandType`, so an
   * unknown value has to be dealt with before one is sent to the machine.
   */
  cmd_type: string;
  result: boolean;
  /**
   * May be missing even when `result` is false, while `COMMAND_FAILED` requires an error, so the
   * conversion needs a fallback.
   */
  reason?: string;
  timestamp: number;
}
export interface CallvaneErrorRecord {
  /**
   * Also an unchecked string, to be mapped to a `CallvaneErrorType` before it goes into an event.
   */
  error_type: string;
  timestamp: number;
}
export interface CallvaneVehicleStatus {
  parkalo_state: ParkaloCallvaneState;
  /**
   * Optional, so undefined means that this status said nothing on the matter. The context's
   * counterpart is a string that starts as ''.
   */
  smart_callvane_last_wait_reason?: string;
  smart_callvane_state?: SmartCallvaneState;
  /** Metres the phone may be from the vehicle during Smart Callvane. */
  callvane_leash_radius?: number;
}
export interface CallvaneVitalsLocation {
  counter: number;
  timestamp: number;
  latitude: number;
  longitude: number;
  /**
   * This and the fields below may be absent. Test for undefined and not for truthiness, since a
   * heading of 0 and a speed of 0 are real values.
   */
  heading?: number;
  speed?: number;
  shift_state?: string;
  blinker_state?: string;
  /**
   * Useful only together with `gcj_longitude`. The types do not tie the two, so check that both
   * are present before using either.
   */
  gcj_latitude?: number;
  gcj_longitude?: number;
}
/** The `parkalo` record of the vehicle's HELLO. */
interface CallvaneConfiguration {
  heartbeat_frequency: number;
  parkalo_pause_timeout: number;
  parkalo_stop_timeout: number;
}

/** The events of the Callvane state machine. */
export type CallvaneStateMachineEvent =
  | { type: 'SET_CALLVANE_MODE'; callvaneMode: CallvaneMode }
  | { type: 'SET_SMART_CALLVANE_TARGET'; target: TargetLocation | null }
  | { type: 'SET_BUTTON_PRESS_STATE'; button: CallvaneButton; pressed: boolean }
  | { type: 'SET_USE_FIND_ME'; mode: SmartCallvaneMode }
  | { type: 'SCREEN_OUT_OF_FOCUS' }
  | { type: 'TERMINATION_REQUESTED'; reason: CallvaneMobileTerminationReason }
  | { type: 'DEVICE_LOCATION_UPDATE'; location: DeviceLocation }
  | { type: 'DEVICE_LOCATION_PERMISSION'; serviceEnabled?: boolean; permissionsGranted?: boolean }
  | { type: 'STORE_VEHICLE_CALLVANE_UPDATE'; settings: CallvaneSettings }
  | { type: 'CONNECTION_REQUESTED'; vehicleId: string }
  | { type: 'CONNECTION_SUCCESSFUL'; vehicleId: string }
  | { type: 'CONNECTION_FAILED'; error: unknown; reason: CallvaneErrorType; vehicleId: string }
  | { type: 'DISCONNECTED'; reason: string; vehicleId: string }
  | { type: 'HEARTBEAT_WARNING'; vehicleId: string }
  | { type: 'RECEIVED_CALLVANE_CONFIG'; configuration: CallvaneConfiguration }
  | { type: 'COMMAND_EXECUTED'; commandType: CallvaneCommandType }
  | { type: 'COMMAND_SUCCESSFUL'; commandType: CallvaneCommandType; timestamp: number }
  | {
      /**
       * Names the command that failed, so that a late answer can be told apart from the one for
       * the command now active.
       */
      type: 'COMMAND_FAILED';
      commandType: CallvaneCommandType;
      error: CallvaneErrorType;
      timestamp: number;
    }
  | { type: 'RECEIVED_CALLVANE_ERROR'; error: CallvaneErrorType; timestamp: number }
  | { type: 'RECEIVED_HEART_BEAT'; timestamp: number }
  | { type: 'RECEIVED_VEHICLE_STATUS'; status: CallvaneVehicleStatus; timestamp: number }
  | { type: 'RECEIVED_CALLVANE_STYLE'; timestamp: number }
  | { type: 'RECEIVED_PATH_VIZ'; timestamp: number }
  | {
      /**
       * This event has two times: its own `timestamp` and the one inside `location`. Unlike the
       * other received records it also names its vehicle, so vitals can be matched to the
       * context's `vehicleId`.
       */
      type: 'RECEIVED_CALLVANE_VITALS';
      vehicleId: string;
      location: CallvaneVitalsLocation;
      timestamp: number;
    }
  | { type: 'VEHICLE_STATUS_INELIGIBLE'; error: CallvaneErrorType }
  | { type: 'DEVICE_STATUS_INELIGIBLE'; error: CallvaneErrorType }
  | { type: 'NO_OPS' };

/**
 * Derived from the union, so a new event is included without an edit here. It supplies the keys of
 * `lastVehicleEventTimestamp`.
 */
export type CallvaneEventType = CallvaneStateMachineEvent['type'];

/** The context of one Callvane machine. */
export interface CallvaneMachineContext {
  /**
   * Null until a vehicle is known, while events that carry a `vehicleId` always have a string.
   * Comparing the two with `===` is therefore false at rest.
   */
  vehicleId: string | null;
  sessionId: string;
  isDeadman: boolean;
  inChina: boolean;
  requireEuBLECheck: boolean;
  callvaneMode: CallvaneMode;
  smartCallvaneMode: SmartCallvaneMode;
  findMeTarget: TargetLocation | null;
  supportsSmartCallvane: boolean;
  supportsActuallySmartCallvane: boolean;
  supportsClassicCallvane: boolean;
  /**
   * Starts at 0 and cannot be null, so 0 also stands for a radius not yet told. A distance
   * compared with it in that state would count as outside for anything above 0 metres.
   */
  callvaneLeashRadius: number;
  /**
   * Null until a state is set, which is different from the vehicle reporting 'unavailable'.
   */
  parkaloCallvaneState: ParkaloCallvaneState | null;
  smartCallvaneState: SmartCallvaneState | null;
  lastSmartCallvaneWaitReason: string;
  lastSmartCallvaneUnavailableReason: string;
  waitingForInitialStatus: boolean;
  error: CallvaneErrorType | null;
  connectionState: ConnectionState | null;
  activeCommandType: CallvaneCommandType | null;
  lastCommandType: CallvaneCommandType | null;
  deadmanCommandSentWithCurrentPress: CallvaneCommandType | null;
  /**
   * One flag for each button instead of a single current button, so two held at once can be
   * represented and releasing one need not clear the other.
   */
  forwardPressed: boolean;
  reversePressed: boolean;
  findMePressed: boolean;
  stopPressed: boolean;
  isExecutingForward: boolean;
  isExecutingReverse: boolean;
  isExecutingSmartCallvane: boolean;
  isActive: boolean;
  travelDirection: TravelDirection | null;
  /**
   * An empty array means no path; the field is never null, so it can be iterated without a check.
   */
  expectedPath: TargetLocation[];
  /**
   * Shown and enabled are separate: the screen mounts a button by the shown flag and greys it by
   * the enabled rule, so a button can be visible yet refuse a press.
   */
  forwardButtonShown: boolean;
  forwardButtonEnabled: boolean;
  reverseButtonShown: boolean;
  reverseButtonEnabled: boolean;
  findMeButtonShown: boolean;
  findMeButtonEnabled: boolean;
  findMeShortcutShown: boolean;
  findMeShortcutEnabled: boolean;
  /**
   * Has no enabled twin, because the screen passes the stop button a constant `enabled`.
   */
  stopButtonShown: boolean;
  reconnectButtonShown: boolean;
  panicOverlayShown: boolean;
  smartCallvaneBusyLoading: boolean;
  classicCallvaneBusyLoading: boolean;
  classicCallvaneStatusText: string;
  /**
   * Uses null for no text, whereas `classicCallvaneStatusText` uses the empty string, so the two
   * need different checks.
   */
  smartCallvaneCompletedText: string | null;
  /**
   * Kept beside `storeVehicleLocation` and not merged with it, so the position from the link and
   * the one from the store can each be updated without overwriting the other.
   */
  webRtcVehicleLocation: WebRtcVehicleLocation | null;
  storeVehicleLocation: StoreVehicleLocation | null;
  currentDeviceLocation: DeviceLocation | null;
  /**
   * Three states: null means not told yet, false means known to be off. A plain falsy test would
   * treat a phone that has not answered as one that refused.
   */
  locationServicesEnabled: boolean | null;
  locationPermissionsGranted: boolean | null;
  /** Whether the phone's location is watched, as last told; null before any permission event. */
  monitoringDeviceLocation: boolean | null;
  /**
   * Holds a time per event type, so a recent heartbeat does not make an older status look fresh. A
   * type that has not been recorded has no key and reads as undefined, and any comparison with
   * undefined is false.
   */
  lastVehicleEventTimestamp: Partial<Record<CallvaneEventType, number>>;
  eventEmitter: EventEmitter;
}

/** The resting value of each field; the session's emitter is given by the caller and kept. */
export function initContext(eventEmitter: EventEmitter): CallvaneMachineContext {
  // Builds a new object on each call, so `expectedPath` and `lastVehicleEventTimestamp` are not
  // shared between machines; only the emitter is, being the caller's own instance. The return type
  // makes the compiler reject a context field that is missing here.
  return {
    vehicleId: null,
    sessionId: '',
    isDeadman: true,
    inChina: false,
    requireEuBLECheck: false,
    callvaneMode: CallvaneMode.AURIX,
    smartCallvaneMode: SmartCallvaneMode.FIND_ME,
    findMeTarget: null,
    supportsSmartCallvane: false,
    supportsActuallySmartCallvane: false,
    supportsClassicCallvane: false,
    callvaneLeashRadius: 0,
    parkaloCallvaneState: null,
    smartCallvaneState: null,
    lastSmartCallvaneWaitReason: '',
    lastSmartCallvaneUnavailableReason: '',
    waitingForInitialStatus: false,
    error: null,
    connectionState: null,
    activeCommandType: null,
    lastCommandType: null,
    deadmanCommandSentWithCurrentPress: null,
    forwardPressed: false,
    reversePressed: false,
    findMePressed: false,
    stopPressed: false,
    isExecutingForward: false,
    isExecutingReverse: false,
    isExecutingSmartCallvane: false,
    isActive: false,
    travelDirection: null,
    expectedPath: [],
    forwardButtonShown: false,
    forwardButtonEnabled: false,
    reverseButtonShown: false,
    reverseButtonEnabled: false,
    findMeButtonShown: false,
    findMeButtonEnabled: false,
    findMeShortcutShown: false,
    findMeShortcutEnabled: false,
    stopButtonShown: false,
    reconnectButtonShown: false,
    panicOverlayShown: false,
    smartCallvaneBusyLoading: false,
    classicCallvaneBusyLoading: false,
    classicCallvaneStatusText: '',
    smartCallvaneCompletedText: null,
    webRtcVehicleLocation: null,
    storeVehicleLocation: null,
    currentDeviceLocation: null,
    locationServicesEnabled: null,
    locationPermissionsGranted: null,
    monitoringDeviceLocation: null,
    lastVehicleEventTimestamp: {},
    eventEmitter,
  };
}

/** Actions of the link that the Callvane store part takes. */
export const CallvaneLinkActionTypes = {
  LOG_RTT: 'CALLVANE/LOG_RTT',
  SET_WEBCAM_UNAVAILABLE_REASON: 'CALLVANE/SET_WEBCAM_UNAVAILABLE_REASON',
} as const;

export const CallvaneAnalyticsAction = {
  // `logRtt(120)` gives the type 'CALLVANE/LOG_RTT' with the payload `{ rttMs: 120 }`. It only
  // builds the action; nothing happens until the caller dispatches it.
  logRtt: (rttMs: number) => ({ type: CallvaneLinkActionTypes.LOG_RTT, payload: { rttMs } }),
};

export const CallvaneWebRtcContextAction = {
  // The reason is free text and is passed on unchanged, an empty string included. As above, the
  // result still has to be dispatched.
  setWebcamUnavailableReason: (reason: string) => ({
    type: CallvaneLinkActionTypes.SET_WEBCAM_UNAVAILABLE_REASON,
    payload: { reason },
  }),
};
