// What the vehicle data benchmark runs: decode, the vehicles reducer merge and the home selectors.
export { VehicleData } from '../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
export { buildFullVehicleData } from '../../app/features/vehicle/shared/messages/fixtures/fullVehicleData';
export {
  vehiclesReducer,
  initialVehiclesState,
} from '../../app/features/vehicle/shared/records/vehiclesReducer';
export { vehicleDataRequestSuccess } from '../../app/features/vehicle/shared/data/vehicleDataActions';
export { receivedDataOf } from '../../app/features/vehicle/shared/data/vehicleDataReceived';
export { makeSelectVehicleHomeState } from '../../app/features/vehicle/shared/selectors/vehicleHomeState';
export { Actions as ProductListActions } from '../../app/core/productList/productListActions';
export { setConsoleOutput } from '../../app/core/services/logger';
export { Timestamp } from '../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
