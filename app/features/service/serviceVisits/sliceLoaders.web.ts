/**
 * Each call returns a promise of its slice module.
 */
export const loadServiceVisitPersistedSlice = () => import('./serviceVisitPersistedSlice');
export const loadServiceHistorySlice = () => import('../shared/store/serviceHistorySlice');
