/*
 * Defines the vehicle action types and the functions that build those actions. A creator does no
 * work of its own: it passes a type string and, in nearly all cases, a payload object to
 * `createAction`, and the effect depends on whoever handles that type. Payload field names are
 * thus the contract with the handlers, and renaming one here means changing its readers too.
 */
import { createAction } from '../../../../core/services/createAction';
import type { VehiclePollingType } from '../../../../core/enums/vehicleConnectionEnums';
import type { CommandAction } from '../messages/generated/command_center/command_center';

/** Why a vehicle is asked to wake up. */
export const VehicleWakeReason = {
  SCREEN_REQUIRES_WAKE: 'SCREEN_REQUIRES_WAKE',
  PULL_DOWN_REFRESH: 'PULL_DOWN_REFRESH',
  VEHICLE_OFFLINE_NO_DATA: 'VEHICLE_OFFLINE_NO_DATA',
  USER_SENT_COMMAND: 'USER_SENT_COMMAND',
} as const;
/**
 * Derived from the object above, so a reason added there is accepted by the wake-up creators
 * without a second edit.
 */
export type VehicleWakeReason = (typeof VehicleWakeReason)[keyof typeof VehicleWakeReason];

/**
 * Some values carry the `VEHICLE/` prefix and others do not, so refer to the constant and never
 * build the string from its name. The values must stay distinct, because a handler can tell
 * actions apart only by this text.
 */
export const VehicleActionTypes = {
  CANCEL_ALL_DATA_REQUESTS: 'CANCEL_ALL_DATA_REQUESTS',
  START_DATA_AUTO_REFRESH: 'VEHICLE/START_DATA_AUTO_REFRESH',
  CANCEL_DATA_AUTO_REFRESH: 'VEHICLE/CANCEL_DATA_AUTO_REFRESH',
  VEHICLE_WAKE_UP: 'VEHICLE_WAKE_UP',
  SEND_WIDGET_COMMAND: 'VEHICLE/SEND_WIDGET_COMMAND',
  VEHICLE_COMMAND_SUCCESS: 'VEHICLE_COMMAND_SUCCESS',
  VEHICLE_COMMAND_FAILED: 'VEHICLE_COMMAND_FAILED',
  SPLUNK_REPORT: 'VEHICLE/SPLUNK_REPORT',
  RESET_VEHICLE_WAKE_TRACKER: 'VEHICLE/RESET_VEHICLE_WAKE_TRACKER',
  SEND_VEHICLE_COMMAND: 'SEND_VEHICLE_COMMAND',
  UPDATE_VEHICLE_WAKE_TRACKER: 'VEHICLE/UPDATE_VEHICLE_WAKE_TRACKER',
  SET_LOCK_COMMAND_SUCCESS: 'VEHICLE/SET_LOCK_COMMAND_SUCCESS',
  GET_CHARGE_ON_SOLAR_FEATURE_REQUEST: 'VEHICLE/GET_CHARGE_ON_SOLAR_FEATURE_REQUEST',
  UPDATE_CHARGE_ON_SOLAR_FEATURE_REQUEST: 'VEHICLE/UPDATE_CHARGE_ON_SOLAR_FEATURE_REQUEST',
  PAIRED_ENERGY_SITES_REQUEST: 'VEHICLE/PAIRED_ENERGY_SITES_REQUEST',
  PAIRED_ENERGY_SITES_REQUEST_SUCCESS: 'VEHICLE/PAIRED_ENERGY_SITES_REQUEST_SUCCESS',
  CLEAN_UP_ORPHANED_MANAGED_CHARGING_SITE: 'VEHICLE/CLEAN_UP_ORPHANED_MANAGED_CHARGING_SITE',
  TRIGGER_VEHICLE_SCREENSHOT: 'TRIGGER_VEHICLE_SCREENSHOT',
  SYNC_PSEUDONYM_NOW: 'VEHICLE/SYNC_PSEUDONYM_NOW',
  PSEUDONYM_SYNCED: 'VEHICLE/PSEUDONYM_SYNCED',
  VEHICLE_FETCH_PSEUDONYM_DIRECTIVES: 'VEHICLE_FETCH_PSEUDONYM_DIRECTIVES',
  VEHICLE_EXECUTE_DIRECTIVE: 'VEHICLE_EXECUTE_DIRECTIVE',
} as const;

/** A telemetry report: its `type` names the event, the other fields are snake case. */
export interface TelemetryReport {
  /**
   * Names the reported event, not the action; the action's own type is SPLUNK_REPORT.
   */
  type: string;
  /**
   * Open to any field, so the compiler does not catch a misspelled field name or a value of the
   * wrong kind.
   */
  [field: string]: unknown;
}

/**
 * Carries no payload, so it cannot be limited to one vehicle; `cancelDataAutoRefresh` names a
 * single vehicle and polling type.
 */
export const cancelAllDataRequests = () =>
  createAction(VehicleActionTypes.CANCEL_ALL_DATA_REQUESTS);

/**
 * Takes the same two fields as `cancelDataAutoRefresh`, so a cancel can name exactly the refresh
 * that was started.
 */
export const startDataAutoRefresh = (vehicleId: string, pollingType: VehiclePollingType) =>
  createAction(VehicleActionTypes.START_DATA_AUTO_REFRESH, { vehicleId, pollingType });

export const cancelDataAutoRefresh = (vehicleId: string, pollingType: VehiclePollingType) =>
  createAction(VehicleActionTypes.CANCEL_DATA_AUTO_REFRESH, { vehicleId, pollingType });

/**
 * The reason is carried along with the id, and `updateVehicleWakeTracker` takes the same reason
 * together with a connection state.
 */
export const vehicleWakeUp = (vehicleId: string, reason: VehicleWakeReason) =>
  createAction(VehicleActionTypes.VEHICLE_WAKE_UP, { vehicleId, reason });

/**
 * The VIN comes first here, while the pseudonym creators below take the vehicle id first; both are
 * strings, so the compiler does not notice a swap. The command is plain text, not a
 * `CommandAction` message. Without a widget id the payload still has the `appWidgetId` key,
 * holding undefined.
 */
export const sendWidgetCommand = (
  vin: string,
  vehicleId: string,
  command: string,
  appWidgetId?: string | number,
) => createAction(VehicleActionTypes.SEND_WIDGET_COMMAND, { vin, vehicleId, command, appWidgetId });

/** Asks the vehicle of the product for a drive note with the user's note. */
export const triggerVehicleScreenshot = (
  product: { id?: string | number; type?: string; vin?: string },
  note: string,
) => createAction(VehicleActionTypes.TRIGGER_VEHICLE_SCREENSHOT, { product, note });

/**
 * The report itself is the payload, not wrapped in a further object.
 */
export const splunkReport = (report: TelemetryReport) =>
  createAction(VehicleActionTypes.SPLUNK_REPORT, report);

/**
 * Carries no wake reason, so a reset applies to the vehicle as a whole.
 */
export const resetVehicleWakeTracker = (vehicleId: string) =>
  createAction(VehicleActionTypes.RESET_VEHICLE_WAKE_TRACKER, { vehicleId });

/**
 * The connection state may be undefined but must be passed, so a caller has to state that it is
 * not known.
 */
export const updateVehicleWakeTracker = (
  vehicleId: string,
  reason: VehicleWakeReason,
  connectionState: string | undefined,
) =>
  createAction(VehicleActionTypes.UPDATE_VEHICLE_WAKE_TRACKER, {
    vehicleId,
    reason,
    connectionState,
  });

/** A command's run ended without success; `failure` is the text the user reads. */
export const vehicleCommandFailure = (
  vehicleId: string,
  commandId: string,
  command: CommandAction,
  failure: string,
) =>
  createAction(VehicleActionTypes.VEHICLE_COMMAND_FAILED, {
    vehicleId,
    commandId,
    command,
    failure,
  });

/** Asks the vehicle workflows for a new pseudonym of the vehicle. */
export const syncPseudonymNow = (vehicleId: string) =>
  createAction(VehicleActionTypes.SYNC_PSEUDONYM_NOW, { vehicleId });

/** The vehicle answered a pseudonym sync with its current pseudonym. */
export const pseudonymSynced = (vehicleId: string, pseudonym: string, syncedAt: number) =>
  createAction(VehicleActionTypes.PSEUDONYM_SYNCED, { vehicleId, pseudonym, syncedAt });

/**
 * Vehicle id first, then VIN: the reverse of `sendWidgetCommand`.
 */
export const fetchPseudonymDirectives = (vehicleId: string, vin: string) =>
  createAction(VehicleActionTypes.VEHICLE_FETCH_PSEUDONYM_DIRECTIVES, { vehicleId, vin });

/**
 * The directive travels under the key `directiveID`, unlike the parameter's name, and is passed on
 * as given. Its type is unknown, so a handler has to check it before use.
 */
export const executePseudonymDirective = (vehicleId: string, vin: string, directive: unknown) =>
  createAction(VehicleActionTypes.VEHICLE_EXECUTE_DIRECTIVE, {
    vehicleId,
    vin,
    directiveID: directive,
  });
