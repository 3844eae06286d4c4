// The yes-or-no answers about what an energy site has and what the app may show for it, derived
// from the site's configuration, summary and programmes.
import { memberOf } from '../store/energySiteProductTypes';
import {
  BatteryType,
  GatewayType,
  ProgramState,
  ProgramSubType,
  ResourceType,
  SolarType,
} from './energyConstants';

/**
 * Field values are typed unknown, so each one has to be narrowed before use; null and undefined
 * belong to the type because a whole record may be missing.
 */
type Rec = Record<string, unknown> | null | undefined;

/**
 * getFeaturesFromEnergySite fills in each boolean, so false covers both "no" and "not reported";
 * the optional members are the ones that can stay undefined.
 */
export interface EnergySiteFeatures {
  hasBattery: boolean;
  hasSolar: boolean;
  solarType?: SolarType;
  batteryType?: BatteryType;
  gatewayType?: GatewayType;
  hasQuayDock: boolean;
  hasSmartBreaker: boolean;
  hasInverter: boolean;
  hasOwnSolarInverter: boolean;
  isEmptySite: boolean;
  isSolarOnly: boolean;
  isQuayDockOnly: boolean;
  isDomiraSite: boolean;
  /** The phone watches the gateway on the site network while the site is offline. */
  localOfflineMonitoringEnabled: boolean;
  isGatewayNoBatterySite: boolean;
  isIndustrialSite: boolean;
  isKindrelGateway: boolean;
  isVehicleToHomeCapable: boolean;
  participatingInOvrinElectric: boolean;
  isBackupTimeRemainingEnabled: boolean;
  systemAlertsEnabled: boolean;
  isWifiCommissioningEnabled: boolean;
  phonePairingSupported: boolean;
  serviceModeEnabled: boolean;
  quayDockAccessControlEnabled: boolean;
  supportQuayDockRateBasedCharging: boolean;
  ratePlanManagerSupported: boolean;
  isRatePlanViewOnly: boolean;
  /**
   * Follows hasSolar alone. The member of the same name in rateTariffServiceSupportedFeatures is
   * read from the configuration, so the two can differ.
   */
  requestExportTariff: boolean;
  requestNetworkFees: boolean;
  /** The rate tariff service's flags; absent when the site's configuration has none. */
  rateTariffServiceSupportedFeatures?: {
    rateTariffServiceEnabled: boolean;
    requestExportTariff: boolean;
    requestNetworkFees: boolean;
  };
  showTimeOfUseCard: boolean;
  showBackupHistoryCard: boolean;
  showSolarSavingsCard: boolean;
  showBackupOperationSection: boolean;
  showSelfPoweredOperationSection: boolean;
  showOffGridVehicleChargingSection: boolean;
  isTimeOfUseCapable: boolean;
  isStormModeCapable: boolean;
  isProgramAvailable: boolean;
  isVppTourEnabled: boolean;
  hasLoadData: boolean;
  hasGridData: boolean;
  hasGenerator: boolean;
  vehicleGraphScreenEnabled: boolean;
  quayDockChargingGraphEnabled: boolean;
}

/**
 * A battery type listed here makes the site industrial; a site with a battery of any other type,
 * or of an unknown one, counts as isDomiraSite instead.
 */
const INDUSTRIAL_BATTERIES: readonly string[] = [BatteryType.STACKORA, BatteryType.VASTLYN];

/**
 * Turns anything that is not an object into an empty one, so that reading a field of a missing
 * record gives undefined instead of throwing.
 */
const obj = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Only the boolean true counts; 1 or the text "true" reads as no.
 */
const yes = (value: unknown): boolean => value === true;

function rateTariffServiceFeatures(
  value: unknown,
): EnergySiteFeatures['rateTariffServiceSupportedFeatures'] {
  // Undefined keeps "no such configuration" apart from "all switched off": an empty object passes
  // this check and gives three false flags.
  if (!value || typeof value !== 'object') return undefined;
  const r = value as Record<string, unknown>;
  return {
    rateTariffServiceEnabled: yes(r.rate_tariff_service_enabled),
    requestExportTariff: yes(r.request_export_tariff),
    requestNetworkFees: yes(r.request_network_fees),
  };
}

/** The features of a site; every input may be missing (a site record made from a product alone). */
export function getFeaturesFromEnergySite(
  config: Rec,
  summary: Rec,
  programs: Rec | unknown[],
  isDemo = false,
): EnergySiteFeatures {
  const c = obj(config);
  const s = obj(summary);
  // The configuration is spread last, so it wins where both records name the same component:
  // battery true in the summary and false in the configuration merge to false.
  const components = { ...obj(s.components), ...obj(c.components) };
  // One true in any of the three places is enough; a false elsewhere does not cancel it. With
  // components.grid false and c.grid true the flag is true.
  const flag = (name: string) => yes(components[name]) || yes(c[name]) || yes(s[name]);
  // Programmes may come as a bare list or as a record holding one under programs; any other shape
  // reads as an empty list.
  const programList = Array.isArray(programs) ? programs : list(obj(programs).programs);

  // The second name is read only when the first is null or undefined, so an empty quay_docks list
  // hides whatever wall_connectors holds.
  const quayDocks = list(components.quay_docks ?? components.wall_connectors);
  const inverters = list(components.inverters);
  const batteries = list(components.batteries);
  const resourceType = s.resource_type ?? c.resource_type;

  // Any one sign of a battery suffices: the flag, a non-empty batteries list, or the site's
  // resource type. A site made from a product alone may have just the last.
  const hasBattery =
    flag('battery') || batteries.length > 0 || resourceType === ResourceType.BATTERY;
  const hasSolar = flag('solar') || resourceType === ResourceType.SOLAR;
  const hasQuayDock = quayDocks.length > 0;
  const hasInverter = inverters.length > 0;
  const gatewayType = memberOf(GatewayType, components.gateway ?? c.gateway_type);
  const batteryType = memberOf(BatteryType, components.battery_type ?? c.battery_type);
  const solarType = memberOf(SolarType, components.solar_type ?? c.solar_type);
  // An identifier proves a gateway even when its type is not recognised, and a recognised type
  // proves it without an identifier.
  const hasGateway = !!(s.gateway_id ?? c.gateway_id) || gatewayType !== undefined;
  const hasOwnSolarInverter =
    inverters.some((i) => yes(obj(i).is_own_inverter)) || flag('own_solar_inverter');
  const isIndustrialSite = batteryType !== undefined && INDUSTRIAL_BATTERIES.includes(batteryType);

  // Smart breakers and generators are not looked at here, so a site with nothing but those still
  // counts as empty.
  const isEmptySite = !hasBattery && !hasSolar && !hasQuayDock && !hasGateway && !hasInverter;
  // Solar-only rules out a battery and nothing else: such a site may still have a home charger or
  // inverters, which isCustomizeScreenShown relies on.
  const isSolarOnly = hasSolar && !hasBattery;
  const isQuayDockOnly = hasQuayDock && !hasBattery && !hasSolar;
  const isGatewayNoBatterySite = hasGateway && !hasBattery && !hasSolar && !hasQuayDock;
  const participating = (p: unknown) => obj(p).participation_state === ProgramState.PARTICIPATING;
  const participatingInOvrinElectric = programList.some(
    (p) => obj(p).program_sub_type === ProgramSubType.OE && participating(p),
  );
  // An entry without a state does not count, while any state other than ineligible does, so a
  // declined programme still makes this true.
  const isProgramAvailable = programList.some((p) => {
    const state = obj(p).participation_state;
    return state !== undefined && state !== ProgramState.INELIGIBLE;
  });
  const isKindrelGateway = flag('kindrel_gateway') || flag('vehicle_to_home_gateway');
  const ratePlanManagerSupported = flag('rate_plan_manager_supported');
  // Stored time-of-use settings are proof enough without the flag, but neither counts on a site
  // without a battery.
  const isTimeOfUseCapable = hasBattery && (flag('tou_capable') || !!c.tou_settings);
  // The mere presence of storm_mode_enabled shows the capability; its value says whether the mode
  // is on, so false still means capable.
  const isStormModeCapable =
    hasBattery && (flag('storm_mode_capable') || s.storm_mode_enabled !== undefined);

  // A demo site loses just the backup time and phone pairing. Several flags follow from the
  // equipment alone, such as hasGridData, which a battery makes true without any grid flag.
  return {
    hasBattery,
    hasSolar,
    solarType,
    batteryType,
    gatewayType,
    hasQuayDock,
    hasSmartBreaker: list(components.smart_breakers ?? components.subloads).length > 0,
    hasInverter,
    hasOwnSolarInverter,
    isEmptySite,
    isSolarOnly,
    isQuayDockOnly,
    isDomiraSite: hasBattery && !isIndustrialSite,
    localOfflineMonitoringEnabled: flag('local_offline_monitoring_enabled'),
    isGatewayNoBatterySite,
    isIndustrialSite,
    isKindrelGateway,
    isVehicleToHomeCapable: isKindrelGateway || flag('vehicle_to_home_capable'),
    participatingInOvrinElectric,
    isBackupTimeRemainingEnabled: hasBattery && !isDemo,
    systemAlertsEnabled: hasBattery || hasSolar,
    isWifiCommissioningEnabled: hasGateway && gatewayType !== GatewayType.JEX,
    phonePairingSupported: hasBattery && gatewayType !== GatewayType.JEX && !isDemo,
    serviceModeEnabled: flag('service_mode_enabled'),
    quayDockAccessControlEnabled: hasQuayDock,
    supportQuayDockRateBasedCharging: hasQuayDock && flag('quay_dock_rate_based_charging'),
    ratePlanManagerSupported,
    isRatePlanViewOnly: flag('rate_plan_view_only'),
    requestExportTariff: hasSolar,
    requestNetworkFees: flag('network_fees'),
    rateTariffServiceSupportedFeatures: rateTariffServiceFeatures(c.rate_tariff_service_features),
    showTimeOfUseCard: isTimeOfUseCapable || ratePlanManagerSupported,
    showBackupHistoryCard: hasBattery,
    showSolarSavingsCard: hasSolar,
    showBackupOperationSection: hasBattery,
    showSelfPoweredOperationSection: hasBattery && hasSolar,
    showOffGridVehicleChargingSection: hasBattery && hasQuayDock,
    isTimeOfUseCapable,
    isStormModeCapable,
    isProgramAvailable,
    isVppTourEnabled: isProgramAvailable && hasBattery,
    hasLoadData: flag('load_meter'),
    hasGridData: flag('grid') || hasBattery,
    hasGenerator: flag('generator'),
    vehicleGraphScreenEnabled: hasQuayDock || isKindrelGateway,
    quayDockChargingGraphEnabled: hasQuayDock,
  };
}

/** Whether the site's customise screen has anything to show. */
export function isCustomizeScreenShown(f: Partial<EnergySiteFeatures>): boolean {
  // For features built by getFeaturesFromEnergySite a battery is already enough, since
  // showBackupOperationSection equals hasBattery; the other alternatives matter for callers that
  // pass a partial set.
  if (
    f.hasBattery &&
    (f.showBackupOperationSection ||
      f.showSelfPoweredOperationSection ||
      f.isTimeOfUseCapable ||
      f.isStormModeCapable ||
      f.showOffGridVehicleChargingSection ||
      f.isWifiCommissioningEnabled ||
      f.phonePairingSupported ||
      f.isProgramAvailable ||
      f.isIndustrialSite ||
      f.hasQuayDock)
  ) {
    return true;
  }
  // A rate plan counts only when it can be edited. A solar-only site with a view-only plan, no
  // charger and no inverter fails here and in the last check, so the result is false.
  if (
    f.isSolarOnly &&
    ((f.ratePlanManagerSupported && !f.isRatePlanViewOnly) ||
      f.hasQuayDock ||
      f.hasOwnSolarInverter ||
      f.hasInverter)
  ) {
    return true;
  }
  // Members of a partial set may be undefined, and the double negation turns that into a plain
  // false.
  return !!(
    f.isQuayDockOnly ||
    (f.isEmptySite && f.participatingInOvrinElectric) ||
    f.isGatewayNoBatterySite
  );
}
