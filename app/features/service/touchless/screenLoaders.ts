import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { TouchlessServiceRoutes } from '../../../core/navigation/featureRouteNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [TouchlessServiceRoutes.AppointmentScreen]: () => require('./TouchlessAppointmentScreen'),
  [TouchlessServiceRoutes.ManageAppointmentScreen]: () => require('./ManageAppointmentScreen'),
} satisfies Record<string, ScreenLoader>;
