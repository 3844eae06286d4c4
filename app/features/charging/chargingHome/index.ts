// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as ChargingHomeScreen } from './ChargingHomeScreen';
export { LowPowerModeBlock } from './home/LowPowerModeBlock';
export { manifest } from './manifest';
export { getInitialSnapHeight, type SnapSheetProps } from './sheets/initialSnapHeight';
export {
  cleanupVehicleEnergySiteIdsEffect,
  getEnergySiteTariffById,
  recoverAndMigrateOldChargeStatsRateTariffsEffect,
  requestExistingEnergySiteTariffsEffect,
  updateEnergySiteRateTariffForVehicleEffect,
  watchVehicleRateTariffs,
} from './vehicleRateTariffs/vehicleRateTariffWorkflows';
