// the browser build: each module is a chunk of its own, fetched when the store first mounts its slices
export const loadServiceVisitSlice = () => import('./serviceVisitReducer');
export const loadServiceVisitPersistedSlice = () => import('./serviceVisitPersistedSlice');
export const loadServiceHistorySlice = () => import('./serviceHistory/serviceHistorySlice');
