// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { useAppointmentFooterPress } from './appointment/ServiceAppointmentScreen';
export {
  ConcernFooterButtonActionType,
  ConcernPressActionType,
  validateConcernNavigation,
} from './concernContent';
export { approveWithCardOnFile } from './estimate/ServiceEstimateScreen';
export { approveEstimate } from './estimate/estimateQueries';
export { default as ServiceDetailsScreen } from './files/ServiceDetailsScreen';
export { default as ServiceHomeScreen } from './home/ServiceHomeScreen';
export { nextServiceAppointment } from './home/serviceAppointmentHomeCard';
export { type ClaimType, ClaimTypeID } from './insurance/insuranceRecords';
export { ServicePreferredLocationEditScreen } from './locations/PreferredLocationScreens';
export { usePreferredLocationAssets } from './locations/locationSheet';
export { manifest } from './manifest';
export { clearLocationCache } from './nearestLocations/useLocationCache';
export { ServicePayment } from './payment/servicePaymentHost';
export { FileUploadStatus, serviceConstants } from './serviceConstants';
export { getIsSVEnabledForSelectedVehicle, UseServiceIndexQueryKey } from './serviceQueries';
export { Actions } from './serviceVisitActions';
export { getSVFormState, getSVSelectedOptions } from './serviceVisitSelectors';
export { serviceVisitNavigation } from './serviceVisitUtils/trackerContent';
export { deleteSelectedOptionImageApi, updateScheduledAppt } from './serviceVisitWorkflows';
export { MultiStepSurveyWrapper, type SurveyLink, SurveyTextWithLinks } from './survey/SurveyKit';
export { getSurveySteps, type SurveyDefinition } from './survey/surveyRules';
export { default as VantrelSurveyInCode } from './surveys/VantrelSurveyInCode';
export { TouchlessErrorMessage } from './touchless/touchlessData';
export {
  useManageAppointmentLoadFailure,
  useTouchlessStepsErrorHandler,
} from './touchless/touchlessPieces';
export { editAppointmentActions } from './tracker/TrackerModals';
