/**
 * Each loader requires its slice module when called and returns it directly, without a promise.
 */
export const loadServiceVisitPersistedSlice = (): typeof import('./serviceVisitPersistedSlice') =>
  require('./serviceVisitPersistedSlice');
export const loadServiceHistorySlice = (): typeof import('../shared/store/serviceHistorySlice') =>
  require('../shared/store/serviceHistorySlice');
