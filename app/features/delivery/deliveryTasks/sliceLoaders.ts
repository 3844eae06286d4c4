// phones and tests: each module is required with the store, so its slices are in it from its start
export const loadFulfillmentSlices = (): typeof import('../shared/store/fulfillmentSlice') =>
  require('../shared/store/fulfillmentSlice');
