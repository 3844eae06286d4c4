/**
 * Loads the queue slice on call with a dynamic import, so the caller gets a promise of the module
 * and must await it.
 */
export const loadChargingQueueSlice = () => import('./queueSlice');
