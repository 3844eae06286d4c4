import { createAction } from '../../services/createAction';

/** Sent before each delivery request: the fulfillment state keeps the id for error reports. */
export const SET_LATEST_REQUEST_ID = 'FULFILLMENT/SET_LATEST_REQUEST_ID';

export const setLatestRequestId = (requestId: string) =>
  createAction(SET_LATEST_REQUEST_ID, { requestId });
