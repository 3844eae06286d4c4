import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { TouchlessServiceRoutes } from '../../../core/navigation/featureRouteNames';

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [TouchlessServiceRoutes.AppointmentScreen]: () => import('./TouchlessAppointmentScreen'),
  [TouchlessServiceRoutes.ManageAppointmentScreen]: () => import('./ManageAppointmentScreen'),
};
