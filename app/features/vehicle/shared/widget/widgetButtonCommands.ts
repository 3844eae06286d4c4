/** The command each control button sends when pressed on a home-screen widget. */
import { put, select } from 'redux-saga/effects';
import { v4 as uuidv4 } from 'uuid';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import {
  CommandRequestSource,
  type CommandAction,
} from '../messages/generated/command_center/command_center';
import { RKEAction_E } from '../messages/generated/qelvan/vehicle_status';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { VehicleControlButtonType } from '../records/vehicleControlButtonType';
import { VehicleCommand, rkeCommandAction } from '../commands/vehicleCommandBuilders';
import { ClosureMoveRequestDoor } from '../commands/vehicleCommandClosures';
import { TrunkFrontRear, VehicleClosures } from '../../../../core/enums/vehicleEnums';
import { sendVehicleCommand } from '../commands/vehicleCommandActions';
import { getVehicleMap, type StoredVehicle } from '../selectors/vehicleSelectors';
import { commandTypesMatchCommandAction } from '../commands/commandMatching';
import { Logger } from '../../../../core/services/logger';

const logger = new Logger('WIDGET');
const Case = VehicleAction.VehicleActionMsgCase;

/**
 * The stored value is only cast, so its type proves nothing. Testing for a message method keeps
 * out values that are not decoded messages, on which the getters below would throw; they count as
 * no data.
 */
const dataOf = (vehicle: StoredVehicle | undefined) => {
  const data = vehicle?.proto_vehicle_data as VehicleData | undefined;
  return data && typeof data.getVehicleConfig === 'function' ? data : undefined;
};

/** The command of a button kind for the vehicle as stored; nothing for a kind without one. */
export function widgetButtonCommandAction(
  button: string,
  vehicle: StoredVehicle | undefined,
): CommandAction | undefined {
  // Data may be missing, and each toggle then falls to a fixed side: lock, close the trunk,
  // climate on, close the charge port.
  const data = dataOf(vehicle);
  switch (button) {
    case VehicleControlButtonType.LOCK:
      // Unlocks only when the vehicle is reported locked. An unreported state sends lock, so a
      // press without data can't open the car.
      return rkeCommandAction(
        data?.getClosuresState()?.getLocked()
          ? RKEAction_E.RKE_ACTION_UNLOCK
          : RKEAction_E.RKE_ACTION_LOCK,
      );
    case VehicleControlButtonType.FRUNK:
      // The state of the front trunk is not read: each press sends the same command, even when it
      // is already open.
      return VehicleCommand.actuateTrunk(TrunkFrontRear.Front, true);
    case VehicleControlButtonType.TRUNK: {
      // an unreported trunk is closed: the securing move
      const closures = data?.getClosuresState();
      // The fallback true means "treat as open", so `!open` passes false. A trunk reported closed
      // passes true, and one reported open passes false.
      const open = closures?.hasRearTrunkOpen() ? closures.getRearTrunkOpen() : true;
      return VehicleCommand.actuateTrunk(TrunkFrontRear.Rear, !open);
    }
    case VehicleControlButtonType.CLIMATE_TOGGLE:
      // Turns the climate off only when it is reported on; both off and unreported turn it on.
      return VehicleCommand.climateOn(data?.getClimateState()?.getIsClimateOn() !== true, false);
    case VehicleControlButtonType.REMOTE_START:
      return rkeCommandAction(RKEAction_E.RKE_ACTION_REMOTE_DRIVE);
    case VehicleControlButtonType.CHARGE_PORT: {
      const bitmask = data?.getVehicleState()?.getFeatureBitmaskList();
      const charge = data?.getChargeState();
      // an unreported door is closed: the securing move
      return !charge?.hasChargePortDoorOpen() || charge.getChargePortDoorOpen()
        ? VehicleCommand.closeDoor(ClosureMoveRequestDoor.chargePort, bitmask)
        : VehicleCommand.openDoor(ClosureMoveRequestDoor.chargePort, bitmask);
    }
    case VehicleControlButtonType.FLASH_LIGHTS:
      return VehicleCommand.flashLights();
    case VehicleControlButtonType.HONK_HORN:
      return VehicleCommand.honkHorn();
    default:
      return undefined;
  }
}

/** Whether a command is the one the button kind sends from a widget. */
export function buttonControlTypeMatchesCommandAction(
  button: string,
  command: CommandAction | null | undefined,
): boolean {
  // Compares the kind of command, not the vehicle's state, because the state may have changed
  // since the press. The cases mirror `widgetButtonCommandAction`: a button kind added there needs
  // a case here, or its commands are never matched.
  switch (button) {
    case VehicleControlButtonType.LOCK:
      // Both actions are listed because the button sends either, depending on the lock state at
      // the time of the press.
      return commandTypesMatchCommandAction(
        { rkeActions: [RKEAction_E.RKE_ACTION_LOCK, RKEAction_E.RKE_ACTION_UNLOCK] },
        command,
      );
    case VehicleControlButtonType.FRUNK:
      return commandTypesMatchCommandAction({ closures: [VehicleClosures.FRONT_TRUNK] }, command);
    case VehicleControlButtonType.TRUNK:
      return commandTypesMatchCommandAction({ closures: [VehicleClosures.REAR_TRUNK] }, command);
    case VehicleControlButtonType.CLIMATE_TOGGLE:
      return commandTypesMatchCommandAction({ vehicleActionCases: [Case.HVACAUTOACTION] }, command);
    case VehicleControlButtonType.REMOTE_START:
      return commandTypesMatchCommandAction(
        { rkeActions: [RKEAction_E.RKE_ACTION_REMOTE_DRIVE] },
        command,
      );
    case VehicleControlButtonType.CHARGE_PORT:
      // Accepts the charge port as a closure move as well as by its own open and close actions, so
      // the match does not depend on which of these forms the command has.
      return commandTypesMatchCommandAction(
        {
          closures: [VehicleClosures.CHARGE_PORT],
          vehicleActionCases: [Case.CHARGEPORTDOOROPEN, Case.CHARGEPORTDOORCLOSE],
        },
        command,
      );
    case VehicleControlButtonType.FLASH_LIGHTS:
      return commandTypesMatchCommandAction(
        { vehicleActionCases: [Case.VEHICLECONTROLFLASHLIGHTSACTION] },
        command,
      );
    case VehicleControlButtonType.HONK_HORN:
      return commandTypesMatchCommandAction(
        { vehicleActionCases: [Case.VEHICLECONTROLHONKHORNACTION] },
        command,
      );
    default:
      return false;
  }
}

/** Sends, for the vehicle, the command of the widget's button; a kind without one sends nothing. */
export function* sendWidgetButtonCommand(
  vin: string,
  vehicleId: string,
  button: string,
): Generator {
  // An unknown id gives undefined, which does not stop the command: the button then acts on its
  // no-data side, so LOCK sends lock.
  const vehicle = ((yield select(getVehicleMap)) as Record<string, StoredVehicle>)[vehicleId];
  const command = widgetButtonCommandAction(button, vehicle);
  // The return value tells whether a command was dispatched. True says nothing about whether the
  // vehicle carried it out.
  if (!command) {
    logger.w('No command for widget button', button);
    return false;
  }
  // Each press gets a new UUID, and the source marks the command as coming from a widget.
  yield put(
    sendVehicleCommand(vin, vehicleId, uuidv4(), command, CommandRequestSource.SOURCE_WIDGET, ''),
  );
  return true;
}

/** Whether the vehicle can push its data through the vehicle data subscription. */
export function vehicleSupportsVehicleDataSubscription(
  vehicle: StoredVehicle | null | undefined,
): boolean {
  // Needs decoded data with a vehicle config and a numeric API version; without either the answer
  // is false. Version 60 passes, 59 does not, and neither does the string "60". The limit is
  // declared further down, which works because it is read at call time, after the module has
  // loaded.
  return !!dataOf(vehicle ?? undefined)?.getVehicleConfig() &&
    typeof vehicle?.api_version === 'number'
    ? (vehicle.api_version as number) >= MIN_VEHICLE_DATA_SUBSCRIPTION_API_VERSION
    : false;
}

/** The vehicle API version from which the data subscription is offered. */
export const MIN_VEHICLE_DATA_SUBSCRIPTION_API_VERSION = 60;
