// phones and tests: each module is required with the store, so its slices are in it from its start
export const loadEnergyServiceSlice = (): typeof import('../shared/support/energyServiceReducer') =>
  require('../shared/support/energyServiceReducer');
