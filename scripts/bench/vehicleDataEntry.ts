// What the vehicle data benchmark runs: decode, the vehicles reducer merge and the home selectors.
export { VehicleData } from '../../app/vehicle/messages/generated/carserver/vehicle_data';
export { buildFullVehicleData } from '../../app/vehicle/messages/fixtures/fullVehicleData';
export { vehiclesReducer, initialVehiclesState } from '../../app/vehicle/vehiclesReducer';
export { vehicleDataRequestSuccess } from '../../app/vehicle/vehicleDataActions';
export { receivedDataOf } from '../../app/vehicle/vehicleDataReceived';
export { makeSelectVehicleHomeState } from '../../app/vehicle/selectors/vehicleHomeState';
export { Actions as ProductListActions } from '../../app/core/productList/productListActions';
export { setConsoleOutput } from '../../app/core/services/logger';
export { Timestamp } from '../../app/vehicle/messages/generated/google/protobuf/timestamp';
