/** Closure commands: move requests of the security controller and the closure vehicle actions. */
import { CommandAction } from '../messages/generated/command_center/command_center';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import {
  ChargePortDoorClose,
  ChargePortDoorOpen,
} from '../messages/generated/carserver/charging_climate_actions';
import {
  VehicleControlSunroofOpenCloseAction,
  VehicleControlTriggerHomelinkAction,
  VehicleControlWindowAction,
} from '../messages/generated/carserver/vehicle_control_actions';
import { LatLong, Void } from '../messages/generated/carserver/common';
import {
  ClosureMoveRequest,
  ClosureMoveType_E,
  RKEAction_E,
} from '../messages/generated/qelvan/vehicle_status';
import { TrunkFrontRear, VehicleClosures } from '../../../../core/enums/vehicleEnums';

/** The closure keys of a move request, each naming one of its fields. */
export const ClosureMoveRequestDoor = {
  frontDriverDoor: 'frontDriverDoor',
  frontPassengerDoor: 'frontPassengerDoor',
  rearDriverDoor: 'rearDriverDoor',
  rearPassengerDoor: 'rearPassengerDoor',
  rearTrunk: 'rearTrunk',
  frontTrunk: 'frontTrunk',
  chargePort: 'chargePort',
  tonneau: 'tonneau',
} as const;
export type ClosureMoveRequestDoor =
  (typeof ClosureMoveRequestDoor)[keyof typeof ClosureMoveRequestDoor];

type Field =
  | 'Frontdriverdoor'
  | 'Frontpassengerdoor'
  | 'Reardriverdoor'
  | 'Rearpassengerdoor'
  | 'Reartrunk'
  | 'Fronttrunk'
  | 'Chargeport'
  | 'Tonneau';

/** Request fields in the order the moved doors are listed. */
const DOOR_FIELDS: readonly [ClosureMoveRequestDoor, Field][] = [
  [ClosureMoveRequestDoor.frontDriverDoor, 'Frontdriverdoor'],
  [ClosureMoveRequestDoor.frontPassengerDoor, 'Frontpassengerdoor'],
  [ClosureMoveRequestDoor.rearDriverDoor, 'Reardriverdoor'],
  [ClosureMoveRequestDoor.rearPassengerDoor, 'Rearpassengerdoor'],
  [ClosureMoveRequestDoor.rearTrunk, 'Reartrunk'],
  [ClosureMoveRequestDoor.frontTrunk, 'Fronttrunk'],
  [ClosureMoveRequestDoor.chargePort, 'Chargeport'],
  [ClosureMoveRequestDoor.tonneau, 'Tonneau'],
];
const FIELD_OF = new Map(DOOR_FIELDS);

type Accessors = Record<string, (value?: number) => unknown>;

/** The move type a request holds for a door; nothing when the field is unset. */
export function moveTypeOf(
  request: ClosureMoveRequest | null | undefined,
  door: ClosureMoveRequestDoor,
): ClosureMoveType_E | undefined {
  const field = FIELD_OF.get(door);
  if (!request || !field) return undefined;
  const read = request as unknown as Accessors;
  return read[`has${field}`]() ? (read[`get${field}`]() as ClosureMoveType_E) : undefined;
}

/** Whether a move type really moves the closure (a stop does not). */
export function isValidMoveRequest(type: ClosureMoveType_E | null | undefined): boolean {
  return (
    type === ClosureMoveType_E.CLOSURE_MOVE_TYPE_MOVE ||
    type === ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN ||
    type === ClosureMoveType_E.CLOSURE_MOVE_TYPE_CLOSE
  );
}

/** The doors a request moves, in fixed order. */
export function doorsFromClosureMoveRequest(
  request: ClosureMoveRequest | null | undefined,
): ClosureMoveRequestDoor[] {
  return DOOR_FIELDS.filter(([door]) => isValidMoveRequest(moveTypeOf(request, door))).map(
    ([door]) => door,
  );
}

/** The doors a request names with any move type other than none, a stop included. */
export function doorsTouchedByClosureMoveRequest(
  request: ClosureMoveRequest | null | undefined,
): ClosureMoveRequestDoor[] {
  return DOOR_FIELDS.filter(([door]) => {
    const type = moveTypeOf(request, door);
    return type !== undefined && type !== ClosureMoveType_E.CLOSURE_MOVE_TYPE_NONE;
  }).map(([door]) => door);
}

/** The door key of a vehicle closure: null for the lock, nothing outside the table. */
export function ClosureMoveRequestDoorFrom(
  closure: VehicleClosures | null | undefined,
): ClosureMoveRequestDoor | null | undefined {
  switch (closure) {
    case VehicleClosures.DRIVER_FRONT_DOOR:
      return ClosureMoveRequestDoor.frontDriverDoor;
    case VehicleClosures.DRIVER_REAR_DOOR:
      return ClosureMoveRequestDoor.rearDriverDoor;
    case VehicleClosures.PASSENGER_FRONT_DOOR:
      return ClosureMoveRequestDoor.frontPassengerDoor;
    case VehicleClosures.PASSENGER_REAR_DOOR:
      return ClosureMoveRequestDoor.rearPassengerDoor;
    case VehicleClosures.FRONT_TRUNK:
      return ClosureMoveRequestDoor.frontTrunk;
    case VehicleClosures.REAR_TRUNK:
      return ClosureMoveRequestDoor.rearTrunk;
    case VehicleClosures.CHARGE_PORT:
      return ClosureMoveRequestDoor.chargePort;
    case VehicleClosures.TONNEAU:
    case VehicleClosures.TONNEAU_PERCENT_OPEN:
      return ClosureMoveRequestDoor.tonneau;
    case VehicleClosures.LOCKED:
      return null;
    default:
      return undefined;
  }
}

// ---- wrappers ----

export function carServerCommandAction(action: VehicleAction): CommandAction {
  return new CommandAction().setCarserveraction(action);
}

/** A vehicle action filled by `fill`, wrapped as a command. */
export function withVehicleAction(fill: (action: VehicleAction) => unknown): CommandAction {
  const action = new VehicleAction();
  fill(action);
  return carServerCommandAction(action);
}

export function rkeCommandAction(action: RKEAction_E): CommandAction {
  return new CommandAction().setRkeaction(action);
}

export function closureRequestCommandAction(request: ClosureMoveRequest): CommandAction {
  return new CommandAction().setClosuremoverequest(request);
}

export function latLong(latitude: number, longitude: number): LatLong {
  return new LatLong().setLatitude(latitude).setLongitude(longitude);
}

/**
 * The feature bit with which a vehicle says that it takes charge-port commands as vehicle
 * actions. The message schema names no such member yet, so the bit is defined here.
 */
export const CARSERVER_CHARGE_PORT_FEATURE_BIT = 2;

/** Whether a feature bitmask (32 features per word, as the vehicle state lists it) holds a feature. */
export function bitmaskHoldsFeature(
  featureBitmask: readonly number[] | null | undefined,
  feature: number,
): boolean {
  const word = featureBitmask?.[Math.floor(feature / 32)];
  return typeof word === 'number' && ((word >>> (feature % 32)) & 1) === 1;
}

function vehicleSupportsCarServerChargePortCommand(
  featureBitmask: readonly number[] | null | undefined,
): boolean {
  return bitmaskHoldsFeature(featureBitmask, CARSERVER_CHARGE_PORT_FEATURE_BIT);
}

function setDoor(request: ClosureMoveRequest, door: string, type: ClosureMoveType_E): void {
  const field = FIELD_OF.get(door as ClosureMoveRequestDoor);
  if (field) (request as unknown as Accessors)[`set${field}`](type);
}

function moveDoor(
  door: string,
  featureBitmask: readonly number[] | null | undefined,
  open: boolean,
): CommandAction {
  if (
    door === ClosureMoveRequestDoor.chargePort &&
    vehicleSupportsCarServerChargePortCommand(featureBitmask)
  ) {
    const action = new VehicleAction();
    if (open) action.setChargeportdooropen(new ChargePortDoorOpen());
    else action.setChargeportdoorclose(new ChargePortDoorClose());
    return carServerCommandAction(action);
  }
  const request = new ClosureMoveRequest();
  setDoor(
    request,
    door,
    open ? ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN : ClosureMoveType_E.CLOSURE_MOVE_TYPE_CLOSE,
  );
  return closureRequestCommandAction(request);
}

export const closureCommands = {
  actuateTrunk(which: TrunkFrontRear | string, open: boolean): CommandAction {
    const request = new ClosureMoveRequest();
    const type = open
      ? ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN
      : ClosureMoveType_E.CLOSURE_MOVE_TYPE_CLOSE;
    if (which === TrunkFrontRear.Front) request.setFronttrunk(type);
    else if (which === TrunkFrontRear.Rear) request.setReartrunk(type);
    return closureRequestCommandAction(request);
  },
  openDoor: (door: ClosureMoveRequestDoor | string, featureBitmask?: readonly number[] | null) =>
    moveDoor(door, featureBitmask, true),
  closeDoor: (door: ClosureMoveRequestDoor | string, featureBitmask?: readonly number[] | null) =>
    moveDoor(door, featureBitmask, false),
  openAllDoors(): CommandAction {
    const open = ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN;
    return closureRequestCommandAction(
      new ClosureMoveRequest()
        .setFrontdriverdoor(open)
        .setFrontpassengerdoor(open)
        .setReardriverdoor(open)
        .setRearpassengerdoor(open),
    );
  },
  openTonneau: () => moveDoor(ClosureMoveRequestDoor.tonneau, null, true),
  closeTonneau: () => moveDoor(ClosureMoveRequestDoor.tonneau, null, false),
  changeSunroofState(variant: VehicleControlSunroofOpenCloseAction.ActionCase): CommandAction {
    const sunroof = new VehicleControlSunroofOpenCloseAction();
    const Case = VehicleControlSunroofOpenCloseAction.ActionCase;
    if (variant === Case.VENT) sunroof.setVent(new Void());
    else if (variant === Case.CLOSE) sunroof.setClose(new Void());
    else if (variant === Case.OPEN) sunroof.setOpen(new Void());
    return carServerCommandAction(
      new VehicleAction().setVehiclecontrolsunroofopencloseaction(sunroof),
    );
  },
  windowControl(vent: boolean, position: LatLong): CommandAction {
    const window = new VehicleControlWindowAction().setLocation(position);
    if (vent) window.setVent(new Void());
    else window.setClose(new Void());
    return carServerCommandAction(new VehicleAction().setVehiclecontrolwindowaction(window));
  },
  triggerHomeLink(position: LatLong): CommandAction {
    return carServerCommandAction(
      new VehicleAction().setVehiclecontroltriggerhomelinkaction(
        new VehicleControlTriggerHomelinkAction().setLocation(position),
      ),
    );
  },
  rkeCommandAction,
};

/** A limit in whole percent, halves up, within 0..100; a value that is no number throws. */
export function limitPercent(percent: number, what: string): number {
  if (typeof percent !== 'number' || !Number.isFinite(percent)) {
    throw new RangeError(`${what} must be a finite number, got ${String(percent)}`);
  }
  return Math.max(Math.min(Math.floor(percent + 0.5), 100), 0);
}
