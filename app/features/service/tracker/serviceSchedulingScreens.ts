export {
  ServiceIssueSelectorModal,
  SVEditAppointmentModal,
  SVReportResetModal,
} from './TrackerModals';
