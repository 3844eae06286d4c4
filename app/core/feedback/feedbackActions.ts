/*
 * Defines the action types of the feedback flow and the creators that build them through
 * createAction. Creators with arguments wrap them in a single payload object, while the cleanup
 * and transmit creators send a type alone. Reducers, watchers and tests match on the same
 * constants, so a type string is changed in one place.
 */
import { createAction } from '../services/createAction';

export const FeedbackActionTypes = {
  PREPARE_APP_LOGS: 'PREPARE_APP_LOGS',
  PREPARE_REPORT: 'FEEDBACK/PREPARE_REPORT',
  CLEANUP_REPORT: 'FEEDBACK/CLEANUP_REPORT',
  SUBMIT_NON_USER_REPORT: 'SUBMIT_NON_USER_REPORT',
  SUBMIT_ERROR_REPORT: 'SUBMIT_ERROR_REPORT',
  UPDATE_DEVICE_NETWORK_INFO: 'UPDATE_DEVICE_NETWORK_INFO',
  TRANSMIT_APP_REPORT: 'TRANSMIT_APP_REPORT',
} as const;

const T = FeedbackActionTypes;

export const FeedbackActions = {
  prepareAppLogs: (
    triggerScreenshot: boolean,
    defaultComponent?: string,
    additionalComment?: string,
  ) => createAction(T.PREPARE_APP_LOGS, { triggerScreenshot, defaultComponent, additionalComment }),
  prepareReport: (id: string, currentScreen: string, screenshot: string | null) =>
    createAction(T.PREPARE_REPORT, { id, currentScreen, screenshot }),
  cleanupReport: () => createAction(T.CLEANUP_REPORT),
  submitNonUserReport: (comment: string) => createAction(T.SUBMIT_NON_USER_REPORT, { comment }),
  submitErrorReport: (error: unknown) => createAction(T.SUBMIT_ERROR_REPORT, { error }),
  updateDeviceNetworkInfo: (isNetworkConnected: boolean | null) =>
    createAction(T.UPDATE_DEVICE_NETWORK_INFO, { isNetworkConnected }),
  transmitReport: () => createAction(T.TRANSMIT_APP_REPORT),
};

/**
 * These three can be imported directly; the other creators are reached through FeedbackActions.
 */
export const { prepareReport, cleanupReport, transmitReport } = FeedbackActions;
