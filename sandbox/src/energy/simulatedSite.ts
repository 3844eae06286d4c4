// The seeded energy site as the energy back end reports it: live status, home-charger and
// smart-breaker status, system status, configuration, weather, programmes, backup time.
import type { EnergySiteSeed } from '../data/energySites';
import type { SimulatedVehicle } from '../vehicle/simulatedVehicle';

// the home charger's states (as its status reports them)
const QD_CHARGING = 1;
const QD_UNPLUGGED = 2;
const QD_WAITING_FOR_VEHICLE = 4;

/** Battery power drifts with the minute, so that refreshed data differ. */
function batteryPower(now: number): number {
  return Math.round(1500 * Math.sin(now / 60_000));
}

export function liveStatusOf(site: EnergySiteSeed, now = Date.now()) {
  const battery = batteryPower(now);
  const solar = Math.max(0, Math.round(site.solar.peakPowerW * 0.6));
  const load = 2100;
  return {
    solar_power: solar,
    battery_power: battery,
    grid_power: load - solar - battery,
    load_power: load,
    generator_power: 0,
    energy_left: site.battery.energyLeftWh,
    total_pack_energy: site.battery.totalPackEnergyWh,
    percentage_charged:
      Math.round((site.battery.energyLeftWh / site.battery.totalPackEnergyWh) * 1000) / 10,
    island_status: 'on_grid',
    grid_status: 'Active',
    storm_mode_active: false,
    backup_capable: true,
    timestamp: new Date(now).toISOString(),
  };
}

/**
 * The home charger as it reports itself: it sees what its vehicle does, so the energy screens and
 * the vehicle's own screens tell the same story (charging, plugged in and waiting, unplugged).
 */
export function chargerLiveStatusOf(site: EnergySiteSeed, vehicle?: SimulatedVehicle) {
  const charging = vehicle?.data.getChargeState()?.getChargingState();
  const plugged = !!charging && !charging.getDisconnected();
  const chargingNow = !!charging?.getCharging();
  return {
    quay_docks: [
      {
        din: site.quayDock.din,
        vin: site.quayDock.vin,
        // a state the charger was set to, else what its vehicle does
        quay_dock_state:
          site.quayDock.state ??
          (chargingNow ? QD_CHARGING : plugged ? QD_WAITING_FOR_VEHICLE : QD_UNPLUGGED),
        quay_dock_fault_state: 2,
        quay_dock_power: chargingNow
          ? Math.round((vehicle?.data.getChargeState()?.getChargePower() ?? 0) * 1000)
          : 0,
        dry_contact_control_state: 1,
        kindrel_session_state: 1,
      },
    ],
  };
}

export function siteInfoOf(site: EnergySiteSeed) {
  return {
    id: site.assetSiteId,
    site_name: site.siteName,
    gateway_id: site.gatewayId,
    installation_time_zone: 'America/Los_Angeles',
    installation_date: '2024-03-01T00:00:00-08:00',
    version: '24.12.0 4f2a1b7',
    quay_dock_rate_based_charging_min_firmware_version: '24.4',
    backup_reserve_percent: 20,
    default_real_mode: 'self_consumption',
    components: {
      battery: true,
      solar: true,
      grid: true,
      batteries: [{ din: site.battery.din, serial_number: site.battery.din.slice(-14) }],
      quay_docks: [{ din: site.quayDock.din }],
      quay_dock_rate_based_charging: true,
      inverters: [{ din: site.solar.inverterDin }],
      ...(site.ratePlanManagerSupported ? { rate_plan_manager_supported: true } : {}),
      ...(site.serviceMode ? { service_mode_enabled: true } : {}),
      ...(site.gridChargingWithSolarDisallowed
        ? { disallow_charge_from_grid_with_solar_installed: true }
        : {}),
      ...(site.kindrelGateway ? { kindrel_gateway: true } : {}),
    },
    app_settings: { live_status_refresh_s: 5, system_status_refresh_s: 60 },
    ...(site.onboardingSettingsSet === undefined
      ? {}
      : { onboarding_settings_set: site.onboardingSettingsSet }),
  };
}

export const systemStatusOf = () => ({ alerts: [], status: 'ok' });

export const weatherOf = (now = Date.now()) => ({
  condition: 'clear',
  temperature_c: 18,
  timestamp: new Date(now).toISOString(),
});

export const programsOf = (site: EnergySiteSeed) => ({ programs: site.programs ?? [] });

export const subloadLiveStatusOf = (now = Date.now()) => ({
  breakers: [],
  timestamp: new Date(now).toISOString(),
});

export const backupTimeRemainingOf = () => ({ time_remaining_hours: 0 });
