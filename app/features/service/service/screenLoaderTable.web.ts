/*
 * Maps routes to functions that import their screen on demand, so in the browser a screen's module
 * is requested when its loader runs, not when this table is read. The key type comes from the
 * phone table through a type-only import, which is erased at build time and so brings none of that
 * table's requires along.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { ServiceRoutes, TouchlessServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [ServiceRoutes.HomeScreen]: () => import('./home/ServiceHomeScreen'),
  [ServiceRoutes.TrackerScreen]: () => import('./tracker/TrackerScreen'),
  [ServiceRoutes.MessagingScreen]: () => import('./messaging/MessagingHomeScreen'),
  [TouchlessServiceRoutes.AppointmentScreen]: () =>
    import('./touchless/TouchlessAppointmentScreen'),
  [TouchlessServiceRoutes.ManageAppointmentScreen]: () =>
    import('./touchless/ManageAppointmentScreen'),
  [RouteName.VantrelSurveyInCode]: () => import('./surveys/VantrelSurveyInCode'),
  [ModalRoutes.SVFormEditContactModal]: () => import('./contactForm/SVFormEditContactModal'),
};
