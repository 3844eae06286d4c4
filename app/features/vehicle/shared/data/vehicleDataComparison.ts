/**
 * Whether a new state of one part of the vehicle data differs from the old one in a way that
 * counts: significant mode compares the listed fields only, full mode every field but the
 * timestamp. Each significant difference is logged as "label: old -> new".
 */
import deepEqual from 'fast-deep-equal';
import { log } from '../../../../core/services/logger';
import type { ChargeState } from '../messages/generated/carserver/charge_state';
import type { ClimateState } from '../messages/generated/carserver/climate_state';
import type {
  ClosuresState,
  DriveState,
  TirePressureState,
  VehicleState,
} from '../messages/generated/carserver/closures_drive_state';
import type { VehicleDetailState } from '../messages/generated/carserver/schedule_image_state';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import type {
  ImpreciseLocation,
  PreciseLocation,
} from '../messages/generated/ovrin/app_extensions';
import { ClimateKeeperMode, ShiftState } from '../records/vehicleConfig';
import {
  convertProtoToImpreciseLocation,
  convertProtoToPreciseLocation,
} from '../records/vehicleRecords';
import { isVehicleDataMessage } from '../records/vehicleRecordMerge';

/**
 * Except for the two locations, each value is also the end of a getter name: getVehicleDataField
 * calls `get${part}` on the message, so 'ChargeState' becomes getChargeState(). A value that does
 * not match a getter fails at run time, not at compile time, because the lookup goes through a
 * cast.
 */
export const VehicleDataFieldType = {
  ChargeState: 'ChargeState',
  ClimateState: 'ClimateState',
  ClosuresState: 'ClosuresState',
  DriveState: 'DriveState',
  GuiSettings: 'GuiSettings',
  VehicleState: 'VehicleState',
  VehicleDetailState: 'VehicleDetailState',
  TirePressureState: 'TirePressureState',
  VehicleConfig: 'VehicleConfig',
  PreciseLocation: 'PreciseLocation',
  ImpreciseLocation: 'ImpreciseLocation',
} as const;
export type VehicleDataFieldType = (typeof VehicleDataFieldType)[keyof typeof VehicleDataFieldType];

/** The parts compared at all in significant mode. */
const SIGNIFICANT_FIELDS: readonly VehicleDataFieldType[] = [
  'ChargeState',
  'ClimateState',
  'ClosuresState',
  'DriveState',
  'VehicleState',
  'VehicleDetailState',
  'TirePressureState',
  'PreciseLocation',
  'ImpreciseLocation',
];

/** Thresholds of the changes that count. */
const BATTERY_LEVEL_STEP = 1;
const POSITION_STEP_DEGREES = 0.0001; // about 11 m of latitude
const HEADING_STEP_DEGREES = 5;
/**
 * Distance and position must exceed their step, while battery level and heading already count when
 * they reach it. A distance going from 100 to 110 is therefore no change, but a battery going from
 * 80 to 79 is one.
 */
const ESTIMATED_DISTANCE_STEP_M = 10;

/**
 * Either a bare message or a stored record that wraps one and keeps the two locations beside it.
 * Both sides of a comparison may use different forms.
 */
type Holder =
  | VehicleData
  | { proto_vehicle_data?: unknown; precise_location?: unknown; imprecise_location?: unknown }
  | null
  | undefined;
type PlainMessage = { toObject(): Record<string, unknown> };

/** One part of a `VehicleData` or of a vehicle record, or nothing. */
export function getVehicleDataField(holder: Holder, part: VehicleDataFieldType): unknown {
  if (!holder) return undefined;
  // The message test comes first because the two forms are read differently: a message through its
  // getters, a record through its properties.
  if (isVehicleDataMessage(holder)) {
    const data = holder as VehicleData;
    // A message has its position in the location state, so both location parts are converted from
    // it here and take the same shape as the ones a record stores.
    if (part === 'PreciseLocation' || part === 'ImpreciseLocation') {
      const location = data.getLocationState();
      if (!location) return undefined;
      return part === 'PreciseLocation'
        ? convertProtoToPreciseLocation(location)
        : convertProtoToImpreciseLocation(location);
    }
    return (data as unknown as Record<string, () => unknown>)[`get${part}`]();
  }
  const record = holder as Exclude<Holder, VehicleData | null | undefined>;
  // A record answers with its own stored location and does not fall back to the location state of
  // the message inside it. A null becomes undefined, so both mean "nothing".
  if (part === 'PreciseLocation') return record.precise_location ?? undefined;
  if (part === 'ImpreciseLocation') return record.imprecise_location ?? undefined;
  // Recurses one level at most: the argument is either a real message, handled by the branch
  // above, or undefined, which returns at once.
  return getVehicleDataField(
    isVehicleDataMessage(record.proto_vehicle_data)
      ? (record.proto_vehicle_data as VehicleData)
      : undefined,
    part,
  );
}

/**
 * Gives the plain fields of a message through toObject() and passes any other object through as it
 * is. Null, undefined and primitives give undefined.
 */
const plainOf = (value: unknown): Record<string, unknown> | undefined => {
  if (!value || typeof value !== 'object') return undefined;
  const plain =
    typeof (value as PlainMessage).toObject === 'function'
      ? (value as PlainMessage).toObject()
      : (value as Record<string, unknown>);
  return plain;
};
/**
 * Counts a missing value and an object without keys, such as {}, as empty alike.
 */
const isEmpty = (value: unknown) => {
  const plain = plainOf(value);
  return !plain || Object.keys(plain).length === 0;
};

/** Whether the part changed between the two holders (significant mode by default). */
export function vehicleDataFieldChanged(
  oldHolder: Holder,
  newHolder: Holder,
  part: VehicleDataFieldType,
  significant = true,
): boolean {
  // Leaves before anything is read or logged, so GuiSettings and VehicleConfig are never a change
  // in significant mode, even when a part is missing.
  if (significant && !SIGNIFICANT_FIELDS.includes(part)) return false;
  const before = getVehicleDataField(oldHolder, part);
  const after = getVehicleDataField(newHolder, part);
  // Without two filled sides there is nothing to compare. The first arrival of a part therefore
  // gives false: old undefined and new battery level 80 is "Missing", not a change. A caller that
  // must react to first data has to test for it separately.
  if (isEmpty(before) || isEmpty(after)) {
    log('Missing', part);
    return false;
  }
  if (significant) return !significantFieldsEqual(before, after, part);
  // Only the timestamp at the top level of the part is dropped; one nested deeper still takes part
  // in the comparison. The non-null assertions hold because isEmpty has already ruled out
  // undefined.
  const { timestamp: _old, ...oldRest } = plainOf(before)!;
  const { timestamp: _new, ...newRest } = plainOf(after)!;
  return !deepEqual(oldRest, newRest);
}

/** True when the two parts have no significant difference. */
export function significantFieldsEqual(
  before: unknown,
  after: unknown,
  part: VehicleDataFieldType,
): boolean {
  // The casts are unchecked, so both values must be the filled part that the name says, as
  // vehicleDataFieldChanged makes sure before calling.
  switch (part) {
    case 'ChargeState':
      return chargeStateEqual(before as ChargeState, after as ChargeState);
    case 'ClimateState':
      return climateStateEqual(before as ClimateState, after as ClimateState);
    case 'ClosuresState':
      return closuresStateEqual(before as ClosuresState, after as ClosuresState);
    case 'DriveState':
      return driveStateEqual(before as DriveState, after as DriveState);
    case 'VehicleState':
      return vehicleStateEqual(before as VehicleState, after as VehicleState);
    case 'VehicleDetailState':
      return vehicleDetailStateEqual(before as VehicleDetailState, after as VehicleDetailState);
    case 'TirePressureState':
      return tirePressureStateEqual(before as TirePressureState, after as TirePressureState);
    case 'PreciseLocation':
      return preciseLocationEqual(before as PreciseLocation, after as PreciseLocation);
    case 'ImpreciseLocation':
      return impreciseLocationEqual(before as ImpreciseLocation, after as ImpreciseLocation);
    // A part without a case counts as equal. A new significant part needs an entry in
    // SIGNIFICANT_FIELDS and a case here; with only the list entry, its changes would be silently
    // ignored.
    default:
      return true;
  }
}

type Entry = string;
/**
 * String() makes absent values readable, so a missing one is logged as "undefined" instead of
 * throwing.
 */
const entry = (label: string, before: unknown, after: unknown): Entry =>
  `${label}: ${String(before)} -> ${String(after)}`;

/** Logs a non-empty list of differences; whether the list is empty. */
function equalUnless(logText: string, entries: Entry[]): boolean {
  if (entries.length === 0) return true;
  log(`${logText}${JSON.stringify(entries)}`);
  return false;
}

/**
 * An absent message gives the text "null". The text is put into an entry that equalUnless
 * serialises again, so its inner quotes appear escaped in the log.
 */
const json = (message: PlainMessage | undefined) => JSON.stringify(message?.toObject() ?? null);

/**
 * Looks at the charge port door and the battery level alone; a new charging current, for instance,
 * leaves the two states equal.
 */
export function chargeStateEqual(a: ChargeState, b: ChargeState): boolean {
  const entries: Entry[] = [];
  if (a.getChargePortDoorOpen() !== b.getChargePortDoorOpen()) {
    entries.push(entry('chargePortDoorOpen', a.getChargePortDoorOpen(), b.getChargePortDoorOpen()));
  }
  // The absolute value makes a falling level count like a rising one: 80 to 79 and 80 to 81 both
  // give 1, which reaches the step.
  if (Math.abs(a.getBatteryLevel() - b.getBatteryLevel()) >= BATTERY_LEVEL_STEP) {
    entries.push(entry('batteryLevel', a.getBatteryLevel(), b.getBatteryLevel()));
  }
  return equalUnless('[ChargeState] Differences: ', entries);
}

/** Whether a seat heater went between off and on (a change between two on levels is none). */
export function seatHeatersChanged(
  a: ClimateState | null | undefined,
  b: ClimateState | null | undefined,
): boolean {
  if (!a || !b) return false;
  // All four readings must be present, left and right on both sides. If one is not set, the answer
  // is no change, so a heater that has merely become known is not taken for one switched on.
  if (![a, b].every((s) => s.hasSeatHeaterLeft() && s.hasSeatHeaterRight())) return false;
  // Level 0 is off. Levels 1 and 3 are both on and so compare as equal, while 0 and 3 do not.
  const on = (level: number) => level > 0;
  return (
    on(a.getSeatHeaterLeft()) !== on(b.getSeatHeaterLeft()) ||
    on(a.getSeatHeaterRight()) !== on(b.getSeatHeaterRight())
  );
}

const KEEPER_ON: readonly number[] = [
  ClimateKeeperMode.ON,
  ClimateKeeperMode.KENNEL,
  ClimateKeeperMode.PARTY,
];

/**
 * Tells whether the keeper runs in one of the KEEPER_ON modes. A missing state or a missing mode
 * counts as not on.
 */
export function isClimateKeeperOn(state: ClimateState | null | undefined): boolean {
  const mode = state?.getClimateKeeperMode()?.getTypeCase();
  return mode !== undefined && KEEPER_ON.includes(mode);
}

export function climateStateEqual(a: ClimateState, b: ClimateState): boolean {
  const entries: Entry[] = [];
  if (a.getIsClimateOn() !== b.getIsClimateOn()) {
    entries.push(entry('isClimateOn', a.getIsClimateOn(), b.getIsClimateOn()));
  }
  if (seatHeatersChanged(a, b)) {
    entries.push(
      a.getSeatHeaterLeft() !== b.getSeatHeaterLeft()
        ? entry('seatHeatersLeft', a.getSeatHeaterLeft(), b.getSeatHeaterLeft())
        : entry('seatHeatersRight', a.getSeatHeaterRight(), b.getSeatHeaterRight()),
    );
  }
  if (a.getIsPreconditioning() !== b.getIsPreconditioning()) {
    entries.push(entry('isPreconditioning', a.getIsPreconditioning(), b.getIsPreconditioning()));
  }
  const keeperA = a.getClimateKeeperMode();
  const keeperB = b.getClimateKeeperMode();
  // Compares the exact mode, unlike isClimateKeeperOn: going from ON to KENNEL is a change
  // although both are on. An absent message stands as 0, so absent and case 0 are equal.
  if ((keeperA?.getTypeCase() ?? 0) !== (keeperB?.getTypeCase() ?? 0)) {
    entries.push(entry('climateKeeperMode', json(keeperA), json(keeperB)));
  }
  const defrostA = a.getDefrostMode();
  const defrostB = b.getDefrostMode();
  if ((defrostA?.getTypeCase() ?? 0) !== (defrostB?.getTypeCase() ?? 0)) {
    entries.push(entry('defrostMode', json(defrostA), json(defrostB)));
  }
  return equalUnless('[ClimateState] Differences: ', entries);
}

/**
 * These are getter names without their "get"; anyFlagTurned builds the call from them, so each
 * must match a getter of ClosuresState exactly.
 */
const DOORS = [
  'DoorOpenDriverFront',
  'DoorOpenDriverRear',
  'DoorOpenPassengerFront',
  'DoorOpenPassengerRear',
] as const;
const WINDOWS = [
  'WindowOpenDriverFront',
  'WindowOpenDriverRear',
  'WindowOpenPassengerFront',
  'WindowOpenPassengerRear',
] as const;

/**
 * Looks for at least one flag that went in the given direction. With opened = true, a flag going
 * from false to true matches and one going from true to false does not; callers that want both
 * directions ask twice.
 */
function anyFlagTurned(
  a: ClosuresState | null | undefined,
  b: ClosuresState | null | undefined,
  flags: readonly string[],
  opened: boolean,
): boolean {
  if (!a || !b) return false;
  // The getter is called as a member of the state, which keeps its `this`; taking the function out
  // first would lose it.
  const read = (s: ClosuresState, flag: string) =>
    (s as unknown as Record<string, () => boolean>)[`get${flag}`]();
  // Both sides are tested strictly against booleans within the same flag, so one door closing
  // while another opens is not mixed up.
  return flags.some((flag) => read(a, flag) === !opened && read(b, flag) === opened);
}

/** Whether a door opened (opened = true) or closed (false). */
export const anyDoorOpenedOrClosed = (
  a: ClosuresState | null | undefined,
  b: ClosuresState | null | undefined,
  opened: boolean,
) => anyFlagTurned(a, b, DOORS, opened);

export const anyWindowOpenedOrClosed = (
  a: ClosuresState | null | undefined,
  b: ClosuresState | null | undefined,
  opened: boolean,
) => anyFlagTurned(a, b, WINDOWS, opened);

function closuresStateEqual(a: ClosuresState, b: ClosuresState): boolean {
  const entries: Entry[] = [];
  // There is one entry per direction, however many doors moved, and its values are fixed. If one
  // door opens while another closes in the same update, both doorOpened and doorClosed are logged.
  if (anyDoorOpenedOrClosed(a, b, true)) entries.push(entry('doorOpened', false, true));
  if (anyDoorOpenedOrClosed(a, b, false)) entries.push(entry('doorClosed', true, false));
  if (anyWindowOpenedOrClosed(a, b, true)) entries.push(entry('windowOpened', false, true));
  if (anyWindowOpenedOrClosed(a, b, false)) entries.push(entry('windowClosed', true, false));
  if (a.getLocked() !== b.getLocked()) entries.push(entry('locked', a.getLocked(), b.getLocked()));
  if (a.getFrontTrunkOpen() !== b.getFrontTrunkOpen()) {
    entries.push(entry('frontTrunkOpen', a.getFrontTrunkOpen(), b.getFrontTrunkOpen()));
  }
  if (a.getRearTrunkOpen() !== b.getRearTrunkOpen()) {
    entries.push(entry('rearTrunkOpen', a.getRearTrunkOpen(), b.getRearTrunkOpen()));
  }
  return equalUnless('[ClosuresState] Differences: ', entries);
}

const PARKED: readonly number[] = [ShiftState.P];

/** Whether the vehicle went between parked and not parked. */
export function shiftStateChanged(
  a: DriveState | null | undefined,
  b: DriveState | null | undefined,
): boolean {
  const shiftA = a?.getShiftState()?.getTypeCase();
  const shiftB = b?.getShiftState()?.getTypeCase();
  // An absent shift state, or one with case 0, on either side is no change, so a gear that becomes
  // known or is lost does not look like parking or leaving.
  if (!shiftA || !shiftB) return false;
  // Only crossing the border of P counts: from P to another gear or back is a change, from one
  // other gear to another is none.
  return PARKED.includes(shiftA) !== PARKED.includes(shiftB);
}

function driveStateEqual(a: DriveState, b: DriveState): boolean {
  const entries: Entry[] = [];
  if (shiftStateChanged(a, b)) {
    entries.push(
      entry('shiftState', a.getShiftState()?.getTypeCase(), b.getShiftState()?.getTypeCase()),
    );
  }
  if (a.getActiveRouteDestination() !== b.getActiveRouteDestination()) {
    entries.push(
      entry('activeRouteDestination', a.getActiveRouteDestination(), b.getActiveRouteDestination()),
    );
  }
  return equalUnless('[DriveState] Differences: ', entries);
}

export function vehicleStateEqual(a: VehicleState, b: VehicleState): boolean {
  const entries: Entry[] = [];
  // Each row joins the log label to its reader, so adding a row is enough to have another field
  // compared and logged.
  for (const [label, read] of [
    ['remoteStartEnabled', (s: VehicleState) => s.getRemoteStartEnabled()],
    ['headlightsOn', (s: VehicleState) => s.getHeadlightsOn()],
    ['trailerModeOn', (s: VehicleState) => s.getTrailerModeOn()],
  ] as const) {
    if (read(a) !== read(b)) entries.push(entry(label, read(a), read(b)));
  }
  return equalUnless('[VehicleState] Differences: ', entries);
}

/**
 * Only the name and the software version text count here, each compared exactly.
 */
function vehicleDetailStateEqual(a: VehicleDetailState, b: VehicleDetailState): boolean {
  const entries: Entry[] = [];
  if (a.getVehicleName() !== b.getVehicleName()) {
    entries.push(entry('vehicleName', a.getVehicleName(), b.getVehicleName()));
  }
  if (a.getCarVersion() !== b.getCarVersion()) {
    entries.push(entry('carVersion', a.getCarVersion(), b.getCarVersion()));
  }
  return equalUnless('[VehicleDetailState] Differences: ', entries);
}

/**
 * The first item is the log label, the second the end of the getter name. They differ in case (FL
 * and Fl), so they cannot replace each other.
 */
const TPMS_WARNINGS = [
  ['tpmsHardWarningFL', 'TpmsHardWarningFl'],
  ['tpmsHardWarningFR', 'TpmsHardWarningFr'],
  ['tpmsHardWarningRL', 'TpmsHardWarningRl'],
  ['tpmsHardWarningRR', 'TpmsHardWarningRr'],
  ['tpmsSoftWarningFL', 'TpmsSoftWarningFl'],
  ['tpmsSoftWarningFR', 'TpmsSoftWarningFr'],
  ['tpmsSoftWarningRL', 'TpmsSoftWarningRl'],
  ['tpmsSoftWarningRR', 'TpmsSoftWarningRr'],
] as const;
const warning = (s: TirePressureState, field: string) =>
  (s as unknown as Record<string, () => boolean>)[`get${field}`]();

/** Whether a tyre warning appeared (on = true) or cleared (false). */
export function anyTPMSWarningTurnedOnOrOff(
  a: TirePressureState | null | undefined,
  b: TirePressureState | null | undefined,
  on: boolean,
): boolean {
  if (!a || !b) return false;
  return TPMS_WARNINGS.some(([, field]) => warning(a, field) === !on && warning(b, field) === on);
}

export function tirePressureStateEqual(a: TirePressureState, b: TirePressureState): boolean {
  const entries: Entry[] = [];
  // Asks in both directions, so a warning that clears counts like one that appears. The loop then
  // lists each warning that differs, hard and soft separately.
  if (anyTPMSWarningTurnedOnOrOff(a, b, true) || anyTPMSWarningTurnedOnOrOff(a, b, false)) {
    for (const [label, field] of TPMS_WARNINGS) {
      if (warning(a, field) !== warning(b, field)) {
        entries.push(entry(label, warning(a, field), warning(b, field)));
      }
    }
  }
  return equalUnless('[TirePressureState] Differences: ', entries);
}

/**
 * Takes the absolute difference, so moving nearer counts like moving away: 100 to 111 and 111 to
 * 100 both exceed the step of 10.
 */
const distanceChanged = (a: number, b: number) => Math.abs(a - b) > ESTIMATED_DISTANCE_STEP_M;

export function impreciseLocationEqual(a: ImpreciseLocation, b: ImpreciseLocation): boolean {
  const entries: Entry[] = [];
  if (a.getLocationName() !== b.getLocationName()) {
    entries.push(entry('locationName', a.getLocationName(), b.getLocationName()));
  }
  if (distanceChanged(a.getEstimatedToRawDistance(), b.getEstimatedToRawDistance())) {
    entries.push(
      entry('estimatedToRawDistance', a.getEstimatedToRawDistance(), b.getEstimatedToRawDistance()),
    );
  }
  return equalUnless('[ImpreciseLocation] Differences: ', entries);
}

export function preciseLocationEqual(a: PreciseLocation, b: PreciseLocation): boolean {
  const entries: Entry[] = [];
  // Each axis is tested by itself. A move of 0.00008 degrees on both axes at once stays below the
  // step and is no change. A degree of longitude shrinks towards the poles, so there the same step
  // is a shorter way.
  if (
    Math.abs(a.getLatitude() - b.getLatitude()) > POSITION_STEP_DEGREES ||
    Math.abs(a.getLongitude() - b.getLongitude()) > POSITION_STEP_DEGREES
  ) {
    entries.push(
      entry(
        '(lat, long)',
        `(${a.getLatitude()}, ${a.getLongitude()})`,
        `(${b.getLatitude()}, ${b.getLongitude()})`,
      ),
    );
  }
  // Headings wrap at 360, so the shorter way round is taken. From 359 to 2 the plain difference is
  // 357, and min(357, 3) gives 3, below the step of 5: no change. Without this, crossing north
  // would look like almost a full turn.
  const turn = Math.abs(a.getHeading() - b.getHeading()) % 360;
  if (Math.min(turn, 360 - turn) >= HEADING_STEP_DEGREES) {
    entries.push(entry('heading', a.getHeading(), b.getHeading()));
  }
  if (distanceChanged(a.getEstimatedToRawDistance(), b.getEstimatedToRawDistance())) {
    entries.push(
      entry('estimatedToRaw', a.getEstimatedToRawDistance(), b.getEstimatedToRawDistance()),
    );
  }
  return equalUnless('[PreciseLocation] Differences: ', entries);
}
