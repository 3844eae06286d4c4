/** The Callvane machine's guards and context updates: each returns only the fields it changes. */
import { showAlert } from '../../../../native/alertModule';
import { fuzz } from '../../../../core/geo/geoCoordinates';
import { tr } from '../../../../core/localization/localization';
import { Logger } from '../../../../core/services/logger';
import {
  CallvaneButton,
  CallvaneCommandType,
  CallvaneErrorType,
  CallvaneMobileTerminationReason,
  ConnectionState,
  ParkaloCallvaneState,
  SmartCallvaneState,
  initContext,
  type CallvaneEventType,
  type CallvaneMachineContext,
  type CallvaneStateMachineEvent,
  type CallvaneVehicleStatus,
} from '../types/callvaneEnums';
import {
  extractLocationFromVehicleLocationResponse,
  getCurrentVehicleLocationFromContext,
  getTravelDirection,
  getValidTravelDirections,
  isCallvaneStateMachineVehicleWebRTCEvent,
  isClassicCallvanePhoneOutOfRange,
  isFresher,
  isSmartCallvanePhoneOutOfRange,
  validLocation,
} from '../rules/callvaneRules';
import { generateErrorStatusFromContext, getParkaloAlertFromError } from '../rules/callvaneErrors';
import { TravelDirection } from '../types/callvaneEnums';

const logger = new Logger('CALLVANE');

type Ctx = CallvaneMachineContext;
type Ev = CallvaneStateMachineEvent;
type Update = Partial<Ctx>;

/**
 * Event types whose timestamp is read. isFreshMessage refuses a vehicle event type that is absent
 * here, so a new one has to be added before its messages get through.
 */
const TIMESTAMPED: CallvaneEventType[] = [
  'COMMAND_SUCCESSFUL',
  'COMMAND_FAILED',
  'RECEIVED_CALLVANE_STYLE',
  'RECEIVED_PATH_VIZ',
  'RECEIVED_VEHICLE_STATUS',
  'RECEIVED_CALLVANE_ERROR',
  'RECEIVED_CALLVANE_VITALS',
  'RECEIVED_HEART_BEAT',
];

const timestampOf = (event: Ev): number | undefined =>
  TIMESTAMPED.includes(event.type) ? (event as { timestamp: number }).timestamp : undefined;

/**
 * Compares an event with the last recorded one of the same type and records nothing itself. It has
 * to run before setTimestamp, or a message would be compared with its own timestamp. Events that
 * do not come from the vehicle pass untested.
 */
export function isFreshMessage(context: Ctx, event: Ev): boolean {
  if (!isCallvaneStateMachineVehicleWebRTCEvent(event.type)) return true;
  const timestamp = timestampOf(event);
  if (!TIMESTAMPED.includes(event.type)) return false;
  if (timestamp != null && isFresher(timestamp, context.lastVehicleEventTimestamp[event.type])) {
    return true;
  }
  // Without a timestamp there is nothing to compare, so such an event passes only while none of
  // its type has been recorded.
  if (timestamp == null && context.lastVehicleEventTimestamp[event.type] == null) return true;
  logger.i('dropping stale message', event.type);
  return false;
}

/**
 * Stores the timestamp without comparing it, so an older message let through here would move the
 * mark back. Marks are kept per type: a status at 5 does not make a heartbeat at 3 stale. The map
 * is copied, which leaves the previous context as it was.
 */
export function setTimestamp(context: Ctx, event: Ev): Update {
  const timestamp = timestampOf(event);
  if (timestamp == null) return {};
  return {
    lastVehicleEventTimestamp: { ...context.lastVehicleEventTimestamp, [event.type]: timestamp },
  };
}

export function sameVehicle(context: Ctx, event: Ev): boolean {
  if (!('vehicleId' in event)) {
    logger.e('sameVehicle: event does not have vehicleId');
    return false;
  }
  if (context.vehicleId !== event.vehicleId) {
    logger.i('[STATE MACHINE CHANGE] NO MATCHING VEHICLE ID', context.vehicleId, event.vehicleId);
  }
  // The null check keeps an unset id from matching an event whose id is also unset.
  return context.vehicleId != null && context.vehicleId === event.vehicleId;
}

/**
 * Shared by the guard and the update below, so both look at the same context field for a button.
 */
const PRESS_FLAGS = {
  [CallvaneButton.FORWARD]: 'forwardPressed',
  [CallvaneButton.REVERSE]: 'reversePressed',
  [CallvaneButton.FIND_ME]: 'findMePressed',
  [CallvaneButton.STOP]: 'stopPressed',
} as const;

/**
 * True only when the event would change the stored flag; a second press event for a button already
 * held is refused.
 */
export function buttonPressStateChanged(context: Ctx, event: Ev): boolean {
  if (event.type !== 'SET_BUTTON_PRESS_STATE') return false;
  const flag = PRESS_FLAGS[event.button];
  return !!flag && context[flag] !== event.pressed;
}

/** A movement of this session runs: forward, reverse or Smart Callvane. */
export const isExecutingCallvane = (context: Ctx): boolean =>
  context.isExecutingForward || context.isExecutingReverse || context.isExecutingSmartCallvane;

/** While a movement runs, the vehicle reports a Smart Callvane wait reason it had not before. */
export function receivedNewWaitingReason(context: Ctx, event: Ev): boolean {
  // The comparison is with the stored reason, so this guard must run before setVehicleStatus
  // writes the new one; afterwards both are equal and the result is false.
  if (event.type !== 'RECEIVED_VEHICLE_STATUS' || !isExecutingCallvane(context)) return false;
  const reason = event.status?.smart_callvane_last_wait_reason;
  return (
    typeof reason === 'string' &&
    reason !== '' &&
    reason !== 'none' &&
    reason !== context.lastSmartCallvaneWaitReason
  );
}

/** While a movement runs, the vehicle starts aborting it. */
export function receivedNewAbort(context: Ctx, event: Ev): boolean {
  // Fires on the change into ABORTING, not on each status that repeats it. Like the wait reason
  // guard, it needs the context as it was before setVehicleStatus.
  if (event.type !== 'RECEIVED_VEHICLE_STATUS' || !isExecutingCallvane(context)) return false;
  return (
    event.status?.parkalo_state === ParkaloCallvaneState.ABORTING &&
    context.parkaloCallvaneState !== ParkaloCallvaneState.ABORTING
  );
}

export function setButtonPressState(_context: Ctx, event: Ev): Update {
  if (event.type !== 'SET_BUTTON_PRESS_STATE') return {};
  const flag = PRESS_FLAGS[event.button];
  // A button without an entry in PRESS_FLAGS changes nothing.
  return flag ? { [flag]: event.pressed } : {};
}

/** The four press flags. */
export const anyButtonPressed = (context: Ctx): boolean =>
  context.forwardPressed || context.reversePressed || context.findMePressed || context.stopPressed;

export function sendSocketGoodbyeIfNeeded(context: Ctx, event: Ev): void {
  if (event.type !== 'TERMINATION_REQUESTED') return;
  // Termination through the hardware back button is the one reason that sends no goodbye from
  // here.
  if (event.reason !== CallvaneMobileTerminationReason.Hardware_Back_Pressed) {
    context.eventEmitter.emit('sendSocketGoodbye');
  }
}

export function setVehicleLocation(context: Ctx, event: Ev): Update {
  if (event.type !== 'RECEIVED_CALLVANE_VITALS') return {};
  const inChina = context.inChina === true;
  // Missing coordinates are only logged at this point; whether a location results is left to the
  // extraction below.
  if (inChina && (event.location?.gcj_latitude == null || event.location?.gcj_longitude == null)) {
    logger.e('CN vehicle with no GJC coordinates');
  }
  const location = extractLocationFromVehicleLocationResponse(event.location, inChina);
  logger.i(
    'updating callvane vehicle location from vitals: inChina - ',
    inChina,
    ', latitude - ',
    fuzz(location?.latitude),
    ', longitude - ',
    fuzz(location?.longitude),
  );
  // An unusable location gives an empty update, so the last webRtcVehicleLocation stays in place.
  return location ? { webRtcVehicleLocation: location } : {};
}

/** The vehicle's reported states, with the Smart Callvane fields it sends beside them. */
export function setVehicleStatus(status: CallvaneVehicleStatus | null | undefined): Update {
  // Without a status waitingForInitialStatus is left alone, so an empty message does not count as
  // the first status.
  if (!status) return {};
  const update: Update = {
    parkaloCallvaneState: status.parkalo_state,
    waitingForInitialStatus: false,
  };
  // A status that omits the smart state keeps the one already known.
  if (status.smart_callvane_state) update.smartCallvaneState = status.smart_callvane_state;
  const radius = status.callvane_leash_radius;
  // Zero is a valid radius. NaN, infinite, negative or non-numeric values are skipped and the
  // previous radius stays in force for the distance check.
  if (typeof radius === 'number' && Number.isFinite(radius) && radius >= 0) {
    update.callvaneLeashRadius = radius;
  }
  const reason = status.smart_callvane_last_wait_reason;
  if (typeof reason === 'string') {
    // Storing "none" as an empty string ends the current reason. After "pedestrian", then "none",
    // a second "pedestrian" differs from the stored value and counts as new again.
    update.lastSmartCallvaneWaitReason = reason === 'none' ? '' : reason;
  }
  return update;
}

/**
 * Both flags can be null while unknown; comparing with true makes unknown count as not satisfied.
 */
const locationRequirementsSatisfied = (context: Ctx): boolean =>
  context.locationServicesEnabled === true && context.locationPermissionsGranted === true;

/**
 * Stores a valid fix and, when asked, passes it on to the vehicle. An invalid fix is never sent,
 * and it is stored only when no good one may be kept.
 */
export function setDeviceLocation(context: Ctx, event: Ev, sendToVehicle = false): Update {
  if (event.type !== 'DEVICE_LOCATION_UPDATE') return {};
  if (validLocation(event.location)) {
    if (sendToVehicle) {
      context.eventEmitter.emit(
        'sendDeviceLocation',
        event.location,
        context.findMeTarget,
        context.smartCallvaneMode,
      );
    }
    return { currentDeviceLocation: event.location };
  }
  // One bad reading does not wipe a good position as long as location is allowed. With a held
  // latitude of 50 and a new one of 95, the 50 stays.
  if (locationRequirementsSatisfied(context) && validLocation(context.currentDeviceLocation)) {
    return {};
  }
  // Reached when location is not allowed or the held fix is invalid too. The invalid fix then
  // takes its place, so an old position is not presented as current.
  return { currentDeviceLocation: event.location };
}

/**
 * Returns an event for the machine rather than a context update, with NO_OPS when there is nothing
 * to do. The phone position comes from the event itself, so the result does not depend on whether
 * setDeviceLocation has already stored it.
 */
export function checkCallvaneDistance(context: Ctx, event: Ev): CallvaneStateMachineEvent {
  if (
    event.type !== 'DEVICE_LOCATION_UPDATE' ||
    !validLocation(event.location) ||
    context.supportsActuallySmartCallvane
  ) {
    return { type: 'NO_OPS' };
  }
  const vehicle = getCurrentVehicleLocationFromContext(context);
  const command = context.activeCommandType;
  // The leash radius applies to FIND_ME only; forward and reverse use a check that takes no
  // radius. Comparing with true means that any other answer from the range rules does not stop the
  // vehicle.
  const smartOut =
    command === CallvaneCommandType.FIND_ME &&
    isSmartCallvanePhoneOutOfRange(vehicle, event.location, context.callvaneLeashRadius) === true;
  const classicOut =
    (command === CallvaneCommandType.FORWARD || command === CallvaneCommandType.REVERSE) &&
    isClassicCallvanePhoneOutOfRange(vehicle, event.location) === true;
  if (!smartOut && !classicOut) return { type: 'NO_OPS' };
  // The stop is emitted right here, before the returned error event has been handled.
  context.eventEmitter.emit('sendAbort');
  context.eventEmitter.emit('stopCallvaneHeartbeat');
  // No vehicle message stands behind this error, so it reuses the timestamp of the last recorded
  // error, which is undefined until there has been one.
  return {
    type: 'RECEIVED_CALLVANE_ERROR',
    error: CallvaneErrorType.TOO_FAR_FROM_VEHICLE,
    timestamp: context.lastVehicleEventTimestamp.RECEIVED_CALLVANE_ERROR as number,
  };
}

export function setDeviceLocationPermission(context: Ctx, event: Ev): Update {
  if (event.type !== 'DEVICE_LOCATION_PERMISSION') return {};
  // Only a missing flag falls back to the stored value; an explicit false is kept as false.
  const serviceEnabled = event.serviceEnabled ?? context.locationServicesEnabled;
  const permissionsGranted = event.permissionsGranted ?? context.locationPermissionsGranted;
  // the verdict last acted on, so that losing service and permission in two steps still stops
  const before = context.monitoringDeviceLocation ?? locationRequirementsSatisfied(context);
  // Only agreeing flags move the verdict. From watching, losing the permission alone leaves it
  // true, and losing the service afterwards turns it false and emits the stop. Regaining just one
  // of the two does not start it again.
  let after = before;
  if (serviceEnabled === true && permissionsGranted === true) after = true;
  if (serviceEnabled === false && permissionsGranted === false) after = false;
  // Emitting on a change only keeps repeated permission events from starting or stopping the
  // monitoring twice.
  if (after !== before) {
    context.eventEmitter.emit(after ? 'startMonitorDeviceLocation' : 'stopMonitorDeviceLocation');
  }
  return {
    locationServicesEnabled: serviceEnabled,
    locationPermissionsGranted: permissionsGranted,
    monitoringDeviceLocation: after,
  };
}

export function setActiveCallvaneCommand(context: Ctx, event?: Ev): Update {
  // Called without an event, this ends the active command: it moves to lastCommandType and no
  // command is active any more.
  if (!event) return { lastCommandType: context.activeCommandType, activeCommandType: null };
  if (event.type !== 'COMMAND_EXECUTED') return {};
  const command = event.commandType;
  // Starts from the stored value, so a forward or reverse command without hold-to-move leaves the
  // record of the current press as it was.
  let sent = context.deadmanCommandSentWithCurrentPress;
  if (command === CallvaneCommandType.FIND_ME) sent = command;
  else if (
    context.isDeadman === true &&
    (command === CallvaneCommandType.FORWARD || command === CallvaneCommandType.REVERSE)
  ) {
    sent = command;
  }
  // The old active command is read from the context before the update applies, so the previous
  // command survives as lastCommandType.
  return {
    lastCommandType: context.activeCommandType,
    activeCommandType: command,
    deadmanCommandSentWithCurrentPress: sent,
  };
}

export function setStoreVehicleCallvane(_context: Ctx, event: Ev): Update {
  if (event.type !== 'STORE_VEHICLE_CALLVANE_UPDATE') return {};
  const s = event.settings;
  // The vehicleId set here is the one that sameVehicle and heartbeatWarningTimeout compare events
  // with. The supportsActuallySmartCallvane flag also matters elsewhere, as it turns off the phone
  // distance check.
  return {
    vehicleId: s.vehicleId,
    isDeadman: s.isDeadman,
    sessionId: s.sessionId,
    requireEuBLECheck: s.requireEuBLECheck,
    storeVehicleLocation: s.currentVehicleLocation,
    inChina: s.inChina,
    smartCallvaneMode: s.smartCallvaneMode,
    supportsSmartCallvane: s.smartCallvaneAvailable,
    supportsActuallySmartCallvane: s.supportsActuallySmartCallvane,
  };
}

/**
 * Clears the movement flags along with the presses. Once it is merged, isExecutingCallvane is
 * false, so the wait reason and abort guards stay quiet.
 */
export const resetButtonPressState = (): Update => ({
  forwardPressed: false,
  reversePressed: false,
  findMePressed: false,
  stopPressed: false,
  isExecutingForward: false,
  isExecutingReverse: false,
  isExecutingSmartCallvane: false,
  stopButtonShown: false,
  smartCallvaneCompletedText: null,
});

export function setFindMeMode(context: Ctx, event: Ev): Update {
  if (event.type !== 'SET_USE_FIND_ME') return {};
  // The mode is taken from the event because the context still holds the old one until the
  // returned update is merged.
  context.eventEmitter.emit(
    'sendDeviceLocation',
    context.currentDeviceLocation,
    context.findMeTarget,
    event.mode,
  );
  return { smartCallvaneMode: event.mode };
}

const ERROR_EVENTS: CallvaneEventType[] = [
  'COMMAND_FAILED',
  'VEHICLE_STATUS_INELIGIBLE',
  'DEVICE_STATUS_INELIGIBLE',
  'RECEIVED_CALLVANE_ERROR',
];

export function setError(_context: Ctx, event: Ev): Update {
  if (!ERROR_EVENTS.includes(event.type)) {
    logger.e('setError: invalid event type');
    return {};
  }
  const error = (event as { error?: CallvaneErrorType }).error;
  // An error event that carries no error leaves the earlier error in the context instead of
  // clearing it.
  return error ? { error } : {};
}

/** Stops the vehicle and tells the user why. */
export function showErrorPopup(
  context: Ctx,
  event: Ev,
  phoneKey = { supported: false, needsPairing: false },
) {
  if (event.type !== 'RECEIVED_CALLVANE_ERROR' && event.type !== 'COMMAND_FAILED') return;
  // Without an error there is no text to show, and the function returns before the abort is
  // emitted.
  if (!event.error) return;
  // The abort and the heartbeat stop go out before the alert, so stopping does not wait for the
  // user to dismiss it.
  context.eventEmitter.emit('sendAbort');
  context.eventEmitter.emit('stopCallvaneHeartbeat');
  showAlert(
    tr('parkalo_callvane_error_title'),
    getParkaloAlertFromError(event.error, phoneKey.supported, phoneKey.needsPairing),
    [{ text: tr('parkalo_callvane_error_negative_action_button') }],
  );
}

export function receivedHeartBeat(context: Ctx, event: Ev): Update {
  if (event.type !== 'RECEIVED_HEART_BEAT') {
    logger.e('receivedHeartBeat: invalid event type');
    return {};
  }
  context.eventEmitter.emit('carHeartbeatReceived');
  // Only the text set by heartbeatWarningTimeout is cleared. Any other status, such as the one for
  // preparing, outlives a heartbeat. The match is on the translated text, so both places must use
  // the same key.
  return context.classicCallvaneStatusText === tr('parkalo_callvane_waiting_for_heartbeat')
    ? { classicCallvaneStatusText: '' }
    : {};
}

export function heartbeatWarningTimeout(context: Ctx, event: Ev): Update {
  if (event.type !== 'HEARTBEAT_WARNING') {
    logger.e('heartbeatWarningTimeout: invalid event type');
    return {};
  }
  // A warning can refer to a vehicle that is no longer the selected one; it must not change the
  // text of the current one.
  if (event.vehicleId !== context.vehicleId) {
    logger.e('heartbeatWarningTimeout: warning triggered by a different vehicle');
    return {};
  }
  return { classicCallvaneStatusText: tr('parkalo_callvane_waiting_for_heartbeat') };
}

// ---- state entry ----

export function updateContextEnteringStateNotConnected(context: Ctx): Ctx {
  const classic = context.supportsClassicCallvane;
  const hold = context.isDeadman === true;
  const store = context.storeVehicleLocation;
  // All three values are needed for the stored position to be kept. Testing against null lets a
  // latitude, longitude or heading of 0 pass.
  const keepStore =
    store && store.latitude != null && store.longitude != null && store.heading != null;
  // This is a whole context, not a partial update: whatever is not copied below falls back to its
  // initial value, including the last event timestamps and the active command. A new field that
  // has to survive a disconnect must be listed here. The status text is built from the old
  // context, which still holds the error.
  return {
    ...initContext(context.eventEmitter),
    connectionState: ConnectionState.DISCONNECTED,
    classicCallvaneStatusText: generateErrorStatusFromContext(context),
    callvaneMode: context.callvaneMode,
    isDeadman: context.isDeadman,
    findMeTarget: context.findMeTarget,
    supportsSmartCallvane: context.supportsSmartCallvane,
    supportsClassicCallvane: classic,
    forwardButtonShown: context.forwardButtonShown,
    reverseButtonShown: context.reverseButtonShown,
    forwardPressed: context.forwardPressed,
    reversePressed: context.reversePressed,
    findMeButtonShown: context.findMeButtonShown,
    findMePressed: context.findMePressed,
    findMeShortcutShown: context.findMeShortcutShown,
    vehicleId: context.vehicleId,
    inChina: context.inChina,
    smartCallvaneMode: context.smartCallvaneMode,
    // Settings of the session that a reconnect needs again.
    sessionId: context.sessionId,
    requireEuBLECheck: context.requireEuBLECheck,
    supportsActuallySmartCallvane: context.supportsActuallySmartCallvane,
    callvaneLeashRadius: context.callvaneLeashRadius,
    currentDeviceLocation: context.currentDeviceLocation,
    locationServicesEnabled: context.locationServicesEnabled,
    locationPermissionsGranted: context.locationPermissionsGranted,
    storeVehicleLocation: keepStore
      ? {
          latitude: store.latitude,
          longitude: store.longitude,
          heading: store.heading,
          coordinateType: store.coordinateType,
          timestamp: store.timestamp,
        }
      : null,
    reconnectButtonShown: true,
    forwardButtonEnabled: classic && hold,
    reverseButtonEnabled: classic && hold,
    findMeButtonEnabled: context.supportsSmartCallvane && context.findMePressed,
    findMeShortcutEnabled: context.findMeShortcutShown === true,
    smartCallvaneBusyLoading: false,
    classicCallvaneBusyLoading: false,
  };
}

export function updateContextEnteringStateWaitingForCommandResponse(context: Ctx): Update {
  // The stop button takes the place of forward and reverse only when isDeadman is exactly false
  // and the mode matches. While isDeadman is unknown, the direction buttons stay.
  const stopButtonShown = context.isDeadman === false && context.callvaneMode === 'aurix';
  return {
    stopButtonShown,
    forwardButtonShown: !stopButtonShown,
    reverseButtonShown: !stopButtonShown,
    findMeButtonShown: true,
  };
}

export function updateContextInStateCallvaneInProgress(context: Ctx): Update {
  const hold = context.isDeadman === true;
  const state = context.parkaloCallvaneState;
  // Starts empty, so entering this state also clears an older text, for instance the one about a
  // missing heartbeat.
  let classicCallvaneStatusText = '';
  if (state === ParkaloCallvaneState.ACTIVE_WAITING_FOR_HOMELINK) {
    classicCallvaneStatusText = tr('homelink_issuing_command');
  } else if (state === ParkaloCallvaneState.PREPARING) {
    classicCallvaneStatusText = tr('parkalo_callvane_preparing_to_parkalo');
  }
  // When the command and state give no direction, the previous one is kept. Each button is enabled
  // only while it is pressed, so a held button stays usable and the others do not. With isDeadman
  // unknown, neither the direction buttons nor the stop button is shown.
  return {
    travelDirection:
      getTravelDirection(context.activeCommandType, state) ?? context.travelDirection,
    isActive: true,
    forwardButtonShown: hold,
    reverseButtonShown: hold,
    findMeButtonShown: context.supportsSmartCallvane,
    stopButtonShown: context.isDeadman === false,
    forwardButtonEnabled: context.forwardPressed,
    reverseButtonEnabled: context.reversePressed,
    findMeButtonEnabled: context.findMePressed,
    classicCallvaneStatusText,
  };
}

export function updateContextInStateNotReady(context: Ctx): Update {
  // The context holds a single error, so the panic overlay and the loading indicators of an abort
  // never appear together.
  const panic = context.error === CallvaneErrorType.STATUS_PANIC;
  const aborting = context.error === CallvaneErrorType.STATUS_ABORTING;
  const hold = context.isDeadman === true;
  // Path and direction are cleared because they belong to a movement. The forward and reverse
  // movement flags are reset only without hold-to-move; with it they keep their values here.
  return {
    smartCallvaneBusyLoading: aborting,
    classicCallvaneBusyLoading: aborting,
    panicOverlayShown: panic,
    forwardButtonShown: hold && !panic,
    reverseButtonShown: hold && !panic,
    findMeButtonShown: context.supportsSmartCallvane && !panic,
    forwardButtonEnabled: false,
    reverseButtonEnabled: false,
    findMeButtonEnabled: false,
    classicCallvaneStatusText: generateErrorStatusFromContext(context),
    expectedPath: [],
    travelDirection: null,
    ...(hold ? {} : { isExecutingForward: false, isExecutingReverse: false }),
  };
}

export function updateContextEnteringStateReady(context: Ctx): Update {
  // The reported state decides which directions are open. FORWARD_READY, for example, enables
  // forward but neither reverse nor Find Me.
  const directions = getValidTravelDirections(context.parkaloCallvaneState);
  const forward = directions.includes(TravelDirection.FORWARD);
  const reverse = directions.includes(TravelDirection.REVERSE);
  const smart = context.supportsSmartCallvane;
  // Find Me needs both directions open, because a vehicle that can go only one way does not
  // qualify even when its smart state is AVAILABLE.
  const findMe =
    forward && reverse && context.smartCallvaneState === SmartCallvaneState.AVAILABLE && smart;
  const classic = context.supportsClassicCallvane;
  // Classic support is only ever gained here: once a direction has been open,
  // supportsClassicCallvane stays true, and both direction buttons remain shown even when one is
  // disabled. The Find Me shortcut is likewise kept once it has been shown.
  return {
    lastCommandType: null,
    smartCallvaneBusyLoading: false,
    classicCallvaneBusyLoading: false,
    forwardButtonEnabled: forward,
    reverseButtonEnabled: reverse,
    findMeButtonEnabled: findMe,
    forwardButtonShown: forward || classic,
    reverseButtonShown: reverse || classic,
    findMeButtonShown: smart,
    supportsClassicCallvane: classic || forward || reverse,
    ...(context.isDeadman === true ? {} : { isExecutingForward: false, isExecutingReverse: false }),
    findMeShortcutEnabled: smart,
    findMeShortcutShown: context.findMeShortcutShown === true || findMe,
    stopButtonShown: false,
    classicCallvaneStatusText: '',
  };
}

export function updateContextStartWaiting(context: Ctx): Update {
  const classic = context.supportsClassicCallvane;
  const hold = context.isDeadman === true;
  const smart = context.supportsSmartCallvane;
  // A running Smart Callvane movement hides the start buttons but does not affect their enabled
  // flags.
  const tracking = context.isExecutingSmartCallvane;
  // The direction buttons require both classic support and hold-to-move; without hold-to-move only
  // Find Me can be offered while waiting.
  return {
    isActive: false,
    forwardButtonShown: classic && hold && !tracking,
    reverseButtonShown: classic && hold && !tracking,
    findMeButtonShown: smart && !tracking,
    forwardButtonEnabled: classic && hold,
    reverseButtonEnabled: classic && hold,
    findMeButtonEnabled: smart,
    classicCallvaneStatusText: tr('parkalo_callvane_communicating_with_car'),
  };
}
