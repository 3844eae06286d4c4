/** Names of vehicle commands: in the user's language, and a fixed upper-case one for telemetry. */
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
 * Looked up at each call, so the text isn't fixed when the module loads.
 */
const genericName = () => tr('command_name_GENERIC_');

/**
 * The name is a function of the car type because one action can read differently per vehicle. Null
 * means the action has no text of its own and the caller's fallback applies. The debug text
 * depends on neither language nor vehicle.
 */
type Named = { name: (carType: CarType | undefined) => string | null; debug: string };
const fallbackName: Named['name'] = () => null;
/**
 * Returns a function so that building the table translates nothing; the lookup happens when a name
 * is asked for.
 */
const key =
  (name: string): Named['name'] =>
  () =>
    tr(name);

/**
 * Partial, so a lookup can miss and readers must handle undefined. Locking and auto-securing share
 * one localized name, yet their debug names keep them apart in telemetry.
 */
const RKE_NAMES: Partial<Record<RKEAction_E, Named>> = {
  [RKEAction_E.RKE_ACTION_LOCK]: { name: key('command_name_LOCK'), debug: 'LOCK' },
  [RKEAction_E.RKE_ACTION_UNLOCK]: { name: key('command_name_UNLOCK'), debug: 'UNLOCK' },
  [RKEAction_E.RKE_ACTION_REMOTE_DRIVE]: {
    name: key('command_name_REMOTE_START'),
    debug: 'REMOTE_DRIVE',
  },
  [RKEAction_E.RKE_ACTION_OPEN_TRUNK]: {
    // An undefined car type gets the rear trunk text, like every type but the one tested.
    name: (carType) =>
      tr(
        carType === CarType.CARTYPEQUARROX
          ? 'command_name_ACTUATE_TRUCK_TAILGATE'
          : 'command_name_ACTUATE_REAR_TRUNK',
      ),
    debug: 'OPEN_TRUNK',
  },
  [RKEAction_E.RKE_ACTION_OPEN_FRUNK]: {
    name: key('command_name_ACTUATE_FRONT_TRUNK'),
    debug: 'OPEN_FRUNK',
  },
  [RKEAction_E.RKE_ACTION_OPEN_CHARGE_PORT]: {
    name: key('command_name_CHARGE_PORT_DOOR_OPEN'),
    debug: 'OPEN_CHARGE_PORT',
  },
  [RKEAction_E.RKE_ACTION_CLOSE_CHARGE_PORT]: {
    name: key('command_name_CHARGE_PORT_DOOR_CLOSE'),
    debug: 'CLOSE_CHARGE_PORT',
  },
  [RKEAction_E.RKE_ACTION_AUTO_SECURE_VEHICLE]: {
    name: key('command_name_LOCK'),
    debug: 'AUTO_SECURE_VEHICLE',
  },
  [RKEAction_E.RKE_ACTION_CANCEL_EXTERNAL_AUTHENTICATE]: {
    name: fallbackName,
    debug: 'CANCEL_EXTERNAL_AUTHENTICATE',
  },
  [RKEAction_E.RKE_ACTION_UNKNOWN]: { name: fallbackName, debug: 'UNKNOWN' },
  [RKEAction_E.RKE_ACTION_WAKE_VEHICLE]: { name: fallbackName, debug: 'WAKE_VEHICLE' },
  [RKEAction_E.RKE_ACTION_UNLOCK_AND_REMOTE_DRIVE]: {
    name: fallbackName,
    debug: 'UNLOCK_AND_REMOTE_DRIVE',
  },
};

/** The localized name of a keyless-entry action; nothing for a value outside the table. */
export function localizedCommandNameForRKEAction(
  action: RKEAction_E,
  carType: CarType | undefined,
  fallback?: string,
): string | undefined {
  const entry = RKE_NAMES[action];
  // A value outside the table differs from an entry with a null name. Without a fallback,
  // RKE_ACTION_WAKE_VEHICLE gives the generic name, while an unlisted number gives undefined and
  // leaves the choice to the caller.
  if (!entry) return undefined;
  return entry.name(carType) ?? fallback ?? genericName();
}

/** The upper-case name of a keyless-entry action; nothing for a value outside the table. */
export function debugCommandNameForRKEAction(action: RKEAction_E): string | undefined {
  return RKE_NAMES[action]?.debug;
}

/** The localized name of a closure move request: by its door when it moves exactly one. */
export function localizedCommandNameForClosureMoveRequest(
  request: ClosureMoveRequest,
  isPickupTruck: boolean,
  fallback?: string,
): string {
  const doors = doorsFromClosureMoveRequest(request);
  // A function, so the generic text is looked up only on the paths that need it.
  const otherwise = () => fallback ?? genericName();
  // With two doors in one request, naming either would hide the other, so the fallback is used.
  if (doors.length !== 1) return otherwise();
  switch (doors[0]) {
    case ClosureMoveRequestDoor.rearTrunk:
      return tr(
        isPickupTruck ? 'command_name_ACTUATE_TRUCK_TAILGATE' : 'command_name_ACTUATE_REAR_TRUNK',
      );
    case ClosureMoveRequestDoor.frontTrunk:
      return tr('command_name_ACTUATE_FRONT_TRUNK');
    case ClosureMoveRequestDoor.chargePort:
      // The charge port has a name for each direction, and any move type other than open reads as
      // closing. The trunks above use one name whatever the move type.
      return tr(
        moveTypeOf(request, ClosureMoveRequestDoor.chargePort) ===
          ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN
          ? 'command_name_CHARGE_PORT_DOOR_OPEN'
          : 'command_name_CHARGE_PORT_DOOR_CLOSE',
      );
    default:
      return otherwise();
  }
}

/** The upper-case case name of a vehicle action, as "HVACAUTOACTION". */
function vehicleActionName(action: VehicleAction): string {
  // The enum object also maps numbers back to names; a number it doesn't list gives undefined,
  // hence UNKNOWN.
  return VehicleAction.VehicleActionMsgCase[action.getVehicleActionMsgCase()] ?? 'UNKNOWN';
}

/** One upper-case text per command, for command telemetry. */
export function debugCommandName(command: CommandAction | null | undefined): string {
  const rke = getRkeAction(command);
  // Tested against undefined because an enum number of 0 is falsy and would otherwise be passed
  // over.
  if (rke !== undefined) return debugCommandNameForRKEAction(rke) ?? 'UNKNOWN';
  const vehicleAction = getCarserverAction(command);
  if (vehicleAction) return vehicleActionName(vehicleAction);
  const closures = getClosureAction(command);
  if (closures) {
    const doors = doorsFromClosureMoveRequest(closures);
    // Doors appear in the order the helper returns them, joined by underscores. A request that
    // moves no door gives CLOSURE_MOVE_NONE.
    return `CLOSURE_MOVE_${doors.length ? doors.join('_').toUpperCase() : 'NONE'}`;
  }
  // The optional calls let a missing command, or one without these methods, fall through to
  // UNKNOWN instead of throwing. What the proxy carries isn't named.
  const proxy = command?.getProxycommand?.()?.getAction?.();
  if (proxy) return 'PROXY_COMMAND';
  return 'UNKNOWN';
}

/**
 * The localized name of any command: keyless entry and closures by their tables, a vehicle action
 * by its "command_name_" key when the translations have one, else the fallback.
 */
export function localizedCommandName(
  command: CommandAction | null | undefined,
  carType?: CarType,
  fallback?: string,
): string {
  const otherwise = fallback ?? genericName();
  const rke = getRkeAction(command);
  // The fallback is passed on for entries with a null name, and the one after it covers values
  // outside the table, so this branch always returns a text.
  if (rke !== undefined)
    return localizedCommandNameForRKEAction(rke, carType, fallback) ?? otherwise;
  const closures = getClosureAction(command);
  if (closures) {
    return localizedCommandNameForClosureMoveRequest(
      closures,
      carType === CarType.CARTYPEQUARROX,
      fallback,
    );
  }
  const vehicleAction = getCarserverAction(command);
  if (vehicleAction) {
    const name = `command_name_${vehicleActionName(vehicleAction)}`;
    const text = tr(name);
    // Getting the key back means there is no translation. For HVACAUTOACTION the key is
    // command_name_HVACAUTOACTION, and without an entry the user reads the fallback or the generic
    // name.
    return text === name ? otherwise : text;
  }
  // A missing command ends here, and so does a proxy command: it has a telemetry name of its own
  // but no localized one.
  return otherwise;
}
