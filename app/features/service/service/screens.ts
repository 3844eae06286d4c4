import { featureScreens, joinScreens } from '../../../core/navigation/featureScreens';
import { ServiceRoutes, TouchlessServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';
import { entries, modalEntries } from './serviceSchedulingScreenEntries';
import {
  serviceSchedulingModalLoaders,
  serviceSchedulingScreenLoaders,
} from './serviceSchedulingScreenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const serviceScreens = joinScreens(
  featureScreens(screenLoaders, {
    signedIn: [
      ServiceRoutes.HomeScreen,
      ServiceRoutes.TrackerScreen,
      ServiceRoutes.MessagingScreen,
      TouchlessServiceRoutes.AppointmentScreen,
      TouchlessServiceRoutes.ManageAppointmentScreen,
      RouteName.VantrelSurveyInCode,
    ],
    noAnimationModals: [ModalRoutes.SVFormEditContactModal],
  }),
  featureScreens(serviceSchedulingScreenLoaders, { signedIn: entries.map(([route]) => route) }),
  featureScreens(serviceSchedulingModalLoaders, {
    noAnimationModals: modalEntries.map(([route]) => route),
  }),
);
