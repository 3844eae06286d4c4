/*
 * Maps routes to functions that require their screen synchronously: the module is evaluated on the
 * loader's first call and comes from the module cache afterwards. `satisfies` checks the values
 * against `ScreenLoader` while the object keeps its own key type, from which the browser table
 * takes its keys.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ServiceRoutes, TouchlessServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [ServiceRoutes.HomeScreen]: () => require('./home/ServiceHomeScreen'),
  [ServiceRoutes.TrackerScreen]: () => require('./tracker/TrackerScreen'),
  [ServiceRoutes.MessagingScreen]: () => require('./messaging/MessagingHomeScreen'),
  [TouchlessServiceRoutes.AppointmentScreen]: () =>
    require('./touchless/TouchlessAppointmentScreen'),
  [TouchlessServiceRoutes.ManageAppointmentScreen]: () =>
    require('./touchless/ManageAppointmentScreen'),
  [RouteName.VantrelSurveyInCode]: () => require('./surveys/VantrelSurveyInCode'),
  [ModalRoutes.SVFormEditContactModal]: () => require('./contactForm/SVFormEditContactModal'),
} satisfies Record<string, ScreenLoader>;
