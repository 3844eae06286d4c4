/*
 * Puts the routes of the energy service into the shared endpoint table and exports the keys by
 * which callers name them. The table is filled as a side effect of loading the module, so code
 * that imports a key from here also has its route registered before the first request. Each entry
 * joins one key to a URI, a TYPE where the call posts or puts, and the `answers.unchecked`
 * setting. A new call therefore needs both a constant and an entry under that constant; a constant
 * alone has no route here.
 */
import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

/** Endpoint keys of the energy service; the prefix makes each carry the service session. */
export const ENDPOINTS = {
  getSupportCases: 'ENERGY_SERVICE_GET_SUPPORT_CASES',
  postSupportCase: 'ENERGY_SERVICE_POST_SUPPORT_CASE',
  cancelSupportCase: 'ENERGY_SERVICE_CANCEL_SUPPORT_CASE',
  cancelGridServiceCase: 'ENERGY_SERVICE_CANCEL_GRID_SERVICE_CASE',
  cancelAppointment: 'ENERGY_SERVICE_CANCEL_APPOINTMENT',
  confirmAppointment: 'ENERGY_SERVICE_CONFIRM_APPOINTMENT',
  getTroubleshootingGuide: 'ENERGY_SERVICE_GET_TROUBLESHOOTING_GUIDE',
  getSupportAvailability: 'ENERGY_SERVICE_GET_SUPPORT_AVAILABILITY',
  getDomiraWarrantyDetails: 'ENERGY_SERVICE_GET_DOMIRA_WARRANTY_DETAILS',
  getDomiraRebateDetails: 'ENERGY_SERVICE_GET_DOMIRA_REBATE_DETAILS',
  getQuayDockPassword: 'ENERGY_SERVICE_GET_QUAY_DOCK_PASSWORD',
  getOwnershipTransferPermission: 'ENERGY_SERVICE_GET_OWNERSHIP_TRANSFER_PERMISSION',
  getOwnershipTransferAssets: 'ENERGY_SERVICE_GET_OWNERSHIP_TRANSFER_ASSETS',
  getInstallerInformation: 'ENERGY_SERVICE_GET_INSTALLER_INFORMATION',
  getServiceInvoiceDetails: 'ENERGY_SERVICE_GET_SERVICE_INVOICE_DETAILS',
  getEnergyServiceInvoice: 'ENERGY_SERVICE_GET_INVOICE',
  createSupportCaseContext: 'ENERGY_SERVICE_CREATE_SUPPORT_CASE_CONTEXT',
  postServiceRequest: 'ENERGY_SERVICE_POST_SERVICE_REQUEST',
} as const;

/** The upload of a file attached to a support request. */
export const UPLOAD_FILE_ENDPOINT = 'ENERGY_SERVICE_UPLOAD_FILE';
/** The contact-us team details of a support option. */
export const CONTACT_US_TEAM_DETAILS_ENDPOINT = 'CONTACT_US_TEAM_DETAILS';

/**
 * Shared front part of the paths, so `${base}/support-cases` becomes
 * '/mobile-app/energy-service/support-cases'. The Quay Dock password and the contact-us team
 * details lie outside it and spell out their whole path, so a change of this value leaves those
 * two where they are.
 */
const base = '/mobile-app/energy-service';
// Computed keys tie each entry to its constant, so a changed key string needs no second edit here.
// Two constants holding the same string would collapse into one entry, the later one winning.
// Reading and posting support cases share one URI and differ in TYPE alone, so neither entry can
// stand in for the other. Names in braces, such as {invoiceId}, are path parameters that the
// caller has to supply under exactly that name.
addOxpBffEndpoints({
  [ENDPOINTS.getSupportCases]: { URI: `${base}/support-cases`, ANSWER: answers.unchecked },
  [ENDPOINTS.postSupportCase]: {
    TYPE: 'post',
    URI: `${base}/support-cases`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.cancelSupportCase]: {
    TYPE: 'put',
    URI: `${base}/support-cases/cancel`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.cancelGridServiceCase]: {
    TYPE: 'put',
    URI: `${base}/grid-cases/cancel`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.cancelAppointment]: {
    TYPE: 'put',
    URI: `${base}/appointments/cancel`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.confirmAppointment]: {
    TYPE: 'put',
    URI: `${base}/appointments/confirm`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.getTroubleshootingGuide]: {
    URI: `${base}/troubleshooting/{troubleshootingFlow}`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.getSupportAvailability]: {
    URI: `${base}/support-availability`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.getDomiraWarrantyDetails]: {
    URI: `${base}/domira/warranty`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.getDomiraRebateDetails]: { URI: `${base}/domira/rebate`, ANSWER: answers.unchecked },
  [ENDPOINTS.getQuayDockPassword]: {
    URI: '/mobile-app/energy-support/quay-dock/password',
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.getOwnershipTransferPermission]: {
    URI: `${base}/ownership-transfer/permission`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.getOwnershipTransferAssets]: {
    URI: `${base}/ownership-transfer/assets`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.getInstallerInformation]: { URI: `${base}/installer`, ANSWER: answers.unchecked },
  [ENDPOINTS.getServiceInvoiceDetails]: {
    URI: `${base}/service-visits/{serviceVisitId}/invoice`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.getEnergyServiceInvoice]: {
    URI: `${base}/invoices/{invoiceId}/document`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.createSupportCaseContext]: {
    TYPE: 'post',
    URI: `${base}/support-case-context`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.postServiceRequest]: {
    TYPE: 'post',
    URI: `${base}/service-requests`,
    ANSWER: answers.unchecked,
  },
  [UPLOAD_FILE_ENDPOINT]: { TYPE: 'post', URI: `${base}/files`, ANSWER: answers.unchecked },
  [CONTACT_US_TEAM_DETAILS_ENDPOINT]: {
    URI: '/mobile-app/contact-us/team-details',
    ANSWER: answers.unchecked,
  },
});
