/*
 * Describes the back-end calls of the energy service and registers them with the shared endpoint
 * table as soon as the module is loaded. Callers name a call by its key; the row under that key
 * holds the path, the method where one is stated, and the schema or reader for the answer. The
 * answer shapes come from energyServiceAnswers, from the general ones in `answers`, or are written
 * in the row. The registration adds the rows at run time, and the module declaration at the end
 * tells the type checker about the same rows, so both must cover the same table.
 */
import { z } from 'zod';
import { answers, optional } from '../../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../../core/network/oxpBffEndpoints';
import {
  domiraRebateDetailsAnswer,
  installerInformationAnswer,
  ownershipTransferAssetsAnswer,
  ownershipTransferPermissionAnswer,
  serviceInvoiceDetailsAnswer,
  supportCasesAnswer,
  teamDetailsAnswer,
  troubleshootingGuideAnswer,
} from './energyServiceAnswers';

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
 * The common start of the paths. The dock password and the contact-us team details live under
 * other paths and are written out in full, so a change here does not move them.
 */
const base = '/mobile-app/energy-service';
/**
 * Rows that change something state `post` or `put`; the reading rows leave TYPE out. Two keys may
 * share a path, as the reading and the creating of support cases do, and then only TYPE tells them
 * apart. A name in braces is the part of the path that varies by request, such as the visit in
 * `service-visits/{serviceVisitId}/invoice`. `satisfies` checks each row yet keeps the exact keys
 * and answer types, which a plain annotation would widen to string and OxpBffEndpoint.
 */
const energyServiceEndpoints = {
  [ENDPOINTS.getSupportCases]: { URI: `${base}/support-cases`, ANSWER: supportCasesAnswer },
  [ENDPOINTS.postSupportCase]: {
    TYPE: 'post',
    URI: `${base}/support-cases`,
    ANSWER: answers.unread,
  },
  [ENDPOINTS.cancelSupportCase]: {
    TYPE: 'put',
    URI: `${base}/support-cases/cancel`,
    ANSWER: answers.unread,
  },
  [ENDPOINTS.cancelGridServiceCase]: {
    TYPE: 'put',
    URI: `${base}/grid-cases/cancel`,
    ANSWER: answers.unread,
  },
  [ENDPOINTS.cancelAppointment]: {
    TYPE: 'put',
    URI: `${base}/appointments/cancel`,
    ANSWER: answers.unread,
  },
  [ENDPOINTS.confirmAppointment]: {
    TYPE: 'put',
    URI: `${base}/appointments/confirm`,
    ANSWER: answers.unread,
  },
  [ENDPOINTS.getTroubleshootingGuide]: {
    URI: `${base}/troubleshooting/{troubleshootingFlow}`,
    ANSWER: troubleshootingGuideAnswer,
  },
  [ENDPOINTS.getSupportAvailability]: {
    URI: `${base}/support-availability`,
    ANSWER: answers.record,
  },
  [ENDPOINTS.getDomiraWarrantyDetails]: {
    URI: `${base}/domira/warranty`,
    ANSWER: answers.record,
  },
  [ENDPOINTS.getDomiraRebateDetails]: {
    URI: `${base}/domira/rebate`,
    ANSWER: domiraRebateDetailsAnswer,
  },
  [ENDPOINTS.getQuayDockPassword]: {
    URI: '/mobile-app/energy-support/quay-dock/password',
    ANSWER: z.object({ password: optional(z.string()) }).passthrough(),
  },
  [ENDPOINTS.getOwnershipTransferPermission]: {
    URI: `${base}/ownership-transfer/permission`,
    ANSWER: ownershipTransferPermissionAnswer,
  },
  [ENDPOINTS.getOwnershipTransferAssets]: {
    URI: `${base}/ownership-transfer/assets`,
    ANSWER: ownershipTransferAssetsAnswer,
  },
  [ENDPOINTS.getInstallerInformation]: {
    URI: `${base}/installer`,
    ANSWER: installerInformationAnswer,
  },
  [ENDPOINTS.getServiceInvoiceDetails]: {
    URI: `${base}/service-visits/{serviceVisitId}/invoice`,
    ANSWER: serviceInvoiceDetailsAnswer,
  },
  [ENDPOINTS.getEnergyServiceInvoice]: {
    URI: `${base}/invoices/{invoiceId}/document`,
    ANSWER: answers.unread,
  },
  [ENDPOINTS.createSupportCaseContext]: {
    TYPE: 'post',
    URI: `${base}/support-case-context`,
    ANSWER: answers.unread,
  },
  [ENDPOINTS.postServiceRequest]: {
    TYPE: 'post',
    URI: `${base}/service-requests`,
    ANSWER: answers.unread,
  },
  [UPLOAD_FILE_ENDPOINT]: {
    TYPE: 'post',
    URI: `${base}/files`,
    ANSWER: z.object({ fileId: z.string() }).passthrough(),
  },
  [CONTACT_US_TEAM_DETAILS_ENDPOINT]: {
    URI: '/mobile-app/contact-us/team-details',
    ANSWER: teamDetailsAnswer,
  },
} satisfies Record<string, OxpBffEndpoint>;
// This runs when the module is first evaluated, so the module has to be imported before its keys
// are used. energyServiceConstants re-exports values from here, and importing that file is
// therefore enough.
addOxpBffEndpoints(energyServiceEndpoints);

/**
 * The path must resolve to the same module as the import at the top, because the declaration
 * extends that module's types. It leaves nothing behind at run time.
 */
declare module '../../../../core/network/oxpBffEndpoints' {
  // Interfaces with the same name merge, so this adds one table to OxpBffTables and leaves its
  // other members alone.
  interface OxpBffTables {
    /**
     * Taken from the table with `typeof`, so a row added or changed above reaches the types
     * without an edit here.
     */
    energyServiceEndpoints: typeof energyServiceEndpoints;
  }
}
