/** What the site settings say about an installed home charger, and whether it may charge a vehicle. */
import moment from 'moment-timezone';
import { useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import { tr } from '../../../core/localization/localization';
import {
  getDateNavigationRestrictions,
  getDateValues,
  HOUR_MINUTES_FORMAT,
  SHORT_HOUR_FORMAT,
} from '../../../core/time/timeframes';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { EVSESmartChargingMode } from '../quayDockCommissioning';
import {
  quayDockChargeSessionsDurationOffsetSelector,
  quayDockChargeSessionsDurationSelector,
} from '../shared/views/energyScreenState';
import { EnergyApiRoutes } from '../shared/records/energyConstants';
import { isMinVersion } from '../shared/records/firmwareVersion';
import {
  doesQuayDockSupportCourantAccessControl,
  getQuayDockVehicleIsDischarging,
  getQuayDockVehicleIsPluggedIn,
  type QuayDockChargingSettings,
  type QuayDockState,
} from '../shared/quayDock/quayDockState';
import { getFeaturesFromEnergySite } from '../shared/records/energySiteFeatures';
import {
  getSelectedEnergySite,
  installationDateSelector,
  timezoneSelector,
} from '../shared/store/energySiteSelectors';
import { isPhoneDevicePairedSelector } from '../shared/protocol/localGateway/localGateway';
import { extractStartEndTimeFromQDChargeScheduleDayTimePeriodsHelper } from '../shared/quayDock/quayDockSetup';
import { QDThirdPartyVehicleMode } from '../shared/protocol/generated/union/energy_device/v1/home_charger_access_control';
import {
  getQuayDockAccessType,
  getQuayDockConfigCommandResponse,
  getQuayDockSystemInfo,
} from '../shared/protocol/localGateway/localGateway';

/**
 * A loosely typed record. Its fields are unknown, so the reads below cast them and use optional
 * chaining to let a missing level end as undefined.
 */
type Rec = Record<string, unknown>;

/**
 * The two live states that count as charging; state 6 gets the same texts as state 1.
 */
const QD_CHARGING = 1;
const QD_FAULT_CHARGING = 6;

export const MAX_VEHICLE_NAME_LENGTH = 20;
export const MIN_QD_FIRMWARE_VERSION_SUPPORTS_COMPATIBILITY_MODE = '23.24';

/**
 * color holds a name and not a colour value. It is set just for the charging and discharging
 * lines, so a caller must cope with its absence.
 */
export interface QuayDockStatusLine {
  text: string;
  color?: string;
}

/**
 * The mode is accepted both as the enum's value and as the number 1. The enable flag must be
 * strictly true, so missing settings count as off.
 */
const isRateBased = (settings: QuayDockChargingSettings | null | undefined) =>
  settings?.smart_charging?.enable === true &&
  (settings.smart_charging.mode === EVSESmartChargingMode.RATE_BASED ||
    settings.smart_charging.mode === 1);

/**
 * A missing configuration or a missing ocpp_settings counts as off.
 */
const ocppEnabled = (config: Rec | null | undefined) =>
  (config?.ocpp_settings as Rec | undefined)?.enable === true;

/** Offline: the charger's live state says so, or its configuration could not be read. */
function isQuayDockOffline(
  config: Rec | null | undefined,
  transientConfig: { error?: unknown } | null | undefined,
  live?: QuayDockState | null,
): boolean {
  // State 8 is enough by itself, even when a configuration is at hand.
  if (live?.quay_dock_state === 8) return true;
  // The error counts just while there is no configuration, so a failed refresh on top of one
  // already held does not turn the charger offline.
  return !config && !!transientConfig?.error;
}

/**
 * The order of the checks decides the text: offline, no live record, power sharing, not charging,
 * and charging last. With power sharing on, state 1 and a power of -5000, the charger both counts
 * as charging and discharges; the discharge check comes first, so the line says that sharing is
 * active. With sharing on but no energy flowing, neither inner branch returns and the plugged-in
 * check below decides.
 */
export function getQuayDockStatus(
  live: QuayDockState | null | undefined,
  config: Rec | null | undefined,
  transientConfig: { error?: unknown } | null | undefined,
  settings: QuayDockChargingSettings | null | undefined,
): QuayDockStatusLine {
  if (isQuayDockOffline(config, transientConfig, live)) {
    return { text: tr('qd_status_poor_connectivity') };
  }
  // This also covers a configuration that is missing without an error, for example one that has
  // not been read yet.
  if (!live) return { text: tr('qd_state_idle') };
  const charging =
    live.quay_dock_state === QD_CHARGING || live.quay_dock_state === QD_FAULT_CHARGING;
  if (settings?.kindrel?.enable === true) {
    if (getQuayDockVehicleIsDischarging(live)) {
      return { text: tr('qd_label_kindrel_active'), color: 'batteryCharging' };
    }
    if (charging) {
      return { text: tr('qd_label_kindrel_active_charging'), color: 'batteryCharging' };
    }
  }
  if (!charging) {
    return {
      text: tr(
        getQuayDockVehicleIsPluggedIn(live) ? 'qd_state_plugged_in' : 'qd_status_no_vehicle',
      ),
    };
  }
  // Reached just while charging with power sharing off, since the sharing branch above has already
  // returned for a charging vehicle.
  return {
    text: tr(
      isRateBased(settings)
        ? 'energy_site_qd_rate_based_charging_low_cost_charging_description'
        : 'qd_state_charging',
    ),
    color: 'batteryCharging',
  };
}

/** A schedule time ("22:00", seconds after midnight or {hour, minute}) as hour and minute. */
function timeOfDay(value: unknown): { hour: number; minute: number } | null {
  // Null and empty text mean that no time is set. The number 0 must not be caught here, because it
  // stands for midnight.
  if (value == null || value === '') return null;
  if (typeof value === 'number') {
    // 23400 seconds give hour 6 and, from the remaining 1800 seconds, minute 30. The remainder by
    // 24 turns 86400, the end of the day, into hour 0.
    return { hour: Math.floor(value / 3600) % 24, minute: Math.floor((value % 3600) / 60) };
  }
  if (typeof value === 'string') {
    // The pattern is tied to the start of the text but not to its end, so "22:00:00" is read as
    // 22:00. Text of another form gives null.
    const match = /^(\d{1,2}):(\d{2})/.exec(value);
    return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
  }
  const record = value as Rec;
  // The hour must be a number for the record to count as a time; a missing minute is taken as 0.
  if (typeof record.hour === 'number') {
    return { hour: record.hour, minute: Number(record.minute ?? 0) };
  }
  return null;
}

/**
 * Returns the text of the first mode that applies: OCPP, low-cost charging, no active schedule,
 * then the schedule's window. A charger with both OCPP and low-cost charging on therefore shows
 * the reimbursement text. If either end of the window cannot be read, the plain scheduled text is
 * shown instead of half a window.
 */
export function getQuayDockChargingMode(
  timezone: string | null | undefined,
  config: Rec | null | undefined,
  settings: QuayDockChargingSettings | null | undefined,
): string {
  if (ocppEnabled(config)) return tr('qd_charging_mode_reimbursements');
  if (isRateBased(settings)) return tr('qd_charging_mode_low_cost');
  const schedule = (config?.charge_schedule as Rec | undefined)?.config as Rec | undefined;
  if (schedule?.enable_schedule !== true) return tr('qd_charging_mode_plug_and_charge');
  const periods = (schedule.schedule as Rec | undefined)?.day_time_periods ?? [];
  const { startTime, endTime } =
    extractStartEndTimeFromQDChargeScheduleDayTimePeriodsHelper(periods);
  const start = timeOfDay(startTime);
  const end = timeOfDay(endTime);
  if (!start || !end) return tr('qd_charging_mode_scheduled');
  // An empty timezone is replaced by the device's own, just as a missing one is.
  const zone = timezone || moment.tz.guess();
  // Sets the wall-clock time on today's date in the zone and picks the format by the minutes of
  // this end alone. On a 12-hour clock, 22:00 becomes "10 PM" and 06:30 becomes "6:30 AM", giving
  // "10 PM - 6:30 AM".
  const show = ({ hour, minute }: { hour: number; minute: number }) =>
    moment
      .tz(zone)
      .startOf('day')
      .hour(hour)
      .minute(minute)
      .format(minute === 0 ? SHORT_HOUR_FORMAT() : HOUR_MINUTES_FORMAT());
  return `${show(start)} - ${show(end)}`;
}

/**
 * A type outside the four modes, including undefined, gives empty text and no error, so the caller
 * must be ready to show nothing.
 */
export function getNameOfQuayDockAccessType(accessType: unknown): string {
  switch (accessType) {
    case QDThirdPartyVehicleMode.QD_THIRD_PARTY_VEHICLE_MODE_ENABLED:
      return tr('qd_access_control_all_vehicles');
    case QDThirdPartyVehicleMode.QD_THIRD_PARTY_VEHICLE_MODE_DISABLED:
      return tr('qd_access_control_only_ovrin');
    case QDThirdPartyVehicleMode.QD_THIRD_PARTY_VEHICLE_MODE_VIN_ALLOW_LIST:
      return tr('qd_access_control_authorized_ovrins_only');
    case QDThirdPartyVehicleMode.QD_THIRD_PARTY_VEHICLE_MODE_COMPATIBILITY:
      return tr('qd_access_control_compatibility_mode');
    default:
      return '';
  }
}

/** What the rate-based checks read of a site for one charger. */
export interface RateBasedChargingInputs {
  /**
   * Null or undefined means that no minimum is known, and both checks below then answer false.
   */
  minFirmwareVersion?: string | null;
  featureOn: boolean;
  firmwareVersion?: string | null;
  settings?: QuayDockChargingSettings | null;
  hasRateTariff: boolean;
  /**
   * An alternative to the settings' paired_to_domira: one of the two is enough.
   */
  phonePaired: boolean;
  config?: Rec | null;
}

/**
 * Looks just at the site's feature flag and the charger's firmware. A charger can therefore be
 * supported and still fail canEnableRateBasedCharging, for example because the site has no rate
 * tariff.
 */
export function quayDockSupportsRateBasedCharging(inputs: RateBasedChargingInputs): boolean {
  if (!inputs.minFirmwareVersion) return false;
  return inputs.featureOn && isMinVersion(inputs.firmwareVersion, inputs.minFirmwareVersion);
}

/**
 * Every condition must hold at once, and OCPP or power sharing each rule low-cost charging out.
 * With a minimum of 24.4, firmware 24.4.1 passes and 24.3.9 does not.
 */
export function canEnableRateBasedCharging(inputs: RateBasedChargingInputs): boolean {
  if (!inputs.minFirmwareVersion) return false;
  return (
    inputs.featureOn &&
    inputs.settings?.kindrel?.enable !== true &&
    inputs.hasRateTariff &&
    (inputs.settings?.paired_to_domira === true || inputs.phonePaired) &&
    !ocppEnabled(inputs.config) &&
    isMinVersion(inputs.firmwareVersion, inputs.minFirmwareVersion)
  );
}

/** A charger's charging settings from the site's charging settings. */
export function chargingSettingsOf(site: Rec | undefined, din: string): QuayDockChargingSettings {
  // The settings are read in two shapes: a list whose entries carry their own din, or an object
  // keyed by din. A charger found in neither gives an empty object, so callers can read its fields
  // without a null check.
  const all = (site?.[EnergyApiRoutes.CHARGING_SETTINGS] as Rec | undefined)?.quay_dock_settings;
  if (Array.isArray(all)) {
    return ((all as Rec[]).find((entry) => entry.din === din) ?? {}) as QuayDockChargingSettings;
  }
  return ((all as Rec | undefined)?.[din] ?? {}) as QuayDockChargingSettings;
}

/**
 * Gathers what both checks need from the site record, so that they stay free of its layout.
 * Missing parts become empty records or null; without a site, minFirmwareVersion is null and both
 * checks answer false.
 */
function rateBasedInputs(site: Rec | undefined, din: string, phonePaired: boolean) {
  const config = (site?.config ?? {}) as Rec;
  const features = getFeaturesFromEnergySite(
    config,
    (site?.summary ?? {}) as Rec,
    ((site?.programs as Rec | undefined)?.programs ?? []) as Rec[],
  ) as unknown as Rec;
  const info = getQuayDockSystemInfo(site, din);
  // For the tariff, presence is enough: the rate-tariff entry is looked at first, then the one in
  // the configuration, and the contents of neither are examined.
  return {
    // the lowest charger firmware that charges at low-cost hours comes with the site's features
    minFirmwareVersion: (config.quay_dock_rate_based_charging_min_firmware_version ?? null) as
      string | null,
    featureOn: features.supportQuayDockRateBasedCharging === true,
    firmwareVersion: ((info?.firmware_version as Rec | undefined)?.version ?? null) as
      string | null,
    settings: chargingSettingsOf(site, din),
    hasRateTariff: !!(site?.[EnergyApiRoutes.RATE_TARIFF] ?? config.tariff_content_v2),
    phonePaired,
    config: getQuayDockConfigCommandResponse(site, din) ?? null,
  };
}

/**
 * Each call creates a new selector with its own cache, so a component should keep the returned one
 * for a din; creating it on each render loses the memoisation. Pairing is passed as false because
 * the support check does not read it.
 */
export const quayDockSupportsRateBasedChargingFactory = (din: string) =>
  createSelector([getSelectedEnergySite], (site) =>
    quayDockSupportsRateBasedCharging(rateBasedInputs(site as Rec | undefined, din, false)),
  );

/**
 * Pairing is a separate input, so a change in it recomputes the answer even when the site stays
 * the same. The selector should be kept per din, like the one above.
 */
export const enableRateBasedChargingFactory = (din: string) =>
  createSelector([getSelectedEnergySite, isPhoneDevicePairedSelector], (site, paired) =>
    canEnableRateBasedCharging(rateBasedInputs(site as Rec | undefined, din, paired)),
  );

/**
 * The charger's access type when the site and the charger's firmware let the app manage its access
 * control; nothing otherwise.
 */
export function getManagedQuayDockAccessType(
  site: Rec | undefined,
  din: string,
): number | undefined {
  const config = (site?.config ?? {}) as Rec;
  const features = getFeaturesFromEnergySite(
    config,
    (site?.summary ?? {}) as Rec,
    ((site?.programs as Rec | undefined)?.programs ?? []) as Rec[],
  );
  // The site's feature is checked before the charger's firmware. An undefined result makes
  // vehicleMightNotBeAllowedToCharge raise no warning.
  if (!features.quayDockAccessControlEnabled) return undefined;
  if (!doesQuayDockSupportCourantAccessControl(getQuayDockSystemInfo(site, din) ?? {}))
    return undefined;
  return getQuayDockAccessType(getQuayDockConfigCommandResponse(site, din));
}

/** Whether the charger's access control may refuse this vehicle. */
export function vehicleMightNotBeAllowedToCharge(
  site: Rec | undefined,
  din: string,
  vin: string | null | undefined,
): boolean {
  // Just two modes can lead to a warning; the others, and a type the app does not manage, end in
  // the default branch.
  switch (getManagedQuayDockAccessType(site, din)) {
    case QDThirdPartyVehicleMode.QD_THIRD_PARTY_VEHICLE_MODE_DISABLED:
      return !vin;
    case QDThirdPartyVehicleMode.QD_THIRD_PARTY_VEHICLE_MODE_VIN_ALLOW_LIST: {
      const access = (
        site?.[EnergyApiRoutes.QD_ACCESS_CONTROL_SETTINGS_COMMAND] as
          Record<string, Rec> | undefined
      )?.[din];
      // Without access settings nothing is known about the list, so no warning is given. Settings
      // with no entries are different: some() is false on an empty list, and the vehicle is
      // flagged.
      if (!access) return false;
      const entries = (access.entries ?? []) as { vin?: { value?: string } }[];
      return !entries.some((entry) => entry.vin?.value === vin);
    }
    default:
      return false;
  }
}

/**
 * Subscribes to the whole selected site, so the calling component renders again whenever that
 * object is replaced, and the check runs on each render.
 */
export function useVehicleMightNotBeAllowedToCharge(din: string, vin: string | null | undefined) {
  const site = useSelector(getSelectedEnergySite) as Rec | undefined;
  return vehicleMightNotBeAllowedToCharge(site, din, vin);
}

/** A charge-session graph rule: a fill fading from the line colour to nothing. */
export function makeDrawingRule(gradient: boolean, lineColor: string) {
  // The gradient stops are filled in even when gradient is false; just the flag and the fill
  // colour depend on it.
  return {
    color: gradient ? Colors.energyGraphDefaultComponentColor : Colors.transparent,
    gradient,
    lineColor,
    gradientConfig: {
      use_global_coordinate_system: false,
      linear_gradient_direction: 'LINEAR_GRADIENT_DIRECTION_TO_BOTTOM',
      linear_gradient_stops: [
        { offset: 0, color: lineColor, opacity: 0.4 },
        { offset: 1, color: lineColor, opacity: 0 },
      ],
    },
  };
}

/** The date navigator of the charger's charge-session history. */
export const chargeSessionsDateNavigationPropsSelector = createSelector(
  [
    quayDockChargeSessionsDurationOffsetSelector,
    quayDockChargeSessionsDurationSelector,
    installationDateSelector,
    timezoneSelector,
  ],
  (durationOffset, duration, installationDate, timezone) => {
    // Computed once and used twice, so the navigation limits are worked out from the same period
    // that is returned. The selector keeps returning the same object until one of its four inputs
    // changes.
    const dateValues = getDateValues(durationOffset, duration, timezone);
    return {
      dateValues,
      duration,
      durationOffset,
      navRestrictions: getDateNavigationRestrictions(
        durationOffset,
        duration,
        dateValues,
        installationDate,
        timezone,
      ),
      timezone,
    };
  },
);
