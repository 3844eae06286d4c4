// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as ServiceHomeScreen } from './ServiceHomeScreen';
export { AppointmentCard } from './cards/AppointmentCard';
export {
  formatActivityProgressData,
  getActivityProps,
  useServiceCalendarEvent,
  useServiceCurrentSlotAvailabilityCheck,
  useSupportCaseSummary,
  useSupportCaseSummaryQueryKey,
} from './cards/visitCardData';
export { manifest } from './manifest';
export { nextServiceAppointment } from './serviceAppointmentHomeCard';
