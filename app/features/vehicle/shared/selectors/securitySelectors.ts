/** Valet mode, PIN to drive, Watchpost, speed limit, parental controls and child-presence climate. */
import { tr } from '../../../../core/localization/localization';
import {
  MIN_PARENTAL_CONTROLS_CAR_API_VERSION,
  MIN_PARENTAL_CONTROLS_QUARROX_CAR_API_VERSION,
} from '../../../../core/enums/vehicleEnums';
import type { ChildPresenceDetectionState } from '../messages/generated/carserver/climate_state';
import type { ClosuresState } from '../messages/generated/carserver/closures_drive_state';
import {
  ParentalControlsSettings,
  SpeedLimitMode,
  type ParentalControlsState,
} from '../messages/generated/carserver/parental_controls_light_show_state';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import {
  firstCommandRecordMatchingActions,
  isInFlightOptimistic,
} from '../commands/optimisticCommandSelectors';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import { CarType, getCarserverAction, WatchpostModeState } from '../records/vehicleConfig';

/**
 * The selectors below take null or undefined in place of a command list, so a caller needs no
 * guard while a vehicle has no ongoing commands.
 */
type Records = readonly OngoingCommandRecord[] | null | undefined;
type Case = VehicleAction.VehicleActionMsgCase;
/**
 * Shares its name with the type above, so Case serves both as a type in signatures and as the
 * object whose members are read, such as Case.PARENTALCONTROLSACTION.
 */
const Case = VehicleAction.VehicleActionMsgCase;

/** The action of the first counting record of the cases, in flight when the governing case allows. */
function pending(cases: Case[], governing: Case | Case[], records: Records) {
  // Concatenating onto an empty array lets the caller pass one governing case or a list. With a
  // list, one optimistic case is enough to make in-flight records count for all the cases
  // searched.
  const inFlight = ([] as Case[]).concat(governing).some(isInFlightOptimistic);
  const record = firstCommandRecordMatchingActions(cases, null, null, inFlight, records);
  // Gives undefined when no record matches, which the callers take as the signal to fall back on
  // the state the vehicle reported.
  return getCarserverAction(record?.action);
}

/**
 * A pending command wins over the reported state, so the switch shows the requested value before
 * the vehicle confirms it. Without a command, an unset or absent flag counts as off.
 */
export function isValetModeOn(
  closures: ClosuresState | null | undefined,
  records: Records,
): boolean {
  const set = Case.VEHICLECONTROLSETVALETMODEACTION;
  const action = pending([set], set, records)?.getVehiclecontrolsetvaletmodeaction();
  if (action) return action.getOn();
  return closures?.getValetMode() === true;
}

export function isValetPinNeeded(
  closures: ClosuresState | null | undefined,
  records: Records,
): boolean {
  // The reset case governs for both commands: whether an in-flight set-valet-mode record counts
  // depends on the optimism of the reset action, not on its own.
  const reset = Case.VEHICLECONTROLRESETVALETPINACTION;
  const action = pending([reset, Case.VEHICLECONTROLSETVALETMODEACTION], reset, records);
  // A pending PIN reset means a new PIN must be entered, while a pending valet switch, on or off,
  // means none is needed. Just the first matching record is looked at, so the two answers cannot
  // compete.
  if (action?.getVehiclecontrolresetvaletpinaction()) return true;
  if (action?.getVehiclecontrolsetvaletmodeaction()) return false;
  return closures?.getValetPinNeeded() === true;
}

/** The PIN-to-drive flags travel in the closures state. */
export function isPinToDriveModeOn(
  closures: ClosuresState | null | undefined,
  records: Records,
): boolean {
  const set = Case.VEHICLECONTROLSETPINTODRIVEACTION;
  const action = pending([set], set, records)?.getVehiclecontrolsetpintodriveaction();
  if (action) return action.getOn();
  return closures?.getPinToDriveEnabled() === true;
}

/**
 * Tells whether a PIN exists, apart from whether PIN to drive is switched on. Turning the mode on
 * implies a PIN, and either kind of reset removes it.
 */
export function isPinToDrivePinSet(
  closures: ClosuresState | null | undefined,
  records: Records,
): boolean {
  const action = pending(
    [
      Case.VEHICLECONTROLSETPINTODRIVEACTION,
      Case.VEHICLECONTROLRESETPINTODRIVEACTION,
      Case.VEHICLECONTROLRESETPINTODRIVEADMINACTION,
    ],
    Case.VEHICLECONTROLRESETPINTODRIVEACTION,
    records,
  );
  // A pending command that turns the mode off matches neither this test nor the next and falls
  // through to the reported flag. Turning it off while a PIN is stored therefore still gives true.
  if (action?.getVehiclecontrolsetpintodriveaction()?.getOn() === true) return true;
  if (
    action?.getVehiclecontrolresetpintodriveaction() ||
    action?.getVehiclecontrolresetpintodriveadminaction()
  ) {
    return false;
  }
  return closures?.getPinToDrivePinSet() === true;
}

/**
 * Typed as plain numbers so that includes accepts whatever case the vehicle sends, even one
 * outside this list.
 */
const WATCHPOST_ON: readonly number[] = [
  WatchpostModeState.ARMED,
  WatchpostModeState.AWARE,
  WatchpostModeState.IDLE,
  WatchpostModeState.PANIC,
  WatchpostModeState.QUIET,
];

/**
 * Has three results: true or false when the mode is known, and undefined when the vehicle reports
 * a case that is neither off nor in WATCHPOST_ON. Callers must not read undefined as off.
 */
export function isWatchpostModeOn(
  closures: ClosuresState | null | undefined,
  records: Records,
): boolean | undefined {
  const set = Case.VEHICLECONTROLSETWATCHPOSTMODEACTION;
  const record = firstCommandRecordMatchingActions(
    [set],
    null,
    null,
    isInFlightOptimistic(set),
    records,
  );
  // A matching record settles the answer by itself. If its action cannot be read as a Watchpost
  // command the result is false, with no fallback to the reported mode.
  if (record)
    return (
      getCarserverAction(record.action)?.getVehiclecontrolsetwatchpostmodeaction()?.getOn() === true
    );
  const mode = closures?.getWatchpostModeState()?.getTypeCase();
  if (
    mode === undefined ||
    mode === WatchpostModeState.TYPE_NOT_SET ||
    mode === WatchpostModeState.OFF
  ) {
    return false;
  }
  return WATCHPOST_ON.includes(mode) ? true : undefined;
}

export function getWatchpostModeString(
  closures: ClosuresState | null | undefined,
): string | undefined {
  const state = closures?.getWatchpostModeState();
  // No reported mode gives the literal text 'UNDEFINED', whereas the value undefined comes from
  // the next line when the case number has no name in the enum. Pending commands play no part
  // here.
  if (!state) return 'UNDEFINED';
  return WatchpostModeState[state.getTypeCase()];
}

/** The speed-limit mode travels in the closures state. */
export function getSpeedLimitMph(
  closures: ClosuresState | null | undefined,
  parental: ParentalControlsState | null | undefined,
  records: Records,
): number | undefined {
  // Both set-limit commands are listed as governing, so an in-flight record of either counts as
  // soon as one of the two is optimistic.
  const action = pending(
    [Case.DRIVINGSETSPEEDLIMITACTION, Case.PARENTALCONTROLSSETSPEEDLIMITACTION],
    [Case.DRIVINGSETSPEEDLIMITACTION, Case.PARENTALCONTROLSSETSPEEDLIMITACTION],
    records,
  );
  const limit =
    action?.getDrivingsetspeedlimitaction()?.getLimitMph() ??
    action?.getParentalcontrolssetspeedlimitaction()?.getLimitMph();
  // Compared with undefined rather than tested for truth, so a limit of 0 in a command would still
  // be returned. The order of sources is command, then closures state, then parental settings, and
  // the first that has a limit wins.
  if (limit !== undefined) return limit;
  const mode = closures?.getSpeedLimitMode();
  if (mode?.hasCurrentLimitMph()) return mode.getCurrentLimitMph();
  const settings = parental?.getParentalControlsSettings();
  return settings?.hasCurrentLimitMph() ? settings.getCurrentLimitMph() : undefined;
}

/** The parental-controls settings in effect: the stored ones (no command sets them here). */
const parentalSettingsOf = (parental: ParentalControlsState | null | undefined) =>
  parental?.getParentalControlsSettings();

export function getSpeedLimitModeData(
  closures: ClosuresState | null | undefined,
  parental: ParentalControlsState | null | undefined,
  records: Records,
): SpeedLimitMode {
  const stored = closures?.getSpeedLimitMode();
  // Works on a clone because the setters below change the message in place; writing to the stored
  // one would alter the state that other selectors read. Without a stored mode it starts from an
  // empty message, so callers get a SpeedLimitMode in either case.
  const mode = stored ? stored.clone() : new SpeedLimitMode();
  const driving = pending([Case.DRIVINGSPEEDLIMITACTION], Case.DRIVINGSPEEDLIMITACTION, records);
  const drivingAction = driving?.getDrivingspeedlimitaction();
  if (drivingAction) mode.setActive(drivingAction.getActivate() === true);
  const controls = pending([Case.PARENTALCONTROLSACTION], Case.PARENTALCONTROLSACTION, records);
  const controlsAction = controls?.getParentalcontrolsaction();
  // Runs after the driving command and so overrides it. Activating parental controls turns the
  // limit on just when their settings include it: activate true with the speed limit disabled
  // gives inactive.
  if (controlsAction) {
    mode.setActive(
      controlsAction.getActivate() === true &&
        parentalSettingsOf(parental)?.getSpeedLimitEnabled() === true,
    );
  }
  // Passing null for the parental state keeps the limit stored in the parental settings out of
  // this result. If those settings alone hold a limit, say 70, the mode's own limit stays unset.
  const limit = getSpeedLimitMph(closures, null, records);
  if (limit !== undefined) mode.setCurrentLimitMph(limit);
  const clear = pending(
    [Case.DRIVINGCLEARSPEEDLIMITPINACTION, Case.DRIVINGCLEARSPEEDLIMITPINADMINACTION],
    Case.DRIVINGCLEARSPEEDLIMITPINACTION,
    records,
  );
  // A counting clear command, by the user or the admin variant, shows the PIN as gone ahead of the
  // vehicle's report.
  if (clear) mode.setPinCodeSet(false);
  return mode;
}

/**
 * The value is in miles per hour. A type that is not set gets 90 like the cars listed with it, but
 * null, undefined or an unlisted type gives undefined.
 */
export function getDefaultMaxSpeedLimitMph(
  carType: CarType | null | undefined,
): number | undefined {
  switch (carType) {
    case CarType.CARTYPEQUARROX:
      return 85;
    case CarType.CARTYPEHAULDENTRUCK:
      return 75;
    case CarType.TYPE_NOT_SET:
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOV:
    case CarType.CARTYPEZELVOK2:
    case CarType.CARTYPEZELVO5:
    case CarType.CARTYPEZELVOW:
    case CarType.CARTYPECORVANE:
    case CarType.CARTYPEPELLORA:
      return 90;
    default:
      return undefined;
  }
}

export function vehicleSupportsParentalControls(
  apiVersion: number | null | undefined,
  carType: CarType | null | undefined,
): boolean | undefined {
  // An unknown API version fails the check, so a car type that could have the feature gives false
  // until its version is known.
  const reaches = (minimum: number) => typeof apiVersion === 'number' && apiVersion >= minimum;
  switch (carType) {
    case CarType.CARTYPEZELVO5:
    case CarType.CARTYPEZELVOW:
    case CarType.CARTYPEPELLORA:
    case CarType.CARTYPECORVANE:
      return reaches(MIN_PARENTAL_CONTROLS_CAR_API_VERSION);
    case CarType.CARTYPEQUARROX:
      return reaches(MIN_PARENTAL_CONTROLS_QUARROX_CAR_API_VERSION);
    // These types give false at whatever API version, while an unlisted or absent type gives
    // undefined, meaning support is not known.
    case CarType.TYPE_NOT_SET:
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOV:
    case CarType.CARTYPEZELVOK2:
    case CarType.CARTYPEHAULDENTRUCK:
      return false;
    default:
      return undefined;
  }
}

export function getParentalControlsEnabledSettingsText(
  settings: ParentalControlsSettings | null | undefined,
): string {
  if (!settings) return '';
  const prefix = 'vehicle_security_screen_parental_controls_subtitle_';
  // The order of the rows is the order of the text. With speed limit and curfew on, the result is
  // the translations of the keys ending in speed_limit_on and curfew_on, joined by a comma; with
  // none on it is an empty string, as for no settings.
  return [
    [settings.getSpeedLimitEnabled(), 'speed_limit_on'],
    [settings.getChillAccelerationEnabled(), 'acceleration_on'],
    [settings.getRequireSafetySettingsEnabled(), 'safety_features_on'],
    [settings.getCurfewEnabled(), 'curfew_on'],
  ]
    .filter(([on]) => on === true)
    .map(([, key]) => tr(`${prefix}${key}`))
    .join(', ');
}

export function isParentalControlsActive(
  parental: ParentalControlsState | null | undefined,
  records: Records,
): boolean {
  const action = pending(
    [Case.PARENTALCONTROLSACTION],
    Case.PARENTALCONTROLSACTION,
    records,
  )?.getParentalcontrolsaction();
  if (action) return action.getActivate();
  return parental?.getParentalControlsActive() === true;
}

export function isParentalControlsPinSet(
  parental: ParentalControlsState | null | undefined,
  records: Records,
): boolean {
  const cases = [Case.PARENTALCONTROLSCLEARPINACTION, Case.PARENTALCONTROLSCLEARPINADMINACTION];
  // Must come before the check below: a pending clear gives false even while the controls are
  // still active, which would otherwise count as having a PIN.
  if (pending(cases, cases, records)) return false;
  // parental controls that are active always have a PIN
  return (
    parental?.getParentalControlsPinSet() === true || isParentalControlsActive(parental, records)
  );
}

export function getCPDActive(
  state: ChildPresenceDetectionState | null | undefined,
  records: Records,
): boolean {
  const keeper = pending([Case.HVACCLIMATEKEEPERACTION], Case.HVACCLIMATEKEEPERACTION, records);
  // A climate keeper command with manual override shows the climate as no longer held on for child
  // presence. A keeper command without the override changes nothing, and the reported flag
  // decides.
  if (keeper?.getHvacclimatekeeperaction()?.getManualOverride() === true) return false;
  return state?.getCpdHvacActive() === true;
}
