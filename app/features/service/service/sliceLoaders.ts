// phones and tests: each module is required with the store, so its slices are in it from its start
export const loadServiceVisitSlice = (): typeof import('./serviceVisitReducer') =>
  require('./serviceVisitReducer');
export const loadServiceVisitPersistedSlice = (): typeof import('./serviceVisitPersistedSlice') =>
  require('./serviceVisitPersistedSlice');
export const loadServiceHistorySlice = (): typeof import('./serviceHistory/serviceHistorySlice') =>
  require('./serviceHistory/serviceHistorySlice');
