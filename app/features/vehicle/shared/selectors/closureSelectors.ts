/**
 * Doors, trunks, windows, sunroof and the tonneau: a closure command just sent, then the phone
 * key's Bluetooth closure states while connected, then the vehicle data.
 */
import { Logger } from '../../../../core/services/logger';
import {
  MIN_QUARROX_SUPPORTS_DOOR_UNLATCH,
  MIN_VEHICLE_SUPPORTS_DOOR_UNLATCH,
  VehicleClosures,
  VehicleWindows,
} from '../../../../core/enums/vehicleEnums';
import { PhoneKeyClosureState_E } from '../../../../native/ovBle';
import { ownValue } from '../../../../core/utils/ownKeys';
import type { ChargeState } from '../messages/generated/carserver/charge_state';
import type { ClosuresState } from '../messages/generated/carserver/closures_drive_state';
import { FasciaType } from '../messages/generated/carserver/common';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import type { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import {
  ClosureMoveType_E,
  ClosureState_E,
  RKEAction_E,
} from '../messages/generated/qelvan/vehicle_status';
import { IconName } from '../../../../uikit/legacy/icons/iconNames';
import {
  firstCommandRecordMatchingActions,
  isInFlightOptimistic,
} from '../commands/optimisticCommandSelectors';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import {
  ClosureMoveRequestDoor,
  ClosureMoveRequestDoorFrom,
  moveTypeOf,
} from '../commands/vehicleCommandClosures';
import {
  CarType,
  getCarTypeFromConfigOrVin,
  getCarserverAction,
  getClosureAction,
  getFasciaType,
  getRkeAction,
  SunRoofType,
  SunroofState,
} from '../records/vehicleConfig';
import type { PhoneKeyState, StoredVehicle } from './vehicleSelectors';

const logger = new Logger('VEHICLE_SELECTORS');
type Records = readonly OngoingCommandRecord[] | null | undefined;
const Case = VehicleAction.VehicleActionMsgCase;

/**
 * The object and the type below share one name, so callers can use `TonneauMovementState` both as
 * a value and as a type. Each value equals its key, which lets the type be derived from the
 * object.
 */
export const TonneauMovementState = {
  STATIONARY: 'STATIONARY',
  OPENING: 'OPENING',
  CLOSING: 'CLOSING',
} as const;
export type TonneauMovementState = (typeof TonneauMovementState)[keyof typeof TonneauMovementState];

/**
 * A connected phone key with an empty `closure_state` counts as not connected here, so callers
 * fall through to the vehicle data. The `phoneKey!.closure_state!` assertions further down rely on
 * this check having passed first.
 */
const connected = (phoneKey: PhoneKeyState | null | undefined) =>
  phoneKey?.is_connected === true &&
  !!phoneKey.closure_state &&
  Object.keys(phoneKey.closure_state).length > 0;

// ---- tonneau ----

const PHONE_KEY_TONNEAU: Partial<Record<number, ClosureState_E>> = {
  [PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_CLOSED]: ClosureState_E.CLOSURESTATE_CLOSED,
  [PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_OPEN_AJAR]: ClosureState_E.CLOSURESTATE_OPEN,
  [PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_UNLATCHED]:
    ClosureState_E.CLOSURESTATE_FAILED_UNLATCH,
  [PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_OPENING]: ClosureState_E.CLOSURESTATE_OPENING,
  [PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_CLOSING]: ClosureState_E.CLOSURESTATE_CLOSING,
};

/** The tonneau: a pending move (only while the phone is away), Bluetooth, then the data. */
export function getTonneauState(
  closures: ClosuresState | null | undefined,
  phoneKey: PhoneKeyState | null | undefined,
  records: Records,
): ClosureState_E {
  // This tests the plain flag, not `connected()`. A phone key that is connected but has reported
  // no closure states therefore skips both the pending move and the Bluetooth lookup, and the
  // vehicle data answers.
  if (phoneKey?.is_connected !== true) {
    const pending = firstCommandRecordMatchingActions(
      null,
      null,
      [VehicleClosures.TONNEAU],
      false,
      records,
    );
    // A pending stop reports OPEN, so the tonneau counts as open but not as moving. Any other move
    // type, or no pending command, falls out of the switch to the sources below.
    switch (getClosureAction(pending?.action)?.getTonneau()) {
      case ClosureMoveType_E.CLOSURE_MOVE_TYPE_STOP:
        return ClosureState_E.CLOSURESTATE_OPEN;
      case ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN:
        return ClosureState_E.CLOSURESTATE_OPENING;
      case ClosureMoveType_E.CLOSURE_MOVE_TYPE_CLOSE:
        return ClosureState_E.CLOSURESTATE_CLOSING;
      default:
        break;
    }
  }
  if (connected(phoneKey)) {
    // A missing reading, or a Bluetooth state without an entry in the table, leaves `fromKey`
    // undefined and hands the question to the vehicle data.
    const fromKey = ownValue(PHONE_KEY_TONNEAU, phoneKey!.closure_state!.tonneau as number);
    if (fromKey !== undefined) return fromKey;
  }
  // The presence check keeps a field that was never set apart from a real state; an unset one is
  // reported as UNKNOWN.
  return closures?.hasTonneauState()
    ? closures.getTonneauState()
    : ClosureState_E.CLOSURESTATE_UNKNOWN;
}

/**
 * Converts the protobuf seconds and nanos to whole milliseconds, the unit `getTonneauPercentOpen`
 * compares with the phone key's timestamp. For example, 12 s and 345,678,901 ns give 12,000 + 345
 * = 12,345.
 */
const timestampMs = (closures: ClosuresState | null | undefined) => {
  const stamp = closures?.getTimestamp();
  return stamp ? stamp.getSeconds() * 1000 + Math.floor(stamp.getNanos() / 1e6) : undefined;
};

/**
 * Chooses between the phone key and the vehicle data by age, not by fixed priority, and ignores
 * pending commands. The phone key wins when the closures carry no timestamp or when its own is
 * equal or later. A phone key without a timestamp counts as 0, so it loses to any closures stamped
 * after the epoch.
 */
export function getTonneauPercentOpen(
  closures: ClosuresState | null | undefined,
  phoneKey: PhoneKeyState | null | undefined,
): number | undefined {
  const closuresMs = timestampMs(closures);
  if (
    phoneKey?.is_connected === true &&
    (closuresMs === undefined || (phoneKey.timestamp ?? 0) >= closuresMs)
  ) {
    // Once the phone key is chosen its answer is final: a missing or non-numeric percentage gives
    // undefined and the vehicle data is not consulted.
    const value = phoneKey.closure_state?.[VehicleClosures.TONNEAU_PERCENT_OPEN];
    return typeof value === 'number' ? value : undefined;
  }
  return closures?.hasTonneauPercentOpen() ? closures.getTonneauPercentOpen() : undefined;
}

/**
 * Reduces the full state to movement alone. Everything except OPENING and CLOSING is STATIONARY,
 * including UNKNOWN, a failed unlatch and the OPEN that a pending stop produces.
 */
export function getTonneauMovementState(
  closures: ClosuresState | null | undefined,
  phoneKey: PhoneKeyState | null | undefined,
  records: Records,
): TonneauMovementState {
  switch (getTonneauState(closures, phoneKey, records)) {
    case ClosureState_E.CLOSURESTATE_OPENING:
      return TonneauMovementState.OPENING;
    case ClosureState_E.CLOSURESTATE_CLOSING:
      return TonneauMovementState.CLOSING;
    default:
      return TonneauMovementState.STATIONARY;
  }
}

/**
 * A moving tonneau is ajar whatever its percentage says; only a stationary one is judged by
 * position. The position and the movement are resolved separately and may come from different
 * sources.
 */
export function isTonneauAjar(
  closures: ClosuresState | null | undefined,
  phoneKey: PhoneKeyState | null | undefined,
  records: Records,
): boolean | undefined {
  const percent = getTonneauPercentOpen(closures, phoneKey) ?? 0;
  switch (getTonneauMovementState(closures, phoneKey, records)) {
    case TonneauMovementState.STATIONARY:
      logger.i(`isClosureAjar: tonneau is stationary, ${percent} percent open`);
      // Both ends are excluded: 40 percent is ajar, while 0 (closed) and 100 (fully open) are not.
      // An unknown percentage was turned into 0 above, so it is not ajar either.
      return percent > 0 && percent < 100;
    case TonneauMovementState.OPENING:
      logger.i('isClosureAjar: tonneau is opening, AJAR = TRUE');
      return true;
    case TonneauMovementState.CLOSING:
      logger.i('isClosureAjar: tonneau is closing, AJAR = TRUE');
      return true;
    default:
      return undefined;
  }
}

// ---- doors, trunks, charge port, lock ----

/** The Bluetooth closure-state keys of the closures. */
const PHONE_KEY_CLOSURE_KEYS: Partial<Record<VehicleClosures, string>> = {
  DRIVER_FRONT_DOOR: 'front_driver_door',
  DRIVER_REAR_DOOR: 'rear_driver_door',
  PASSENGER_FRONT_DOOR: 'front_passenger_door',
  PASSENGER_REAR_DOOR: 'rear_passenger_door',
  FRONT_TRUNK: 'front_trunk',
  REAR_TRUNK: 'rear_trunk',
  CHARGE_PORT: 'charge_port',
  TONNEAU: 'tonneau',
};

/**
 * The tonneau states that count as open. CLOSING belongs here because the cover is not shut until
 * it reports CLOSED, while UNKNOWN is left out and so reads as not open.
 */
const OPENED_STATES: readonly number[] = [
  ClosureState_E.CLOSURESTATE_OPEN,
  ClosureState_E.CLOSURESTATE_AJAR,
  ClosureState_E.CLOSURESTATE_FAILED_UNLATCH,
  ClosureState_E.CLOSURESTATE_OPENING,
  ClosureState_E.CLOSURESTATE_CLOSING,
];

/**
 * Pairs each remote action with the open state it leads to: true for open, false for closed. The
 * trunks list only an opening action, so a pending close for them is recognised through a closure
 * move request instead.
 */
const RKE_OF: Partial<Record<VehicleClosures, [RKEAction_E, boolean][]>> = {
  CHARGE_PORT: [
    [RKEAction_E.RKE_ACTION_OPEN_CHARGE_PORT, true],
    [RKEAction_E.RKE_ACTION_CLOSE_CHARGE_PORT, false],
  ],
  FRONT_TRUNK: [[RKEAction_E.RKE_ACTION_OPEN_FRUNK, true]],
  REAR_TRUNK: [[RKEAction_E.RKE_ACTION_OPEN_TRUNK, true]],
};

/**
 * Predicts the closure's state from a command already sent. The result has three values: true and
 * false override the reported state, while undefined tells `isClosureOpen` to go on to Bluetooth
 * and the vehicle data.
 */
function pendingClosureOpen(closure: VehicleClosures, records: Records): boolean | undefined {
  // Drops pairs whose action is undefined at run time. Without this, a pending command that
  // carries no remote action would match such a pair in the `find` below, since undefined equals
  // undefined.
  const rke = (RKE_OF[closure] ?? []).filter(([action]) => action !== undefined);
  const pending = firstCommandRecordMatchingActions(
    null,
    rke.map(([action]) => action),
    [closure],
    false,
    records,
  );
  if (!pending) return undefined;
  const rkeAction = getRkeAction(pending.action);
  const byRke = rke.find(([action]) => action === rkeAction);
  if (byRke) return byRke[1];
  // The command was not one of the listed remote actions, so look for a move aimed at this
  // closure's door. Only OPEN and CLOSE predict an outcome; a stop or any other move leaves the
  // reported state in charge.
  const door = ClosureMoveRequestDoorFrom(closure);
  const move = door ? moveTypeOf(getClosureAction(pending.action), door) : undefined;
  if (move === ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN) return true;
  if (move === ClosureMoveType_E.CLOSURE_MOVE_TYPE_CLOSE) return false;
  return undefined;
}

/**
 * The last source for `isClosureOpen`. Comparing with `=== true` turns missing closures or charge
 * data into "not open", so the result is a plain boolean.
 */
function storedClosureOpen(
  closures: ClosuresState | null | undefined,
  charge: ChargeState | null | undefined,
  closure: VehicleClosures,
  phoneKey: PhoneKeyState | null | undefined,
  records: Records,
): boolean {
  switch (closure) {
    case VehicleClosures.DRIVER_FRONT_DOOR:
      return closures?.getDoorOpenDriverFront() === true;
    case VehicleClosures.DRIVER_REAR_DOOR:
      return closures?.getDoorOpenDriverRear() === true;
    case VehicleClosures.PASSENGER_FRONT_DOOR:
      return closures?.getDoorOpenPassengerFront() === true;
    case VehicleClosures.PASSENGER_REAR_DOOR:
      return closures?.getDoorOpenPassengerRear() === true;
    case VehicleClosures.FRONT_TRUNK:
      return closures?.getFrontTrunkOpen() === true;
    case VehicleClosures.REAR_TRUNK:
      return closures?.getRearTrunkOpen() === true;
    case VehicleClosures.CHARGE_PORT:
      return charge?.getChargePortDoorOpen() === true;
    case VehicleClosures.TONNEAU:
      // `getTonneauState` applies the pending move and the Bluetooth state itself, which is why
      // this function needs the phone key and the records.
      return OPENED_STATES.includes(getTonneauState(closures, phoneKey, records));
    case VehicleClosures.TONNEAU_PERCENT_OPEN:
      // Any opening above zero counts, so 1 percent is open; an unknown percentage counts as 0 and
      // is not.
      return (getTonneauPercentOpen(closures, phoneKey) ?? 0) > 0;
    case VehicleClosures.LOCKED:
      return closures ? !closures.getLocked() : false;
    default:
      return false;
  }
}

/** Whether the closure is open (for `LOCKED`: whether the vehicle is unlocked). */
export function isClosureOpen(
  closures: ClosuresState | null | undefined,
  charge: ChargeState | null | undefined,
  phoneKey: PhoneKeyState | null | undefined,
  closure: VehicleClosures,
  records: Records,
): boolean {
  // The lock has its own source order in `isVehicleLocked`, and the result is inverted. When no
  // source reports a lock state, that function returns false, so this one returns true.
  if (closure === VehicleClosures.LOCKED)
    return !isVehicleLocked(closures, charge, phoneKey, records);
  // The two tonneau closures skip these steps because their own selectors choose the source.
  // Running the pending check here would let a pending move override the phone key while it is
  // connected, which `getTonneauState` rules out.
  if (closure !== VehicleClosures.TONNEAU && closure !== VehicleClosures.TONNEAU_PERCENT_OPEN) {
    const pending = pendingClosureOpen(closure, records);
    if (pending !== undefined) return pending;
    const key = PHONE_KEY_CLOSURE_KEYS[closure];
    const fromKey = connected(phoneKey) && key ? phoneKey!.closure_state![key] : undefined;
    // Any numeric reading other than CLOSED means open, so unlatched, opening and closing all
    // return true. A closure that the phone key does not report falls through to the vehicle data.
    if (typeof fromKey === 'number')
      return fromKey !== PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_CLOSED;
  }
  return storedClosureOpen(closures, charge, closure, phoneKey, records);
}

/**
 * Asks the same sources in the same order as the closures: a pending lock or unlock, then the
 * phone key, then the vehicle data. Without any of them the vehicle is reported as not locked.
 */
export function isVehicleLocked(
  closures: ClosuresState | null | undefined,
  _charge: ChargeState | null | undefined,
  phoneKey: PhoneKeyState | null | undefined,
  records: Records,
): boolean {
  const pending = firstCommandRecordMatchingActions(
    null,
    [RKEAction_E.RKE_ACTION_LOCK, RKEAction_E.RKE_ACTION_UNLOCK],
    null,
    false,
    records,
  );
  const rke = getRkeAction(pending?.action);
  if (rke === RKEAction_E.RKE_ACTION_LOCK) return true;
  if (rke === RKEAction_E.RKE_ACTION_UNLOCK) return false;
  const fromKey = connected(phoneKey) ? phoneKey!.closure_state!.locked : undefined;
  // The type check lets a reported false stand as "unlocked"; a truthiness test would treat it as
  // missing and go on to the vehicle data.
  if (typeof fromKey === 'boolean') return fromKey;
  return closures?.getLocked() === true;
}

/**
 * The four side doors only. `isAnyClosureOpen` adds the trunks and the tonneau itself, while
 * `isAnyDoorOpen` and `isZerezVP2Close` must not react to those.
 */
const DOORS = [
  VehicleClosures.DRIVER_FRONT_DOOR,
  VehicleClosures.DRIVER_REAR_DOOR,
  VehicleClosures.PASSENGER_FRONT_DOOR,
  VehicleClosures.PASSENGER_REAR_DOOR,
];

/**
 * The stored value may lack the generated message's methods, as a plain object would, so one
 * getter is probed before the cast is relied on. A value that fails the probe is treated as no
 * data.
 */
const dataOf = (record: StoredVehicle | null | undefined): VehicleData | undefined => {
  const data = record?.proto_vehicle_data as VehicleData | undefined;
  return data && typeof data.getClosuresState === 'function' ? data : undefined;
};

/**
 * Still gives an answer without usable vehicle data, because `isClosureOpen` can decide from the
 * pending commands or the phone key state alone.
 */
export function isAnyDoorOpen(record: StoredVehicle | null | undefined, records: Records): boolean {
  const data = dataOf(record);
  return DOORS.some((door) =>
    isClosureOpen(
      data?.getClosuresState(),
      data?.getChargeState(),
      record?.phone_key_state,
      door,
      records,
    ),
  );
}

/**
 * Combines doors, trunks, tonneau, windows and sunroof; the charge port and the lock do not count.
 * The tonneau is tested by state and by percentage, so a CLOSED state with 3 percent open still
 * returns true. `config` matters only for the windows, where it decides whether the rear ones are
 * considered.
 */
export function isAnyClosureOpen(
  closures: ClosuresState | null | undefined,
  charge: ChargeState | null | undefined,
  phoneKey: PhoneKeyState | null | undefined,
  records: Records,
  config: VehicleConfig | null | undefined,
): boolean {
  const all = [
    ...DOORS,
    VehicleClosures.FRONT_TRUNK,
    VehicleClosures.REAR_TRUNK,
    VehicleClosures.TONNEAU,
    VehicleClosures.TONNEAU_PERCENT_OPEN,
  ];
  return (
    all.some((closure) => isClosureOpen(closures, charge, phoneKey, closure, records)) ||
    !isVehicleWindowAllClosed(closures, config, records) ||
    isSunroofOpened(closures, records)
  );
}

/** The car types whose rear trunk is a powered lift gate. */
const POWER_LIFT_GATE: readonly number[] = [
  CarType.CARTYPEZELVOK,
  CarType.CARTYPEZELVOK2,
  CarType.CARTYPEZELVOV,
  CarType.CARTYPEZELVOW,
  CarType.CARTYPECORVANE,
  CarType.CARTYPEPELLORA,
];
/**
 * A missing config or car type gives false, never undefined.
 */
const hasPowerLiftGate = (config: VehicleConfig | null | undefined): boolean => {
  const carType = config?.getCarType()?.getTypeCase();
  return carType !== undefined && POWER_LIFT_GATE.includes(carType);
};

/**
 * Both trunk flags come from `isClosureOpen`, so a command just sent shows up before the vehicle
 * reports the change. `phonekey_connected` needs the key to be paired as well as connected.
 */
export function getVehicleTrunkStatus(
  config: VehicleConfig | null | undefined,
  closures: ClosuresState | null | undefined,
  charge: ChargeState | null | undefined,
  phoneKey: PhoneKeyState | null | undefined,
  phoneKeyPaired: boolean | null | undefined,
  records: Records,
) {
  return {
    has_power_lift_gate: hasPowerLiftGate(config),
    frunk_opened: isClosureOpen(closures, charge, phoneKey, VehicleClosures.FRONT_TRUNK, records),
    trunk_opened: isClosureOpen(closures, charge, phoneKey, VehicleClosures.REAR_TRUNK, records),
    phonekey_connected: phoneKey?.is_connected === true && phoneKeyPaired === true,
  };
}

/**
 * True only for CARTYPEPELLORA with a paired and connected phone key and at least one side door
 * open. The car type is tested first, so other vehicles skip the door lookups.
 */
export function isZerezVP2Close(
  config: VehicleConfig | null | undefined,
  closures: ClosuresState | null | undefined,
  charge: ChargeState | null | undefined,
  phoneKey: PhoneKeyState | null | undefined,
  phoneKeyPaired: boolean | null | undefined,
  records: Records,
): boolean {
  if (getCarTypeFromConfigOrVin(config, undefined) !== CarType.CARTYPEPELLORA) return false;
  return (
    phoneKeyPaired === true &&
    phoneKey?.is_connected === true &&
    DOORS.some((door) => isClosureOpen(closures, charge, phoneKey, door, records))
  );
}

const DOOR_OF: Record<string, VehicleClosures> = {
  [ClosureMoveRequestDoor.frontDriverDoor]: VehicleClosures.DRIVER_FRONT_DOOR,
  [ClosureMoveRequestDoor.frontPassengerDoor]: VehicleClosures.PASSENGER_FRONT_DOOR,
  [ClosureMoveRequestDoor.rearDriverDoor]: VehicleClosures.DRIVER_REAR_DOOR,
  [ClosureMoveRequestDoor.rearPassengerDoor]: VehicleClosures.PASSENGER_REAR_DOOR,
  [ClosureMoveRequestDoor.rearTrunk]: VehicleClosures.REAR_TRUNK,
  [ClosureMoveRequestDoor.frontTrunk]: VehicleClosures.FRONT_TRUNK,
  [ClosureMoveRequestDoor.chargePort]: VehicleClosures.CHARGE_PORT,
  [ClosureMoveRequestDoor.tonneau]: VehicleClosures.TONNEAU,
};

/**
 * Maps the door name of a closure move request to its closure, the opposite direction of the
 * `ClosureMoveRequestDoorFrom` call in `pendingClosureOpen`. A new request door needs an entry in
 * `DOOR_OF` to be found here.
 */
export const vehicleClosureFromClosureMoveRequestDoor = (
  door: string | null | undefined,
): VehicleClosures | undefined => ownValue(DOOR_OF, door);

/**
 * The answer has three values: true, false, or undefined for a car type not listed below. Callers
 * that need to tell "no" from "not known" must not collapse the last two.
 */
export function vehicleSupportsDoorUnlatch(
  config: VehicleConfig | null | undefined,
  apiVersion: number | null | undefined,
): boolean | undefined {
  // A known version below the general minimum rules out every car type. A missing version passes
  // this gate and is left to the car type check.
  if (typeof apiVersion === 'number' && apiVersion < MIN_VEHICLE_SUPPORTS_DOOR_UNLATCH)
    return false;
  // `||` rather than `??` also replaces the unset oneof case, which is 0, so a missing and an
  // unset car type are both treated as CARTYPEZELVOK2 and give false.
  const carType: number = config?.getCarType()?.getTypeCase() || CarType.CARTYPEZELVOK2;
  switch (carType) {
    case CarType.CARTYPEZELVO5:
    case CarType.CARTYPEZELVOW:
      return true;
    case CarType.CARTYPEQUARROX:
      // This car type has a minimum of its own, and here a missing version means no support,
      // unlike in the check at the top.
      return typeof apiVersion === 'number' && apiVersion >= MIN_QUARROX_SUPPORTS_DOOR_UNLATCH;
    case CarType.CARTYPEPELLORA:
    case CarType.CARTYPECORVANE:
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

/**
 * Each row holds the fascia types, then the right-hand-drive icon, then the left-hand-drive icon.
 * The order matters, because `getUnlatchDriverDoorIcon` picks the icon by position.
 */
const UNLATCH_ICONS: [number[], IconName, IconName][] = [
  [
    [
      FasciaType.FASCIATYPEORIGINAL,
      FasciaType.FASCIATYPEP3S,
      FasciaType.FASCIATYPEP3SZEPHYX,
      FasciaType.FASCIATYPEP3X,
    ],
    IconName.unlatch_door_rhd,
    IconName.unlatch_door_lhd,
  ],
  [
    [
      FasciaType.FASCIATYPEBASENIMBREL,
      FasciaType.FASCIATYPEPERFORMANCENIMBREL,
      FasciaType.FASCIATYPED50NIMBREL,
    ],
    IconName.unlatch_door_rhd_nimbrel,
    IconName.unlatch_door_lhd_nimbrel,
  ],
  [
    [FasciaType.FASCIATYPEBASEQUAFFEN, FasciaType.FASCIATYPEPERFORMANCEQUAFFEN],
    IconName.unlatch_door_rhd_quaffen,
    IconName.unlatch_door_lhd_quaffen,
  ],
  [
    [FasciaType.FASCIATYPEE41QUAFFEN],
    IconName.unlatch_door_rhd_e41_quaffen,
    IconName.unlatch_door_lhd_e41_quaffen,
  ],
];

/**
 * CARTYPEQUARROX is settled first with a single icon for both drive sides. Other cars are matched
 * by fascia, and one that no row lists gives undefined, so callers must handle having no icon.
 */
export function getUnlatchDriverDoorIcon(
  config: VehicleConfig | null | undefined,
): IconName | undefined {
  if (config?.getCarType()?.getTypeCase() === CarType.CARTYPEQUARROX)
    return IconName.unlatch_door_qz;
  const fascia = getFasciaType(config);
  const row = UNLATCH_ICONS.find(([fascias]) => fascia !== undefined && fascias.includes(fascia));
  if (!row) return undefined;
  // An unset `rhd` value, being falsy, selects the left-hand-drive icon.
  return config?.getRhd() ? row[1] : row[2];
}

const DEBUG_NAMES: Partial<Record<number, string>> = {
  [ClosureState_E.CLOSURESTATE_CLOSED]: 'CLOSED',
  [ClosureState_E.CLOSURESTATE_OPEN]: 'OPEN',
  [ClosureState_E.CLOSURESTATE_AJAR]: 'AJAR',
  [ClosureState_E.CLOSURESTATE_UNKNOWN]: 'UNKNOWN',
  [ClosureState_E.CLOSURESTATE_FAILED_UNLATCH]: 'FAILED_UNLATCH',
  [ClosureState_E.CLOSURESTATE_OPENING]: 'OPENING',
  [ClosureState_E.CLOSURESTATE_CLOSING]: 'CLOSING',
};

/**
 * Null and undefined produce a readable text, whereas a state without an entry in the table
 * produces undefined.
 */
export function debugNameFor(state: ClosureState_E | null | undefined): string | undefined {
  if (state === null || state === undefined) return 'undefined or null';
  return ownValue(DEBUG_NAMES, state);
}

// ---- windows and sunroof ----

export function getWindowOpen(
  closures: ClosuresState | null | undefined,
  records: Records,
  window: VehicleWindows,
): boolean | undefined {
  // A pending window command is looked up without regard to `window`, and the two returns below
  // come before the switch. One pending close or vent therefore gives the same answer for all four
  // windows.
  const pending = firstCommandRecordMatchingActions(
    [Case.VEHICLECONTROLWINDOWACTION],
    null,
    null,
    isInFlightOptimistic(Case.VEHICLECONTROLWINDOWACTION),
    records,
  );
  const action = getCarserverAction(pending?.action)?.getVehiclecontrolwindowaction();
  if (action?.hasClose()) return false;
  // Venting counts as open, so a pending vent also makes `isVehicleWindowAllClosed` return false.
  if (action?.hasVent()) return true;
  switch (window) {
    case VehicleWindows.DRIVER_FRONT_WINDOW:
      return closures?.getWindowOpenDriverFront();
    case VehicleWindows.PASSENGER_FRONT_WINDOW:
      return closures?.getWindowOpenPassengerFront();
    case VehicleWindows.DRIVER_REAR_WINDOW:
      return closures?.getWindowOpenDriverRear();
    case VehicleWindows.PASSENGER_REAR_WINDOW:
      return closures?.getWindowOpenPassengerRear();
    default:
      return undefined;
  }
}

/**
 * For this car type the reported rear window states are disregarded, both in the all-closed check
 * and in the window states.
 */
const rearWindowsIgnored = (config: VehicleConfig | null | undefined) =>
  config?.getCarType()?.getTypeCase() === CarType.CARTYPEZELVOV;

/**
 * Only a window known to be open counts against the result. With no closures and no pending
 * command each window is undefined, and the function returns true.
 */
export function isVehicleWindowAllClosed(
  closures: ClosuresState | null | undefined,
  config: VehicleConfig | null | undefined,
  records: Records,
): boolean {
  const open = (w: VehicleWindows) => getWindowOpen(closures, records, w) === true;
  if (open(VehicleWindows.DRIVER_FRONT_WINDOW) || open(VehicleWindows.PASSENGER_FRONT_WINDOW))
    return false;
  // This has to come after the front windows, which count for every car type; placed earlier, it
  // would hide an open front window.
  if (rearWindowsIgnored(config)) return true;
  return !open(VehicleWindows.DRIVER_REAR_WINDOW) && !open(VehicleWindows.PASSENGER_REAR_WINDOW);
}

export function getWindowStates(
  closures: ClosuresState | null | undefined,
  config: VehicleConfig | null | undefined,
  records: Records,
) {
  const open = (w: VehicleWindows) => getWindowOpen(closures, records, w) ?? false;
  // Ignored rear windows are returned as undefined rather than false, so a caller can tell "not
  // applicable" from "closed". An unknown state of a window that does count becomes false.
  const rear = !rearWindowsIgnored(config);
  return {
    fd_window: open(VehicleWindows.DRIVER_FRONT_WINDOW),
    fp_window: open(VehicleWindows.PASSENGER_FRONT_WINDOW),
    rd_window: rear ? open(VehicleWindows.DRIVER_REAR_WINDOW) : undefined,
    rp_window: rear ? open(VehicleWindows.PASSENGER_REAR_WINDOW) : undefined,
  };
}

/**
 * A pending sunroof command takes precedence over the reported state. The last line returns the
 * message's oneof case as a `SunroofState`, so the two must keep the same numbering.
 */
export function getSunroofState(
  closures: ClosuresState | null | undefined,
  records: Records,
): SunroofState {
  const pending = firstCommandRecordMatchingActions(
    [Case.VEHICLECONTROLSUNROOFOPENCLOSEACTION],
    null,
    null,
    isInFlightOptimistic(Case.VEHICLECONTROLSUNROOFOPENCLOSEACTION),
    records,
  );
  const action = getCarserverAction(pending?.action)?.getVehiclecontrolsunroofopencloseaction();
  if (action?.hasOpen()) return SunroofState.OPEN;
  if (action?.hasClose()) return SunroofState.CLOSED;
  if (action?.hasVent()) return SunroofState.VENT;
  return closures?.getSunRoofState()?.getTypeCase() ?? SunroofState.TYPE_NOT_SET;
}

export const getSunroofPercentageOpen = (closures: ClosuresState | null | undefined): number =>
  closures?.getSunRoofPercentOpen() ?? 0;

export function isSunroofOpened(
  closures: ClosuresState | null | undefined,
  records: Records,
): boolean {
  const state = getSunroofState(closures, records);
  return (
    state === SunroofState.OPEN ||
    state === SunroofState.VENT ||
    (state === SunroofState.UNKNOWN && getSunroofPercentageOpen(closures) > 0)
  );
}

/**
 * Not the negation of `isSunroofOpened`: for TYPE_NOT_SET, or for UNKNOWN at 0 percent, both
 * return false.
 */
export const isSunroofClosed = (closures: ClosuresState | null | undefined, records: Records) =>
  getSunroofState(closures, records) === SunroofState.CLOSED;

/**
 * A missing config and an unset type both mean no sunroof. An installed type outside the listed
 * ones gives undefined, which is falsy but distinct from a definite no.
 */
export function vehicleHasSunroof(config: VehicleConfig | null | undefined): boolean | undefined {
  switch (config?.getSunRoofInstalled()?.getTypeCase()) {
    case undefined:
    case SunRoofType.TYPE_NOT_SET:
    case SunRoofType.NONE:
      return false;
    case SunRoofType.GEN1:
    case SunRoofType.GEN2:
      return true;
    default:
      return undefined;
  }
}
