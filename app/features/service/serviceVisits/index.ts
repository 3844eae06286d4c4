// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export {
  ConcernFooterButtonActionType,
  ConcernPressActionType,
  validateConcernNavigation,
} from './concernContent';
export { default as ServiceDetailsScreen, getCollisionEntry } from './files/ServiceDetailsScreen';
export { manifest } from './manifest';
export {
  cancelScheduledAppointment,
  deleteSelectedOptionImageApi,
  serviceVisitWatchers,
  updateScheduledAppt,
} from './serviceVisitWorkflows';
export { serviceWatchers } from './serviceWorkflows';
