import type { ScreenLoader, ScreenModule } from '../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes, RangeAnalysisRoutes, ServiceRoutes } from '../../core/navigation/routeNames';

const pick =
  (load: () => Promise<Record<string, unknown>>, name: string): ScreenLoader =>
  () =>
    load().then((module) => ({ default: module[name] }) as ScreenModule);

/** The booking and diagnostics screens of service (browser build: split bundles). */
export const serviceSchedulingScreenLoaders: Record<string, ScreenLoader> = {
  [ServiceRoutes.ScheduleScreen]: pick(
    () => import('./schedule/ScheduleScreens'),
    'ServiceScheduleScreen',
  ),
  [ServiceRoutes.LocationsScreen]: pick(
    () => import('./schedule/ScheduleScreens'),
    'ServiceLocationsScreen',
  ),
  [ServiceRoutes.AppointmentScreen]: () => import('./appointment/ServiceAppointmentScreen'),
  [ServiceRoutes.DiagnosticResultScreen]: () => import('./diagnostics/DiagnosticResultModal'),
  [ServiceRoutes.ServiceTroubleshootingReviewScreen]: () =>
    import('./troubleshooting/ServiceTroubleshootingReviewScreen'),
  [RangeAnalysisRoutes.RangeAnalysisParkTipsScreen]: pick(
    () => import('./rangeAnalysis/RangeAnalysisViews'),
    'ServiceRangeAnalysisParkTipsScreen',
  ),
  [RangeAnalysisRoutes.RangeAnalysisDriveTipsScreen]: pick(
    () => import('./rangeAnalysis/RangeAnalysisViews'),
    'ServiceRangeAnalysisDriveTipsTabScreen',
  ),
};

/** Its modals, drawn over the screen. */
export const serviceSchedulingModalLoaders: Record<string, ScreenLoader> = {
  [ModalRoutes.SVDiagnosticResultModal]: () => import('./diagnostics/DiagnosticResultModal'),
  [ModalRoutes.SelfServiceStatementModal]: pick(
    () => import('./schedule/ScheduleScreens'),
    'SelfServiceStatementModal',
  ),
};
