import { VehicleData } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';

/** The owner API's vehicle-data endpoint names and the part of `VehicleData` each gives. */
const VEHICLE_DATA_ENDPOINTS: Record<string, string> = {
  charge_state: 'ChargeState',
  climate_state: 'ClimateState',
  closures_state: 'ClosuresState',
  drive_state: 'DriveState',
  gui_settings: 'GuiSettings',
  location_data: 'LocationState',
  vehicle_config: 'VehicleConfig',
  vehicle_state: 'VehicleState',
  legacy_vehicle_state: 'LegacyVehicleState',
  parked_accessory_state: 'ParkedAccessoryState',
  charge_schedule_data: 'ChargeScheduleState',
  preconditioning_schedule_data: 'PreconditioningScheduleState',
  tire_pressure_state: 'TirePressureState',
  media_state: 'MediaState',
  media_detail_state: 'MediaDetailState',
  vehicle_detail_state: 'VehicleDetailState',
  software_update_state: 'SoftwareUpdateState',
  parental_controls_state: 'ParentalControlsState',
  alert_state: 'AlertState',
  vehicle_image_state: 'VehicleImageState',
  child_presence_detection_state: 'ChildPresenceDetectionState',
  suspension_state: 'SuspensionState',
  light_show_state: 'LightShowState',
  soh_state: 'SohState',
};

type Accessors = Record<string, (value?: unknown) => unknown>;

/**
 * A `VehicleData` holding only the parts the endpoint names ask for; the first unknown name is
 * given back instead. Empty names (a trailing ";") are ignored.
 */
export function vehicleDataOfEndpoints(data: VehicleData, names: string[]): VehicleData | string {
  const out = new VehicleData();
  const from = data as unknown as Accessors;
  const to = out as unknown as Accessors;
  for (const name of names.map((n) => n.trim()).filter(Boolean)) {
    const part = VEHICLE_DATA_ENDPOINTS[name];
    if (!part) return name;
    const value = from[`get${part}`]();
    if (value !== undefined) to[`set${part}`](value);
  }
  return out;
}
