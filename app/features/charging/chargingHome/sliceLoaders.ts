// phones and tests: each module is required with the store, so its slices are in it from its start
export const loadChargingSlices = (): typeof import('../shared/store/chargingSlices') =>
  require('../shared/store/chargingSlices');
