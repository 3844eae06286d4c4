// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { renderVehicleMenuItem } from './VehicleHomeScreen';
export { default as VehicleNamePage } from './VehicleNamePage';
export { manifest } from './manifest';
export { getVehicleCompositorUrl } from './model/vehicleModel';
export { RowTypes } from './rowTypes';
export { VehicleChargingStatsSharePostHeader } from './rows/VehicleChargingStatsSharePostHeader';
export { VehicleHomeDefaultRow } from './rows/VehicleHomeDefaultRow';
export { askForConfirmationWhenSohTestRunning } from './rows/batteryHealth';
export { vehicleDataLastUpdatedString } from './vehicleDataAge';
export { BetaTitle } from './vehicleHomeHooks';
export { loadVehicleHome } from './vehicleHomeLoader';
export {
  callToActionSlots,
  chargeRowSiteButton,
  SLOT_ROW_TYPES,
  vehicleHomeRowSlots,
  vehicleHomeSlotRow,
} from './vehicleHomeSlots';
export { loadVehicleNamePage } from './vehicleNamePageLoader';
