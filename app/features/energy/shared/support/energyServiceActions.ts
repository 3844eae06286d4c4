/** Actions of the energy service; every one names the energy site id first. */
import { createAction } from '../../../../core/services/createAction';
import { Actions as EnergySiteActions } from '../store/energySiteActions';
import type { SelectedEnergyAlert } from '../store/energySiteReducer';
import type { EnergyOwnershipRequestStatus } from './energyServiceConstants';
import type { TroubleshootingGuideAnswer } from './energyServiceAnswers';

/**
 * Each value repeats its key, and as const keeps it a literal type, so code that handles the
 * actions can tell them apart by type. Selecting an alert has no entry here because that action
 * comes from the energy site actions.
 */
export const EnergyServiceActionTypes = {
  ENERGY_SERVICE_SET_TROUBLESHOOTING_OVERRIDES: 'ENERGY_SERVICE_SET_TROUBLESHOOTING_OVERRIDES',
  ENERGY_SERVICE_POST_SERVICE_REQUEST: 'ENERGY_SERVICE_POST_SERVICE_REQUEST',
  ENERGY_SERVICE_GET_DOMIRA_DETAILS: 'ENERGY_SERVICE_GET_DOMIRA_DETAILS',
  ENERGY_SERVICE_PUT_CANCEL_SERVICE_REQUEST: 'ENERGY_SERVICE_PUT_CANCEL_SERVICE_REQUEST',
  ENERGY_SERVICE_START_POLL_FOR_ALERTS: 'ENERGY_SERVICE_START_POLL_FOR_ALERTS',
  ENERGY_SERVICE_STOP_POLL_FOR_ALERTS: 'ENERGY_SERVICE_STOP_POLL_FOR_ALERTS',
  ENERGY_SERVICE_PUT_CANCEL_APPOINTMENT: 'ENERGY_SERVICE_PUT_CANCEL_APPOINTMENT',
  ENERGY_SERVICE_PUT_CONFIRM_APPOINTMENT: 'ENERGY_SERVICE_PUT_CONFIRM_APPOINTMENT',
  ENERGY_SERVICE_GET_TROUBLESHOOTING_CONFIG: 'ENERGY_SERVICE_GET_TROUBLESHOOTING_CONFIG',
  ENERGY_SERVICE_SET_SELECTED_PRODUCT: 'ENERGY_SERVICE_SET_SELECTED_PRODUCT',
  ENERGY_SERVICE_SET_SELECTED_ISSUE_SUBCATEGORY: 'ENERGY_SERVICE_SET_SELECTED_ISSUE_SUBCATEGORY',
  ENERGY_SERVICE_CLEAR_ISSUE_SUBCATEGORY: 'ENERGY_SERVICE_CLEAR_ISSUE_SUBCATEGORY',
  ENERGY_SERVICE_SET_SELECTED_CASE_ID: 'ENERGY_SERVICE_SET_SELECTED_CASE_ID',
  ENERGY_SERVICE_SET_TROUBLESHOOTING_FORM: 'ENERGY_SERVICE_SET_TROUBLESHOOTING_FORM',
  ENERGY_SERVICE_UPDATE_TROUBLESHOOTING_SYMPTOM_CODE:
    'ENERGY_SERVICE_UPDATE_TROUBLESHOOTING_SYMPTOM_CODE',
  ENERGY_SERVICE_UPDATE_ISSUE_NOTE: 'ENERGY_SERVICE_UPDATE_ISSUE_NOTE',
  ENERGY_SERVICE_SET_USER_CONTACT_INFO: 'ENERGY_SERVICE_SET_USER_CONTACT_INFO',
  ENERGY_SERVICE_UPDATE_API_CALL_STATUS: 'ENERGY_SERVICE_UPDATE_API_CALL_STATUS',
  ENERGY_SERVICE_SET_DOMIRA_WARRANTY_DETAILS: 'ENERGY_SERVICE_SET_DOMIRA_WARRANTY_DETAILS',
  ENERGY_SERVICE_SET_DOMIRA_REBATE_DETAILS: 'ENERGY_SERVICE_SET_DOMIRA_REBATE_DETAILS',
  ENERGY_SERVICE_SET_DOMIRA_REBATE_FORM: 'ENERGY_SERVICE_SET_DOMIRA_REBATE_FORM',
} as const;
const T = EnergyServiceActionTypes;

/** An attached file of a troubleshooting form. */
export interface AttachedFile {
  uri?: string;
  name: string;
  type?: string;
  [field: string]: unknown;
}

/**
 * Every field is optional, so an empty form is valid and a reader must allow for missing files and
 * values.
 */
export interface TroubleshootingForm {
  formValues?: Record<string, unknown>;
  files?: AttachedFile[];
  isPhotoUploadComplete?: boolean;
}

/**
 * The index signature admits further contact fields, but as unknown, so they need a check before
 * use.
 */
export interface UserContactInfo {
  userEmail?: string;
  userPhoneNumber?: string;
  [field: string]: unknown;
}

/** The guide that a troubleshooting screen received. */
export type TroubleshootingGuideRecord = TroubleshootingGuideAnswer;

export const setSelectedProduct = (id: string, productType: string) =>
  createAction(T.ENERGY_SERVICE_SET_SELECTED_PRODUCT, { id, productType });
export const setSelectedIssueSubcategory = (id: string, subcategory: string) =>
  createAction(T.ENERGY_SERVICE_SET_SELECTED_ISSUE_SUBCATEGORY, { id, subcategory });
export const clearIssueSubcategory = (id: string) =>
  createAction(T.ENERGY_SERVICE_CLEAR_ISSUE_SUBCATEGORY, { id });
/** Called without an alert it clears the site's selected alert. */
export const setSelectedAlert = (id: string, alert?: SelectedEnergyAlert | null) =>
  EnergySiteActions.setSelectedAlert(id, alert ?? null);
export const setSelectedCaseId = (id: string, caseId: string) =>
  createAction(T.ENERGY_SERVICE_SET_SELECTED_CASE_ID, { id, caseId });
/**
 * Takes a whole form, not a change to one: the payload holds just what the caller passes, and
 * nothing here adds fields left out.
 */
export const setTroubleshootingForm = (id: string, form: TroubleshootingForm) =>
  createAction(T.ENERGY_SERVICE_SET_TROUBLESHOOTING_FORM, { id, form });
/**
 * Takes its values as strings in a row, so their order matters: symptom code, customer-facing
 * name, chat team, then the optional subcategory. When left out, the subcategory is still a key of
 * the payload, with the value undefined.
 */
export const setTroubleshootingOverrides = (
  id: string,
  troubleshootingSymptomCode: string,
  troubleshootingCustomerFacingSymptomName: string,
  troubleshootingChatTeam: string,
  newIssueSubcategory?: string,
) =>
  createAction(T.ENERGY_SERVICE_SET_TROUBLESHOOTING_OVERRIDES, {
    id,
    troubleshootingSymptomCode,
    troubleshootingCustomerFacingSymptomName,
    troubleshootingChatTeam,
    newIssueSubcategory,
  });
/**
 * Carries the symptom code without the name, chat team and subcategory that
 * setTroubleshootingOverrides sends along.
 */
export const updateTroubleshootingSymptomCode = (id: string, symptomCode: string) =>
  createAction(T.ENERGY_SERVICE_UPDATE_TROUBLESHOOTING_SYMPTOM_CODE, { id, symptomCode });
export const updateIssueNote = (id: string, note: string) =>
  createAction(T.ENERGY_SERVICE_UPDATE_ISSUE_NOTE, { id, note });
export const setUserContactInfo = (id: string, contactInfo: UserContactInfo) =>
  createAction(T.ENERGY_SERVICE_SET_USER_CONTACT_INFO, { id, contactInfo });
/**
 * refusedHere is false unless the caller says otherwise, so a plain status update needs three
 * arguments. The status is the numeric enum, in which SUCCESS is 2.
 */
export const updateApiCallStatus = (
  id: string,
  endpoint: string,
  status: EnergyOwnershipRequestStatus,
  refusedHere = false,
) => createAction(T.ENERGY_SERVICE_UPDATE_API_CALL_STATUS, { id, endpoint, status, refusedHere });
/**
 * data is unknown because nothing is checked here; whoever reads it must narrow it first.
 */
export const setDomiraWarrantyDetails = (id: string, data: unknown) =>
  createAction(T.ENERGY_SERVICE_SET_DOMIRA_WARRANTY_DETAILS, { id, data });
export const setDomiraRebateDetails = (id: string, data: unknown) =>
  createAction(T.ENERGY_SERVICE_SET_DOMIRA_REBATE_DETAILS, { id, data });
export const setDomiraRebateForm = (id: string, form: Record<string, unknown>) =>
  createAction(T.ENERGY_SERVICE_SET_DOMIRA_REBATE_FORM, { id, form });

/**
 * Builds an action only; the function of the same name in energyAgentSupport sends the request
 * itself. postServiceRequest('S1') gives no files and both flags false, but responseDays has no
 * default and stays undefined, whereas that function requires a number.
 */
export const postServiceRequest = (
  id: string,
  files: AttachedFile[] = [],
  includesVIN = false,
  fromSideMenu = false,
  responseDays?: number,
) =>
  createAction(T.ENERGY_SERVICE_POST_SERVICE_REQUEST, {
    id,
    files,
    includesVIN,
    fromSideMenu,
    responseDays,
  });
export const getDomiraDetails = (id: string) =>
  createAction(T.ENERGY_SERVICE_GET_DOMIRA_DETAILS, { id });
export const putCancelServiceRequest = (id: string, caseId: string, caseSource: string) =>
  createAction(T.ENERGY_SERVICE_PUT_CANCEL_SERVICE_REQUEST, { id, caseId, caseSource });
/**
 * Has stopPollForAlerts as its counterpart; both name the site, so polling is started and stopped
 * by site id.
 */
export const startPollForAlerts = (id: string) =>
  createAction(T.ENERGY_SERVICE_START_POLL_FOR_ALERTS, { id });
export const stopPollForAlerts = (id: string) =>
  createAction(T.ENERGY_SERVICE_STOP_POLL_FOR_ALERTS, { id });
export const putCancelAppointment = (id: string, appointmentId: string) =>
  createAction(T.ENERGY_SERVICE_PUT_CANCEL_APPOINTMENT, { id, appointmentId });
/**
 * Unlike the cancel action, confirming also needs the symptom code.
 */
export const putConfirmAppointment = (id: string, appointmentId: string, symptomCode: string) =>
  createAction(T.ENERGY_SERVICE_PUT_CONFIRM_APPOINTMENT, { id, appointmentId, symptomCode });
/**
 * Puts the callback itself into the payload, so this action cannot be turned into JSON and back
 * without losing it. The guide is meant to reach the caller through onSuccess, not through a
 * return value.
 */
export const getTroubleshootingConfig = (
  id: string,
  troubleshootingGuide: string,
  defaultFormData: Record<string, unknown>,
  onSuccess: (guide: TroubleshootingGuideRecord) => void,
) =>
  createAction(T.ENERGY_SERVICE_GET_TROUBLESHOOTING_CONFIG, {
    id,
    troubleshootingGuide,
    defaultFormData,
    onSuccess,
  });

/**
 * Gathers the creators under one object; a new creator has to be added here as well to be
 * reachable through it. setSelectedAlert is the one member that does not use a type from
 * EnergyServiceActionTypes.
 */
export const EnergyServiceActions = {
  setSelectedProduct,
  setSelectedIssueSubcategory,
  clearIssueSubcategory,
  setSelectedAlert,
  setSelectedCaseId,
  setTroubleshootingForm,
  setTroubleshootingOverrides,
  updateTroubleshootingSymptomCode,
  updateIssueNote,
  setUserContactInfo,
  updateApiCallStatus,
  setDomiraWarrantyDetails,
  setDomiraRebateDetails,
  setDomiraRebateForm,
  postServiceRequest,
  getDomiraDetails,
  putCancelServiceRequest,
  startPollForAlerts,
  stopPollForAlerts,
  putCancelAppointment,
  putConfirmAppointment,
  getTroubleshootingConfig,
};
