/** The booking and diagnostics screens of service, loaded together as one bundle. */
export {
  ServiceScheduleScreen,
  ServiceLocationsScreen,
  SelfServiceStatementModal,
} from './ScheduleScreens';
export {
  CollisionPhotoAnalysisScreen,
  CollisionPhotoGuideScreen,
  ServiceCollisionRepairLocationScreen,
  ServiceCollisionRepairScheduleScreen,
} from './CollisionScreens';
export {
  ServiceAddInsuranceScreen,
  ServiceInsuranceSearchScreen,
} from './insurance/ServiceAddInsuranceScreen';
