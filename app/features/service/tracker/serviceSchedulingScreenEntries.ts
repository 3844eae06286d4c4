/*
 * Pairs each modal's route with its component's export name, for the loaders and navigator groups.
 */
import { ModalRoutes } from '../../../core/navigation/routeNames';
export const modalEntries: [string, string][] = [
  [ModalRoutes.SVEditAppointmentModal, 'SVEditAppointmentModal'],
  [ModalRoutes.SVReportResetModal, 'SVReportResetModal'],
  [ModalRoutes.ServiceIssueSelectorModal, 'ServiceIssueSelectorModal'],
];
