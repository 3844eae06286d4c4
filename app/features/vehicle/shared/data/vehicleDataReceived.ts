import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import {
  convertProtoToImpreciseLocation,
  convertProtoToPreciseLocation,
} from '../records/vehicleRecords';

/** Received vehicle data as the record merge takes them: the message and both locations. */
export function receivedDataOf(data: VehicleData) {
  const location = data.getLocationState();
  return {
    proto_vehicle_data: data,
    precise_location: location ? convertProtoToPreciseLocation(location) : undefined,
    imprecise_location: location ? convertProtoToImpreciseLocation(location) : undefined,
  };
}
