// phones and tests: each module is required with the store, so its slices are in it from its start
export const loadInsuranceSlices = (): typeof import('./store/insuranceReducers') =>
  require('./store/insuranceReducers');
