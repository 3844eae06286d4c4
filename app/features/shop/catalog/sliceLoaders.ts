// phones and tests: each module is required with the store, so its slices are in it from its start
export const loadShopSlices = (): typeof import('../shared/store/shopReducers') =>
  require('../shared/store/shopReducers');
