// phones and tests: each module is required with the store, so its slices are in it from its start
export const loadVehicleRateTariffsSlice =
  (): typeof import('./rateTariff/vehicleRateTariffsReducer') =>
    require('./rateTariff/vehicleRateTariffsReducer');
export const loadEnergySharingSlice = (): typeof import('./sharing/energySharingReducer') =>
  require('./sharing/energySharingReducer');
export const loadOvrinElectricSlice = (): typeof import('./ovrinElectric/enrollmentSlice') =>
  require('./ovrinElectric/enrollmentSlice');
export const loadEnergyOwnershipSlice = (): typeof import('./ownership/energyOwnershipReducer') =>
  require('./ownership/energyOwnershipReducer');
export const loadGatewaySetupSlice = (): typeof import('./store/energyGatewaySetupReducer') =>
  require('./store/energyGatewaySetupReducer');
