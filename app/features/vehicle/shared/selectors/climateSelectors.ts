/**
 * Cabin climate: on/off, set point, overheat protection, Purgeguard, max defrost, the keeper modes,
 * keyless driving and tent mode. HVAC commands end each other, so several selectors weigh the
 * first pending command of a group of them.
 */
import { tr } from '../../../../core/localization/localization';
import { IconName } from '../../../../uikit/legacy/icons/iconNames';
import {
  HvacClimateKeeperAction,
  type HvacAutoAction,
} from '../messages/generated/carserver/charging_climate_actions';
import { ClimateState } from '../messages/generated/carserver/climate_state';
import type { ClosuresState } from '../messages/generated/carserver/closures_drive_state';
import { FasciaType } from '../messages/generated/carserver/common';
import type { ParkedAccessoryState } from '../messages/generated/carserver/schedule_image_state';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import type { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import { RKEAction_E } from '../messages/generated/qelvan/vehicle_status';
import {
  firstCommandRecordMatchingActions,
  isInFlightOptimistic,
} from '../commands/optimisticCommandSelectors';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import {
  CarType,
  ClimateKeeperMode,
  DefrostMode,
  getCarTypeFromConfigOrVin,
  getCarserverAction,
  getFasciaType,
  getRkeAction,
  TemperatureUnit,
} from '../records/vehicleConfig';
import { MIN_HVAC_TEMP_LOOKUP_TABLE_CAR_API_VERSION } from '../../../../core/enums/vehicleEnums';
import { SpecialCharacters } from '../../../../core/utils/specialCharacters';
import type { ChildPresenceDetectionState } from '../messages/generated/carserver/climate_state';
import type { GuiSettings } from '../messages/generated/carserver/vehicle_config';
import { pendingVehicleAction } from './pendingAction';
import { isNimbrel, isQuaffen } from './modelSelectors';
import { getCPDActive } from './securitySelectors';

/**
 * Works out the cabin climate shown to the user from the reported climate state and the ongoing
 * command records, and steps and formats the temperature set point. The on/off, Purgeguard,
 * defrost and keeper selectors follow one pattern: take one pending action out of a group of
 * related commands, let it decide if it settles the question, and otherwise fall back to the
 * reported state. Because a command of one kind can end another mode, each of these selectors
 * lists its rivals too. The set-point functions share one Celsius/Fahrenheit table, used for newer
 * vehicle API versions, with plain arithmetic for the rest.
 */
type Records = readonly OngoingCommandRecord[] | null | undefined;
const Case = VehicleAction.VehicleActionMsgCase;
const Keeper = HvacClimateKeeperAction.ClimateKeeperAction_E;
const COP = ClimateState.CabinOverheatProtection_E;
const CopTemp = ClimateState.CopActivationTemp;
const Reason = ClimateState.COPNotRunningReason;

/**
 * Returns a single action even when several cases are listed. The action's message is a protobuf
 * oneof, so at most one of the getters called on it gives a message, and the tests that follow
 * cannot contradict each other.
 */
export const firstHvacAction = pendingVehicleAction;

/**
 * A missing action is false, so this means "an off command is pending" and not "no on command is
 * pending".
 */
const climateOffAuto = (auto: HvacAutoAction | undefined) => !!auto && auto.getPowerOn() !== true;

/**
 * OFF, null, undefined and unlisted values are false. A new keeper mode has to be added here, or
 * the selectors will not see it as switching the climate on.
 */
const isClimateKeeperOn = (
  action: HvacClimateKeeperAction.ClimateKeeperAction_E | null | undefined,
): boolean =>
  action === Keeper.CLIMATEKEEPERACTION_ON ||
  action === Keeper.CLIMATEKEEPERACTION_KENNEL ||
  action === Keeper.CLIMATEKEEPERACTION_BIVOUAC;

export function getClimateTemperatureC(
  climate: ClimateState | null | undefined,
  records: Records,
): number | undefined {
  // Reads the driver's temperature from the command; a passenger value, if any, plays no part.
  const adjust = firstHvacAction(
    [Case.HVACTEMPERATUREADJUSTMENTACTION],
    records,
  )?.getHvactemperatureadjustmentaction();
  if (adjust) return adjust.getDriverTempCelsius();
  return climate?.hasDriverTempSetting() ? climate.getDriverTempSetting() : undefined;
}

/**
 * Null means unknown: no pending command decides and the vehicle has reported neither of the two
 * flags. Callers should not take it for off.
 */
export function isClimateOn(
  climate: ClimateState | null | undefined,
  records: Records,
): boolean | null {
  const action = firstHvacAction(
    [
      Case.HVACAUTOACTION,
      Case.HVACSETPRECONDITIONINGMAXACTION,
      Case.HVACCLIMATEKEEPERACTION,
      Case.HVACPURGEGUARDMODEACTION,
    ],
    records,
  );
  const auto = action?.getHvacautoaction();
  // An auto command settles the answer both ways, on or off.
  if (auto) return auto.getPowerOn() === true;
  // Here only "on" settles it. Ending max defrost does not say whether the climate goes off, so
  // that case falls through to the reported state.
  if (action?.getHvacsetpreconditioningmaxaction()?.getOn() === true) return true;
  const keeper = action?.getHvacclimatekeeperaction();
  // A pending keeper command settles both ways; turning the keeper off reads as climate off.
  if (keeper) return isClimateKeeperOn(keeper.getClimatekeeperaction());
  if (action?.getHvacpurgeguardmodeaction()?.getOn() === true) return true;
  // Presence is checked first because one reported flag is enough for an answer, while the absence
  // of both must stay distinct from false.
  if (!climate || (!climate.hasIsClimateOn() && !climate.hasIsPreconditioning())) return null;
  return climate.getIsClimateOn() === true || climate.getIsPreconditioning() === true;
}

export function getPurgeGuardMode(
  climate: ClimateState | null | undefined,
  records: Records,
): boolean {
  const action = firstHvacAction(
    [Case.HVACPURGEGUARDMODEACTION, Case.HVACAUTOACTION, Case.HVACSETPRECONDITIONINGMAXACTION],
    records,
  );
  // Switching the climate off ends this mode. A pending auto "on" does not decide and leaves the
  // reported mode standing.
  if (climateOffAuto(action?.getHvacautoaction())) return false;
  // Max defrost being switched on displaces Purgeguard at once, even if the vehicle still reports
  // it as on.
  if (action?.getHvacsetpreconditioningmaxaction()?.getOn() === true) return false;
  const purge = action?.getHvacpurgeguardmodeaction();
  if (purge) return purge.getOn() === true;
  return climate?.getPurgeguardModeOn() === true;
}

export function isMaxDefrostOn(
  climate: ClimateState | null | undefined,
  records: Records,
): boolean | null {
  const action = firstHvacAction(
    [
      Case.HVACSETPRECONDITIONINGMAXACTION,
      Case.HVACAUTOACTION,
      Case.HVACPURGEGUARDMODEACTION,
      Case.HVACCLIMATEKEEPERACTION,
    ],
    records,
  );
  // Any of these pending commands displaces max defrost: climate off, Purgeguard on, or a keeper
  // mode on. Their opposites say nothing about defrost and fall through.
  if (
    climateOffAuto(action?.getHvacautoaction()) ||
    action?.getHvacpurgeguardmodeaction()?.getOn() === true ||
    isClimateKeeperOn(action?.getHvacclimatekeeperaction()?.getClimatekeeperaction())
  ) {
    return false;
  }
  const max = action?.getHvacsetpreconditioningmaxaction();
  if (max) return max.getOn() === true;
  const mode = climate?.getDefrostMode()?.getTypeCase();
  // No reported mode gives null for unknown, while a reported mode other than MAX gives false
  // below.
  if (mode === undefined || mode === DefrostMode.TYPE_NOT_SET) return null;
  return mode === DefrostMode.MAX;
}

export function hvacClimateKeeperActionToClimateKeeperMode(
  action: HvacClimateKeeperAction.ClimateKeeperAction_E | null | undefined,
): ClimateKeeperMode | undefined {
  switch (action) {
    case Keeper.CLIMATEKEEPERACTION_OFF:
      return ClimateKeeperMode.OFF;
    case Keeper.CLIMATEKEEPERACTION_ON:
      return ClimateKeeperMode.ON;
    case Keeper.CLIMATEKEEPERACTION_KENNEL:
      return ClimateKeeperMode.KENNEL;
    case Keeper.CLIMATEKEEPERACTION_BIVOUAC:
      // The names differ on the two sides: the command's BIVOUAC is reported by the vehicle as
      // PARTY. Comparing the names directly would miss this pair.
      return ClimateKeeperMode.PARTY;
    default:
      // Undefined lets getClimateKeeperMode keep the reported mode when the command holds a value
      // not listed here.
      return undefined;
  }
}

export function getClimateKeeperMode(
  climate: ClimateState | null | undefined,
  records: Records,
): ClimateKeeperMode {
  // Missing data becomes TYPE_NOT_SET, so the function has a mode to return in every case; that
  // value differs from a reported OFF.
  const reported = climate?.getClimateKeeperMode()?.getTypeCase() ?? ClimateKeeperMode.TYPE_NOT_SET;
  const action = firstHvacAction(
    [
      Case.HVACCLIMATEKEEPERACTION,
      Case.HVACAUTOACTION,
      Case.HVACPURGEGUARDMODEACTION,
      Case.HVACSETPRECONDITIONINGMAXACTION,
    ],
    records,
  );
  // Climate off and Purgeguard on both end the keeper mode, whichever one was reported.
  if (
    climateOffAuto(action?.getHvacautoaction()) ||
    action?.getHvacpurgeguardmodeaction()?.getOn() === true
  ) {
    return ClimateKeeperMode.OFF;
  }
  // Pending max defrost ends a reported KENNEL but leaves the other reported modes as they are.
  if (
    reported === ClimateKeeperMode.KENNEL &&
    action?.getHvacsetpreconditioningmaxaction()?.getOn() === true
  ) {
    return ClimateKeeperMode.OFF;
  }
  const keeper = action?.getHvacclimatekeeperaction();
  if (keeper) {
    const mode = hvacClimateKeeperActionToClimateKeeperMode(keeper.getClimatekeeperaction());
    // A value without a mapping falls through to the reported mode.
    if (mode !== undefined) return mode;
  }
  return reported;
}

/** Any unfinished climate-off command in the list (no age limit). */
export const hasInflightClimateOffCommand = (records: Records): boolean =>
  (records ?? []).some((record) => {
    // Finished records are skipped whether they succeeded or failed, unlike in the climate-on
    // check below, which keeps successful ones.
    if (record.finished()) return false;
    // A record holding some other kind of action gives undefined through the chain, and both tests
    // then come out false.
    const action = getCarserverAction(record.action);
    return (
      climateOffAuto(action?.getHvacautoaction()) ||
      action?.getHvacclimatekeeperaction()?.getClimatekeeperaction() ===
        Keeper.CLIMATEKEEPERACTION_OFF
    );
  });

/** Any unfinished or successful climate-on command in the list (no age limit). */
export const hasInflightOrSuccessfulClimateOnCommand = (records: Records): boolean =>
  (records ?? []).some((record) => {
    // Skips finished records that did not succeed; an unfinished record passes whatever its
    // success field holds.
    if (record.finished() && record.success !== true) return false;
    const action = getCarserverAction(record.action);
    return (
      action?.getHvacautoaction()?.getPowerOn() === true ||
      action?.getHvacsetpreconditioningmaxaction()?.getOn() === true ||
      isClimateKeeperOn(action?.getHvacclimatekeeperaction()?.getClimatekeeperaction()) ||
      action?.getHvacpurgeguardmodeaction()?.getOn() === true
    );
  });

// ---- cabin overheat protection ----

export function getCabinOverheatProtection(
  climate: ClimateState | null | undefined,
  records: Records,
): ClimateState.CabinOverheatProtection_E | undefined {
  const action = firstHvacAction(
    [Case.SETCABINOVERHEATPROTECTIONACTION],
    records,
  )?.getSetcabinoverheatprotectionaction();
  if (action) {
    // Fan-only counts only together with "on": an action with on false and fanOnly true still
    // gives OFF.
    if (action.getOn() && action.getFanOnly()) return COP.CABINOVERHEATPROTECTIONFANONLY;
    return action.getOn() ? COP.CABINOVERHEATPROTECTIONON : COP.CABINOVERHEATPROTECTIONOFF;
  }
  return climate?.hasCabinOverheatProtection() ? climate.getCabinOverheatProtection() : undefined;
}

export function getCabinOverheatProtectionTemp(
  climate: ClimateState | null | undefined,
  records: Records,
): ClimateState.CopActivationTemp | undefined {
  const action = firstHvacAction([Case.SETCOPTEMPACTION], records)?.getSetcoptempaction();
  const pending = action?.getCopactivationtemp();
  // The test for an action is needed because without one `pending` is undefined, which also
  // differs from UNSPECIFIED and would hide the reported temperature. A pending UNSPECIFIED falls
  // back to the report as well.
  if (action && pending !== CopTemp.COPACTIVATIONTEMPUNSPECIFIED) return pending;
  return climate?.hasCopActivationTemperature() ? climate.getCopActivationTemperature() : undefined;
}

/**
 * Fahrenheit label first, Celsius second. The pairs are fixed labels and not exact conversions,
 * since 90°F is about 32.2°C, so do not compute one from the other.
 */
const COP_TEMP_TEXTS: Partial<Record<number, [string, string]>> = {
  [CopTemp.COPACTIVATIONTEMPLOW]: ['90°F', '30°C'],
  [CopTemp.COPACTIVATIONTEMPMEDIUM]: ['95°F', '35°C'],
  [CopTemp.COPACTIVATIONTEMPHIGH]: ['100°F', '40°C'],
};

export function getCabinOverheatProtectionTempText(
  temp: ClimateState.CopActivationTemp | null | undefined,
  unit: TemperatureUnit | null | undefined,
): string | null {
  // Compared with null instead of tested for truth, because an enum value may be 0.
  const texts = temp != null ? COP_TEMP_TEXTS[temp] : undefined;
  if (!texts) return null;
  if (unit === TemperatureUnit.TEMPERATUREF) return texts[0];
  if (unit === TemperatureUnit.TEMPERATUREC) return texts[1];
  // No text while the unit is unknown, rather than a guess at one.
  return null;
}

/**
 * Each entry holds the text key and whether the reason is severe; getCOPNotRunningReasonText reads
 * the first part, isCOPNotRunningSevere the second.
 */
const COP_REASONS: Partial<Record<number, [string, boolean]>> = {
  [Reason.COPNOTRUNNINGREASONCABINBELOWTHRESHOLD]: [
    'vehicle_climate_screen_cabin_overheat_cabin_below_threshold',
    false,
  ],
  [Reason.COPNOTRUNNINGREASONENERGYCONSUMPTIONREACHED]: [
    'vehicle_climate_screen_cabin_overheat_energy_consumption_limit_reached',
    true,
  ],
  [Reason.COPNOTRUNNINGREASONFAULT]: [
    'vehicle_climate_screen_cabin_overheat_hvac_system_fault',
    true,
  ],
  [Reason.COPNOTRUNNINGREASONLOWSOLARLOAD]: [
    'vehicle_climate_screen_cabin_overheat_low_solar_load',
    false,
  ],
  [Reason.COPNOTRUNNINGREASONNOREASON]: ['vehicle_climate_screen_cabin_overheat_no_reason', false],
  [Reason.COPNOTRUNNINGREASONTIMEOUT]: [
    'vehicle_climate_screen_cabin_overheat_inactivity_timeout',
    true,
  ],
  [Reason.COPNOTRUNNINGREASONUSERINTERACTION]: [
    'vehicle_climate_screen_cabin_overheat_user_interaction',
    false,
  ],
};

export function getCOPNotRunningReasonText(
  reason: ClimateState.COPNotRunningReason | null | undefined,
): string | undefined {
  const entry = reason != null ? COP_REASONS[reason] : undefined;
  return entry ? tr(entry[0]) : undefined;
}

export function isCOPNotRunningSevere(
  reason: ClimateState.COPNotRunningReason | null | undefined,
): boolean | undefined {
  // No reason means not severe, while a reason that is missing from the table gives undefined on
  // the next line.
  if (reason == null) return false;
  return COP_REASONS[reason]?.[1];
}

// ---- set-point table ----

/** Set points in Celsius with the Fahrenheit value shown for each, ascending by Celsius. */
export const c2fTemperatureMap: readonly (readonly [number, number])[] = [
  [15, 59],
  [15.5, 60],
  [16, 61],
  [16.5, 62],
  [17, 63],
  [17.5, 63],
  [18, 64],
  [18.5, 65],
  [19, 66],
  [19.5, 67],
  [20, 68],
  [20.5, 69],
  [21, 70],
  [21.5, 71],
  [22, 72],
  [22.5, 72],
  [23, 73],
  [23.5, 74],
  [24, 75],
  [24.5, 76],
  [25, 77],
  [25.5, 78],
  [26, 79],
  [26.5, 80],
  [27, 81],
  [27.5, 81],
  [28, 82],
];

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * Needs a table in ascending key order, since the ends are compared first and clamp the value. In
 * between it tries an exact key, then the nearest half degree if halfStep is set, then the nearest
 * whole degree.
 */
export function findNearestMapKeyIndex(
  table: readonly (readonly [number, number])[],
  value: number | null | undefined,
  halfStep = false,
): number {
  // Null, undefined and values at or below the first key share index 0. An empty table gives 0
  // too, so the caller must still check that the entry exists.
  if (value == null || table.length === 0 || value <= table[0]![0]) return 0;
  const last = table.length - 1;
  if (value >= table[last]![0]) return last;
  const indexOf = (key: number) => table.findIndex(([k]) => k === key);
  const exact = indexOf(value);
  if (exact >= 0) return exact;
  if (halfStep) {
    // Doubling, rounding and halving finds the nearest half: 20.3 becomes 40.6, then 41, then
    // 20.5. Without halfStep the same 20.3 ends at 20.
    const half = indexOf(roundHalfUp(value * 2) / 2);
    if (half >= 0) return half;
  }
  const whole = indexOf(roundHalfUp(value));
  // The fallback to 0 matters for tables with gaps; c2fTemperatureMap has every whole degree from
  // 15 to 28.
  return whole >= 0 ? whole : 0;
}

/**
 * Moves one row in Celsius. In Fahrenheit it also passes rows that would show the same number as
 * the start: up from 17 (63) skips 17.5 (63) and returns 18 (64).
 */
export function adjustC2FMapTemp(temperature: number, up: boolean, celsius: boolean): number {
  const table = c2fTemperatureMap;
  const last = table.length - 1;
  const i = findNearestMapKeyIndex(table, temperature);
  const f = table[i]![1];
  const step = up ? 1 : -1;
  // At either end j stays equal to i, which returns the end row and keeps the loop below from
  // running.
  let j = up ? (i < last ? i + 1 : i) : i > 0 ? i - 1 : i;
  if (!celsius) {
    const inside = (index: number) => index >= 0 && index <= last;
    // The extra 27.5 test applies when stepping down: from 28 (82) the next row, 27.5, is passed
    // and 27 is returned, both showing 81. The bounds test stops the walk before it leaves the
    // table.
    while (j !== i && inside(j + step) && (table[j]![1] === f || (!up && table[j]![0] === 27.5))) {
      j += step;
    }
  }
  return table[j]![0];
}

// ---- keyless driving, tent mode, defrost icon ----

export function isRemoteStartActive(
  closures: ClosuresState | null | undefined,
  records: Records,
): boolean {
  // Keyless driving can be sent as either of two command forms, so both are looked up here and
  // both are recognised below.
  const record = firstCommandRecordMatchingActions(
    [Case.REMOTESTARTDRIVE],
    [RKEAction_E.RKE_ACTION_REMOTE_DRIVE],
    null,
    isInFlightOptimistic(Case.REMOTESTARTDRIVE),
    records,
  );
  if (record) {
    if (getCarserverAction(record.action)?.hasRemotestartdrive()) return true;
    if (getRkeAction(record.action) === RKEAction_E.RKE_ACTION_REMOTE_DRIVE) return true;
  }
  // Reached when no matching command is in flight; missing closure data gives false.
  return closures?.getRemoteStart() === true;
}

export function isTentModeOn(
  parked: ParkedAccessoryState | null | undefined,
  records: Records,
): boolean {
  const action = firstHvacAction(
    [Case.SETTENTMODEREQUESTACTION],
    records,
  )?.getSettentmoderequestaction();
  // A pending request settles both ways, so switching off shows at once.
  if (action) return action.getOn() === true;
  return parked?.getTentModeRequest() === true;
}

export function getVehicleDefrostIconName(
  config: VehicleConfig | null | undefined,
): IconName | undefined {
  const carType = getCarTypeFromConfigOrVin(config);
  switch (carType) {
    case CarType.CARTYPEHAULDENTRUCK:
      return IconName.defrost_haulden;
    case CarType.CARTYPEQUARROX:
      return IconName.defrost_quarrox;
    case CarType.CARTYPEZELVO5:
    case CarType.CARTYPEZELVOW:
      // This check applies to CARTYPEZELVO5 alone and comes before the Quaffen check, so it wins
      // if both were to hold.
      if (carType === CarType.CARTYPEZELVO5 && isNimbrel(config)) return IconName.defrost_nimbrel;
      if (!isQuaffen(config)) return IconName.defrost_car;
      // The fascia type matters only once the Quaffen check has passed.
      return getFasciaType(config) === FasciaType.FASCIATYPEE41QUAFFEN
        ? IconName.defrost_e41_quaffen
        : IconName.defrost_quaffen;
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOK2:
    case CarType.CARTYPECORVANE:
    case CarType.CARTYPEZELVOV:
    case CarType.CARTYPEPELLORA:
    case CarType.TYPE_NOT_SET:
    case undefined:
      // A missing or unset car type gets the general car icon, while a value the switch does not
      // list gives undefined.
      return IconName.defrost_car;
    default:
      return undefined;
  }
}

// ---- set point steps and text ----

/** The lowest and highest set points (Celsius) the climate controls offer by default. */
const CLIMATE_MIN_TEMP_C = 15;
/**
 * The two defaults equal the first and last keys of c2fTemperatureMap. Changing one side alone
 * would make the limit texts and the table steps disagree.
 */
const CLIMATE_MAX_TEMP_C = 28;
/** Set to hide the "LO"/"HI" limit texts everywhere. */
const HIDE_CLIMATE_LIMIT_TEXTS = false;

/**
 * A missing version counts as 0.
 */
const vehicleSupportsHvacTempLookupTable = (apiVersion: number | null | undefined) =>
  (apiVersion ?? 0) >= MIN_HVAC_TEMP_LOOKUP_TABLE_CAR_API_VERSION;

/** The user sees Celsius unless the vehicle's display is set to Fahrenheit. */
const isVehicleTemperatureInCelsius = (gui: GuiSettings | null | undefined) =>
  gui?.getGuiTemperatureUnits()?.getTypeCase() !== TemperatureUnit.TEMPERATUREF;

/** One step of the set point in Celsius: half a degree, or one degree Fahrenheit. */
const getClimateDelta = (gui: GuiSettings | null | undefined) =>
  isVehicleTemperatureInCelsius(gui) ? 0.5 : 5 / 9;

/** Whether the temperature sits at the limit in the direction of the step. */
const atClimateLimit =
  (_climate: ClimateState | null | undefined, lower: number, upper: number) =>
  (temperature: number, up: boolean) => (up ? temperature >= upper : temperature <= lower);

/**
 * Strict equality without rounding or clamping: 20.3 gives undefined here, where
 * findNearestMapKeyIndex would give a neighbouring row.
 */
export function findExactMapKeyIndex(
  table: readonly (readonly [number, number])[],
  value: number | null | undefined,
): number | undefined {
  const index = table.findIndex(([key]) => key === value);
  return index < 0 ? undefined : index;
}

/** The set point in the user's unit, without the degree sign. */
function convertTemperatureText(
  gui: GuiSettings | null | undefined,
  temperature: number,
  decimals: number,
  useTable: boolean,
): string {
  // A whole number loses its zero decimals: 20 becomes "20.0" and then "20", while 20.5 keeps its
  // half.
  if (isVehicleTemperatureInCelsius(gui)) return temperature.toFixed(decimals).replace(/\.0+$/, '');
  if (useTable) {
    // The half-step search is needed because the table has half-degree rows. The table and the
    // formula can differ: 17.5 is 63 in the table, but 63.5 by the formula, which rounds to 64.
    const entry = c2fTemperatureMap[findNearestMapKeyIndex(c2fTemperatureMap, temperature, true)];
    if (entry) return String(entry[1]);
  }
  return String(Math.round((temperature * 9) / 5 + 32));
}

/**
 * Returns a step function bound to the settings passed in, so build a new one when the display
 * unit or the limits change.
 */
export function adjustClimateTemperature(
  climate: ClimateState | null | undefined,
  gui: GuiSettings | null | undefined,
  apiVersion: number | null | undefined,
  lower = CLIMATE_MIN_TEMP_C,
  upper = CLIMATE_MAX_TEMP_C,
): (temperature: number, up: boolean) => number {
  // On this path lower and upper are not used; the ends of the table are the limits.
  if (vehicleSupportsHvacTempLookupTable(apiVersion)) {
    return (temperature, up) =>
      adjustC2FMapTemp(temperature, up, isVehicleTemperatureInCelsius(gui));
  }
  const atLimit = atClimateLimit(climate, lower, upper);
  // A Fahrenheit step is kept as a Celsius fraction: 20 plus 5/9 is about 20.56, which displays as
  // 69, one above the 68 shown for 20.
  const delta = getClimateDelta(gui);
  return (temperature, up) =>
    atLimit(temperature, up) ? temperature : temperature + (up ? delta : -delta);
}

/**
 * Returns a formatter for set points in Celsius. The keeper mode, child presence state and API
 * version are read once, outside the returned function, so a formatter kept across updates would
 * go on using old values.
 */
export function convertToClimateTemperatureText(
  climate: ClimateState | null | undefined,
  gui: GuiSettings | null | undefined,
  presence: ChildPresenceDetectionState | null | undefined,
  records: Records,
  apiVersion: number | null | undefined,
  lower = CLIMATE_MIN_TEMP_C,
  upper = CLIMATE_MAX_TEMP_C,
): (temperature: number | null | undefined) => string {
  // While one of these conditions holds, a temperature at a limit is written as a number instead
  // of the minimum or maximum text.
  const suppressLimits =
    getClimateKeeperMode(climate, records) === ClimateKeeperMode.KENNEL ||
    getCPDActive(presence, records) ||
    HIDE_CLIMATE_LIMIT_TEXTS;
  const atLimit = atClimateLimit(climate, lower, upper);
  const table = vehicleSupportsHvacTempLookupTable(apiVersion);
  return (temperature) => {
    // One blank instead of an empty string for an unknown temperature; a set point of 0 is not
    // caught here.
    if (temperature === null || temperature === undefined) return ' ';
    // With the default limits, 15 and anything below gives the minimum text, and 28 and anything
    // above gives the maximum text in the next check.
    if (!suppressLimits && atLimit(temperature, false)) {
      return tr('vehicle_climate_screen_min_temp_text');
    }
    if (!suppressLimits && atLimit(temperature, true)) {
      return tr('vehicle_climate_screen_max_temp_text');
    }
    return `${convertTemperatureText(gui, temperature, 1, table)}${SpecialCharacters.degree}`;
  };
}
