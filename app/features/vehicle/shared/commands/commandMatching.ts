/** Whether a sent command is of a given kind. */
import type { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import type { CommandAction } from '../messages/generated/command_center/command_center';
import type { RKEAction_E } from '../messages/generated/qelvan/vehicle_status';
import type { VehicleClosures } from '../../../../core/enums/vehicleEnums';
import { getCarserverAction, getClosureAction, getRkeAction } from '../records/vehicleConfig';
import {
  ClosureMoveRequestDoorFrom,
  doorsTouchedByClosureMoveRequest,
} from './vehicleCommandClosures';

export interface CommandKinds {
  vehicleActionCases?: readonly VehicleAction.VehicleActionMsgCase[] | null;
  rkeActions?: readonly RKEAction_E[] | null;
  closures?: readonly VehicleClosures[] | null;
}

/** One kind of command: a vehicle-action case or a keyless-entry action. */
export type CommandType =
  | { family: 'carServer'; value: VehicleAction.VehicleActionMsgCase }
  | { family: 'qelvan'; value: RKEAction_E };

export const carServerCommandType = (value: VehicleAction.VehicleActionMsgCase): CommandType => ({
  family: 'carServer',
  value,
});
export const qelvanCommandType = (value: RKEAction_E): CommandType => ({ family: 'qelvan', value });

/**
 * True for a vehicle action of a listed case, a keyless-entry action listed, or a closure-move
 * request that moves or stops a listed closure. Missing lists match nothing.
 */
export function commandTypesMatchCommandAction(
  kinds: CommandKinds | null | undefined,
  command: CommandAction | null | undefined,
): boolean {
  const vehicleAction = getCarserverAction(command);
  if (
    vehicleAction &&
    kinds?.vehicleActionCases?.includes(vehicleAction.getVehicleActionMsgCase())
  ) {
    return true;
  }
  const rke = getRkeAction(command);
  if (rke !== undefined && kinds?.rkeActions?.includes(rke)) return true;
  const request = getClosureAction(command);
  if (request && kinds?.closures) {
    const touched = doorsTouchedByClosureMoveRequest(request);
    return kinds.closures.some((closure) => {
      const door = ClosureMoveRequestDoorFrom(closure);
      return !!door && touched.includes(door);
    });
  }
  return false;
}

/** Whether a command is of the command type. */
export function commandTypeMatchesCommandAction(
  type: CommandType,
  command: CommandAction | null | undefined,
): boolean {
  return type.family === 'carServer'
    ? commandTypesMatchCommandAction({ vehicleActionCases: [type.value] }, command)
    : commandTypesMatchCommandAction({ rkeActions: [type.value] }, command);
}
