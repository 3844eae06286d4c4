/*
 * Builds the action types and action creators for insurance policy work: eligibility, details,
 * payments, documents, cancellation and billing. A list of request names is expanded into start,
 * success and fail types, and a few single types are added by hand. The strings after the type in
 * a creator call name the payload fields, and the policy reducer destructures its payload by those
 * same names. Renaming a field here therefore means renaming it in the reducer's handler too.
 */
import { creator, requestTypes } from '../../../../core/services/fieldActions';
import {
  SEND_SPLUNK_REPORT,
  sendSplunkReport,
} from '../../../../core/errorBoundaries/screenReportAction';

/**
 * `as const` keeps the names as literal types, so that keys such as `T.CANCEL_POLICY_FAIL` can be
 * checked below. One name stands for three keys: the name itself, then the name with `_SUCCESS`
 * and with `_FAIL`.
 */
const requests = [
  'REQUEST_ELIGIBILITY',
  'REQUEST_POLICY_DETAILS',
  'REQUEST_INSURANCE_OPT',
  'REQUEST_CHARGE_OVERDUE_PAYMENT',
  'REQUEST_DOCUMENTS',
  'CANCEL_POLICY',
  'REQUEST_BILLING_HISTORY',
] as const;

/**
 * The entries after the spread sit outside the request triples. A document download has success
 * and fail types here but no start type.
 */
export const ActionTypes = {
  ...requestTypes(requests),
  SET_POLICY_ID: 'INSURANCE_SET_POLICY_ID',
  SEND_SPLUNK_REPORT,
  DOWNLOAD_DOCUMENT_SUCCESS: 'INSURANCE_DOWNLOAD_DOCUMENT_SUCCESS',
  DOWNLOAD_DOCUMENT_FAIL: 'INSURANCE_DOWNLOAD_DOCUMENT_FAIL',
} as const;

const T = ActionTypes;

/**
 * Argument order follows the order of the names, and it differs between similar creators:
 * `requestDocumentsFail` takes `policyId` before `message`, while
 * `requestChargeOverduePaymentFail` takes `message` first.
 */
export const Actions = {
  requestEligibility: creator(T.REQUEST_ELIGIBILITY, 'forceRequest'),
  requestEligibilitySuccess: creator(T.REQUEST_ELIGIBILITY_SUCCESS, 'data'),
  requestEligibilityFail: creator(T.REQUEST_ELIGIBILITY_FAIL, 'message'),
  requestPolicyDetails: creator(
    T.REQUEST_POLICY_DETAILS,
    'policyId',
    'isDeeplink',
    'route',
    'metadata',
  ),
  requestPolicyDetailsSuccess: creator(
    T.REQUEST_POLICY_DETAILS_SUCCESS,
    'policyId',
    'strings',
    'configuration',
    'policyData',
  ),
  requestPolicyDetailsFail: creator(T.REQUEST_POLICY_DETAILS_FAIL, 'message', 'errorMessage'),
  requestInsuranceOpt: creator(T.REQUEST_INSURANCE_OPT, 'vin', 'optIn', 'policyId'),
  requestInsuranceOptSuccess: creator(T.REQUEST_INSURANCE_OPT_SUCCESS, 'vin', 'policyId', 'data'),
  requestInsuranceOptFail: creator(T.REQUEST_INSURANCE_OPT_FAIL, 'message'),
  requestChargeOverduePayment: creator(
    T.REQUEST_CHARGE_OVERDUE_PAYMENT,
    'policyNumber',
    'policyId',
    'showModal',
    'total',
  ),
  requestChargeOverduePaymentSuccess: creator(T.REQUEST_CHARGE_OVERDUE_PAYMENT_SUCCESS, 'policyId'),
  requestChargeOverduePaymentFail: creator(
    T.REQUEST_CHARGE_OVERDUE_PAYMENT_FAIL,
    'message',
    'policyId',
  ),
  requestDocuments: creator(T.REQUEST_DOCUMENTS, 'policyId'),
  requestDocumentsSuccess: creator(
    T.REQUEST_DOCUMENTS_SUCCESS,
    'policyId',
    'passTypeIdentifier',
    'documents',
  ),
  requestDocumentsFail: creator(T.REQUEST_DOCUMENTS_FAIL, 'policyId', 'message'),
  cancelPolicy: creator(T.CANCEL_POLICY, 'data', 'showCancellationModal'),
  cancelPolicySuccess: creator(T.CANCEL_POLICY_SUCCESS),
  cancelPolicyFail: creator(T.CANCEL_POLICY_FAIL, 'message'),
  requestBillingHistory: creator(T.REQUEST_BILLING_HISTORY, 'policyId', 'policyNumber'),
  requestBillingHistorySuccess: creator(T.REQUEST_BILLING_HISTORY_SUCCESS, 'data'),
  requestBillingHistoryFail: creator(T.REQUEST_BILLING_HISTORY_FAIL, 'message'),
  setPolicyId: creator(T.SET_POLICY_ID, 'policyId'),
  sendSplunkReport,
  downloadDocumentSuccess: creator(T.DOWNLOAD_DOCUMENT_SUCCESS, 'policyId', 'documents'),
  downloadDocumentFail: creator(T.DOWNLOAD_DOCUMENT_FAIL, 'policyId', 'message'),
};

export const insurancePolicyActions = { Actions, ActionTypes };
