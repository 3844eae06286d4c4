/**
 * Climate, security-mode, media, light-show and closure commands of the simulated vehicle, and
 * the requests it answers without a change of its data (lights, streams, calendar, data reads).
 */
import { Buffer } from 'buffer';
import { Void } from '../../../app/features/vehicle/shared/messages/generated/carserver/common';
import { ClimateState } from '../../../app/features/vehicle/shared/messages/generated/carserver/climate_state';
import { ClosuresState } from '../../../app/features/vehicle/shared/messages/generated/carserver/closures_drive_state';
import {
  HvacClimateKeeperAction,
  HvacSetPreconditioningMaxAction,
  HvacSeatCoolerActions,
  HvacSeatHeaterActions,
  AutoSeatClimateAction,
} from '../../../app/features/vehicle/shared/messages/generated/carserver/charging_climate_actions';
import type { VehicleAction } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_action';
import type { VehicleData } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import { Timestamp } from '../../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import type { CommandAction } from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { ClosureMoveType_E } from '../../../app/features/vehicle/shared/messages/generated/qelvan/vehicle_status';
import { CommandRefused, carServer, vehicleCommands, type VehicleCommand } from './commands';
import type { SimulatedVehicle } from './simulatedVehicle';

/** The reason a keeper mode is refused while the cabin climate protects a child. */
export const CHILD_PRESENCE = 'child_presence_detected';

/**
 * Whole seconds, rounded down: a clock of 1999 ms is stored as 1 second, and the remaining
 * milliseconds are dropped.
 */
const now = () => new Timestamp().setSeconds(Math.floor(Date.now() / 1000));
const Keeper = HvacClimateKeeperAction.ClimateKeeperAction_E;
/**
 * Names which variant of the keeper mode is set. The variants are empty messages, so the case is
 * the only thing to compare.
 */
const KeeperCase = ClimateState.ClimateKeeperMode.TypeCase;

/**
 * Shared path of the climate commands. A vehicle without a climate state is refused before the
 * change runs. The timestamp is set last, so a change that throws never reaches it.
 */
function climate(vehicle: SimulatedVehicle, change: (state: ClimateState) => void) {
  vehicle.update((data) => {
    const state = data.getClimateState();
    if (!state) throw new CommandRefused('no_climate_state');
    change(state);
    state.setTimestamp(now());
  });
}

/**
 * The same path for Watchpost mode, doors, tonneau, windows and sunroof: look up the closures
 * state, refuse if there is none, change it, then stamp it.
 */
function closures(vehicle: SimulatedVehicle, change: (state: ClosuresState) => void) {
  vehicle.update((data) => {
    const state = data.getClosuresState();
    if (!state) throw new CommandRefused('no_closures_state');
    change(state);
    state.setTimestamp(now());
  });
}

/**
 * Builds a fresh message with exactly one variant set. The Bivouac action is stored as the party
 * variant, and any action not listed here, including an unknown number, ends up as off.
 */
function keeperMode(action: number): ClimateState.ClimateKeeperMode {
  const mode = new ClimateState.ClimateKeeperMode();
  if (action === Keeper.CLIMATEKEEPERACTION_ON) mode.setOn(new Void());
  else if (action === Keeper.CLIMATEKEEPERACTION_KENNEL) mode.setKennel(new Void());
  else if (action === Keeper.CLIMATEKEEPERACTION_BIVOUAC) mode.setParty(new Void());
  else mode.setOff(new Void());
  return mode;
}

/**
 * The keys are the case numbers of the level field that is set in the request, not the levels
 * themselves. A seat whose level is unset or not listed has no entry, and setSeatHeater refuses
 * it.
 */
const HEATER_LEVEL = new Map<number, ClimateState.SeatHeaterLevel_E>([
  [HvacSeatHeaterActions.HvacSeatHeaterAction.SeatHeaterLevelCase.SEAT_HEATER_OFF, 0],
  [HvacSeatHeaterActions.HvacSeatHeaterAction.SeatHeaterLevelCase.SEAT_HEATER_LOW, 1],
  [HvacSeatHeaterActions.HvacSeatHeaterAction.SeatHeaterLevelCase.SEAT_HEATER_MED, 2],
  [HvacSeatHeaterActions.HvacSeatHeaterAction.SeatHeaterLevelCase.SEAT_HEATER_HIGH, 3],
]);
const Cooler = HvacSeatCoolerActions.HvacSeatCoolerLevel_E;
const CoolerSeat = HvacSeatCoolerActions.HvacSeatCoolerPosition_E;

/**
 * The level is checked before the seat, so a bad level is refused even for a seat that is not
 * stored. A seat outside the four cases is passed over without an error, so the rest of the
 * request still applies.
 */
function setSeatHeater(state: ClimateState, seat: HvacSeatHeaterActions.HvacSeatHeaterAction) {
  const level = HEATER_LEVEL.get(seat.getSeatHeaterLevelCase());
  if (level === undefined) throw new CommandRefused('invalid_value');
  const position = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatPositionCase;
  switch (seat.getSeatPositionCase()) {
    case position.CAR_SEAT_FRONT_LEFT:
      state.setSeatHeaterLeft(level);
      break;
    case position.CAR_SEAT_FRONT_RIGHT:
      state.setSeatHeaterRight(level);
      break;
    case position.CAR_SEAT_REAR_LEFT:
      state.setSeatHeaterRearLeft(level);
      break;
    case position.CAR_SEAT_REAR_RIGHT:
      state.setSeatHeaterRearRight(level);
      break;
    default:
      // the seeded vehicles report the front and rear outer seats only
      break;
  }
}

/**
 * Unlike the heater version, this one refuses an unlisted seat as well as an unknown level, so a
 * single bad entry fails the request.
 */
function setSeatCooler(state: ClimateState, seat: HvacSeatCoolerActions.HvacSeatCoolerAction) {
  const level = seat.getSeatCoolerLevel();
  if (level === Cooler.HVACSEATCOOLERLEVEL_UNKNOWN) throw new CommandRefused('invalid_value');
  // The request's levels sit one above those of the climate state: level 3 in the request is
  // stored as 2. The unknown level is refused first because it has no counterpart in the state.
  const value = (level - 1) as ClimateState.SeatCoolingLevel_E;
  if (seat.getSeatPosition() === CoolerSeat.HVACSEATCOOLERPOSITION_FRONTLEFT)
    state.setSeatFanFrontLeft(value);
  else if (seat.getSeatPosition() === CoolerSeat.HVACSEATCOOLERPOSITION_FRONTRIGHT)
    state.setSeatFanFrontRight(value);
  else if (seat.getSeatPosition() === CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWLEFT)
    state.setSeatFanSecondRowLeft(value);
  else if (seat.getSeatPosition() === CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWRIGHT)
    state.setSeatFanSecondRowRight(value);
  else throw new CommandRefused('invalid_value');
}

// Each entry pairs a reader, which picks its action out of the request, with a function that
// applies the action to the vehicle. The climate entries all go through climate(), so they share
// its refusal and its timestamp.
vehicleCommands.push(
  carServer(
    'climate keeper',
    (a) => a.getHvacclimatekeeperaction(),
    (vehicle, action) => {
      const mode = action.getClimatekeeperaction();
      // A vehicle without a child presence state counts as having no child present.
      const childPresent = !!vehicle.data.getChildPresenceDetectionState()?.getCpdHvacActive();
      const overridesChild = action
        .getManualOverrideModeList()
        .includes(HvacClimateKeeperAction.ManualOverrideMode_E.CPD);
      // Switching the keeper off is accepted even with a child present. Any other mode then needs
      // CPD in the override list. The check stands before climate(), so a refused request leaves
      // the mode and the timestamp as they were.
      if (mode !== Keeper.CLIMATEKEEPERACTION_OFF && childPresent && !overridesChild) {
        throw new CommandRefused(CHILD_PRESENCE);
      }
      climate(vehicle, (state) => state.setClimateKeeperMode(keeperMode(mode)));
    },
  ),
  carServer(
    'max defrost',
    (a) => a.getHvacsetpreconditioningmaxaction(),
    (vehicle, action) =>
      climate(vehicle, (state) => {
        // a request that overrides Kennel Mode ends it
        const kennel = state.getClimateKeeperMode()?.getTypeCase() === KeeperCase.KENNEL;
        const overridesKennel = action
          .getManualOverrideModeList()
          .includes(HvacSetPreconditioningMaxAction.ManualOverrideMode_E.KENNELMODE);
        // All three conditions are needed to end Kennel Mode. Without the override, the keeper
        // mode stays at Kennel while the defrost mode below is still set.
        if (action.getOn() && kennel && overridesKennel) {
          state.setClimateKeeperMode(keeperMode(Keeper.CLIMATEKEEPERACTION_OFF));
        }
        const defrost = new ClimateState.DefrostMode();
        if (action.getOn()) defrost.setMax(new Void());
        else defrost.setOff(new Void());
        state.setDefrostMode(defrost);
        // Only switching on touches the climate flag: max defrost starts the climate, but ending
        // it leaves the climate running as it was.
        if (action.getOn()) state.setIsClimateOn(true);
      }),
  ),
  carServer(
    'Purgeguard mode',
    (a) => a.getHvacpurgeguardmodeaction(),
    (vehicle, action) => climate(vehicle, (state) => state.setPurgeguardModeOn(action.getOn())),
  ),
  carServer(
    'seat heaters',
    (a) => a.getHvacseatheateractions(),
    (vehicle, actions) =>
      climate(vehicle, (state) => {
        // The list is walked twice, first against throwaway clones and then against the real
        // state.
        const seats = actions.getHvacseatheateractionList();
        // all seats are checked before any changes
        seats.forEach((seat) => setSeatHeater(state.clone(), seat));
        // Reached only if no seat was refused in the trial pass. With three seats and a bad level
        // on the third, the first two keep their old levels, because the error is thrown while
        // only clones have been written.
        seats.forEach((seat) => setSeatHeater(state, seat));
      }),
  ),
  carServer(
    'seat coolers',
    (a) => a.getHvacseatcooleractions(),
    (vehicle, actions) =>
      climate(vehicle, (state) => {
        const seats = actions.getHvacseatcooleractionList();
        // The same trial on clones as for the heaters. Here it also catches an unlisted seat, so
        // the pass below cannot stop halfway.
        seats.forEach((seat) => setSeatCooler(state.clone(), seat));
        seats.forEach((seat) => setSeatCooler(state, seat));
      }),
  ),
  carServer(
    'automatic seat climate',
    (a) => a.getAutoseatclimateaction(),
    (vehicle, action) =>
      climate(vehicle, (state) => {
        // Only the two front seats have a stored flag. Entries for other seats are skipped, and if
        // a seat appears twice the later entry wins.
        for (const seat of action.getCarseatList()) {
          if (
            seat.getSeatPosition() ===
            AutoSeatClimateAction.AutoSeatPosition_E.AUTOSEATPOSITION_FRONTLEFT
          )
            state.setAutoSeatClimateLeft(seat.getOn());
          else if (
            seat.getSeatPosition() ===
            AutoSeatClimateAction.AutoSeatPosition_E.AUTOSEATPOSITION_FRONTRIGHT
          )
            state.setAutoSeatClimateRight(seat.getOn());
        }
      }),
  ),
  carServer(
    'steering wheel heater',
    (a) => a.getHvacsteeringwheelheateraction(),
    (vehicle, action) =>
      climate(vehicle, (state) => state.setSteeringWheelHeater(action.getPowerOn())),
  ),
  carServer(
    'cabin overheat protection',
    (a) => a.getSetcabinoverheatprotectionaction(),
    (vehicle, action) =>
      climate(vehicle, (state) =>
        state.setCabinOverheatProtection(
          !action.getOn()
            ? ClimateState.CabinOverheatProtection_E.CABINOVERHEATPROTECTIONOFF
            : action.getFanOnly()
              ? ClimateState.CabinOverheatProtection_E.CABINOVERHEATPROTECTIONFANONLY
              : ClimateState.CabinOverheatProtection_E.CABINOVERHEATPROTECTIONON,
        ),
      ),
  ),
  carServer(
    'overheat protection temperature',
    (a) => a.getSetcoptempaction(),
    (vehicle, action) =>
      climate(vehicle, (state) => state.setCopActivationTemperature(action.getCopactivationtemp())),
  ),
);

// ---- security modes and parental controls ----

vehicleCommands.push(
  carServer(
    'Watchpost mode',
    (a) => a.getVehiclecontrolsetwatchpostmodeaction(),
    (vehicle, action) =>
      closures(vehicle, (state) => {
        // A new message is built each time, so armed and off are never carried over from the
        // previous mode.
        const mode = new ClosuresState.WatchpostModeState();
        if (action.getOn()) mode.setArmed(new Void());
        else mode.setOff(new Void());
        state.setWatchpostModeState(mode);
      }),
  ),
  carServer(
    'parental controls',
    (a) => a.getParentalcontrolsaction(),
    (vehicle, action) =>
      vehicle.update((data) => {
        const state = data.getParentalControlsState();
        if (!state) throw new CommandRefused('not_supported');
        // Activating marks the PIN as set. Deactivating keeps the earlier value, so a vehicle with
        // a PIN still reports one after the controls are switched off; the PIN clear command below
        // resets it.
        state
          .setParentalControlsActive(action.getActivate())
          .setParentalControlsPinSet(action.getActivate() || state.getParentalControlsPinSet())
          .setTimestamp(now());
      }),
  ),
  carServer(
    'parental controls PIN clear',
    (a) => a.getParentalcontrolsclearpinaction() ?? a.getParentalcontrolsclearpinadminaction(),
    (vehicle) =>
      vehicle.update((data) => {
        // A vehicle without parental controls is left alone here and the command still succeeds,
        // whereas the command above refuses it.
        data.getParentalControlsState()?.setParentalControlsPinSet(false).setTimestamp(now());
      }),
  ),
);

// ---- media and light shows ----

vehicleCommands.push(
  carServer(
    'media playback',
    (a) => a.getMediaplayaction(),
    (vehicle, action) =>
      vehicle.update((data) => {
        const media = data.getMediaState();
        if (!media) throw new CommandRefused('not_supported');
        // Zero counts as no status, since the test below is on truthiness. A current status of 1
        // then becomes 2, and any other current value becomes 1.
        const status = action.getMediaPlaybackStatus();
        // without a status the key toggles between playing and paused
        const next = status || (media.getMediaPlaybackStatus() === 1 ? 2 : 1);
        media.setMediaPlaybackStatus(next).setTimestamp(now());
      }),
  ),
  carServer(
    'light show start',
    (a) => a.getStartlightshowaction(),
    (vehicle, action) =>
      vehicle.update((data) => {
        const show = data.getLightShowState();
        if (!show) throw new CommandRefused('not_supported');
        // the vehicle names the show it holds until the show has played or is stopped
        const option = show.getLightShowSettings()?.getLightShowOptionsList()[
          action.getShowIndex()
        ];
        // An index outside the list, or missing settings, gives an empty show name, but the show
        // is still marked active with the requested start time.
        show
          .setLightShowActive(true)
          .setLightShowSelectedName(option?.getLightShowName() ?? '')
          .setLightShowStartTime(action.getStartTime())
          .setTimestamp(now());
      }),
  ),
  carServer(
    'light show stop',
    (a) => a.getStoplightshowaction(),
    (vehicle) =>
      vehicle.update((data) => {
        // Stopping on a vehicle without a light show state does nothing and raises no refusal,
        // unlike starting.
        data
          .getLightShowState()
          ?.setLightShowActive(false)
          .setLightShowSelectedName('')
          .setTimestamp(now());
      }),
  ),
);

// ---- doors, windows, sunroof and tonneau ----

const DOORS = [
  ['frontdriverdoor', 'setDoorOpenDriverFront', 'getDoorOpenDriverFront'],
  ['frontpassengerdoor', 'setDoorOpenPassengerFront', 'getDoorOpenPassengerFront'],
  ['reardriverdoor', 'setDoorOpenDriverRear', 'getDoorOpenDriverRear'],
  ['rearpassengerdoor', 'setDoorOpenPassengerRear', 'getDoorOpenPassengerRear'],
] as const;

/**
 * A view of a generated message by method name, so the door table can drive its accessors. The
 * compiler no longer checks those names, so a misspelled entry in the table fails only when it is
 * called.
 */
type Accessors = Record<string, (value?: unknown) => unknown>;

/** Opening the driver's door or all doors works only with the phone by the vehicle. */
function opensDriverOrAllDoors(action: CommandAction): boolean {
  const request = action.getClosuremoverequest() as unknown as Accessors | undefined;
  if (!request) return false;
  const opens = (field: string) =>
    !!request[`has${cap(field)}`]() &&
    request[`get${cap(field)}`]() === ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN;
  return opens('frontdriverdoor') || DOORS.every(([field]) => opens(field));
}

/** A closure move request for doors, the charge port or the tonneau (trunks move elsewhere). */
const doorMove: VehicleCommand = {
  name: 'door, charge port and tonneau moves',
  bluetoothOnly: opensDriverOrAllDoors,
  // A request matches if it names at least one door, the charge port or the tonneau, whatever the
  // move type. One that names only trunks does not match.
  matches: (action: CommandAction) => {
    const request = action.getClosuremoverequest();
    return (
      !!request &&
      (DOORS.some(([field]) => (request as unknown as Accessors)[`has${cap(field)}`]()) ||
        request.hasChargeport() ||
        request.hasTonneau())
    );
  },
  // Doors and tonneau are changed in one closures update, and the charge port in a second one,
  // because it belongs to the charge state. The closures update runs for a request with only a
  // charge port too, so a vehicle without a closures state refuses that as well.
  apply: (vehicle, action) => {
    const request = action.getClosuremoverequest()! as unknown as Accessors;
    closures(vehicle, (state) => {
      // The same object as state, viewed by method name; writes through it change the closures
      // state directly.
      const set = state as unknown as Accessors;
      for (const [field, setter, getter] of DOORS) {
        // Doors the request does not mention keep their state, so one request can move any subset
        // of the four.
        if (!request[`has${cap(field)}`]()) continue;
        // The door's current state matters only for a toggle: a MOVE on an open door yields false
        // and closes it. An undefined result means the setter is not called.
        const open = moved(request[`get${cap(field)}`]() as ClosureMoveType_E, !!set[getter]());
        if (open !== undefined) set[setter](open);
      }
      if (request.hasTonneau()) {
        // The tonneau is stored as a percentage, and anything above 0 counts as open. A toggle at
        // 40 percent therefore closes it to 0, and a toggle at 0 opens it to 100; a stop keeps the
        // 40.
        const open = moved(
          request.getTonneau() as ClosureMoveType_E,
          state.getTonneauPercentOpen() > 0,
        );
        if (open !== undefined) state.setTonneauPercentOpen(open ? 100 : 0);
      }
    });
    if (request.hasChargeport()) {
      vehicle.update((data) => {
        // Without a charge state the port counts as closed and nothing is written. With one, its
        // timestamp changes only if the move gives a definite result.
        const charge = data.getChargeState();
        const open = moved(
          request.getChargeport() as ClosureMoveType_E,
          !!charge?.getChargePortDoorOpen(),
        );
        if (open !== undefined) charge?.setChargePortDoorOpen(open).setTimestamp(now());
      });
    }
  },
};

/**
 * Raises only the first letter, which is how the generated accessors spell these fields:
 * frontdriverdoor becomes Frontdriverdoor, giving hasFrontdriverdoor and getFrontdriverdoor.
 */
function cap(field: string) {
  return field.charAt(0).toUpperCase() + field.slice(1);
}

/** The state after a move: open, closed, toggled; a stop leaves it (undefined). */
function moved(type: ClosureMoveType_E, was: boolean): boolean | undefined {
  if (type === ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN) return true;
  if (type === ClosureMoveType_E.CLOSURE_MOVE_TYPE_CLOSE) return false;
  if (type === ClosureMoveType_E.CLOSURE_MOVE_TYPE_MOVE) return !was;
  return undefined;
}

vehicleCommands.push(
  doorMove,
  carServer(
    'windows',
    (a) => a.getVehiclecontrolwindowaction(),
    (vehicle, action) =>
      closures(vehicle, (state) => {
        // The state holds a plain open flag per window, so venting is recorded as open. The result
        // applies to all four windows, and a request with neither vent nor close is refused before
        // any of them changes.
        const open = action.hasVent() ? true : action.hasClose() ? false : undefined;
        if (open === undefined) throw new CommandRefused('invalid_value');
        state
          .setWindowOpenDriverFront(open)
          .setWindowOpenPassengerFront(open)
          .setWindowOpenDriverRear(open)
          .setWindowOpenPassengerRear(open);
      }),
  ),
  carServer(
    'sunroof',
    (a) => a.getVehiclecontrolsunroofopencloseaction(),
    (vehicle, action) =>
      closures(vehicle, (state) => {
        const roof = new ClosuresState.SunRoofState();
        let percent: number;
        // An absolute level takes precedence; the other requests map to fixed percentages.
        if (action.hasAbsoluteLevel()) percent = action.getAbsoluteLevel();
        else if (action.hasOpen()) percent = 100;
        else if (action.hasVent()) percent = 15;
        else if (action.hasClose()) percent = 0;
        else throw new CommandRefused('invalid_value');
        // Only an absolute level can fail this test, as the fixed values lie in range. Both ends
        // are allowed, so 0 and 100 pass while 101 is refused.
        if (percent < 0 || percent > 100) throw new CommandRefused('invalid_value');
        // The percentage decides closed, so an absolute level of 0 is stored as closed just like a
        // close request. Above 0 the request field decides: a vent request is stored as vent at 15
        // percent, but an absolute level of 15 is stored as open.
        if (percent === 0) roof.setClosed(new Void());
        else if (action.hasVent()) roof.setVent(new Void());
        else roof.setOpen(new Void());
        state.setSunRoofState(roof).setSunRoofPercentOpen(percent);
      }),
  ),
);

// ---- requests carried out without a change of the vehicle data ----

const withoutChange: [string, (a: VehicleAction) => unknown][] = [
  ['next media track', (a) => a.getMedianexttrack()],
  ['previous media track', (a) => a.getMediaprevioustrack()],
  ['calendar entries', (a) => a.getUisetupcomingcalendarentries()],
  ['stream session', (a) => a.getCreatestreamsession()],
  ['stream message', (a) => a.getStreammessage()],
  ['speed limit', (a) => a.getDrivingsetspeedlimitaction()],
  ['parental controls limit', (a) => a.getParentalcontrolssetspeedlimitaction()],
  ['parental controls settings', (a) => a.getParentalcontrolsenablesettingsaction()],
  ['cancel software update', (a) => a.getVehiclecontrolcancelsoftwareupdateaction()],
  ['power feed timer', (a) => a.getSetpowerfeedtimeraction()],
  ['truck-bed light', (a) => a.getSettruckbedlightautostateaction()],
  ['truck-bed brightness', (a) => a.getSettruckbedlightbrightnessaction()],
  ['Kindrel request', (a) => a.getSetkindrelrequestaction()],
  ['front zone light', (a) => a.getSetfrontzonelightrequestaction()],
  ['rear zone light', (a) => a.getSetrearzonelightrequestaction()],
  ['light bar', (a) => a.getSetlightbarbrightnessaction()],
];

// Each listed request becomes a command whose function does nothing, so it is recognised and
// answered without touching the vehicle. The data read is the one entry here that returns a value:
// the serialized vehicle data as base64 text.
vehicleCommands.push(
  ...withoutChange.map(([name, read]) => carServer(name, read, () => {})),
  // a data read is answered with the vehicle data
  carServer(
    'vehicle data',
    (a) => a.getGetvehicledata(),
    (vehicle) => Buffer.from((vehicle.data as VehicleData).serializeBinary()).toString('base64'),
  ),
);
