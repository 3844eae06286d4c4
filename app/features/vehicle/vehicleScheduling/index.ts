// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { useShowPhoneKeyPopup } from './ScheduleLightShowSection';
export { default as VehicleScheduleEditScreen } from './VehicleScheduleEditScreen';
export { manifest } from './manifest';
export { isNear, useVehicleSchedules, vehiclePlace } from './scheduleHooks';
export {
  batchRemoveSchedules,
  scheduleCharging,
  scheduleDeparture,
  sendSchedule,
} from './schedules/scheduleSenders';
