/*
 * Browser counterpart of the loaders: pairs of route and export name become functions that import
 * one shared bundle and pick the screen out of it.
 */
import type { ScreenLoader, ScreenModule } from '../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes, RangeAnalysisRoutes, ServiceRoutes } from '../../core/navigation/routeNames';

/**
 * The second item must be the exact name of an export of serviceSchedulingScreens. The lookup goes
 * through a cast, so a misspelled name compiles and gives an undefined screen.
 */
const entries: [string, string][] = [
  [ServiceRoutes.ScheduleScreen, 'ServiceScheduleScreen'],
  [ServiceRoutes.LocationsScreen, 'ServiceLocationsScreen'],
  [ServiceRoutes.AppointmentScreen, 'ServiceAppointmentScreen'],
  [ServiceRoutes.DiagnosticResultScreen, 'SVDiagnosticResultModal'],
  [ServiceRoutes.ServiceTroubleshootingReviewScreen, 'ServiceTroubleshootingReviewScreen'],
  [RangeAnalysisRoutes.RangeAnalysisParkTipsScreen, 'ServiceRangeAnalysisParkTipsScreen'],
  [RangeAnalysisRoutes.RangeAnalysisDriveTipsScreen, 'ServiceRangeAnalysisDriveTipsTabScreen'],
];
const modalEntries: [string, string][] = [
  [ModalRoutes.SVDiagnosticResultModal, 'SVDiagnosticResultModal'],
  [ModalRoutes.SelfServiceStatementModal, 'SelfServiceStatementModal'],
];

/**
 * Returns a promise, unlike the synchronous loader for phones. The bundle is fetched on the first
 * call for one of these routes; later calls reuse the loaded module.
 */
const pick =
  (name: string): ScreenLoader =>
  () =>
    import('./serviceSchedulingScreens').then(
      (module) => ({ default: (module as Record<string, unknown>)[name] }) as ScreenModule,
    );

/** The booking and diagnostics screens of service (browser build: one split bundle). */
export const serviceSchedulingScreenLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  entries.map(([route, name]) => [route, pick(name)]),
);

/** Its modals, drawn over the screen. */
export const serviceSchedulingModalLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  modalEntries.map(([route, name]) => [route, pick(name)]),
);
