/*
 * Maps the booking and diagnostics routes to functions that require their screen on demand. The
 * browser build has a counterpart with the same two exports, so a route added here is needed there
 * as well.
 */
import type { ScreenLoader, ScreenModule } from '../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes, RangeAnalysisRoutes, ServiceRoutes } from '../../core/navigation/routeNames';

/**
 * Turns a named export into the default export that a loader has to return. The require sits
 * inside load, so the screen's module is not evaluated until its route is first loaded.
 */
const pick =
  (load: () => Record<string, unknown>, name: string): ScreenLoader =>
  () =>
    ({ default: load()[name] }) as ScreenModule;

/** The booking and diagnostics screens of service (phones and tests: synchronous requires). */
export const serviceSchedulingScreenLoaders: Record<string, ScreenLoader> = {
  [ServiceRoutes.ScheduleScreen]: pick(
    () => require('./schedule/ScheduleScreens'),
    'ServiceScheduleScreen',
  ),
  [ServiceRoutes.LocationsScreen]: pick(
    () => require('./schedule/ScheduleScreens'),
    'ServiceLocationsScreen',
  ),
  // Returned as it is, without pick, so this module must have the screen as its default export.
  [ServiceRoutes.AppointmentScreen]: () => require('./appointment/ServiceAppointmentScreen'),
  [ServiceRoutes.DiagnosticResultScreen]: () => require('./diagnostics/DiagnosticResultModal'),
  [ServiceRoutes.ServiceTroubleshootingReviewScreen]: () =>
    require('./troubleshooting/ServiceTroubleshootingReviewScreen'),
  [RangeAnalysisRoutes.RangeAnalysisParkTipsScreen]: pick(
    () => require('./rangeAnalysis/RangeAnalysisViews'),
    'ServiceRangeAnalysisParkTipsScreen',
  ),
  [RangeAnalysisRoutes.RangeAnalysisDriveTipsScreen]: pick(
    () => require('./rangeAnalysis/RangeAnalysisViews'),
    'ServiceRangeAnalysisDriveTipsTabScreen',
  ),
};

/** Its modals, drawn over the screen. */
export const serviceSchedulingModalLoaders: Record<string, ScreenLoader> = {
  // The same module also serves the DiagnosticResultScreen route above.
  [ModalRoutes.SVDiagnosticResultModal]: () => require('./diagnostics/DiagnosticResultModal'),
  [ModalRoutes.SelfServiceStatementModal]: pick(
    () => require('./schedule/ScheduleScreens'),
    'SelfServiceStatementModal',
  ),
};
