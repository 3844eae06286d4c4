import type { VehicleConfig } from './messages/generated/carserver/vehicle_config';
import type { VehicleData } from './messages/generated/carserver/vehicle_data';
import { log } from '../core/services/logger';
import { getVehicleConfigOf } from './vehicleConfigHelpers';
import type { StoredVehicle } from './vehicleSelectors';

function timestampMs(config: VehicleConfig): number {
  const stamp = config.getTimestamp();
  return stamp ? stamp.getSeconds() * 1000 + Math.floor(stamp.getNanos() / 1e6) : 0;
}

/**
 * The record with the product list's fresher configuration fields (paint, exterior colour,
 * trim, wheels, right-hand drive) copied into a copy of its vehicle data; the record itself
 * (store state) is left as it is. Without both configurations the record is returned unchanged.
 */
export function updateVehicleConfigIfNeeded<R extends StoredVehicle>(
  product: { proto_vehicle_data?: unknown } | null | undefined,
  record: R | null | undefined,
): R | null | undefined {
  const fresh = getVehicleConfigOf(product?.proto_vehicle_data);
  const stored = getVehicleConfigOf(record?.proto_vehicle_data);
  if (!record || !fresh || !stored) return record;
  if (timestampMs(fresh) <= timestampMs(stored)) return record;
  log('vehicle config in products is fresher than vehicle_data, updating it to take snapshot...');
  const config = stored.clone();
  if (fresh.hasPaintColorOverride()) config.setPaintColorOverride(fresh.getPaintColorOverride());
  const exteriorColor = fresh.getExteriorColor();
  if (fresh.hasExteriorColor() && exteriorColor) config.setExteriorColor(exteriorColor.clone());
  const trimOverride = fresh.getExteriorTrimOverride();
  if (fresh.hasExteriorTrimOverride() && trimOverride) {
    config.setExteriorTrimOverride(trimOverride.clone());
  }
  if (fresh.hasWheelType()) config.setWheelType(fresh.getWheelType());
  if (fresh.hasRhd()) config.setRhd(fresh.getRhd());
  const data = (record.proto_vehicle_data as VehicleData).clone().setVehicleConfig(config);
  return { ...record, proto_vehicle_data: data };
}

/** Whether the 3D view shows its loading animation: while the vehicle's configuration is unknown. */
export function shouldShowLoadingGodotAnimation(record: StoredVehicle | null | undefined): boolean {
  return !getVehicleConfigOf(record?.proto_vehicle_data);
}
