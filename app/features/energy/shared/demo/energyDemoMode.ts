/**
 * The energy demo: a fixed demo energy site, its home charger and a demo vehicle in the garage,
 * with canned live status that follows the chosen time of day.
 */
import moment from 'moment-timezone';
import { QDFaultStatusState } from '../protocol/generated/union/energy_device/v1/home_charger';
import { QDState } from '../protocol/generated/union/energy_device/v1/qd_state';
import { DEPRECATED_GridStatusState, IslandStatus, StormType } from '../records/energyConstants';
import { ProductType } from '../../../../core/enums/productEnums';
import type { ProductEntry } from '../../../../core/productList/productTypes';
import { getTimezone } from '../../../../core/time/timeframes';
import { EnergyDemoTimeOfDay } from './energyDemoEnums';
import {
  DEMO_ENERGY_SITE_ID,
  getDemoIslandStatus,
  getEnergyDemoTimeOfDay,
} from './energyDemoState';
import { createDemoVehicleData, demoVehicle } from '../../../vehicle/shared/demo/vehicleDemoMode';

export { DEMO_ENERGY_SITE_ID };
export {
  setEnergyDemoTimeOfDay,
  setIsUsingStaticEnergyForDemoApp,
  setLiveStatusForEnergyDemoApp,
} from './energyDemoState';

const DEMO_ENERGY_ASSET_SITE_ID = 'demo-asset-site-0001';
const DEMO_GATEWAY_ID = 'demo-gateway-0001';

/** The product-list entry of the demo energy site: a home battery with solar and a home charger. */
export function createDemoEnergySite(): ProductEntry {
  return {
    id: DEMO_ENERGY_SITE_ID,
    energy_site_id: DEMO_ENERGY_SITE_ID,
    type: ProductType.ENERGY_SITE,
    resource_type: 'battery',
    site_name: 'Demo Home',
    summary: {
      asset_site_id: DEMO_ENERGY_ASSET_SITE_ID,
      gateway_id: DEMO_GATEWAY_ID,
      resource_type: 'battery',
      site_name: 'Demo Home',
      battery_type: 'ac_domira',
      solar_type: 'pv_panel',
      components: { quay_docks: [{ din: demoVehicle.id }] },
    },
    config: {
      version: 'demo',
      installation_date: '2022-05-01T00:00:00Z',
      installation_time_zone: getTimezone(),
      backup_reserve_percent: 20,
      default_real_mode: 'self_consumption',
      nameplate_energy: 13_500,
      nameplate_power: 5_000,
    },
  };
}

const isMorning = (time: EnergyDemoTimeOfDay) => time === EnergyDemoTimeOfDay.Morning;

/** The canned home-charger live status of the demo site. */
export function createChargerLiveStatusResponse(
  timeOfDay: EnergyDemoTimeOfDay = getEnergyDemoTimeOfDay(),
) {
  const morning = isMorning(timeOfDay);
  return {
    quay_docks: [
      {
        din: demoVehicle.id,
        vin: demoVehicle.vin,
        quay_dock_state: morning ? QDState.QD_STATE_CHARGING : QDState.QD_STATE_UNPLUGGED,
        quay_dock_fault_state: morning
          ? QDFaultStatusState.QD_FAULT_STATUS_STATE_CHARGING
          : QDFaultStatusState.QD_FAULT_STATUS_STATE_READY,
        quay_dock_power: morning ? 800 : 0,
      },
    ],
    timestamp: '',
  };
}

/** Today at the hour in the app's zone, as ISO 8601 text in UTC. */
function todayAt(hour: number): string {
  return moment.tz(getTimezone()).set({ hour, minute: 0, second: 0, millisecond: 0 }).toISOString();
}

interface DemoStorm {
  watch_event_id: string;
  start_time: string;
  end_time: string;
  storm_type: StormType;
}

/** A live status of a site, as the energy back end answers it. */
export interface DemoLiveStatus {
  timestamp: string;
  grid_status: DEPRECATED_GridStatusState;
  island_status: IslandStatus;
  energy_left: number;
  total_pack_energy: number;
  load_power: number;
  generator_power: number;
  battery_power: number;
  solar_power: number;
  grid_power: number;
  percentage_charged: number;
  storm_mode_active?: boolean;
  storm_mode_states?: DemoStorm[];
}

/** The canned live status of the demo site; powers in W, energies in Wh. */
export function createLiveStatusResponse(
  timeOfDay: EnergyDemoTimeOfDay = getEnergyDemoTimeOfDay(),
  islandStatus: IslandStatus = getDemoIslandStatus(),
): DemoLiveStatus {
  const common = {
    timestamp: '',
    grid_status: DEPRECATED_GridStatusState.ACTIVE,
    island_status: islandStatus as IslandStatus,
    energy_left: 11_000,
    total_pack_energy: 11_000,
    load_power: 5_000,
    generator_power: 0,
  };
  switch (timeOfDay) {
    case EnergyDemoTimeOfDay.Afternoon:
      return {
        ...common,
        battery_power: islandStatus === IslandStatus.OFF_GRID_INTENTIONAL ? -2_200 : 2_000,
        solar_power: 6_300,
        grid_power: -7_100,
        percentage_charged: 98,
      };
    case EnergyDemoTimeOfDay.Evening:
      return {
        ...common,
        battery_power: -2_900,
        solar_power: 0,
        grid_power: 4_100,
        percentage_charged: 80,
        storm_mode_active: true,
        storm_mode_states: [
          {
            watch_event_id: '1',
            start_time: todayAt(19),
            end_time: todayAt(20),
            storm_type: StormType.STORM_TYPE_THUNDERSTORM_WARNING,
          },
        ],
      };
    case EnergyDemoTimeOfDay.Night:
      return {
        ...common,
        island_status: IslandStatus.OFF_GRID_UNINTENTIONAL,
        battery_power: 300,
        solar_power: 0,
        grid_power: 0,
        percentage_charged: 89,
      };
    default:
      return {
        ...common,
        battery_power: -4_900,
        solar_power: 6_500,
        grid_power: 0,
        percentage_charged: 89,
      };
  }
}

/** The product-list entry of the demo vehicle shown with the energy demo. */
export function createDemoVehicleInGarage(): ProductEntry {
  const data = createDemoVehicleData();
  data.getVehicleDetailState()?.setVehicleName('ZEREZ 5');
  return {
    proto_vehicle_data: data,
    type: ProductType.VEHICLE,
    dataError: '',
    id: demoVehicle.id,
    vin: demoVehicle.vin,
  };
}
