/**
 * Loads the queue slice on call with a synchronous require, so the caller gets the module itself
 * and not a promise.
 */
export const loadChargingQueueSlice = (): typeof import('./queueSlice') => require('./queueSlice');
