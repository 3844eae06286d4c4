// phones and tests: each module is required with the store, so its slices are in it from its start
export const loadChargingSlices = (): typeof import('./store/chargingSlices') =>
  require('./store/chargingSlices');
export const loadChargingQueueSlice = (): typeof import('./queue/queueSlice') =>
  require('./queue/queueSlice');
