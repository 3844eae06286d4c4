/** Actions every task slice answers, keyed by the task id in the payload. */
export const TaskSliceActionTypes = {
  DETAILS_REQUEST: 'FULFILLMENT/REQUEST_TASK_DETAILS',
  DETAILS_SUCCESS: 'FULFILLMENT/REQUEST_TASK_DETAILS_SUCCESS',
  DETAILS_FAIL: 'FULFILLMENT/REQUEST_TASK_DETAILS_FAIL',
  RESET_PREFETCHED: 'FULFILLMENT/RESET_PREFETCHED_FLAG',
} as const;

/** The carbon credit task's actions (the delivery root workflow starts on the failure too). */
export const CarbonCreditActionTypes = {
  SUBMIT_CARBON_CREDIT: 'CARBON_CREDIT/SUBMIT_CARBON_CREDIT',
  SUBMIT_CARBON_CREDIT_SUCCESS: 'CARBON_CREDIT/SUBMIT_CARBON_CREDIT_SUCCESS',
  SUBMIT_CARBON_CREDIT_FAIL: 'CARBON_CREDIT/SUBMIT_CARBON_CREDIT_FAIL',
} as const;
