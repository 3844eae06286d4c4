/** Creators of the command road; they carry `CommandAction` messages. */
import { createAction } from '../../../../core/services/createAction';
import {
  CommandRequestSource,
  type CommandAction,
  type Transport,
} from '../messages/generated/command_center/command_center';
import {
  VehicleActionTypes,
  sendWidgetCommand,
  vehicleCommandFailure,
  vehicleWakeUp,
} from '../records/vehicleActions';

// kept with the actions that load with the app (the wake-up workflow is started with it)
export { updateVehicleWakeTracker } from '../records/vehicleActions';

/** The payload of a sent command; every field is a key, optional ones may hold no value. */
export interface SendVehicleCommandPayload {
  vin: string;
  vehicleId: string;
  commandId: string;
  command: CommandAction;
  source: CommandRequestSource;
  currentRoute: string | undefined;
  ignoreForOptimistic: boolean | undefined;
  hiddenCommand: boolean | undefined;
  transports: Transport[] | undefined;
  onSuccess: (() => void) | undefined;
  tonneauMovementStateAtBeginning: unknown;
  created_time: number;
}

/** Starts one command for a vehicle; the ongoing-command record starts with it. */
export const sendVehicleCommand = (
  vin: string,
  vehicleId: string,
  commandId: string,
  command: CommandAction,
  source: CommandRequestSource = CommandRequestSource.SOURCE_APP_JS,
  currentRoute?: string,
  ignoreForOptimistic?: boolean,
  hiddenCommand?: boolean,
  transports?: Transport[],
  onSuccess?: () => void,
  tonneauMovementStateAtBeginning?: unknown,
) =>
  createAction(VehicleActionTypes.SEND_VEHICLE_COMMAND, {
    vin,
    vehicleId,
    commandId,
    command,
    source: source ?? CommandRequestSource.SOURCE_APP_JS,
    currentRoute,
    ignoreForOptimistic,
    hiddenCommand,
    transports,
    onSuccess,
    tonneauMovementStateAtBeginning,
    created_time: Date.now(),
  } satisfies SendVehicleCommandPayload);

export const vehicleCommandSuccess = (
  vehicleId: string,
  command: CommandAction,
  commandId: string,
) => createAction(VehicleActionTypes.VEHICLE_COMMAND_SUCCESS, { vehicleId, command, commandId });

// kept with the actions that load with the app (the command watchers end unsent commands)
export { vehicleCommandFailure };

export const setLockCommandSuccess = (vehicleId: string, time: number) =>
  createAction(VehicleActionTypes.SET_LOCK_COMMAND_SUCCESS, { vehicleId, time });

/** Promise requests (sent with `dispatchPromiseAction`); the charge-on-solar handlers settle them. */
export const getChargeOnSolarFeatureRequest = (vehicleId: string) =>
  createAction(VehicleActionTypes.GET_CHARGE_ON_SOLAR_FEATURE_REQUEST, { vehicleId });

export const updateChargeOnSolarFeatureRequest = (
  vehicleId: string,
  enabled: boolean,
  lowerChargeLimit: number,
  upperChargeLimit: number,
) =>
  createAction(VehicleActionTypes.UPDATE_CHARGE_ON_SOLAR_FEATURE_REQUEST, {
    vehicleId,
    enabled,
    lowerChargeLimit,
    upperChargeLimit,
  });

export const pairedEnergySitesRequest = (vehicleId: string, wakeupVehicle: boolean) =>
  createAction(VehicleActionTypes.PAIRED_ENERGY_SITES_REQUEST, { vehicleId, wakeupVehicle });

export const pairedEnergySitesRequestSuccess = (vehicleId: string, sites: unknown[]) =>
  createAction(VehicleActionTypes.PAIRED_ENERGY_SITES_REQUEST_SUCCESS, { vehicleId, sites });

export const cleanUpOrphanedManagedChargingSite = (vehicleId: string, publicKey: string) =>
  createAction(VehicleActionTypes.CLEAN_UP_ORPHANED_MANAGED_CHARGING_SITE, {
    vehicleId,
    publicKey,
  });

/** The creators of the command road, beside the general `Actions` table. */
export const CommandActions = {
  sendVehicleCommand,
  vehicleCommandSuccess,
  vehicleCommandFailure,
  vehicleWakeUp,
  sendWidgetCommand,
};
