export { getVehicleModelCodeFromCarType } from './selectors/modelSelectors';
export { getSelectedVehicleCarType } from './selectedVehicleSelectors';
