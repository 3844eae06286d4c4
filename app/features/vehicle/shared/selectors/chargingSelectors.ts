/**
 * Charging: state, range, limit, rate, time to full, paid-session cost, charge port and the
 * fast-charging block. A start/stop, limit or amps command just sent wins over the vehicle data.
 */
import { Logger } from '../../../../core/services/logger';
import { tr } from '../../../../core/localization/localization';
import { getDeviceLocales } from '../../../../core/localization/localization';
import { toHumanReadableDuration } from '../../../../core/time/timeTexts';
import { VehicleClosures } from '../../../../core/enums/vehicleEnums';
import {
  CHARGING_BLOCKED_REASON,
  type ChargingBlockedReason,
} from '../records/chargingBlockedReasons';
import { processManagedChargingState } from '../records/managedChargingState';
import type { ChargeState } from '../messages/generated/carserver/charge_state';
import type { ChargeOnSolarFeature } from '../messages/generated/carserver/managed_charging';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import type { GuiSettings, VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { RKEAction_E } from '../messages/generated/qelvan/vehicle_status';
import { firstCommandRecordMatchingActions } from '../commands/optimisticCommandSelectors';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import {
  CarType,
  ChargePortType,
  ChargeRateUnit,
  ChargerType,
  ChargingState,
  convertProtoTimestampToMS,
  getCarTypeFromConfigOrVin,
  getVehicleConfigOf,
  guiDistanceUnits,
  RangeDisplay,
  SpeedUnit,
  vehicleConfigChargePortType,
} from '../records/vehicleConfig';
import type { PhoneKeyState, StoredVehicle } from './vehicleSelectors';
import { isClosureOpen } from './closureSelectors';
import { convertMilesToKm } from './identitySelectors';
import { pendingVehicleAction } from './pendingAction';

/**
 * Turns a ChargeState message, the display settings and the list of ongoing command records into
 * texts, numbers and yes/no answers for the charging controls. Most charging questions go through
 * getVehicleChargingState, which settles one effective state; fixed sets and a text table then
 * classify that state, so the predicates agree with each other. Numeric selectors test the has…
 * methods before reading where an unreported field must differ from a real zero. No selector
 * stores anything between calls, so there is no required order: the result follows from the
 * arguments, apart from the device locale and the localized texts.
 */
const logger = new Logger('VEHICLE_SELECTORS');
type Records = readonly OngoingCommandRecord[] | null | undefined;
const Case = VehicleAction.VehicleActionMsgCase;

/** Unit labels written after a number and one blank. */
export const ChargeUnit = {
  KILOWATTS: 'kW',
  MILES_PER_HOUR: 'mi/hr',
  KILOMETRES_PER_HOUR: 'km/hr',
} as const;

/**
 * Written as an escape; getVehicleChargingCurrentAndVoltageText puts it between amps and volts
 * with two blanks on either side.
 */
const DOT_SEPARATOR = '\u00b7';

/**
 * Ties go upward, also below zero: 2.5 becomes 3 and -2.5 becomes -2.
 */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * Looks for a single kind of command. The result can be missing, so callers chain the matching
 * getter with `?.` and fall back to the reported value.
 */
const pendingAction = (actionCase: VehicleAction.VehicleActionMsgCase, records: Records) =>
  pendingVehicleAction([actionCase], records);

// ---- charging state ----

export function getVehicleChargingState(
  charge: ChargeState | null | undefined,
  records: Records,
): ChargingState | undefined {
  // A pending start or stop is judged before the reported state, so the control reacts before the
  // vehicle data has caught up.
  const action = pendingAction(Case.CHARGINGSTARTSTOPACTION, records)?.getChargingstartstopaction();
  // An action that carries neither a start variant nor a stop leaves this block without a return
  // and ends at the reported state.
  if (action) {
    if (action.hasStart() || action.hasStartStandard() || action.hasStartMaxRange()) {
      // STARTING rather than CHARGING: isCharging accepts it, while isActivelyCharging does not,
      // so no time estimate is shown on the strength of a command alone.
      return ChargingState.STARTING;
    }
    if (action.hasStop()) return ChargingState.STOPPED;
  }
  // Undefined when there is no charge data or no state message in it; stateOf maps that to
  // TYPE_NOT_SET for the lookups below.
  return charge?.getChargingState()?.getTypeCase();
}

/**
 * States that count as charging, including the optimistic STARTING. A state added here should also
 * get an entry in STATE_TEXT, or it will have no text.
 */
const CHARGING = new Set<number>([
  ChargingState.CHARGING,
  ChargingState.CALIBRATING,
  ChargingState.STARTING,
]);
/**
 * Plugged in without drawing power. It shares no member with CHARGING, so isCharging and
 * isVehiclePluggedInNotCharging cannot both be true for the same input.
 */
const PLUGGED_IDLE = new Set<number>([
  ChargingState.COMPLETE,
  ChargingState.STOPPED,
  ChargingState.NOPOWER,
]);
/**
 * Localization keys by state. The three members of CHARGING share one text; a state that is absent
 * here yields null instead of a text.
 */
const STATE_TEXT: Partial<Record<number, string>> = {
  [ChargingState.CHARGING]: 'vehicle_status_screen_charging',
  [ChargingState.CALIBRATING]: 'vehicle_status_screen_charging',
  [ChargingState.STARTING]: 'vehicle_status_screen_charging',
  [ChargingState.COMPLETE]: 'vehicle_status_screen_charging_complete',
  [ChargingState.STOPPED]: 'vehicle_status_screen_charging_stopped',
  [ChargingState.NOPOWER]: 'vehicle_status_screen_charging_no_power',
};

/**
 * TYPE_NOT_SET is in neither set nor in the text table, so missing data reads as not charging, not
 * plugged in and without text.
 */
const stateOf = (charge: ChargeState | null | undefined, records: Records) =>
  getVehicleChargingState(charge, records) ?? ChargingState.TYPE_NOT_SET;

export function getVehicleChargingStateText(
  charge: ChargeState | null | undefined,
  records: Records,
): string | null {
  // Uses the effective state, so a pending stop already reads as stopped while the vehicle still
  // reports CHARGING.
  const key = STATE_TEXT[stateOf(charge, records)];
  return key ? tr(key) : null;
}

export const isCharging = (charge: ChargeState | null | undefined, records: Records): boolean =>
  CHARGING.has(stateOf(charge, records));

export const isVehiclePluggedInNotCharging = (
  charge: ChargeState | null | undefined,
  records: Records,
): boolean => PLUGGED_IDLE.has(stateOf(charge, records));

/**
 * Derived from the state alone: a state outside both sets, such as TYPE_NOT_SET, counts as not
 * plugged in.
 */
export const isVehiclePluggedIn = (
  charge: ChargeState | null | undefined,
  records: Records,
): boolean => isCharging(charge, records) || isVehiclePluggedInNotCharging(charge, records);

/** Plugged in and charging has not started (or was stopped): the control offers to start. */
export const isChargingStopped = (
  charge: ChargeState | null | undefined,
  records: Records,
): boolean => stateOf(charge, records) === ChargingState.STOPPED;

/** The start/stop control works while charging or while stopped. */
export const canStartStopCharging = (
  charge: ChargeState | null | undefined,
  records: Records,
): boolean => isCharging(charge, records) || isChargingStopped(charge, records);

// ---- range ----

/** The vehicle's charge-rate unit (kW, or range added per hour). */
export const getChargeRateDisplayUnit = (settings: GuiSettings | null | undefined) =>
  settings?.getGuiChargeRateUnits()?.getTypeCase();
const getChargeRangeDisplaySettings = (settings: GuiSettings | null | undefined) =>
  settings?.getGuiRangeDisplay()?.getTypeCase();
/** The distance-per-hour unit: kilometres unless the vehicle shows miles. */
const getChargeRateDistanceUnit = (settings: GuiSettings | null | undefined) =>
  getChargeRateDisplayUnit(settings) === ChargeRateUnit.MILESPERHOUR ||
  guiDistanceUnits(settings) === SpeedUnit.MILESPERHOUR
    ? ChargeRateUnit.MILESPERHOUR
    : ChargeRateUnit.KILOMETERSPERHOUR;

/**
 * The message holds miles. The ideal or the ordinary range is picked by the display setting,
 * converted if the vehicle shows kilometres, and rounded last: 100 miles is about 160.9 km and
 * gives 161.
 */
export function getRemainingBatteryRangeDistance(
  charge: ChargeState | null | undefined,
  settings: GuiSettings | null | undefined,
): number | null {
  if (!charge) return null;
  const ideal = getChargeRangeDisplaySettings(settings) === RangeDisplay.IDEAL;
  // Presence is tested on the same field that is read below, so an unreported range gives null
  // while a reported 0 stays 0.
  const has = ideal ? charge.hasIdealBatteryRange() : charge.hasBatteryRange();
  if (!has) return null;
  const miles = ideal ? charge.getIdealBatteryRange() : charge.getBatteryRange();
  const km = guiDistanceUnits(settings) === SpeedUnit.KILOMETERSPERHOUR;
  // Rounding follows the conversion; rounding the miles first would carry an error of up to half a
  // mile into the kilometres.
  return roundHalfUp(km ? convertMilesToKm(miles) : miles);
}

export function getRemainingBatteryRange(
  charge: ChargeState | null | undefined,
  settings: GuiSettings | null | undefined,
): number | null {
  // The meaning of the returned number depends on this setting: battery percent when the rate unit
  // is kW, a distance otherwise. Callers must check the same setting before adding a unit, as
  // getVehicleBatteryRangeFullText does.
  if (getChargeRateDisplayUnit(settings) === ChargeRateUnit.KW) {
    return charge?.hasUsableBatteryLevel() ? roundHalfUp(charge.getUsableBatteryLevel()) : null;
  }
  return getRemainingBatteryRangeDistance(charge, settings);
}

export function getVehicleBatteryRangeFullText(
  charge: ChargeState | null | undefined,
  settings: GuiSettings | null | undefined,
): string | null {
  const range = getRemainingBatteryRange(charge, settings);
  if (range === null) return null;
  if (getChargeRateDisplayUnit(settings) === ChargeRateUnit.KW) {
    // The non-null assertion holds because, with kW chosen, range is non-null only after
    // hasUsableBatteryLevel() returned true on an existing charge.
    return `${charge!.getUsableBatteryLevel()}%`;
  }
  return guiDistanceUnits(settings) === SpeedUnit.MILESPERHOUR
    ? tr('distance_unit_miles_long_pattern', { distance: range })
    : tr('distance_unit_km_short_pattern', { distance: range });
}

// ---- limit, amps, rate ----

export function getVehicleChargeLimitSoc(
  charge: ChargeState | null | undefined,
  records: Records,
): number | undefined {
  // The limit just sent is returned in percent until the command stops counting as pending; that
  // keeps a slider from jumping back to the older reported limit.
  const action = pendingAction(Case.CHARGINGSETLIMITACTION, records)?.getChargingsetlimitaction();
  if (action) return action.getPercent();
  // Undefined means no limit was reported, which callers can tell from a limit of 0.
  return charge?.hasChargeLimitSoc() ? charge.getChargeLimitSoc() : undefined;
}

export function getChargeAmps(
  charge: ChargeState | null | undefined,
  records: Records,
): number | undefined {
  // Same order as for the limit: the requested amps first, then the reported amps, then undefined.
  const action = pendingAction(Case.SETCHARGINGAMPSACTION, records)?.getSetchargingampsaction();
  if (action) return action.getChargingAmps();
  return charge?.hasChargingAmps() ? charge.getChargingAmps() : undefined;
}

/**
 * Missing power becomes 0, so the rate selectors below return a number and need no null case.
 */
const getChargePower = (charge: ChargeState | null | undefined): number =>
  charge?.getChargePower() ?? 0;
const getDistanceChargeRate = (charge: ChargeState | null | undefined): number =>
  charge?.getDistanceChargeRate() ?? 0;

/**
 * Returns a bare number in the unit the settings name, so the caller has to add the label.
 * getChargeRateDistanceDisplayValue is the variant that brings its own label.
 */
export function getChargeRateDisplayValue(
  charge: ChargeState | null | undefined,
  settings: GuiSettings | null | undefined,
): number {
  const unit = getChargeRateDisplayUnit(settings);
  // Negative power is cut to 0 before rounding: -3 shows as 0, while 6.5 shows as 7.
  if (unit === ChargeRateUnit.KW) return roundHalfUp(Math.max(0, getChargePower(charge)));
  const miles = getDistanceChargeRate(charge);
  return roundHalfUp(unit === ChargeRateUnit.KILOMETERSPERHOUR ? convertMilesToKm(miles) : miles);
}

/**
 * Gives a distance rate even when the vehicle's rate unit is kW; the general distance unit then
 * decides. A rate of 30 miles per hour in kilometres is about 48.3 and gives "48 km/hr".
 */
export function getChargeRateDistanceDisplayValue(
  charge: ChargeState | null | undefined,
  settings: GuiSettings | null | undefined,
): string {
  const inMiles = getChargeRateDistanceUnit(settings) === ChargeRateUnit.MILESPERHOUR;
  const miles = getDistanceChargeRate(charge);
  const value = roundHalfUp(inMiles ? miles : convertMilesToKm(miles));
  return `${value} ${inMiles ? ChargeUnit.MILES_PER_HOUR : ChargeUnit.KILOMETRES_PER_HOUR}`;
}

// ---- time to full ----

const isActivelyCharging = (state: ChargingState | undefined) =>
  state === ChargingState.CHARGING || state === ChargingState.CALIBRATING;
/**
 * The duration formatter is handed seconds, hence the factor: 90 minutes go in as 5400.
 */
const minutesText = (minutes: number) => toHumanReadableDuration(minutes * 60);

export function getVehicleChargingEtaText(
  charge: ChargeState | null | undefined,
  records: Records,
): string | null {
  // A pending start ends here with null, because its STARTING state does not count as active
  // charging; a pending stop does too.
  if (!isActivelyCharging(getVehicleChargingState(charge, records))) return null;
  if (!charge?.hasMinutesToFullCharge()) return null;
  const minutes = charge.getMinutesToFullCharge();
  // Zero minutes is treated as an estimate that is not ready yet, not as a finished charge.
  if (minutes === 0) return tr('vehicle_status_pill_charging_calculating');
  return tr('vehicle_charge_eta_to_charge_limit', { chargingEta: minutesText(minutes) });
}

/**
 * The strict comparison also turns missing charge data into false.
 */
const isTripPlanCharging = (charge: ChargeState | null | undefined): boolean =>
  charge?.getTripCharging() === true;

/** Charging against the charge-on-solar lower limit of the home screen only (no remaining text). */
const suppressesRemainingText = (charge: ChargeState) =>
  charge.hasFastChargerPresent() &&
  charge.getFastChargerPresent() &&
  charge.getChargeLimitSoc() === 0;

export type HomeHeaderScheduleText = (
  schedule: unknown,
  flag: boolean,
) => string | null | undefined;

/**
 * Three kinds of result: a text, null when there is deliberately nothing to show, and undefined
 * when the vehicle charges but has sent no minutes for the chosen estimate. Because scheduleFlag
 * stands before chargeOnSolar, a caller who wants its default must pass undefined in that
 * position.
 */
export function getVehicleChargingRemainingText(
  charge: ChargeState | null | undefined,
  records: Records,
  useSchedule: boolean | undefined,
  schedule: unknown,
  scheduleFlag = true,
  chargeOnSolar: ChargeOnSolarFeature.AsObject | null | undefined,
  homeHeaderText?: HomeHeaderScheduleText,
): string | null | undefined {
  const state = getVehicleChargingState(charge, records);
  if (!charge || !isActivelyCharging(state)) return null;
  const managed = charge.getManagedChargingState();
  // The effective state goes in together with the managed one, so a pending stop has already been
  // handled by the return above.
  const { chargingFromAnySource } = processManagedChargingState(managed?.toObject(), state);
  // Two different clocks: time to the lower limit while charging from any source, time to full
  // charge otherwise. The other clock is not used as a substitute when the chosen one is missing.
  const minutesLeft = chargingFromAnySource
    ? managed?.hasMinutesToLowerLimit()
      ? managed.getMinutesToLowerLimit()
      : undefined
    : charge.hasMinutesToFullCharge()
      ? charge.getMinutesToFullCharge()
      : undefined;
  // Minutes to the charge limit, used below as the second time in the trip text and ignored by the
  // other branches.
  const fullEta = charge.hasMinutesToChargeLimit()
    ? minutesText(charge.getMinutesToChargeLimit())
    : undefined;
  // Must stay ahead of the zero test: missing minutes give undefined, whereas a reported 0 gives
  // the calculating text.
  if (minutesLeft === undefined) return undefined;
  if (minutesLeft === 0) return tr('vehicle_status_pill_charging_calculating');
  const chargingEta = minutesText(minutesLeft);
  if (chargingFromAnySource) {
    const lowerLimit = chargeOnSolar?.lowerChargeLimit;
    // The loose comparison catches null and undefined but lets a lower limit of 0 through to the
    // text with the limit.
    if (lowerLimit == null) return tr('cos_charging_from_any_source_status');
    return tr('vehicle_charge_eta_to_cos_lower_charge_limit', { chargingEta, lowerLimit });
  }
  if (suppressesRemainingText(charge)) return null;
  // Trip charging is decided before the schedule, so a schedule text cannot replace the trip text.
  if (isTripPlanCharging(charge)) {
    return fullEta
      ? tr('vehicle_charge_eta_trip_charging_not_ready_full', { chargingEta, fullEta })
      : tr('vehicle_charge_eta_trip_charging_not_ready', { chargingEta });
  }
  if (useSchedule === true) {
    const text = homeHeaderText?.(schedule, scheduleFlag);
    // An empty, null or undefined schedule text falls through to the ordinary charge-limit text.
    if (text) return text;
  }
  return tr('vehicle_charge_eta_to_charge_limit', { chargingEta });
}

// ---- paid sessions ----

export interface RoamingSessionState {
  /**
   * Undefined means the vehicle did not report the field, which is different from a reported
   * false.
   */
  isRoaming: boolean | undefined;
  locationGuid: string | undefined;
  pricebookGuid: string | undefined;
  /**
   * In milliseconds, converted from the message's timestamp; undefined without one.
   */
  startTime: number | undefined;
}

export function getRoamingSessionState(
  charge: ChargeState | null | undefined,
): RoamingSessionState {
  return {
    isRoaming: charge?.hasIsRoaming() ? charge.getIsRoaming() : undefined,
    locationGuid: charge?.hasPaidSessionLocationGuid()
      ? charge.getPaidSessionLocationGuid()
      : undefined,
    pricebookGuid: charge?.hasPaidSessionPricebookGuid()
      ? charge.getPaidSessionPricebookGuid()
      : undefined,
    startTime: charge?.getPaidSessionStartTime()
      ? convertProtoTimestampToMS(charge.getPaidSessionStartTime(), undefined)
      : undefined,
  };
}

/** The fee counts on a roaming session, or when the caller says the session is paid. */
const feeApplies = (charge: ChargeState, paid: unknown) => paid === true || charge.getIsRoaming();

/**
 * A text needs both a currency and a reported fee. A fee that does not apply is formatted as zero
 * instead of being hidden, so in en-US with USD the result is "$0.00".
 */
export function getVehicleChargeSessionCostText(
  charge: ChargeState | null | undefined,
  paid?: unknown,
): string | null {
  const currency = charge?.getPaidSessionFeeCurrency();
  if (!charge || !currency || !charge.hasPaidSessionFee()) return null;
  const amount = feeApplies(charge, paid) ? charge.getPaidSessionFee() : 0;
  // `||` also replaces an empty language tag, which `??` would let through to the formatter.
  const locale = getDeviceLocales()[0]?.languageTag || 'en-US';
  // Intl.NumberFormat throws a RangeError on a malformed currency code, for example one of two
  // letters. The code comes from vehicle data, so the failure is caught here and the screen goes
  // without a cost.
  try {
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }).format(amount);
  } catch (error) {
    logger.w(`getVehicleChargeSessionCostText: cannot format ${currency}: ${String(error)}`);
    return null;
  }
}

/**
 * Returns a string even without data. Current 12, maximum 32 and 240 volts give "12/32A  ·  240V";
 * with no fields reported the result is "0A".
 */
export function getVehicleChargingCurrentAndVoltageText(
  charge: ChargeState | null | undefined,
): string {
  const current = charge?.hasChargerActualCurrent() ? charge.getChargerActualCurrent() : undefined;
  const max = charge?.hasChargeCurrentRequestMax()
    ? charge.getChargeCurrentRequestMax()
    : undefined;
  const volts = charge?.hasChargerVoltage() ? charge.getChargerVoltage() : undefined;
  const amps =
    current !== undefined && max !== undefined ? `${current}/${max}A` : `${current ?? 0}A`;
  return volts !== undefined ? `${amps}  ${DOT_SEPARATOR}  ${volts}V` : amps;
}

// ---- fast-charging block ----

export interface BriskchargingBlockedState {
  id: string | undefined;
  isBlocked: boolean;
  reason?: ChargingBlockedReason;
  role: string | undefined;
}

export interface BriskchargingProduct {
  id?: string;
  access_type?: string;
  briskcharging_enabled?: boolean;
  briskcharger_payment_needed?: string;
}

/** Exempt when the caller passes true (a fleet or a driver the owner pays for). */
export function isBriskchargingBlocked(
  product: BriskchargingProduct | null | undefined,
  exempt?: unknown,
): BriskchargingBlockedState {
  // Both results carry the id and role, so callers can tell which product an exempt answer belongs
  // to.
  const base = { id: product?.id, role: product?.access_type };
  if (exempt === true) return { ...base, isBlocked: false };
  // Blocking needs an explicit false, so a missing product or flag is not a block. The reason is
  // worked out separately from isBlocked and may be set while isBlocked is false; test isBlocked
  // first.
  return {
    ...base,
    isBlocked: product?.briskcharging_enabled === false,
    reason:
      product?.briskcharger_payment_needed === 'true'
        ? CHARGING_BLOCKED_REASON.OUTSTANDING_BALANCE
        : undefined,
  };
}

// ---- charging alerts ----

export interface ChargingAlertInfo {
  title: string;
  subtitle: string;
  errorCode: string;
  alertType: number | undefined;
}

export interface ChargingAlertLike {
  alertName?: number | string;
  alertType?: number;
}

/**
 * Tuple order is title key, subtitle key, error code. getChargingAlertInfoFromAlert destructures
 * by position, so a swapped pair would go unnoticed by the type checker.
 */
const ALERTS: Record<string, [string, string, string]> = {
  CHARGE_PORT_FAULT: [
    'charging_alert_port_fault_title',
    'charging_alert_port_fault_subtitle',
    'CP_a001',
  ],
  LOW_INPUT_VOLTAGE: [
    'charging_alert_low_voltage_title',
    'charging_alert_low_voltage_subtitle',
    'CP_a002',
  ],
  CHARGER_OVERHEATED: [
    'charging_alert_overheated_title',
    'charging_alert_overheated_subtitle',
    'CP_a003',
  ],
};

export function getChargingAlertInfoFromAlert(alert: ChargingAlertLike): ChargingAlertInfo | null {
  // Numbers are turned into strings for the lookup; as the keys here are names, a numeric alert
  // name finds no entry and gives null.
  const entry = alert.alertName != null ? ALERTS[String(alert.alertName)] : undefined;
  if (!entry) return null;
  const [title, subtitle, errorCode] = entry;
  return { title: tr(title), subtitle: tr(subtitle), errorCode, alertType: alert.alertType };
}

// ---- charge port ----

const getFastChargerType = (charge: ChargeState | null | undefined): ChargerType =>
  charge?.getFastChargerType()?.getTypeCase() ?? ChargerType.TYPE_NOT_SET;
export const isUsingOvrinCharger = (charge: ChargeState | null | undefined): boolean =>
  getFastChargerType(charge) === ChargerType.BRISKCHARGER;

/**
 * Three answers: true, false, and undefined for a port type the switch does not know. Callers that
 * test truthiness merge the last two.
 */
export function canUnlockChargePortWithChargingHandleButton(
  vehicle: StoredVehicle | null | undefined,
): boolean | undefined {
  // The stored data is treated as partial, so the getter is checked to be a function before the
  // call; a plain object without methods then leads to an undefined charge instead of a throw.
  const data = vehicle?.proto_vehicle_data as Partial<VehicleData> | null | undefined;
  const charge = typeof data?.getChargeState === 'function' ? data.getChargeState() : undefined;
  const port = vehicleConfigChargePortType(getVehicleConfigOf(data));
  const fastCharger = getFastChargerType(charge);
  const ovrin = isUsingOvrinCharger(charge);
  logger.i(
    '[canUnlockChargePortWithChargingHandleButton]',
    `isUsingOvrinCharger: ${ovrin}, charge_port_type: ${port}, fastChargerType: ${fastCharger}`,
  );
  // Decided before the port type, so this charger gives true even where the port alone would give
  // false.
  if (ovrin) return true;
  switch (port) {
    case ChargePortType.GB:
      return true;
    case ChargePortType.US:
      // An unknown charger type counts as a no, the same as COMBO; missing charge data arrives
      // here as TYPE_NOT_SET.
      return fastCharger !== ChargerType.COMBO && fastCharger !== ChargerType.TYPE_NOT_SET;
    case ChargePortType.EU:
    case ChargePortType.CCS:
    case ChargePortType.TYPE_NOT_SET:
    case undefined:
      return false;
    default:
      return undefined;
  }
}

/** The door opens and closes from the app unless a cable is in or a port command is pending. */
export function canOpenCloseChargePort(
  charge: ChargeState | null | undefined,
  records: Records,
): boolean {
  if (!charge) return false;
  // Finds an open or a close command for the port, so either one blocks a second command.
  const pending = firstCommandRecordMatchingActions(
    null,
    [RKEAction_E.RKE_ACTION_OPEN_CHARGE_PORT, RKEAction_E.RKE_ACTION_CLOSE_CHARGE_PORT],
    [VehicleClosures.CHARGE_PORT],
    true,
    records,
  );
  // A finished record no longer blocks, whatever its outcome.
  if (pending && !pending.finished()) return false;
  // Uses the effective state, so a start command just sent already turns this to false.
  return !isCharging(charge, records);
}

export const isChargePortDoorOpen = (
  charge: ChargeState | null | undefined,
  phoneKey: PhoneKeyState | null | undefined,
  records: Records,
): boolean => isClosureOpen(null, charge, phoneKey, VehicleClosures.CHARGE_PORT, records);

const MOTORIZED_PORT = new Set<number>([
  CarType.CARTYPEZELVO5,
  CarType.CARTYPEZELVOW,
  CarType.CARTYPEHAULDENTRUCK,
  CarType.CARTYPEQUARROX,
  CarType.CARTYPEPELLORA,
]);

export const hasMotorizedChargePort = (config: VehicleConfig | null | undefined): boolean => {
  const carType = getCarTypeFromConfigOrVin(config);
  // An undetermined car type gives false, the same as a known type outside the set.
  return carType !== undefined && MOTORIZED_PORT.has(carType);
};
