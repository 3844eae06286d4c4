/**
 * Seat cooling and auto seat climate, the steering-wheel heater and the tyres. Heater, cooler and
 * auto commands act on the same seat and a climate-off command ends seat climate, so the newest
 * seat command is weighed before the vehicle's report.
 */
import { MIN_AUTO_SEAT_CLIMATE_CAR_API_VERSION } from '../../../../core/enums/vehicleEnums';
import {
  AutoSeatClimateAction,
  HvacClimateKeeperAction,
  HvacSeatCoolerActions,
  HvacSeatHeaterActions,
} from '../messages/generated/carserver/charging_climate_actions';
import { ClimateState } from '../messages/generated/carserver/climate_state';
import { StwHeatLevel } from '../messages/generated/carserver/common';
import type { TirePressureState } from '../messages/generated/carserver/closures_drive_state';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { GuiSettings, type VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import { convertBarToPsi } from './identitySelectors';
import {
  allCommandRecordMatchingActions,
  isInFlightOptimistic,
} from '../commands/optimisticCommandSelectors';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import {
  seatCoolingLevelFromhvacSeatCoolerLevel,
  seatHeaterPositionFromAutoHvacSeatPosition,
  seatHeaterLevelFromHvacSeatHeaterLevel,
  seatHeaterPositionFromSeatCoolingPosition,
} from '../records/seatLevelMappings';
import { CarType, getCarTypeFromConfigOrVin, getCarserverAction } from '../records/vehicleConfig';
import { firstHvacAction, hasInflightOrSuccessfulClimateOnCommand } from './climateSelectors';

type Records = readonly OngoingCommandRecord[] | null | undefined;
const Case = VehicleAction.VehicleActionMsgCase;
const Cooling = ClimateState.SeatCoolingLevel_E;
const CoolerSeat = HvacSeatCoolerActions.HvacSeatCoolerPosition_E;
const AutoSeat = AutoSeatClimateAction.AutoSeatPosition_E;
type HeaterSeat = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatPositionCase;

/**
 * Holds one command reduced to one seat. seatCommandOf sets exactly one field, and which one is
 * set tells the kind of command. Readers must compare with undefined, because seatAuto may be
 * false and still be a command.
 */
interface LatestSeatClimateCommand {
  seatHeater?: HvacSeatHeaterActions.HvacSeatHeaterAction.SeatHeaterLevelCase;
  seatCooler?: ClimateState.SeatCoolingLevel_E;
  seatAuto?: boolean;
}

const SEAT_CASES = [
  Case.HVACSEATCOOLERACTIONS,
  Case.HVACSEATHEATERACTIONS,
  Case.AUTOSEATCLIMATEACTION,
] as const;

/**
 * Reduces an action to what it says about one seat, or undefined if it doesn't mention that seat.
 * Heater, cooler and auto commands each have their own position enum, so cooler and auto positions
 * are translated to heater positions before comparing.
 */
function seatCommandOf(
  action: VehicleAction | undefined,
  seat: HeaterSeat,
): LatestSeatClimateCommand | undefined {
  const heater = action
    ?.getHvacseatheateractions()
    ?.getHvacseatheateractionList()
    .find((entry) => entry.getSeatPositionCase() === seat);
  if (heater) return { seatHeater: heater.getSeatHeaterLevelCase() };
  const cooler = action
    ?.getHvacseatcooleractions()
    ?.getHvacseatcooleractionList()
    .find((entry) => seatHeaterPositionFromSeatCoolingPosition(entry.getSeatPosition()) === seat);
  if (cooler) {
    // The level is converted at once to the type the vehicle reports, so getSeatCoolingLevel can
    // return it as it is. The heater level above stays in command form until getSeatHeaterLevel
    // converts it.
    return { seatCooler: seatCoolingLevelFromhvacSeatCoolerLevel(cooler.getSeatCoolerLevel()) };
  }
  const auto = action
    ?.getAutoseatclimateaction()
    ?.getCarseatList()
    .find((entry) => seatHeaterPositionFromAutoHvacSeatPosition(entry.getSeatPosition()) === seat);
  // An auto command that turns the seat off gives seatAuto false, which differs from undefined,
  // the answer for a seat the command doesn't mention.
  return auto ? { seatAuto: auto.getOn() === true } : undefined;
}

/** The newest counting seat command for the seat (greatest start time, first on a tie). */
function findLatestSeatClimateCommand(
  seat: HeaterSeat | null | undefined,
  records: Records,
): LatestSeatClimateCommand | undefined {
  // Without a heater seat to compare there is nothing to match, and callers go on to the vehicle's
  // report.
  if (seat == null) return undefined;
  // One lookup covers all three kinds, so the in-flight rule of the cooler case applies to heater
  // and auto commands as well.
  const matches =
    allCommandRecordMatchingActions(
      SEAT_CASES,
      null,
      null,
      isInFlightOptimistic(Case.HVACSEATCOOLERACTIONS),
      records,
    ) ?? [];
  let latest: { start: number; command: LatestSeatClimateCommand } | undefined;
  for (const record of matches) {
    const command = seatCommandOf(getCarserverAction(record.action), seat);
    // Commands for other seats are skipped before times are compared. With a left heater command
    // at 100, a left auto command at 150 and a right cooler command at 200, the left seat gets the
    // auto command.
    if (command && (!latest || record.startTime > latest.start)) {
      latest = { start: record.startTime, command };
    }
  }
  return latest?.command;
}

/**
 * Tells whether the action that counts turns climate off. The seat cases are in the list so that a
 * seat command can be the one found; it matches neither test below and gives false, leaving the
 * seat getters to use it.
 */
export function hasSeatAndHvacOffCommand(records: Records): boolean {
  const action = firstHvacAction(
    [
      Case.HVACSEATCOOLERACTIONS,
      Case.HVACSEATHEATERACTIONS,
      Case.AUTOSEATCLIMATEACTION,
      Case.HVACAUTOACTION,
      Case.HVACCLIMATEKEEPERACTION,
    ],
    records,
  );
  const auto = action?.getHvacautoaction();
  // A power flag that is missing counts as off, just like an explicit false.
  if (auto) return auto.getPowerOn() !== true;
  return (
    action?.getHvacclimatekeeperaction()?.getClimatekeeperaction() ===
    HvacClimateKeeperAction.ClimateKeeperAction_E.CLIMATEKEEPERACTION_OFF
  );
}

/**
 * Weighs three things in order: a climate-off command, the newest command for this seat, then the
 * reported fan level. Null is returned for the unknown position and undefined when the vehicle
 * reports no value.
 */
export function getSeatCoolingLevel(
  position: HvacSeatCoolerActions.HvacSeatCoolerPosition_E,
  climate: ClimateState | null | undefined,
  records: Records,
): ClimateState.SeatCoolingLevel_E | null | undefined {
  if (hasSeatAndHvacOffCommand(records)) return Cooling.SEATCOOLINGLEVELOFF;
  const latest = findLatestSeatClimateCommand(
    seatHeaterPositionFromSeatCoolingPosition(position),
    records,
  );
  // The newest command for this seat was for heating or auto, so cooling shows as off even if the
  // vehicle still reports a fan level.
  if (latest?.seatHeater !== undefined || latest?.seatAuto !== undefined) {
    return Cooling.SEATCOOLINGLEVELOFF;
  }
  // No command speaks for the seat, so the report decides. The has-tests keep an unreported level
  // undefined instead of letting the field's default pass for a real one.
  if (latest?.seatCooler === undefined) {
    switch (position) {
      case CoolerSeat.HVACSEATCOOLERPOSITION_FRONTLEFT:
        return climate?.hasSeatFanFrontLeft() ? climate.getSeatFanFrontLeft() : undefined;
      case CoolerSeat.HVACSEATCOOLERPOSITION_FRONTRIGHT:
        return climate?.hasSeatFanFrontRight() ? climate.getSeatFanFrontRight() : undefined;
      case CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWLEFT:
        return climate?.hasSeatFanSecondRowLeft() ? climate.getSeatFanSecondRowLeft() : undefined;
      case CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWRIGHT:
        return climate?.hasSeatFanSecondRowRight() ? climate.getSeatFanSecondRowRight() : undefined;
      case CoolerSeat.HVACSEATCOOLERPOSITION_UNKNOWN:
        return null;
      default:
        return undefined;
    }
  }
  // A cooling command shows its level only if the vehicle reports climate on or a climate-on
  // command is in flight or has succeeded; otherwise the seat reads as off. getSeatHeaterLevel has
  // no such condition.
  return climate?.getIsClimateOn() === true || hasInflightOrSuccessfulClimateOnCommand(records)
    ? latest.seatCooler
    : Cooling.SEATCOOLINGLEVELOFF;
}

/** A seat's heater level: the newest seat command first, else what the vehicle reports. */
export function getSeatHeaterLevel(
  seat: HeaterSeat,
  climate: ClimateState | null | undefined,
  records: Records,
): ClimateState.SeatHeaterLevel_E | undefined {
  if (hasSeatAndHvacOffCommand(records)) return ClimateState.SeatHeaterLevel_E.SEATHEATERLEVELOFF;
  const latest = findLatestSeatClimateCommand(seat, records);
  // The mirror of the rule in getSeatCoolingLevel: a newer cooler or auto command for the seat
  // takes the place of heating.
  if (latest?.seatCooler !== undefined || latest?.seatAuto !== undefined) {
    return ClimateState.SeatHeaterLevel_E.SEATHEATERLEVELOFF;
  }
  if (latest?.seatHeater !== undefined)
    return seatHeaterLevelFromHvacSeatHeaterLevel(latest.seatHeater);
  const Seat = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatPositionCase;
  // Reported heater levels are read for the two front seats only. For other seats the result is
  // undefined unless a command settles the level above.
  if (seat === Seat.CAR_SEAT_FRONT_LEFT && climate?.hasSeatHeaterLeft()) {
    return climate.getSeatHeaterLeft();
  }
  if (seat === Seat.CAR_SEAT_FRONT_RIGHT && climate?.hasSeatHeaterRight()) {
    return climate.getSeatHeaterRight();
  }
  return undefined;
}

/**
 * Follows the order of the heater and cooler getters, with false for auto being off. Null marks
 * the unknown position and undefined a value the vehicle doesn't report, so callers shouldn't
 * treat either as a reported false.
 */
export function getSeatClimateState(
  position: AutoSeatClimateAction.AutoSeatPosition_E,
  climate: ClimateState | null | undefined,
  records: Records,
): boolean | null | undefined {
  if (hasSeatAndHvacOffCommand(records)) return false;
  const latest = findLatestSeatClimateCommand(
    seatHeaterPositionFromAutoHvacSeatPosition(position),
    records,
  );
  // A manual heater or cooler command newer than any auto command for this seat means auto is no
  // longer in charge.
  if (latest?.seatHeater !== undefined || latest?.seatCooler !== undefined) return false;
  if (latest?.seatAuto !== undefined) return latest.seatAuto;
  switch (position) {
    case AutoSeat.AUTOSEATPOSITION_FRONTLEFT:
      return climate?.hasAutoSeatClimateLeft() ? climate.getAutoSeatClimateLeft() : undefined;
    case AutoSeat.AUTOSEATPOSITION_FRONTRIGHT:
      return climate?.hasAutoSeatClimateRight() ? climate.getAutoSeatClimateRight() : undefined;
    case AutoSeat.AUTOSEATPOSITION_UNKNOWN:
      return null;
    default:
      return undefined;
  }
}

export function hasAutoSeatClimate(
  apiVersion: number | null | undefined,
  config: VehicleConfig | null | undefined,
): boolean | undefined {
  // A known version that is too old rules the feature out for all car types. An unknown version
  // doesn't, and the car type decides alone.
  if (apiVersion != null && apiVersion < MIN_AUTO_SEAT_CLIMATE_CAR_API_VERSION) return false;
  switch (getCarTypeFromConfigOrVin(config)) {
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOK2:
    case CarType.CARTYPEZELVOV:
    case CarType.CARTYPEHAULDENTRUCK:
    case CarType.TYPE_NOT_SET:
    // A car type that can't be determined gives a definite false, while a type not listed here
    // reaches the default and gives undefined.
    case undefined:
      return false;
    case CarType.CARTYPECORVANE:
    case CarType.CARTYPEZELVO5:
    case CarType.CARTYPEPELLORA:
    case CarType.CARTYPEZELVOW:
    case CarType.CARTYPEQUARROX:
      return true;
    default:
      return undefined;
  }
}

// ---- steering wheel ----

/** Vehicles that report a heat level (rather than on/off) have heat levels. */
const steeringWheelHasHeatLevels = (
  climate: ClimateState | null | undefined,
  config?: VehicleConfig | null,
): boolean =>
  climate?.hasSteeringWheelHeatLevel() === true ||
  getCarTypeFromConfigOrVin(config) === CarType.CARTYPEQUARROX;

/**
 * Any other level, including unknown, null and undefined, counts as not heating.
 */
const isSteeringWheelHeatOnLevel = (level: StwHeatLevel | null | undefined): boolean =>
  level === StwHeatLevel.STWHEATLEVEL_LOW || level === StwHeatLevel.STWHEATLEVEL_HIGH;

/**
 * An unreported level becomes UNKNOWN explicitly, so it can't be confused with the field's default
 * value.
 */
const reportedLevel = (climate: ClimateState | null | undefined) =>
  climate?.hasSteeringWheelHeatLevel()
    ? climate.getSteeringWheelHeatLevel()
    : StwHeatLevel.STWHEATLEVEL_UNKNOWN;

/**
 * Returns the whole action and not its level, so the caller can tell a missing command from a
 * command without a level.
 */
const pendingLevel = (records: Records) =>
  firstHvacAction([Case.STWHEATLEVELACTION], records)?.getStwheatlevelaction();

/**
 * Vehicles without heat levels get UNKNOWN before any command is looked at. Otherwise a pending
 * level command wins over the report.
 */
export function getSteeringWheelHeaterLevel(
  climate: ClimateState | null | undefined,
  config: VehicleConfig | null | undefined,
  _apiVersion: number | null | undefined,
  records: Records,
): StwHeatLevel {
  if (!steeringWheelHasHeatLevels(climate, config)) return StwHeatLevel.STWHEATLEVEL_UNKNOWN;
  const pending = pendingLevel(records);
  if (pending) return pending.getStwHeatLevel() ?? StwHeatLevel.STWHEATLEVEL_UNKNOWN;
  return reportedLevel(climate);
}

export function isSteeringWheelHeaterOn(
  climate: ClimateState | null | undefined,
  config: VehicleConfig | null | undefined,
  apiVersion: number | null | undefined,
  records: Records,
): boolean {
  // There are two separate paths. Vehicles with heat levels are judged by their level, pending or
  // reported, and their on/off command and on/off field aren't consulted. The other vehicles use
  // exactly those two.
  if (steeringWheelHasHeatLevels(climate, config)) {
    return isSteeringWheelHeatOnLevel(
      getSteeringWheelHeaterLevel(climate, config, apiVersion, records),
    );
  }
  const pending = firstHvacAction(
    [Case.HVACSTEERINGWHEELHEATERACTION],
    records,
  )?.getHvacsteeringwheelheateraction();
  if (pending) return pending.getPowerOn() === true;
  return climate?.getSteeringWheelHeater() === true;
}

export function isSteeringWheelHeaterAuto(
  climate: ClimateState | null | undefined,
  config: VehicleConfig | null | undefined,
  _apiVersion: number | null | undefined,
  records: Records,
): boolean {
  if (!steeringWheelHasHeatLevels(climate, config)) return false;
  // Both kinds are looked up together to see which one counts. If it is a level command, a level
  // was set by hand and auto reads as off, even if the vehicle still reports auto.
  const first = firstHvacAction([Case.STWHEATLEVELACTION, Case.AUTOSTWHEATACTION], records);
  if (first?.getStwheatlevelaction()) return false;
  const auto = firstHvacAction([Case.AUTOSTWHEATACTION], records)?.getAutostwheataction();
  if (auto) return auto.getOn() === true;
  return climate?.getAutoSteeringWheelHeat() === true;
}

// ---- tyres ----

const TPMS_FIELDS = [
  'tpmsPressureFl',
  'tpmsPressureFr',
  'tpmsPressureRl',
  'tpmsPressureRr',
  'tpmsLastSeenPressureTimeFl',
  'tpmsLastSeenPressureTimeFr',
  'tpmsLastSeenPressureTimeRl',
  'tpmsLastSeenPressureTimeRr',
  'tpmsHardWarningFl',
  'tpmsHardWarningFr',
  'tpmsHardWarningRl',
  'tpmsHardWarningRr',
  'tpmsSoftWarningFl',
  'tpmsSoftWarningFr',
  'tpmsSoftWarningRl',
  'tpmsSoftWarningRr',
  'tpmsRcpFrontValue',
  'tpmsRcpRearValue',
] as const;
type TpmsField = (typeof TPMS_FIELDS)[number];
/**
 * Puts an underscore before each capital and lowers it: tpmsPressureFl becomes tpms_pressure_fl.
 * Snake below does the same for types, so the two must change together.
 */
const snake = (field: string) => field.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/**
 * Walks the name one character at a time. A character equal to its own lowercase form passes
 * unchanged; any other gets an underscore and is lowered. The recursion ends at the empty string.
 */
type Snake<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? H : `_${Lowercase<H>}`}${Snake<T>}`
  : S;
/**
 * Takes each field's value type from the message and renames only the key, so a field added to
 * TPMS_FIELDS appears here without further edits.
 */
type VehicleTpmsStatus = {
  [K in TpmsField as Snake<K>]?: TirePressureState.AsObject[K];
};

/** The four tyres' pressures, times and warnings under their snake-case keys; missing stays missing. */
export function getVehicleTpmsStatus(
  tires: TirePressureState | null | undefined,
): VehicleTpmsStatus {
  // Without a report the empty object makes all values undefined, yet every key is still present
  // in the result.
  const plain: Partial<TirePressureState.AsObject> = tires?.toObject() ?? {};
  return Object.fromEntries(
    TPMS_FIELDS.map((field) => [snake(field), plain[field]]),
  ) as VehicleTpmsStatus;
}

/** A tyre pressure given in bar, in the unit the vehicle shows: "2.9 bar" or "42 psi". */
export function formatTirePressure(
  bar: number,
  unit: GuiSettings.TirePressureUnit | null | undefined,
): string {
  // Any unit other than bar, including a missing one, is shown in psi. Bar keeps one decimal and
  // psi is rounded to a whole number.
  return unit === GuiSettings.TirePressureUnit.TIREPRESSUREUNITBAR
    ? `${bar.toFixed(1)} bar`
    : `${Math.round(convertBarToPsi(bar))} psi`;
}

/** What the vehicle reports of one tyre: its pressure (bar) and warnings; missing stays missing. */
interface TirePositionPressure {
  pressure?: number;
  hardWarning?: boolean;
  softWarning?: boolean;
}

export type TirePosition = 'FRONT_LEFT' | 'FRONT_RIGHT' | 'REAR_LEFT' | 'REAR_RIGHT';

/**
 * The suffixes complete the report's field names, so FRONT_LEFT reads tpmsPressureFl,
 * tpmsHardWarningFl and tpmsSoftWarningFl. The literal types let the compiler check those composed
 * names.
 */
const TIRE_SUFFIX: Record<TirePosition, 'Fl' | 'Fr' | 'Rl' | 'Rr'> = {
  FRONT_LEFT: 'Fl',
  FRONT_RIGHT: 'Fr',
  REAR_LEFT: 'Rl',
  REAR_RIGHT: 'Rr',
};

/** The four tyres of a report by position; a position without a reported pressure has none. */
export function getTirePressuresByPosition(
  tires: TirePressureState | null | undefined,
): Record<TirePosition, TirePositionPressure> {
  const plain: Partial<TirePressureState.AsObject> = tires?.toObject() ?? {};
  // All four positions are built from TIRE_SUFFIX even without a report, so callers can index any
  // position and need to check only its fields. The cast restores the key types that
  // Object.fromEntries loses.
  return Object.fromEntries(
    Object.entries(TIRE_SUFFIX).map(([position, suffix]) => [
      position,
      {
        pressure: plain[`tpmsPressure${suffix}`],
        hardWarning: plain[`tpmsHardWarning${suffix}`],
        softWarning: plain[`tpmsSoftWarning${suffix}`],
      },
    ]),
  ) as Record<TirePosition, TirePositionPressure>;
}
