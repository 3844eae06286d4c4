/** The booking and diagnostics screens of service, loaded together as one bundle. */
export {
  ServiceScheduleScreen,
  ServiceLocationsScreen,
  SelfServiceStatementModal,
} from './schedule/ScheduleScreens';
export { default as ServiceAppointmentScreen } from './appointment/ServiceAppointmentScreen';
export { default as SVDiagnosticResultModal } from './diagnostics/DiagnosticResultModal';
export { default as ServiceTroubleshootingReviewScreen } from './troubleshooting/ServiceTroubleshootingReviewScreen';
export {
  ServiceRangeAnalysisDriveTipsTabScreen,
  ServiceRangeAnalysisParkTipsScreen,
} from './rangeAnalysis/RangeAnalysisViews';
export { default as ServiceDetailsScreen } from './files/ServiceDetailsScreen';
export {
  ServiceIssueSelectorModal,
  SVEditAppointmentModal,
  SVReportResetModal,
} from './tracker/TrackerModals';
export { default as ServiceEstimateScreen } from './estimate/ServiceEstimateScreen';
export { default as ServicePaymentReviewScreen } from './payment/ServicePaymentReviewScreen';
export { default as ServiceSurveyScreen } from './survey/ServiceSurveyScreen';
export { default as ServiceDiagnosticsScreen } from './diagnostics/ServiceDiagnosticsScreen';
export { ConcernCheckboxScreen } from './concerns/ConcernFlows';
export { ConcernExteriorPickerScreen } from './concerns/ConcernExteriorPickerScreen';
export {
  CollisionPhotoAnalysisScreen,
  CollisionPhotoGuideScreen,
  ServiceCollisionRepairLocationScreen,
  ServiceCollisionRepairScheduleScreen,
} from './collision/CollisionScreens';
export {
  ServiceAddInsuranceScreen,
  ServiceInsuranceSearchScreen,
} from './insurance/ServiceAddInsuranceScreen';
export { ServiceIssueDescriptionScreen } from './issueDescription/ServiceIssueDescriptionScreen';
export { default as DiscoveryAnalyzeFormScreen } from './analyzeForm/DiscoveryAnalyzeFormScreen';
export { ServiceLoanerSignScreen } from './documents/PdfPreviewWrapper';
export {
  ServiceCenterSelectionScreen,
  ServicePreferredLocationEditScreen,
  ServicePreferredLocationHomeScreen,
} from './locations/PreferredLocationScreens';
export { ServiceQuestionsScreen } from './payment/ServiceQuestions';
