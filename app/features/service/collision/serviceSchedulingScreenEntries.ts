/*
 * Pairs route names with export names as plain strings, so the table itself imports no screen. The
 * modal sits in a list of its own. Each second string must match an export of
 * `serviceSchedulingScreens` exactly, because the `string` type lets a misspelling compile.
 */
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';

/** Routes of the booking and diagnostics screens to their names in `serviceSchedulingScreens`. */
export const entries: [string, string][] = [
  [ServiceRoutes.ScheduleScreen, 'ServiceScheduleScreen'],
  [ServiceRoutes.CollisionPhotoGuideScreen, 'CollisionPhotoGuideScreen'],
  [ServiceRoutes.CollisionPhotoAnalysisScreen, 'CollisionPhotoAnalysisScreen'],
  [ServiceRoutes.CollisionRepairLocationScreen, 'ServiceCollisionRepairLocationScreen'],
  [ServiceRoutes.CollisionRepairScheduleScreen, 'ServiceCollisionRepairScheduleScreen'],
  [ServiceRoutes.LocationsScreen, 'ServiceLocationsScreen'],
  [ServiceRoutes.ServiceAddInsuranceScreen, 'ServiceAddInsuranceScreen'],
  [ServiceRoutes.ServiceInsuranceSearchScreen, 'ServiceInsuranceSearchScreen'],
];
export const modalEntries: [string, string][] = [
  [ModalRoutes.SelfServiceStatementModal, 'SelfServiceStatementModal'],
];
