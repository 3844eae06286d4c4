// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export {
  CombinedFTFLocationSelector,
  ExternalBodyShopList,
  LocationAddressHeader,
  LocationSkeletonLoader,
  useServiceTextLinkAction,
} from './ServiceLocationSelection';
export { ServiceLocationsComponent } from './ServiceSlotSelection';
export {
  useRescheduleDisclaimer,
  useServiceBillingAddress,
  UseServiceBillingAddressQueryKey,
  useServiceInsuranceCarriers,
  useThrottleFunc,
  useUnifiedInsuranceCarriers,
} from './appointment/appointmentQueries';
export {
  type Concern,
  type ConcernContent,
  type ConcernSection,
  getEducationItemByRefNumber,
  useCacheWhileRevalidateMaintenance,
  useConcernContent,
} from './concerns/concernQueries';
export { useLocationSheetCorners, usePreferredLocationAssets } from './locationSheet';
export { manifest } from './manifest';
export {
  clearLocationCache,
  getCacheKeyForAddress,
  getFromCache,
  putInCache,
  useLocationCache,
} from './nearest/useLocationCache';
export {
  LocationTypes,
  type NearestLocation,
  type NearestLocationsMap,
  useServiceNearestLocationsMutation,
} from './nearest/useServiceNearestLocationsMutation';
export {
  type ComponentStartPayment,
  createServicePaymentHost,
  readVisitPayment,
  recordServicePayment,
  saveServiceCardOnFile,
  ServicePayment,
} from './servicePaymentHost';
export {
  getCollisionGuideOption,
  getCollisionPhotosAnalysisResult,
  getCreateActivitiesPayload,
  getCreateVisitWithoutAppt,
  getDiagnosticByRunID,
  getDisclaimer,
  getFirstDiagnostic,
  getIsCollisionPhotoGuideComplete,
  getIsCollisionService,
  getServiceLocationortId,
  getServiceTypePayload,
  getServiceVisitPayload,
  getSVAppointmentFormFlags,
  getSVCollisionActivityKey,
  getSVEntry,
  getSVFormState,
  getSVInsuranceInfo,
  getSVOrigSelectedOptions,
  getSVSelectedOptions,
  getSVSelectedSVID,
  isTroubleshootingPhotoUploadCompleteSelector,
  serviceTroubleshootingFormSelector,
} from './serviceVisitSelectors';
export {
  type InsuranceClaimParams,
  isSafeFileUuid,
  onSelectServicePress,
  useInsuranceClaimPrefill,
  useVisitFilesIntoForm,
} from './serviceVisits/files/serviceFiles';
export {
  type ConcernSheetAction,
  getButtonAction,
  mapLinkActionToODSTextLinks,
  type QuestionAnswers,
  renderQuestionByDisplayLogic,
  useServiceModelCode,
} from './troubleshootingRules';
export { storedAddressSearch, useServiceScheduleData } from './useServiceScheduleData';
export {
  canManageServiceAppointment,
  getServiceLocationTitle,
  reformatIssueList,
  serviceRequestContext,
} from './visitRules';
