/*
 * Collects the sagas behind the delivery tasks into a flat list of watchers and a record that maps
 * action types to worker sagas. A watcher waits for an action and hands it to its worker.
 * Financing contributes only workers to the imports, so its watchers are derived here, and the
 * failed carbon-credit submission has both its worker and its watcher written here. The record is
 * plain data and listens to nothing, so a workflow must also be in the list to react to a
 * dispatched action.
 */
import type { Saga } from 'redux-saga';
import { FulfillmentActionTypes as T } from '../../shared/store/fulfillmentActions';
import * as tasks from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { watchersOf } from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import * as utility from './fulfillmentUtilityWorkflows';
import { call } from 'redux-saga/effects';
import { safeTakeEvery } from '../../../../core/store/safeEffects';
import { CarbonCreditActionTypes, CarbonCreditActions } from '../../shared/store/taskSlices';
import { showModalError } from '../../shared/tasks/fulfillmentAlerts';
import { agreementsWatchers, agreementsWorkers } from './agreementsWorkflows';
import {
  deliveryAcceptanceWatchers,
  deliveryAcceptanceWorkers,
} from './deliveryAcceptanceWorkflows';
import { insuranceWatchers, insuranceWorkers } from './insuranceWorkflows';
import { registrationWatchers, registrationWorkers } from './registrationWorkflows';
import { schedulingWatchers, schedulingWorkers } from './schedulingWorkflows';
import { incentivesWatchers, incentivesWorkers } from './incentivesWorkflows';
import { tradeInWatchers, tradeInWorkers } from './tradeInWorkflows';
import { deliveryDetailsWatchers, deliveryDetailsWorkers } from './deliveryDetailsWorkflows';
import {
  identityVerificationWatchers,
  identityVerificationWorkers,
} from './identityVerificationWorkflows';
import { finalPaymentWatchers, finalPaymentWorkers } from './finalPaymentWorkflows';
import { financingWorkers, financingApplicantWorkers } from '../../financingApplication';
import { chinaFinancingWorkers } from '../../financingCN';

/**
 * The three records are merged before the watchers are made, so if two of them share an action
 * type, the later spread wins: a type in both `financingWorkers` and `chinaFinancingWorkers` is
 * served by the latter's worker alone. `fulfillmentWorkers` spreads them in the same order and so
 * picks the same worker.
 */
const financingWatchers = watchersOf({
  ...financingWorkers,
  ...financingApplicantWorkers,
  ...chinaFinancingWorkers,
});
import { paymentTaskWatchers, paymentTaskWorkers } from './paymentTaskWorkflows';

/** A refused carbon-credit enrolment shows its error, once per failure. */
export function* showCarbonCreditError(
  action: ReturnType<typeof CarbonCreditActions.submitCarbonCreditFail>,
): Generator<unknown, void, never> {
  // A failure without a text still opens the dialog, because an undefined `error` is turned into
  // an empty message.
  yield call(showModalError, { message: action.payload.error ?? '' });
}

/**
 * The entries are generator functions, not running tasks; nothing listens until they are started.
 * A new workflow module needs its watchers here and its workers in the record below, because
 * neither is derived from the other.
 */
export const fulfillmentWatchers: Saga[] = [
  ...tasks.fulfillmentTaskWatchers,
  ...utility.fulfillmentUtilityWatchers,
  ...agreementsWatchers,
  ...deliveryAcceptanceWatchers,
  ...insuranceWatchers,
  ...registrationWatchers,
  ...schedulingWatchers,
  ...incentivesWatchers,
  ...tradeInWatchers,
  ...deliveryDetailsWatchers,
  ...identityVerificationWatchers,
  ...finalPaymentWatchers,
  ...financingWatchers,
  ...paymentTaskWatchers,
  function* watchCarbonCreditFail() {
    // `submitCarbonCredit` reports a failure through this action and opens no dialog itself; this
    // watcher is what turns the action into one.
    yield safeTakeEvery(CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT_FAIL, showCarbonCreditError);
  },
];

/** The workflow of each action type that a watcher serves. */
export const fulfillmentWorkers: Record<string, Saga> = {
  [T.REQUEST_TASKS]: tasks.requestTasks,
  [T.REQUEST_REFETCH_TASKS]: tasks.requestRefetchTasks,
  [T.REQUEST_REFRESH_TASK]: tasks.requestRefreshTask,
  [T.REQUEST_PREFETCH_TASK]: tasks.requestPrefetchTask,
  [T.REQUEST_DOCUMENT_LIST]: tasks.requestDocumentList,
  [T.REQUEST_MULTIPLE_DOC_UPLOAD]: tasks.requestMultipleDocUpload,
  [T.REQUEST_LEASE_RETURN_INTENT]: utility.requestLeaseIntent,
  [T.SAVE_LEASE_RETURN_INTENT]: utility.saveLeaseIntent,
  [T.SEND_SPLUNK_REPORT]: utility.sendSplunkReport,
  [T.CONFIRM_ORDER_PRICE]: utility.confirmOrderPrice,
  [T.OPEN_APPOINTMENT_DEEP_LINK]: utility.openAppointmentDeepLink,
  [T.OPEN_DELIVERY_DAY_DEEP_LINK]: utility.openDeliveryDayDeepLink,
  [T.APPLY_SMS_CODE_VERIFIER]: utility.applySmsCodeVerifier,
  [T.OPEN_DATA_VIEW_MODAL]: utility.openDataViewModal,
  [CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT_FAIL]: showCarbonCreditError,
  ...agreementsWorkers,
  ...deliveryAcceptanceWorkers,
  ...insuranceWorkers,
  ...registrationWorkers,
  ...schedulingWorkers,
  ...incentivesWorkers,
  ...tradeInWorkers,
  ...deliveryDetailsWorkers,
  ...identityVerificationWorkers,
  ...finalPaymentWorkers,
  ...financingWorkers,
  ...financingApplicantWorkers,
  ...chinaFinancingWorkers,
  ...paymentTaskWorkers,
};
