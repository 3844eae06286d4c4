import { ModalRoutes } from '../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';

/** Routes of the booking and diagnostics screens to their names in `serviceSchedulingScreens`. */
export const entries: [string, string][] = [
  [ServiceRoutes.DiagnosticsScreen, 'ServiceDiagnosticsScreen'],
  [ServiceRoutes.DiagnosticResultScreen, 'SVDiagnosticResultModal'],
];
export const modalEntries: [string, string][] = [
  [ModalRoutes.SVDiagnosticResultModal, 'SVDiagnosticResultModal'],
];
