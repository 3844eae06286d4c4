/*
 * Joins the task and utility workflows into one list of watchers and one table from action type to
 * workflow. The root saga forks the list and uses the table to hand over the first action, which
 * came before the watchers were listening. A type with a watcher but no table entry would not get
 * the watchers started when it comes first.
 */
import type { Saga } from 'redux-saga';
import { FulfillmentActionTypes as T } from '../slices/fulfillmentActions';
import * as tasks from './fulfillmentTaskWorkflows';
import * as utility from './fulfillmentUtilityWorkflows';

export const fulfillmentWatchers: Saga[] = [
  ...tasks.fulfillmentTaskWatchers,
  ...utility.fulfillmentUtilityWatchers,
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
};
