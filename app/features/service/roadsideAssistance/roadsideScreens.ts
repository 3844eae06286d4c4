/** The roadside screens, loaded together as one part of the app. */
export { default as RoadsideAssistanceScreen } from './screens/RoadsideAssistanceScreen';
export { default as RoadsideAssistanceStatusScreen } from './screens/RoadsideAssistanceStatusScreen';
export { default as RoadsideAssistanceTowLocationScreen } from './screens/RoadsideAssistanceTowLocationScreen';
export { default as RoadsidePickUpLocationTypeScreen } from './screens/RoadsidePickUpLocationTypeScreen';
export { default as RoadsideAssistanceTowDetailsScreen } from './screens/RoadsideAssistanceTowDetailsScreen';
export { default as RoadsideScheduleServiceScreen } from './screens/RoadsideScheduleServiceScreen';
export { default as RoadsideTireReviewAppointmentScreen } from './screens/RoadsideTireReviewAppointmentScreen';
export { default as RoadsideConfirmationScreen } from './screens/RoadsideConfirmationScreen';
