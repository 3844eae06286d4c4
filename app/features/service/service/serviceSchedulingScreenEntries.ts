/*
 * Pairs route names with export names of the `serviceSchedulingScreens` bundle, in one list for
 * ordinary screens and one for modals. screens.ts takes the first element of each pair to register
 * the routes. The second element is typed as plain `string`, so the compiler doesn't notice a name
 * that the bundle lacks, and a rename there has to be repeated here. The two names of a pair can
 * differ: CollisionRepairLocationScreen goes with ServiceCollisionRepairLocationScreen.
 */
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { RangeAnalysisRoutes, ServiceRoutes } from '../../../core/navigation/featureRouteNames';

/** Routes of the booking and diagnostics screens to their names in `serviceSchedulingScreens`. */
export const entries: [string, string][] = [
  [ServiceRoutes.DetailsScreen, 'ServiceDetailsScreen'],
  [ServiceRoutes.ScheduleScreen, 'ServiceScheduleScreen'],
  [ServiceRoutes.EstimateScreen, 'ServiceEstimateScreen'],
  [ServiceRoutes.SurveyScreen, 'ServiceSurveyScreen'],
  [ServiceRoutes.ConcernCheckboxScreen, 'ConcernCheckboxScreen'],
  [ServiceRoutes.ConcernExteriorPickerScreen, 'ConcernExteriorPickerScreen'],
  [ServiceRoutes.CollisionPhotoGuideScreen, 'CollisionPhotoGuideScreen'],
  [ServiceRoutes.CollisionPhotoAnalysisScreen, 'CollisionPhotoAnalysisScreen'],
  [ServiceRoutes.CollisionRepairLocationScreen, 'ServiceCollisionRepairLocationScreen'],
  [ServiceRoutes.CollisionRepairScheduleScreen, 'ServiceCollisionRepairScheduleScreen'],
  [ServiceRoutes.DiagnosticsScreen, 'ServiceDiagnosticsScreen'],
  [ServiceRoutes.ServicePaymentReviewScreen, 'ServicePaymentReviewScreen'],
  [ServiceRoutes.LocationsScreen, 'ServiceLocationsScreen'],
  [ServiceRoutes.AppointmentScreen, 'ServiceAppointmentScreen'],
  [ServiceRoutes.DiagnosticResultScreen, 'SVDiagnosticResultModal'],
  [ServiceRoutes.ServiceTroubleshootingReviewScreen, 'ServiceTroubleshootingReviewScreen'],
  [RangeAnalysisRoutes.RangeAnalysisParkTipsScreen, 'ServiceRangeAnalysisParkTipsScreen'],
  [RangeAnalysisRoutes.RangeAnalysisDriveTipsScreen, 'ServiceRangeAnalysisDriveTipsTabScreen'],
  [ServiceRoutes.ServiceAddInsuranceScreen, 'ServiceAddInsuranceScreen'],
  [ServiceRoutes.ServiceInsuranceSearchScreen, 'ServiceInsuranceSearchScreen'],
  [ServiceRoutes.ServiceIssueDescriptionScreen, 'ServiceIssueDescriptionScreen'],
  [RouteName.DiscoveryAnalyzeFormScreen, 'DiscoveryAnalyzeFormScreen'],
  [ServiceRoutes.ServiceLoanerSignScreen, 'ServiceLoanerSignScreen'],
  [ServiceRoutes.ServicePreferredLocationEditScreen, 'ServicePreferredLocationEditScreen'],
  [ServiceRoutes.ServiceCenterSelectionScreen, 'ServiceCenterSelectionScreen'],
  [ServiceRoutes.QuestionsScreen, 'ServiceQuestionsScreen'],
  [ServiceRoutes.ServicePreferredLocationHomeScreen, 'ServicePreferredLocationHomeScreen'],
];
/**
 * Kept apart from `entries` because screens.ts registers these routes under `noAnimationModals`
 * and the others under `signedIn`. The name SVDiagnosticResultModal stands in both lists, here
 * under its modal route and in `entries` under `ServiceRoutes.DiagnosticResultScreen`, so a change
 * to that component shows on both routes.
 */
export const modalEntries: [string, string][] = [
  [ModalRoutes.SVDiagnosticResultModal, 'SVDiagnosticResultModal'],
  [ModalRoutes.SelfServiceStatementModal, 'SelfServiceStatementModal'],
  [ModalRoutes.SVEditAppointmentModal, 'SVEditAppointmentModal'],
  [ModalRoutes.SVReportResetModal, 'SVReportResetModal'],
  [ModalRoutes.ServiceIssueSelectorModal, 'ServiceIssueSelectorModal'],
];
