import { vehicleRecord } from '../../ownerApi/productRecords';
import { ownerApi, sendOwnerApiError, type OwnerApiRequest } from '../../ownerApi/route';
import type { SandboxContext } from '../../context';
import type { RouteModule } from '../types';
import { requestWakeUp } from '../../vehicle/wakeUp';
import { vehicleDataOfEndpoints } from '../../vehicle/vehicleDataEndpoints';

/** The account's vehicle named by the path (`vin` or `vehicle_id`, VIN or id); 404 otherwise. */
export function vehicleOfCall(context: SandboxContext, call: OwnerApiRequest) {
  const key = call.params.vin ?? call.params.vehicle_id ?? '';
  const vehicle = call.account ? context.state.vehicleOf(call.account, key) : undefined;
  if (!vehicle) sendOwnerApiError(call.reply, 404, 'not_found', 'No such vehicle for this account');
  return vehicle;
}

/** Vehicle summary, vehicle data and wake-up. */
export const vehicleRoutes: RouteModule = (app, context) => {
  ownerApi(app, context, 'VEHICLE_SUMMARY', (call) => {
    const vehicle = vehicleOfCall(context, call);
    return vehicle ? vehicleRecord(vehicle) : call.reply;
  });

  // An asleep or offline vehicle has no data to give: 408, as the owner API answers. The
  // `endpoints` query (names joined by ";") narrows the answer to those parts.
  ownerApi(app, context, 'VEHICLE_DATA', (call) => {
    const vehicle = vehicleOfCall(context, call);
    if (!vehicle) return call.reply;
    if (!vehicle.isOnline) return sendOwnerApiError(call.reply, 408);
    const endpoints = call.query.endpoints;
    if (endpoints === undefined) return vehicle.encodedData();
    const parts = vehicleDataOfEndpoints(vehicle.data, endpoints.split(';'));
    if (typeof parts === 'string') {
      return sendOwnerApiError(call.reply, 400, 'invalid_endpoint', `Unknown endpoint ${parts}`);
    }
    return Buffer.from(parts.serializeBinary()).toString('base64');
  });

  ownerApi(app, context, 'WAKE_UP', (call) => {
    const vehicle = vehicleOfCall(context, call);
    if (!vehicle) return call.reply;
    requestWakeUp(vehicle);
    return vehicleRecord(vehicle);
  });
};
