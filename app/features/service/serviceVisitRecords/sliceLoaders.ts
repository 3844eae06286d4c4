// phones and tests: each module is required with the store, so its slices are in it from its start
export const loadServiceVisitSlice = (): typeof import('./serviceVisitReducer') =>
  require('./serviceVisitReducer');
