// Translations between the app's energy vocabulary and what the screens and the back end use.
import moment from 'moment-timezone';
import { tr } from '../../../../core/localization';
import type { Timeframe } from '../../../../core/time/timeframes';
import {
  AppCustomDurations,
  BatteryType,
  Durations,
  EnergyDeepLinkDeviceType,
  EnergyType,
  SolarType,
  UserDurations,
} from './energyConstants';
import { EnergyComponent } from '../views/energyScreenEnums';
import { getQuayDockManualLink } from '../queries/energySupportLinks';
import { QDFaultStatusState } from '../protocol/generated/union/energy_device/v1/home_charger';
import {
  RegistrationFailure,
  RegistrationStatus,
} from '../protocol/generated/snake/energy_device/v1/registration';

/** The x-axis layout of a period: `num` buckets of `amount` `duration` each. */
export interface TimeframeEntry {
  num: number;
  amount: number;
  duration: 'minutes' | 'days' | 'months' | 'years';
}

/** The bucket layout of every period for a date range in a time zone. */
export function getUserDurationToTimeframe(
  { startDateISO, endDateISO }: Timeframe,
  timeZone: string,
  fifteenMinuteSlots = false,
): Record<string, TimeframeEntry> {
  const slot = fifteenMinuteSlots ? 15 : 5;
  const start = moment.tz(startDateISO, timeZone);
  const end = moment.tz(endDateISO, timeZone);
  const up = (unit: 'minutes' | 'days' | 'years') => Math.ceil(end.diff(start, unit, true));
  const days = up('days');
  return {
    [Durations.day]: { num: Math.ceil(up('minutes') / slot), amount: slot, duration: 'minutes' },
    [Durations.week]: { num: 7, amount: 1, duration: 'days' },
    [Durations.month]: { num: start.daysInMonth(), amount: 1, duration: 'days' },
    [Durations.year]: { num: 12, amount: 1, duration: 'months' },
    [UserDurations.lifetime]: { num: up('years'), amount: 1, duration: 'years' },
    [AppCustomDurations.ovrin_electric_billing_cycle]: { num: days, amount: 1, duration: 'days' },
    [AppCustomDurations.custom_date_range]: { num: days, amount: 1, duration: 'days' },
  };
}

const SOLAR_VALUE_KEYS: Record<string, string> = {
  [Durations.day]: 'energy_site_solar_value_duration_day',
  [Durations.week]: 'energy_site_solar_value_duration_week',
  [Durations.month]: 'energy_site_solar_value_duration_month',
  [Durations.year]: 'energy_site_solar_value_duration_year',
  [UserDurations.lifetime]: 'energy_site_solar_value_duration_lifetime',
};

/** The label of a period's solar value, or nothing for other periods. */
export function getSolarValueDurationText(period: string): string | undefined {
  const key = SOLAR_VALUE_KEYS[period];
  return key ? tr(key) : undefined;
}

/** The power-flow label of an energy type. */
export function getEnergyTypeLabel(energyType: string, batteryType?: string | null): string {
  switch (energyType) {
    case EnergyType.SOLAR:
      return tr('power_flow_solar_label');
    case EnergyType.BATTERY:
      if (batteryType === BatteryType.VASTLYN) return tr('power_flow_vastlyn_label');
      if (batteryType === BatteryType.STACKORA) return tr('power_flow_stackora_label');
      return tr('power_flow_battery_label');
    case EnergyType.GENERATOR:
      return tr('power_flow_generator_label');
    case EnergyType.GRID:
      return tr('power_flow_grid_label');
    case EnergyType.LOAD:
      return tr('power_flow_usage_label');
    default:
      return '';
  }
}

/** One point of an energy history (the energy fields, any of them missing). */
export type EnergyHistoryRecord = Partial<Record<string, number | null>>;

const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The sum of the fields that are present; missing when none is. */
function sum(record: EnergyHistoryRecord, fields: string[]): number | undefined {
  const present = fields.map((f) => num(record[f])).filter((v): v is number => v !== undefined);
  return present.length === 0 ? undefined : present.reduce((a, b) => a + b, 0);
}

/** The first field minus the sum of the rest; a missing field counts as 0, all missing is missing. */
function firstMinusRest(
  record: EnergyHistoryRecord,
  [first, ...rest]: string[],
): number | undefined {
  const head = num(record[first]);
  const tail = sum(record, rest);
  if (head === undefined && tail === undefined) return undefined;
  return (head ?? 0) - (tail ?? 0);
}

const BATTERY_IMPORTS = [
  'battery_energy_imported_from_solar',
  'battery_energy_imported_from_grid',
  'battery_energy_imported_from_generator',
];
const GRID_EXPORTS = ['grid_energy_exported_from_solar', 'grid_energy_exported_from_battery'];

/** Usage of the home drawn from each source: the history field per energy type. */
export const energyTypeToUsageKey: Readonly<Record<string, string>> = Object.freeze({
  [EnergyType.SOLAR]: 'consumer_energy_imported_from_solar',
  [EnergyType.BATTERY]: 'consumer_energy_imported_from_battery',
  [EnergyType.GRID]: 'consumer_energy_imported_from_grid',
  [EnergyType.GENERATOR]: 'consumer_energy_imported_from_generator',
});

/** The net energy of one energy type in a history record. */
export function energyTypeToNetEnergy(
  energyType: string,
  record: EnergyHistoryRecord,
): number | undefined {
  switch (energyType) {
    case EnergyType.BATTERY:
      return firstMinusRest(record, ['battery_energy_exported', ...BATTERY_IMPORTS]);
    case EnergyType.GENERATOR:
      return num(record.generator_energy_exported);
    case EnergyType.GRID:
      return firstMinusRest(record, ['grid_energy_imported', ...GRID_EXPORTS]);
    case EnergyType.GRID_SERVICES:
      return firstMinusRest(record, [
        'grid_services_energy_imported',
        'grid_services_energy_exported',
      ]);
    case EnergyType.SOLAR:
      return num(record.solar_energy_exported);
    case EnergyType.LOAD:
      return sum(record, Object.values(energyTypeToUsageKey));
    case EnergyType.VEHICLE:
      return (
        sum(record, [
          'aggregate_home_vehicle_energy_imported_from_solar',
          'aggregate_home_vehicle_energy_imported_from_battery',
          'aggregate_home_vehicle_energy_imported_from_grid',
        ]) || 0
      );
    default:
      return 0;
  }
}

/** [imported, exported] of an energy type that has both, else nothing. */
export function energyTypeToImportedAndExportedAmount(
  energyType: string,
  record: EnergyHistoryRecord,
): [number | undefined, number | undefined] | undefined {
  switch (energyType) {
    case EnergyType.BATTERY:
      return [sum(record, BATTERY_IMPORTS), num(record.battery_energy_exported)];
    case EnergyType.GRID:
      return [num(record.grid_energy_imported), sum(record, GRID_EXPORTS)];
    case EnergyType.GRID_SERVICES:
      return [num(record.grid_services_energy_imported), num(record.grid_services_energy_exported)];
    default:
      return undefined;
  }
}

const COMPONENT_TO_TYPE: ReadonlyArray<[EnergyComponent, EnergyType]> = [
  [EnergyComponent.ENERGY_COMPONENT_LOAD, EnergyType.LOAD],
  [EnergyComponent.ENERGY_COMPONENT_GENERATOR, EnergyType.GENERATOR],
  [EnergyComponent.ENERGY_COMPONENT_BATTERY, EnergyType.BATTERY],
  [EnergyComponent.ENERGY_COMPONENT_SOLAR, EnergyType.SOLAR],
  [EnergyComponent.ENERGY_COMPONENT_GRID, EnergyType.GRID],
  [EnergyComponent.ENERGY_COMPONENT_GRID_SERVICES, EnergyType.GRID_SERVICES],
  [EnergyComponent.ENERGY_COMPONENT_VEHICLE, EnergyType.VEHICLE],
  [EnergyComponent.ENERGY_COMPONENT_CHARGER, EnergyType.QUAY_DOCK],
];

/** The energy type of a server-driven component; `LOAD` for one outside the table. */
export function getEnergyComponentToEnergyType(component: EnergyComponent): EnergyType {
  return COMPONENT_TO_TYPE.find(([c]) => c === component)?.[1] ?? EnergyType.LOAD;
}

/** The server-driven component of an energy type, or nothing. */
export function getEnergyTypeToEnergyComponent(energyType: string): EnergyComponent | undefined {
  return COMPONENT_TO_TYPE.find(([, t]) => t === energyType)?.[0];
}

const LUMEN_TILE_TYPES: readonly string[] = [
  SolarType.SLATE_TILE,
  SolarType.SMOOTH_TILE,
  SolarType.DEZEVERUR,
  SolarType.TEXTURED_TILE,
  SolarType.TUSCAN_TILE,
];

/** The display name of a solar product. */
export function getSolarTypeToDisplayName(solarType: string | null | undefined): string {
  return tr(
    solarType && LUMEN_TILE_TYPES.includes(solarType)
      ? 'energy_site_lumen_tile'
      : 'energy_site_solar',
  );
}

/** The model name of a device kind of a registration link. */
export function getModelNameFromDeviceType(deviceType: string | null | undefined): string {
  switch (deviceType) {
    case EnergyDeepLinkDeviceType.PVI:
    case EnergyDeepLinkDeviceType.PVI_SHORT:
      return tr('energy_site_solar_inverter');
    case EnergyDeepLinkDeviceType.QD:
      return tr('energy_site_quay_dock');
    default:
      return tr('energy_gateway_title');
  }
}

/** The site features that decide the device kind of a site. */
export interface DeviceTypeFeatures {
  isKindrelGateway?: boolean;
  isQuayDockOnly?: boolean;
  batteryType?: string | null;
  isSolarOnly?: boolean;
  hasOwnSolarInverter?: boolean;
}

/** The registration-link device kind of a site. */
export function getDeviceTypeFromFeatures(features: DeviceTypeFeatures): EnergyDeepLinkDeviceType {
  if (features.isKindrelGateway) return EnergyDeepLinkDeviceType.GWV;
  if (features.isQuayDockOnly) return EnergyDeepLinkDeviceType.QD;
  if (features.batteryType === BatteryType.PLOVAN) return EnergyDeepLinkDeviceType.T;
  if (features.isSolarOnly && features.hasOwnSolarInverter) return EnergyDeepLinkDeviceType.PVI;
  return EnergyDeepLinkDeviceType.GW;
}

const STATUS_KEYS: Partial<Record<number, string>> = {
  [RegistrationStatus.REGISTRATION_STATUS_INVALID]: 'energy_site_registration_invalid',
  [RegistrationStatus.REGISTRATION_STATUS_MISSING_INFO]: 'energy_site_registration_missing_info',
  [RegistrationStatus.REGISTRATION_STATUS_UNDERWAY]: '',
  [RegistrationStatus.REGISTRATION_STATUS_ALREADY_REGISTERED]: 'qr_din_registered_error',
  [RegistrationStatus.REGISTRATION_STATUS_FAILED]: 'energy_site_registration_completely_failed',
  [RegistrationStatus.REGISTRATION_STATUS_RETRY_WITH_NO_FURTHER_ACTION]:
    'energy_site_registration_failed',
  [RegistrationStatus.UNRECOGNIZED]: 'energy_site_registration_unrecognized',
};

const FAILURE_KEYS: Partial<Record<number, string>> = {
  [RegistrationFailure.REGISTRATION_FAILURE_INVALID]: 'energy_site_registration_invalid',
  [RegistrationFailure.REGISTRATION_FAILURE_DEVICES]: 'energy_site_registration_devices_error',
  [RegistrationFailure.REGISTRATION_FAILURE_NETWORK]: 'energy_site_registration_network_error',
  [RegistrationFailure.UNRECOGNIZED]: 'energy_site_registration_failure_unrecognized',
};

/** The error text of a registration answer; the status decides whenever it is a known one. */
export function getRegistrationRequestErrorString(
  failure: RegistrationFailure | null | undefined,
  status: RegistrationStatus | null | undefined,
): string {
  if (status != null && STATUS_KEYS[status] !== undefined) {
    const key = STATUS_KEYS[status]!;
    return key ? tr(key) : '';
  }
  const key = failure != null ? FAILURE_KEYS[failure] : undefined;
  return tr(key ?? 'energy_site_registration_generic_error');
}

// ---- home-charger fault rows ----

/** One fault alert of a home charger; an empty `title` means no alert. */
export interface QuayDockFaultAlertRow {
  status: string;
  title: string;
  description: string;
  modalDescription: string;
  deepLinkURL?: string;
  actionButtonLink?: string;
  actionButtonEvent?: { din: string; type: string };
}

const NO_FAULT_ROW: QuayDockFaultAlertRow = {
  status: '',
  title: '',
  description: '',
  modalDescription: '',
};

/** Fault states by number or by name, as the live status may give them. */
const faultStateOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const named = (QDFaultStatusState as unknown as Record<string, unknown>)[value];
    return typeof named === 'number' ? named : undefined;
  }
  return undefined;
};

/**
 * The fault alert row of a home charger's fault state. `showConfigurationRequired` lets the
 * state that asks the owner to finish the charger's set-up count as an alert; a charger waiting
 * to retry says whether its charge schedule will start it.
 */
export function quayDockFaultToAlertRow(
  quayDockState: Record<string, unknown> | undefined,
  showConfigurationRequired = false,
  chargeScheduleEnabled = false,
): QuayDockFaultAlertRow {
  const din = String(quayDockState?.din ?? '');
  const row = (status: string, modal: boolean, description = `energy_site_qd_fault_${status}`) => ({
    status,
    title: tr(`energy_site_qd_fault_${status}_title`),
    description: tr(description),
    modalDescription: modal ? tr(`energy_site_qd_fault_${status}_modal`) : '',
    ...(modal
      ? {
          actionButtonLink: getQuayDockManualLink(
            tr('energy_site_learn_more_language_code'),
            false,
            'qd_fault_alert',
          ),
          actionButtonEvent: { din, type: 'QUAY_DOCK_APP_EVENT_TYPE_LEARN_MORE_FAULT_STATE' },
        }
      : {}),
  });
  switch (faultStateOf(quayDockState?.quay_dock_fault_state)) {
    case QDFaultStatusState.QD_FAULT_STATUS_STATE_CRITICAL_FAULT:
      return row('critical', true);
    case QDFaultStatusState.QD_FAULT_STATUS_STATE_NON_CRITICAL_FAULT:
      return row('non_critical', true);
    case QDFaultStatusState.QD_FAULT_STATUS_STATE_LOCKOUT:
      return row('lockout', true);
    case QDFaultStatusState.QD_FAULT_STATUS_STATE_RETRY_PENDING:
      return row(
        'retry',
        false,
        chargeScheduleEnabled
          ? 'energy_site_qd_fault_retry_schedule'
          : 'energy_site_qd_fault_retry',
      );
    case QDFaultStatusState.QD_FAULT_STATUS_STATE_CONFIGURATION_REQUIRED:
      return showConfigurationRequired ? row('configuration', false) : NO_FAULT_ROW;
    default:
      return NO_FAULT_ROW;
  }
}
