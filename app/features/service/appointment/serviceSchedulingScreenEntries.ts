import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';

/** Routes of the booking and diagnostics screens to their names in `serviceSchedulingScreens`. */
export const entries: [string, string][] = [
  [ServiceRoutes.AppointmentScreen, 'ServiceAppointmentScreen'],
  [ServiceRoutes.ServicePreferredLocationEditScreen, 'ServicePreferredLocationEditScreen'],
  [ServiceRoutes.ServiceCenterSelectionScreen, 'ServiceCenterSelectionScreen'],
  [ServiceRoutes.ServicePreferredLocationHomeScreen, 'ServicePreferredLocationHomeScreen'],
];
