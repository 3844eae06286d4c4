/**
 * The control buttons' commands that the other command files leave out: remote start,
 * auto-secure, the horn, the external speaker and HomeLink, and the display settings. Sounds and
 * HomeLink change no vehicle data; the vehicle keeps what it was asked, for tests.
 */
import { Timestamp } from '../../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import { RKEAction_E } from '../../../app/features/vehicle/shared/messages/generated/qelvan/vehicle_status';
import type { CommandAction } from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { SetEnergyDisplayFormatAction } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_control_actions';
import { GuiSettings } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_config';
import type { VehicleData } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import { CommandRefused, carServer, vehicleCommands, type VehicleCommand } from './commands';
import type { SimulatedVehicle } from './simulatedVehicle';

/**
 * Requests that leave no trace in the vehicle data: a running count of honks, and the sounds and
 * positions in the order they came.
 */
export interface ControlLog {
  honks: number;
  sounds: number[];
  homeLinkPositions: { latitude: number; longitude: number }[];
}

/**
 * Keyed by the vehicle object, so each vehicle has its own log, which can be collected together
 * with the vehicle.
 */
const logs = new WeakMap<SimulatedVehicle, ControlLog>();

/** What the vehicle was asked to sound or open. */
export function controlLogOf(vehicle: SimulatedVehicle): ControlLog {
  // The first call creates and stores the log; later calls return that same object, so a caller
  // holding it sees later entries.
  let log = logs.get(vehicle);
  if (!log) logs.set(vehicle, (log = { honks: 0, sounds: [], homeLinkPositions: [] }));
  return log;
}

const now = () => new Timestamp().setSeconds(Math.floor(Date.now() / 1000));

const rke = (name: string, value: RKEAction_E, apply: VehicleCommand['apply']): VehicleCommand => ({
  name,
  // Presence is checked first, so an action carrying no RKE action cannot match through a default
  // value.
  matches: (action: CommandAction) => action.hasRkeaction() && action.getRkeaction() === value,
  apply,
});

// Runs when the module is imported, which is how these commands reach the list findCommand
// searches. The first match wins, so the position in the list decides if two commands match one
// action.
vehicleCommands.push(
  rke('remote start', RKEAction_E.RKE_ACTION_REMOTE_DRIVE, (vehicle) => {
    // Checked before the update, so a refusal leaves the data as they were. A missing vehicle
    // state counts as disabled.
    if (!vehicle.data.getVehicleState()?.getRemoteStartEnabled()) {
      throw new CommandRefused('remote_start_disabled');
    }
    vehicle.update((data) => {
      data.getClosuresState()?.setRemoteStart(true).setTimestamp(now());
    });
  }),
  // closes every door and locks
  rke('auto-secure', RKEAction_E.RKE_ACTION_AUTO_SECURE_VEHICLE, (vehicle) =>
    vehicle.update((data) => {
      // The plain lock command refuses while a door is open; here the doors are set closed in the
      // same update, so this command does not leave the vehicle locked with an open door. Trunks
      // keep their state.
      data
        .getClosuresState()
        ?.setDoorOpenDriverFront(false)
        .setDoorOpenDriverRear(false)
        .setDoorOpenPassengerFront(false)
        .setDoorOpenPassengerRear(false)
        .setLocked(true)
        .setTimestamp(now());
    }),
  ),
  carServer(
    'honk',
    (a) => a.getVehiclecontrolhonkhornaction(),
    (vehicle) => {
      controlLogOf(vehicle).honks += 1;
    },
  ),
  carServer(
    'external speaker sound',
    (a) => a.getSoundcrateaction(),
    (vehicle, action) => {
      controlLogOf(vehicle).sounds.push(action.getSound());
    },
  ),
  carServer(
    'HomeLink',
    (a) => a.getVehiclecontroltriggerhomelinkaction(),
    (vehicle, action) => {
      const position = action.getLocation();
      // A request without a location is still logged, as latitude 0 and longitude 0.
      controlLogOf(vehicle).homeLinkPositions.push({
        latitude: position?.getLatitude() ?? 0,
        longitude: position?.getLongitude() ?? 0,
      });
    },
  ),
  // the display settings land in the GUI settings the vehicle reports
  carServer(
    'time display format',
    (a) => a.getSettimedisplayformataction(),
    (vehicle, action) => {
      // the 24-hour setting as a number: 0 for the 12-hour clock, 1 for the 24-hour clock
      const format = action.getFormat();
      if (format !== 0 && format !== 1) throw new CommandRefused('unknown_time_format');
      vehicle.update((data) => guiSettings(data).setGui24HourTime(format === 1));
    },
  ),
  carServer(
    'tyre pressure unit',
    (a) => a.getSettirepressureunitaction(),
    (vehicle, action) => {
      const unit = action.getUnit();
      // A value outside the enum is refused here, before the data are touched.
      if (!Object.values(GuiSettings.TirePressureUnit).includes(unit)) {
        throw new CommandRefused('unknown_tire_pressure_unit');
      }
      vehicle.update((data) => guiSettings(data).setGuiTirepressureUnits(unit));
    },
  ),
  carServer(
    'energy display format',
    (a) => a.getSetenergydisplayformataction(),
    (vehicle, action) => {
      const Format = SetEnergyDisplayFormatAction.Format;
      const format = action.getFormat();
      if (format !== Format.FORMAT_PERCENTAGE && format !== Format.FORMAT_RANGE) {
        throw new CommandRefused('unknown_energy_format');
      }
      // The check above lets two formats through, so false here can only mean percentage.
      vehicle.update((data) => guiSettings(data).setShowRangeUnits(format === Format.FORMAT_RANGE));
    },
  ),
);

function guiSettings(data: VehicleData): GuiSettings {
  const settings = data.getGuiSettings() ?? new GuiSettings();
  // Settings created above must be attached to the data, or the caller's setter would change an
  // object the vehicle does not report.
  if (!data.hasGuiSettings()) data.setGuiSettings(settings);
  // Stamps the reading and returns the same settings, so the caller can chain its setter inside
  // the update.
  return settings.setTimestamp(now());
}
