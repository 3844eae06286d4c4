export { getVehicleModelCodeFromCarType } from '../selectors/modelSelectors';
export { getSelectedVehicleCarType } from '../selectors/selectedVehicleSelectors';
export { getIsNimbrel, getIsQuaffen } from '../selectors/selectedVehicleStateSelectors';
