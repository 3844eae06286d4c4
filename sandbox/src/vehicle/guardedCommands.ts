/**
 * Trunks and PIN-guarded modes of the simulated vehicle: a trunk moves only while the vehicle is
 * parked, and a mode set with a PIN is turned off (or its PIN cleared) only with that PIN.
 */
import { Timestamp } from '../../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import type { VehicleData } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import {
  ClosureMoveType_E,
  RKEAction_E,
} from '../../../app/features/vehicle/shared/messages/generated/qelvan/vehicle_status';
import type { CommandAction } from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { CommandRefused, carServer, vehicleCommands, type VehicleCommand } from './commands';
import type { SimulatedVehicle } from './simulatedVehicle';

const NOT_PARKED = 'not_parked';
const WRONG_PIN = 'incorrect_pin';

const now = () => new Timestamp().setSeconds(Math.floor(Date.now() / 1000));

/** Parked unless the vehicle reports a gear other than park. */
function isParked(data: VehicleData): boolean {
  const shift = data.getDriveState()?.getShiftState();
  return !shift || !!shift.getP() || shift.getTypeCase() === 0;
}

type Trunk = 'front' | 'rear';

function moveTrunk(vehicle: SimulatedVehicle, trunk: Trunk, open: (was: boolean) => boolean) {
  vehicle.update((data) => {
    if (!isParked(data)) throw new CommandRefused(NOT_PARKED);
    const closures = data.getClosuresState();
    if (!closures) return;
    if (trunk === 'front') closures.setFrontTrunkOpen(open(closures.getFrontTrunkOpen()));
    else closures.setRearTrunkOpen(open(closures.getRearTrunkOpen()));
    closures.setTimestamp(now());
  });
}

const MOVES: Partial<Record<ClosureMoveType_E, (was: boolean) => boolean>> = {
  [ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN]: () => true,
  [ClosureMoveType_E.CLOSURE_MOVE_TYPE_CLOSE]: () => false,
  [ClosureMoveType_E.CLOSURE_MOVE_TYPE_MOVE]: (was) => !was,
};

/** A closure move request of the security controller that moves a trunk. */
function trunkMove(trunk: Trunk): VehicleCommand {
  const move = (action: CommandAction) => {
    const request = action.getClosuremoverequest();
    if (!request) return undefined;
    return MOVES[(trunk === 'front' ? request.getFronttrunk() : request.getReartrunk()) as never];
  };
  return {
    name: `${trunk} trunk move`,
    matches: (action) => move(action) !== undefined,
    apply: (vehicle, action) => moveTrunk(vehicle, trunk, move(action)!),
  };
}

function rkeTrunk(value: RKEAction_E, trunk: Trunk): VehicleCommand {
  return {
    name: `${trunk} trunk open`,
    matches: (action) => action.hasRkeaction() && action.getRkeaction() === value,
    apply: (vehicle) => moveTrunk(vehicle, trunk, () => true),
  };
}

type PinMode = 'valet' | 'pinToDrive' | 'speedLimit';

/** The PIN each mode was set with, per vehicle. */
const pins = new WeakMap<SimulatedVehicle, Partial<Record<PinMode, string>>>();

function pinsOf(vehicle: SimulatedVehicle) {
  let held = pins.get(vehicle);
  if (!held) pins.set(vehicle, (held = {}));
  return held;
}

/** Modes the owner's phone turns off without their PIN (an empty password). */
const OWNER_OFF_WITHOUT_PIN: ReadonlySet<PinMode> = new Set(['valet', 'pinToDrive']);

/**
 * Turning a mode on keeps its PIN; turning it off needs that PIN, except that valet mode and
 * PIN to Drive turn off with an empty password (the owner's own off).
 */
function switchWithPin(
  vehicle: SimulatedVehicle,
  mode: PinMode,
  on: boolean,
  pin: string,
  show: (data: VehicleData, on: boolean) => void,
) {
  const held = pinsOf(vehicle);
  if (!on && !(pin === '' && OWNER_OFF_WITHOUT_PIN.has(mode))) checkPin(held, mode, pin);
  vehicle.update((data) => show(data, on));
  if (on) held[mode] = pin;
}

function checkPin(held: Partial<Record<PinMode, string>>, mode: PinMode, pin: string) {
  const expected = held[mode];
  if (expected !== undefined && expected !== pin) throw new CommandRefused(WRONG_PIN);
}

vehicleCommands.push(
  trunkMove('rear'),
  trunkMove('front'),
  rkeTrunk(RKEAction_E.RKE_ACTION_OPEN_TRUNK, 'rear'),
  rkeTrunk(RKEAction_E.RKE_ACTION_OPEN_FRUNK, 'front'),
  carServer(
    'valet mode',
    (a) => a.getVehiclecontrolsetvaletmodeaction(),
    (vehicle, valet) =>
      switchWithPin(vehicle, 'valet', valet.getOn(), valet.getPassword(), (data, on) => {
        data.getClosuresState()?.setValetMode(on).setTimestamp(now());
      }),
  ),
  carServer(
    'PIN to drive',
    (a) => a.getVehiclecontrolsetpintodriveaction(),
    (vehicle, pinToDrive) =>
      switchWithPin(
        vehicle,
        'pinToDrive',
        pinToDrive.getOn(),
        pinToDrive.getPassword(),
        (data, on) => {
          data
            .getClosuresState()
            ?.setPinToDriveEnabled(on)
            .setPinToDrivePinSet(on)
            .setTimestamp(now());
        },
      ),
  ),
  carServer(
    'speed limit',
    (a) => a.getDrivingspeedlimitaction(),
    (vehicle, limit) =>
      switchWithPin(vehicle, 'speedLimit', limit.getActivate(), limit.getPin(), (data, on) => {
        data.getClosuresState()?.getSpeedLimitMode()?.setActive(on).setPinCodeSet(true);
        data.getClosuresState()?.setTimestamp(now());
      }),
  ),
  carServer(
    'clear speed limit PIN',
    (a) => a.getDrivingclearspeedlimitpinaction(),
    (vehicle, clear) => {
      const held = pinsOf(vehicle);
      checkPin(held, 'speedLimit', clear.getPin());
      delete held.speedLimit;
    },
  ),
);
