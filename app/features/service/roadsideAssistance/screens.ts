import { featureScreens } from '../../../core/navigation/featureScreens';
import { RoadsideAssistanceRoutes } from '../../../core/navigation/featureRouteNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const roadsideAssistanceScreens = featureScreens(screenLoaders, {
  signedIn: [
    RoadsideAssistanceRoutes.HomeScreen,
    RoadsideAssistanceRoutes.StatusScreen,
    RoadsideAssistanceRoutes.TowLocationScreen,
    RoadsideAssistanceRoutes.PickUpLocationTypeScreen,
    RoadsideAssistanceRoutes.TowDetailsScreen,
    RoadsideAssistanceRoutes.ScheduleServiceScreen,
    RoadsideAssistanceRoutes.TireReviewAppointmentScreen,
    RoadsideAssistanceRoutes.ConfirmationScreen,
  ],
});
