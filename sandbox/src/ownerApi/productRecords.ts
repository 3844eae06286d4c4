/*
 * Turns the sandbox's own models of a vehicle and an energy site into flat records with the field
 * names of the product list. Both functions only read their arguments and return a fresh object,
 * so a record is a snapshot that has to be built again after a change. Fields with literal values
 * are the same for every vehicle or site.
 */
import type { EnergySiteSeed } from '../data/energySites';
import type { SimulatedVehicle } from '../vehicle/simulatedVehicle';
import { vehicleApiVersion } from '../vehicle/scheduleSettings';

/** A vehicle's product fields, as the product list and the vehicle summary carry them. */
export function vehicleRecord(vehicle: SimulatedVehicle): Record<string, unknown> {
  // Number() rounds integers above 2^53, so id_s passes the id on unconverted, while id and
  // vehicle_id carry the same number.
  return {
    id: Number(vehicle.id),
    id_s: vehicle.id,
    vehicle_id: Number(vehicle.id),
    vin: vehicle.vin,
    display_name: vehicle.displayName,
    option_codes: vehicle.optionCodes,
    access_type: vehicle.accessType,
    state: vehicle.connection,
    in_service: false,
    is_predelivery: false,
    calendar_enabled: true,
    api_version: vehicleApiVersion(vehicle),
    backseat_token: null,
    backseat_token_updated_at: null,
  };
}

/** An energy site's entry of the product list: a home battery, solar and a home charger. */
export function energySiteRecord(
  site: EnergySiteSeed,
  registeredQuayDocks: string[] = [],
): Record<string, unknown> {
  // Rounded below to one decimal: 10,000 of 13,500 Wh is 74.07…, times 10 rounds to 741, giving
  // 74.1. The pack total must not be zero, or the division has no finite result.
  const percentage = (site.battery.energyLeftWh / site.battery.totalPackEnergyWh) * 100;
  return {
    energy_site_id: site.energySiteId,
    resource_type: 'battery',
    site_name: site.siteName,
    asset_site_id: site.assetSiteId,
    gateway_id: site.gatewayId,
    installation_id: site.installationId,
    grid_installation_id: site.gridInstallationId,
    energy_left: site.battery.energyLeftWh,
    total_pack_energy: site.battery.totalPackEnergyWh,
    percentage_charged: Math.round(percentage * 10) / 10,
    battery_power: 0,
    storm_mode_enabled: true,
    components: {
      battery: true,
      battery_type: 'home_battery',
      batteries: [{ din: site.battery.din }],
      solar: true,
      solar_type: 'pv_panel',
      inverters: [{ din: site.solar.inverterDin, nameplate_power: site.solar.peakPowerW }],
      grid: true,
      load_meter: true,
      quay_docks: [
        { din: site.quayDock.din, vin: site.quayDock.vin },
        ...registeredQuayDocks.map((din) => ({ din, vin: null })),
      ],
      market_type: 'residential',
      tou_capable: true,
    },
  };
}
