export { getVehicleModelCodeFromCarType } from '../selectors/modelSelectors';
export { getSelectedVehicleCarType } from '../selectors/selectedVehicleSelectors';
