import { buildFullVehicleData } from '../../../app/features/vehicle/shared/messages/fixtures/fullVehicleData';
import type { VehicleData } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import {
  SuspensionLevel,
  Void,
} from '../../../app/features/vehicle/shared/messages/generated/carserver/common';
import { SuspensionLevelObj } from '../../../app/features/vehicle/shared/messages/generated/carserver/closures_drive_state';
import {
  GuiSettings,
  VehicleConfig,
} from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_config';
import { SetOutletsOnOffAction } from '../../../app/features/vehicle/shared/messages/generated/carserver/schedule_power_actions';
import {
  ConnectionState,
  VehicleSharingAccessType,
} from '../../../app/core/enums/vehicleConnectionEnums';

/** A seeded vehicle: its product-list fields and the state the simulated vehicle starts from. */
export interface VehicleSeed {
  id: string;
  vin: string;
  displayName: string;
  accessType: string;
  /** Connection state at start: online, asleep or offline. */
  state: (typeof ConnectionState)[keyof typeof ConnectionState];
  optionCodes: string;
  data: () => VehicleData;
}

/** The full canned vehicle data, named and read "now". */
function vehicleData(name: string): VehicleData {
  const data = buildFullVehicleData();
  data.getVehicleDetailState()?.setVehicleName(name);
  // the seeded owner drives in the US: the vehicle shows miles, °F, psi and a 12-hour clock,
  // and charges at home from a 240 V wall connector
  data
    .getGuiSettings()
    ?.setGuiDistanceUnits(new GuiSettings.SpeedUnit().setMilesperhour(new Void()))
    .setGuiTemperatureUnits(new GuiSettings.TemperatureUnit().setTemperaturef(new Void()))
    .clearGuiTirepressureUnits()
    .clearGuiTirepressureUnitsObsolete()
    .setGui24HourTime(false)
    .setGui24HourTimeObsolete(false);
  data
    .getChargeState()
    ?.setChargingAmps(48)
    .setChargerActualCurrent(46)
    .setChargeCurrentRequestMax(48)
    .setChargerVoltage(240)
    .setPaidSessionFeeCurrency('USD');
  // the route it navigates: across the bay to Emeryville, some 11 road miles from downtown
  data.getDriveState()?.setActiveRouteMilesToArrival(11.2).setActiveRouteMinutesToArrival(24);
  // an alert carries only its number, and no number has a name the app could show: the seeded
  // vehicles charge without alerts
  data.getAlertState()?.setChargingAlertsList([]);
  data
    .getVehicleState()
    ?.setDashcamViewerEnabled(true)
    .setPremiumConnectivity(true)
    .setDashcamClipViewingAllowed(true);
  return data;
}

/** Only the pickup truck reports a finished battery-health test; the others open without it. */
function withoutBatteryHealthTest(data: VehicleData): VehicleData {
  return data.clearSohState();
}

const RIDE_HEIGHTS = [
  SuspensionLevel.ENTRY,
  SuspensionLevel.LOW,
  SuspensionLevel.MEDIUM,
  SuspensionLevel.HIGH,
  SuspensionLevel.VERY_HIGH,
  SuspensionLevel.EXTRACT,
];

/** The pickup truck: every ride height, a closed tonneau, outlets off and a lightbar. */
function pickupTruckData(name: string): VehicleData {
  const data = vehicleData(name);
  data.getVehicleConfig()?.setCarType(new VehicleConfig.CarType().setCartypequarrox(new Void()));
  const levels = () => RIDE_HEIGHTS.map((level) => new SuspensionLevelObj().setLevel(level));
  data
    .getSuspensionState()
    ?.setLevelOptionsList(levels())
    .setAllowedLevelsList(levels())
    .setCurrentLevel(SuspensionLevel.MEDIUM)
    .setTargetLevel(SuspensionLevel.MEDIUM);
  data.getChargeState()?.setOutletState(SetOutletsOnOffAction.OutletRequest.OFF);
  return data;
}

export function seededVehicles(): VehicleSeed[] {
  return [
    {
      id: '1492931337150001',
      vin: 'ZRZ5SBX1XNLY00001',
      displayName: 'Blue Heron',
      accessType: VehicleSharingAccessType.OWNER,
      state: ConnectionState.ONLINE,
      optionCodes: 'AD15,MDL5,PBSB,RENA,BT37,ID3W,RF3G,S3PB,DRLH,DV2W,W39B,APF0,COUS',
      data: () => withoutBatteryHealthTest(vehicleData('Blue Heron')),
    },
    {
      id: '1492931337150002',
      vin: 'ZRZKSBX2XNLY00002',
      displayName: 'Neighbour’s car',
      accessType: VehicleSharingAccessType.OWNER,
      state: ConnectionState.ASLEEP,
      optionCodes: 'MDLK,PPSW',
      data: () => withoutBatteryHealthTest(vehicleData('Neighbour’s car')),
    },
    {
      id: '1492931337150004',
      vin: 'ZRZQSBX4XNLY00004',
      displayName: 'Gravel Hauler',
      accessType: VehicleSharingAccessType.OWNER,
      state: ConnectionState.ONLINE,
      optionCodes: 'MDLQ,PPSB',
      data: () => pickupTruckData('Gravel Hauler'),
    },
  ];
}

/**
 * A fleet of `count` vehicles, as a business owner's account lists them: the first is the seeded
 * sedan, the others sedans of their own id, VIN and name.
 */
export function fleetVehicles(count: number): VehicleSeed[] {
  const [first] = seededVehicles();
  const base = withoutBatteryHealthTest(vehicleData('Fleet'));
  const fleet: VehicleSeed[] = [first!];
  for (let i = 1; i < count; i += 1) {
    const name = `Fleet ${i}`;
    fleet.push({
      id: String(1492931337200000 + i),
      vin: `ZRZ5SBX1XNLF${String(i).padStart(5, '0')}`,
      displayName: name,
      accessType: VehicleSharingAccessType.OWNER,
      state: i % 3 === 0 ? ConnectionState.ASLEEP : ConnectionState.ONLINE,
      optionCodes: 'AD15,MDL5,PBSB,COUS',
      data: () => {
        const data = base.clone();
        data.getVehicleDetailState()?.setVehicleName(name);
        return data;
      },
    });
  }
  return fleet;
}
