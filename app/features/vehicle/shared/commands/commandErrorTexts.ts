/** What the user reads when a vehicle command failed, from the command and its failure reason. */
import { tr } from '../../../../core/localization/localization';
import type { CommandAction } from '../messages/generated/command_center/command_center';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import {
  ClosureMoveType_E,
  RKEAction_E,
  type ClosureMoveRequest,
} from '../messages/generated/qelvan/vehicle_status';
import {
  ClosureMoveRequestDoor,
  doorsFromClosureMoveRequest,
  moveTypeOf,
} from './vehicleCommandClosures';
import {
  CarType,
  getCarserverAction,
  getClosureAction,
  getRkeAction,
} from '../records/vehicleConfig';

/**
 * A function, so the text is looked up at each use and not once when the module loads.
 */
const genericError = () => tr('command_error_GENERIC_');

/** The text of a reason that reads the same for every vehicle action; null otherwise. */
export function generalLocalizedError(reason: string | null | undefined): string | null {
  // Matched as exact text: another spelling or letter case gives null, and the caller goes on to
  // its own lookup.
  if (reason === 'High energy features disabled during soh test') {
    return tr('vehicle_soh_high_energy_command_failure');
  }
  return null;
}

export function localizedCommandErrorForRKEAction(
  action: RKEAction_E,
  fallback: string | undefined,
  reason: string | null | undefined,
): string {
  if (action === RKEAction_E.RKE_ACTION_LOCK && reason === 'doors_open') {
    return tr('command_error_LOCK_doors_open');
  }
  // Only a missing fallback leads to the generic text; an empty string passed as the fallback is
  // kept.
  return fallback ?? genericError();
}

export function localizedCommandErrorForClosureMoveRequest(
  request: ClosureMoveRequest,
  carType: CarType | undefined,
  fallback: string | undefined,
  reason: string | null | undefined,
): string {
  const doors = doorsFromClosureMoveRequest(request);
  const otherwise = fallback ?? genericError();
  // A request that moves no door, or several at once, has no single door whose text would fit.
  if (doors.length !== 1) return otherwise;
  const door = doors[0];
  if (door === ClosureMoveRequestDoor.rearTrunk || door === ClosureMoveRequestDoor.frontTrunk) {
    if (reason === 'invalid_value') {
      return tr(
        carType === CarType.CARTYPEQUARROX
          ? 'command_error_ACTUATE_TAILGATE_invalid_value'
          : 'command_error_ACTUATE_TRUNK_invalid_value',
      );
    }
    // Reads the same for every car type, unlike the invalid_value text above.
    if (reason === 'not_parked') return tr('command_error_ACTUATE_TRUNK_not_parked');
    return otherwise;
  }
  if (door === ClosureMoveRequestDoor.chargePort) {
    // Each charge port reason belongs to one direction, and any move type other than open takes
    // the closing side. A reason of charging on a closing request therefore ends at the fallback.
    const opens =
      moveTypeOf(request, ClosureMoveRequestDoor.chargePort) ===
      ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN;
    if (opens && reason === 'car_wash') return tr('command_error_CHARGE_PORT_DOOR_OPEN_car_wash');
    if (opens && reason === 'charging') return tr('command_error_CHARGE_PORT_DOOR_OPEN_charging');
    // Compared with the reason's own spaces and dashes, since only vehicle actions turn them into
    // underscores.
    if (!opens && reason === 'cable connected') {
      return tr('command_error_CHARGE_PORT_DOOR_CLOSE_cable_connected');
    }
    if (!opens && reason === 'non-motorized charge port') {
      return tr('command_error_CHARGE_PORT_DOOR_CLOSE_non_motorized_charge_port');
    }
  }
  return otherwise;
}

/**
 * A vehicle action's error: a general reason first, then the "command_error_<CASE>_<reason>" key
 * when the translations have it (spaces and dashes of the reason read as underscores), else the
 * fallback.
 */
export function localizedCommandErrorForCarServerAction(
  action: VehicleAction,
  reason: string | null | undefined,
  categoryName: string | undefined,
  fallback?: string,
): string {
  // Comes before the key lookup, so a general reason gives the same text whatever the action is.
  const general = generalLocalizedError(reason);
  if (general !== null) return general;
  if (reason) {
    const caseName = VehicleAction.VehicleActionMsgCase[action.getVehicleActionMsgCase()];
    // A run of spaces or dashes becomes one underscore: case HVACAUTOACTION with the reason "car
    // in-use" gives command_error_HVACAUTOACTION_car_in_use.
    const name = `command_error_${caseName}_${reason.replace(/[\s-]+/g, '_')}`;
    const text = tr(name, { category: categoryName });
    // A lookup that hands back the key itself counts as no translation, which keeps the raw key
    // off the screen.
    if (text !== name) return text;
  }
  return fallback ?? genericError();
}

/** The error text of a failed command, by the kind of its action. */
export function localizedCommandError(
  command: CommandAction | null | undefined,
  reason: string | null | undefined,
  carType?: CarType,
  categoryName?: string,
  fallback?: string,
): string {
  const rke = getRkeAction(command);
  // Tested against undefined and not for truthiness, so an action whose enum number is 0 is still
  // handled here.
  if (rke !== undefined) return localizedCommandErrorForRKEAction(rke, fallback, reason);
  const closures = getClosureAction(command);
  if (closures) {
    return localizedCommandErrorForClosureMoveRequest(closures, carType, fallback, reason);
  }
  const vehicleAction = getCarserverAction(command);
  if (vehicleAction) {
    return localizedCommandErrorForCarServerAction(vehicleAction, reason, categoryName, fallback);
  }
  // Reached by a missing command and by one of any other kind; the reason plays no part in the
  // text.
  return fallback ?? genericError();
}
