import { carTypeName, getCarTypeFromVehicle, getVehicleConfigOf } from './vehicleConfigHelpers';
import type { StoredVehicle } from './vehicleSelectors';

export interface GodotVehicleOptions {
  is_loading?: boolean;
  show_terrain?: boolean;
}

/** The vehicle's ongoing-command records as plain data (their actions stay on this side). */
function ongoingCommands(records: unknown): Record<string, unknown>[] {
  if (!Array.isArray(records)) return [];
  return records
    .filter((record) => record && typeof record === 'object')
    .map((record: { commandId?: unknown; startTime?: unknown; success?: unknown }) => ({
      command_id: record.commandId ?? null,
      start_time: record.startTime ?? null,
      success: record.success ?? null,
    }));
}

/**
 * The vehicle as the 3D view draws it: its ids, car type, configuration (as plain data) and the
 * snapshot key, with the loading and terrain options. Only plain data cross to the renderer.
 */
export function getGodotVehicleFromVehicle(
  vehicle: StoredVehicle,
  ongoingCommand: unknown,
  options: GodotVehicleOptions = {},
): Record<string, unknown> {
  const config = getVehicleConfigOf(vehicle?.proto_vehicle_data);
  return {
    type: 'vehicle',
    id: vehicle?.id,
    vin: vehicle?.vin ?? null,
    car_type: carTypeName(getCarTypeFromVehicle(vehicle)) ?? null,
    vehicle_config: config ? config.toObject() : null,
    config_hash: (vehicle?.snapshotConfigHash as string | undefined) ?? null,
    ongoing_commands: ongoingCommands(ongoingCommand),
    is_loading: options.is_loading === true,
    show_terrain: options.show_terrain === true,
  };
}
