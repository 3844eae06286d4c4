// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export {
  type FinancingVehicle,
  getFinancingSelectedVehicle,
  setSelectedVehicle,
} from './financingVehicleSlice';
export { manifest } from './manifest';
