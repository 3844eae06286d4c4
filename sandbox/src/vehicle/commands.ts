import { Void } from '../../../app/features/vehicle/shared/messages/generated/carserver/common';
import { ChargeState } from '../../../app/features/vehicle/shared/messages/generated/carserver/charge_state';
import type { VehicleData } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import { Timestamp } from '../../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import type {
  CommandAction,
  CommandResult,
  ProxyCommandAction,
} from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { RKEAction_E } from '../../../app/features/vehicle/shared/messages/generated/qelvan/vehicle_status';
import type { VehicleAction } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_action';
import { GenericError_E } from '../../../app/features/vehicle/shared/messages/generated/errors/generic_error';
import type { SimulatedVehicle } from './simulatedVehicle';

/**
 * The vehicle refuses a command (a nominal error); `reason` is the vehicle's reason text and
 * `nominalError`, when given, the error code the cloud channel carries in its place.
 */
export class CommandRefused extends Error {
  constructor(
    readonly reason: string,
    readonly nominalError?: GenericError_E,
    /** The result in place of `RESULT_NOMINAL_ERROR` (a key not on the whitelist, say). */
    readonly result?: CommandResult,
  ) {
    super(reason);
    this.name = 'CommandRefused';
  }
}

/** One command the simulated vehicle carries out. */
export interface VehicleCommand {
  name: string;
  /** Whether the action is this command. */
  matches(action: CommandAction): boolean;
  /**
   * Changes the vehicle; throws `CommandRefused` when the vehicle would refuse it. May give the
   * Base64 payload of the vehicle's answer (session or whitelist information).
   */
  apply(vehicle: SimulatedVehicle, action: CommandAction): string | void;
  /** Runs on an asleep vehicle too (it wakes the vehicle). */
  wakes?: boolean;
  /** The vehicle takes this action only over Bluetooth, from a phone beside it. */
  bluetoothOnly?: (action: CommandAction) => boolean;
}

const now = () => new Timestamp().setSeconds(Math.floor(Date.now() / 1000));

const rke = (
  name: string,
  value: RKEAction_E,
  apply: VehicleCommand['apply'],
  wakes = false,
): VehicleCommand => ({
  name,
  wakes,
  matches: (action) => action.hasRkeaction() && action.getRkeaction() === value,
  apply,
});

/** A command of the vehicle's own command set, read from the action's `VehicleAction`. */
export function carServer<T>(
  name: string,
  read: (action: VehicleAction) => T | undefined,
  apply: (vehicle: SimulatedVehicle, payload: T) => string | void,
): VehicleCommand {
  const payload = (action: CommandAction) => {
    const vehicleAction = action.getCarserveraction();
    return vehicleAction ? read(vehicleAction) : undefined;
  };
  return {
    name,
    matches: (action) => payload(action) !== undefined,
    apply: (vehicle, action) => apply(vehicle, payload(action) as T),
  };
}

function setLocked(locked: boolean) {
  return (vehicle: SimulatedVehicle) =>
    vehicle.update((data) => {
      const closures = data.getClosuresState();
      if (locked && closures && doorOpen(closures)) {
        throw new CommandRefused('doors_open', GenericError_E.GENERICERROR_CLOSURES_OPEN);
      }
      closures?.setLocked(locked).setTimestamp(now());
    });
}

function doorOpen(closures: NonNullable<ReturnType<VehicleData['getClosuresState']>>): boolean {
  return (
    closures.getDoorOpenDriverFront() ||
    closures.getDoorOpenDriverRear() ||
    closures.getDoorOpenPassengerFront() ||
    closures.getDoorOpenPassengerRear()
  );
}

function setChargePort(open: boolean) {
  return (vehicle: SimulatedVehicle) =>
    vehicle.update((data) => {
      const charge = data.getChargeState();
      if (!open && charge?.getChargingState()?.getCharging()) {
        throw new CommandRefused('charging');
      }
      charge?.setChargePortDoorOpen(open).setTimestamp(now());
    });
}

function chargeStateOf(data: VehicleData): ChargeState {
  const charge = data.getChargeState();
  if (!charge) throw new CommandRefused('no_charge_state');
  return charge;
}

function setCharging(on: boolean) {
  return (vehicle: SimulatedVehicle) =>
    vehicle.update((data) => {
      const charge = chargeStateOf(data);
      const state = charge.getChargingState();
      if (!state || state.getDisconnected()) throw new CommandRefused('disconnected');
      if (on && state.getCharging()) throw new CommandRefused('is_charging');
      if (!on && !state.getCharging()) throw new CommandRefused('not_charging');
      const next = new ChargeState.ChargingState();
      if (on) next.setCharging(new Void());
      else next.setStopped(new Void());
      charge.setChargingState(next).setTimestamp(now());
    });
}

const driveNotes = new WeakMap<SimulatedVehicle, string[]>();

/** The drive notes a vehicle took, oldest first. */
export function driveNotesOf(vehicle: SimulatedVehicle): string[] {
  let notes = driveNotes.get(vehicle);
  if (!notes) driveNotes.set(vehicle, (notes = []));
  return notes;
}

const CHARGE_LIMIT_RANGE = { min: 50, max: 100 } as const;
const TEMPERATURE_RANGE_C = { min: 15, max: 28 } as const;

/**
 * The commands of the simulated vehicle, first match wins. A feature adds its command here
 * (or pushes onto the list from a file of its own).
 */
export const vehicleCommands: VehicleCommand[] = [
  rke('wake', RKEAction_E.RKE_ACTION_WAKE_VEHICLE, () => {}, true),
  rke('lock', RKEAction_E.RKE_ACTION_LOCK, setLocked(true)),
  rke('unlock', RKEAction_E.RKE_ACTION_UNLOCK, setLocked(false)),
  rke('charge port open', RKEAction_E.RKE_ACTION_OPEN_CHARGE_PORT, setChargePort(true)),
  rke('charge port close', RKEAction_E.RKE_ACTION_CLOSE_CHARGE_PORT, setChargePort(false)),
  carServer('charge port open', (a) => a.getChargeportdooropen(), setChargePort(true)),
  carServer('charge port close', (a) => a.getChargeportdoorclose(), setChargePort(false)),
  carServer(
    'climate on/off',
    (a) => a.getHvacautoaction(),
    (vehicle, hvac) =>
      vehicle.update((data) => {
        data.getClimateState()?.setIsClimateOn(hvac.getPowerOn()).setTimestamp(now());
      }),
  ),
  carServer(
    'climate temperature',
    (a) => a.getHvactemperatureadjustmentaction(),
    (vehicle, adjustment) => {
      const celsius = adjustment.getDriverTempCelsius();
      if (!(celsius >= TEMPERATURE_RANGE_C.min && celsius <= TEMPERATURE_RANGE_C.max)) {
        throw new CommandRefused('temperature_out_of_range');
      }
      vehicle.update((data) => {
        data.getClimateState()?.setDriverTempSetting(celsius).setTimestamp(now());
      });
    },
  ),
  carServer(
    'charging start/stop',
    (a) => a.getChargingstartstopaction(),
    (vehicle, startStop) => {
      const start = !!(
        startStop.getStart() ||
        startStop.getStartStandard() ||
        startStop.getStartMaxRange()
      );
      if (!start && !startStop.getStop()) throw new CommandRefused('unknown_charging_action');
      setCharging(start)(vehicle);
    },
  ),
  carServer(
    'charge limit',
    (a) => a.getChargingsetlimitaction(),
    (vehicle, limit) => {
      const percent = limit.getPercent();
      if (!(percent >= CHARGE_LIMIT_RANGE.min && percent <= CHARGE_LIMIT_RANGE.max)) {
        throw new CommandRefused('limit_out_of_range');
      }
      vehicle.update((data) => {
        data.getChargeState()?.setChargeLimitSoc(percent).setTimestamp(now());
      });
    },
  ),
  // The lights flash; the vehicle data do not change.
  carServer(
    'flash lights',
    (a) => a.getVehiclecontrolflashlightsaction(),
    () => {},
  ),
  carServer(
    'drive note',
    (a) => a.getTakedrivenoteaction(),
    (vehicle, note) => {
      driveNotesOf(vehicle).push(note.getNote());
    },
  ),
  carServer(
    'vehicle data subscription',
    (a) => a.getVehicledatasubscription(),
    (vehicle, subscription) => vehicle.subscribe(subscription.getSubscriptionDurationS()),
  ),
];

/** Lock and unlock sent as proxy commands of the vehicle's security controller. */
function proxy(
  name: string,
  read: (action: ProxyCommandAction) => unknown,
  locked: boolean,
): VehicleCommand {
  const matches = (action: CommandAction) => {
    const proxyAction = action.getProxycommand()?.getAction();
    return !!proxyAction && read(proxyAction) !== undefined;
  };
  return { name, matches, apply: setLocked(locked) };
}

vehicleCommands.push(
  proxy('lock', (a) => a.getLock(), true),
  proxy('unlock', (a) => a.getUnlock(), false),
);

export function findCommand(action: CommandAction): VehicleCommand | undefined {
  return vehicleCommands.find((command) => command.matches(action));
}
