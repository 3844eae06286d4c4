// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as ChargingNVSiteDetailsScreen } from './ChargingNVSiteDetailsScreen';
export { manifest } from './manifest';
export {
  setCurrentSiteLock,
  setUnlockPhase,
  siteLockReducer,
  type SiteLockState,
  UnLockPhase,
} from './siteLocks/siteLockSlice';
export { parseOdsDialogButton, VEHICLE_SELECTION_CLICK } from './startChargingFooterButtons';
