// the browser build: each module is a chunk of its own, fetched when the store first mounts its slices
export const loadVehicleRateTariffsSlice = () => import('./rateTariff/vehicleRateTariffsReducer');
export const loadEnergySharingSlice = () => import('./sharing/energySharingReducer');
export const loadOvrinElectricSlice = () => import('./ovrinElectric/enrollmentSlice');
export const loadEnergyOwnershipSlice = () => import('./ownership/energyOwnershipReducer');
export const loadGatewaySetupSlice = () => import('./store/energyGatewaySetupReducer');
