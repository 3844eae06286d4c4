/** The texts of Callvane errors and statuses, and the reading of the vehicle's error names. */
import { tr } from '../../../../core/localization/localization';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { needsBLEProximityForCallvane } from '../../shared/selectors/phoneKeySelectors';
import { isValetModeOn } from '../../shared/selectors/securitySelectors';
import type { OngoingCommandRecord } from '../../shared/commands/ongoingCommandRecord';
import {
  phoneKeyRequiresPairing,
  type PhoneKeyState,
} from '../../shared/selectors/vehicleSelectors';
import {
  CallvaneErrorType,
  ParkaloCallvaneState,
  SmartCallvaneState,
  type CallvaneMachineContext,
} from '../types/callvaneEnums';

const E = CallvaneErrorType;

/**
 * The values are translation keys, not texts. An error type without an entry gets the
 * unknown-error message in getParkaloAlertFromError, so a new type works without one but says
 * little.
 */
const ALERT_TEXTS: Partial<Record<CallvaneErrorType, string>> = {
  [E.KEYFOB_NOT_PRESENT]: 'parkalo_callvane_error_keyfob_not_present',
  [E.TOO_FAR_FROM_VEHICLE]: 'parkalo_callvane_error_too_far',
  [E.LOCATION_SERVICES_DENIED]: 'callvane_location_permissions_required',
  [E.BLUETOOTH_SERVICE_DENIED]: 'parkalo_callvane_error_bluetooth_denied',
  [E.BLUETOOTH_DISABLED]: 'parkalo_callvane_error_bluetooth_disabled',
  [E.STATUS_DISABLED]: 'parkalo_callvane_error_mobile_parkalo_disabled',
  [E.STATUS_PANIC]: 'parkalo_callvane_status_panic',
};

/**
 * STATUS_STANDBY has no entry because getStatusFromError answers it before the lookup. Other types
 * without an entry fall back to the generic message.
 */
const STATUS_TEXTS: Partial<Record<CallvaneErrorType, string>> = {
  [E.NOT_CONNECTED]: 'parkalo_callvane_communicating_with_car',
  [E.STATUS_IN_PROGRESS]: 'parkalo_callvane_status_in_progress',
  [E.STATUS_ABORTING]: 'parkalo_callvane_status_aborting',
  [E.STATUS_CAR_UPDATE_REQUIRED]: 'parkalo_callvane_status_car_update_required',
  [E.STATUS_APP_UPDATE_REQUIRED]: 'parkalo_callvane_status_app_update_required',
  [E.STATUS_DISABLED]: 'parkalo_callvane_error_mobile_parkalo_disabled',
  [E.STATUS_UNAVAILABLE]: 'parkalo_callvane_status_unavailable',
  [E.STATUS_PANIC]: 'parkalo_callvane_status_panic',
  [E.STATUS_END_OF_FORWARD_LEASH]: 'parkalo_callvane_status_end_of_forward_leash',
  [E.STATUS_END_OF_REVERSE_LEASH]: 'parkalo_callvane_status_end_of_reverse_leash',
  [E.BLUETOOTH_SERVICE_DENIED]: 'parkalo_callvane_error_bluetooth_denied',
  [E.BLUETOOTH_DISABLED]: 'parkalo_callvane_error_bluetooth_disabled',
  [E.LOCATION_SERVICES_DENIED]: 'callvane_location_permissions_required',
  [E.DEVICE_LOCATION_UNKNOWN]: 'parkalo_callvane_status_device_location_unknown',
  [E.VEHICLE_LOCATION_UNKNOWN]: 'parkalo_callvane_status_vehicle_location_unknown',
  [E.TOO_FAR_FROM_VEHICLE]: 'parkalo_callvane_error_too_far',
  [E.KEYFOB_NOT_PRESENT]: 'parkalo_callvane_error_keyfob_not_present',
};

/**
 * Picks the text for an alert, as opposed to the status line. A null error also ends in the
 * unknown-error message, so callers should ask only when there is an error.
 */
export function getParkaloAlertFromError(
  error: CallvaneErrorType | null | undefined,
  supportsPhoneKey: boolean,
  phoneKeyNeedsPairing: boolean,
): string {
  // Has to come before the table lookup, which would name the key fob even for a vehicle that
  // works with a phone key.
  if (error === E.KEYFOB_NOT_PRESENT && supportsPhoneKey) {
    return tr(
      phoneKeyNeedsPairing
        ? 'parkalo_callvane_error_phone_key_unpaired_not_present'
        : 'parkalo_callvane_error_phone_key_not_present',
    );
  }
  const key = error ? ALERT_TEXTS[error] : undefined;
  return tr(key ?? 'parkalo_callvane_error_unknown_message');
}

/**
 * The keys must stay lower-case, since getSmartCallvaneUnavailableString lower-cases the reason
 * before looking it up.
 */
const UNAVAILABLE_TEXTS: Record<string, string> = {
  not_in_park: 'smart_callvane_unavailable_not_in_park',
  no_gps: 'smart_callvane_unavailable_no_gps',
  driver_present: 'smart_callvane_unavailable_driver_present',
};

/** The text of a Smart Callvane unavailable reason; "" when there is none. */
type Records = readonly OngoingCommandRecord[] | null | undefined;

/** A vehicle record as the error refinement reads it. */
export interface ErrorRefinementVehicle {
  /**
   * Left as unknown so that this type makes no promise about the message;
   * updateErrorBasedOnVehicleState casts it where it reads it.
   */
  proto_vehicle_data?: unknown;
  phone_key_state?: PhoneKeyState | null;
}

/** Refines an error text by the vehicle: valet mode, and the phone key Callvane needs nearby. */
export function updateErrorBasedOnVehicleState(
  text: string,
  vehicle: ErrorRefinementVehicle | null | undefined,
  ongoing: Records,
): string {
  if (!vehicle) return text;
  // The cast checks nothing at run time. The optional calls on the getters below cover a record
  // whose data is missing or lacks them.
  const data = vehicle.proto_vehicle_data as VehicleData | undefined;
  // Errors are recognised by their translated text, so this matches only a text made by tr from
  // the same key in the same language. Changing the key in the tables above without changing it
  // here would silently end the refinement.
  if (text === tr('parkalo_callvane_error_mobile_parkalo_disabled')) {
    return isValetModeOn(data?.getClosuresState?.(), ongoing)
      ? tr('parkalo_callvane_label_error_mobile_parkalo_disabled_valet_mode')
      : text;
  }
  // Both conditions are needed: a vehicle that does not require the phone key nearby keeps the
  // key-fob text.
  if (
    text === tr('parkalo_callvane_error_keyfob_not_present') &&
    needsBLEProximityForCallvane(data?.getVehicleConfig?.())
  ) {
    return tr(
      phoneKeyRequiresPairing(vehicle.phone_key_state)
        ? 'parkalo_callvane_error_phone_key_unpaired_not_present'
        : 'parkalo_callvane_error_phone_key_not_present',
    );
  }
  return text;
}

/**
 * Case is ignored, so "NO_GPS" and "no_gps" give the same text. A reason without an entry gets the
 * generic text, and no reason gives a blank.
 */
export function getSmartCallvaneUnavailableString(reason: string | null | undefined): string {
  if (!reason) return '';
  return tr(UNAVAILABLE_TEXTS[reason.toLowerCase()] ?? 'smart_callvane_unavailable_generic');
}

/** The status in STANDBY: the vehicle's wait reason when it gave one, else the standby text. */
function standbyText(
  _state: ParkaloCallvaneState | null | undefined,
  _smartState: SmartCallvaneState | null | undefined,
  waitReason: string | null | undefined,
): string {
  // The vehicle's reason is passed into the translated sentence as it came. An empty reason counts
  // as none.
  return waitReason
    ? tr('parkalo_callvane_status_standby_reason', { REASON: waitReason })
    : tr('parkalo_callvane_status_standby');
}

/**
 * Standby is worked out from the reasons the vehicle gave; the other errors are a plain table
 * lookup.
 */
export function getStatusFromError(
  error: CallvaneErrorType | null | undefined,
  state: ParkaloCallvaneState | null | undefined,
  standbySmartState: SmartCallvaneState | null | undefined,
  waitReason: string | null | undefined,
  smartState: SmartCallvaneState | null | undefined,
  unavailableReason: string | null | undefined,
): string {
  if (error === E.STATUS_STANDBY) {
    // A wait reason takes precedence over the unavailable reason. With no wait reason, UNAVAILABLE
    // and "no_gps" give the GPS text; with the wait reason "door_open" the standby text is used
    // instead. If UNAVAILABLE comes with neither reason, the result is a blank.
    if (!waitReason && smartState === SmartCallvaneState.UNAVAILABLE) {
      return getSmartCallvaneUnavailableString(unavailableReason);
    }
    return standbyText(state, standbySmartState, waitReason);
  }
  // A null error and a type without an entry both end in the generic message, not in a blank.
  const key = error ? STATUS_TEXTS[error] : undefined;
  return tr(key ?? 'parkalo_callvane_error_generic_message');
}

/**
 * Just the fields the two wrappers below read, so they can be called with less than a whole
 * machine context.
 */
type StatusContext = Pick<
  CallvaneMachineContext,
  | 'error'
  | 'parkaloCallvaneState'
  | 'smartCallvaneState'
  | 'lastSmartCallvaneWaitReason'
  | 'lastSmartCallvaneUnavailableReason'
>;

/**
 * With no error in the context this still returns the generic message, which is why
 * getCallvaneStatusText checks context.error before calling it.
 */
export const generateErrorStatusFromContext = (context: StatusContext): string =>
  getStatusFromError(
    context.error,
    context.parkaloCallvaneState,
    context.smartCallvaneState,
    context.lastSmartCallvaneWaitReason,
    context.smartCallvaneState,
    context.lastSmartCallvaneUnavailableReason,
  );

/**
 * Ignores context.error and answers as if it were standby. getSmartCallvaneStatusText uses it when
 * the vehicle is in STANDBY, whether or not the context holds an error.
 */
export const generateStandbyStatusFromContext = (context: StatusContext): string =>
  getStatusFromError(
    E.STATUS_STANDBY,
    context.parkaloCallvaneState,
    context.smartCallvaneState,
    context.lastSmartCallvaneWaitReason,
    context.smartCallvaneState,
    context.lastSmartCallvaneUnavailableReason,
  );

/** Failures that leave the vehicle where the command wanted it. */
const NOMINAL_FAILURE_REASONS = ['already_aborted', 'not_active', 'already_active'];

/**
 * Case is ignored. A failure that gives no reason is not nominal, so it remains a failure.
 */
export const isCommandFailureReasonNominal = (reason: string | null | undefined): boolean =>
  !!reason && NOMINAL_FAILURE_REASONS.includes(reason.toLowerCase());

/**
 * The enum's values, not its keys, are what names are matched against, so a type can be read only
 * if its value is in upper case.
 */
const ERROR_TYPES = Object.values(CallvaneErrorType) as string[];

/** The error type of one of the vehicle's lower-case error names ("keyfob_not_present"). */
export function CallvaneErrorTypeForErrorString(
  text: string | null | undefined,
): CallvaneErrorType | null {
  // Text with capitals is refused before the conversion: "KEYFOB_NOT_PRESENT" gives null although
  // its upper-case form would match.
  if (!text || text !== text.toLowerCase()) return null;
  const name = text.toUpperCase();
  // The cast is backed by the lookup beside it: an unlisted name becomes null and does not pass as
  // an error type.
  return ERROR_TYPES.includes(name) ? (name as CallvaneErrorType) : null;
}
